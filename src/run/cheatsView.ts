import { Label, type Node } from "../engine";
import { showPicture } from "../foundation/ui/prefabKit";

/** The secret-book picture of a grade. */
export function bookPicture(grade: number): string {
  return `vqPic/vqGG/vqP/ag${grade}`;
}

/** Shows exactly the first `level` pips of a pip row. */
export function showPips(row: Node | null, level: number): void {
  row?.children.forEach((pip, i) => {
    pip.active = i < level;
  });
}

/** Puts one text into both name labels of a card. */
export function showName(a: Node | null, b: Node | null, text: string): void {
  for (const n of [a, b]) {
    const l = n?.getComponent(Label);
    if (l) l.string = text;
  }
}

/** Fills a book card: picture of the grade, name twice, pips and an optional description. */
export function fillBookCard(
  card: { icon: Node | null; name: Node | null; name1: Node | null; pips: Node | null; desc?: Node | null },
  grade: number,
  name: string,
  level: number,
  desc?: string,
): void {
  if (card.icon) showPicture(card.icon, bookPicture(grade));
  showName(card.name, card.name1, name);
  showPips(card.pips, level);
  const d = card.desc?.getComponent(Label);
  if (d && desc !== undefined) d.string = desc;
}

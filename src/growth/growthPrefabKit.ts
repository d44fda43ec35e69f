import { Button, Label, Layout, type Node, ScrollView } from "../engine";
import { PALETTE } from "../foundation/look/palette";
import { makeButton, makeLabel, makeNode, makeSprite } from "../foundation/ui/prefabKit";
import { buildStarRow } from "./EquipmentItem.prefab";
import { FILTER_BTN, GRADE_BUTTONS } from "./growthRules";
import { buildBar } from "./HeroInfoView.prefab";

export const label = (n: Node): Label => n.getComponent(Label) as Label;

type Click = (e: unknown, name: string) => void;

/** A stat row: caption, value and a bar. */
export function statRow(parent: Node, name: string, caption: string, y: number, width: number, colour: string): Node {
  const row = makeNode(name, { parent, y, width, height: 36 });
  makeLabel("caption", caption, { parent: row, x: -width / 2 + 40, fontSize: 22, color: PALETTE.inkSoft });
  makeLabel("value", "", { parent: row, x: -width / 2 + 130, fontSize: 22, bold: true, color: PALETTE.ink });
  buildBar(row, "bar", width / 2 - 110, 0, 200, colour);
  return row;
}

/** A coloured button with a caption and a red dot. */
export function captionButton(
  parent: Node,
  name: string,
  text: string,
  o: { x: number; y: number; width?: number; height?: number; kind?: string; fontSize?: number; onClick: Click },
): Node {
  const w = o.width ?? 160;
  const h = o.height ?? 62;
  const b = makeButton(name, `look/button/${o.kind ?? "red"}/normal@${w}x${h}`, {
    parent,
    x: o.x,
    y: o.y,
    width: w,
    height: h,
    onClick: o.onClick,
  });
  makeLabel("label", text, {
    parent: b,
    fontSize: o.fontSize ?? 26,
    bold: true,
    color: PALETTE.white,
    outline: PALETTE.ink,
  });
  makeSprite("redDot", "look/redDot", { parent: b, x: w / 2 - 10, y: h / 2 - 10, active: false });
  return b;
}

/** A filter button: the normal picture with a caption. */
export function filterButton(parent: Node, name: string, text: string, x: number, onClick: Click): Node {
  const b = makeButton(name, FILTER_BTN.normal, { parent, x, width: 84, height: 48, onClick });
  makeLabel("label", text, { parent: b, fontSize: 22, bold: true, color: PALETTE.white, outline: PALETTE.ink });
  return b;
}

/** The "all" button and the five grade buttons in a row from x; returned by name. */
export function gradeFilterRow(parent: Node, x: number, onClick: Click): Record<string, Node> {
  const out: Record<string, Node> = { allBtn: filterButton(parent, "allBtn", "全部", x, onClick) };
  GRADE_BUTTONS.forEach((g, i) => {
    out[g.name] = filterButton(parent, g.name, g.caption, x + (i + 1) * 92, onClick);
  });
  return out;
}

/** A vertical scroll view with a grid content; returns the content. */
export function gridView(
  parent: Node,
  o: { x: number; y: number; width: number; height: number; cellWidth: number; cellHeight: number; spacing: number },
): Node {
  const view = makeNode("scrollView", { parent, x: o.x, y: o.y, width: o.width, height: o.height });
  const sv = view.addComponent(ScrollView);
  sv.vertical = true;
  sv.horizontal = false;
  const content = makeNode("content", {
    parent: view,
    y: o.height / 2,
    anchorY: 1,
    width: o.width,
    height: o.height,
  });
  const layout = content.addComponent(Layout);
  layout.type = "grid";
  layout.cellWidth = o.cellWidth;
  layout.cellHeight = o.cellHeight;
  layout.spacingX = o.spacing;
  layout.spacingY = o.spacing;
  layout.paddingTop = 6;
  layout.paddingLeft = 6;
  sv.content = content;
  return content;
}

/** Turns a button's pressability on or off (the button greys itself when off). */
export function setPressable(btn: Node | null, on: boolean): void {
  const b = btn?.getComponent(Button);
  if (b) b.interactable = on;
}

/** The suit block: its title, three piece labels and the effect line. */
export function buildSuitBlock(parent: Node, y: number, width: number): { suit: Node; need: Node; effect: Label } {
  const suit = makeNode("suit", { parent, y, width, height: 100, active: false });
  makeLabel("suitTitle", "套装技能", {
    parent: suit,
    x: -width / 2 + 70,
    y: 32,
    fontSize: 20,
    bold: true,
    color: PALETTE.ink,
  });
  const need = makeNode("need", { parent: suit, x: 50, y: 32, width: width - 180, height: 30 });
  const layout = need.addComponent(Layout);
  layout.type = "horizontal";
  layout.spacingX = 12;
  for (let i = 0; i < 3; i++) makeLabel(`piece${i}`, "", { parent: need, fontSize: 17, color: PALETTE.jadeDark });
  const effect = label(
    makeLabel("effect", "", { parent: suit, y: -14, fontSize: 17, color: PALETTE.ink, wrapWidth: width - 20 }),
  );
  return { suit, need, effect };
}

/** An item's header on a panel: grade frame with the picture, the grade badge, the name and five star pips. */
export function buildItemHeader(
  parent: Node,
  y: number,
  nameNode: string,
): { frame: Node; picture: Node; grade: Node; name: Label; stars: Node } {
  const frame = makeSprite("frame", "look/frame@110", { parent, x: -180, y, width: 100, height: 100 });
  const picture = makeSprite("picture", "", { parent, x: -180, y, width: 86, height: 86 });
  const grade = makeSprite("grade", "", { parent, x: -215, y: y + 40, width: 50, height: 26 });
  const name = label(
    makeLabel(nameNode, "", { parent, x: -110, y: y + 20, fontSize: 24, bold: true, outline: PALETTE.ink, anchorX: 0 }),
  );
  const stars = buildStarRow(parent, "stars", y - 15, 20, "on");
  stars.x = -50;
  return { frame, picture, grade, name, stars };
}

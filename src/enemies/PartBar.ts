import { Label, type Node, ProgressBar } from "../engine";
import { PALETTE } from "../foundation/look/palette";
import { makeLabel, makeNode, makeSprite } from "../foundation/ui/prefabKit";

/**
 * The HP bar of one body part of a big boss: its value, the size it is
 * refilled to, a progress bar and a number label. The boss's whole pool
 * shows on the host's boss bar; a part bar never shows more than is left.
 */
export class PartBar {
  /** The part's remaining HP. */
  value = 0;
  /** What the last refill set (already cut to the pool). */
  size = 0;

  constructor(
    readonly node: Node | null,
    readonly bar: ProgressBar | null,
    readonly label: Label | null,
  ) {}

  /** Refills to `size` cut to the pool; an empty pool hides the bar instead. */
  refill(size: number, pool: number): void {
    if (pool <= 0) {
      this.setShown(false);
      return;
    }
    this.size = Math.min(size, pool);
    this.value = this.size;
    this.write(1);
  }

  /** Cuts the value to the pool; true when it was cut. */
  cutTo(pool: number): boolean {
    if (this.value <= pool) return false;
    this.value = pool;
    return true;
  }

  /** The label shows the value, the bar value / `of`. */
  display(of: number): void {
    this.write(of > 0 ? this.value / of : 0);
  }

  /** The bar at 0 with the label "0". */
  empty(): void {
    this.value = 0;
    this.write(0);
  }

  setShown(on: boolean): void {
    if (this.node) this.node.active = on;
  }

  get shown(): boolean {
    return this.node?.active ?? false;
  }

  private write(progress: number): void {
    if (this.label) this.label.string = String(this.value);
    if (this.bar) this.bar.progress = progress;
  }
}

/** A part bar's nodes: a back, a fill growing from the left and the number above it. */
export function buildPartBar(parent: Node, name: string, x: number, y: number, width: number, colour: string): PartBar {
  const root = makeNode(name, { parent, x, y, width, height: 18 });
  makeSprite("back", `look/progressBack@${width}x18`, { parent: root, width, height: 18 });
  const fill = makeSprite("fill", `look/progressFill/${colour}@${width - 6}x12`, {
    parent: root,
    x: -width / 2 + 3,
    anchorX: 0,
    width: width - 6,
    height: 12,
  });
  const bar = root.addComponent(ProgressBar);
  bar.totalLength = width - 6;
  bar.bar = fill;
  const number = makeLabel("number", "0", {
    parent: root,
    y: 22,
    fontSize: 22,
    color: PALETTE.white,
    outline: "#000000",
  });
  return new PartBar(root, bar, number.getComponent(Label));
}

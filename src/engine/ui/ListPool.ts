import type { Node } from "../core/Node";

/**
 * Cells of a list made from a template, in a pool that only grows: `show(n)`
 * makes sure n cells exist under the content node, shows the first n and
 * hides the rest, and hands each shown cell to `fill` in order.
 *
 * @example
 * const cells = new ListPool(content, () => instantiate(cellPrefab));
 * cells.show(items.length, (cell, i) => cell.getComponent(EquipmentItem)!.setData(items[i]));
 */
export class ListPool {
  private readonly cells: Node[] = [];

  constructor(
    readonly content: Node,
    private readonly make: () => Node,
  ) {}

  /** Cells made so far (shown or not). */
  get size(): number {
    return this.cells.length;
  }

  get(i: number): Node | null {
    return this.cells[i] ?? null;
  }

  /** Shows the first n cells (making more when needed) and hides the rest. */
  show(n: number, fill?: (cell: Node, index: number) => void): Node[] {
    const count = Math.max(0, Math.floor(n));
    while (this.cells.length < count) {
      const c = this.make();
      this.content.addChild(c);
      this.cells.push(c);
    }
    this.cells.forEach((c, i) => {
      c.active = i < count;
    });
    const shown = this.cells.slice(0, count);
    if (fill) for (let i = 0; i < shown.length; i++) fill(shown[i], i);
    return shown;
  }
}

import type { Bounds } from "./Shapes";

/**
 * Broad phase: sort boxes by their left edge (insertion sort, cheap on the
 * nearly sorted order of the previous step) and pair the ones whose x spans
 * and y spans overlap.
 *
 * @example
 * const sap = new SweepAndPrune();
 * sap.pairs(boxes, (i, j) => narrow(i, j));
 */
export class SweepAndPrune {
  private order: number[] = [];

  pairs(boxes: readonly Bounds[], visit: (i: number, j: number) => void): void {
    const n = boxes.length;
    if (this.order.length !== n) this.order = Array.from({ length: n }, (_, i) => i);
    const o = this.order;
    for (let i = 1; i < n; i++) {
      const v = o[i];
      const key = boxes[v].minX;
      let j = i - 1;
      while (j >= 0 && boxes[o[j]].minX > key) {
        o[j + 1] = o[j];
        j--;
      }
      o[j + 1] = v;
    }
    for (let i = 0; i < n; i++) {
      const a = boxes[o[i]];
      for (let j = i + 1; j < n; j++) {
        const b = boxes[o[j]];
        if (b.minX > a.maxX) break;
        if (a.minY <= b.maxY && b.minY <= a.maxY) visit(o[i], o[j]);
      }
    }
  }
}

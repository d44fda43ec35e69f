import type { Bounds } from "./Shapes";

/**
 * Broad phase: sort boxes by their left edge (insertion sort, cheap on the
 * nearly sorted order of the previous step) and pair the ones whose x spans
 * and y spans overlap. With `cats` and `masks`, a pair is kept only when
 * `masks[i] & cats[j]` is set (the masks must be symmetric).
 *
 * @example
 * const sap = new SweepAndPrune();
 * sap.pairs(boxes, (i, j) => narrow(i, j));
 */
export class SweepAndPrune {
  private order: number[] = [];

  pairs(
    boxes: readonly Bounds[],
    visit: (i: number, j: number) => void,
    count = boxes.length,
    cats?: ArrayLike<number>,
    masks?: ArrayLike<number>,
  ): void {
    const n = count;
    const o = this.order;
    if (o.length !== n) {
      o.length = n;
      for (let i = 0; i < n; i++) o[i] = i;
    }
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
    const filtered = cats !== undefined && masks !== undefined;
    for (let i = 0; i < n; i++) {
      const oi = o[i];
      const a = boxes[oi];
      const maxX = a.maxX;
      const minY = a.minY;
      const maxY = a.maxY;
      const mask = filtered ? masks[oi] : -1;
      if (mask === 0) continue;
      for (let j = i + 1; j < n; j++) {
        const oj = o[j];
        const b = boxes[oj];
        if (b.minX > maxX) break;
        if (minY <= b.maxY && b.minY <= maxY && (!filtered || (mask & cats[oj]) !== 0)) visit(oi, oj);
      }
    }
  }
}

import type { BoxPose } from "./OverlapMember";
import { flatPolygonsOverlap } from "./Sat";

/**
 * Box overlap on flat x, y lists: a box's corners, the hull a moving box
 * covers in a step, and the separating-axis test, without a point object.
 * The numbers are those of `boxPoseShapeInto`, `sweptPolygonInto` and
 * `polygonsOverlap`, so both ways find the same pairs.
 */
export class BoxPath {
  /** x, y of each point; `count` points. */
  readonly xy = new Float64Array(16);
  count = 0;
  private readonly work = new Float64Array(16);

  /** The four corners of a box pose, in the order of `boxPoseShapeInto`. */
  corners(p: BoxPose): this {
    cornersInto(this.xy, 0, p);
    this.count = 4;
    return this;
  }

  /** The hull of two box poses' corners (the region a box covers moving from `from` to `to`). */
  swept(from: BoxPose, to: BoxPose): this {
    const w = this.work;
    cornersInto(w, 0, from);
    cornersInto(w, 8, to);
    // Stable insertion sort by x, then y.
    for (let i = 1; i < 8; i++) {
      const vx = w[2 * i];
      const vy = w[2 * i + 1];
      let j = i - 1;
      while (j >= 0 && (w[2 * j] - vx || w[2 * j + 1] - vy) > 0) {
        w[2 * j + 2] = w[2 * j];
        w[2 * j + 3] = w[2 * j + 1];
        j--;
      }
      w[2 * j + 2] = vx;
      w[2 * j + 3] = vy;
    }
    this.count = hullInto(w, 8, this.xy);
    return this;
  }

  /** Separating-axis test against another path (touching counts as overlap). */
  overlaps(o: BoxPath): boolean {
    return flatPolygonsOverlap(this.xy, this.count, o.xy, o.count);
  }
}

function cornersInto(out: Float64Array, at: number, p: BoxPose): void {
  const l = p.ox - p.hw;
  const r = p.ox + p.hw;
  const d = p.oy - p.hh;
  const u = p.oy + p.hh;
  const a = p.a;
  const b = p.b;
  const c = p.c;
  const e = p.d;
  const tx = p.tx;
  const ty = p.ty;
  out[at] = a * l + c * d + tx;
  out[at + 1] = b * l + e * d + ty;
  out[at + 2] = a * r + c * d + tx;
  out[at + 3] = b * r + e * d + ty;
  out[at + 4] = a * r + c * u + tx;
  out[at + 5] = b * r + e * u + ty;
  out[at + 6] = a * l + c * u + tx;
  out[at + 7] = b * l + e * u + ty;
}

/** z of (a - o) x (b - o), points given by their index in `xy`. */
function cross(xy: Float64Array, o: number, a: number, b: number): number {
  return (
    (xy[2 * a] - xy[2 * o]) * (xy[2 * b + 1] - xy[2 * o + 1]) -
    (xy[2 * a + 1] - xy[2 * o + 1]) * (xy[2 * b] - xy[2 * o])
  );
}

const hullIdx = new Int32Array(32);

/** Monotone chain over n sorted points into `out`; returns the hull's count. */
function hullInto(pts: Float64Array, n: number, out: Float64Array): number {
  if (n < 3) {
    for (let i = 0; i < 2 * n; i++) out[i] = pts[i];
    return n;
  }
  const hull = hullIdx;
  let h = 0;
  for (let i = 0; i < n; i++) {
    while (h >= 2 && cross(pts, hull[h - 2], hull[h - 1], i) <= 0) h--;
    hull[h++] = i;
  }
  h--;
  const lowerEnd = h;
  for (let i = n - 1; i >= 0; i--) {
    while (h >= lowerEnd + 2 && cross(pts, hull[h - 2], hull[h - 1], i) <= 0) h--;
    hull[h++] = i;
  }
  const count = h - 1;
  for (let k = 0; k < count; k++) {
    const i = hull[k];
    out[2 * k] = pts[2 * i];
    out[2 * k + 1] = pts[2 * i + 1];
  }
  return count;
}

import type { CapsuleShape, PolygonShape, Vec, WorldShape } from "./Shapes";

function cross(o: Vec, a: Vec, b: Vec): number {
  return (a.x - o.x) * (b.y - o.y) - (a.y - o.y) * (b.x - o.x);
}

function sortByXY(pts: Vec[], n = pts.length): void {
  if (n > 16) {
    pts.sort((p, q) => p.x - q.x || p.y - q.y);
    return;
  }
  // Stable insertion sort: the same order as the stable sort above.
  for (let i = 1; i < n; i++) {
    const v = pts[i];
    let j = i - 1;
    while (j >= 0 && (pts[j].x - v.x || pts[j].y - v.y) > 0) {
      pts[j + 1] = pts[j];
      j--;
    }
    pts[j + 1] = v;
  }
}

/** Convex hull (monotone chain), counter-clockwise, collinear points dropped. */
export function convexHull(points: readonly Vec[]): Vec[] {
  return hullOfSorted(points.slice());
}

function hullOfSorted(pts: Vec[]): Vec[] {
  sortByXY(pts);
  if (pts.length < 3) return pts;
  const hull: Vec[] = [];
  hull.length = hullInto(pts, pts.length, hull);
  return hull;
}

/** Monotone chain over the first n sorted points into `hull` (entries past the count are stale); returns the count. */
function hullInto(pts: readonly Vec[], n: number, hull: Vec[]): number {
  let h = 0;
  for (let i = 0; i < n; i++) {
    const p = pts[i];
    while (h >= 2 && cross(hull[h - 2], hull[h - 1], p) <= 0) h--;
    hull[h++] = p;
  }
  h--;
  const lowerEnd = h;
  for (let i = n - 1; i >= 0; i--) {
    const p = pts[i];
    while (h >= lowerEnd + 2 && cross(hull[h - 2], hull[h - 1], p) <= 0) h--;
    hull[h++] = p;
  }
  return h - 1;
}

/**
 * As `sweptShape` for two polygons, into `out` (its points array reused; the
 * points are those of prev and cur themselves) with `work` as scratch.
 */
export function sweptPolygonInto(prev: PolygonShape, cur: PolygonShape, out: PolygonShape, work: Vec[]): PolygonShape {
  const a = prev.points;
  const b = cur.points;
  let n = 0;
  for (let i = 0; i < a.length; i++) work[n++] = a[i];
  for (let i = 0; i < b.length; i++) work[n++] = b[i];
  // Sorted by count, not length: the scratch list keeps its size from step to step.
  if (n > 16) {
    if (work.length !== n) work.length = n;
    sortByXY(work);
  } else sortByXY(work, n);
  const hull = out.points;
  let count = n;
  if (n < 3) for (let i = 0; i < n; i++) hull[i] = work[i];
  else count = hullInto(work, n, hull);
  if (hull.length !== count) hull.length = count;
  return out;
}

/** Whether an edge normal of p (x, y pairs, n points) separates it from q (m points). */
function separatedOnEdges(p: Float64Array, n: number, q: Float64Array, m: number): boolean {
  for (let i = 0; i < n; i++) {
    const j = i + 1 === n ? 0 : i + 1;
    const ax = -(p[2 * j + 1] - p[2 * i + 1]);
    const ay = p[2 * j] - p[2 * i];
    if (ax === 0 && ay === 0) continue;
    let pMin = Number.POSITIVE_INFINITY;
    let pMax = Number.NEGATIVE_INFINITY;
    for (let k = 0; k < n; k++) {
      const d = p[2 * k] * ax + p[2 * k + 1] * ay;
      if (d < pMin) pMin = d;
      if (d > pMax) pMax = d;
    }
    let qMin = Number.POSITIVE_INFINITY;
    let qMax = Number.NEGATIVE_INFINITY;
    for (let k = 0; k < m; k++) {
      const d = q[2 * k] * ax + q[2 * k + 1] * ay;
      if (d < qMin) qMin = d;
      if (d > qMax) qMax = d;
    }
    if (pMax < qMin || qMax < pMin) return true;
  }
  return false;
}

/** Separating-axis test of two convex polygons as x, y lists of n and m points (touching counts as overlap). */
export function flatPolygonsOverlap(p: Float64Array, n: number, q: Float64Array, m: number): boolean {
  if (n === 0 || m === 0) return false;
  return !separatedOnEdges(p, n, q, m) && !separatedOnEdges(q, m, p, n);
}

let flatP: Float64Array = new Float64Array(32);
let flatQ: Float64Array = new Float64Array(32);

function flatInto(pts: readonly Vec[], out: Float64Array): Float64Array {
  const buf = out.length >= 2 * pts.length ? out : new Float64Array(2 * pts.length);
  for (let i = 0; i < pts.length; i++) {
    buf[2 * i] = pts[i].x;
    buf[2 * i + 1] = pts[i].y;
  }
  return buf;
}

/** Separating-axis test of two convex polygons (touching counts as overlap). */
export function polygonsOverlap(p: readonly Vec[], q: readonly Vec[]): boolean {
  flatP = flatInto(p, flatP);
  flatQ = flatInto(q, flatQ);
  return flatPolygonsOverlap(flatP, p.length, flatQ, q.length);
}

/** True when the point lies inside or on the convex polygon. */
export function pointInPolygon(pt: Vec, poly: readonly Vec[]): boolean {
  const n = poly.length;
  if (n < 3) return false;
  let sign = 0;
  for (let i = 0; i < n; i++) {
    const a = poly[i];
    const b = poly[(i + 1) % n];
    const c = (b.x - a.x) * (pt.y - a.y) - (b.y - a.y) * (pt.x - a.x);
    if (c === 0) continue;
    const s = c > 0 ? 1 : -1;
    if (sign === 0) sign = s;
    else if (s !== sign) return false;
  }
  return true;
}

/** Squared distance from point p to segment a-b. */
export function pointSegmentDist2(p: Vec, a: Vec, b: Vec): number {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const len2 = dx * dx + dy * dy;
  let t = len2 > 0 ? ((p.x - a.x) * dx + (p.y - a.y) * dy) / len2 : 0;
  t = Math.max(0, Math.min(t, 1));
  const x = a.x + t * dx - p.x;
  const y = a.y + t * dy - p.y;
  return x * x + y * y;
}

function segmentsIntersect(a: Vec, b: Vec, c: Vec, d: Vec): boolean {
  const o = (p: Vec, q: Vec, r: Vec) => Math.sign((q.x - p.x) * (r.y - p.y) - (q.y - p.y) * (r.x - p.x));
  const o1 = o(a, b, c);
  const o2 = o(a, b, d);
  const o3 = o(c, d, a);
  const o4 = o(c, d, b);
  if (o1 !== o2 && o3 !== o4) return true;
  return (
    (o1 === 0 && pointSegmentDist2(c, a, b) === 0) ||
    (o2 === 0 && pointSegmentDist2(d, a, b) === 0) ||
    (o3 === 0 && pointSegmentDist2(a, c, d) === 0) ||
    (o4 === 0 && pointSegmentDist2(b, c, d) === 0)
  );
}

/** Squared distance between segments a-b and c-d. */
export function segmentSegmentDist2(a: Vec, b: Vec, c: Vec, d: Vec): number {
  if (segmentsIntersect(a, b, c, d)) return 0;
  return Math.min(
    pointSegmentDist2(a, c, d),
    pointSegmentDist2(b, c, d),
    pointSegmentDist2(c, a, b),
    pointSegmentDist2(d, a, b),
  );
}

function capsulePolygon(c: CapsuleShape, p: PolygonShape): boolean {
  const pts = p.points;
  if (pointInPolygon(c.a, pts) || pointInPolygon(c.b, pts)) return true;
  const r2 = c.radius * c.radius;
  const n = pts.length;
  if (n === 1) return pointSegmentDist2(pts[0], c.a, c.b) <= r2;
  for (let i = 0; i < n; i++) {
    if (segmentSegmentDist2(c.a, c.b, pts[i], pts[(i + 1) % n]) <= r2) return true;
  }
  return false;
}

/**
 * Overlap of two world shapes (touching counts).
 *
 * @example
 * shapesOverlap({ kind: "capsule", a: p, b: p, radius: 5 }, box); // circle vs box
 */
export function shapesOverlap(s: WorldShape, t: WorldShape): boolean {
  if (s.kind === "polygon" && t.kind === "polygon") return polygonsOverlap(s.points, t.points);
  if (s.kind === "capsule" && t.kind === "capsule") {
    const r = s.radius + t.radius;
    return segmentSegmentDist2(s.a, s.b, t.a, t.b) <= r * r;
  }
  return s.kind === "capsule" ? capsulePolygon(s, t as PolygonShape) : capsulePolygon(t as CapsuleShape, s);
}

/**
 * The region a shape covers moving from `prev` to `cur`: the hull of both
 * polygons (exact for translation), or a capsule between two circle centres.
 */
export function sweptShape(prev: WorldShape, cur: WorldShape): WorldShape {
  if (prev.kind === "polygon" && cur.kind === "polygon") {
    return { kind: "polygon", points: hullOfSorted(prev.points.concat(cur.points)) };
  }
  if (prev.kind === "capsule" && cur.kind === "capsule") {
    const pc = { x: (prev.a.x + prev.b.x) / 2, y: (prev.a.y + prev.b.y) / 2 };
    const cc = { x: (cur.a.x + cur.b.x) / 2, y: (cur.a.y + cur.b.y) / 2 };
    const ext = Math.max(
      Math.hypot(prev.b.x - prev.a.x, prev.b.y - prev.a.y),
      Math.hypot(cur.b.x - cur.a.x, cur.b.y - cur.a.y),
    );
    return { kind: "capsule", a: pc, b: cc, radius: Math.max(prev.radius, cur.radius) + ext / 2 };
  }
  return cur;
}

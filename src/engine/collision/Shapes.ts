/** A point or vector in pixels. */
export interface Vec {
  x: number;
  y: number;
}

/** Axis-aligned bounds. */
export interface Bounds {
  minX: number;
  minY: number;
  maxX: number;
  maxY: number;
}

/** A convex polygon in world space, counter-clockwise or clockwise. */
export interface PolygonShape {
  kind: "polygon";
  points: Vec[];
}

/**
 * A capsule: every point within `radius` of the segment a-b. A circle is a
 * capsule with a = b; a swept circle is a capsule.
 */
export interface CapsuleShape {
  kind: "capsule";
  a: Vec;
  b: Vec;
  radius: number;
}

export type WorldShape = PolygonShape | CapsuleShape;

/** Writes the shape's bounds into `out` and returns it. */
export function boundsInto(s: WorldShape, out: Bounds): Bounds {
  if (s.kind === "capsule") {
    out.minX = Math.min(s.a.x, s.b.x) - s.radius;
    out.minY = Math.min(s.a.y, s.b.y) - s.radius;
    out.maxX = Math.max(s.a.x, s.b.x) + s.radius;
    out.maxY = Math.max(s.a.y, s.b.y) + s.radius;
    return out;
  }
  let minX = Number.POSITIVE_INFINITY;
  let minY = Number.POSITIVE_INFINITY;
  let maxX = Number.NEGATIVE_INFINITY;
  let maxY = Number.NEGATIVE_INFINITY;
  const pts = s.points;
  for (let i = 0; i < pts.length; i++) {
    const p = pts[i];
    if (p.x < minX) minX = p.x;
    if (p.y < minY) minY = p.y;
    if (p.x > maxX) maxX = p.x;
    if (p.y > maxY) maxY = p.y;
  }
  out.minX = minX;
  out.minY = minY;
  out.maxX = maxX;
  out.maxY = maxY;
  return out;
}

/** Writes the centre of the shape's points into `out` and returns it (not the area centroid; enough for sweeps). */
export function centreInto(s: WorldShape, out: Vec): Vec {
  if (s.kind === "capsule") {
    out.x = (s.a.x + s.b.x) / 2;
    out.y = (s.a.y + s.b.y) / 2;
    return out;
  }
  let x = 0;
  let y = 0;
  const pts = s.points;
  for (let i = 0; i < pts.length; i++) {
    x += pts[i].x;
    y += pts[i].y;
  }
  const n = pts.length || 1;
  out.x = x / n;
  out.y = y / n;
  return out;
}

/** `boundsInto` and `centreInto` in one pass over the points. */
export function boundsAndCentreInto(s: WorldShape, out: Bounds, centre: Vec): Bounds {
  if (s.kind === "capsule") {
    centreInto(s, centre);
    return boundsInto(s, out);
  }
  const pts = s.points;
  const n = pts.length;
  if (n === 0) {
    centre.x = 0;
    centre.y = 0;
    return boundsInto(s, out);
  }
  let p = pts[0];
  let minX = p.x;
  let minY = p.y;
  let maxX = minX;
  let maxY = minY;
  let x = minX;
  let y = minY;
  for (let i = 1; i < n; i++) {
    p = pts[i];
    const px = p.x;
    const py = p.y;
    if (px < minX) minX = px;
    else if (px > maxX) maxX = px;
    if (py < minY) minY = py;
    else if (py > maxY) maxY = py;
    x += px;
    y += py;
  }
  out.minX = minX;
  out.minY = minY;
  out.maxX = maxX;
  out.maxY = maxY;
  centre.x = x / n;
  centre.y = y / n;
  return out;
}

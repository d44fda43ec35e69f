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

export function boundsOf(s: WorldShape): Bounds {
  if (s.kind === "capsule") {
    return {
      minX: Math.min(s.a.x, s.b.x) - s.radius,
      minY: Math.min(s.a.y, s.b.y) - s.radius,
      maxX: Math.max(s.a.x, s.b.x) + s.radius,
      maxY: Math.max(s.a.y, s.b.y) + s.radius,
    };
  }
  let minX = Number.POSITIVE_INFINITY;
  let minY = Number.POSITIVE_INFINITY;
  let maxX = Number.NEGATIVE_INFINITY;
  let maxY = Number.NEGATIVE_INFINITY;
  for (const p of s.points) {
    if (p.x < minX) minX = p.x;
    if (p.y < minY) minY = p.y;
    if (p.x > maxX) maxX = p.x;
    if (p.y > maxY) maxY = p.y;
  }
  return { minX, minY, maxX, maxY };
}

export function boundsOverlap(p: Bounds, q: Bounds): boolean {
  return p.minX <= q.maxX && q.minX <= p.maxX && p.minY <= q.maxY && q.minY <= p.maxY;
}

/** Centre of the shape's points (not the area centroid; enough for sweeps). */
export function centreOf(s: WorldShape): Vec {
  if (s.kind === "capsule") return { x: (s.a.x + s.b.x) / 2, y: (s.a.y + s.b.y) / 2 };
  let x = 0;
  let y = 0;
  for (const p of s.points) {
    x += p.x;
    y += p.y;
  }
  const n = s.points.length || 1;
  return { x: x / n, y: y / n };
}

import { type Affine, apply } from "./Affine";
import type { CapsuleShape, PolygonShape, Vec, WorldShape } from "./Shapes";

/** A box of a size centred at an offset, in the space of a world transform. */
export function boxShape(m: Affine, offset: Vec, width: number, height: number): PolygonShape {
  const hw = width / 2;
  const hh = height / 2;
  const ox = offset.x;
  const oy = offset.y;
  return {
    kind: "polygon",
    points: [
      apply(m, ox - hw, oy - hh),
      apply(m, ox + hw, oy - hh),
      apply(m, ox + hw, oy + hh),
      apply(m, ox - hw, oy + hh),
    ],
  };
}

function setPoint(p: Vec, m: Affine, x: number, y: number): void {
  p.x = m.a * x + m.c * y + m.tx;
  p.y = m.b * x + m.d * y + m.ty;
}

/** As `boxShape`, written into `out` when it is a four-point polygon. */
export function boxShapeInto(
  out: WorldShape | null,
  m: Affine,
  offset: Vec,
  width: number,
  height: number,
): PolygonShape {
  if (out?.kind !== "polygon" || out.points.length !== 4) return boxShape(m, offset, width, height);
  const hw = width / 2;
  const hh = height / 2;
  const ox = offset.x;
  const oy = offset.y;
  const p = out.points;
  setPoint(p[0], m, ox - hw, oy - hh);
  setPoint(p[1], m, ox + hw, oy - hh);
  setPoint(p[2], m, ox + hw, oy + hh);
  setPoint(p[3], m, ox - hw, oy + hh);
  return out;
}

/** As `circleShape`, written into `out` when it is a circle (both ends one point). */
export function circleShapeInto(out: WorldShape | null, m: Affine, offset: Vec, radius: number): CapsuleShape {
  if (out?.kind !== "capsule" || out.a !== out.b) return circleShape(m, offset, radius);
  setPoint(out.a, m, offset.x, offset.y);
  out.radius = radius * Math.sqrt(Math.max(m.a * m.a + m.b * m.b, m.c * m.c + m.d * m.d));
  return out;
}

/** A circle at an offset; its radius grows with the larger axis scale. */
export function circleShape(m: Affine, offset: Vec, radius: number): CapsuleShape {
  const c = apply(m, offset.x, offset.y);
  const s = Math.sqrt(Math.max(m.a * m.a + m.b * m.b, m.c * m.c + m.d * m.d));
  return { kind: "capsule", a: c, b: c, radius: radius * s };
}

/** A convex polygon of local points plus an offset. */
export function polygonShape(m: Affine, offset: Vec, points: readonly Vec[]): PolygonShape {
  return { kind: "polygon", points: points.map((p) => apply(m, p.x + offset.x, p.y + offset.y)) };
}

import { type Affine, apply } from "./Affine";
import type { CapsuleShape, PolygonShape, Vec } from "./Shapes";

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

/** A circle at an offset; its radius grows with the larger axis scale. */
export function circleShape(m: Affine, offset: Vec, radius: number): CapsuleShape {
  const c = apply(m, offset.x, offset.y);
  const s = Math.max(Math.hypot(m.a, m.b), Math.hypot(m.c, m.d));
  return { kind: "capsule", a: c, b: c, radius: radius * s };
}

/** A convex polygon of local points plus an offset. */
export function polygonShape(m: Affine, offset: Vec, points: readonly Vec[]): PolygonShape {
  return { kind: "polygon", points: points.map((p) => apply(m, p.x + offset.x, p.y + offset.y)) };
}

import { type Affine, apply } from "./Affine";
import type { BoxPose } from "./OverlapMember";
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

/** The corners of a box pose (the points of `boxShape`), written into `out` when it is a four-point polygon. */
export function boxPoseShapeInto(out: WorldShape | null, pose: BoxPose): PolygonShape {
  const hw = pose.hw;
  const hh = pose.hh;
  const shape =
    out?.kind === "polygon" && out.points.length === 4
      ? out
      : boxShape(pose, { x: pose.ox, y: pose.oy }, hw * 2, hh * 2);
  const l = pose.ox - hw;
  const r = pose.ox + hw;
  const d = pose.oy - hh;
  const u = pose.oy + hh;
  const p = shape.points;
  setPoint(p[0], pose, l, d);
  setPoint(p[1], pose, r, d);
  setPoint(p[2], pose, r, u);
  setPoint(p[3], pose, l, u);
  return shape;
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

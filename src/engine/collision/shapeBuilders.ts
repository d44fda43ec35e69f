import { type Affine, apply } from "./Affine";
import type { BoxPose } from "./OverlapMember";
import type { Bounds, CapsuleShape, PolygonShape, Vec, WorldShape } from "./Shapes";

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

/**
 * As `boxShapeInto`, with the box's bounds and the centre of its corners
 * written into `bounds` and `centre` (the numbers of `boundsInto` and `centreInto`).
 */
export function boxPoseInto(
  out: WorldShape | null,
  m: Affine,
  offset: Vec,
  width: number,
  height: number,
  bounds: Bounds,
  centre: Vec,
): PolygonShape {
  const shape = out?.kind === "polygon" && out.points.length === 4 ? out : boxShape(m, offset, width, height);
  const hw = width / 2;
  const hh = height / 2;
  const l = offset.x - hw;
  const r = offset.x + hw;
  const d = offset.y - hh;
  const u = offset.y + hh;
  const ma = m.a;
  const mb = m.b;
  const mc = m.c;
  const md = m.d;
  const tx = m.tx;
  const ty = m.ty;
  const x0 = ma * l + mc * d + tx;
  const y0 = mb * l + md * d + ty;
  const x1 = ma * r + mc * d + tx;
  const y1 = mb * r + md * d + ty;
  const x2 = ma * r + mc * u + tx;
  const y2 = mb * r + md * u + ty;
  const x3 = ma * l + mc * u + tx;
  const y3 = mb * l + md * u + ty;
  const p = shape.points;
  p[0].x = x0;
  p[0].y = y0;
  p[1].x = x1;
  p[1].y = y1;
  p[2].x = x2;
  p[2].y = y2;
  p[3].x = x3;
  p[3].y = y3;
  bounds.minX = Math.min(x0, x1, x2, x3);
  bounds.maxX = Math.max(x0, x1, x2, x3);
  bounds.minY = Math.min(y0, y1, y2, y3);
  bounds.maxY = Math.max(y0, y1, y2, y3);
  centre.x = (0 + x0 + x1 + x2 + x3) / 4;
  centre.y = (0 + y0 + y1 + y2 + y3) / 4;
  return shape;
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

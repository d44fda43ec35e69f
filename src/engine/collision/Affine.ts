import { Vec2 } from "../core/Vec2";

/**
 * A 2D affine transform: x' = a*x + c*y + tx, y' = b*x + d*y + ty (what the
 * overlap shapes read of a node's world matrix or a bone's pose).
 */
export interface Affine {
  a: number;
  b: number;
  c: number;
  d: number;
  tx: number;
  ty: number;
}

/** The point as a Vec2 (number slots: shapes written in place stay allocation-free). */
export function apply(m: Affine, x: number, y: number): Vec2 {
  return new Vec2(m.a * x + m.c * y + m.tx, m.b * x + m.d * y + m.ty);
}

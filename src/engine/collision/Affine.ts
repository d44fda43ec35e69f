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

export function apply(m: Affine, x: number, y: number): { x: number; y: number } {
  return { x: m.a * x + m.c * y + m.tx, y: m.b * x + m.d * y + m.ty };
}

import { Vec2 } from "./Vec2";

/** The six numbers of an affine transform, as any matrix-like record holds them. */
export interface AffineParts {
  a: number;
  b: number;
  c: number;
  d: number;
  tx: number;
  ty: number;
}

/** A 2D affine transform: x' = a*x + c*y + tx, y' = b*x + d*y + ty. */
export class Mat2D {
  a = 1;
  b = 0;
  c = 0;
  d = 1;
  tx = 0;
  ty = 0;

  // Plain fields set from the arguments (not parameter properties): a field that starts as a
  // number keeps a number slot, so writing it never allocates.
  constructor(a = 1, b = 0, c = 0, d = 1, tx = 0, ty = 0) {
    this.a = a;
    this.b = b;
    this.c = c;
    this.d = d;
    this.tx = tx;
    this.ty = ty;
  }

  /** Translation, rotation (degrees, counter-clockwise) then scale. */
  static fromTRS(x: number, y: number, angleDeg: number, sx: number, sy: number): Mat2D {
    if (angleDeg === 0) return new Mat2D(sx, 0, 0, sy, x, y);
    const r = (angleDeg * Math.PI) / 180;
    const cos = Math.cos(r);
    const sin = Math.sin(r);
    return new Mat2D(cos * sx, sin * sx, -sin * sy, cos * sy, x, y);
  }

  /**
   * Writes parent * local into `out`, local given as a b c d tx ty; a null
   * parent copies local. Allocates nothing (cached world transforms).
   */
  static composeInto<T extends AffineParts>(
    out: T,
    p: AffineParts | null | undefined,
    a: number,
    b: number,
    c: number,
    d: number,
    tx: number,
    ty: number,
  ): T {
    if (!p) {
      out.a = a;
      out.b = b;
      out.c = c;
      out.d = d;
      out.tx = tx;
      out.ty = ty;
      return out;
    }
    out.a = p.a * a + p.c * b;
    out.b = p.b * a + p.d * b;
    out.c = p.a * c + p.c * d;
    out.d = p.b * c + p.d * d;
    out.tx = p.a * tx + p.c * ty + p.tx;
    out.ty = p.b * tx + p.d * ty + p.ty;
    return out;
  }

  /** this * q (q applied first). */
  mul(q: Mat2D): Mat2D {
    return new Mat2D(
      this.a * q.a + this.c * q.b,
      this.b * q.a + this.d * q.b,
      this.a * q.c + this.c * q.d,
      this.b * q.c + this.d * q.d,
      this.a * q.tx + this.c * q.ty + this.tx,
      this.b * q.tx + this.d * q.ty + this.ty,
    );
  }

  /** The inverse; a degenerate matrix (zero scale) inverts to all zeros. */
  invert(): Mat2D {
    const det = this.a * this.d - this.b * this.c;
    if (det === 0) return new Mat2D(0, 0, 0, 0, 0, 0);
    const a = this.d / det;
    const b = -this.b / det;
    const c = -this.c / det;
    const d = this.a / det;
    return new Mat2D(a, b, c, d, -(a * this.tx + c * this.ty), -(b * this.tx + d * this.ty));
  }

  apply(x: number, y: number): Vec2 {
    return new Vec2(this.a * x + this.c * y + this.tx, this.b * x + this.d * y + this.ty);
  }

  /** Rotation of the x axis, degrees counter-clockwise. */
  get angle(): number {
    return (Math.atan2(this.b, this.a) * 180) / Math.PI;
  }

  get determinant(): number {
    return this.a * this.d - this.b * this.c;
  }
}

/*
 * Evaluates a cubic polynomial for each axis as the offset that StackingMove adds to its start,
 * with the curve's first point fixed at 0.
 */
import { StackingMove } from "./StackingMove";

type P = { x: number; y: number };

function cubic(a: number, b: number, c: number, d: number, t: number): number {
  const u = 1 - t;
  return u * u * u * a + 3 * u * u * t * b + 3 * u * t * t * c + t * t * t * d;
}

/** Moves along a cubic bezier whose control points and end are relative to the start. */
export class BezierBy extends StackingMove {
  protected c1: P;
  protected c2: P;
  protected end: P;

  constructor(duration: number, points: readonly [P, P, P]) {
    super(duration);
    // Copied, so later changes to the caller's points do not bend the path.
    this.c1 = { ...points[0] };
    this.c2 = { ...points[1] };
    this.end = { ...points[2] };
  }

  protected offsetX(t: number): number {
    // At t = 1 only the last term is left, giving exactly end.x.
    return cubic(0, this.c1.x, this.c2.x, this.end.x, t);
  }

  protected offsetY(t: number): number {
    return cubic(0, this.c1.y, this.c2.y, this.end.y, t);
  }

  clone(): BezierBy {
    return this.withEasing(new BezierBy(this.duration, [this.c1, this.c2, this.end]));
  }
}

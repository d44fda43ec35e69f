import type { Node } from "../core/Node";
import { IntervalAction } from "./IntervalAction";

type P = { x: number; y: number };

function cubic(a: number, b: number, c: number, d: number, t: number): number {
  const u = 1 - t;
  return u * u * u * a + 3 * u * u * t * b + 3 * u * t * t * c + t * t * t * d;
}

/** Moves along a cubic bezier whose control points and end are relative to the start. */
export class BezierBy extends IntervalAction {
  protected c1: P;
  protected c2: P;
  protected end: P;
  private sx = 0;
  private sy = 0;
  private px = 0;
  private py = 0;

  constructor(duration: number, points: readonly [P, P, P]) {
    super(duration);
    this.c1 = { ...points[0] };
    this.c2 = { ...points[1] };
    this.end = { ...points[2] };
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.sx = this.px = target.x;
    this.sy = this.py = target.y;
  }

  update(t: number): void {
    const n = this.target as Node;
    this.sx += n.x - this.px;
    this.sy += n.y - this.py;
    const x = this.sx + cubic(0, this.c1.x, this.c2.x, this.end.x, t);
    const y = this.sy + cubic(0, this.c1.y, this.c2.y, this.end.y, t);
    n.setPosition(x, y);
    this.px = x;
    this.py = y;
  }

  clone(): BezierBy {
    return this.withEasing(new BezierBy(this.duration, [this.c1, this.c2, this.end]));
  }
}

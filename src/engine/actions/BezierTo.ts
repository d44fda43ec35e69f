/*
 * Keeps the absolute points and turns them into offsets from the node's position at every start,
 * so BezierBy's stepping serves unchanged.
 */
import type { Node } from "../core/Node";
import { BezierBy } from "./BezierBy";

type P = { x: number; y: number };

/** Moves along a cubic bezier given in the parent's space (control 1, control 2, end). */
export class BezierTo extends BezierBy {
  private readonly abs: [P, P, P];

  constructor(duration: number, points: readonly [P, P, P]) {
    super(duration, points);
    this.abs = [{ ...points[0] }, { ...points[1] }, { ...points[2] }];
  }

  override startWithTarget(target: Node): void {
    // With the node at (10, 10), an end of (200, 30) becomes (190, 20).
    const rel = (p: P) => ({ x: p.x - target.x, y: p.y - target.y });
    this.c1 = rel(this.abs[0]);
    this.c2 = rel(this.abs[1]);
    this.end = rel(this.abs[2]);
    super.startWithTarget(target);
  }

  override clone(): BezierTo {
    return this.withEasing(new BezierTo(this.duration, this.abs));
  }
}

/*
 * Interpolates the angle from the value read at start.
 */
import type { Node } from "../core/Node";
import { IntervalAction } from "./IntervalAction";

/** Turns `angle` by a number of degrees (counter-clockwise positive). */
export class RotateBy extends IntervalAction {
  protected from = 0;
  protected delta: number;

  constructor(duration: number, delta: number) {
    super(duration);
    this.delta = delta;
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.from = target.angle;
  }

  update(t: number): void {
    // Computed from the start angle, not added up step by step, so a change of angle made by
    // others meanwhile is overwritten.
    (this.target as Node).angle = this.from + this.delta * t;
  }

  clone(): RotateBy {
    return this.withEasing(new RotateBy(this.duration, this.delta));
  }
}

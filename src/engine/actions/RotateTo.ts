/*
 * Picks a turn of at most 180 degrees at start; RotateBy does the stepping.
 */
import type { Node } from "../core/Node";
import { RotateBy } from "./RotateBy";

/** Turns `angle` to a value the short way round (degrees, counter-clockwise). */
export class RotateTo extends RotateBy {
  constructor(
    duration: number,
    private readonly to: number,
  ) {
    super(duration, 0);
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    // From 350 to 10, d is -340, then 20, so the angle ends at 370.
    let d = (this.to - target.angle) % 360;
    if (d > 180) d -= 360;
    if (d < -180) d += 360;
    this.delta = d;
  }

  override clone(): RotateTo {
    return this.withEasing(new RotateTo(this.duration, this.to));
  }
}

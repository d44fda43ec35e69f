/*
 * Reuses ScaleTo's stepping with sx and sy as factors.
 */
import type { Node } from "../core/Node";
import { ScaleTo } from "./ScaleTo";

/** Multiplies the scale by a factor. */
export class ScaleBy extends ScaleTo {
  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    // Replaces the delta super set: 2 scaled by 3 gives 4, ending at 6.
    this.deltaX = this.fromX * this.sx - this.fromX;
    this.deltaY = this.fromY * this.sy - this.fromY;
  }

  override clone(): ScaleBy {
    return this.withEasing(new ScaleBy(this.duration, this.sx, this.sy));
  }
}

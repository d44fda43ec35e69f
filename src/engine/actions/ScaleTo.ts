/*
 * Reads the node's scale at start and sets start plus delta times t on every update.
 */
import type { Node } from "../core/Node";
import { IntervalAction } from "./IntervalAction";

/** Scales to a scale (negative mirrors). */
export class ScaleTo extends IntervalAction {
  protected fromX = 1;
  protected fromY = 1;
  /**
   * Held as deltas so that ScaleBy can replace them after this class's startWithTarget and share
   * update.
   */
  protected deltaX = 0;
  protected deltaY = 0;

  /**
   * Given one value, both axes take it.
   */
  constructor(
    duration: number,
    protected readonly sx: number,
    protected readonly sy = sx,
  ) {
    super(duration);
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.fromX = target.scaleX;
    this.fromY = target.scaleY;
    this.deltaX = this.sx - this.fromX;
    this.deltaY = this.sy - this.fromY;
  }

  update(t: number): void {
    (this.target as Node).setScale(this.fromX + this.deltaX * t, this.fromY + this.deltaY * t);
  }

  clone(): ScaleTo {
    return this.withEasing(new ScaleTo(this.duration, this.sx, this.sy));
  }
}

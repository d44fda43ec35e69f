import type { Node } from "../core/Node";
import { IntervalAction } from "./IntervalAction";

/** Fades opacity to a value in 0..255 (FadeIn: 255, FadeOut: 0). */
export class FadeTo extends IntervalAction {
  // Assigned, not class fields (see Action).
  declare private from: number;
  declare private readonly to: number;

  constructor(duration: number, to: number) {
    super(duration);
    this.from = 255;
    this.to = to;
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.from = target.opacity;
  }

  update(t: number): void {
    (this.target as Node).opacity = this.from + (this.to - this.from) * t;
  }

  clone(): FadeTo {
    return this.withEasing(new FadeTo(this.duration, this.to));
  }
}

import type { Node } from "../core/Node";
import { IntervalAction } from "./IntervalAction";

/** Fades opacity to a value in 0..255 (FadeIn: 255, FadeOut: 0). */
export class FadeTo extends IntervalAction {
  private from = 255;

  constructor(
    duration: number,
    private readonly to: number,
  ) {
    super(duration);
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

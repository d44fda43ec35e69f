/*
 * Lets IntervalAction count the time while update changes nothing.
 */
import { IntervalAction } from "./IntervalAction";

/** Waits. */
export class DelayTime extends IntervalAction {
  update(_t: number): void {}

  clone(): DelayTime {
    return this.withEasing(new DelayTime(this.duration));
  }
}

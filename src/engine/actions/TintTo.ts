/*
 * Mixes red, green and blue separately from the colour read at start to the given one, rounding to
 * whole numbers.
 */
import { Color } from "../core/Color";
import type { Node } from "../core/Node";
import { IntervalAction } from "./IntervalAction";

/** Tints the node's colour to r, g, b (0..255). */
export class TintTo extends IntervalAction {
  private from = new Color();

  constructor(
    duration: number,
    private readonly r: number,
    private readonly g: number,
    private readonly b: number,
  ) {
    super(duration);
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.from = target.color;
  }

  update(t: number): void {
    const f = this.from;
    const mix = (a: number, b: number) => Math.round(a + (b - a) * t);
    // Assigns a new Color on every update, so the start colour is not written to; alpha keeps its
    // value from the start.
    (this.target as Node).color = new Color(mix(f.r, this.r), mix(f.g, this.g), mix(f.b, this.b), f.a);
  }

  clone(): TintTo {
    return this.withEasing(new TintTo(this.duration, this.r, this.g, this.b));
  }
}

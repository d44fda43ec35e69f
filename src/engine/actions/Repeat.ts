import type { Node } from "../core/Node";
import { Action } from "./Action";

/** Runs an action a number of times (Infinity: forever); "by" actions accumulate. */
export class Repeat extends Action {
  // Assigned, not class fields (see Action).
  declare private count: number;
  declare private readonly inner: Action;
  declare private readonly times: number;

  constructor(inner: Action, times: number) {
    super();
    this.count = 0;
    this.inner = inner;
    this.times = times;
    this.duration = inner.duration * times;
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.count = 0;
    if (this.times > 0) this.inner.startWithTarget(target);
    else this._done = true;
  }

  step(dt: number): number {
    if (this._done) return dt;
    const inner = this.inner;
    const rest = inner.step(dt);
    // Most steps end inside a lap; the lap's end is kept out of the hot path.
    return inner._done ? this.lap(rest) : 0;
  }

  override _leaf(): Action | null {
    return this._done ? null : this.inner._leaf();
  }

  /** Counts a finished lap and starts the next ones with the time left over. */
  private lap(dt: number): number {
    let rest = dt;
    // An instant inner action runs once per step, never in a tight loop.
    for (let guard = 1; ; guard++) {
      this.count++;
      if (this.count >= this.times) {
        this._done = true;
        return rest;
      }
      if (this._done || !this.target) return 0;
      this.inner.startWithTarget(this.target);
      if (this.inner.duration <= 0 || rest <= 0 || guard >= 1000) return 0;
      rest = this.inner.step(rest);
      if (!this.inner._done) return 0;
    }
  }

  override stop(): void {
    super.stop();
    if (!this.inner._done) this.inner.stop();
  }

  clone(): Repeat {
    const r = new Repeat(this.inner.clone(), this.times);
    r.tag = this.tag;
    return r;
  }
}

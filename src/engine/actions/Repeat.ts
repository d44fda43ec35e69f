import type { Node } from "../core/Node";
import { Action } from "./Action";

/** Runs an action a number of times (Infinity: forever); "by" actions accumulate. */
export class Repeat extends Action {
  private count = 0;

  constructor(
    private readonly inner: Action,
    private readonly times: number,
  ) {
    super();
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
    let rest = dt;
    // An instant inner action runs once per step, never in a tight loop.
    for (let guard = 0; guard < 1000; guard++) {
      rest = this.inner.step(rest);
      if (!this.inner._done) return 0;
      this.count++;
      if (this.count >= this.times) {
        this._done = true;
        return rest;
      }
      if (this._done || !this.target) return 0;
      this.inner.startWithTarget(this.target);
      if (this.inner.duration <= 0 || rest <= 0) return 0;
    }
    return 0;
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

/*
 * Scales dt on its way into the inner action and the unused part on its way out.
 */
import type { Node } from "../core/Node";
import { Action } from "./Action";

/** Plays an action faster (speed > 1) or slower; speed can change while running. */
export class Speed extends Action {
  constructor(
    private readonly inner: Action,
    public speed: number,
  ) {
    super();
    this.duration = speed > 0 ? inner.duration / speed : Number.POSITIVE_INFINITY;
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.inner.startWithTarget(target);
  }

  step(dt: number): number {
    if (this._done) return dt;
    // At zero or below the inner action is held, not run backwards, and no time is handed on.
    if (this.speed <= 0) return 0;
    const rest = this.inner.step(dt * this.speed);
    if (!this.inner._done) return 0;
    this._done = true;
    // Back in the caller's seconds: at speed 2, 0.01 left inside is 0.005 outside.
    return rest / this.speed;
  }

  override stop(): void {
    super.stop();
    if (!this.inner._done) this.inner.stop();
  }

  clone(): Speed {
    const s = new Speed(this.inner.clone(), this.speed);
    s.tag = this.tag;
    return s;
  }
}

import { ACTION_EPS, Action, type EaseFn } from "./Action";

/** An action spread over a duration; subclasses implement update(t) for t in 0..1. */
export abstract class IntervalAction extends Action {
  private eases: EaseFn[] = [];

  constructor(duration: number) {
    super();
    this.duration = Math.max(0, duration || 0);
  }

  /** Applies easing curves to the progress (chainable). */
  easing(...fns: EaseFn[]): this {
    this.eases = fns;
    return this;
  }

  step(dt: number): number {
    if (this.done) return dt;
    this.elapsed += dt;
    const d = this.duration;
    const finished = this.elapsed >= d - ACTION_EPS;
    let t = finished || d === 0 ? 1 : this.elapsed / d;
    for (const e of this.eases) t = e(t);
    if (this.target) this.update(t);
    if (!finished) return 0;
    this.done = true;
    return Math.max(0, this.elapsed - d);
  }

  /** Applies progress t (0 at start, 1 at end; easing may overshoot). */
  abstract update(t: number): void;

  /** Copies easing to a clone. */
  protected withEasing<T extends IntervalAction>(copy: T): T {
    copy.easing(...this.eases);
    copy.tag = this.tag;
    return copy;
  }
}

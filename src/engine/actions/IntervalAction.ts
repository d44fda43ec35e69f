import { ACTION_EPS, Action, type EaseFn } from "./Action";

/** An action spread over a duration; subclasses implement update(t) for t in 0..1. */
export abstract class IntervalAction extends Action {
  /** Easing curves, null when there are none (the common case costs nothing). */
  declare private eases: EaseFn[] | null;

  constructor(duration: number) {
    super();
    this.eases = null;
    this.duration = Math.max(0, duration || 0);
  }

  /** Applies easing curves to the progress (chainable). */
  easing(...fns: EaseFn[]): this {
    this.eases = fns.length > 0 ? fns : null;
    return this;
  }

  step(dt: number): number {
    if (this._done) return dt;
    this.elapsed += dt;
    const d = this.duration;
    const finished = this.elapsed >= d - ACTION_EPS;
    let t = finished || d === 0 ? 1 : this.elapsed / d;
    const eases = this.eases;
    if (eases !== null) for (let i = 0; i < eases.length; i++) t = eases[i](t);
    if (this.target) this.update(t);
    if (!finished) return 0;
    this._done = true;
    return Math.max(0, this.elapsed - d);
  }

  /** Applies progress t (0 at start, 1 at end; easing may overshoot). */
  abstract update(t: number): void;

  /** Copies easing to a clone. */
  protected withEasing<T extends IntervalAction>(copy: T): T {
    if (this.eases) copy.easing(...this.eases);
    copy.tag = this.tag;
    return copy;
  }
}

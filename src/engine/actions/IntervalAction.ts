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
    const e = this.elapsed + dt;
    this.elapsed = e;
    const d = this.duration;
    const finished = e >= d - ACTION_EPS;
    let t = finished || d === 0 ? 1 : e / d;
    const eases = this.eases;
    if (eases !== null) for (let i = 0; i < eases.length; i++) t = eases[i](t);
    if (this.target) this.update(t);
    if (!finished) return 0;
    this._done = true;
    return Math.max(0, e - d);
  }

  override _leaf(): Action | null {
    return this;
  }

  // The step above as long as it does not end: same sums, so the same positions.
  override _stepInside(dt: number): boolean {
    if (this._done) return false;
    const e = this.elapsed + dt;
    const d = this.duration;
    if (e >= d - ACTION_EPS || d === 0) return false;
    this.elapsed = e;
    let t = e / d;
    const eases = this.eases;
    if (eases !== null) for (let i = 0; i < eases.length; i++) t = eases[i](t);
    if (this.target) this.update(t);
    return true;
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

import type { Node } from "../core/Node";
import { Action } from "./Action";

/** Runs actions one after another; the time left over by one goes to the next. */
export class Sequence extends Action {
  declare private readonly actions: Action[];
  declare private index: number;
  /** actions[index], or null past the end. */
  declare private current: Action | null;

  constructor(actions: readonly Action[]) {
    super();
    this.actions = [...actions];
    this.index = 0;
    this.current = null;
    let d = 0;
    for (let i = 0; i < this.actions.length; i++) d += this.actions[i].duration;
    this.duration = d;
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.index = 0;
    this.current = this.actions.length > 0 ? this.actions[0] : null;
    if (this.current !== null) this.current.startWithTarget(target);
  }

  step(dt: number): number {
    if (this._done) return dt;
    const a = this.current;
    if (a === null) return this.next(dt);
    const rest = a.step(dt);
    // Most steps end inside the current action; moving on is kept out of the hot path.
    return a._done ? this.next(rest) : 0;
  }

  override _leaf(): Action | null {
    return this._done || this.current === null ? null : this.current._leaf();
  }

  /** Moves past finished actions, handing on the time left over. */
  private next(dt: number): number {
    let rest = dt;
    for (;;) {
      this.index++;
      if (this.index >= this.actions.length) break;
      const a = this.actions[this.index];
      this.current = a;
      if (this.target) a.startWithTarget(this.target);
      if (this._done) return rest; // stopped from inside (callFunc)
      rest = a.step(rest);
      if (!a._done) return 0;
    }
    this.current = null;
    this._done = true;
    return rest;
  }

  override stop(): void {
    super.stop();
    const a = this.actions[this.index];
    if (a && !a._done) a.stop();
  }

  clone(): Sequence {
    const s = new Sequence(this.actions.map((a) => a.clone()));
    s.tag = this.tag;
    return s;
  }
}

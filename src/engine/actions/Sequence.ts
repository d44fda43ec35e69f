import type { Node } from "../core/Node";
import { Action } from "./Action";

/** Runs actions one after another; the time left over by one goes to the next. */
export class Sequence extends Action {
  private readonly actions: Action[];
  private index = 0;

  constructor(actions: readonly Action[]) {
    super();
    this.actions = [...actions];
    this.duration = this.actions.reduce((s, a) => s + a.duration, 0);
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.index = 0;
    if (this.actions.length > 0) this.actions[0].startWithTarget(target);
  }

  step(dt: number): number {
    if (this._done) return dt;
    let rest = dt;
    while (this.index < this.actions.length) {
      const a = this.actions[this.index];
      rest = a.step(rest);
      if (!a._done) return 0;
      this.index++;
      if (this.index < this.actions.length && this.target) this.actions[this.index].startWithTarget(this.target);
      if (this._done) return rest; // stopped from inside (callFunc)
    }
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

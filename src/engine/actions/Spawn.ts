/*
 * Steps its unfinished actions with the same dt and is done once none is left unfinished.
 */
import type { Node } from "../core/Node";
import { Action } from "./Action";

/** Runs actions together; done when the longest is. */
export class Spawn extends Action {
  declare private readonly actions: Action[];

  constructor(actions: readonly Action[]) {
    super();
    this.actions = [...actions];
    let d = 0;
    for (let i = 0; i < this.actions.length; i++) d = Math.max(d, this.actions[i].duration);
    this.duration = d;
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    const list = this.actions;
    for (let i = 0; i < list.length; i++) list[i].startWithTarget(target);
  }

  step(dt: number): number {
    if (this._done) return dt;
    let rest = dt;
    // Stays true for an empty list, which ends on its first step and hands back the whole dt.
    let all = true;
    const list = this.actions;
    for (let i = 0; i < list.length; i++) {
      const a = list[i];
      if (a._done) continue;
      const r = a.step(dt);
      // The action that ends last leaves the least time over, so the minimum is passed on: 0.010
      // and 0.004 give 0.004.
      if (a._done) rest = Math.min(rest, r);
      else all = false;
      if (this._done) return 0; // stopped from inside
    }
    if (!all) return 0;
    this._done = true;
    return rest;
  }

  override stop(): void {
    super.stop();
    for (const a of this.actions) if (!a._done) a.stop();
  }

  clone(): Spawn {
    const s = new Spawn(this.actions.map((a) => a.clone()));
    s.tag = this.tag;
    return s;
  }
}

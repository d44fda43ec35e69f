import type { Node } from "../core/Node";
import { Action } from "./Action";

/** Runs actions together; done when the longest is. */
export class Spawn extends Action {
  private readonly actions: Action[];

  constructor(actions: readonly Action[]) {
    super();
    this.actions = [...actions];
    this.duration = this.actions.reduce((m, a) => Math.max(m, a.duration), 0);
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    for (const a of this.actions) a.startWithTarget(target);
  }

  step(dt: number): number {
    if (this._done) return dt;
    let rest = dt;
    let all = true;
    for (const a of this.actions) {
      if (a._done) continue;
      const r = a.step(dt);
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

import type { Node } from "../core/Node";

/** Slack for float error when a duration is reached. */
export const ACTION_EPS = 1e-6;

/** An easing curve on 0..1 (see easing.ts). */
export type EaseFn = (t: number) => number;

/**
 * Something that changes a node over time. `step(dt)` advances it and
 * returns the part of dt it did not use once it is done (so sequences hand
 * the rest to the next action and end on the exact frame).
 */
export abstract class Action {
  /** Tag for getActionByTag / stopActionByTag (-1: none). */
  declare tag: number;
  /** Seconds; 0 for instant actions, Infinity for endless ones. */
  declare duration: number;
  declare protected target: Node | null;
  declare protected elapsed: number;
  /** @internal Finished or stopped; read directly by the manager and composites (isDone() for callers). */
  declare _done: boolean;
  /** @internal On the manager's running list. */
  declare _running: boolean;
  /** @internal The manager's pass during which it was started. */
  declare _addedPass: number;

  // Set by assignment rather than as class fields: one initializer shared by every kind of
  // action defines its fields slowly, and the frame's code makes actions all the time.
  constructor() {
    this.tag = -1;
    this.duration = 0;
    this.target = null;
    this.elapsed = 0;
    this._done = false;
    this._running = false;
    this._addedPass = -1;
  }

  /** Binds to a node and rewinds. Called by runAction and by composites. */
  startWithTarget(target: Node): void {
    this.target = target;
    this.elapsed = 0;
    this._done = false;
  }

  /** Advances by dt seconds; returns the unused part of dt once done, else 0. */
  abstract step(dt: number): number;

  /**
   * @internal The action a step of this one only hands dt to as long as that one
   * goes on (itself for a timed action), or null. The manager steps it directly.
   */
  _leaf(): Action | null {
    return null;
  }

  /** @internal Steps by dt when that does not end it (true); otherwise changes nothing (false). */
  _stepInside(_dt: number): boolean {
    return false;
  }

  isDone(): boolean {
    return this._done;
  }

  /** Called when it ends or is stopped. */
  stop(): void {
    this._done = true;
  }

  getTarget(): Node | null {
    return this.target;
  }

  /** A fresh copy with the same settings, not started. */
  abstract clone(): Action;
}

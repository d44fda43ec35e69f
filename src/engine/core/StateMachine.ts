import { engineLog } from "./log";

/**
 * A state machine's table: its states and, for each, the states it may move
 * to. Declared once; the machine refuses any move the table does not list.
 */
export interface StateTable<S extends string> {
  /** Shown in the log line of a refused move. */
  readonly name: string;
  readonly initial: S;
  readonly moves: { readonly [K in S]: readonly S[] };
}

/** Told of every move made, after the state changed. */
export type StateListener<S extends string> = (from: S, to: S) => void;

/**
 * A table-driven state machine for the level loop, the tutorial steps and
 * boss stages. A move the table does not allow is refused and logged.
 *
 * @example
 * const loop = new StateMachine({
 *   name: "level",
 *   initial: "idle",
 *   moves: { idle: ["fighting"], fighting: ["won", "lost"], won: ["idle"], lost: ["idle"] },
 * });
 * loop.onMove((from, to) => hud.show(to));
 * loop.moveTo("fighting"); // true
 * loop.moveTo("idle"); // false: logged "[state] level: fighting -> idle refused"
 */
export class StateMachine<S extends string> {
  private current: S;
  private listeners: ReadonlyArray<StateListener<S>> = [];

  constructor(private readonly table: StateTable<S>) {
    const states = Object.keys(table.moves);
    if (!states.includes(table.initial)) throw new Error(`state machine ${table.name}: no state "${table.initial}"`);
    for (const [from, targets] of Object.entries(table.moves) as Array<[S, readonly S[]]>) {
      for (const to of targets) {
        if (!states.includes(to)) throw new Error(`state machine ${table.name}: ${from} -> unknown state "${to}"`);
      }
    }
    this.current = table.initial;
  }

  get name(): string {
    return this.table.name;
  }

  get state(): S {
    return this.current;
  }

  /** True when the machine is in any of the states. */
  is(...states: S[]): boolean {
    return states.includes(this.current);
  }

  /** True when the table lets the current state move to `to`. */
  canMoveTo(to: S): boolean {
    return this.table.moves[this.current]?.includes(to) ?? false;
  }

  /** Makes the move when the table allows it and tells the listeners; otherwise logs and answers false. */
  moveTo(to: S): boolean {
    const from = this.current;
    if (!this.canMoveTo(to)) {
      engineLog.warn(`[state] ${this.table.name}: ${from} -> ${to} refused`);
      return false;
    }
    this.current = to;
    for (const listener of this.listeners) {
      try {
        listener(from, to);
      } catch (err) {
        engineLog.error(`[state] ${this.table.name}: listener of ${from} -> ${to} failed`, err);
      }
    }
    return true;
  }

  /** Adds a listener of moves; the answer removes it. */
  onMove(listener: StateListener<S>): () => void {
    this.listeners = [...this.listeners, listener];
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }

  /** Back to the initial state without a move (a new run); listeners are not told. */
  reset(): void {
    this.current = this.table.initial;
  }
}

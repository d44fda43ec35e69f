import { Action } from "./Action";

/** An action that happens at once, on the step it is reached. */
export abstract class InstantAction extends Action {
  step(dt: number): number {
    if (this._done) return dt;
    this._done = true;
    if (this.target) this.execute();
    return dt;
  }

  abstract execute(): void;
}

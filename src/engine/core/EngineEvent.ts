import type { Node } from "./Node";

/** An event dispatched on a node; bubbling ones travel up to the root. */
export class EngineEvent {
  /** The node the event was dispatched on. */
  target: Node | null = null;
  /** The node whose listeners are running. */
  currentTarget: Node | null = null;
  /** @internal */ _stopped = false;
  /** @internal */ _stoppedNow = false;

  constructor(
    readonly type: string,
    readonly bubbles = false,
  ) {}

  /** Stops travel to parents and to other nodes. */
  stopPropagation(): void {
    this._stopped = true;
  }

  /** Also stops the remaining listeners of the current node. */
  stopPropagationImmediate(): void {
    this._stopped = true;
    this._stoppedNow = true;
  }

  get propagationStopped(): boolean {
    return this._stopped;
  }
}

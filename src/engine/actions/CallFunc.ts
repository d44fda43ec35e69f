/*
 * Runs a callback through InstantAction's step, which marks the action done before it calls
 * execute.
 */
import { engineLog } from "../core/log";
import { InstantAction } from "./InstantAction";

/** Calls a function (with `this` = target when given) when reached. */
export class CallFunc extends InstantAction {
  constructor(
    private readonly fn: (data?: unknown) => void,
    private readonly thisArg?: unknown,
    private readonly data?: unknown,
  ) {
    super();
  }

  execute(): void {
    // An error in the callback is logged and stops here, so the actions after it still run.
    try {
      this.fn.call(this.thisArg, this.data);
    } catch (err) {
      engineLog.error("[engine] callFunc failed", err);
    }
  }

  clone(): CallFunc {
    return new CallFunc(this.fn, this.thisArg, this.data);
  }
}

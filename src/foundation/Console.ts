import { engineLog } from "../engine";

/** The game's one trace operation: every trace is always written, to the engine's log sink. */
export class Console {
  static log(message: unknown, value?: unknown): void {
    // A value of false, 0, "" or none is left out.
    if (value !== undefined && value !== null && value !== false && value !== 0 && value !== "") {
      engineLog.log(message, value);
    } else {
      engineLog.log(message);
    }
  }

  /** An error line: always written, with its value when one is given. */
  static error(message: unknown, value?: unknown): void {
    if (value !== undefined) engineLog.error(message, value);
    else engineLog.error(message);
  }
}

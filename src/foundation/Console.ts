/** The game's one trace operation: every trace is always written. */
export class Console {
  static log(message: unknown, value?: unknown): void {
    // A value of false, 0, "" or none is left out.
    if (value !== undefined && value !== null && value !== false && value !== 0 && value !== "") {
      console.log(message, value);
    } else {
      console.log(message);
    }
  }

  /** An error line: always written, with its value when one is given. */
  static error(message: unknown, value?: unknown): void {
    if (value !== undefined) console.error(message, value);
    else console.error(message);
  }
}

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
}

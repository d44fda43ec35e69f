/** Text helpers shared by the table classes and the rules. Imports nothing of the game. */

/**
 * A plain cut at each separator: empty pieces are kept, nothing is trimmed.
 *
 * @example
 * splitString("0_0.1__", "_"); // ["0", "0.1", "", ""]
 * splitString("abc", "_");     // ["abc"]
 */
export function splitString(text: string, sep: string): string[] {
  if (sep === "") return [text];
  return text.split(sep);
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * The tables' number rule: blanks and line ends around are ignored, an empty
 * (or missing) text is 0, a decimal number (sign, fraction, exponent) is its
 * value, anything else is NaN.
 *
 * @example
 * toNumber("10001 "); // 10001
 * toNumber("");       // 0
 * toNumber("0x10");   // NaN
 */
export function toNumber(text: string | undefined | null): number {
  if (text === undefined || text === null) return 0;
  const t = String(text).trim();
  if (t === "") return 0;
  if (DECIMAL.test(t)) return Number(t);
  badNumberWatcher?.(String(text));
  return Number.NaN;
}

/** True when the text reads as 0 by `toNumber` (empty counts); other text is simply not 0. */
export function isZeroText(text: string | undefined | null): boolean {
  if (text === undefined || text === null) return true;
  const t = String(text).trim();
  return t === "" || (DECIMAL.test(t) && Number(t) === 0);
}

let badNumberWatcher: ((text: string) => void) | null = null;

/**
 * Runs `body` and tells `onBad` of every text that `toNumber` could not read
 * meanwhile (a table load uses it to report its bad number cells).
 */
export function watchBadNumbers<T>(body: () => T, onBad: (text: string) => void): T {
  const outer = badNumberWatcher;
  badNumberWatcher = onBad;
  try {
    return body();
  } finally {
    badNumberWatcher = outer;
  }
}

/** `splitString`, then `toNumber` on each piece ("" pieces give 0). */
export function toNumberList(text: string, sep: string): number[] {
  return splitString(text, sep).map(toNumber);
}

/** An id given as a number or as its decimal text, as a number (NaN when it is neither). */
export function toId(id: number | string): number {
  return typeof id === "number" ? id : toNumber(id);
}

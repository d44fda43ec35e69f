/** A payable amount: a finite number above 0 (0, negatives, NaN and non-numbers make no cell and no flight). */
export function isAmount(v: unknown): v is number {
  return typeof v === "number" && Number.isFinite(v) && v > 0;
}

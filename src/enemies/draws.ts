import { gameRandom } from "../engine";

/** A whole number from 0 to n − 1 as the battle draws it; 0 when n is not above 0. */
export function pick(n: number, factor = 100): number {
  if (!(n > 0)) return 0;
  return Math.floor((factor * gameRandom.next()) % n);
}

/** A list entry drawn with `pick`; null for an empty list. */
export function pickFrom<T>(list: readonly T[]): T | null {
  return list.length > 0 ? list[pick(list.length)] : null;
}

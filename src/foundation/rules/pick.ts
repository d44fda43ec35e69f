import { gameRandom } from "../../engine";

/**
 * The index rule of the game's random picks from a list of n: the whole part
 * of ((100 × r) mod n), r drawn from `gameRandom`; -1 for an empty list.
 *
 * @example
 * const i = pick(enemies.length);
 * if (i >= 0) strike(enemies[i]);
 */
export function pick(n: number): number {
  if (!(n > 0)) return -1;
  return Math.floor((100 * gameRandom.next()) % n);
}

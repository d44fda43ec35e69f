import { pick } from "../foundation/rules/pick";

/** A list entry drawn with the battle's pick; null for an empty list. */
export function pickFrom<T>(list: readonly T[]): T | null {
  const i = pick(list.length);
  return i >= 0 ? list[i] : null;
}

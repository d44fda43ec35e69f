import type { Curve } from "./SkeletonData";

/** Index of the last key at or before t (-1 when t is before every key). */
export function keyIndex(keys: readonly { time: number }[], t: number): number {
  let lo = 0;
  let hi = keys.length - 1;
  if (hi < 0 || t < keys[0].time) return -1;
  if (t >= keys[hi].time) return hi;
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1;
    if (keys[mid].time <= t) lo = mid;
    else hi = mid - 1;
  }
  return lo;
}

/** Fraction between key i and key i + 1 at time t (0 for stepped keys). */
export function keyAlpha(keys: readonly { time: number; curve?: Curve }[], i: number, t: number): number {
  const k = keys[i];
  const n = keys[i + 1];
  if (!n || k.curve === "stepped") return 0;
  const span = n.time - k.time;
  return span > 0 ? (t - k.time) / span : 0;
}

/** Shortest signed difference between two angles in degrees, in (-180, 180]. */
export function angleDelta(from: number, to: number): number {
  let d = (to - from) % 360;
  if (d > 180) d -= 360;
  if (d <= -180) d += 360;
  return d;
}

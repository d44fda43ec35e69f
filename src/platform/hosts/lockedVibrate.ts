import { clock } from "../../engine";
import { callHost, type HostObject, hasHostFn } from "./hostCalls";

const SHORT_LOCK_MS = 60;
const LONG_LOCK_MS = 800;

/** When the last short and long vibrations ran (an adapter's statics). */
export interface VibrateTimes {
  shortVibrateTime: number | null;
  longVibrateTime: number | null;
}

/**
 * A vibration through the host, 0 short and any other kind long, skipped
 * within 60 ms of the last short one or 800 ms of the last long one, and
 * only when the host offers it; the time is kept after the call.
 */
export function lockedVibrate(host: HostObject | null, kind: number, times: VibrateTimes): void {
  const now = clock.now();
  const short = kind === 0;
  const last = short ? times.shortVibrateTime : times.longVibrateTime;
  if (last !== null && now - last < (short ? SHORT_LOCK_MS : LONG_LOCK_MS)) return;
  const method = short ? "vibrateShort" : "vibrateLong";
  if (!hasHostFn(host, method)) return;
  callHost(host, method, [{}]);
  if (short) times.shortVibrateTime = now;
  else times.longVibrateTime = now;
}

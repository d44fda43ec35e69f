import { scheduler } from "./Scheduler";

/**
 * `setTimeout` on the game clock: ms of game time, run in the timer phase,
 * never held by pauseTarget.
 *
 * @example
 * const id = setGameTimeout(() => play(), 40);
 * clearGameTimeout(id);
 */
export function setGameTimeout(fn: () => void, ms: number): number {
  return scheduler.setTimeout(fn, ms);
}

export function clearGameTimeout(id: number | null | undefined): void {
  scheduler.clearTimeout(id);
}

/** `setInterval` on the game clock (fires at most once per step). */
export function setGameInterval(fn: () => void, ms: number): number {
  return scheduler.setInterval(fn, ms);
}

export function clearGameInterval(id: number | null | undefined): void {
  scheduler.clearInterval(id);
}

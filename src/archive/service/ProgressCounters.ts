import { Console } from "../../foundation/Console";
import { mustWrite } from "./Atomic";

/** The counting operations of the task and achievement service (false: not stored). */
export interface ProgressCounterOps {
  setAchCurrentCount?(id: number, amount: number): unknown;
  setDayTaskCurrentCount?(id: number, amount: number): unknown;
}

let ops: ProgressCounterOps | null = null;

/**
 * Installs the service that keeps task and achievement progress (the composed
 * `ReqHelper` registers itself); growth, shop and box operations book their
 * counts through it.
 */
export function registerProgressCounters(target: object | null): void {
  ops = target as ProgressCounterOps | null;
}

function book(name: "setAchCurrentCount" | "setDayTaskCurrentCount", id: number, amount: number): void {
  const fn = ops?.[name];
  if (typeof fn !== "function") {
    Console.log(`计数未接入: ${name} ${id}`, amount);
    return;
  }
  // Inside an atomic operation a refused count undoes the whole operation.
  mustWrite(fn.call(ops, id, amount) !== false, `${name} ${id}`);
}

/** Advances an achievement counter. */
export function bookAchievement(id: number, amount = 1): void {
  book("setAchCurrentCount", id, amount);
}

/** Advances a daily task counter. */
export function bookDayTask(id: number, amount = 1): void {
  book("setDayTaskCurrentCount", id, amount);
}

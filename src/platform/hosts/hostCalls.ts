import { Console } from "../../foundation/Console";

/**
 * A host object as a mini-game runtime hands it over: a bag of functions and
 * ad objects, any of which may be missing or may throw. Adapters reach it
 * only through the helpers below, so a missing member answers like a
 * failure instead of throwing.
 */
export type HostObject = Record<string, unknown>;

type Fn = (...args: unknown[]) => unknown;

/** The member `name` when it is a function, else null. */
export function hostFn(host: unknown, name: string): Fn | null {
  if (host == null || (typeof host !== "object" && typeof host !== "function")) return null;
  const fn = (host as Record<string, unknown>)[name];
  return typeof fn === "function" ? (fn as Fn) : null;
}

/** Whether the host offers the member `name`. */
export function hasHostFn(host: unknown, name: string): boolean {
  return hostFn(host, name) !== null;
}

/**
 * Calls a host member; a missing member answers `missing` and a throw is
 * logged and answers `missing` too.
 */
export function callHost<T = unknown>(host: unknown, name: string, args: unknown[] = [], missing?: T): T | undefined {
  const fn = hostFn(host, name);
  if (!fn) return missing;
  try {
    return fn.apply(host, args) as T;
  } catch (err) {
    Console.error(`[host] ${name} failed`, err);
    return missing;
  }
}

/**
 * Calls a host member in the callback style (`{ ...params, success, fail }`).
 * Exactly one of the handlers runs, once: a missing member, a throw or a
 * second host answer cannot make it run twice or not at all.
 */
export function askHost(
  host: unknown,
  name: string,
  params: Record<string, unknown>,
  success: (res: Record<string, unknown>) => void,
  fail: (err: unknown) => void,
): void {
  let done = false;
  const once =
    <A>(fn: (a: A) => void) =>
    (a: A): void => {
      if (done) return;
      done = true;
      try {
        fn(a);
      } catch (err) {
        Console.error(`[host] ${name} answer failed`, err);
      }
    };
  const ok = once((res: unknown) => success(record(res)));
  const ko = once(fail);
  const fn = hostFn(host, name);
  if (!fn) {
    ko(new Error(`host has no ${name}`));
    return;
  }
  try {
    fn.call(host, { ...params, success: ok, fail: ko });
  } catch (err) {
    Console.error(`[host] ${name} failed`, err);
    ko(err);
  }
}

/**
 * Settles what a host call gave back: a promise-like answers when it
 * settles, anything else counts as done at once. A throw in `call` fails.
 */
export function settle(call: () => unknown, ok: (v: unknown) => void, ko: (err: unknown) => void): void {
  let value: unknown;
  try {
    value = call();
  } catch (err) {
    ko(err);
    return;
  }
  const then = value != null && typeof (value as { then?: unknown }).then === "function";
  if (!then) {
    ok(value);
    return;
  }
  try {
    (value as PromiseLike<unknown>).then(ok, ko);
  } catch (err) {
    ko(err);
  }
}

/** A host answer as a record (anything else gives an empty one). */
export function record(v: unknown): Record<string, unknown> {
  return v != null && typeof v === "object" ? (v as Record<string, unknown>) : {};
}

/** A finite number from a host field, else the default. */
export function num(v: unknown, def = 0): number {
  const n = typeof v === "number" ? v : typeof v === "string" && v.trim() !== "" ? Number(v) : Number.NaN;
  return Number.isFinite(n) ? n : def;
}

/** A text from a host field, else the default. */
export function str(v: unknown, def = ""): string {
  return typeof v === "string" ? v : typeof v === "number" && Number.isFinite(v) ? String(v) : def;
}

/** What the host reports of the device. */
export interface HostSystemInfo {
  screenWidth: number;
  screenHeight: number;
  model: string;
  platform: string;
  platformVersionCode: number;
}

/** The host's system information; missing or odd fields give 0 and empty texts. */
export function systemInfo(host: unknown): HostSystemInfo {
  const info = record(callHost(host, "getSystemInfoSync"));
  return {
    screenWidth: num(info.screenWidth),
    screenHeight: num(info.screenHeight),
    model: str(info.model),
    platform: str(info.platform),
    platformVersionCode: num(info.platformVersionCode),
  };
}

/** Registers a host event handler (`onX(handler)`); false when the host has no such member. */
export function onHost(target: unknown, name: string, handler: (res: Record<string, unknown>) => void): boolean {
  if (!hasHostFn(target, name)) return false;
  callHost(target, name, [
    (res: unknown) => {
      try {
        handler(record(res));
      } catch (err) {
        Console.error(`[host] ${name} handler failed`, err);
      }
    },
  ]);
  return true;
}

/** The digits of a ms time from half its length up to, but not including, its last one. */
export function timeDigits(nowMs: number): string {
  const text = String(Math.floor(nowMs));
  return text.substring(Math.floor(text.length / 2), text.length - 1);
}

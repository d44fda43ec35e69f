import { Console } from "../foundation/Console";

/** The native app shell's static-call bridge (installed by the app build). */
export interface NativeBridge {
  callStaticMethod(className: string, methodName: string, ...args: string[]): void;
}

let bridge: NativeBridge | null = null;

/** Installs the shell's bridge, or removes it with null. */
export function setNativeBridge(next: NativeBridge | null): void {
  bridge = next;
}

export function getNativeBridge(): NativeBridge | null {
  return bridge;
}

/**
 * Calls a named class method of the shell. Without a bridge the call is
 * skipped; a failing call is logged and not observed further.
 */
export function callNative(className: string, methodName: string, ...args: string[]): boolean {
  if (!bridge) return false;
  try {
    bridge.callStaticMethod(className, methodName, ...args);
    return true;
  } catch (err) {
    Console.error(`[native] ${className}.${methodName} failed`, err);
    return false;
  }
}

import { Console } from "../foundation/Console";

/**
 * The host's screen recorder. Off a recording host (this build) it records
 * nothing: a start does nothing, a stop answers at once "too short" and a
 * share answers at once false, so no caller waits for an answer that
 * cannot come.
 *
 * @example
 * TTRecorderMgr.recordStop((tooShort) => { host.mIsHaveScreenRecording = !tooShort; });
 */
export class TTRecorderMgr {
  /** Starts recording for at most `seconds` with a share topic. */
  static recorderStart(seconds: number, topic: string): void {
    Console.log(" ---------- 录屏不可用:", `${seconds} ${topic}`);
  }

  /** Stops recording; the callback learns whether the recording was under 5 s. */
  static recordStop(callback?: ((tooShort: boolean) => void) | null): void {
    callback?.(true);
  }

  /** Shares the last recording; the callback learns whether the host shared it. */
  static shareRecorder(callback?: ((ok: boolean) => void) | null): void {
    callback?.(false);
  }
}

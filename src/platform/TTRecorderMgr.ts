import { Console } from "../foundation/Console";

/** What a recording host does; a host adapter (or a test) puts one in with `setHost`. */
export interface RecorderHost {
  start(seconds: number, topic: string): void;
  /** Stops; answers whether the recording was under 5 s. */
  stop(callback: (tooShort: boolean) => void): void;
  /** Shares the last recording; answers whether the host shared it. */
  share(callback: (ok: boolean) => void): void;
}

/** Off a recording host (this build): nothing is recorded, a stop is too short and a share fails, at once. */
export const offHostRecorder: RecorderHost = {
  start: (seconds, topic) => Console.log(" ---------- 录屏不可用:", `${seconds} ${topic}`),
  stop: (callback) => callback(true),
  share: (callback) => callback(false),
};

/**
 * The host's screen recorder, behind a replaceable host object. Off a
 * recording host it records nothing: a start does nothing, a stop answers
 * at once "too short" and a share answers at once false, so no caller waits
 * for an answer that cannot come.
 *
 * @example
 * TTRecorderMgr.recordStop((tooShort) => { host.mIsHaveScreenRecording = !tooShort; });
 */
export class TTRecorderMgr {
  private static host: RecorderHost = offHostRecorder;

  /** Puts a recording host in (null: back to the off-host recorder). */
  static setHost(host: RecorderHost | null): void {
    TTRecorderMgr.host = host ?? offHostRecorder;
  }

  /** Starts recording for at most `seconds` with a share topic. */
  static recorderStart(seconds: number, topic: string): void {
    TTRecorderMgr.host.start(seconds, topic);
  }

  /** Stops recording; the callback learns whether the recording was under 5 s. */
  static recordStop(callback?: ((tooShort: boolean) => void) | null): void {
    TTRecorderMgr.host.stop((tooShort) => callback?.(tooShort));
  }

  /** Shares the last recording; the callback learns whether the host shared it. */
  static shareRecorder(callback?: ((ok: boolean) => void) | null): void {
    TTRecorderMgr.host.share((ok) => callback?.(ok === true));
  }
}

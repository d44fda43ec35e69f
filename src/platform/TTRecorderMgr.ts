import { Console } from "../foundation/Console";

/** What a recording host does; a host adapter (or a test) puts one in with `setHost`. */
export interface RecorderHost {
  start(seconds: number, topic: string): void;
  /** Stops; answers whether the recording was under 5 s. */
  stop(callback: (tooShort: boolean) => void): void;
  /** Shares the last recording; answers whether the host shared it, and whether a share was tried. */
  share(callback: (ok: boolean, tried?: boolean) => void): void;
  /** Fetches the host's recorder and registers its handlers (once at start-up). */
  init?(): void;
  pause?(): void;
  resume?(): void;
  /** Path of the last recording. */
  videoPath?(): string;
}

/** Off a recording host (this build): nothing is recorded, a stop is too short and a share fails, at once. */
export const offHostRecorder: RecorderHost = {
  start: (seconds, topic) => Console.log(" ---------- 录屏不可用:", `${seconds} ${topic}`),
  stop: (callback) => callback(true),
  share: (callback) => callback(false, false),
};

/**
 * The host's screen recorder, behind a replaceable host object. Off a
 * recording host it records nothing: a start does nothing, a stop answers
 * at once "too short" and a share answers at once (false, false), so no
 * caller waits for an answer that cannot come.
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

  /** Sets the host's recorder up (start-up, once). */
  static initGameRecorder(): void {
    TTRecorderMgr.host.init?.();
  }

  /** Starts recording for at most `seconds` with a share topic. */
  static recorderStart(seconds: number, topic: string): void {
    TTRecorderMgr.host.start(seconds, topic);
  }

  /** Stops recording; the callback learns whether the recording was under 5 s. */
  static recordStop(callback?: ((tooShort: boolean) => void) | null): void {
    TTRecorderMgr.host.stop((tooShort) => callback?.(tooShort));
  }

  static recordPause(): void {
    TTRecorderMgr.host.pause?.();
  }

  static recordResume(): void {
    TTRecorderMgr.host.resume?.();
  }

  static getVideoPath(): string {
    return TTRecorderMgr.host.videoPath?.() ?? "";
  }

  /** Shares the last recording; the callback learns whether the host shared it and whether a share was tried. */
  static shareRecorder(callback?: ((ok: boolean, tried: boolean) => void) | null): void {
    TTRecorderMgr.host.share((ok, tried) => callback?.(ok === true, tried === true));
  }
}

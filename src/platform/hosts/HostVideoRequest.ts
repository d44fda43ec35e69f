import { Console } from "../../foundation/Console";
import { SoundMgr } from "../../foundation/SoundMgr";
import { ToastHelper } from "../../foundation/ui/ToastHelper";
import { callHost, type HostObject, settle } from "./hostCalls";
import { hostSettings } from "./hostSettings";

/**
 * One rewarded-video request of a host adapter. It is answered exactly once:
 * by the adapter, or by the watchdog when the host has not answered within
 * the limit (a host reports no video length, so the limit is a setting, in
 * real time because the game may be held while the video plays). Audio that
 * the request paused is resumed once, whichever way it ends.
 */
export class HostVideoRequest {
  answered = false;
  private audioPaused = false;
  private watchdog: ReturnType<typeof setTimeout> | null = null;
  private readonly cleanups: (() => void)[] = [];

  constructor(
    private readonly gate: HostVideoGate,
    private readonly callback: (ok: boolean) => void,
    limitSeconds: number,
  ) {
    this.watchdog = globalThis.setTimeout(() => {
      this.watchdog = null;
      if (this.answered) return;
      Console.log("[host video] no answer within the limit: not watched");
      this.answer(false);
    }, limitSeconds * 1000);
  }

  /** Runs when the request ends (removes this showing's close handler). */
  onEnd(fn: () => void): void {
    if (this.answered) fn();
    else this.cleanups.push(fn);
  }

  pauseAudio(): void {
    if (this.answered || this.audioPaused) return;
    this.audioPaused = true;
    try {
      SoundMgr.getInstance().pauseMusic();
    } catch (err) {
      Console.error("[host video] pausing audio failed", err);
    }
  }

  resumeAudio(): void {
    if (!this.audioPaused) return;
    this.audioPaused = false;
    try {
      SoundMgr.getInstance().resumeMusic();
    } catch (err) {
      Console.error("[host video] resuming audio failed", err);
    }
  }

  /** The one answer; later calls are ignored. */
  answer(ok: boolean): void {
    if (this.answered) return;
    this.answered = true;
    if (this.watchdog !== null) globalThis.clearTimeout(this.watchdog);
    this.watchdog = null;
    this.resumeAudio();
    for (const fn of this.cleanups.splice(0)) {
      try {
        fn();
      } catch (err) {
        Console.error("[host video] clean-up failed", err);
      }
    }
    this.gate.ended(this);
    try {
      this.callback(ok);
    } catch (err) {
      Console.error("[host video] callback failed", err);
    }
  }
}

/**
 * The pending video of an adapter: a request made while another is pending
 * answers false at once, and the earlier one keeps its answer.
 */
export class HostVideoGate {
  private pending: HostVideoRequest | null = null;

  /** A new request, or null when one is pending (then `callback` got false). */
  begin(callback: (ok: boolean) => void): HostVideoRequest | null {
    if (this.pending) {
      Console.log("[host video] a video is already showing: this request answers false");
      try {
        callback(false);
      } catch (err) {
        Console.error("[host video] callback failed", err);
      }
      return null;
    }
    const request = new HostVideoRequest(this, callback, hostSettings.videoLimitSeconds);
    this.pending = request;
    return request;
  }

  get busy(): boolean {
    return this.pending !== null;
  }

  ended(request: HostVideoRequest): void {
    if (this.pending === request) this.pending = null;
  }

  /** Answers a pending request false (tests, a new host). */
  reset(): void {
    this.pending?.answer(false);
    this.pending = null;
  }
}

/** What a showing needs of its adapter. */
export interface VideoShowingHooks {
  /** Uses up the one-shot early-close pass: true when it was armed. */
  takeEarlyPass(): boolean;
  /** The toast of a video closed early. */
  earlyToast: string;
  /** After the load failed (before the false answer). */
  loadFailed?(): void;
  /** After the show failed (before the false answer). */
  showFailed?(): void;
}

/**
 * One showing of a host rewarded video: a close handler for this request,
 * a load, then the audio paused and the video shown. A close that reports
 * the end, or carries no result at all, answers true; an early close true
 * only with the early-close pass, else its toast and false. A failed load
 * or show answers false (and resumes the audio).
 */
export function showHostVideo(video: HostObject, request: HostVideoRequest, hooks: VideoShowingHooks): void {
  const onClose = (res?: unknown): void => {
    if (request.answered) return;
    request.resumeAudio();
    const r = res == null || typeof res !== "object" ? null : (res as Record<string, unknown>);
    if (r === null || !("isEnded" in r) || r.isEnded === true || hooks.takeEarlyPass()) {
      request.answer(true);
      return;
    }
    ToastHelper.showToast(hooks.earlyToast, ToastHelper.TOAST_SHORT);
    request.answer(false);
  };
  callHost(video, "onClose", [onClose]);
  request.onEnd(() => callHost(video, "offClose", [onClose]));
  settle(
    () => callHost(video, "load"),
    () => {
      if (request.answered) return;
      request.pauseAudio();
      settle(
        () => callHost(video, "show"),
        () => {},
        (err) => {
          Console.log("[host video] show failed", String(err));
          hooks.showFailed?.();
          request.answer(false);
        },
      );
    },
    () => {
      hooks.loadFailed?.();
      request.answer(false);
    },
  );
}

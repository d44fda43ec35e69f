import { clock } from "../../engine";
import { Console } from "../../foundation/Console";
import { ToastHelper } from "../../foundation/ui/ToastHelper";
import type { RecorderHost } from "../TTRecorderMgr";
import { askHost, callHost, type HostObject, hostFn, onHost, record, str } from "./hostCalls";

/** Recordings under this many ms are too short to share. */
export const RECORDING_MIN_MS = 5000;
/** The shared clip is the last 40 s. */
const CLIP_RANGE = [40, 0];
export const RECORDING_TOPIC = "#Quenmoor#一秒十箭，射箭我超强！！";
export const RECORDER_NOT_READY_TOAST = "系统未完成初始化，请稍后重试";
export const RECORDING_MISSING_TOAST = "录屏失败，请稍后重试";
export const RECORDING_SHARE_FAILED_TOAST = "分享录屏失败,请稍后再试";

/**
 * The Douyin/Toutiao game screen recorder: it measures the recorded time
 * (pauses excluded), keeps the path of the last recording (its last 40 s
 * once clipped) and shares it as a video with the game's topic. Every
 * request is answered: a stop with nothing recording, or after the
 * recorder stopped itself at its limit, answers at once from the time.
 */
export class TTGameRecorder implements RecorderHost {
  mRecorder: HostObject | null = null;
  mVideoPath = "";
  mShareTitle = "来和我一起玩吧!";
  mIsStartRecorder = false;
  mIsStopRecorder = false;
  mIsRecordPause = false;
  mStopRecorderCallback: ((tooShort: boolean) => void) | null = null;
  mRecorderTime = 0;
  private startedAt = 0;
  /** The host stopped the recording (its limit) before anybody asked. */
  private stoppedByHost = false;
  private handlersOn = false;

  constructor(private readonly tt: HostObject) {}

  /** The host's recorder, fetched on first use. */
  getRecorderObject(): HostObject | null {
    if (!this.mRecorder) {
      const r = callHost(this.tt, "getGameRecorderManager");
      this.mRecorder = r != null && typeof r === "object" ? (r as HostObject) : null;
    }
    return this.mRecorder;
  }

  init(): void {
    const r = this.getRecorderObject();
    if (!r || this.handlersOn) return;
    this.handlersOn = true;
    onHost(r, "onStart", () => {
      this.mRecorderTime = 0;
      this.startedAt = clock.now();
      this.stoppedByHost = false;
    });
    onHost(r, "onPause", () => {
      this.mRecorderTime += clock.now() - this.startedAt;
    });
    onHost(r, "onResume", () => {
      this.startedAt = clock.now();
    });
    onHost(r, "onStop", (res) => this.stopped(str(res.videoPath)));
    onHost(r, "onError", (err) => Console.log("[recorder] error", JSON.stringify(err)));
  }

  private tooShort(): boolean {
    return this.mRecorderTime < RECORDING_MIN_MS;
  }

  private stopped(path: string): void {
    this.mVideoPath = path;
    // A pause already counted the time up to it.
    if (!this.mIsRecordPause) this.mRecorderTime += clock.now() - this.startedAt;
    this.mIsRecordPause = false;
    const pending = this.mStopRecorderCallback;
    this.mStopRecorderCallback = null;
    if (!pending) {
      if (!this.mIsStopRecorder) this.stoppedByHost = true;
      return;
    }
    try {
      pending(this.tooShort());
    } catch (err) {
      Console.error("[recorder] stop callback failed", err);
    }
    const r = this.mRecorder;
    if (!hostFn(r, "clipVideo")) return;
    askHost(
      r,
      "clipVideo",
      { path, timeRange: CLIP_RANGE },
      (res) => {
        const clip = str(res.videoPath);
        if (clip) this.mVideoPath = clip;
      },
      (err) => Console.log("[recorder] clip failed", JSON.stringify(record(err))),
    );
  }

  start(seconds: number, title: string): void {
    if (title) this.mShareTitle = title;
    const r = this.getRecorderObject();
    if (!r) {
      Console.log("[recorder] no recorder");
      return;
    }
    this.mIsRecordPause = false;
    this.mIsStopRecorder = false;
    this.mIsStartRecorder = true;
    this.stoppedByHost = false;
    this.mStopRecorderCallback = null;
    callHost(r, "start", [{ duration: seconds }]);
  }

  stop(callback: (tooShort: boolean) => void): void {
    if (!this.mIsStartRecorder) {
      callback(true);
      return;
    }
    if (this.mIsStopRecorder || this.stoppedByHost) {
      this.mIsStopRecorder = true;
      callback(this.tooShort());
      return;
    }
    this.mIsStopRecorder = true;
    this.mStopRecorderCallback = callback;
    if (!hostFn(this.mRecorder, "stop")) {
      this.stopped(this.mVideoPath);
      return;
    }
    callHost(this.mRecorder, "stop");
  }

  pause(): void {
    const r = this.mRecorder;
    if (!r || !this.mIsStartRecorder || this.mIsRecordPause) return;
    this.mIsRecordPause = true;
    callHost(r, "pause");
  }

  resume(): void {
    const r = this.mRecorder;
    if (!r || !this.mIsStartRecorder) return;
    this.mIsRecordPause = false;
    callHost(r, "resume");
  }

  videoPath(): string {
    return this.mVideoPath;
  }

  share(callback: (ok: boolean, tried?: boolean) => void): void {
    if (!this.getRecorderObject()) {
      ToastHelper.showToast(RECORDER_NOT_READY_TOAST, ToastHelper.TOAST_SHORT);
      callback(false, false);
      return;
    }
    if (!this.mVideoPath) {
      ToastHelper.showToast(RECORDING_MISSING_TOAST, ToastHelper.TOAST_SHORT);
      callback(false, false);
      return;
    }
    askHost(
      this.tt,
      "shareAppMessage",
      { channel: "video", extra: { videoPath: this.mVideoPath, videoTopics: [RECORDING_TOPIC] } },
      () => callback(true, true),
      () => {
        callback(false, true);
        ToastHelper.showToast(RECORDING_SHARE_FAILED_TOAST, ToastHelper.TOAST_SHORT);
      },
    );
  }
}

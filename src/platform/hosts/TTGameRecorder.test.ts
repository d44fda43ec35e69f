/*
 * Drives a TTGameRecorder through TTRecorderMgr against a fake host recorder and checks the
 * measured time, the kept video path and the answers to stop and share. Engine time is moved with
 * director.advance, so a 300 s recording takes no real waiting. The fake fires its events inside
 * the host call, which lets a test read answers straight away; holdStop keeps the stop event back
 * until the test fires it by hand. The fake, its host and the recorder are rebuilt before each
 * test.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { director } from "../../engine";
import { ToastHelper } from "../../foundation/ui/ToastHelper";
import { TTRecorderMgr } from "../TTRecorderMgr";
import { fakeHost } from "../testing/fakeHosts";
import { freshPlatform } from "../testing/platformTestKit";
import {
  RECORDER_NOT_READY_TOAST,
  RECORDING_MISSING_TOAST,
  RECORDING_SHARE_FAILED_TOAST,
  RECORDING_TOPIC,
  TTGameRecorder,
} from "./TTGameRecorder";

/** A host recorder whose events the test fires; `stop` fires its stop event at once unless held. */
function fakeRecorder() {
  const on: Record<string, (res?: unknown) => void> = {};
  const calls: unknown[] = [];
  const r = {
    holdStop: false,
    clipFails: false,
    calls,
    on,
    // onStart fires before start returns, so the time is already zeroed and the starting moment
    // noted when the test begins to advance the clock.
    start: (o: unknown) => {
      calls.push(["start", o]);
      on.onStart?.();
    },
    stop: () => {
      calls.push("stop");
      if (!r.holdStop) on.onStop?.({ videoPath: "ttfile://full.mp4" });
    },
    pause: () => {
      calls.push("pause");
      on.onPause?.();
    },
    resume: () => {
      calls.push("resume");
      on.onResume?.();
    },
    clipVideo: (o: { timeRange: number[]; success: (r: unknown) => void; fail: (e: unknown) => void }) => {
      calls.push(["clip", o.timeRange]);
      if (r.clipFails) o.fail({ errMsg: "no" });
      else o.success({ videoPath: "ttfile://clip.mp4" });
    },
  } as Record<string, unknown> & { holdStop: boolean; clipFails: boolean; calls: unknown[]; on: typeof on };
  for (const e of ["onStart", "onPause", "onResume", "onStop", "onError"])
    r[e] = (h: (res?: unknown) => void) => {
      on[e] = h;
    };
  return r;
}

let recorder: ReturnType<typeof fakeRecorder>;
let host: ReturnType<typeof fakeHost>;
let rec: TTGameRecorder;

beforeEach(() => {
  freshPlatform();
  recorder = fakeRecorder();
  host = fakeHost();
  host.getGameRecorderManager = () => recorder;
  rec = new TTGameRecorder(host);
  TTRecorderMgr.setHost(rec);
  TTRecorderMgr.initGameRecorder();
});

/**
 * The array is handed back even while the answer is pending; a late callback still pushes into it,
 * so a test can look again after the stop event.
 */
function stop(): boolean[] {
  const answers: boolean[] = [];
  TTRecorderMgr.recordStop((tooShort) => answers.push(tooShort));
  return answers;
}

describe("recording time", () => {
  // The limit is strict: 4900 ms is under RECORDING_MIN_MS, while exactly 5000 ms is not.
  it.each([
    [4.9, true],
    [5.0, false],
  ])("a recording of %d s answers too short: %s", (seconds, tooShort) => {
    TTRecorderMgr.recorderStart(300, RECORDING_TOPIC);
    director.advance(seconds);
    expect(stop()).toEqual([tooShort]);
  });

  // The pause event adds 4000 ms, resume restarts the measuring at 14 s, and the stop at 18 s adds
  // 4000 more. The repeated recordPause has to end at mIsRecordPause: a second pause event would
  // count the first 4000 ms twice and give 12000.
  it("a pause of 10 s in 8 s of play counts 8000 ms", () => {
    TTRecorderMgr.recorderStart(300, RECORDING_TOPIC);
    director.advance(4);
    TTRecorderMgr.recordPause();
    TTRecorderMgr.recordPause();
    director.advance(10);
    TTRecorderMgr.recordResume();
    director.advance(4);
    expect(stop()).toEqual([false]);
    expect(rec.mRecorderTime).toBeCloseTo(8000, -1);
    expect(recorder.calls.filter((c) => c === "pause")).toHaveLength(1);
  });

  // The stop event finds mIsRecordPause set and adds nothing, so the 3000 ms counted by the pause
  // event stand.
  it("a stop while paused does not count the pause", () => {
    TTRecorderMgr.recorderStart(300, "");
    director.advance(3);
    TTRecorderMgr.recordPause();
    director.advance(30);
    expect(stop()).toEqual([true]);
    expect(rec.mRecorderTime).toBeCloseTo(3000, -1);
  });

  // The first stop at 6 s leaves its callback pending. The second sees mIsStopRecorder and answers
  // from a time that is still 0, hence too short. The event at 7 s then adds 7000 ms, so the first
  // callback and the third stop both get false, with one stop call made to the host.
  it("a second stop answers at once from the recorded time, before and after the stop event", () => {
    recorder.holdStop = true;
    TTRecorderMgr.recorderStart(300, "");
    director.advance(6);
    const first = stop();
    director.advance(1);
    expect(first).toEqual([]);
    const second = stop();
    recorder.on.onStop?.({ videoPath: "ttfile://full.mp4" });
    expect([first, second]).toEqual([[false], [true]]);
    expect(stop()).toEqual([false]);
    expect(recorder.calls.filter((c) => c === "stop")).toHaveLength(1);
  });

  // No callback is pending when this stop event comes, so stopped() returns before asking for a
  // clip; that is why the full path stays and the later stop makes no host call.
  it("a recording that stopped itself at its limit answers the next stop at once and keeps the full path", () => {
    TTRecorderMgr.recorderStart(300, "");
    director.advance(300);
    recorder.on.onStop?.({ videoPath: "ttfile://full.mp4" });
    expect(stop()).toEqual([false]);
    expect(TTRecorderMgr.getVideoPath()).toBe("ttfile://full.mp4");
    expect(recorder.calls.filter((c) => c === "stop")).toHaveLength(0);
  });

  it("a stop with no recording started answers too short at once", () => {
    expect(stop()).toEqual([true]);
  });

  // stopped() stores the full path first and replaces it when clipVideo succeeds, so a failed clip
  // leaves a path that can still be shared.
  it("a stop keeps the clip of the last 40 s, or the full recording when clipping fails", () => {
    TTRecorderMgr.recorderStart(300, "");
    director.advance(50);
    stop();
    expect(recorder.calls).toContainEqual(["clip", [40, 0]]);
    expect(TTRecorderMgr.getVideoPath()).toBe("ttfile://clip.mp4");
    recorder.clipFails = true;
    TTRecorderMgr.recorderStart(300, "");
    director.advance(50);
    stop();
    expect(TTRecorderMgr.getVideoPath()).toBe("ttfile://full.mp4");
    expect(recorder.calls[0]).toEqual(["start", { duration: 300 }]);
  });
});

describe("sharing", () => {
  function share(): [boolean, boolean][] {
    const answers: [boolean, boolean][] = [];
    TTRecorderMgr.shareRecorder((ok, tried) => answers.push([ok, tried]));
    return answers;
  }

  it.each<[string, Record<string, unknown>[], [boolean, boolean], string[]]>([
    ["shared", [{ ok: {} }], [true, true], []],
    ["refused by the host", [{ fail: {} }], [false, true], [RECORDING_SHARE_FAILED_TOAST]],
  ])("a recording %s answers %j", (_name, answers, expected, toasts) => {
    host.answers.shareAppMessage = answers as never;
    TTRecorderMgr.recorderStart(300, "");
    director.advance(6);
    stop();
    const toast = vi.spyOn(ToastHelper, "showToast");
    expect(share()).toEqual([expected]);
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts);
    expect(host.named("shareAppMessage")[0]).toMatchObject({
      channel: "video",
      extra: { videoPath: "ttfile://clip.mp4", videoTopics: [RECORDING_TOPIC] },
    });
  });

  // The recorder is checked before the path: the first share has a recorder but an empty
  // mVideoPath, while the second host yields no recorder, so the toasts differ though the answers
  // match.
  it("before any recording a share toasts and answers (false, false); with no recorder too", () => {
    const toast = vi.spyOn(ToastHelper, "showToast");
    expect(share()).toEqual([[false, false]]);
    TTRecorderMgr.setHost(new TTGameRecorder(fakeHost()));
    expect(share()).toEqual([[false, false]]);
    expect(toast.mock.calls.map((c) => c[0])).toEqual([RECORDING_MISSING_TOAST, RECORDER_NOT_READY_TOAST]);
  });

  it("off the host the recorder answers a stop too short and a share (false, false) at once", () => {
    TTRecorderMgr.setHost(null);
    TTRecorderMgr.recorderStart(300, RECORDING_TOPIC);
    expect(stop()).toEqual([true]);
    expect(share()).toEqual([[false, false]]);
  });
});

/*
 * Checks the headless audio player and the clip synthesizer without real time or sound. The audio
 * cases keep time in a variable that moves only through tick, and they call update by hand because
 * finish callbacks run only there. The synthesis cases compare rendered samples and read back the
 * encoded WAV header.
 */
import { describe, expect, it } from "vitest";
import { AudioState } from "./AudioEngine";
import { HeadlessAudio } from "./HeadlessAudio";
import { describeClip, renderClip } from "./synth";
import { encodeWav } from "./wav";

/**
 * Each call gives a new player whose time starts at 0, so ids, cached names and time don't carry
 * over between cases.
 */
function setup() {
  let t = 0;
  const audio = new HeadlessAudio(() => t);
  return { audio, tick: (s: number) => (t += s) };
}

describe("headless audio", () => {
  it("keeps state and position through pause, resume and the natural end", () => {
    const { audio, tick } = setup();
    const clip = describeClip("vqAudio/effect4");
    const id = audio.play(clip, false, 0.5);
    expect(audio.getState(id)).toBe(AudioState.PLAYING);
    expect(audio.getDuration(id)).toBeCloseTo(clip.duration, 6);
    tick(0.05);
    audio.pause(id);
    // Ten seconds spent paused must not count: resuming at 10.05 moves the origin to 10, so 0.02
    // seconds later the position is 0.07.
    tick(10);
    expect(audio.getState(id)).toBe(AudioState.PAUSED);
    expect(audio.getCurrentTime(id)).toBeCloseTo(0.05, 6);
    audio.resume(id);
    tick(0.02);
    expect(audio.getCurrentTime(id)).toBeCloseTo(0.07, 6);
    let finished = 0;
    audio.setFinishCallback(id, () => finished++);
    // Already 0.07 seconds in, the sound is now past its end. The first update runs the callback
    // and drops the sound, so the second finds nothing due.
    tick(clip.duration);
    audio.update();
    audio.update();
    expect(audio.getState(id)).toBe(AudioState.STOPPED);
    expect(audio.getCurrentTime(id)).toBe(-1);
    expect(finished).toBe(1);
  });

  it("music loops and wraps its position; stop ends it without the finish callback", () => {
    const { audio, tick } = setup();
    const clip = describeClip("effect35");
    expect(clip.music).toBe(true);
    const id = audio.play(clip, true, 1);
    let finished = 0;
    audio.setFinishCallback(id, () => finished++);
    // Two whole passes plus one second leave a remainder of 1, which needs a clip longer than a
    // second.
    tick(clip.duration * 2 + 1);
    audio.update();
    expect(audio.getState(id)).toBe(AudioState.PLAYING);
    expect(audio.getCurrentTime(id)).toBeCloseTo(1, 6);
    audio.stop(id);
    audio.update();
    expect(audio.getState(id)).toBe(AudioState.STOPPED);
    expect(finished).toBe(0);
  });

  it("finish callbacks run once, in play order; a sound stopped from one gets none, one played from one waits for its end", () => {
    const { audio, tick } = setup();
    const clip = describeClip("effect4");
    const log: string[] = [];
    // Both sounds start at 0 and come due in the same update; a, played first, gets its callback
    // first and can still cancel b's.
    const a = audio.play(clip, false, 1);
    const b = audio.play(clip, false, 1);
    let c = -1;
    audio.setFinishCallback(a, () => {
      log.push("a");
      // Starts with nothing elapsed, so c can't be due until another full clip length has passed.
      c = audio.play(clip, false, 1);
      audio.setFinishCallback(c, () => log.push("c"));
      audio.stop(b);
    });
    audio.setFinishCallback(b, () => log.push("b"));
    audio.update();
    expect(log).toEqual([]);
    tick(clip.duration);
    audio.update();
    expect(log).toEqual(["a"]);
    expect(audio.getState(c)).toBe(AudioState.PLAYING);
    audio.update();
    expect(log).toEqual(["a"]);
    tick(clip.duration);
    audio.update();
    expect(log).toEqual(["a", "c"]);
    expect(audio.playingIds()).toEqual([]);
  });

  it("pauseAll, resumeAll, stopAll and volume clamping", () => {
    const { audio } = setup();
    const a = audio.play(describeClip("effect1"), false, 3);
    const b = audio.play(describeClip("effect3"), true, 1);
    expect(audio.getVolume(a)).toBe(1);
    audio.setVolume(b, -1);
    expect(audio.getVolume(b)).toBe(0);
    audio.pauseAll();
    expect([audio.getState(a), audio.getState(b)]).toEqual([AudioState.PAUSED, AudioState.PAUSED]);
    audio.resumeAll();
    expect(audio.getState(b)).toBe(AudioState.PLAYING);
    audio.stopAll();
    expect([audio.getState(a), audio.getState(b)]).toEqual([AudioState.STOPPED, AudioState.STOPPED]);
    expect(a).not.toBe(b);
  });

  it("playingIds lists only what plays: not paused, stopped or run to its end", () => {
    const { audio, tick } = setup();
    const short = audio.play(describeClip("effect1"), false, 1);
    const music = audio.play(describeClip("effect35"), true, 1);
    const paused = audio.play(describeClip("effect3"), true, 1);
    const stopped = audio.play(describeClip("effect4"), true, 1);
    audio.pause(paused);
    audio.stop(stopped);
    expect(audio.playingIds()).toEqual([short, music]);
    // No update runs here: asking for the ids is enough to notice that the only non-looping sound
    // has passed its end.
    tick(describeClip("effect1").duration + 0.1);
    expect(audio.playingIds()).toEqual([music]);
    audio.resume(paused);
    expect(audio.playingIds()).toEqual([music, paused]);
  });

  it("unknown ids are harmless", () => {
    const { audio } = setup();
    audio.stop(99);
    audio.pause(99);
    expect(audio.getDuration(99)).toBe(-1);
    expect(audio.getState(99)).toBe(AudioState.STOPPED);
  });
});

describe("clip synthesis", () => {
  it("every effect is a distinct short sound; music is long", () => {
    const seen = new Set<string>();
    for (let n = 1; n <= 57; n++) {
      const clip = describeClip(`effect${n}`);
      if (!clip.music) expect(clip.duration).toBeLessThanOrEqual(0.6);
      const s = renderClip(`effect${n}`, 8000);
      expect(s.length).toBeGreaterThan(0);
      // The signature is the first 200 samples, 25 ms at 8000 Hz, rounded to three decimals, so
      // two effects must differ early and by more than rounding hides.
      const sig = Array.from(s.subarray(0, 200), (x) => x.toFixed(3)).join();
      expect(seen.has(sig)).toBe(false);
      seen.add(sig);
    }
    expect(describeClip("effect3").duration).toBeGreaterThan(4);
  });

  it("renders a valid WAV header", () => {
    const bytes = encodeWav(renderClip("effect4", 8000), 8000);
    // Bytes 0 to 3 hold RIFF and 8 to 11 WAVE; the four between carry a size and are skipped.
    const text = String.fromCharCode(...bytes.subarray(0, 4), ...bytes.subarray(8, 12));
    expect(text).toBe("RIFFWAVE");
    // A standard WAV header stores the sample rate at byte 24, little-endian.
    expect(new DataView(bytes.buffer).getUint32(24, true)).toBe(8000);
  });
});

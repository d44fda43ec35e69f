/*
 * Plays clips in the browser: each is synthesized, wrapped as a WAV data URL and held in a Howl
 * shared by every playback of that sound name. `play` hands out a numeric id, and the other id
 * methods look it up in `sounds`, doing nothing or returning a default when it is unknown.
 * Howler's end event only marks a record finished; the owner has to call `update` regularly, which
 * drops such records and runs their finish callbacks.
 */
import { Howl, Howler } from "howler";
import { type AudioClip, type AudioEngine, AudioState, type AudioStateValue } from "./AudioEngine";
import { renderClip, SYNTH_RATE, soundName } from "./synth";
import { encodeWav, wavDataUrl } from "./wav";

interface Playing {
  howl: Howl;
  /**
   * Howler's id for one playback. It goes with each call on the shared howl, which would otherwise
   * affect the sound's other playbacks too.
   */
  sid: number;
  clip: AudioClip;
  paused: boolean;
  finish: (() => void) | null;
  finished: boolean;
}

/**
 * The browser backend: each clip is synthesized once, encoded as a WAV data
 * URL and played by howler. Sound unlocks on the first touch or click.
 *
 * @example
 * setAudio(new HowlerAudio());
 */
export class HowlerAudio implements AudioEngine {
  /**
   * Keyed by bare sound name, so "vqAudio/effect4" and "effect4" share one howl.
   */
  private readonly howls = new Map<string, Howl>();
  private readonly sounds = new Map<number, Playing>();
  private nextId = 1;

  constructor(unlockTarget: EventTarget | null = typeof window === "undefined" ? null : window) {
    Howler.autoUnlock = true;
    if (unlockTarget) {
      const unlock = () => {
        // Read when the gesture comes, since howler may create its context after this constructor
        // has run.
        const ctx = Howler.ctx;
        if (ctx && ctx.state !== "running") void ctx.resume();
        for (const ev of ["pointerdown", "touchend", "keydown"]) unlockTarget.removeEventListener(ev, unlock);
      };
      for (const ev of ["pointerdown", "touchend", "keydown"]) unlockTarget.addEventListener(ev, unlock);
    }
  }

  private howlOf(clip: AudioClip): Howl {
    const key = soundName(clip.name);
    let h = this.howls.get(key);
    if (!h) {
      // Both calls need the same rate, or pitch and length would change.
      const url = wavDataUrl(encodeWav(renderClip(key, SYNTH_RATE), SYNTH_RATE));
      h = new Howl({ src: [url], format: ["wav"], preload: true });
      this.howls.set(key, h);
    }
    return h;
  }

  play(clip: AudioClip, loop: boolean, volume: number): number {
    const howl = this.howlOf(clip);
    const sid = howl.play();
    howl.loop(loop, sid);
    howl.volume(Math.max(0, Math.min(1, volume)), sid);
    const id = this.nextId++;
    const p: Playing = { howl, sid, clip, paused: false, finish: null, finished: false };
    howl.on(
      "end",
      () => {
        // Howler also fires "end" after each pass of a loop. The flag is read at that moment, so a
        // sound whose loop was switched off midway still finishes.
        if (howl.loop(sid)) return;
        p.finished = true;
      },
      sid,
    );
    this.sounds.set(id, p);
    return id;
  }

  stop(id: number): void {
    const p = this.sounds.get(id);
    if (!p) return;
    p.howl.stop(p.sid);
    // With the record gone, `update` never sees this sound, so stopping does not run the finish
    // callback.
    this.sounds.delete(id);
  }

  pause(id: number): void {
    const p = this.sounds.get(id);
    if (!p || p.paused) return;
    p.howl.pause(p.sid);
    p.paused = true;
  }

  resume(id: number): void {
    const p = this.sounds.get(id);
    if (!p?.paused) return;
    // Passing the existing sid continues that playback where it paused instead of starting a
    // second one.
    p.howl.play(p.sid);
    p.paused = false;
  }

  pauseAll(): void {
    for (const id of this.sounds.keys()) this.pause(id);
  }

  resumeAll(): void {
    for (const id of this.sounds.keys()) this.resume(id);
  }

  playingIds(): number[] {
    // A sound whose howl still loads counts: it starts once loaded.
    return [...this.sounds].filter(([, p]) => !p.paused && !p.finished).map(([id]) => id);
  }

  stopAll(): void {
    for (const id of [...this.sounds.keys()]) this.stop(id);
  }

  setVolume(id: number, volume: number): void {
    const p = this.sounds.get(id);
    if (p) p.howl.volume(Math.max(0, Math.min(1, volume)), p.sid);
  }

  getVolume(id: number): number {
    const p = this.sounds.get(id);
    return p ? (p.howl.volume(p.sid) as unknown as number) : -1;
  }

  setLoop(id: number, loop: boolean): void {
    const p = this.sounds.get(id);
    if (p) p.howl.loop(loop, p.sid);
  }

  getDuration(id: number): number {
    const p = this.sounds.get(id);
    return p ? p.clip.duration : -1;
  }

  getCurrentTime(id: number): number {
    const p = this.sounds.get(id);
    if (!p) return -1;
    const t = p.howl.seek(p.sid);
    // Howler's `seek` can return something other than a number, which is reported as 0.
    return typeof t === "number" ? t : 0;
  }

  getState(id: number): AudioStateValue {
    const p = this.sounds.get(id);
    if (!p || p.finished) return AudioState.STOPPED;
    if (p.paused) return AudioState.PAUSED;
    return p.howl.state() === "loading" ? AudioState.INITIALZING : AudioState.PLAYING;
  }

  setFinishCallback(id: number, cb: (() => void) | null): void {
    const p = this.sounds.get(id);
    if (p) p.finish = cb;
  }

  preload(clip: AudioClip, cb?: () => void): void {
    const h = this.howlOf(clip);
    // A loaded howl will not fire "load" again, so the callback runs at once, before `preload`
    // returns.
    if (h.state() === "loaded") cb?.();
    else h.once("load", () => cb?.());
  }

  uncache(clip: AudioClip): void {
    const key = soundName(clip.name);
    const h = this.howls.get(key);
    if (!h) return;
    for (const [id, p] of this.sounds) if (p.howl === h) this.sounds.delete(id);
    h.unload();
    this.howls.delete(key);
  }

  uncacheAll(): void {
    for (const h of this.howls.values()) h.unload();
    this.howls.clear();
    this.sounds.clear();
  }

  update(): void {
    if (!this.anyFinished()) return;
    // Iterates over a copy because a callback may start or stop sounds. Deleting first means the
    // callback already sees its own id as stopped.
    for (const [id, p] of [...this.sounds]) {
      if (!p.finished) continue;
      this.sounds.delete(id);
      p.finish?.();
    }
  }

  private anyFinished(): boolean {
    for (const p of this.sounds.values()) if (p.finished) return true;
    return false;
  }
}

/*
 * Simulates playback by arithmetic on a time source: a playing sound stores the time it would have
 * started from 0, a paused one the seconds already played. No timer runs, so an end is noticed
 * when a method looks the sound up or update reaches it. An ended sound stays in the map until
 * update drops it and runs its finish callback, or a stop removes it first.
 */
import { clock } from "../core/Clock";
import { type AudioClip, type AudioEngine, AudioState, type AudioStateValue } from "./AudioEngine";

interface Sound {
  clip: AudioClip;
  loop: boolean;
  volume: number;
  state: AudioStateValue;
  /** Game time at which playback would have started from 0. */
  origin: number;
  /** Seconds played when paused. */
  pausedAt: number;
  finish: (() => void) | null;
  /** Played to its end (not stopped): the finish callback is due. */
  ended: boolean;
}

/**
 * Audio without sound: keeps each sound's state and position from the game
 * time (or an injected time source), so tests can check what plays.
 *
 * @example
 * const audio = new HeadlessAudio(() => t);
 * const id = audio.play(describeClip("effect4"), false, 1);
 */
export class HeadlessAudio implements AudioEngine {
  private readonly sounds = new Map<number, Sound>();
  private nextId = 1;
  readonly cached = new Set<string>();

  constructor(private readonly now: () => number = () => clock.gameTime) {}

  /**
   * Settles the sound first, so callers see its end even between updates; an ended sound counts as
   * unknown here though it is still in the map.
   */
  private live(id: number): Sound | undefined {
    const s = this.sounds.get(id);
    if (s) this.settle(s);
    return s && s.state !== AudioState.STOPPED ? s : undefined;
  }

  private elapsed(s: Sound): number {
    return s.state === AudioState.PAUSED ? s.pausedAt : this.now() - s.origin;
  }

  private pastEnd(s: Sound): boolean {
    return s.state === AudioState.PLAYING && !s.loop && this.elapsed(s) >= s.clip.duration;
  }

  /** Marks a non-looping sound that has run past its end as stopped. */
  private settle(s: Sound): boolean {
    if (this.pastEnd(s)) {
      s.state = AudioState.STOPPED;
      s.ended = true;
      return true;
    }
    return false;
  }

  play(clip: AudioClip, loop: boolean, volume: number): number {
    const id = this.nextId++;
    this.cached.add(clip.name);
    this.sounds.set(id, {
      clip,
      loop,
      volume: clamp01(volume),
      state: AudioState.PLAYING,
      origin: this.now(),
      pausedAt: 0,
      finish: null,
      ended: false,
    });
    return id;
  }

  stop(id: number): void {
    const s = this.sounds.get(id);
    // Marks the object as well as deleting it, because a running update may hold it in its copy;
    // left as playing, it could settle as ended and run its callback.
    if (s) s.state = AudioState.STOPPED;
    this.sounds.delete(id);
  }

  pause(id: number): void {
    const s = this.live(id);
    if (!s || s.state !== AudioState.PLAYING) return;
    s.pausedAt = this.elapsed(s);
    s.state = AudioState.PAUSED;
  }

  resume(id: number): void {
    const s = this.live(id);
    if (!s || s.state !== AudioState.PAUSED) return;
    s.origin = this.now() - s.pausedAt;
    s.state = AudioState.PLAYING;
  }

  pauseAll(): void {
    for (const id of this.sounds.keys()) this.pause(id);
  }

  resumeAll(): void {
    for (const id of this.sounds.keys()) this.resume(id);
  }

  playingIds(): number[] {
    return [...this.sounds.keys()].filter((id) => this.live(id)?.state === AudioState.PLAYING);
  }

  stopAll(): void {
    for (const id of [...this.sounds.keys()]) this.stop(id);
  }

  setVolume(id: number, volume: number): void {
    const s = this.live(id);
    if (s) s.volume = clamp01(volume);
  }

  getVolume(id: number): number {
    return this.live(id)?.volume ?? -1;
  }

  setLoop(id: number, loop: boolean): void {
    const s = this.live(id);
    if (!s) return;
    // Runs while loop is still true, so the position is wrapped: a playing 2-second clip 5 seconds
    // in gets an origin 1 second back. With the old origin it would count as past its end at once.
    if (!loop && s.loop) s.origin = this.now() - this.getCurrentTime(id);
    s.loop = loop;
  }

  getDuration(id: number): number {
    return this.sounds.get(id)?.clip.duration ?? -1;
  }

  getCurrentTime(id: number): number {
    const s = this.live(id);
    if (!s) return -1;
    const d = s.clip.duration;
    const e = this.elapsed(s);
    return s.loop && d > 0 ? e % d : Math.min(e, d);
  }

  getState(id: number): AudioStateValue {
    return this.live(id)?.state ?? AudioState.STOPPED;
  }

  setFinishCallback(id: number, cb: (() => void) | null): void {
    const s = this.live(id);
    if (s) s.finish = cb;
  }

  preload(clip: AudioClip, cb?: () => void): void {
    this.cached.add(clip.name);
    cb?.();
  }

  uncache(clip: AudioClip): void {
    this.cached.delete(clip.name);
    for (const [id, s] of this.sounds) if (s.clip.name === clip.name) this.stop(id);
  }

  uncacheAll(): void {
    this.stopAll();
    this.cached.clear();
  }

  update(): void {
    if (!this.anyDue()) return;
    // Walks a copy, so sounds played by a callback wait for a later update. Settling one at a time
    // lets a callback stop a later sound before it is marked as ended.
    for (const [id, s] of [...this.sounds]) {
      this.settle(s);
      if (s.state !== AudioState.STOPPED) continue;
      // Removed before its callback runs, so the callback sees the id as finished and can't be run
      // twice.
      this.sounds.delete(id);
      if (s.ended) s.finish?.();
    }
  }

  /** Whether `update` has a sound to drop (without settling any: callbacks run in order). */
  private anyDue(): boolean {
    for (const s of this.sounds.values()) if (s.state === AudioState.STOPPED || this.pastEnd(s)) return true;
    return false;
  }
}

function clamp01(v: number): number {
  // NaN and both infinities become full volume, whatever their sign.
  return Number.isFinite(v) ? Math.max(0, Math.min(1, v)) : 1;
}

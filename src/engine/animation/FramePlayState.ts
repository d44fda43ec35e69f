import { type FrameClip, WrapMode } from "./FrameClip";

/**
 * The play state of one clip: time, frame index, running and paused flags.
 * `advance` moves it and says when a non-looping play has just finished.
 */
export class FramePlayState<F = unknown> {
  time = 0;
  isPlaying = false;
  isPaused = false;
  /** Plays finished since this state was made. */
  finishedCount = 0;
  speed = 1;
  wrapMode: number;

  constructor(readonly clip: FrameClip<F>) {
    this.wrapMode = clip.wrapMode;
    this.speed = clip.speed;
  }

  get name(): string {
    return this.clip.name;
  }

  get duration(): number {
    return this.clip.duration;
  }

  /** Index of the frame showing now. */
  get frameIndex(): number {
    const n = this.clip.frames.length;
    if (n === 0) return -1;
    const i = Math.floor(this.time * this.clip.sample + 1e-9);
    if (this.wrapMode === WrapMode.Loop) return ((i % n) + n) % n;
    return Math.min(i, n - 1);
  }

  get frame(): F | undefined {
    return this.clip.frames[this.frameIndex];
  }

  restart(): void {
    this.time = 0;
    this.isPlaying = true;
    this.isPaused = false;
  }

  /** Advances by dt; true exactly when a non-looping play reached its end now. */
  advance(dt: number): boolean {
    if (!this.isPlaying || this.isPaused) return false;
    this.time += dt * this.speed;
    if (this.wrapMode !== WrapMode.Loop && this.time >= this.duration) {
      this.time = this.duration;
      this.isPlaying = false;
      this.finishedCount++;
      return true;
    }
    return false;
  }
}

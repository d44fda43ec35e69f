import type { SkeletonAnimation } from "./SkeletonAnimation";
import type { EventKey } from "./SkeletonData";

/** Listener of skeleton playback; every member optional. */
export interface TrackListener {
  start?(entry: TrackEntry): void;
  /** At each loop end (looping) or once at the end (not looping). */
  complete?(entry: TrackEntry): void;
  /** When the entry is replaced or its track cleared. */
  end?(entry: TrackEntry): void;
  event?(entry: TrackEntry, event: EventKey): void;
}

/**
 * One animation queued or playing on a track.
 *
 * @example
 * const e = skeleton.setAnimation(0, "Attack", false);
 * e?.setListener({ complete: () => skeleton.setAnimation(0, "Breathe", true) });
 */
export class TrackEntry {
  /** Seconds played, over all loops. */
  trackTime = 0;
  timeScale = 1;
  /** Seconds of the previous entry after which this queued entry starts. */
  delay = 0;
  listener: TrackListener | null = null;
  next: TrackEntry | null = null;
  /** Set once the entry has ended (replaced or cleared). */
  ended = false;
  started = false;
  completedLoops = 0;

  constructor(
    readonly trackIndex: number,
    readonly animation: SkeletonAnimation,
    public loop: boolean,
  ) {}

  get animationName(): string {
    return this.animation.name;
  }

  /** Time inside the current cycle, held at the end of a finished non-looping entry. */
  get animationTime(): number {
    const d = this.animation.duration;
    if (d <= 0) return 0;
    if (!this.loop) return Math.min(this.trackTime, d);
    const t = this.trackTime % d;
    return t === 0 && this.trackTime > 0 ? d : t;
  }

  get isComplete(): boolean {
    return this.trackTime >= this.animation.duration;
  }

  setListener(l: TrackListener | null): this {
    this.listener = l;
    return this;
  }
}

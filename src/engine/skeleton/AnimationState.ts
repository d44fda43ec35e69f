import { engineLog } from "../core/log";
import type { SkeletonAnimation } from "./SkeletonAnimation";
import type { EventKey } from "./SkeletonData";
import type { SkeletonPose } from "./SkeletonPose";
import { TrackEntry, type TrackListener } from "./TrackEntry";

type Pending = [keyof TrackListener, TrackEntry, EventKey | undefined];

/**
 * Tracks of animations on a pose: `setAnimation` replaces, `addAnimation`
 * queues, `update` advances, `apply` poses the bones. Listener calls are
 * queued and drained in order, per entry first, then the state's listeners;
 * a listener may start other animations safely.
 */
export class AnimationState {
  readonly tracks: (TrackEntry | null)[] = [];
  readonly listeners: TrackListener[] = [];
  timeScale = 1;
  private readonly pending: Pending[] = [];
  private draining = false;

  constructor(readonly pose: SkeletonPose) {}

  setAnimation(track: number, anim: SkeletonAnimation, loop: boolean): TrackEntry {
    const cur = this.tracks[track] ?? null;
    if (cur) this.endChain(cur);
    const e = new TrackEntry(track, anim, loop);
    this.tracks[track] = e;
    this.begin(e);
    this.drain();
    return e;
  }

  /** Queues after the last entry of the track; plays at once on an empty track. */
  addAnimation(track: number, anim: SkeletonAnimation, loop: boolean, delay = 0): TrackEntry {
    let last = this.tracks[track] ?? null;
    if (!last) {
      const e = this.setAnimation(track, anim, loop);
      return e;
    }
    while (last.next) last = last.next;
    const e = new TrackEntry(track, anim, loop);
    e.delay = delay > 0 ? delay : Math.max(0, last.animation.duration + delay);
    last.next = e;
    return e;
  }

  getCurrent(track: number): TrackEntry | null {
    return this.tracks[track] ?? null;
  }

  clearTrack(track: number): void {
    const cur = this.tracks[track];
    if (!cur) return;
    this.tracks[track] = null;
    this.endChain(cur);
    this.drain();
  }

  clearTracks(): void {
    for (let i = 0; i < this.tracks.length; i++) {
      const cur = this.tracks[i];
      this.tracks[i] = null;
      if (cur) this.endChain(cur);
    }
    this.drain();
  }

  /** Advances every track by dt seconds (times the state's and entries' scales). */
  update(dt: number): void {
    for (let i = 0; i < this.tracks.length; i++) {
      let e = this.tracks[i];
      if (!e) continue;
      let left = dt * this.timeScale * e.timeScale;
      // A queued entry takes over once its delay has passed; leftover time carries on.
      for (let guard = 0; guard < 64 && e; guard++) {
        const next: TrackEntry | null = e.next;
        const until = next ? next.delay - e.trackTime : Number.POSITIVE_INFINITY;
        const run = Math.min(left, Math.max(0, until));
        this.advance(e, run);
        left -= run;
        if (!next || e.trackTime < next.delay || this.tracks[i] !== e) break;
        e.next = null;
        this.queueEnd(e);
        this.tracks[i] = next;
        this.begin(next);
        e = next;
        if (left <= 0) break;
      }
      this.drain();
    }
  }

  private advance(e: TrackEntry, dt: number): void {
    const d = e.animation.duration;
    const from = e.trackTime;
    const to = from + dt;
    e.trackTime = to;
    if (d <= 0) {
      if (!e.loop && e.completedLoops === 0) {
        e.completedLoops = 1;
        this.pending.push(["complete", e, undefined]);
      }
      return;
    }
    if (!e.loop) {
      this.crossCycle(e, from, Math.min(to, d), from === 0 ? -1 : from);
      if (from < d && to >= d) {
        e.completedLoops = 1;
        this.pending.push(["complete", e, undefined]);
      }
      return;
    }
    // Walk each cycle touched between from and to.
    let t = from;
    while (t < to) {
      let cycle = Math.floor(t / d);
      // t / d can round just below a whole cycle that t has already reached.
      if ((cycle + 1) * d <= t) cycle++;
      const cycleStart = cycle * d;
      const cycleEnd = (cycle + 1) * d;
      const segEnd = Math.min(to, cycleEnd);
      const lf = t - cycleStart;
      this.crossCycle(e, t, segEnd, lf === 0 ? -1 : lf, cycleStart);
      if (segEnd >= cycleEnd) {
        e.completedLoops++;
        this.pending.push(["complete", e, undefined]);
      }
      t = segEnd;
    }
  }

  private crossCycle(e: TrackEntry, _from: number, to: number, localFrom: number, cycleStart = 0): void {
    const localTo = to - cycleStart;
    e.animation.crossKeys(this.pose, localFrom, localTo, (ev) => this.pending.push(["event", e, ev]));
  }

  /** Poses the bones: setup pose, then each track in order over it. */
  apply(): void {
    const pose = this.pose;
    pose.setBonesToSetupPose();
    for (const e of this.tracks) if (e) e.animation.applyPose(pose, e.animationTime);
    pose.updateWorldTransform();
  }

  private begin(e: TrackEntry): void {
    e.started = true;
    this.pending.push(["start", e, undefined]);
    // Attachment keys at time 0 take effect at once.
    e.animation.crossKeys(this.pose, -1, 0, (ev) => this.pending.push(["event", e, ev]));
  }

  private queueEnd(e: TrackEntry): void {
    if (e.ended) return;
    e.ended = true;
    this.pending.push(["end", e, undefined]);
  }

  private endChain(e: TrackEntry): void {
    this.queueEnd(e);
    // Queued entries that never started are dropped with it, without events.
    for (let n = e.next; n; n = n.next) n.ended = true;
    e.next = null;
  }

  private drain(): void {
    if (this.draining) return;
    this.draining = true;
    try {
      for (let i = 0; i < this.pending.length; i++) {
        const [kind, entry, ev] = this.pending[i];
        const own = entry.listener?.[kind];
        if (own) call(own, entry, ev);
        for (const l of [...this.listeners]) {
          const f = l[kind];
          if (f) call(f, entry, ev);
        }
      }
    } finally {
      this.pending.length = 0;
      this.draining = false;
    }
  }
}

function call(f: (entry: TrackEntry, ev: EventKey) => void, entry: TrackEntry, ev: EventKey | undefined): void {
  try {
    f(entry, ev as EventKey);
  } catch (err) {
    engineLog.error("[skeleton] listener failed:", err);
  }
}

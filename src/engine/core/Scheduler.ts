import { engineLog } from "./log";

/** Slack for float error when comparing accumulated time with a deadline. */
const EPS = 1e-6;

/** Repeat count meaning "until unscheduled". */
export const REPEAT_FOREVER = Number.POSITIVE_INFINITY;

export type TimerCallback = (dt: number) => void;

interface Timer {
  fn: TimerCallback;
  interval: number;
  /** Fires left after the first; REPEAT_FOREVER for no end. */
  repeat: number;
  delay: number;
  useDelay: boolean;
  elapsed: number;
  fired: number;
  dead: boolean;
  /** Pass in which it was (re)started: it does not run in that pass. */
  bornPass: number;
}

interface TargetEntry {
  timers: Timer[];
  /** Held by pauseTarget. */
  paused: boolean;
  /** Held because its component is disabled, off the active tree or held by a game pause. */
  inactive: boolean;
}

interface Timeout {
  id: number;
  fn: () => void;
  due: number;
  every: number;
  repeat: boolean;
  bornPass: number;
}

/**
 * Timers of targets (components) and plain time-outs, advanced by the loop's
 * timer phase. A timer started during a pass first counts time on the next.
 *
 * Timing: a repeating timer with no delay first fires one interval after it
 * starts; with a delay it fires after the delay, then every interval. A timer
 * fires at most once per step; the rest of the time carries over.
 *
 * @example
 * scheduler.schedule(comp, tick, 0.5);          // every 0.5 s
 * scheduler.schedule(comp, once, 0, 0, 2);      // once, after 2 s
 * scheduler.pauseTarget(comp);                  // holds all of comp's timers
 * scheduler.setTimeout(() => {}, 40);           // 40 ms, not held by pauses
 */
export class Scheduler {
  private readonly targets = new Map<object, TargetEntry>();
  private timeouts: Timeout[] = [];
  private pass = 0;
  private nextId = 1;
  /** Milliseconds of game time run through this scheduler. */
  private nowMs = 0;
  /** Bumped whenever a timer or time-out ends, so a pass filters only when one did. */
  private ended = 0;

  schedule(target: object, fn: TimerCallback, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    let e = this.targets.get(target);
    if (!e) {
      e = { timers: [], paused: false, inactive: false };
      this.targets.set(target, e);
    }
    let t = e.timers.find((x) => x.fn === fn && !x.dead);
    if (!t) {
      t = {
        fn,
        interval: 0,
        repeat: 0,
        delay: 0,
        useDelay: false,
        elapsed: 0,
        fired: 0,
        dead: false,
        bornPass: 0,
      };
      e.timers.push(t);
    }
    t.interval = Math.max(0, interval || 0);
    t.repeat = repeat < 0 || Number.isNaN(repeat) ? REPEAT_FOREVER : repeat;
    t.delay = Math.max(0, delay || 0);
    t.useDelay = t.delay > 0;
    t.elapsed = 0;
    t.fired = 0;
    t.bornPass = this.pass;
  }

  unschedule(target: object, fn: TimerCallback): void {
    const e = this.targets.get(target);
    if (!e) return;
    for (const t of e.timers) if (t.fn === fn) t.dead = true;
    this.ended++;
  }

  unscheduleAllForTarget(target: object): void {
    const e = this.targets.get(target);
    if (!e) return;
    for (const t of e.timers) t.dead = true;
    this.ended++;
    this.targets.delete(target);
  }

  isScheduled(target: object, fn: TimerCallback): boolean {
    return this.targets.get(target)?.timers.some((t) => t.fn === fn && !t.dead) ?? false;
  }

  pauseTarget(target: object): void {
    this.entry(target).paused = true;
  }

  resumeTarget(target: object): void {
    const e = this.targets.get(target);
    if (e) e.paused = false;
  }

  isTargetPaused(target: object): boolean {
    return this.targets.get(target)?.paused ?? false;
  }

  /** Holds or releases a target for engine reasons (disabled or held component). */
  setTargetActive(target: object, active: boolean): void {
    // No entry is made here: schedule() of a held component holds its new timers itself.
    const e = this.targets.get(target);
    if (e) e.inactive = !active;
  }

  /** How many targets have timers (or a pause) recorded. */
  get targetCount(): number {
    return this.targets.size;
  }

  /** A plain time-out in milliseconds of game time; never paused by targets or game pauses. */
  setTimeout(fn: () => void, ms: number): number {
    const id = this.nextId++;
    this.timeouts.push({
      id,
      fn,
      due: this.nowMs + Math.max(0, ms || 0),
      every: 0,
      repeat: false,
      bornPass: this.pass,
    });
    return id;
  }

  /** A plain repeating interval in milliseconds (at least one step apart). */
  setInterval(fn: () => void, ms: number): number {
    const id = this.nextId++;
    const every = Math.max(0, ms || 0);
    this.timeouts.push({ id, fn, due: this.nowMs + every, every, repeat: true, bornPass: this.pass });
    return id;
  }

  clearTimeout(id: number | undefined | null): void {
    if (id == null) return;
    for (const t of this.timeouts) if (t.id === id) t.due = Number.NaN;
    this.ended++;
  }

  clearInterval(id: number | undefined | null): void {
    this.clearTimeout(id);
  }

  /** Drops everything (tests, engine reset). */
  reset(): void {
    this.targets.clear();
    this.timeouts = [];
  }

  /** Runs one timer phase of dt seconds. */
  update(dt: number): void {
    const pass = ++this.pass;
    for (const [target, e] of this.targets) {
      if (e.paused || e.inactive) continue;
      const endedBefore = this.ended;
      const timers = e.timers;
      const n = timers.length;
      let dead = 0;
      for (let i = 0; i < n; i++) {
        const t = timers[i];
        if (t.dead) {
          dead++;
          continue;
        }
        if (t.bornPass >= pass) continue;
        t.elapsed += dt;
        let fire = false;
        if (t.useDelay) {
          if (t.elapsed >= t.delay - EPS) {
            t.elapsed = Math.max(0, t.elapsed - t.delay);
            t.useDelay = false;
            fire = true;
          }
        } else if (t.elapsed >= t.interval - EPS) {
          t.elapsed = Math.min(Math.max(0, t.elapsed - t.interval), t.interval);
          fire = true;
        }
        if (!fire) continue;
        t.fired++;
        if (t.fired > t.repeat) {
          t.dead = true;
          this.ended++;
        }
        try {
          t.fn.call(target, dt);
        } catch (err) {
          engineLog.error("[engine] timer callback failed", err);
        }
      }
      if (dead > 0 || this.ended !== endedBefore) {
        e.timers = timers.filter((t) => !t.dead);
        if (e.timers.length === 0 && !e.paused && !e.inactive) this.targets.delete(target);
      }
    }
    this.nowMs += dt * 1000;
    const list = this.timeouts;
    const n = list.length;
    const endedBefore = this.ended;
    let stale = false;
    for (let i = 0; i < n; i++) {
      const t = list[i];
      if (Number.isNaN(t.due)) {
        stale = true;
        continue;
      }
      if (t.bornPass >= pass) continue;
      if (this.nowMs >= t.due - EPS * 1000) {
        if (t.repeat) {
          t.due += t.every;
          if (t.due < this.nowMs) t.due = this.nowMs;
        } else {
          t.due = Number.NaN;
          stale = true;
        }
        try {
          t.fn();
        } catch (err) {
          engineLog.error("[engine] time-out callback failed", err);
        }
      }
    }
    if (stale || this.ended !== endedBefore) this.timeouts = this.timeouts.filter((t) => !Number.isNaN(t.due));
  }

  private entry(target: object): TargetEntry {
    let e = this.targets.get(target);
    if (!e) {
      e = { timers: [], paused: false, inactive: false };
      this.targets.set(target, e);
    }
    return e;
  }
}

/** The process-wide scheduler the loop runs. */
export const scheduler = new Scheduler();

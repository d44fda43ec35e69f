import { director } from "../../engine";

/** One waiting decal: it ends at `due` unless its generation moved on. */
interface Wait {
  owner: LifeOwner;
  gen: number;
  due: number;
}

/** What the clock asks of a decal. */
export interface LifeOwner {
  /** Bumped to cancel the pending wait. */
  lifeGen: number;
  /** Clock time the pending wait ends at, null with none. */
  lifeDue: number | null;
  lifeEnded(): void;
}

/**
 * The life of every stuck arrow on one timer: a min-heap of end times
 * instead of one running action per decal, so a thousand decals cost
 * nothing per frame until one ends.
 */
class DecalClock {
  private now = 0;
  private heap: Wait[] = [];

  private readonly tick = (dt: number): void => {
    this.now += dt;
    const h = this.heap;
    while (h.length > 0 && h[0].due <= this.now + 1e-6) {
      const w = this.pop();
      if (w.owner.lifeGen !== w.gen) continue;
      w.owner.lifeDue = null;
      w.owner.lifeEnded();
    }
    if (h.length === 0) director.getScheduler().unschedule(this, this.tick);
  };

  /** Starts (or restarts) the owner's wait of `seconds`; any earlier wait is dropped. */
  start(owner: LifeOwner, seconds: number): void {
    const s = director.getScheduler();
    if (!s.isScheduled(this, this.tick)) {
      // A fresh world (or a reset scheduler) starts the clock again.
      this.heap = [];
      this.now = 0;
      s.schedule(this, this.tick, 0);
    }
    owner.lifeGen++;
    owner.lifeDue = this.now + seconds;
    this.push({ owner, gen: owner.lifeGen, due: owner.lifeDue });
  }

  /** Drops the owner's wait; returns the seconds it had left, or null when none was pending. */
  stop(owner: LifeOwner): number | null {
    owner.lifeGen++;
    const due = owner.lifeDue;
    owner.lifeDue = null;
    return due === null ? null : Math.max(0, due - this.now);
  }

  get pending(): number {
    return this.heap.length;
  }

  private push(w: Wait): void {
    const h = this.heap;
    h.push(w);
    let i = h.length - 1;
    while (i > 0) {
      const p = (i - 1) >> 1;
      if (h[p].due <= w.due) break;
      h[i] = h[p];
      i = p;
    }
    h[i] = w;
  }

  private pop(): Wait {
    const h = this.heap;
    const top = h[0];
    const last = h.pop() as Wait;
    if (h.length > 0) {
      let i = 0;
      const n = h.length;
      for (;;) {
        const l = 2 * i + 1;
        if (l >= n) break;
        const r = l + 1;
        const c = r < n && h[r].due < h[l].due ? r : l;
        if (h[c].due >= last.due) break;
        h[i] = h[c];
        i = c;
      }
      h[i] = last;
    }
    return top;
  }
}

export const decalClock = new DecalClock();

import { GroupMatrix } from "./GroupMatrix";
import type { OverlapEvent, OverlapMember } from "./OverlapMember";
import { shapesOverlap, sweptShape } from "./Sat";
import { type Bounds, boundsOf, centreOf, type WorldShape } from "./Shapes";
import { SweepAndPrune } from "./SweepAndPrune";

const ID_SPAN = 2 ** 26;

interface Pair {
  a: OverlapMember;
  b: OverlapMember;
}

/**
 * Overlap reports between colliders: each step finds the overlapping pairs
 * (fast movers swept from their previous pose), then reports enter, stay and
 * exit to both sides, ordered by pair (lower collider id first).
 *
 * @example
 * const world = new OverlapWorld();
 * world.add(zone); world.add(arrowBox);
 * world.step(); // arrowBox and zone get onCollisionEnter
 */
export class OverlapWorld {
  readonly groups: GroupMatrix;
  /** A move longer than this in one step is a teleport, not swept (pixels). */
  maxSweep = 600;
  private readonly members: OverlapMember[] = [];
  private readonly prevShapes = new Map<OverlapMember, WorldShape>();
  private current = new Map<number, Pair>();
  private readonly sap = new SweepAndPrune();

  constructor(groups = new GroupMatrix()) {
    this.groups = groups;
  }

  add(m: OverlapMember): void {
    if (!this.members.includes(m)) this.members.push(m);
  }

  /** Removes a collider; its open pairs are reported as exits on the next step. */
  remove(m: OverlapMember): void {
    const i = this.members.indexOf(m);
    if (i >= 0) this.members.splice(i, 1);
    this.prevShapes.delete(m);
  }

  /** Forget a collider's previous pose (after a teleport or a pool reuse). */
  resetSweep(m: OverlapMember): void {
    this.prevShapes.delete(m);
  }

  get size(): number {
    return this.members.length;
  }

  /** Pairs overlapping after the last step. */
  overlapping(m: OverlapMember): OverlapMember[] {
    const out: OverlapMember[] = [];
    for (const p of this.current.values()) {
      if (p.a === m) out.push(p.b);
      else if (p.b === m) out.push(p.a);
    }
    return out;
  }

  step(): void {
    const active: OverlapMember[] = [];
    const nowShapes: WorldShape[] = [];
    /** Previous pose of a fast mover (its swept shape is made only when a pair needs it). */
    const sweepFrom: (WorldShape | null)[] = [];
    const swept: (WorldShape | null)[] = [];
    const boxes: Bounds[] = [];
    for (const m of this.members) {
      if (!m.isOverlapActive()) {
        this.prevShapes.delete(m);
        continue;
      }
      const cur = m.currentShape();
      const prev = this.prevShapes.get(m);
      const b = boundsOf(cur);
      let from: WorldShape | null = null;
      if (prev) {
        const c0 = centreOf(prev);
        const c1 = centreOf(cur);
        const moved = Math.hypot(c1.x - c0.x, c1.y - c0.y);
        const extent = Math.min(b.maxX - b.minX, b.maxY - b.minY);
        if (moved > extent * 0.5 && moved <= this.maxSweep) {
          from = prev;
          const pb = boundsOf(prev);
          b.minX = Math.min(b.minX, pb.minX);
          b.minY = Math.min(b.minY, pb.minY);
          b.maxX = Math.max(b.maxX, pb.maxX);
          b.maxY = Math.max(b.maxY, pb.maxY);
        }
      }
      this.prevShapes.set(m, cur);
      active.push(m);
      nowShapes.push(cur);
      sweepFrom.push(from);
      swept.push(null);
      boxes.push(b);
    }
    const pathOf = (i: number): WorldShape => {
      const from = sweepFrom[i];
      if (!from) return nowShapes[i];
      let s = swept[i];
      if (!s) {
        s = sweptShape(from, nowShapes[i]);
        swept[i] = s;
      }
      return s;
    };
    const next = new Map<number, Pair>();
    this.sap.pairs(boxes, (i, j) => {
      const p = active[i];
      const q = active[j];
      if (!this.groups.test(p.groupIndex, q.groupIndex)) return;
      const [a, b] = p.overlapId < q.overlapId ? [p, q] : [q, p];
      const key = a.overlapId * ID_SPAN + b.overlapId;
      // A pair already touching stays only while the poses of now touch; a new
      // pair counts when the paths crossed during the step.
      const hit = this.current.has(key)
        ? shapesOverlap(nowShapes[i], nowShapes[j])
        : shapesOverlap(pathOf(i), pathOf(j));
      if (hit) next.set(key, { a, b });
    });
    const events: [number, OverlapEvent, Pair][] = [];
    for (const [k, pair] of next) events.push([k, this.current.has(k) ? "onCollisionStay" : "onCollisionEnter", pair]);
    for (const [k, pair] of this.current) if (!next.has(k)) events.push([k, "onCollisionExit", pair]);
    events.sort((x, y) => x[0] - y[0]);
    this.current = next;
    for (const [, ev, pair] of events) {
      pair.a.deliverOverlap(ev, pair.b);
      pair.b.deliverOverlap(ev, pair.a);
    }
  }

  /** Drops every collider and pair without reports (scene change). */
  clear(): void {
    this.members.length = 0;
    this.prevShapes.clear();
    this.current.clear();
  }
}

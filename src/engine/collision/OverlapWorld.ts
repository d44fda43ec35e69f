import { GroupMatrix } from "./GroupMatrix";
import type { OverlapEvent, OverlapMember } from "./OverlapMember";
import { shapesOverlap, sweptShape } from "./Sat";
import { type Bounds, boundsInto, centreInto, type Vec, type WorldShape } from "./Shapes";
import { SweepAndPrune } from "./SweepAndPrune";

const ID_SPAN = 2 ** 26;
const MASK_UNKNOWN = 0x7fffffff;

interface Pair {
  a: OverlapMember;
  b: OverlapMember;
}

const EMPTY_PAIRS: ReadonlyMap<number, Pair> = new Map();
const NO_SHAPE: WorldShape = { kind: "polygon", points: [] };
const NO_MEMBER: OverlapMember = {
  overlapId: 0,
  groupIndex: 0,
  isOverlapActive: () => false,
  currentShape: () => NO_SHAPE,
  deliverOverlap: () => {},
};

/** Arrays of one step, kept so that a step allocates little. */
class StepScratch {
  readonly active: OverlapMember[] = [];
  readonly nowShapes: WorldShape[] = [];
  /** Previous pose of a fast mover (its swept shape is made only when a pair needs it). */
  readonly sweepFrom: (WorldShape | null)[] = [];
  readonly swept: (WorldShape | null)[] = [];
  readonly boxes: Bounds[] = [];
  readonly prevBox: Bounds = { minX: 0, minY: 0, maxX: 0, maxY: 0 };
  readonly centre0: Vec = { x: 0, y: 0 };
  readonly centre1: Vec = { x: 0, y: 0 };
  cats = new Int32Array(64);
  masks = new Int32Array(64);
  readonly maskOfGroup = new Int32Array(32);
  readonly evPairs: Pair[] = [];
  readonly evKinds: OverlapEvent[] = [];
  private keyBuf = new Float64Array(64);
  current: ReadonlyMap<number, Pair> = EMPTY_PAIRS;
  next: ReadonlyMap<number, Pair> = EMPTY_PAIRS;
  groups: GroupMatrix | null = null;

  /** The shape now, or the region it covered during the step when it moved fast. */
  pathOf(i: number): WorldShape {
    const from = this.sweepFrom[i];
    if (!from) return this.nowShapes[i];
    let s = this.swept[i];
    if (!s) {
      s = sweptShape(from, this.nowShapes[i]);
      this.swept[i] = s;
    }
    return s;
  }

  keys(size: number): Float64Array {
    if (this.keyBuf.length < size) this.keyBuf = new Float64Array(Math.max(size, this.keyBuf.length * 2));
    return this.keyBuf;
  }

  /** Narrow phase of one broad-phase pair (the groups already interact). */
  readonly visit = (i: number, j: number): void => {
    const p = this.active[i];
    const q = this.active[j];
    if (this.groups && !this.groups.test(p.groupIndex, q.groupIndex)) return;
    const swap = p.overlapId > q.overlapId;
    const a = swap ? q : p;
    const b = swap ? p : q;
    const key = a.overlapId * ID_SPAN + b.overlapId;
    const current = this.current;
    const old = current.get(key);
    // A pair already touching stays only while the poses of now touch; a new
    // pair counts when the paths crossed during the step.
    const hit = old
      ? shapesOverlap(this.nowShapes[i], this.nowShapes[j])
      : shapesOverlap(this.pathOf(i), this.pathOf(j));
    if (hit) (this.next as Map<number, Pair>).set(key, old ?? { a, b });
  };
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
  /** The map of two steps ago, cleared and filled as the next one. */
  private spare = new Map<number, Pair>();
  private readonly sap = new SweepAndPrune();
  private readonly scratch = new StepScratch();
  private delivering = false;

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
    // Reused between steps; a step run from inside a report gets its own.
    const reentrant = this.delivering;
    const sc = reentrant ? new StepScratch() : this.scratch;
    const { active, nowShapes, sweepFrom, swept, boxes, centre0, centre1 } = sc;
    let n = 0;
    const members = this.members;
    for (let k = 0; k < members.length; k++) {
      const m = members[k];
      if (!m.isOverlapActive()) {
        this.prevShapes.delete(m);
        continue;
      }
      const cur = m.currentShape();
      const prev = this.prevShapes.get(m);
      if (boxes.length <= n) boxes.push({ minX: 0, minY: 0, maxX: 0, maxY: 0 });
      const b = boundsInto(cur, boxes[n]);
      let from: WorldShape | null = null;
      if (prev) {
        const c0 = centreInto(prev, centre0);
        const c1 = centreInto(cur, centre1);
        const moved = Math.hypot(c1.x - c0.x, c1.y - c0.y);
        const extent = Math.min(b.maxX - b.minX, b.maxY - b.minY);
        if (moved > extent * 0.5 && moved <= this.maxSweep) {
          from = prev;
          const pb = boundsInto(prev, sc.prevBox);
          b.minX = Math.min(b.minX, pb.minX);
          b.minY = Math.min(b.minY, pb.minY);
          b.maxX = Math.max(b.maxX, pb.maxX);
          b.maxY = Math.max(b.maxY, pb.maxY);
        }
      }
      this.prevShapes.set(m, cur);
      active[n] = m;
      nowShapes[n] = cur;
      sweepFrom[n] = from;
      swept[n] = null;
      n++;
    }
    if (sc.cats.length < n) {
      const size = Math.max(n, sc.cats.length * 2);
      sc.cats = new Int32Array(size);
      sc.masks = new Int32Array(size);
    }
    const { cats, masks } = sc;
    const maskOfGroup = sc.maskOfGroup;
    maskOfGroup.fill(MASK_UNKNOWN);
    const groupCount = this.groups.size;
    let filtered = true;
    for (let i = 0; i < n; i++) {
      const gi = active[i].groupIndex;
      if (!(gi >= 0 && gi < groupCount)) {
        filtered = false;
        break;
      }
      let mask = maskOfGroup[gi];
      if (mask === MASK_UNKNOWN) {
        mask = this.groups.maskOf(gi) | 0;
        maskOfGroup[gi] = mask;
      }
      cats[i] = 1 << gi;
      masks[i] = mask;
    }
    // Group indices outside the matrix are tested pair by pair.
    sc.groups = filtered ? null : this.groups;
    const current = this.current;
    const next = reentrant ? new Map<number, Pair>() : this.spare;
    next.clear();
    sc.current = current;
    sc.next = next;
    this.sap.pairs(boxes, sc.visit, n, filtered ? cats : undefined, filtered ? masks : undefined);
    const keys = sc.keys(next.size + current.size);
    let count = 0;
    for (const k of next.keys()) keys[count++] = k;
    for (const k of current.keys()) if (!next.has(k)) keys[count++] = k;
    const sorted = keys.subarray(0, count).sort();
    const evPairs = sc.evPairs;
    const evKinds = sc.evKinds;
    for (let i = 0; i < count; i++) {
      const k = sorted[i];
      const pair = next.get(k);
      if (pair) {
        evPairs[i] = pair;
        evKinds[i] = current.has(k) ? "onCollisionStay" : "onCollisionEnter";
      } else {
        evPairs[i] = current.get(k) as Pair;
        evKinds[i] = "onCollisionExit";
      }
    }
    for (let i = 0; i < n; i++) {
      active[i] = NO_MEMBER;
      nowShapes[i] = NO_SHAPE;
      sweepFrom[i] = null;
      swept[i] = null;
    }
    sc.current = sc.next = EMPTY_PAIRS;
    sc.groups = null;
    this.current = next;
    if (!reentrant) this.spare = current;
    this.delivering = true;
    try {
      for (let i = 0; i < count; i++) {
        const pair = evPairs[i];
        const ev = evKinds[i];
        pair.a.deliverOverlap(ev, pair.b);
        pair.b.deliverOverlap(ev, pair.a);
      }
    } finally {
      this.delivering = reentrant;
      evPairs.length = 0;
      evKinds.length = 0;
    }
  }

  /** Drops every collider and pair without reports (scene change). */
  clear(): void {
    this.members.length = 0;
    this.prevShapes.clear();
    this.current.clear();
    this.spare.clear();
  }
}

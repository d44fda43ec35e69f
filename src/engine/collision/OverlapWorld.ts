import { BoxPath } from "./BoxPath";
import { GroupMatrix } from "./GroupMatrix";
import type { BoxPose, OverlapEvent, OverlapMember } from "./OverlapMember";
import { shapesOverlap, sweptPolygonInto, sweptShape } from "./Sat";
import { type Bounds, boundsAndCentreInto, type PolygonShape, type Vec, type WorldShape } from "./Shapes";
import { boxPoseShapeInto } from "./shapeBuilders";

const ID_SPAN = 2 ** 26;

interface Pair {
  a: OverlapMember;
  b: OverlapMember;
}

/** Bounds of a box pose are widened by this much (pixels): rounding never drops a touching pair. */
const BOUNDS_PAD = 1e-7;

/**
 * One pose of a collider: its bounds, its point centre and its shape. A box
 * keeps its matrix and half size and gets its corners only when a pair needs
 * them; other shapes are built as they are posed.
 */
class Pose implements BoxPose, Bounds, Vec {
  a = 1;
  b = 0;
  c = 0;
  d = 1;
  tx = 0;
  ty = 0;
  ox = 0;
  oy = 0;
  hw = 0;
  hh = 0;
  minX = 0;
  minY = 0;
  maxX = 0;
  maxY = 0;
  /** The point centre. */
  x = 0;
  y = 0;
  /** The shape of this pose while `built`; else a buffer to write it into. */
  shape: WorldShape | null = null;
  built = false;
}

/** A box pose's bounds and centre, from its matrix and half size. */
function boxBounds(p: Pose): void {
  const a = p.a;
  const b = p.b;
  const c = p.c;
  const d = p.d;
  const hw = p.hw;
  const hh = p.hh;
  const cx = a * p.ox + c * p.oy + p.tx;
  const cy = b * p.ox + d * p.oy + p.ty;
  const ex = Math.abs(a * hw) + Math.abs(c * hh) + BOUNDS_PAD;
  const ey = Math.abs(b * hw) + Math.abs(d * hh) + BOUNDS_PAD;
  p.minX = cx - ex;
  p.maxX = cx + ex;
  p.minY = cy - ey;
  p.maxY = cy + ey;
  p.x = cx;
  p.y = cy;
}

function shapeOf(p: Pose): WorldShape {
  if (!p.built) {
    p.shape = boxPoseShapeInto(p.shape, p);
    p.built = true;
  }
  return p.shape as WorldShape;
}

/**
 * What the world keeps of one collider between steps: its pose now and the
 * pose of the step before (the two alternate, so a steady collider
 * allocates nothing), the bounds it covers this step and its place in the
 * broad phase's order. A class with number fields that start as numbers:
 * writing them each step stays in place.
 */
class Slot implements Bounds {
  m: OverlapMember;
  /** The member poses as a box (`poseBox`). */
  box: boolean;
  cur = new Pose();
  prev = new Pose();
  /** `prev` counts as the previous pose (not after a reset, a pause or the first step). */
  hasPrev = false;
  /** Swept this step: a fast mover's pair tests the region covered since `prev`. */
  sweep = false;
  minX = Number.NEGATIVE_INFINITY;
  minY = 0;
  maxX = 0;
  maxY = 0;
  /** The region covered during the step (made only when a pair needs it). */
  swept: WorldShape | null = null;
  /** Buffers of the swept polygon and its scratch list, made on the first sweep. */
  sweptBuf: PolygonShape | null = null;
  readonly sweptWork: Vec[] = [];
  active = false;
  /** Group bit and mask, or cat 0 for a group outside the matrix (tested pair by pair). */
  cat = 0;
  mask = 0;

  constructor(m: OverlapMember) {
    this.m = m;
    this.box = typeof m.poseBox === "function";
  }

  /** Taken again for another member (pooled arrows come and go). */
  reuse(m: OverlapMember): void {
    this.m = m;
    this.box = typeof m.poseBox === "function";
    this.hasPrev = false;
    this.sweep = false;
    this.swept = null;
    this.active = false;
    this.minX = Number.NEGATIVE_INFINITY;
    this.cur.built = false;
    this.prev.built = false;
  }
}

/**
 * Open pairs sorted by key (lower collider id, then higher), in flat lists
 * kept from step to step: a step neither builds a map nor clears one.
 */
class PairList {
  keys = new Float64Array(16);
  pairs: (Pair | null)[] = [];
  count = 0;

  /** The pair of a key, or null (binary search: the keys are sorted). */
  find(key: number): Pair | null {
    const keys = this.keys;
    let lo = 0;
    let hi = this.count - 1;
    while (lo <= hi) {
      const mid = (lo + hi) >> 1;
      const k = keys[mid];
      if (k < key) lo = mid + 1;
      else if (k > key) hi = mid - 1;
      else return this.pairs[mid];
    }
    return null;
  }

  push(key: number, pair: Pair): void {
    if (this.count === this.keys.length) {
      const keys = new Float64Array(this.keys.length * 2);
      keys.set(this.keys);
      this.keys = keys;
    }
    this.keys[this.count] = key;
    this.pairs[this.count++] = pair;
  }

  /** Drops every pair; the stores stay (entries are nulled, not truncated). */
  empty(): void {
    for (let i = 0; i < this.count; i++) this.pairs[i] = null;
    this.count = 0;
  }

  /** Sorts by key: by hand for the few of a usual step, else through an index list. */
  sort(): void {
    const n = this.count;
    const keys = this.keys;
    const pairs = this.pairs;
    if (n <= 32) {
      for (let i = 1; i < n; i++) {
        const k = keys[i];
        const p = pairs[i];
        let j = i - 1;
        while (j >= 0 && keys[j] > k) {
          keys[j + 1] = keys[j];
          pairs[j + 1] = pairs[j];
          j--;
        }
        keys[j + 1] = k;
        pairs[j + 1] = p;
      }
      return;
    }
    const idx = Array.from({ length: n }, (_, i) => i).sort((a, b) => keys[a] - keys[b]);
    const k2 = idx.map((i) => keys[i]);
    const p2 = idx.map((i) => pairs[i]);
    for (let i = 0; i < n; i++) {
      keys[i] = k2[i];
      pairs[i] = p2[i];
    }
  }
}

/** The events of one step, kept between steps so that a step allocates little. */
class StepEvents {
  /** The pairs found this step (the list of two steps ago, emptied). */
  next = new PairList();
  /** This step's reports; entries past the step's count are null (kept, not truncated, so the store stays). */
  readonly pairs: (Pair | null)[] = [];
  readonly kinds: OverlapEvent[] = [];
}

function pathOf(s: Slot): WorldShape {
  const cur = shapeOf(s.cur);
  if (!s.sweep) return cur;
  if (!s.swept) {
    const from = shapeOf(s.prev);
    if (from.kind === "polygon" && cur.kind === "polygon") {
      // The slot's own buffers: a fast mover sweeps every step without allocating.
      if (!s.sweptBuf) s.sweptBuf = { kind: "polygon", points: [] };
      s.swept = sweptPolygonInto(from, cur, s.sweptBuf, s.sweptWork);
    } else s.swept = sweptShape(from, cur);
  }
  return s.swept;
}

const pathP = new BoxPath();
const pathQ = new BoxPath();

/** A box's corners now, or the region it covered this step when `swept` and it is a fast mover. */
function boxPathOf(s: Slot, out: BoxPath, swept: boolean): BoxPath {
  return swept && s.sweep ? out.swept(s.prev, s.cur) : out.corners(s.cur);
}

/**
 * Overlap reports between colliders: each step finds the overlapping pairs
 * (fast movers swept from their previous pose), then reports enter, stay and
 * exit to both sides, ordered by pair (lower collider id first).
 *
 * The broad phase keeps the colliders sorted by their left edge from step to
 * step (an insertion sort on an order that barely changes), whatever comes
 * and goes.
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
  /** Every collider, sorted by the left edge of its last bounds. */
  private readonly order: Slot[] = [];
  private readonly slots = new Map<OverlapMember, Slot>();
  private current = new PairList();
  private readonly events = new StepEvents();
  private readonly maskOfGroup = new Int32Array(32);
  /** Slots of removed colliders, handed to the next ones added. */
  private readonly freeSlots: Slot[] = [];
  private delivering = false;

  constructor(groups = new GroupMatrix()) {
    this.groups = groups;
  }

  add(m: OverlapMember): void {
    if (this.slots.has(m)) return;
    let s = this.freeSlots.pop();
    if (s) s.reuse(m);
    else s = new Slot(m);
    this.slots.set(m, s);
    // At the front: the first step's sort carries it to its place.
    this.order.unshift(s);
  }

  /** Removes a collider; its open pairs are reported as exits on the next step. */
  remove(m: OverlapMember): void {
    const s = this.slots.get(m);
    if (!s) return;
    this.slots.delete(m);
    this.order.splice(this.order.indexOf(s), 1);
    if (this.freeSlots.length < 256) this.freeSlots.push(s);
  }

  /** Forget a collider's previous pose (after a teleport or a pool reuse). */
  resetSweep(m: OverlapMember): void {
    const s = this.slots.get(m);
    if (s) s.hasPrev = false;
  }

  get size(): number {
    return this.order.length;
  }

  /** Pairs overlapping after the last step. */
  overlapping(m: OverlapMember): OverlapMember[] {
    const out: OverlapMember[] = [];
    const cur = this.current;
    for (let i = 0; i < cur.count; i++) {
      const p = cur.pairs[i] as Pair;
      if (p.a === m) out.push(p.b);
      else if (p.b === m) out.push(p.a);
    }
    return out;
  }

  /** Poses, bounds and sweeps of this step. */
  private pose(s: Slot): void {
    const m = s.m;
    s.sweep = false;
    s.swept = null;
    if (!m.isOverlapActive()) {
      s.active = false;
      s.hasPrev = false;
      return;
    }
    // Written over the pose of two steps ago: last step's stays intact.
    const prev = s.cur;
    const cur = s.prev;
    s.prev = prev;
    s.cur = cur;
    if (s.box) {
      (m.poseBox as (out: BoxPose) => void)(cur);
      boxBounds(cur);
      cur.built = false;
    } else {
      cur.shape = m.shapeInto ? m.shapeInto(cur.shape) : m.currentShape();
      boundsAndCentreInto(cur.shape, cur, cur);
      cur.built = true;
    }
    s.minX = cur.minX;
    s.minY = cur.minY;
    s.maxX = cur.maxX;
    s.maxY = cur.maxY;
    s.active = true;
    const hadPrev = s.hasPrev;
    s.hasPrev = true;
    if (!hadPrev || (!s.box && prev.shape === cur.shape)) return;
    // Squared distances: Math.hypot is slow on this path.
    const dx = cur.x - prev.x;
    const dy = cur.y - prev.y;
    const moved2 = dx * dx + dy * dy;
    const half = Math.min(cur.maxX - cur.minX, cur.maxY - cur.minY) * 0.5;
    if (moved2 > half * half && moved2 <= this.maxSweep * this.maxSweep) {
      s.sweep = true;
      if (prev.minX < s.minX) s.minX = prev.minX;
      if (prev.minY < s.minY) s.minY = prev.minY;
      if (prev.maxX > s.maxX) s.maxX = prev.maxX;
      if (prev.maxY > s.maxY) s.maxY = prev.maxY;
    }
  }

  step(): void {
    // A step run from inside a report gets its own event lists.
    const reentrant = this.delivering;
    const ev = reentrant ? new StepEvents() : this.events;
    const order = this.order;
    const n = order.length;
    const maskOfGroup = this.maskOfGroup;
    const groups = this.groups;
    const groupCount = Math.min(31, groups.size);
    for (let g = 0; g < groupCount; g++) maskOfGroup[g] = groups.maskOf(g) | 0;
    for (let i = 0; i < n; i++) {
      const s = order[i];
      this.pose(s);
      const gi = s.m.groupIndex;
      if (gi >= 0 && gi < groupCount) {
        s.cat = 1 << gi;
        s.mask = maskOfGroup[gi];
      } else {
        s.cat = 0;
        s.mask = -1;
      }
    }
    // Insertion sort by left edge: cheap on last step's nearly sorted order.
    for (let i = 1; i < n; i++) {
      const v = order[i];
      const key = v.minX;
      let j = i - 1;
      while (j >= 0 && order[j].minX > key) {
        order[j + 1] = order[j];
        j--;
      }
      order[j + 1] = v;
    }
    const current = this.current;
    const next = ev.next;
    next.empty();
    for (let i = 0; i < n; i++) {
      const p = order[i];
      if (!p.active || p.mask === 0) continue;
      const maxX = p.maxX;
      const minY = p.minY;
      const maxY = p.maxY;
      const pMask = p.mask;
      const pCat = p.cat;
      for (let j = i + 1; j < n; j++) {
        const q = order[j];
        if (q.minX > maxX) break;
        // The group first: most neighbours in the sweep are of a group that never meets this one.
        const qCat = q.cat;
        if (pCat !== 0 && qCat !== 0) {
          if ((pMask & qCat) === 0) continue;
          if (!q.active || minY > q.maxY || q.minY > maxY) continue;
        } else if (!q.active || minY > q.maxY || q.minY > maxY || !groups.test(p.m.groupIndex, q.m.groupIndex))
          continue;
        const swap = p.m.overlapId > q.m.overlapId;
        const a = swap ? q.m : p.m;
        const b = swap ? p.m : q.m;
        const key = a.overlapId * ID_SPAN + b.overlapId;
        const old = current.find(key);
        // A pair already touching stays only while the poses of now touch; a new
        // pair counts when the paths crossed during the step.
        let hit: boolean;
        if (p.box && q.box) hit = boxPathOf(p, pathP, !old).overlaps(boxPathOf(q, pathQ, !old));
        else hit = old ? shapesOverlap(shapeOf(p.cur), shapeOf(q.cur)) : shapesOverlap(pathOf(p), pathOf(q));
        // Each pair is met once in the sweep: no key comes twice.
        if (hit) next.push(key, old ?? { a, b });
      }
    }
    next.sort();
    // Both lists sorted by key: one merge gives enter, stay and exit in pair order.
    const evPairs = ev.pairs;
    const evKinds = ev.kinds;
    const nk = next.keys;
    const ck = current.keys;
    const nn = next.count;
    const cn = current.count;
    let count = 0;
    let i = 0;
    let j = 0;
    while (i < nn || j < cn) {
      if (j >= cn || (i < nn && nk[i] < ck[j])) {
        evPairs[count] = next.pairs[i++];
        evKinds[count++] = "onCollisionEnter";
      } else if (i >= nn || ck[j] < nk[i]) {
        evPairs[count] = current.pairs[j++];
        evKinds[count++] = "onCollisionExit";
      } else {
        evPairs[count] = next.pairs[i++];
        evKinds[count++] = "onCollisionStay";
        j++;
      }
    }
    this.current = next;
    // The list of this step's start is emptied and filled as the next one.
    if (!reentrant) ev.next = current;
    this.delivering = true;
    try {
      for (let i = 0; i < count; i++) {
        const pair = evPairs[i] as Pair;
        const kind = evKinds[i];
        pair.a.deliverOverlap(kind, pair.b);
        pair.b.deliverOverlap(kind, pair.a);
      }
    } finally {
      this.delivering = reentrant;
      for (let i = 0; i < count; i++) evPairs[i] = null;
    }
  }

  /** Drops every collider and pair without reports (scene change). */
  clear(): void {
    this.order.length = 0;
    this.slots.clear();
    this.current.empty();
    this.events.next.empty();
  }
}

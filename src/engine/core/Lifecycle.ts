import type { Component } from "./Component";
import { engineLog } from "./log";
import type { Node } from "./Node";

const UPDATE = 1;
const LATE_UPDATE = 2;
const hooksOfClass = new Map<unknown, number>();

/** Which of update and lateUpdate a component's class defines (its own or an ancestor's, not the base's). */
function hooksOf(c: Component): number {
  if (Object.hasOwn(c, "update") || Object.hasOwn(c, "lateUpdate"))
    return (typeof c.update === "function" ? UPDATE : 0) | (typeof c.lateUpdate === "function" ? LATE_UPDATE : 0);
  const proto = Object.getPrototypeOf(c);
  let h = hooksOfClass.get(proto);
  if (h === undefined) {
    // The base class's prototype: the last one before Object's.
    let base = proto;
    while (Object.getPrototypeOf(base) !== Object.prototype) base = Object.getPrototypeOf(base);
    h = (c.update !== base.update ? UPDATE : 0) | (c.lateUpdate !== base.lateUpdate ? LATE_UPDATE : 0);
    hooksOfClass.set(proto, h);
  }
  return h;
}

/**
 * The component phase and the end-of-frame destruction of the loop.
 * Components enter the update list when enabled on the active tree, and
 * only those whose class defines `update` or `lateUpdate` (read when the
 * component is enabled; the others cost nothing per step); `start` runs before a component's first update (a
 * component enabled during the update phase starts on the next step). Components held by a game pause
 * neither start nor update until released.
 */
export class Lifecycle {
  /** Enabled components whose class defines update, in enabling order (null: a hole left by a removal). */
  private updating: (Component | null)[] = [];
  /** The same for lateUpdate. */
  private lateUpdating: (Component | null)[] = [];
  private toStart: Component[] = [];
  private holes = 0;
  private lateHoles = 0;
  private enabled = 0;
  private destroyNodes: Node[] = [];
  private destroyComps: Component[] = [];

  /** Called when a component's onEnable has run. */
  addEnabled(c: Component): void {
    this.enabled++;
    const h = hooksOf(c);
    c._hooks = h;
    if ((h & UPDATE) !== 0) {
      c._updateSlot = this.updating.length;
      this.updating.push(c);
    } else c._updateSlot = -2;
    if ((h & LATE_UPDATE) !== 0) {
      c._lateSlot = this.lateUpdating.length;
      this.lateUpdating.push(c);
    }
    if (!c._started) this.toStart.push(c);
  }

  /** Called when a component's onDisable has run. */
  removeEnabled(c: Component): void {
    if (c._updateSlot === -1) return;
    this.enabled--;
    const i = c._updateSlot;
    if (i >= 0 && this.updating[i] === c) {
      this.updating[i] = null;
      this.holes++;
    }
    c._updateSlot = -1;
    const j = c._lateSlot;
    if (j >= 0) {
      if (this.lateUpdating[j] === c) {
        this.lateUpdating[j] = null;
        this.lateHoles++;
      }
      c._lateSlot = -1;
    }
  }

  /** start for new components, then update and lateUpdate of all enabled ones. */
  runComponents(dt: number): void {
    if (this.toStart.length > 0) {
      const starting = this.toStart;
      this.toStart = [];
      for (const c of starting) {
        if (c._started || c._updateSlot === -1) continue;
        if (c.isHeld) {
          this.toStart.push(c);
          continue;
        }
        c._started = true;
        try {
          c.start();
        } catch (err) {
          engineLog.error("[engine] start failed", err);
        }
      }
    }
    // What is enabled from here on waits for the next step. The lists hold
    // many classes: the held test reads the count, not the getter.
    const list = this.updating;
    const n = list.length;
    const late = this.lateUpdating;
    const lateN = late.length;
    for (let i = 0; i < n; i++) {
      const c = list[i];
      if (c === null || !c._started || c._holds > 0) continue;
      try {
        c.update(dt);
      } catch (err) {
        engineLog.error("[engine] update failed", err);
      }
    }
    for (let i = 0; i < lateN; i++) {
      const c = late[i];
      if (c === null || !c._started || c._holds > 0) continue;
      try {
        c.lateUpdate(dt);
      } catch (err) {
        engineLog.error("[engine] lateUpdate failed", err);
      }
    }
    if (this.holes > 0 && this.holes >= this.updating.length / 4) {
      this.updating = compacted(this.updating, false);
      this.holes = 0;
    }
    if (this.lateHoles > 0 && this.lateHoles >= this.lateUpdating.length / 4) {
      this.lateUpdating = compacted(this.lateUpdating, true);
      this.lateHoles = 0;
    }
  }

  queueNodeDestroy(n: Node): void {
    this.destroyNodes.push(n);
  }

  queueComponentDestroy(c: Component): void {
    this.destroyComps.push(c);
  }

  /** Destruction phase: runs queued destroys, including ones they queue. */
  flushDestroyed(): void {
    for (let guard = 0; guard < 100; guard++) {
      if (this.destroyNodes.length === 0 && this.destroyComps.length === 0) return;
      const comps = this.destroyComps;
      this.destroyComps = [];
      for (const c of comps) c._destroyNow();
      const nodes = this.destroyNodes;
      this.destroyNodes = [];
      for (const n of nodes) n._destroyNow();
    }
  }

  /** Drops all state (tests, engine reset). */
  reset(): void {
    this.updating = [];
    this.lateUpdating = [];
    this.toStart = [];
    this.holes = 0;
    this.lateHoles = 0;
    this.enabled = 0;
    this.destroyNodes = [];
    this.destroyComps = [];
  }

  get enabledCount(): number {
    return this.enabled;
  }
}

/** A list without its holes; each component's slot in it is rewritten. */
function compacted(list: readonly (Component | null)[], late: boolean): Component[] {
  const out: Component[] = [];
  for (const c of list) {
    if (c === null) continue;
    if (late) c._lateSlot = out.length;
    else c._updateSlot = out.length;
    out.push(c);
  }
  return out;
}

/** The process-wide lifecycle the loop runs. */
export const lifecycle = new Lifecycle();

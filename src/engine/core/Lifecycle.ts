import type { Component } from "./Component";
import { engineLog } from "./log";
import type { Node } from "./Node";

/**
 * The component phase and the end-of-frame destruction of the loop.
 * Components enter the update list when enabled on the active tree; `start`
 * runs before a component's first update (a component enabled during the
 * update phase starts on the next step). Components held by a game pause
 * neither start nor update until released.
 */
export class Lifecycle {
  private updating: (Component | null)[] = [];
  private toStart: Component[] = [];
  private holes = 0;
  private destroyNodes: Node[] = [];
  private destroyComps: Component[] = [];

  /** Called when a component's onEnable has run. */
  addEnabled(c: Component): void {
    c._updateSlot = this.updating.length;
    this.updating.push(c);
    if (!c._started) this.toStart.push(c);
  }

  /** Called when a component's onDisable has run. */
  removeEnabled(c: Component): void {
    const i = c._updateSlot;
    if (i >= 0 && this.updating[i] === c) {
      this.updating[i] = null;
      this.holes++;
    }
    c._updateSlot = -1;
  }

  /** start for new components, then update and lateUpdate of all enabled ones. */
  runComponents(dt: number): void {
    if (this.toStart.length > 0) {
      const starting = this.toStart;
      this.toStart = [];
      for (const c of starting) {
        if (c._started || c._updateSlot < 0) continue;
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
    const list = this.updating;
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const c = list[i];
      if (c === null || !c._started || c.isHeld) continue;
      try {
        c.update(dt);
      } catch (err) {
        engineLog.error("[engine] update failed", err);
      }
    }
    for (let i = 0; i < n; i++) {
      const c = list[i];
      if (c === null || !c._started || c.isHeld) continue;
      try {
        c.lateUpdate(dt);
      } catch (err) {
        engineLog.error("[engine] lateUpdate failed", err);
      }
    }
    this.compact();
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
    this.toStart = [];
    this.holes = 0;
    this.destroyNodes = [];
    this.destroyComps = [];
  }

  get enabledCount(): number {
    return this.updating.length - this.holes;
  }

  private compact(): void {
    if (this.holes === 0 || this.holes < this.updating.length / 4) return;
    const out: Component[] = [];
    for (const c of this.updating) {
      if (c === null) continue;
      c._updateSlot = out.length;
      out.push(c);
    }
    this.updating = out;
    this.holes = 0;
  }
}

/** The process-wide lifecycle the loop runs. */
export const lifecycle = new Lifecycle();

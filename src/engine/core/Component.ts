import type { ComponentClass } from "./ComponentRegistry";
import { DirtyFlags } from "./DirtyFlags";
import { lifecycle } from "./Lifecycle";
import { engineLog } from "./log";
import type { Node } from "./Node";
import { REPEAT_FOREVER, scheduler, type TimerCallback } from "./Scheduler";

/**
 * A behaviour attached to a node. Override the lifecycle hooks you need:
 * `onLoad` once when the node is first active in a scene, `onEnable`,
 * `start` before the first update, `update(dt)`, `lateUpdate(dt)`,
 * `onDisable`, `onDestroy` (only for components that were loaded).
 *
 * Lookup by name needs `registerComponent("Name", Cls)` (see
 * ComponentRegistry); lookup by class needs nothing.
 *
 * Renderers draw components that set `displayKind` (Sprite, Label, Graphics,
 * and kinds other modules register); `renderVersion` tells them it changed
 * (bump it with `markRenderDirty()`).
 *
 * @example
 * class Spinner extends Component {
 *   override start() { this.schedule(this.tick, 0.5); }
 *   tick() { this.node.angle += 10; }
 * }
 * node.addComponent(Spinner);
 */
export abstract class Component {
  /** The node this component is attached to (set by addComponent). */
  node!: Node;
  /** Set by drawables: which display factory the renderer uses. */
  readonly displayKind: string | null = null;
  private _renderVersion = 0;

  /** @internal */ _loaded = false;
  /** @internal */ _enabledCalled = false;
  /** @internal */ _started = false;
  /** @internal Slot in the update list; -2 enabled without update hooks, -1 not enabled. */ _updateSlot = -1;
  /** @internal Slot in the lateUpdate list; -1 not there. */ _lateSlot = -1;
  /** @internal Which of update and lateUpdate the class defines. */ _hooks = 0;
  /** @internal */ _destroyed = false;
  /** @internal */ _toDestroy = false;
  /** @internal Game pauses holding it (see GameHold). */ _holds = 0;
  private _enabled = true;

  /** Changes whenever the drawable looks different (renderers compare it). */
  get renderVersion(): number {
    return this._renderVersion;
  }

  /** Drawables call this on every visible change. */
  markRenderDirty(): void {
    this._renderVersion++;
    const n = this.node as Node | undefined;
    if (n) n._dirty |= DirtyFlags.DRAWABLE;
  }

  onLoad(): void {}
  onEnable(): void {}
  start(): void {}
  update(_dt: number): void {}
  lateUpdate(_dt: number): void {}
  onDisable(): void {}
  onDestroy(): void {}

  get enabled(): boolean {
    return this._enabled;
  }

  set enabled(v: boolean) {
    if (this._enabled === v) return;
    this._enabled = v;
    // A drawable switched on or off looks different.
    if (this.displayKind !== null && this.node) this.node._dirty |= DirtyFlags.DRAWABLE;
    if (this._destroyed || !this.node?.activeInHierarchy || !this._loaded) return;
    if (v) this._enable();
    else this._disable();
  }

  /** Enabled and on the active tree. */
  get enabledInHierarchy(): boolean {
    return this._enabled && !!this.node?.activeInHierarchy;
  }

  /** False once destroyed (end of the frame of destroy()). */
  get isValid(): boolean {
    return !this._destroyed;
  }

  /** True while a game pause holds it: no start, updates, timers or system steps. */
  get isHeld(): boolean {
    return this._holds > 0;
  }

  /** The node's name. */
  get name(): string {
    return this.node?.name ?? "";
  }

  getComponent<T>(type: ComponentClass<T> | string): T | null {
    return this.node.getComponent(type);
  }

  getComponents<T>(type: ComponentClass<T> | string): T[] {
    return this.node.getComponents(type);
  }

  addComponent<T extends Component>(type: new () => T): T {
    return this.node.addComponent(type);
  }

  /**
   * Calls fn every interval seconds, repeat more times after the first
   * (default forever), the first call after delay (or one interval when
   * delay is 0). Scheduling a scheduled fn restarts it. `this` inside fn is
   * the component.
   */
  schedule(fn: TimerCallback, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    if (this._destroyed) return;
    scheduler.schedule(this, fn, interval, repeat, delay);
    scheduler.setTargetActive(this, this._enabledCalled && this._holds === 0);
  }

  /** Calls fn once after delay seconds (0: on the next timer phase). */
  scheduleOnce(fn: TimerCallback, delay = 0): void {
    this.schedule(fn, 0, 0, delay);
  }

  unschedule(fn: TimerCallback): void {
    scheduler.unschedule(this, fn);
  }

  unscheduleAllCallbacks(): void {
    scheduler.unscheduleAllForTarget(this);
  }

  /** Removes the component at the end of the frame. */
  destroy(): boolean {
    if (this._destroyed || this._toDestroy) return false;
    this._toDestroy = true;
    lifecycle.queueComponentDestroy(this);
    return true;
  }

  /** @internal onLoad once. */
  _load(): void {
    if (this._loaded || this._destroyed) return;
    this._loaded = true;
    try {
      this.onLoad();
    } catch (err) {
      engineLog.error("[engine] onLoad failed", err);
    }
  }

  /** @internal */
  _enable(): void {
    if (this._enabledCalled || this._destroyed) return;
    this._enabledCalled = true;
    scheduler.setTargetActive(this, this._holds === 0);
    lifecycle.addEnabled(this);
    try {
      this.onEnable();
    } catch (err) {
      engineLog.error("[engine] onEnable failed", err);
    }
  }

  /** @internal */
  _disable(): void {
    if (!this._enabledCalled) return;
    this._enabledCalled = false;
    scheduler.setTargetActive(this, false);
    lifecycle.removeEnabled(this);
    try {
      this.onDisable();
    } catch (err) {
      engineLog.error("[engine] onDisable failed", err);
    }
  }

  /** @internal A game pause takes hold of it. */
  _hold(): void {
    if (this._holds++ === 0) scheduler.setTargetActive(this, false);
  }

  /** @internal A game pause lets go of it. */
  _release(): void {
    if (this._holds === 0) return;
    if (--this._holds === 0) scheduler.setTargetActive(this, this._enabledCalled);
  }

  /** @internal Destruction phase: onDisable, onDestroy, then detach. */
  _destroyNow(): void {
    if (this._destroyed) return;
    this._disable();
    this._destroyed = true;
    scheduler.unscheduleAllForTarget(this);
    if (this._loaded) {
      try {
        this.onDestroy();
      } catch (err) {
        engineLog.error("[engine] onDestroy failed", err);
      }
    }
    this.node?._removeComponent(this);
  }
}

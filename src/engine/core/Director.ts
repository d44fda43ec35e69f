import { actionManager } from "../actions/ActionManager";
import { flushAssetCallbacks } from "../assets/AssetBundle";
import { input } from "../input/InputManager";
import { clock } from "./Clock";
import { type EngineSystem, SYSTEM_SLOTS, type SystemSlot } from "./EngineSystem";
import { GameHold } from "./GameHold";
import { lifecycle } from "./Lifecycle";
import { engineLog } from "./log";
import type { Node } from "./Node";
import { Scene } from "./Scene";
import { scheduler } from "./Scheduler";
import { Size } from "./Size";

/** Seconds per loop step. */
export const STEP = 1 / 60;
/** Design resolution, landscape; the height always fits. */
export const DESIGN_WIDTH = 1334;
export const DESIGN_HEIGHT = 750;

/**
 * How the design stage lies in a window, in CSS pixels. Sideways windows fit
 * the height (the width follows the window's aspect); a window held upright
 * fits the whole 1334 x 750 stage to its width, centred, with empty bands
 * above and below.
 */
export interface FrameFit {
  /** CSS pixels per design unit. */
  readonly scale: number;
  /** Where the stage's lower-left corner lies, from the window's top-left, in CSS pixels. */
  readonly left: number;
  readonly bottom: number;
  /** The visible stage in design units. */
  readonly width: number;
  readonly height: number;
  /** True while the window is held upright (taller than wide). */
  readonly upright: boolean;
}

/** The one fit rule of the stage in a window of the given CSS size. */
export function fitFrame(pixelWidth: number, pixelHeight: number): FrameFit {
  const w = pixelWidth > 0 ? pixelWidth : 1;
  const h = pixelHeight > 0 ? pixelHeight : 1;
  if (h > w) {
    const scale = w / DESIGN_WIDTH;
    const top = (h - DESIGN_HEIGHT * scale) / 2;
    return {
      scale,
      left: 0,
      bottom: top + DESIGN_HEIGHT * scale,
      width: DESIGN_WIDTH,
      height: DESIGN_HEIGHT,
      upright: true,
    };
  }
  const scale = h / DESIGN_HEIGHT;
  return { scale, left: 0, bottom: h, width: w / scale, height: DESIGN_HEIGHT, upright: false };
}

/** A window point (CSS pixels from its top-left) in design units, y up from the stage's lower-left. */
export function windowToDesign(fit: FrameFit, px: number, py: number): { x: number; y: number } {
  return { x: (px - fit.left) / fit.scale, y: (fit.bottom - py) / fit.scale };
}

/** Builds a scene's tree into a fresh Scene node. */
export type SceneBuilder = (scene: Scene) => void;

/** Draws the running scene after each step (the PixiJS mirror in a browser). */
export interface Renderer {
  render(scene: Scene | null): void;
}

type Listener = (...args: unknown[]) => void;

/** What `pauseGame` leaves running: these nodes and their subtrees. */
export interface PauseGameOptions {
  exempt?: Iterable<Node>;
}

/**
 * Scenes, the fixed-step loop and the visible size.
 *
 * Frame order (one step of 1/60 s): input, timers, component updates
 * (start, update, lateUpdate), actions, systems in the slots "physics",
 * "collision", "skeleton", "animation", asset callbacks (and finished scene
 * preloads), destruction (and a pending scene change), render.
 *
 * @example
 * director.registerScene("GameMenu", (scene) => scene.addChild(buildMenu()));
 * director.loadScene("GameMenu");   // swaps at the end of the frame
 * director.step(60);                // headless: one second
 */
export class Director {
  readonly designSize = new Size(DESIGN_WIDTH, DESIGN_HEIGHT);
  private readonly builders = new Map<string, SceneBuilder>();
  private readonly systems = new Map<SystemSlot, EngineSystem[]>();
  /** Every system with its slot, in loop order (rebuilt when one is plugged in or out). */
  private stepOrder: { slot: SystemSlot; system: EngineSystem }[] = [];
  private readonly persist: Node[] = [];
  private readonly listeners = new Map<string, Listener[]>();
  private scene: Scene | null = null;
  private pending: { name: string; onLaunched?: (scene: Scene) => void } | null = null;
  private preloads: { name: string; frame: number; done?: (err: Error | null) => void }[] = [];
  private renderer: Renderer | null = null;
  private visible = new Size(DESIGN_WIDTH, DESIGN_HEIGHT);
  private fit: FrameFit = fitFrame(DESIGN_WIDTH, DESIGN_HEIGHT);
  private acc = 0;
  private inStep = false;
  private readonly holds = new Set<GameHold>();

  /** Events: "scene-launched" (scene), "resize" (visibleSize), "hide", "show". */
  static readonly EVENT_SCENE_LAUNCHED = "scene-launched";

  registerScene(name: string, builder: SceneBuilder): void {
    this.builders.set(name, builder);
  }

  hasScene(name: string): boolean {
    return this.builders.has(name);
  }

  /** The running scene. */
  getScene(): Scene | null {
    return this.scene;
  }

  getSceneName(): string {
    return this.scene?.name ?? "";
  }

  /**
   * Asks for a scene change. The old tree is destroyed and the new scene
   * launched at the end of the current frame (the next one when called
   * between frames). Returns false for an unknown name.
   */
  loadScene(name: string, onLaunched?: (scene: Scene) => void): boolean {
    if (!this.builders.has(name)) {
      engineLog.error(`[engine] loadScene: no scene "${name}"`);
      return false;
    }
    this.pending = { name, onLaunched };
    return true;
  }

  /** Changes scene now (start-up and tests). */
  runSceneImmediate(name: string, onLaunched?: (scene: Scene) => void): boolean {
    if (!this.loadScene(name, onLaunched)) return false;
    this.swapScene();
    return true;
  }

  /** Prepares a scene; onDone runs in the asset phase of a later frame. */
  preloadScene(name: string, onDone?: (err: Error | null) => void): void {
    this.preloads.push({ name, frame: clock.frame, done: onDone });
  }

  /** Keeps a root node (a direct child of the scene) alive across scene changes. */
  addPersistRootNode(node: Node): void {
    if (this.persist.includes(node)) return;
    if (node.parent && node.parent !== this.scene) {
      engineLog.warn(`[engine] addPersistRootNode: "${node.name}" is not a child of the scene`);
      return;
    }
    this.persist.push(node);
    if (!node.parent && this.scene) this.scene.addChild(node);
  }

  removePersistRootNode(node: Node): void {
    const i = this.persist.indexOf(node);
    if (i >= 0) this.persist.splice(i, 1);
  }

  isPersistRootNode(node: Node): boolean {
    return this.persist.includes(node);
  }

  /**
   * Plugs a system into a loop slot, process-wide; returns the unregister
   * function. Systems of one slot run in order of registering.
   */
  registerSystem(slot: SystemSlot, system: EngineSystem): () => void {
    // Lists are replaced, never changed in place, so a step walks them without a copy.
    this.systems.set(slot, [...(this.systems.get(slot) ?? []), system]);
    this.orderSystems();
    return () => {
      const l = this.systems.get(slot);
      if (l?.includes(system)) {
        this.systems.set(
          slot,
          l.filter((s) => s !== system),
        );
        this.orderSystems();
      }
    };
  }

  /**
   * Holds the running game (a video over it): the actions, updates, timers,
   * skeletons and frame animations of the scene's nodes and components, and
   * the world-wide systems that read `isGamePaused` (physics, overlaps).
   * Exempt subtrees and what is made later run on, and so do plain game
   * time-outs. What the game paused itself stays paused after `resumeGame`.
   * Pauses nest: each one is released by its own hold.
   *
   * @example
   * const hold = director.pauseGame({ exempt: [overlay] });
   * director.resumeGame(hold);
   */
  pauseGame(options: PauseGameOptions = {}): GameHold {
    const hold = new GameHold(this.scene, options.exempt);
    this.holds.add(hold);
    return hold;
  }

  /** Releases a hold of `pauseGame`; again, or after a reset, it does nothing. */
  resumeGame(hold: GameHold): void {
    if (!this.holds.delete(hold)) return;
    hold.release();
  }

  /** True while a `pauseGame` hold is in force. */
  get isGamePaused(): boolean {
    return this.holds.size > 0;
  }

  /** The timers of every component (pauseTarget / resumeTarget live here). */
  getScheduler(): typeof scheduler {
    return scheduler;
  }

  getActionManager(): typeof actionManager {
    return actionManager;
  }

  setRenderer(r: Renderer | null): void {
    this.renderer = r;
  }

  /** The visible area in design units: height 750, width by the window's aspect (1334 held upright). */
  get visibleSize(): Size {
    return this.visible.clone();
  }

  getVisibleSize(): Size {
    return this.visible.clone();
  }

  /** Same as visibleSize. */
  get winSize(): Size {
    return this.visible.clone();
  }

  /** How the stage lies in the window (see `fitFrame`). */
  get frameFit(): FrameFit {
    return this.fit;
  }

  /** Tells the director the window's size in CSS pixels; the stage fits by `fitFrame`. */
  setFrameSize(pixelWidth: number, pixelHeight: number): void {
    if (!(pixelWidth > 0) || !(pixelHeight > 0)) return;
    const fit = fitFrame(pixelWidth, pixelHeight);
    const uprightChanged = fit.upright !== this.fit.upright;
    this.fit = fit;
    if (Math.abs(fit.width - this.visible.width) < 1e-6 && Math.abs(fit.height - this.visible.height) < 1e-6) {
      if (uprightChanged) this.emit("resize", this.visibleSize);
      return;
    }
    this.visible = new Size(fit.width, fit.height);
    this.scene?.setContentSize(this.visible.width, this.visible.height);
    this.emit("resize", this.visibleSize);
  }

  /** Runs n whole steps. */
  step(n = 1): void {
    for (let i = 0; i < n; i++) this.mainLoop(STEP);
  }

  /** Runs as many whole steps as fit in the given seconds (the rest carries over). */
  advance(seconds: number): void {
    this.acc += seconds;
    const n = Math.floor(this.acc / STEP + 1e-6);
    this.acc = Math.max(0, this.acc - n * STEP);
    this.step(n);
  }

  on(type: string, fn: Listener): void {
    const l = this.listeners.get(type) ?? [];
    l.push(fn);
    this.listeners.set(type, l);
  }

  off(type: string, fn: Listener): void {
    const l = this.listeners.get(type);
    if (l)
      this.listeners.set(
        type,
        l.filter((f) => f !== fn),
      );
  }

  emit(type: string, ...args: unknown[]): void {
    for (const f of [...(this.listeners.get(type) ?? [])]) {
      try {
        f(...args);
      } catch (err) {
        engineLog.error(`[engine] director listener "${type}" failed`, err);
      }
    }
  }

  /** Drops every scene, node, timer, action, touch and game pause (tests). Registrations stay. */
  reset(): void {
    this.holds.clear();
    this.scene?._destroyNow();
    this.scene = null;
    this.pending = null;
    this.preloads = [];
    this.persist.length = 0;
    this.acc = 0;
    lifecycle.reset();
    scheduler.reset();
    actionManager.reset();
    input.reset();
  }

  /** Removes systems and scenes too (tests). */
  resetAll(): void {
    this.reset();
    this.builders.clear();
    this.systems.clear();
    this.orderSystems();
    this.listeners.clear();
    this.renderer = null;
  }

  private orderSystems(): void {
    // A new list each time: a step walking the old one is not disturbed.
    const order: { slot: SystemSlot; system: EngineSystem }[] = [];
    for (const slot of SYSTEM_SLOTS) for (const system of this.systems.get(slot) ?? []) order.push({ slot, system });
    this.stepOrder = order;
  }

  private mainLoop(dt: number): void {
    if (this.inStep) return;
    this.inStep = true;
    try {
      clock.tick(dt);
      input.flush(this.scene);
      scheduler.update(dt);
      lifecycle.runComponents(dt);
      actionManager.update(dt);
      const order = this.stepOrder;
      for (let i = 0; i < order.length; i++) {
        const o = order[i];
        try {
          o.system.step(dt);
        } catch (err) {
          engineLog.error(`[engine] system "${o.slot}" failed`, err);
        }
      }
      flushAssetCallbacks();
      this.flushPreloads();
      lifecycle.flushDestroyed();
      if (this.pending) this.swapScene();
      this.renderer?.render(this.scene);
    } finally {
      this.inStep = false;
    }
  }

  private flushPreloads(): void {
    if (this.preloads.length === 0) return;
    const now = clock.frame;
    const ready = this.preloads.filter((p) => p.frame < now);
    this.preloads = this.preloads.filter((p) => p.frame >= now);
    for (const p of ready) {
      const err = this.builders.has(p.name) ? null : new Error(`no scene "${p.name}"`);
      if (err) engineLog.error(`[engine] preloadScene: ${err.message}`);
      try {
        p.done?.(err);
      } catch (e) {
        engineLog.error("[engine] preloadScene callback failed", e);
      }
    }
  }

  private swapScene(): void {
    const req = this.pending;
    this.pending = null;
    if (!req) return;
    const builder = this.builders.get(req.name);
    if (!builder) return;
    const old = this.scene;
    const oldName = old?.name ?? "";
    const kept = this.persist.filter((n) => n.isValid);
    if (old) {
      for (const n of kept) if (n.parent === old) n._reparentQuiet(null);
      old._destroyNow();
      lifecycle.flushDestroyed();
    }
    this.scene = null;
    for (const list of this.systems.values()) {
      for (const s of list) {
        try {
          s.sceneChanged?.(old, req.name, oldName);
        } catch (err) {
          engineLog.error("[engine] system sceneChanged failed", err);
        }
      }
    }
    const scene = new Scene(req.name);
    scene.setContentSize(this.visible.width, this.visible.height);
    try {
      builder(scene);
    } catch (err) {
      engineLog.error(`[engine] building scene "${req.name}" failed`, err);
    }
    for (const n of kept) n._reparentQuiet(scene);
    this.scene = scene;
    scene._launch();
    try {
      req.onLaunched?.(scene);
    } catch (err) {
      engineLog.error("[engine] onLaunched failed", err);
    }
    this.emit(Director.EVENT_SCENE_LAUNCHED, scene);
  }
}

/** The process-wide director. */
export const director = new Director();

import { Container } from "pixi.js";
import type { Component } from "../../core/Component";
import { fitFrame, type Renderer } from "../../core/Director";
import { DirtyFlags } from "../../core/DirtyFlags";
import { changedNodes, type Node } from "../../core/Node";
import type { Scene } from "../../core/Scene";
import { type DisplayHandle, type DisplayHost, displayFactory, registerDisplayKind } from "./DisplayKinds";
import { GraphicsView } from "./GraphicsView";
import { LabelView } from "./LabelView";
import { ParticleView } from "./ParticleView";
import type { PictureTextures } from "./PictureTextures";
import { SpriteView } from "./SpriteView";
import { TrailView } from "./TrailView";

registerDisplayKind("sprite", (c, h) => new SpriteView(c, h));
registerDisplayKind("label", (c, h) => new LabelView(c, h));
registerDisplayKind("graphics", (c) => new GraphicsView(c));
registerDisplayKind("trail", (c, h) => new TrailView(c, h));
registerDisplayKind("particles", (c, h) => new ParticleView(c, h));

/** Flags after which a node's drawables are looked at again. */
const DRAWN_BY = DirtyFlags.DRAWABLE | DirtyFlags.SIZE | DirtyFlags.COLOR | DirtyFlags.COMPONENTS | DirtyFlags.ACTIVE;
const MOVED_AND_FADED = DirtyFlags.TRANSFORM | DirtyFlags.OPACITY;
/** What a merged node's quick sync takes: a move, a fade, a drawable's new look. */
const QUICK = MOVED_AND_FADED | DirtyFlags.DRAWABLE;
/** Node changes a drawable in the parent's space is synced on, besides its own. */
const BESIDE_SYNC = DRAWN_BY | MOVED_AND_FADED;
/** Node changes every drawable is synced on, besides its own. */
const LOOKS = DirtyFlags.SIZE | DirtyFlags.COLOR | DirtyFlags.COMPONENTS;

interface Drawn {
  comp: Component;
  handle: DisplayHandle;
  version: number;
  enabled: boolean;
}

/**
 * True when a drawable needs a sync: its component changed look or was
 * switched, or the node changed in a way it follows (`follows`, dirty bits).
 * Takes the component's version and switch as seen.
 */
function needsSync(d: Drawn, f: number, follows: number): boolean {
  const comp = d.comp;
  const v = comp.renderVersion;
  const en = comp.enabled;
  if (v === d.version && en === d.enabled && (f & follows) === 0) return false;
  d.version = v;
  d.enabled = en;
  return true;
}

/** How a node is drawn: its own container, its only drawable's view, or nothing at all. */
const CONTAINER = 0;
const MERGED = 1;
const EMPTY = 2;

class Entry implements DisplayHost {
  readonly container = new Container();
  /** The node's drawables in component order. */
  drawn: Drawn[] = [];
  /** Those drawn in the node's own space (in its container, or merged). */
  own: Drawn[] = [];
  /** Those drawn in the parent's space, just below the node's display object. */
  beside: Drawn[] = [];
  children: Node[] = [];
  resolution: number;
  mode = CONTAINER;
  /** The only drawable, drawn as the node itself (no container of its own), or null. */
  merged: Drawn | null = null;
  /** The merged drawable's view. */
  mergedView: Container | null = null;
  /** The merged view's own offset, scale and alpha (what its drawable set). */
  ownX = 0;
  ownY = 0;
  ownSX = 1;
  ownSY = 1;
  ownA = 1;
  /** The node's scale last written to the merged view (NaN: write again). */
  nodeSX = Number.NaN;
  nodeSY = Number.NaN;
  /** True while the scale last written is the node's (1, 1): the common case checks this flag alone. */
  unitScale = false;

  /** What the parent's container holds for this node (null: nothing, the node draws nothing). */
  get display(): Container | null {
    return this.mode === CONTAINER ? this.container : this.mergedView;
  }

  constructor(
    readonly node: Node,
    resolution: number,
    readonly textures: PictureTextures | null,
  ) {
    this.resolution = resolution;
    this.container.label = node.name;
  }
}

/**
 * Mirrors the node tree into PixiJS display objects after each step. Only
 * the nodes changed since the last frame are visited (the nodes list
 * themselves when their dirty bits are set): transform, opacity,
 * visibility, z order, drawables; removed nodes lose their display objects.
 * A node with a single drawable and no children is drawn as that drawable's
 * view alone; others get a container holding their drawables, then their
 * children. Drawables come from the factories registered per `displayKind`.
 *
 * Design space is y up with the origin at the lower-left of the window; the
 * root container flips y and scales so the design height fills the canvas.
 *
 * @example
 * const mirror = new PixiMirror(app.stage, devicePixelRatio, new PictureTextures(app.renderer));
 * mirror.resize(innerWidth, innerHeight);
 * director.setRenderer(mirror);
 */
export class PixiMirror implements Renderer {
  readonly root = new Container();
  private sceneNode: Node | null = null;
  private resolution = 1;
  private resolutionChanged = false;
  /** Display objects made and dropped (diagnostics). */
  readonly stats = { created: 0, destroyed: 0, synced: 0 };

  constructor(
    stage: Container,
    private readonly devicePixelRatio = 1,
    private readonly textures: PictureTextures | null = null,
  ) {
    stage.addChild(this.root);
  }

  /** The canvas size in CSS pixels: the stage lies in it by the director's fit rule. */
  resize(pixelWidth: number, pixelHeight: number): void {
    const fit = fitFrame(pixelWidth, pixelHeight);
    const s = fit.scale;
    this.root.scale.set(s, s);
    this.root.position.set(fit.left, fit.bottom);
    const r = Math.max(1, Math.min(4, s * this.devicePixelRatio));
    if (Math.abs(r - this.resolution) > 1e-3) {
      this.resolution = r;
      this.resolutionChanged = true;
    }
  }

  render(scene: Scene | null): void {
    let full = this.resolutionChanged;
    if (scene !== this.sceneNode) {
      if (this.sceneNode) this.drop(this.sceneNode);
      this.root.removeChildren();
      this.sceneNode = scene;
      full = true;
    }
    changedNodes.on = true;
    if (!scene) {
      this.drainChanged(false);
      return;
    }
    if (full || !(scene._view instanceof Entry)) {
      // A new scene or a new resolution: every node once, then the list is spent.
      const e = this.sync(scene, this.resolutionChanged, true);
      if (e.container.parent !== this.root) {
        this.root.removeChildren();
        this.root.addChild(e.container);
      }
      this.drainChanged(false);
    } else this.drainChanged(true);
    this.resolutionChanged = false;
  }

  /**
   * Visits only the nodes changed since the last frame. Nodes without
   * display objects yet get them from their parent's child sync.
   */
  private drainChanged(apply: boolean): void {
    const list = changedNodes.list;
    // The list can grow while it is walked (dropped nodes are flagged anew).
    for (let i = 0; i < list.length; i++) {
      const n = list[i];
      const e = n._view;
      const f = n._dirty;
      // Still listed while synced: what sync leaves set (a hidden node's) waits for the next change.
      if (apply && f !== 0 && e instanceof Entry && n.isValid) {
        // Most changes of a frame: a shown merged node moved, maybe fading, maybe with a trail beside it.
        if (e.mode === MERGED && (f & ~QUICK) === 0 && n.active && this.quickMerged(n, e, f)) n._dirty = 0;
        else this.sync(n, false, false);
      }
      n._listed = false;
    }
    list.length = 0;
  }

  /**
   * A shown merged node that moved or faded, or whose drawables beside it
   * changed, synced as `sync` would: false (nothing done) when the merged
   * drawable itself changed or was switched.
   */
  private quickMerged(n: Node, e: Entry, f: number): boolean {
    if (f & DirtyFlags.DRAWABLE) {
      const d = e.merged as Drawn;
      const c = d.comp;
      if (c.renderVersion !== d.version || c.enabled !== d.enabled) return false;
    }
    // Drawn beside the node, they follow its moves and fades too (a trail's head).
    if (e.beside.length > 0) this.syncBeside(n, e, f);
    this.stats.synced++;
    const v = e.mergedView as Container;
    if (f & DirtyFlags.TRANSFORM) this.placeMerged(n, e, v, false);
    if (f & DirtyFlags.OPACITY) v.alpha = (n.opacity / 255) * e.ownA;
    return true;
  }

  private sync(node: Node, force: boolean, deep: boolean): Entry {
    let e = node._view as Entry | null;
    if (!e || !(e instanceof Entry)) {
      e = new Entry(node, this.resolution, this.textures);
      node._view = e;
      node._dirty = DirtyFlags.ALL;
      this.stats.created++;
      deep = true;
    }
    let f = force ? DirtyFlags.ALL : node._dirty;
    if (f !== 0) this.stats.synced++;
    if (f & DirtyFlags.COMPONENTS && this.syncDrawableSet(e)) f |= DirtyFlags.CHILDREN;
    const kids = node.children;
    if (node.active && (deep || f & DirtyFlags.CHILDREN)) {
      for (let i = 0; i < kids.length; i++) {
        const k = kids[i];
        // Known children changed on their own are on the list; new ones are made here.
        if (deep || !(k._view instanceof Entry)) this.sync(k, force, deep);
      }
      // A child that started or stopped drawing.
      f |= node._dirty & DirtyFlags.CHILDREN;
    }
    if (f & (DirtyFlags.CHILDREN | DirtyFlags.COMPONENTS) && this.chooseMode(e))
      f |= DirtyFlags.TRANSFORM | DirtyFlags.OPACITY | DirtyFlags.ACTIVE | DirtyFlags.CHILDREN;
    if (e.beside.length > 0) this.syncBeside(node, e, f);
    if (e.mode === MERGED) return this.syncMerged(node, e, f, force);
    // A node drawing nothing keeps its (detached) container true to it, ready for a switch.
    const c = e.container;
    if (f & DirtyFlags.TRANSFORM) {
      c.position.set(node.x, -node.y);
      c.rotation = (-node.angle * Math.PI) / 180;
      c.scale.set(node.scaleX, node.scaleY);
    }
    if (f & DirtyFlags.OPACITY) c.alpha = node.opacity / 255;
    if (f & DirtyFlags.ACTIVE) c.visible = node.active;
    if (!node.active) {
      node._dirty &= ~(DirtyFlags.TRANSFORM | DirtyFlags.OPACITY | DirtyFlags.ACTIVE);
      return e;
    }
    if (e.mode === EMPTY) {
      if (f & DirtyFlags.CHILDREN) this.trackChildren(e, kids);
      node._dirty = 0;
      return e;
    }
    if (force) e.resolution = this.resolution;
    if (f & DRAWN_BY) {
      const drawn = e.own;
      for (let i = 0; i < drawn.length; i++) {
        const d = drawn[i];
        if (needsSync(d, f, LOOKS)) {
          if (d.handle.view) d.handle.view.visible = d.enabled;
          d.handle.sync(f);
        }
      }
    }
    if (f & (DirtyFlags.CHILDREN | DirtyFlags.COMPONENTS)) this.reorder(e, kids);
    node._dirty = 0;
    return e;
  }

  /**
   * Chooses how a node is drawn. Children that draw nothing (no drawables,
   * no drawing children: overlap zones, anchors) need no place in it, so
   * with only such children a node with one mergeable drawable is drawn as
   * that drawable's view alone, and one without drawables is not drawn at
   * all. Returns true on a switch (the parent then re-adds this node's
   * display object).
   */
  private chooseMode(e: Entry): boolean {
    const node = e.node;
    let mode = CONTAINER;
    let only: Drawn | null = null;
    // The scene keeps its container: it is the root's only child.
    if (node !== this.sceneNode && this.drawsNoChildren(node)) {
      if (e.drawn.length === 0) mode = EMPTY;
      else if (e.own.length === 1) {
        const d = e.own[0];
        if (d.handle.view && d.handle.mergeable) {
          mode = MERGED;
          only = d;
        }
      }
    }
    if (mode === e.mode && only === e.merged) return false;
    const was = e.mergedView;
    if (was) {
      this.restoreOwn(e, was);
      was.removeFromParent();
    }
    e.mode = mode;
    e.merged = only;
    e.mergedView = only ? (only.handle.view as Container) : null;
    e.nodeSX = e.nodeSY = Number.NaN;
    e.unitScale = false;
    if (mode !== CONTAINER) {
      e.container.removeChildren();
      e.container.removeFromParent();
    }
    if (only) {
      const v = only.handle.view as Container;
      e.ownX = v.position.x;
      e.ownY = v.position.y;
      e.ownSX = v.scale.x;
      e.ownSY = v.scale.y;
      e.ownA = v.alpha;
    }
    const p = node.parent;
    if (p) p._dirty |= DirtyFlags.CHILDREN;
    return true;
  }

  /** True when every child is known and draws nothing. */
  private drawsNoChildren(node: Node): boolean {
    const kids = node.children;
    for (let i = 0; i < kids.length; i++) {
      const k = kids[i]._view;
      if (!(k instanceof Entry) || k.mode !== EMPTY) return false;
    }
    return true;
  }

  private restoreOwn(e: Entry, v: Container): void {
    v.position.set(e.ownX, e.ownY);
    v.scale.set(e.ownSX, e.ownSY);
    v.pivot.set(0, 0);
    v.rotation = 0;
    v.alpha = e.ownA;
  }

  /** One merged node: its drawable syncs on its own terms, then the node's transform goes on top. */
  private syncMerged(node: Node, e: Entry, f: number, force: boolean): Entry {
    const d = e.merged as Drawn;
    const v = e.mergedView as Container;
    let all = (f & (DirtyFlags.ACTIVE | DirtyFlags.CHILDREN | DirtyFlags.COMPONENTS)) !== 0;
    const active = node.active;
    // The drawable is read only when its looks may have changed (a moving node costs its transform alone).
    if (active && f & DRAWN_BY) {
      if (force) e.resolution = this.resolution;
      if (needsSync(d, f, LOOKS)) {
        // The drawable sees its own values, as under a container, and may change them.
        this.restoreOwn(e, v);
        d.handle.sync(f);
        e.ownX = v.position.x;
        e.ownY = v.position.y;
        e.ownSX = v.scale.x;
        e.ownSY = v.scale.y;
        e.ownA = v.alpha;
        all = true;
      }
    }
    if (all || f & DirtyFlags.TRANSFORM) this.placeMerged(node, e, v, all);
    if (all || f & DirtyFlags.OPACITY) v.alpha = (node.opacity / 255) * e.ownA;
    if (all || f & DRAWN_BY) v.visible = active && d.enabled;
    if (!active) {
      node._dirty &= ~(DirtyFlags.TRANSFORM | DirtyFlags.OPACITY | DirtyFlags.ACTIVE | DirtyFlags.CHILDREN);
      return e;
    }
    if (f & DirtyFlags.CHILDREN) this.trackChildren(e, node.children);
    node._dirty = 0;
    return e;
  }

  /**
   * The node's place, turn and scale on its merged view. PixiJS skips a turn
   * equal to the one it has; scale and pivot are written only when the node's
   * scale changed.
   */
  private placeMerged(node: Node, e: Entry, v: Container, all: boolean): void {
    v.position.set(node.x, -node.y);
    v.rotation = (-node.angle * Math.PI) / 180;
    const nsx = node.scaleX;
    const nsy = node.scaleY;
    if (!all && nsx === 1 && nsy === 1 && e.unitScale) return;
    if (all || nsx !== e.nodeSX || nsy !== e.nodeSY) {
      e.unitScale = nsx === 1 && nsy === 1;
      e.nodeSX = nsx;
      e.nodeSY = nsy;
      const sx = e.ownSX === 0 ? 1 : e.ownSX;
      const sy = e.ownSY === 0 ? 1 : e.ownSY;
      v.scale.set(nsx * e.ownSX, nsy * e.ownSY);
      v.pivot.set(-e.ownX / sx, -e.ownY / sy);
    }
  }

  private syncDrawableSet(e: Entry): boolean {
    let changed = false;
    const comps = e.node.components;
    const drawn = e.drawn;
    // Drop drawables whose component left.
    for (let i = drawn.length - 1; i >= 0; i--) {
      if (comps.includes(drawn[i].comp)) continue;
      drawn[i].handle.destroy();
      drawn.splice(i, 1);
      changed = true;
    }
    // Then one per drawable component, in component order.
    const next: Drawn[] = [];
    for (const comp of comps) {
      const kind = comp.displayKind;
      if (!kind) continue;
      let d = drawn.find((x) => x.comp === comp);
      if (!d) {
        const make = displayFactory(kind);
        if (!make) continue;
        d = { comp, handle: make(comp, e), version: -1, enabled: true };
        changed = true;
      }
      next.push(d);
    }
    e.drawn = next;
    const own = next.filter((d) => !d.handle.parentSpace);
    const beside = next.filter((d) => d.handle.parentSpace);
    // Views beside the node live in the parent's container: the parent orders them anew.
    if (beside.length !== e.beside.length || beside.some((d, i) => d !== e.beside[i])) {
      const p = e.node.parent;
      if (p) p._markDirty(DirtyFlags.CHILDREN);
    }
    e.own = own;
    e.beside = beside;
    return changed;
  }

  /** Drawables in the parent's space: drawn while the node is shown, hidden with it. */
  private syncBeside(node: Node, e: Entry, f: number): void {
    const shown = node.active;
    const beside = e.beside;
    for (let i = 0; i < beside.length; i++) {
      const d = beside[i];
      const view = d.handle.view;
      if (shown && needsSync(d, f, BESIDE_SYNC)) d.handle.sync(f);
      if (view && f & (DirtyFlags.ACTIVE | DRAWN_BY)) view.visible = shown && d.enabled;
    }
  }

  /** Drops the display objects of children gone for good; a child moved elsewhere is adopted by its new parent. */
  private trackChildren(e: Entry, kids: readonly Node[]): void {
    const old = e.children;
    if (old.length > 0) {
      const now = new Set(kids);
      for (const k of old) if (!now.has(k) && (!k.isValid || !k.parent)) this.drop(k);
    }
    e.children = kids.length > 0 ? [...kids] : [];
  }

  private reorder(e: Entry, kids: readonly Node[]): void {
    const want: Container[] = [];
    for (const d of e.own) if (d.handle.view) want.push(d.handle.view);
    for (const k of kids) {
      const ke = k._view as Entry;
      for (const d of ke.beside) if (d.handle.view) want.push(d.handle.view);
      const shown = ke.display;
      if (shown) want.push(shown);
    }
    this.trackChildren(e, kids);
    const c = e.container;
    c.removeChildren();
    if (want.length > 0) c.addChild(...want);
  }

  private drop(node: Node): void {
    const e = node._view as Entry | null;
    if (!e || !(e instanceof Entry)) return;
    // Children as last drawn too: some may have left while this node was hidden.
    for (const k of new Set([...e.children, ...node.children]))
      if (k.parent === node || !k.parent || !k.isValid) this.drop(k);
    for (const d of e.drawn) d.handle.destroy();
    e.drawn = [];
    e.own = [];
    e.beside = [];
    if (e.mergedView) e.mergedView.removeFromParent();
    e.merged = null;
    e.mergedView = null;
    e.container.removeFromParent();
    e.container.destroy();
    node._view = null;
    node._dirty = DirtyFlags.ALL;
    this.stats.destroyed++;
  }
}

import { Container } from "pixi.js";
import type { Component } from "../../core/Component";
import { fitFrame, type Renderer } from "../../core/Director";
import { DirtyFlags } from "../../core/DirtyFlags";
import type { Node } from "../../core/Node";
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

interface Drawn {
  handle: DisplayHandle;
  version: number;
  enabled: boolean;
}

class Entry implements DisplayHost {
  readonly container = new Container();
  drawables = new Map<Component, Drawn>();
  children: Node[] = [];
  resolution: number;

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
 * changed nodes are touched: transform, opacity, visibility, z order,
 * drawables; removed nodes lose their display objects. Drawables come from
 * the factories registered per `displayKind`.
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
    if (scene !== this.sceneNode) {
      if (this.sceneNode) this.drop(this.sceneNode);
      this.root.removeChildren();
      this.sceneNode = scene;
    }
    if (!scene) return;
    const e = this.sync(scene, this.resolutionChanged);
    if (e.container.parent !== this.root) this.root.addChild(e.container);
    this.resolutionChanged = false;
  }

  private sync(node: Node, force: boolean): Entry {
    let e = node._view as Entry | null;
    if (!e || !(e instanceof Entry)) {
      e = new Entry(node, this.resolution, this.textures);
      node._view = e;
      node._dirty = DirtyFlags.ALL;
      this.stats.created++;
    }
    const f = force ? DirtyFlags.ALL : node._dirty;
    const c = e.container;
    if (f !== 0) this.stats.synced++;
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
    if (force) e.resolution = this.resolution;
    let order = (f & (DirtyFlags.CHILDREN | DirtyFlags.COMPONENTS)) !== 0;
    if (f & DirtyFlags.COMPONENTS) order = this.syncDrawableSet(e) || order;
    for (const [comp, d] of e.drawables) {
      const v = comp.renderVersion;
      const en = comp.enabled;
      if (v !== d.version || f & (DirtyFlags.SIZE | DirtyFlags.COLOR | DirtyFlags.COMPONENTS) || en !== d.enabled) {
        d.version = v;
        d.enabled = en;
        if (d.handle.view) d.handle.view.visible = en;
        d.handle.sync(f);
      }
    }
    const kids = node.children;
    for (let i = 0; i < kids.length; i++) this.sync(kids[i], force);
    if (order) this.reorder(e, kids);
    node._dirty = 0;
    return e;
  }

  private syncDrawableSet(e: Entry): boolean {
    let changed = false;
    const live = new Set<Component>();
    for (const comp of e.node.components) {
      const kind = comp.displayKind;
      if (!kind) continue;
      live.add(comp);
      if (e.drawables.has(comp)) continue;
      const make = displayFactory(kind);
      if (!make) continue;
      e.drawables.set(comp, { handle: make(comp, e), version: -1, enabled: true });
      changed = true;
    }
    for (const [comp, d] of e.drawables) {
      if (live.has(comp)) continue;
      d.handle.destroy();
      e.drawables.delete(comp);
      changed = true;
    }
    return changed;
  }

  private reorder(e: Entry, kids: readonly Node[]): void {
    const want: Container[] = [];
    for (const d of e.drawables.values()) if (d.handle.view) want.push(d.handle.view);
    for (const k of kids) want.push((k._view as Entry).container);
    const now = new Set(kids);
    for (const old of e.children) {
      if (now.has(old)) continue;
      // Gone for good: drop its display objects; moved elsewhere: its new parent adopts it.
      if (!old.isValid || !old.parent) this.drop(old);
    }
    e.children = [...kids];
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
    for (const d of e.drawables.values()) d.handle.destroy();
    e.drawables.clear();
    e.container.removeFromParent();
    e.container.destroy();
    node._view = null;
    node._dirty = DirtyFlags.ALL;
    this.stats.destroyed++;
  }
}

import type { Action } from "../actions/Action";
import { actionManager } from "../actions/ActionManager";
import { Color } from "./Color";
import type { Component } from "./Component";
import { type ComponentClass, componentClassByName } from "./ComponentRegistry";
import { DirtyFlags } from "./DirtyFlags";
import type { EngineEvent } from "./EngineEvent";
import { lifecycle } from "./Lifecycle";
import { engineLog } from "./log";
import { Mat2D } from "./Mat2D";
import { Rect } from "./Rect";
import { Size } from "./Size";
import { Vec2 } from "./Vec2";

// biome-ignore lint/suspicious/noExplicitAny: listeners take any event payload
type Listener = { fn: (...args: any[]) => void; target: unknown; once: boolean };

const TOUCH_TYPES = new Set(["touchstart", "touchmove", "touchend", "touchcancel"]);

let arrivalCounter = 0;
let idCounter = 0;
let worldStampCounter = 0;
/**
 * Bumped by every change of any node's local transform or parent: while it
 * stands, a world transform checked since is still good without a walk up.
 */
let transformEpoch = 0;

/**
 * Nodes whose `_dirty` bits were set since the renderer last drained the
 * list, each once. Collected only while `on` (a renderer turns it on).
 */
export const changedNodes: { on: boolean; list: Node[] } = { on: false, list: [] };

/**
 * A node of the scene tree: transform (y up, angle in degrees
 * counter-clockwise), content size around an anchor, opacity multiplied down
 * the tree, a tint colour, ordered children, components, actions and events.
 *
 * Children draw by zIndex, then by order of attaching (later above).
 * `destroy()` takes effect at the end of the frame; afterwards the node reads
 * `isValid` false and `name` "".
 *
 * @example
 * const n = new Node("closeBtn");
 * n.setContentSize(80, 80);
 * parent.addChild(n, 100);
 * n.on(Node.EventType.TOUCH_END, () => close());
 */
export class Node {
  static readonly EventType = {
    TOUCH_START: "touchstart",
    TOUCH_MOVE: "touchmove",
    TOUCH_END: "touchend",
    TOUCH_CANCEL: "touchcancel",
    SIZE_CHANGED: "size-changed",
    CHILD_ADDED: "child-added",
    CHILD_REMOVED: "child-removed",
  } as const;

  /** Unique per process, for renderers and debugging. */
  readonly id = ++idCounter;
  /** Renderer-owned slot (display objects of this node). */
  _view: unknown = null;
  private _dirtyBits: number = DirtyFlags.ALL;
  /** @internal True while the node is on `changedNodes.list`. */
  _listed = false;

  /** What changed since the renderer last synced (DirtyFlags bits); a change lists the node for the renderer. */
  get _dirty(): number {
    return this._dirtyBits;
  }
  set _dirty(v: number) {
    this._dirtyBits = v;
    if (v !== 0 && !this._listed && changedNodes.on) {
      this._listed = true;
      changedNodes.list.push(this);
    }
  }
  /** @internal Changes whenever a component is added to or removed from the node. */
  get _componentsVersion(): number {
    return this._cv;
  }
  /** @internal Changes with every change of the local transform (position, angle, scale, parent). */
  get _transformVersion(): number {
    return this._tv;
  }
  /** @internal Adds dirty bits (as `_dirty |= bits`, without the accessor pair). */
  _markDirty(bits: number): void {
    this._dirtyBits |= bits;
    if (!this._listed && changedNodes.on) {
      this._listed = true;
      changedNodes.list.push(this);
    }
  }
  /** A pop-up blocker: when hit, touches go no further down (its own parents still see them). */
  swallowTouches = false;
  /** Touch clip of the subtree (masks, scroll views): a world point outside it hits no descendant. */
  touchClip: ((world: { x: number; y: number }) => boolean) | null = null;
  /** @internal number of touch listeners, for quick hit candidates. */
  _touchListeners = 0;
  /** @internal */ _actions: Action[] | null = null;
  /** @internal Game pauses holding this node's actions (see GameHold). */ _actionHolds = 0;
  /** @internal */ _activeInHierarchy = false;
  /** @internal */ _arrival = 0;

  private _name: string;
  private _parent: Node | null = null;
  private _children: Node[] = [];
  private _components: Component[] = [];
  private _listeners: Map<string, Listener[]> | null = null;
  private _zIndex = 0;
  private _active = true;
  private _valid = true;
  private _toDestroy = false;
  private _ownActionsPaused = false;
  private _x = 0;
  private _y = 0;
  private _angle = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  private _anchorX = 0.5;
  private _anchorY = 0.5;
  private _width = 0;
  private _height = 0;
  private _opacity = 255;
  private _color = new Color();
  /** Bumped on every change of the local transform. */
  private _tv = 0;
  /** Bumped on every change of the component list. */
  private _cv = 0;
  private readonly _wm = new Mat2D();
  private _wmTv = -1;
  private _wmParent: Node | null = null;
  private _wmParentStamp = -1;
  /** Changes whenever the cached world transform is recomputed. */
  private _wStamp = 0;
  /** The transform epoch the cached world transform was last checked at. */
  private _wmEpoch = -1;

  constructor(name = "New Node") {
    this._name = name;
  }

  // ---- identity ----

  get name(): string {
    return this._name;
  }

  set name(v: string) {
    if (this._valid) this._name = v;
  }

  /** False once destroyed (end of the frame of destroy()). */
  get isValid(): boolean {
    return this._valid;
  }

  /** True between destroy() and the end of the frame. */
  get isDestroying(): boolean {
    return this._toDestroy && this._valid;
  }

  // ---- tree ----

  get parent(): Node | null {
    return this._parent;
  }

  set parent(p: Node | null) {
    this.setParent(p);
  }

  /** Children in draw order (bottom first). Do not mutate. */
  get children(): readonly Node[] {
    return this._children;
  }

  get childrenCount(): number {
    return this._children.length;
  }

  get zIndex(): number {
    return this._zIndex;
  }

  set zIndex(z: number) {
    if (z === this._zIndex) return;
    this._zIndex = z;
    const p = this._parent;
    if (p) {
      p._unlink(this);
      p._insertSorted(this);
      p._markDirty(DirtyFlags.CHILDREN);
    }
  }

  /** Attaches a child (moving it from its old parent), at zIndex when given. */
  addChild(child: Node, zIndex?: number, name?: string): void {
    if (child === this || !this._valid || !child._valid) return;
    for (let p: Node | null = this; p; p = p._parent) if (p === child) throw new Error("addChild: would make a cycle");
    if (name !== undefined) child.name = name;
    if (child._parent) child._detach();
    if (zIndex !== undefined) child._zIndex = zIndex;
    child._arrival = ++arrivalCounter;
    child._parent = this;
    this._insertSorted(child);
    this._markDirty(DirtyFlags.CHILDREN);
    child._markDirty(DirtyFlags.TRANSFORM);
    child._tv = ++transformEpoch;
    if (this._activeInHierarchy && child._active) child._activate();
    this.emit(Node.EventType.CHILD_ADDED, child);
  }

  /**
   * Moves the node under a new parent (null detaches). With keepWorld the
   * node keeps where it is on screen; otherwise its local transform stays.
   */
  setParent(p: Node | null, keepWorld = false): void {
    if (p === this._parent) return;
    if (keepWorld) {
      const w = this.getWorldMatrix();
      const pw = p ? p.getWorldMatrix() : new Mat2D();
      const local = pw.invert().mul(w);
      this._x = local.tx;
      this._y = local.ty;
      const sx = Math.hypot(local.a, local.b);
      const det = local.determinant;
      const sy = sx === 0 ? 0 : det / sx;
      this._angle = local.angle;
      this._scaleX = sx;
      this._scaleY = sy;
      this._markDirty(DirtyFlags.TRANSFORM);
      this._tv = ++transformEpoch;
    }
    if (p) p.addChild(this);
    else this.removeFromParent();
  }

  /** Detaches from the parent (onDisable runs when it was active). */
  removeFromParent(): void {
    if (this._parent) this._detach();
  }

  removeChild(child: Node): void {
    if (child._parent === this) child._detach();
  }

  removeAllChildren(): void {
    for (const c of [...this._children]) c._detach();
  }

  /** Destroys every child (end of the frame). */
  destroyAllChildren(): void {
    for (const c of this._children) c.destroy();
  }

  getChildByName(name: string): Node | null {
    for (const c of this._children) if (c._name === name) return c;
    return null;
  }

  /** Follows "a/b/c" down from this node; null when a step is missing. */
  getChildByPath(path: string): Node | null {
    let n: Node | null = this;
    for (const part of path.split("/")) {
      if (part === "" || part === ".") continue;
      n = part === ".." ? n.parent : n.getChildByName(part);
      if (!n) return null;
    }
    return n;
  }

  /** Index among siblings in draw order. */
  getSiblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }

  /** Moves the node to an index among its siblings; zIndex order still wins. */
  setSiblingIndex(index: number): void {
    const p = this._parent;
    if (!p) return;
    const ch = p._children;
    ch.splice(ch.indexOf(this), 1);
    ch.splice(Math.max(0, Math.min(ch.length, index)), 0, this);
    // Stable sort keeps the asked order among equal zIndex values.
    const sorted = [...ch].sort((a, b) => a._zIndex - b._zIndex);
    ch.length = 0;
    ch.push(...sorted);
    for (const c of ch) c._arrival = ++arrivalCounter;
    p._markDirty(DirtyFlags.CHILDREN);
  }

  /** True when this is other or one of its ancestors. */
  isAncestorOf(other: Node): boolean {
    for (let n: Node | null = other; n; n = n._parent) if (n === this) return true;
    return false;
  }

  // ---- activity ----

  /** The node's own active flag. */
  get active(): boolean {
    return this._active;
  }

  set active(v: boolean) {
    if (v === this._active || !this._valid) return;
    this._active = v;
    this._markDirty(DirtyFlags.ACTIVE);
    if (this._parent?._activeInHierarchy) {
      if (v) this._activate();
      else this._deactivate();
    }
  }

  /** Active, and every ancestor up to a running scene is active. */
  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  /** Marks the node and its subtree for destruction at the end of the frame. */
  destroy(): boolean {
    if (!this._valid || this._toDestroy) return false;
    this._toDestroy = true;
    lifecycle.queueNodeDestroy(this);
    return true;
  }

  // ---- components ----

  addComponent<T extends Component>(type: new () => T): T {
    const c = new type();
    c.node = this;
    this._components.push(c);
    this._cv++;
    this._markDirty(DirtyFlags.COMPONENTS);
    if (this._activeInHierarchy) {
      c._load();
      if (c.enabled && this._activeInHierarchy && !c._destroyed) c._enable();
    }
    return c;
  }

  /** First component of a class (or subclass), or by its registered name. */
  getComponent<T>(type: ComponentClass<T> | string): T | null {
    const cls = typeof type === "string" ? componentClassByName(type) : type;
    if (!cls) return null;
    for (const c of this._components) if (c instanceof cls && !c._destroyed) return c as T;
    return null;
  }

  getComponents<T>(type: ComponentClass<T> | string): T[] {
    const cls = typeof type === "string" ? componentClassByName(type) : type;
    if (!cls) return [];
    return this._components.filter((c) => c instanceof cls && !c._destroyed) as T[];
  }

  /** Searches this node and its subtree, depth first. */
  getComponentInChildren<T>(type: ComponentClass<T> | string): T | null {
    const own = this.getComponent(type);
    if (own) return own;
    for (const ch of this._children) {
      const f = ch.getComponentInChildren(type);
      if (f) return f;
    }
    return null;
  }

  /** Every component of a class in this node and its subtree, depth first. */
  getComponentsInChildren<T>(type: ComponentClass<T> | string): T[] {
    const out = this.getComponents(type);
    for (const ch of this._children) out.push(...ch.getComponentsInChildren(type));
    return out;
  }

  /** All components, in order of adding. Do not mutate. */
  get components(): readonly Component[] {
    return this._components;
  }

  /** @internal */
  _removeComponent(c: Component): void {
    const i = this._components.indexOf(c);
    if (i >= 0) {
      this._components.splice(i, 1);
      this._cv++;
      this._markDirty(DirtyFlags.COMPONENTS);
    }
  }

  // ---- transform ----

  get x(): number {
    return this._x;
  }
  set x(v: number) {
    this._x = v;
    this._markDirty(DirtyFlags.TRANSFORM);
    this._tv = ++transformEpoch;
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    this._y = v;
    this._markDirty(DirtyFlags.TRANSFORM);
    this._tv = ++transformEpoch;
  }

  get position(): Vec2 {
    return new Vec2(this._x, this._y);
  }
  set position(p: { x: number; y: number }) {
    this.setPosition(p.x, p.y);
  }

  setPosition(x: number | { x: number; y: number }, y?: number): void {
    if (typeof x === "number") {
      this._x = x;
      this._y = y ?? this._y;
    } else {
      this._x = x.x;
      this._y = x.y;
    }
    this._markDirty(DirtyFlags.TRANSFORM);
    this._tv = ++transformEpoch;
  }

  getPosition(): Vec2 {
    return this.position;
  }

  /** Degrees, counter-clockwise (y up). */
  get angle(): number {
    return this._angle;
  }
  set angle(v: number) {
    this._angle = v;
    this._markDirty(DirtyFlags.TRANSFORM);
    this._tv = ++transformEpoch;
  }

  /** Uniform scale (reads scaleX). */
  get scale(): number {
    return this._scaleX;
  }
  set scale(v: number) {
    this.setScale(v, v);
  }

  setScale(sx: number, sy = sx): void {
    this._scaleX = sx;
    this._scaleY = sy;
    this._markDirty(DirtyFlags.TRANSFORM);
    this._tv = ++transformEpoch;
  }

  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(v: number) {
    this._scaleX = v;
    this._markDirty(DirtyFlags.TRANSFORM);
    this._tv = ++transformEpoch;
  }
  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(v: number) {
    this._scaleY = v;
    this._markDirty(DirtyFlags.TRANSFORM);
    this._tv = ++transformEpoch;
  }

  get anchorX(): number {
    return this._anchorX;
  }
  set anchorX(v: number) {
    this.setAnchorPoint(v, this._anchorY);
  }
  get anchorY(): number {
    return this._anchorY;
  }
  set anchorY(v: number) {
    this.setAnchorPoint(this._anchorX, v);
  }

  /** Anchor in 0..1 of the content size (0, 0 is the lower-left corner). */
  setAnchorPoint(ax: number | { x: number; y: number }, ay?: number): void {
    const x = typeof ax === "number" ? ax : ax.x;
    const y = typeof ax === "number" ? (ay ?? this._anchorY) : ax.y;
    this._anchorX = Math.min(1, Math.max(0, x));
    this._anchorY = Math.min(1, Math.max(0, y));
    this._markDirty(DirtyFlags.SIZE);
  }

  getAnchorPoint(): Vec2 {
    return new Vec2(this._anchorX, this._anchorY);
  }

  get width(): number {
    return this._width;
  }
  set width(v: number) {
    this.setContentSize(v, this._height);
  }
  get height(): number {
    return this._height;
  }
  set height(v: number) {
    this.setContentSize(this._width, v);
  }

  setContentSize(w: number | { width: number; height: number }, h?: number): void {
    const nw = typeof w === "number" ? w : w.width;
    const nh = typeof w === "number" ? (h ?? this._height) : w.height;
    if (nw === this._width && nh === this._height) return;
    this._width = nw;
    this._height = nh;
    this._markDirty(DirtyFlags.SIZE);
    if (this._listeners?.has(Node.EventType.SIZE_CHANGED)) this.emit(Node.EventType.SIZE_CHANGED);
  }

  getContentSize(): Size {
    return new Size(this._width, this._height);
  }

  /** 0..255, multiplied down the tree. */
  get opacity(): number {
    return this._opacity;
  }
  set opacity(v: number) {
    const o = Math.min(255, Math.max(0, v));
    if (o === this._opacity) return;
    this._opacity = o;
    this._markDirty(DirtyFlags.OPACITY);
  }

  /** Opacity after every ancestor's, 0..1. */
  get worldAlpha(): number {
    let a = 1;
    for (let n: Node | null = this; n; n = n._parent) a *= n._opacity / 255;
    return a;
  }

  /** Tint of this node's drawables (a copy; assign to change). */
  get color(): Color {
    return this._color.clone();
  }
  set color(c: Color) {
    if (c.equals(this._color)) return;
    this._color = c.clone();
    this._markDirty(DirtyFlags.COLOR);
  }

  /** Parent-space transform. */
  getLocalMatrix(): Mat2D {
    return Mat2D.fromTRS(this._x, this._y, this._angle, this._scaleX, this._scaleY);
  }

  /** World transform (scene space) of the anchor-relative node space (a copy). */
  getWorldMatrix(): Mat2D {
    const m = this._worldMatrix();
    return new Mat2D(m.a, m.b, m.c, m.d, m.tx, m.ty);
  }

  /**
   * @internal The cached world transform: recomputed only when this node or
   * an ancestor moved (or the parent changed) since it was last read. Do not
   * change the returned matrix.
   */
  _worldMatrix(): Mat2D {
    if (this._wmEpoch === transformEpoch) return this._wm;
    const p = this._parent;
    let pm: Mat2D | null = null;
    let stamp = 0;
    if (p) {
      pm = p._worldMatrix();
      stamp = p._wStamp;
    }
    const w = this._wm;
    if (this._wmTv === this._tv && this._wmParent === p && this._wmParentStamp === stamp) {
      this._wmEpoch = transformEpoch;
      return w;
    }
    // Local TRS as Mat2D.fromTRS, then the parent's on the left.
    let a = this._scaleX;
    let b = 0;
    let c = 0;
    let d = this._scaleY;
    if (this._angle !== 0) {
      const r = (this._angle * Math.PI) / 180;
      const cos = Math.cos(r);
      const sin = Math.sin(r);
      a = cos * this._scaleX;
      b = sin * this._scaleX;
      c = -sin * this._scaleY;
      d = cos * this._scaleY;
    }
    Mat2D.composeInto(w, pm, a, b, c, d, this._x, this._y);
    this._wmTv = this._tv;
    this._wmParent = p;
    this._wmParentStamp = stamp;
    this._wStamp = ++worldStampCounter;
    this._wmEpoch = transformEpoch;
    return w;
  }

  /** A point in node space, relative to the anchor, to world space. */
  convertToWorldSpaceAR(p: { x: number; y: number }): Vec2 {
    return this.getWorldMatrix().apply(p.x, p.y);
  }

  /** A world point to node space, relative to the anchor. */
  convertToNodeSpaceAR(p: { x: number; y: number }): Vec2 {
    return this.getWorldMatrix().invert().apply(p.x, p.y);
  }

  /** A point in node space from the lower-left corner to world space. */
  convertToWorldSpace(p: { x: number; y: number }): Vec2 {
    return this.convertToWorldSpaceAR({
      x: p.x - this._anchorX * this._width,
      y: p.y - this._anchorY * this._height,
    });
  }

  /** A world point to node space from the lower-left corner. */
  convertToNodeSpace(p: { x: number; y: number }): Vec2 {
    const q = this.convertToNodeSpaceAR(p);
    return new Vec2(q.x + this._anchorX * this._width, q.y + this._anchorY * this._height);
  }

  /** Position of the anchor in world space. */
  getWorldPosition(): Vec2 {
    return this.convertToWorldSpaceAR({ x: 0, y: 0 });
  }

  /** Corners of the content rectangle in node space (AR). */
  private corners(): { x: number; y: number }[] {
    const x0 = -this._anchorX * this._width;
    const y0 = -this._anchorY * this._height;
    const x1 = x0 + this._width;
    const y1 = y0 + this._height;
    return [
      { x: x0, y: y0 },
      { x: x1, y: y0 },
      { x: x1, y: y1 },
      { x: x0, y: y1 },
    ];
  }

  /** Content rectangle in the parent's space (own content only). */
  getBoundingBox(): Rect {
    const m = this.getLocalMatrix();
    return Rect.fromPoints(this.corners().map((c) => m.apply(c.x, c.y)));
  }

  /** World-space box of the content and of every active descendant's. */
  getBoundingBoxToWorld(): Rect {
    const m = this.getWorldMatrix();
    let r = Rect.fromPoints(this.corners().map((c) => m.apply(c.x, c.y)));
    for (const ch of this._children) if (ch._active) r = r.union(ch.getBoundingBoxToWorld());
    return r;
  }

  /** True when a world point lies on the node's (rotated, scaled) content rectangle. */
  hitTest(world: { x: number; y: number }): boolean {
    if (this._width <= 0 || this._height <= 0) return false;
    for (let p = this._parent; p; p = p._parent) if (p.touchClip && !p.touchClip(world)) return false;
    const m = this.getWorldMatrix();
    if (m.determinant === 0) return false;
    const p = m.invert().apply(world.x, world.y);
    const x0 = -this._anchorX * this._width;
    const y0 = -this._anchorY * this._height;
    return p.x >= x0 && p.x <= x0 + this._width && p.y >= y0 && p.y <= y0 + this._height;
  }

  // ---- actions ----

  /** Starts an action on this node (paused when the node's actions are paused). */
  runAction<A extends Action>(action: A): A {
    actionManager.add(this, action);
    return action;
  }

  stopAction(action: Action): void {
    actionManager.remove(this, action);
  }

  stopAllActions(): void {
    actionManager.removeAll(this);
  }

  stopActionByTag(tag: number): void {
    actionManager.removeByTag(this, tag);
  }

  getActionByTag(tag: number): Action | null {
    return this._actions?.find((a) => a.tag === tag) ?? null;
  }

  getNumberOfRunningActions(): number {
    return this._actions?.length ?? 0;
  }

  /** @internal Read by the action manager: paused here or held by a game pause. */
  get _actionsPaused(): boolean {
    return this._ownActionsPaused || this._actionHolds > 0;
  }

  /** Holds this node's actions (not its children's). */
  pauseAllActions(): void {
    this._ownActionsPaused = true;
  }

  /** Releases pauseAllActions; a game pause holding the node keeps it held. */
  resumeAllActions(): void {
    this._ownActionsPaused = false;
  }

  // ---- events ----

  // biome-ignore lint/suspicious/noExplicitAny: payloads vary by event type
  on(type: string, fn: (...args: any[]) => void, target?: unknown): void {
    this.addListener(type, fn, target, false);
  }

  // biome-ignore lint/suspicious/noExplicitAny: payloads vary by event type
  once(type: string, fn: (...args: any[]) => void, target?: unknown): void {
    this.addListener(type, fn, target, true);
  }

  /** Removes listeners of a type (all when fn is absent), or all of a target. */
  // biome-ignore lint/suspicious/noExplicitAny: payloads vary by event type
  off(type: string, fn?: (...args: any[]) => void, target?: unknown): void {
    const list = this._listeners?.get(type);
    if (!list) return;
    const keep = list.filter(
      (l) => !(fn === undefined || (l.fn === fn && (target === undefined || l.target === target))),
    );
    this.setListeners(type, keep);
  }

  /** Removes every listener registered with this target. */
  targetOff(target: unknown): void {
    if (!this._listeners) return;
    for (const [type, list] of [...this._listeners]) {
      this.setListeners(
        type,
        list.filter((l) => l.target !== target),
      );
    }
  }

  hasEventListener(type: string): boolean {
    return (this._listeners?.get(type)?.length ?? 0) > 0;
  }

  /** Calls the listeners of a type on this node only. */
  emit(type: string, ...args: unknown[]): void {
    const list = this._listeners?.get(type);
    if (!list || list.length === 0) return;
    for (const l of list) {
      if (l.once) this.off(type, l.fn, l.target);
      try {
        l.fn.apply(l.target, args);
      } catch (err) {
        engineLog.error(`[engine] listener of "${type}" failed`, err);
      }
    }
  }

  /** Dispatches an event here and, when it bubbles, on each ancestor until stopped. */
  dispatchEvent(event: EngineEvent): void {
    event.target = this;
    for (let n: Node | null = this; n; n = event.bubbles ? n._parent : null) {
      n._deliver(event);
      if (event._stopped) break;
    }
  }

  /** @internal Runs this node's listeners for an event. */
  _deliver(event: EngineEvent): void {
    const list = this._listeners?.get(event.type);
    if (!list || list.length === 0) return;
    event.currentTarget = this;
    for (const l of list) {
      if (l.once) this.off(event.type, l.fn, l.target);
      try {
        l.fn.call(l.target, event);
      } catch (err) {
        engineLog.error(`[engine] listener of "${event.type}" failed`, err);
      }
      if (event._stoppedNow) break;
    }
  }

  // biome-ignore lint/suspicious/noExplicitAny: payloads vary by event type
  private addListener(type: string, fn: (...args: any[]) => void, target: unknown, once: boolean): void {
    if (!this._listeners) this._listeners = new Map();
    const list = this._listeners.get(type) ?? [];
    if (list.some((l) => l.fn === fn && l.target === target)) return;
    this.setListeners(type, [...list, { fn, target, once }]);
  }

  /** Replaces a type's list: lists never change in place, so emit and _deliver walk them without a copy. */
  private setListeners(type: string, list: Listener[]): void {
    if (!this._listeners) return;
    const before = this._listeners.get(type)?.length ?? 0;
    if (list.length === 0) this._listeners.delete(type);
    else this._listeners.set(type, list);
    if (TOUCH_TYPES.has(type)) this._touchListeners += list.length - before;
  }

  // ---- internals ----

  private _insertSorted(child: Node): void {
    const ch = this._children;
    let i = ch.length;
    while (i > 0 && ch[i - 1]._zIndex > child._zIndex) i--;
    ch.splice(i, 0, child);
  }

  private _unlink(child: Node): void {
    const i = this._children.indexOf(child);
    if (i >= 0) this._children.splice(i, 1);
  }

  private _detach(): void {
    const p = this._parent;
    if (!p) return;
    const wasActive = this._activeInHierarchy;
    p._unlink(this);
    p._markDirty(DirtyFlags.CHILDREN);
    this._parent = null;
    transformEpoch++;
    if (wasActive) this._deactivate();
    p.emit(Node.EventType.CHILD_REMOVED, this);
  }

  /** @internal Moves the node without any lifecycle calls (persistent nodes across scenes). */
  _reparentQuiet(p: Node | null): void {
    const old = this._parent;
    if (old) {
      old._unlink(this);
      old._markDirty(DirtyFlags.CHILDREN);
    }
    this._parent = p;
    transformEpoch++;
    if (p) {
      this._arrival = ++arrivalCounter;
      p._insertSorted(this);
      p._markDirty(DirtyFlags.CHILDREN);
    }
  }

  /** @internal Makes this subtree active: every onLoad (pre-order), then every onEnable. */
  _activate(): void {
    const nodes: Node[] = [];
    const walk = (n: Node) => {
      if (!n._active || !n._valid || n._activeInHierarchy) return;
      n._activeInHierarchy = true;
      nodes.push(n);
      for (const c of n._children) walk(c);
    };
    walk(this);
    for (const n of nodes) {
      for (const c of [...n._components]) if (n._activeInHierarchy) c._load();
    }
    for (const n of nodes) {
      for (const c of [...n._components]) if (n._activeInHierarchy && c.enabled && c._loaded) c._enable();
    }
  }

  /** @internal Makes this subtree inactive: onDisable in pre-order. */
  _deactivate(): void {
    const walk = (n: Node) => {
      if (!n._activeInHierarchy) return;
      n._activeInHierarchy = false;
      for (const c of [...n._components]) c._disable();
      for (const ch of [...n._children]) walk(ch);
    };
    walk(this);
  }

  /** @internal Destruction phase: onDisable, detach, then onDestroy children first. */
  _destroyNow(): void {
    if (!this._valid) return;
    if (this._activeInHierarchy) this._deactivate();
    this._detach();
    this._destroyTree();
  }

  private _destroyTree(): void {
    for (const ch of [...this._children]) ch._destroyTree();
    for (const c of [...this._components]) c._destroyNow();
    actionManager.removeAll(this);
    this._listeners = null;
    this._touchListeners = 0;
    this._valid = false;
    this._name = "";
  }
}

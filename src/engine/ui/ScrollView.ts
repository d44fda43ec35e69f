import { Component } from "../core/Component";
import { registerComponent } from "../core/ComponentRegistry";
import { Node } from "../core/Node";
import { Vec2 } from "../core/Vec2";
import type { TouchEvent } from "../input/TouchEvent";
import { Mask } from "./Mask";
import { claimTouch, releaseTouch } from "./touchClaims";

/** Drag distance (design units) after which a touch scrolls instead of clicking. */
const DRAG_THRESHOLD = 7;

/**
 * A view onto a larger `content` child, dragged by touch (vertical and/or
 * horizontal) with inertia after release, clamped to the content's edges.
 * The view clips its content (a Mask is added when absent). Emits
 * "scroll-began", "scrolling" and "scroll-ended" on its node.
 *
 * Offsets: y grows as the list scrolls down (content moves up), x as it
 * scrolls right; 0 is the top-left rest position.
 *
 * @example
 * const sv = view.addComponent(ScrollView);
 * sv.content = list; sv.horizontal = false;
 * view.on("scroll-ended", () => loadMore());
 */
export class ScrollView extends Component {
  /** Marks the node for buttons inside: their touches bubble up to the view. */
  readonly scrollsChildren = true;
  content: Node | null = null;
  vertical = true;
  horizontal = false;
  inertia = true;
  /** Fraction of speed lost per second after release (0..1). */
  brake = 0.75;
  private velocity = new Vec2();
  private dragging = false;
  private moved = false;
  private scrolling = false;
  private touchId = -1;
  private auto: { from: Vec2; to: Vec2; t: number; duration: number } | null = null;
  private lastMoves: { dx: number; dy: number; dt: number }[] = [];
  private lastMoveTime = 0;
  private now = 0;

  override onLoad(): void {
    if (!this.node.getComponent(Mask)) this.node.addComponent(Mask);
  }

  override onEnable(): void {
    this.node.on(Node.EventType.TOUCH_START, this.onDown, this);
    this.node.on(Node.EventType.TOUCH_MOVE, this.onMove, this);
    this.node.on(Node.EventType.TOUCH_END, this.onUp, this);
    this.node.on(Node.EventType.TOUCH_CANCEL, this.onUp, this);
  }

  override onDisable(): void {
    this.node.targetOff(this);
    this.dragging = false;
    if (this.touchId >= 0) releaseTouch(this.touchId);
    this.touchId = -1;
  }

  /** Largest offset on each axis (0 when the content is smaller than the view). */
  getMaxScrollOffset(): Vec2 {
    const c = this.content;
    if (!c) return new Vec2();
    return new Vec2(
      Math.max(0, c.width * Math.abs(c.scaleX) - this.node.width),
      Math.max(0, c.height * Math.abs(c.scaleY) - this.node.height),
    );
  }

  /** Current offset: how far the content is scrolled from its top-left rest. */
  getScrollOffset(): Vec2 {
    const c = this.content;
    if (!c) return new Vec2();
    const rest = this.restPosition();
    return new Vec2(rest.x - c.x, c.y - rest.y);
  }

  /** Scrolls to an offset, at once or over `seconds`. */
  scrollToOffset(offset: { x: number; y: number }, seconds = 0): void {
    const c = this.content;
    if (!c) return;
    const max = this.getMaxScrollOffset();
    const ox = clamp(offset.x, 0, max.x);
    const oy = clamp(offset.y, 0, max.y);
    const rest = this.restPosition();
    const to = new Vec2(rest.x - ox, rest.y + oy);
    this.velocity = new Vec2();
    if (seconds <= 0) {
      this.auto = null;
      this.moveContentTo(to.x, to.y);
      this.endScroll();
      return;
    }
    this.auto = { from: new Vec2(c.x, c.y), to, t: 0, duration: seconds };
    this.beginScroll();
  }

  scrollToTop(seconds = 0): void {
    this.scrollToOffset({ x: this.getScrollOffset().x, y: 0 }, seconds);
  }

  scrollToBottom(seconds = 0): void {
    this.scrollToOffset({ x: this.getScrollOffset().x, y: this.getMaxScrollOffset().y }, seconds);
  }

  scrollToLeft(seconds = 0): void {
    this.scrollToOffset({ x: 0, y: this.getScrollOffset().y }, seconds);
  }

  scrollToRight(seconds = 0): void {
    this.scrollToOffset({ x: this.getMaxScrollOffset().x, y: this.getScrollOffset().y }, seconds);
  }

  stopAutoScroll(): void {
    this.auto = null;
    this.velocity = new Vec2();
    this.endScroll();
  }

  get isScrolling(): boolean {
    return this.scrolling;
  }

  /** Content position (in the view's space) at offset 0: its top-left corner on the view's. */
  private restPosition(): Vec2 {
    const c = this.content as Node;
    const v = this.node;
    const viewLeft = -v.anchorX * v.width;
    const viewTop = (1 - v.anchorY) * v.height;
    const cw = c.width * Math.abs(c.scaleX);
    const ch = c.height * Math.abs(c.scaleY);
    return new Vec2(viewLeft + c.anchorX * cw, viewTop - (1 - c.anchorY) * ch);
  }

  private moveContentTo(x: number, y: number): void {
    const c = this.content;
    if (!c) return;
    const rest = this.restPosition();
    const max = this.getMaxScrollOffset();
    const nx = this.horizontal ? clamp(x, rest.x - max.x, rest.x) : c.x;
    const ny = this.vertical ? clamp(y, rest.y, rest.y + max.y) : c.y;
    if (nx === c.x && ny === c.y) return;
    c.setPosition(nx, ny);
    this.node.emit("scrolling", this);
  }

  private beginScroll(): void {
    if (this.scrolling) return;
    this.scrolling = true;
    this.node.emit("scroll-began", this);
  }

  private endScroll(): void {
    if (!this.scrolling) return;
    this.scrolling = false;
    this.node.emit("scroll-ended", this);
  }

  private onDown(e: TouchEvent): void {
    if (!this.content) return;
    this.dragging = true;
    this.moved = false;
    this.touchId = e.getID();
    this.auto = null;
    this.velocity = new Vec2();
    this.lastMoves = [];
    this.lastMoveTime = this.now;
    e.stopPropagation();
  }

  private onMove(e: TouchEvent): void {
    if (!this.dragging || e.getID() !== this.touchId || !this.content) return;
    const d = e.getDelta();
    if (!this.moved) {
      const s = e.getStartLocation();
      const p = e.getLocation();
      const far = Math.hypot(this.horizontal ? p.x - s.x : 0, this.vertical ? p.y - s.y : 0);
      if (far < DRAG_THRESHOLD) return;
      this.moved = true;
      claimTouch(this.touchId);
      this.beginScroll();
    }
    const dx = this.horizontal ? d.x : 0;
    const dy = this.vertical ? d.y : 0;
    this.moveContentTo(this.content.x + dx, this.content.y + dy);
    this.lastMoves.push({ dx, dy, dt: Math.max(1 / 60, this.now - this.lastMoveTime) });
    if (this.lastMoves.length > 4) this.lastMoves.shift();
    this.lastMoveTime = this.now;
    e.stopPropagation();
  }

  private onUp(e: TouchEvent): void {
    if (!this.dragging || e.getID() !== this.touchId) return;
    this.dragging = false;
    releaseTouch(this.touchId);
    this.touchId = -1;
    if (!this.moved) return;
    if (this.inertia && this.lastMoves.length > 0 && this.now - this.lastMoveTime < 0.1) {
      let dx = 0;
      let dy = 0;
      let dt = 0;
      for (const m of this.lastMoves) {
        dx += m.dx;
        dy += m.dy;
        dt += m.dt;
      }
      this.velocity = new Vec2(dx / dt, dy / dt);
    }
    if (this.velocity.len() < 5) this.endScroll();
  }

  override update(dt: number): void {
    this.now += dt;
    const c = this.content;
    if (!c || this.dragging) return;
    if (this.auto) {
      const a = this.auto;
      a.t = Math.min(a.duration, a.t + dt);
      const k = a.t / a.duration;
      const e = 1 - (1 - k) ** 3;
      this.moveContentTo(a.from.x + (a.to.x - a.from.x) * e, a.from.y + (a.to.y - a.from.y) * e);
      if (a.t >= a.duration) {
        this.auto = null;
        this.endScroll();
      }
      return;
    }
    const v = this.velocity;
    if (v.x === 0 && v.y === 0) return;
    const before = new Vec2(c.x, c.y);
    this.moveContentTo(c.x + v.x * dt, c.y + v.y * dt);
    const keep = (1 - clamp(this.brake, 0, 1)) ** dt * 0.93;
    this.velocity = new Vec2(v.x * keep, v.y * keep);
    const stuck = before.x === c.x && before.y === c.y;
    if (this.velocity.len() < 5 || stuck) {
      this.velocity = new Vec2();
      this.endScroll();
    }
  }
}

function clamp(v: number, lo: number, hi: number): number {
  return Math.max(lo, Math.min(hi, v));
}

registerComponent("ScrollView", ScrollView);

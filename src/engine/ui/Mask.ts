import { Component } from "../core/Component";
import { registerComponent } from "../core/ComponentRegistry";
import { Node } from "../core/Node";
import { Rect } from "../core/Rect";
import { Graphics } from "../render/Graphics";
import { BlockInputEvents } from "./BlockInputEvents";

/** True when a world point lies on a node's content rectangle (ignoring ancestors' clips). */
export function onNodeRect(node: Node, world: { x: number; y: number }): boolean {
  const m = node.getWorldMatrix();
  if (m.determinant === 0) return false;
  const p = m.invert().apply(world.x, world.y);
  const x0 = -node.anchorX * node.width;
  const y0 = -node.anchorY * node.height;
  return p.x >= x0 && p.x <= x0 + node.width && p.y >= y0 && p.y <= y0 + node.height;
}

/**
 * A rectangular clip of the node's children (drawing and touches) to the
 * node's rectangle. Inverted, it is a dark cover over the rectangle with a
 * rectangular `hole` (node space, from the anchor): touches pass only inside
 * the hole (the tutorial overlay).
 *
 * @example
 * const m = overlay.addComponent(Mask);
 * m.inverted = true;
 * m.setHole(new Rect(-60, -30, 120, 60));
 */
export class Mask extends Component {
  override readonly displayKind = "mask";
  coverColor = "#000000b4";
  private _inverted = false;
  private _hole = new Rect(0, 0, 0, 0);
  private covers: Node[] = [];

  get inverted(): boolean {
    return this._inverted;
  }

  set inverted(v: boolean) {
    this._inverted = v;
    this.rebuild();
  }

  get hole(): Rect {
    return new Rect(this._hole.x, this._hole.y, this._hole.width, this._hole.height);
  }

  setHole(r: Rect): void {
    this._hole = new Rect(r.x, r.y, r.width, r.height);
    this.rebuild();
  }

  /** True when a world point is inside the hole (inverted) or the rectangle (plain). */
  lets(world: { x: number; y: number }): boolean {
    if (!this._inverted) return onNodeRect(this.node, world);
    const p = this.node.convertToNodeSpaceAR(world);
    const h = this._hole;
    return p.x >= h.x && p.x <= h.x + h.width && p.y >= h.y && p.y <= h.y + h.height;
  }

  override onEnable(): void {
    this.rebuild();
  }

  override onDisable(): void {
    if (this.node.touchClip === this.clip) this.node.touchClip = null;
    for (const c of this.covers) c.active = false;
  }

  override onDestroy(): void {
    for (const c of this.covers) if (c.isValid) c.destroy();
    this.covers = [];
  }

  private readonly clip = (world: { x: number; y: number }) => onNodeRect(this.node, world);

  private rebuild(): void {
    if (!this.node) return;
    this.markRenderDirty();
    this.node.touchClip = this._inverted ? null : this.clip;
    for (const c of this.covers) {
      c.active = false;
      c.destroy();
    }
    this.covers = [];
    if (!this._inverted || !this.enabledInHierarchy) return;
    const n = this.node;
    const x0 = -n.anchorX * n.width;
    const y0 = -n.anchorY * n.height;
    const x1 = x0 + n.width;
    const y1 = y0 + n.height;
    const h = this._hole;
    const hx0 = Math.max(x0, Math.min(x1, h.x));
    const hx1 = Math.max(hx0, Math.min(x1, h.x + h.width));
    const hy0 = Math.max(y0, Math.min(y1, h.y));
    const hy1 = Math.max(hy0, Math.min(y1, h.y + h.height));
    const parts: [string, number, number, number, number][] = [
      ["maskCoverBottom", x0, y0, x1 - x0, hy0 - y0],
      ["maskCoverTop", x0, hy1, x1 - x0, y1 - hy1],
      ["maskCoverLeft", x0, hy0, hx0 - x0, hy1 - hy0],
      ["maskCoverRight", hx1, hy0, x1 - hx1, hy1 - hy0],
    ];
    for (const [name, x, y, w, hh] of parts) {
      const c = new Node(name);
      c.setAnchorPoint(0, 0);
      c.setPosition(x, y);
      c.setContentSize(Math.max(0, w), Math.max(0, hh));
      const g = c.addComponent(Graphics);
      g.rect(0, 0, Math.max(0, w), Math.max(0, hh));
      g.fill(this.coverColor);
      c.addComponent(BlockInputEvents);
      n.addChild(c, -1);
      this.covers.push(c);
    }
  }
}

registerComponent("Mask", Mask);

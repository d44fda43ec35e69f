import { Component } from "../core/Component";
import { registerComponent } from "../core/ComponentRegistry";
import { director } from "../core/Director";
import type { Node } from "../core/Node";

/**
 * Aligns the node to edges of a target (default: its parent; the scene's
 * rectangle is the visible window) with margins, once on enable and again
 * on every window resize (`alignOnce` false keeps it aligned each update).
 *
 * @example
 * const w = closeBtn.addComponent(Widget);
 * w.isAlignTop = w.isAlignRight = true; w.top = 20; w.right = 20;
 */
export class Widget extends Component {
  target: Node | null = null;
  isAlignTop = false;
  isAlignBottom = false;
  isAlignLeft = false;
  isAlignRight = false;
  isAlignHorizontalCenter = false;
  isAlignVerticalCenter = false;
  top = 0;
  bottom = 0;
  left = 0;
  right = 0;
  horizontalCenter = 0;
  verticalCenter = 0;
  alignOnce = true;
  private readonly onResize = () => this.updateAlignment();

  override onEnable(): void {
    this.updateAlignment();
    director.on("resize", this.onResize);
  }

  override onDisable(): void {
    director.off("resize", this.onResize);
  }

  override update(): void {
    if (!this.alignOnce) this.updateAlignment();
  }

  /** Places (and, with opposite edges, stretches) the node now. */
  updateAlignment(): void {
    const n = this.node;
    const t = this.target ?? n.parent;
    if (!t) return;
    // Target rectangle in the node's parent space.
    const tm = t.getWorldMatrix();
    const pm = n.parent ? n.parent.getWorldMatrix().invert() : null;
    const corner = (x: number, y: number) => {
      const w = tm.apply(x, y);
      return pm ? pm.apply(w.x, w.y) : w;
    };
    const a = corner(-t.anchorX * t.width, -t.anchorY * t.height);
    const b = corner((1 - t.anchorX) * t.width, (1 - t.anchorY) * t.height);
    const minX = Math.min(a.x, b.x);
    const maxX = Math.max(a.x, b.x);
    const minY = Math.min(a.y, b.y);
    const maxY = Math.max(a.y, b.y);
    const sx = Math.abs(n.scaleX);
    const sy = Math.abs(n.scaleY);
    if (this.isAlignLeft && this.isAlignRight)
      n.width = Math.max(0, (maxX - minX - this.left - this.right) / (sx || 1));
    if (this.isAlignTop && this.isAlignBottom)
      n.height = Math.max(0, (maxY - minY - this.top - this.bottom) / (sy || 1));
    const w = n.width * sx;
    const h = n.height * sy;
    if (this.isAlignLeft) n.x = minX + this.left + n.anchorX * w;
    else if (this.isAlignRight) n.x = maxX - this.right - (1 - n.anchorX) * w;
    else if (this.isAlignHorizontalCenter) n.x = (minX + maxX) / 2 + this.horizontalCenter + (n.anchorX - 0.5) * w;
    if (this.isAlignBottom) n.y = minY + this.bottom + n.anchorY * h;
    else if (this.isAlignTop) n.y = maxY - this.top - (1 - n.anchorY) * h;
    else if (this.isAlignVerticalCenter) n.y = (minY + maxY) / 2 + this.verticalCenter + (n.anchorY - 0.5) * h;
  }
}

registerComponent("Widget", Widget);

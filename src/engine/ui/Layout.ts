import { Component } from "../core/Component";
import { registerComponent } from "../core/ComponentRegistry";
import type { Node } from "../core/Node";

export type LayoutType = "none" | "horizontal" | "vertical" | "grid";

/**
 * Places the active children in a row, a column or a grid (rows filled left
 * to right, top to bottom) with paddings and spacing; `resizeToContent`
 * makes the node as large as its children need (for scroll view content).
 * Runs after every update; `updateLayout()` runs it now.
 *
 * @example
 * const l = content.addComponent(Layout);
 * l.type = "grid"; l.cellWidth = 120; l.cellHeight = 140; l.spacingX = l.spacingY = 10;
 */
export class Layout extends Component {
  type: LayoutType = "vertical";
  resizeToContent = true;
  paddingLeft = 0;
  paddingRight = 0;
  paddingTop = 0;
  paddingBottom = 0;
  spacingX = 0;
  spacingY = 0;
  /** Grid cells; 0 uses each child's own size. */
  cellWidth = 0;
  cellHeight = 0;
  /** Grid columns; 0 fits as many as the node's width allows. */
  columns = 0;

  override lateUpdate(): void {
    this.updateLayout();
  }

  updateLayout(): void {
    if (this.type === "none") return;
    const n = this.node;
    const kids = n.children.filter((c) => c.active);
    const left = -n.anchorX * n.width;
    const top = (1 - n.anchorY) * n.height;
    const w = (c: Node) => (this.cellWidth || c.width) * Math.abs(c.scaleX);
    const h = (c: Node) => (this.cellHeight || c.height) * Math.abs(c.scaleY);
    // Children are placed by their anchors inside their boxes.
    const place = (c: Node, bx: number, byTop: number) => {
      c.setPosition(bx + c.anchorX * w(c), byTop - (1 - c.anchorY) * h(c));
    };
    if (this.type === "horizontal") {
      let x = this.paddingLeft;
      let tallest = 0;
      for (const c of kids) {
        place(c, left + x, top - this.paddingTop);
        x += w(c) + this.spacingX;
        tallest = Math.max(tallest, h(c));
      }
      if (this.resizeToContent) {
        const width = Math.max(0, x - (kids.length ? this.spacingX : 0) + this.paddingRight);
        this.resize(width, n.height);
      }
      return;
    }
    if (this.type === "vertical") {
      let y = this.paddingTop;
      for (const c of kids) {
        place(c, left + this.paddingLeft, top - y);
        y += h(c) + this.spacingY;
      }
      if (this.resizeToContent)
        this.resize(n.width, Math.max(0, y - (kids.length ? this.spacingY : 0) + this.paddingBottom));
      return;
    }
    const cw = this.cellWidth || (kids[0] ? kids[0].width : 0);
    const inner = n.width - this.paddingLeft - this.paddingRight;
    const cols =
      this.columns > 0 ? this.columns : Math.max(1, Math.floor((inner + this.spacingX) / (cw + this.spacingX)));
    let y = this.paddingTop;
    let rowH = 0;
    kids.forEach((c, i) => {
      const col = i % cols;
      if (col === 0 && i > 0) {
        y += rowH + this.spacingY;
        rowH = 0;
      }
      place(c, left + this.paddingLeft + col * (cw + this.spacingX), top - y);
      rowH = Math.max(rowH, h(c));
    });
    if (this.resizeToContent)
      this.resize(n.width, kids.length ? y + rowH + this.paddingBottom : this.paddingTop + this.paddingBottom);
  }

  /** Resizes keeping the top-left corner in place. */
  private resize(width: number, height: number): void {
    const n = this.node;
    if (width === n.width && height === n.height) return;
    const left = n.x - n.anchorX * n.width * n.scaleX;
    const top = n.y + (1 - n.anchorY) * n.height * n.scaleY;
    n.setContentSize(width, height);
    n.setPosition(left + n.anchorX * width * n.scaleX, top - (1 - n.anchorY) * height * n.scaleY);
    // Children were placed against the old size: place them again.
    this.updateLayout();
  }
}

registerComponent("Layout", Layout);

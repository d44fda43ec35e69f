import { Component, Layout, type Node, registerComponent } from "../../engine";

/**
 * Keeps a horizontal `Layout` row centred on its x as its cards come and
 * go: the layout grows a row from its left edge, this puts its centre back
 * after each layout pass.
 */
export class CentredRow extends Component {
  centreX = 0;

  override lateUpdate(): void {
    this.node.getComponent(Layout)?.updateLayout();
    const offset = (0.5 - this.node.anchorX) * this.node.width;
    if (this.node.x + offset !== this.centreX) this.node.x = this.centreX - offset;
  }
}
registerComponent("CentredRow", CentredRow);

/** Makes a node a horizontal row of cards centred where it stands. */
export function centredRow(row: Node, spacingX: number): Layout {
  const layout = row.addComponent(Layout);
  layout.type = "horizontal";
  layout.spacingX = spacingX;
  row.addComponent(CentredRow).centreX = row.x;
  return layout;
}

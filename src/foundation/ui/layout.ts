import { director, type Node } from "../../engine";

/** Puts a node's anchor on the centre of the visible window (plus an offset), in its parent's space. */
export function centreOnWindow(node: Node, dx = 0, dy = 0): void {
  const size = director.getVisibleSize();
  const world = { x: size.width / 2 + dx, y: size.height / 2 + dy };
  const p = node.parent ? node.parent.convertToNodeSpaceAR(world) : world;
  node.setPosition(p.x, p.y);
}

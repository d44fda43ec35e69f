import { callFunc, moveBy, type Node, sequence } from "../../engine";

/**
 * Places a floating number at the position at its parent's inverse scale
 * (it keeps its size on a zoomed layer), lifts it and then ends it.
 */
export function floatUp(
  node: Node,
  position: { x: number; y: number },
  rise: number,
  seconds: number,
  end: () => void,
): void {
  node.setPosition(position.x, position.y);
  node.scale = 1 / (node.parent?.scale || 1);
  node.stopAllActions();
  node.runAction(sequence(moveBy(seconds, 0, rise), callFunc(end)));
}

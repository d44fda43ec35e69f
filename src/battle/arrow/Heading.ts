import type { Node } from "../../engine";
import type { FieldPoint } from "../BattleHost";

/**
 * Turns a moving node along its way: a frame whose move has both an x and a
 * y part sets the angle to the move's direction, rounded up; the node shows
 * fully from its second frame when `reveal` is on.
 */
export class Heading {
  private last: FieldPoint | null = null;

  constructor(
    private readonly reveal: boolean,
    private readonly round: (deg: number) => number = Math.ceil,
  ) {}

  reset(): void {
    this.last = null;
  }

  update(node: Node): void {
    const last = this.last;
    if (!last) {
      this.last = { x: node.x, y: node.y };
      return;
    }
    if (this.reveal) node.opacity = 255;
    const dx = node.x - last.x;
    const dy = node.y - last.y;
    last.x = node.x;
    last.y = node.y;
    if (dx === 0 || dy === 0) return;
    node.angle = this.round((Math.atan2(dy, dx) * 180) / Math.PI);
  }
}

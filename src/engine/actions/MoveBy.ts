import type { Node } from "../core/Node";
import { StackingMove } from "./StackingMove";

/** Moves by a delta. Moves stack: changes made by others meanwhile are kept. */
export class MoveBy extends StackingMove {
  protected dx: number;
  protected dy: number;

  constructor(duration: number, dx: number, dy: number) {
    super(duration);
    this.dx = dx;
    this.dy = dy;
  }

  // The offsets written out: the move is the common case and needs no calls per step.
  override update(t: number): void {
    const n = this.target as Node;
    const sx = this.sx + (n.x - this.px);
    const sy = this.sy + (n.y - this.py);
    this.sx = sx;
    this.sy = sy;
    const x = sx + this.dx * t;
    const y = sy + this.dy * t;
    n.setPosition(x, y);
    this.px = x;
    this.py = y;
  }

  protected offsetX(t: number): number {
    return this.dx * t;
  }

  protected offsetY(t: number): number {
    return this.dy * t;
  }

  clone(): MoveBy {
    return this.withEasing(new MoveBy(this.duration, this.dx, this.dy));
  }
}

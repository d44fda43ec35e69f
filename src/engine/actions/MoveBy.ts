import type { Node } from "../core/Node";
import { IntervalAction } from "./IntervalAction";

/** Moves by a delta. Moves stack: changes made by others meanwhile are kept. */
export class MoveBy extends IntervalAction {
  protected dx: number;
  protected dy: number;
  private sx = 0;
  private sy = 0;
  private px = 0;
  private py = 0;

  constructor(duration: number, dx: number, dy: number) {
    super(duration);
    this.dx = dx;
    this.dy = dy;
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.sx = this.px = target.x;
    this.sy = this.py = target.y;
  }

  update(t: number): void {
    const n = this.target as Node;
    this.sx += n.x - this.px;
    this.sy += n.y - this.py;
    const x = this.sx + this.dx * t;
    const y = this.sy + this.dy * t;
    n.setPosition(x, y);
    this.px = x;
    this.py = y;
  }

  clone(): MoveBy {
    return this.withEasing(new MoveBy(this.duration, this.dx, this.dy));
  }
}

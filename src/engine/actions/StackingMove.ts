import type { Node } from "../core/Node";
import { IntervalAction } from "./IntervalAction";

/**
 * Moves by an offset of t from the start. Moves stack: changes made by
 * others meanwhile are kept.
 */
export abstract class StackingMove extends IntervalAction {
  // Assigned, not class fields (see Action).
  declare protected sx: number;
  declare protected sy: number;
  declare protected px: number;
  declare protected py: number;

  constructor(duration: number) {
    super(duration);
    this.sx = 0;
    this.sy = 0;
    this.px = 0;
    this.py = 0;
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
    const x = this.sx + this.offsetX(t);
    const y = this.sy + this.offsetY(t);
    n.setPosition(x, y);
    this.px = x;
    this.py = y;
  }

  /** The x offset from the start at t in 0..1. */
  protected abstract offsetX(t: number): number;
  /** The y offset from the start at t in 0..1. */
  protected abstract offsetY(t: number): number;
}

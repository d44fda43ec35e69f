/*
 * Works out the delta from the node's position at every start and then moves as MoveBy does, so
 * shifts made by others meanwhile also shift the end.
 */
import type { Node } from "../core/Node";
import { MoveBy } from "./MoveBy";

/** Moves to a position. */
export class MoveTo extends MoveBy {
  constructor(
    duration: number,
    private readonly toX: number,
    private readonly toY: number,
  ) {
    super(duration, 0, 0);
  }

  override startWithTarget(target: Node): void {
    this.dx = this.toX - target.x;
    this.dy = this.toY - target.y;
    super.startWithTarget(target);
  }

  override clone(): MoveTo {
    return this.withEasing(new MoveTo(this.duration, this.toX, this.toY));
  }
}

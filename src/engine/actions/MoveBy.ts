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

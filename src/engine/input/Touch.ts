import { Vec2 } from "../core/Vec2";

/** One finger (or the mouse): locations in design units, y up, scene space. */
export class Touch {
  private readonly start: Vec2;
  private prev: Vec2;
  private loc: Vec2;

  constructor(
    readonly id: number,
    x: number,
    y: number,
  ) {
    this.start = new Vec2(x, y);
    this.prev = new Vec2(x, y);
    this.loc = new Vec2(x, y);
  }

  /** @internal */
  _moveTo(x: number, y: number): void {
    this.prev = this.loc;
    this.loc = new Vec2(x, y);
  }

  getID(): number {
    return this.id;
  }

  getLocation(): Vec2 {
    return this.loc.clone();
  }

  getLocationX(): number {
    return this.loc.x;
  }

  getLocationY(): number {
    return this.loc.y;
  }

  getStartLocation(): Vec2 {
    return this.start.clone();
  }

  getPreviousLocation(): Vec2 {
    return this.prev.clone();
  }

  /** Movement since the previous event. */
  getDelta(): Vec2 {
    return this.loc.sub(this.prev);
  }
}

/*
 * Gives a node's rigid body a round fixture, rebuilt through apply whenever the radius is set.
 */
import { Circle, type Vec2 as PVec2, type Shape } from "planck";
import { registerComponent } from "../core/ComponentRegistry";
import { PhysicsCollider } from "./PhysicsCollider";
import { PTM } from "./units";

/** A circle of `radius` at `offset`, in pixels. */
export class PhysicsCircleCollider extends PhysicsCollider {
  private _r = 50;

  get radius(): number {
    return this._r;
  }

  set radius(r: number) {
    this._r = r;
    this.apply();
  }

  protected makeShape(toBody: (x: number, y: number) => PVec2, scale: number): Shape {
    // The larger axis scale sizes the circle, since it cannot stretch; the floor is in metres.
    return new Circle(toBody(0, 0), Math.max(1e-3, (this._r * scale) / PTM));
  }
}

registerComponent("PhysicsCircleCollider", PhysicsCircleCollider);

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

  protected makeShape(sx: number, sy: number, offset: PVec2): Shape {
    return new Circle(offset, Math.max(1e-3, (this._r * Math.max(sx, sy)) / PTM));
  }
}

registerComponent("PhysicsCircleCollider", PhysicsCircleCollider);

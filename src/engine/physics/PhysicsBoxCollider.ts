/*
 * Gives a node's rigid body a box-shaped fixture, rebuilt through apply whenever the size is set.
 */
import { Polygon, type Vec2 as PVec2, type Shape } from "planck";
import { registerComponent } from "../core/ComponentRegistry";
import { PhysicsCollider } from "./PhysicsCollider";

/** A box of `size` at `offset`, in pixels. */
export class PhysicsBoxCollider extends PhysicsCollider {
  private _w = 100;
  private _h = 100;

  get size(): { width: number; height: number } {
    return { width: this._w, height: this._h };
  }

  set size(s: { width: number; height: number }) {
    this._w = s.width;
    this._h = s.height;
    this.apply();
  }

  protected makeShape(toBody: (x: number, y: number) => PVec2): Shape {
    // The floor of 0.05 pixels keeps the corners apart when a size is zero or negative. The offset
    // is added inside toBody.
    const hw = Math.max(0.05, this._w / 2);
    const hh = Math.max(0.05, this._h / 2);
    return new Polygon([toBody(-hw, -hh), toBody(hw, -hh), toBody(hw, hh), toBody(-hw, hh)]);
  }
}

registerComponent("PhysicsBoxCollider", PhysicsBoxCollider);

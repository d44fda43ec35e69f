import { Box, type Vec2 as PVec2, type Shape } from "planck";
import { registerComponent } from "../core/ComponentRegistry";
import { PhysicsCollider } from "./PhysicsCollider";
import { PTM } from "./units";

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

  protected makeShape(sx: number, sy: number, offset: PVec2): Shape {
    return new Box(Math.max(1e-3, (this._w * sx) / 2 / PTM), Math.max(1e-3, (this._h * sy) / 2 / PTM), offset, 0);
  }
}

registerComponent("PhysicsBoxCollider", PhysicsBoxCollider);

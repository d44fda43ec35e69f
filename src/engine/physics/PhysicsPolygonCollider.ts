import { Polygon, Vec2 as PVec2, type Shape } from "planck";
import { registerComponent } from "../core/ComponentRegistry";
import { Vec2 } from "../core/Vec2";
import { PhysicsCollider } from "./PhysicsCollider";
import { PTM } from "./units";

/** A convex polygon of `points` (pixels, around the node) plus `offset`. */
export class PhysicsPolygonCollider extends PhysicsCollider {
  private _points: Vec2[] = [new Vec2(-50, -50), new Vec2(50, -50), new Vec2(50, 50), new Vec2(-50, 50)];

  get points(): Vec2[] {
    return this._points.map((p) => p.clone());
  }

  set points(ps: readonly { x: number; y: number }[]) {
    this._points = ps.map((p) => new Vec2(p.x, p.y));
    this.apply();
  }

  protected makeShape(sx: number, sy: number, offset: PVec2): Shape {
    const pts = this._points.map((p) => new PVec2((p.x * sx) / PTM + offset.x, (p.y * sy) / PTM + offset.y));
    return new Polygon(pts);
  }
}

registerComponent("PhysicsPolygonCollider", PhysicsPolygonCollider);

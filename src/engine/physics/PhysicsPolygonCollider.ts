/*
 * Keeps corner points in node-local pixels and builds a planck polygon from them when `makeShape`
 * is called. Assigning a new list stores copies and calls the inherited `apply`; reading returns
 * copies too, so editing a returned point has no effect until assigned back.
 */
import { Polygon, type Vec2 as PVec2, type Shape } from "planck";
import { registerComponent } from "../core/ComponentRegistry";
import { Vec2 } from "../core/Vec2";
import { PhysicsCollider } from "./PhysicsCollider";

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

  protected makeShape(toBody: (x: number, y: number) => PVec2): Shape {
    return new Polygon(this._points.map((p) => toBody(p.x, p.y)));
  }
}

registerComponent("PhysicsPolygonCollider", PhysicsPolygonCollider);

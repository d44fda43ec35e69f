import { registerComponent } from "../core/ComponentRegistry";
import { Vec2 } from "../core/Vec2";
import { Collider } from "./Collider";
import { convexHull } from "./Sat";
import type { WorldShape } from "./Shapes";
import { polygonShape } from "./shapeBuilders";

/** An overlap polygon of `points` around the node plus `offset`; concave outlines use their hull. */
export class PolygonCollider extends Collider {
  points: Vec2[] = [new Vec2(-50, -50), new Vec2(50, -50), new Vec2(50, 50), new Vec2(-50, 50)];

  currentShape(): WorldShape {
    const s = polygonShape(this.node._worldMatrix(), this.offsetRef, this.points);
    return { kind: "polygon", points: convexHull(s.points) };
  }
}

registerComponent("PolygonCollider", PolygonCollider);

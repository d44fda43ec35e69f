import { registerComponent } from "../core/ComponentRegistry";
import { Collider } from "./Collider";
import type { WorldShape } from "./Shapes";
import { circleShape, circleShapeInto } from "./shapeBuilders";

/** An overlap circle of `radius` at `offset` (the radius grows with the larger axis scale). */
export class CircleCollider extends Collider {
  radius = 50;

  currentShape(): WorldShape {
    return circleShape(this.node._worldMatrix(), this.offsetRef, this.radius);
  }

  shapeInto(out: WorldShape | null): WorldShape {
    return circleShapeInto(out, this.node._worldMatrix(), this.offsetRef, this.radius);
  }
}

registerComponent("CircleCollider", CircleCollider);

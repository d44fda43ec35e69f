import { registerComponent } from "../core/ComponentRegistry";
import { Size } from "../core/Size";
import { Collider } from "./Collider";
import type { BoxPose } from "./OverlapMember";
import type { WorldShape } from "./Shapes";
import { boxShape } from "./shapeBuilders";

/** An overlap box of `size` centred at `offset`. */
export class BoxCollider extends Collider {
  size = new Size(100, 100);

  currentShape(): WorldShape {
    return boxShape(this.node._worldMatrix(), this.offsetRef, this.size.width, this.size.height);
  }

  /** The world poses a box by its matrix and half size; its corners are built only when a pair needs them. */
  poseBox(out: BoxPose): void {
    const m = this.node._worldMatrix();
    const o = this.offsetRef;
    const size = this.size;
    out.a = m.a;
    out.b = m.b;
    out.c = m.c;
    out.d = m.d;
    out.tx = m.tx;
    out.ty = m.ty;
    out.ox = o.x;
    out.oy = o.y;
    out.hw = size.width / 2;
    out.hh = size.height / 2;
  }
}

registerComponent("BoxCollider", BoxCollider);

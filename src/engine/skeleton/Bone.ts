import type { Affine } from "../collision/Affine";
import { Mat2D } from "../core/Mat2D";
import type { BoneData } from "./SkeletonData";

const RAD = Math.PI / 180;

/**
 * A bone of a live skeleton: local pose (set by animations or by hand) and
 * the world transform in the skeleton's space, computed by
 * `updateWorldTransform`.
 */
export class Bone {
  x = 0;
  y = 0;
  rotation = 0;
  scaleX = 1;
  scaleY = 1;
  /** World transform in the skeleton node's space. */
  readonly world: Affine = { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 };

  constructor(
    readonly data: BoneData,
    readonly parent: Bone | null,
  ) {
    this.setToSetupPose();
  }

  get name(): string {
    return this.data.name;
  }

  setToSetupPose(): void {
    this.x = this.data.x ?? 0;
    this.y = this.data.y ?? 0;
    this.rotation = this.data.rotation ?? 0;
    this.scaleX = this.data.scaleX ?? 1;
    this.scaleY = this.data.scaleY ?? 1;
  }

  updateWorldTransform(): void {
    const r = this.rotation * RAD;
    const cos = Math.cos(r);
    const sin = Math.sin(r);
    const la = cos * this.scaleX;
    const lb = sin * this.scaleX;
    const lc = -sin * this.scaleY;
    const ld = cos * this.scaleY;
    Mat2D.composeInto(this.world, this.parent?.world, la, lb, lc, ld, this.x, this.y);
  }

  /** World position in the skeleton's space. */
  get worldX(): number {
    return this.world.tx;
  }

  get worldY(): number {
    return this.world.ty;
  }

  /** World rotation in degrees, in the skeleton's space. */
  get worldRotation(): number {
    return Math.atan2(this.world.b, this.world.a) / RAD;
  }

  /** Sum of the local rotations of this bone and all its ancestors. */
  get rotationSum(): number {
    let s = 0;
    for (let b: Bone | null = this; b; b = b.parent) s += b.rotation;
    return s;
  }
}

import { Component } from "../core/Component";
import { registerComponent } from "../core/ComponentRegistry";
import type { Skeleton } from "./Skeleton";
import { type SkeletonStepper, skeletons } from "./SkeletonSystem";

/**
 * Keeps its node on a bone of a skeleton (hit zones of the big bosses):
 * after every skeleton step the node takes the bone's world position and,
 * with `followRotation`, its rotation, expressed in the node's parent space.
 *
 * @example
 * const f = zone.addComponent(BoneFollower);
 * f.skeleton = giant.getComponent(Skeleton); f.boneName = "head";
 */
export class BoneFollower extends Component implements SkeletonStepper {
  skeleton: Skeleton | null = null;
  boneName = "";
  followRotation = true;

  /** Moves the node to the bone now. */
  follow(): void {
    const ske = this.skeleton;
    const bone = ske?.findBone(this.boneName);
    if (!ske || !bone || !ske.node?.isValid) return;
    const world = ske.boneWorldMatrix(bone);
    const parent = this.node.parent;
    const local = parent ? parent.getWorldMatrix().invert().mul(world) : world;
    this.node.setPosition(local.tx, local.ty);
    if (this.followRotation) this.node.angle = local.angle;
  }

  override onEnable(): void {
    skeletons.addFollower(this);
    this.follow();
  }

  override onDisable(): void {
    skeletons.removeFollower(this);
  }

  /** @internal */
  stepSkeleton(): void {
    this.follow();
  }
}

registerComponent("BoneFollower", BoneFollower);

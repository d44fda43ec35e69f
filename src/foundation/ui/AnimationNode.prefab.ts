import { Animation } from "../../engine/animation/Animation";
import { Node } from "../../engine/core/Node";
import { Sprite } from "../../engine/render/Sprite";
import { AnimationNode } from "./AnimationNode";

export const ANIMATION_NODE_PREFAB = "vqNode/vqGG/g3";

/** A sprite with a frame player and the `AnimationNode` that drives it. */
export function buildAnimationNode(): Node {
  const root = new Node("AnimationNode");
  root.addComponent(Sprite);
  const player = root.addComponent(Animation);
  root.addComponent(AnimationNode).mAnimationNode = player;
  return root;
}

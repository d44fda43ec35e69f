import { Animation, Node, Sprite } from "../../engine";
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

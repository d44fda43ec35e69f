import { type Animation, Component, registerComponent } from "../../engine";
import { RouteRules } from "../rules/RouteRules";

/** A throw-away node that plays one cached frame animation at a point; callers destroy it in onEnd. */
export class AnimationNode extends Component {
  mAnimationNode: Animation | null = null;

  /**
   * Moves the node to the position (parent space) and plays the cached
   * animation; onEnd runs when it finishes, at once when it is not cached.
   */
  playAnimation(
    position: { x: number; y: number },
    name: string,
    fps: number,
    loop: boolean,
    onEnd?: (() => void) | null,
  ): void {
    this.node.setPosition(position.x, position.y);
    if (!this.mAnimationNode) {
      onEnd?.();
      return;
    }
    RouteRules.playAnimation(this.mAnimationNode, name, fps, loop, onEnd);
  }
}
registerComponent("AnimationNode", AnimationNode);

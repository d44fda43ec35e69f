import { type Animation, Component, type Node } from "../../engine";
import { GameHelper } from "../../foundation/rules/GameHelper";

/**
 * An effect that plays one frame clip when its node is enabled and then
 * hands its node back. A clip that is not cached ends at once; the node is
 * then given back on the next timer phase, never inside its own enabling.
 */
export abstract class PooledClip extends Component {
  mAnimationNode: Animation | null = null;
  protected abstract readonly clip: string;
  protected abstract readonly fps: number;

  /** Gives the node back to whoever pooled it. */
  protected abstract giveBack(node: Node): void;

  override onEnable(): void {
    const anim = this.mAnimationNode;
    if (!anim) return;
    anim.node.active = true;
    let inside = true;
    GameHelper.playAnimation(anim, this.clip, this.fps, false, () => {
      if (inside) this.scheduleOnce(() => this.giveBack(this.node));
      else this.giveBack(this.node);
    });
    inside = false;
  }
}

import { type Animation, Component, registerComponent } from "../../engine";
import { GameHelper } from "../../foundation/rules/GameHelper";

const BOOM_S = 1;

/** The corpse explosion: plays "boomEffect" where it is put; after 1 s it calls back and goes. */
export class DieBoom extends Component {
  mAnimationNode: Animation | null = null;

  playBoomAnimation(position: { x: number; y: number }, callback?: (() => void) | null): void {
    this.node.active = true;
    this.node.setPosition(position.x, position.y);
    if (this.mAnimationNode) GameHelper.playAnimation(this.mAnimationNode, "boomEffect", 20, false);
    this.scheduleOnce(() => {
      callback?.();
      this.node.destroy();
    }, BOOM_S);
  }
}
registerComponent("DieBoom", DieBoom);

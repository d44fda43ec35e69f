import { type Animation, Component, gameRandom, type Node } from "../../engine";
import { GameHelper } from "../../foundation/rules/GameHelper";

/** Plays of the burst clip before its strike. */
const PLAYS = 3;

/**
 * The ground burst of the all-enemies skill: three plays of its clip, each
 * at a random turn (45 to 134 degrees) and scale (1 to 4), then the strike
 * callback with the node.
 */
export class SupremeArrow extends Component {
  mAnimation: Animation | null = null;

  playAnimation(_a: unknown, _b: unknown, callback?: ((node: Node) => void) | null): void {
    let plays = 0;
    const next = (): void => {
      if (!this.node?.isValid) return;
      if (plays === PLAYS) {
        callback?.(this.node);
        return;
      }
      plays++;
      this.node.angle = 45 + Math.floor((1000 * gameRandom.next()) % 90);
      this.node.scale = 1 + Math.floor((100 * gameRandom.next()) % 4);
      if (this.mAnimation) GameHelper.playAnimation(this.mAnimation, "SupremeArrow", 30, false, next);
      else next();
    };
    next();
  }
}

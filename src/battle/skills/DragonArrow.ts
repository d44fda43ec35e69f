import { type Animation, Component } from "../../engine";
import { GameHelper } from "../../foundation/rules/GameHelper";
import type { FieldPoint } from "../BattleHost";

/** The falling giant arrow: its clip plays 40 below the point, the strike lands at the clip's end. */
export class DragonArrow extends Component {
  mAnimation: Animation | null = null;

  moveToEnemy(point: FieldPoint, strike: () => void): void {
    this.node.setPosition(point.x, point.y - 40);
    const end = (): void => {
      strike();
      if (this.node?.isValid) this.node.destroy();
    };
    if (this.mAnimation) GameHelper.playAnimation(this.mAnimation, "dragonDownEffect", 20, false, end);
    else end();
  }
}

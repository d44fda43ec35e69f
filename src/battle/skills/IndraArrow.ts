import { type Animation, Component, callFunc, moveTo, sequence } from "../../engine";
import { GameHelper } from "../../foundation/rules/GameHelper";
import type { FieldPoint } from "../BattleHost";

/** The rocket: drops from its height onto the point in 0.3 s; strikes on arrival while its end clip plays. */
export class IndraArrow extends Component {
  mAnimation: Animation | null = null;

  moveToEnemy(point: FieldPoint, strike: () => void): void {
    const n = this.node;
    n.x = point.x;
    if (this.mAnimation) GameHelper.playAnimation(this.mAnimation, "rocketStartEffect", 20, false);
    n.runAction(
      sequence(
        moveTo(0.3, point.x, point.y + 20),
        callFunc(() => {
          const gone = (): void => {
            if (n.isValid) n.destroy();
          };
          if (this.mAnimation) GameHelper.playAnimation(this.mAnimation, "rocketEndEffect", 20, false, gone);
          strike();
          if (!this.mAnimation) gone();
        }),
      ),
    );
  }
}

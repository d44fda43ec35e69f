import { Component, callFunc, delayTime, type Node, sequence } from "../../engine";
import { bladeTarget, launchInTurn } from "./bladeKit";
import { SixArrow } from "./SixArrow";

/** Seconds the swords hover before they launch. */
const LAUNCH_AFTER = 0.5;

/** Six flying swords: they hover bobbing over the hero, then dart one after another at live enemies. */
export class SixArrowNode extends Component {
  mArrowArray: Node[] = [];
  mSixSkillId = 0;

  suspendAction(skillId: number): void {
    this.mSixSkillId = skillId;
    this.mArrowArray.forEach((a, n) => {
      a.getComponent(SixArrow)?.suspendAction(n);
    });
    this.node.runAction(
      sequence(
        delayTime(LAUNCH_AFTER),
        callFunc(() => this.launch()),
      ),
    );
  }

  private launch(): void {
    launchInTurn(this.node, this.mArrowArray, (a) => {
      const sword = a.getComponent(SixArrow);
      if (!sword) return;
      const { point, enemy } = bladeTarget(a);
      sword.moveToEnemy(point, enemy, this.mSixSkillId);
    });
  }
}

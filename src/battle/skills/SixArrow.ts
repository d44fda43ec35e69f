import { Component, callFunc, moveBy, moveTo, repeatForever, sequence } from "../../engine";
import { SkillConfig } from "../../foundation/config/SkillConfig";
import { GameHelper } from "../../foundation/rules/GameHelper";
import { Heading } from "../arrow/Heading";
import type { FieldPoint } from "../BattleHost";
import { type BladeEnemy, baseAttack, stillThere } from "./bladeKit";

/** The index of the last of the six swords: its arrival ends the group. */
export const LAST_SIX = 6;

/** One of the six flying swords: hovers bobbing, then darts at its target in 0.3 s. */
export class SixArrow extends Component {
  mArrowIndex = 0;
  mIsStartMove = false;
  private readonly heading = new Heading(true);

  suspendAction(index: number): void {
    this.mArrowIndex = index + 1;
    const d = index % 2 === 0 ? -10 : 10;
    this.node.runAction(repeatForever(sequence(moveBy(0.5, 0, d), moveBy(0.5, 0, -d))));
  }

  moveToEnemy(point: FieldPoint, enemy: BladeEnemy | null, skillId: number): void {
    this.heading.reset();
    this.mIsStartMove = true;
    // The bob keeps running on top of the dart.
    this.node.runAction(
      sequence(
        moveTo(0.3, point.x, point.y),
        callFunc(() => this.arrive(enemy, skillId)),
      ),
    );
  }

  private arrive(enemy: BladeEnemy | null, skillId: number): void {
    this.mIsStartMove = false;
    if (stillThere(enemy)) {
      const amount =
        GameHelper.getHitHarm(baseAttack(), enemy.getEnemyData().armor) * SkillConfig.getSkillHarm(skillId, 1);
      enemy.playAnimation?.("sixArrow", null, amount);
    }
    this.node.stopAllActions();
    this.node.active = false;
    if (this.mArrowIndex === LAST_SIX) this.node.parent?.destroy();
  }

  override update(): void {
    if (this.mIsStartMove) this.heading.update(this.node);
  }
}

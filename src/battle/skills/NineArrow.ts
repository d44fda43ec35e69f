/*
 * Flies one arrow along a curve and turns its arrival into a hit. The launching group sets
 * mArrowIndex and then calls moveToEnemy; the curve's end callback runs arrive, which hurts the
 * enemy, hides the arrow and may end the whole group. mIsStartMove is true just between launch and
 * arrival, so update leaves the angle alone while the arrow is still fanning out.
 */
import { bezierTo, Component, callFunc, sequence } from "../../engine";
import { PROPERTY_TYPE } from "../../foundation/Constants";
import { GameHelper } from "../../foundation/rules/GameHelper";
import { Heading } from "../arrow/Heading";
import type { FieldPoint } from "../BattleHost";
import { type BladeEnemy, baseAttack, pick, skillFactor, stillThere, windowSize } from "./bladeKit";

/** The index of the last of the nine arrows: its arrival ends the group. */
export const LAST_NINE = 9;

/** One of the nine homing arrows: a 0.5 s curve to its target, then the hit. */
export class NineArrow extends Component {
  mCenterHeight: number[] = [];
  mArrowIndex = 0;
  mIsStartMove = false;
  private readonly heading = new Heading(true);

  override onLoad(): void {
    const h = windowSize().height;
    this.mCenterHeight = [h / 2, h / 3, h / 4, -h / 2, -h / 3, -h / 4];
  }

  moveToEnemy(point: FieldPoint, enemy: BladeEnemy | null): void {
    const n = this.node;
    if (this.mCenterHeight.length === 0) this.onLoad();
    const from = { x: n.x, y: n.y };
    const high = this.mCenterHeight[pick(6)];
    this.heading.reset();
    this.mIsStartMove = true;
    n.runAction(
      sequence(
        bezierTo(0.5, [from, { x: from.x + point.x / 2, y: high }, point]),
        callFunc(() => this.arrive(enemy)),
      ),
    );
  }

  private arrive(enemy: BladeEnemy | null): void {
    this.mIsStartMove = false;
    // The enemy can die during the half-second flight; the hit is then skipped, but the arrow is
    // still hidden and the group still ends.
    if (stillThere(enemy)) {
      const amount =
        GameHelper.getHitHarm(baseAttack(), enemy.getEnemyData().armor) * skillFactor(PROPERTY_TYPE.NINE_ARROW);
      enemy.updateEnemyHp(-amount, true);
    }
    this.node.active = false;
    if (this.mArrowIndex === LAST_NINE) this.node.parent?.destroy();
  }

  override update(): void {
    if (this.mIsStartMove) this.heading.update(this.node);
  }
}

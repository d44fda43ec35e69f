/*
 * Slides a blade node 500 px to the left while it fades, then destroys it. On each frame update
 * compares its x with the hero point stored by startMove, and the thrower's wizardHitHero receives
 * the hit.
 */
import type { FieldPoint } from "../../battle/BattleHost";
import {
  Component,
  callFunc,
  easeIn,
  fadeOut,
  moveBy,
  type Node,
  registerComponent,
  sequence,
  spawn,
} from "../../engine";
import { Console } from "../../foundation/Console";

/** What the blade calls back on its thrower. */
export interface KnifeThrower {
  readonly node: Node;
  wizardHitHero(): void;
}

/** The warrior's blade wave: one 0.5 s slide to the left that hits the hero at most once. */
export class WarriorKnife extends Component {
  mEnemyJs: KnifeThrower | null = null;
  mHeroPoint: FieldPoint | null = null;
  mIsCanHitHero = false;

  startMove(start: FieldPoint, thrower: KnifeThrower, heroPoint: FieldPoint): void {
    this.mIsCanHitHero = true;
    this.mEnemyJs = thrower;
    // Copied, so the target stays where the hero was at the throw.
    this.mHeroPoint = { x: heroPoint.x, y: heroPoint.y };
    const node = this.node;
    node.setPosition(start.x, start.y);
    node.opacity = 255;
    node.active = true;
    node.runAction(
      sequence(
        spawn(moveBy(0.5, -500, 0).easing(easeIn(0.3)), fadeOut(0.5)),
        callFunc(() => node.destroy()),
      ),
    );
  }

  override update(): void {
    const thrower = this.mEnemyJs;
    const hero = this.mHeroPoint;
    // The thrower can be destroyed while its blade flies; such a blade no longer hits.
    if (!this.mIsCanHitHero || !thrower || !hero || !thrower.node?.isValid) return;
    // Only x counts. Thrown from 550 px away or less it gets this near; from 600 px it stops 100
    // px short.
    if (this.node.x > hero.x + 50) return;
    Console.log(" ------------------ 刀气击中英雄");
    thrower.wizardHitHero();
    this.mIsCanHitHero = false;
  }
}

registerComponent("WarriorKnife", WarriorKnife);

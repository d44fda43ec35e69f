/*
 * Flies a node at the hero in one chained action and ends in a fire blast. The route is fixed when
 * moveToHero runs, and its last step calls playBoomAction with true; a caller may also burst the
 * ghost earlier, with false. Both ways share mIsBoom, so a flight gives one blast.
 */
import type { FieldPoint } from "../../battle/BattleHost";
import {
  type Animation,
  type Collider,
  callFunc,
  moveTo,
  type Node,
  registerComponent,
  rotateTo,
  sequence,
} from "../../engine";
import { GameHelper } from "../../foundation/rules/GameHelper";
import { RouteRules } from "../../foundation/rules/RouteRules";
import { heroStrikes } from "../attacks/heroTarget";
import type { Enemy } from "../Enemy";
import { EnemyMgr } from "../EnemyMgr";
import { PausableMover } from "./PausableMover";

/** The ghost drifts in for 10 s, turns, rushes the hero in 1 s and bursts like a fire ball. */
export class GhostMoveAction extends PausableMover {
  mCircleCollider: Collider | null = null;
  mSpineNode: Node | null = null;
  mAnimationNode: Animation | null = null;
  mIsCanMove = false;
  private mIsBoom = false;

  moveToHero(start: FieldPoint): void {
    this.mIsCanMove = true;
    this.mIsBoom = false;
    const node = this.node;
    const hero = this.setOff(start, this.mCircleCollider);
    // The rush starts 200 px right of the hero, at the start height. From (500, -210) with the
    // hero at (-500, -210), the drift ends at (-300, -210).
    const p = { x: hero.x + 200, y: start.y };
    node.runAction(
      sequence(
        moveTo(10, p.x, p.y),
        rotateTo(0.5, -GameHelper.getVectorIncludedAngle(hero, p)),
        moveTo(1, hero.x, hero.y),
        callFunc(() => this.playBoomAction(true)),
      ),
    );
  }

  /** Bursts where the ghost is: at the hero (reached) or where it was shot dead. */
  playBoomAction(reached = false): void {
    if (this.mIsBoom) return;
    this.mIsBoom = true;
    this.mIsCanMove = false;
    if (this.mSpineNode) this.mSpineNode.active = false;
    if (this.mCircleCollider) this.mCircleCollider.enabled = false;
    if (this.mAnimationNode) this.mAnimationNode.node.active = true;
    const node = this.node;
    // Ends what is left of the flight, so the burst stays put while its clip plays.
    node.stopAllActions();
    const enemy = node.getComponent<Enemy>("Enemy");
    const data = enemy?.getEnemyData() ?? null;
    const at = { x: node.x, y: node.y };
    // Data and position are already read by now; a ghost that did not reach the hero is not
    // unregistered here.
    if (enemy && reached) EnemyMgr.removeDieEnemy(enemy, true);
    if (data) {
      EnemyMgr.masterFireBoom(at, data);
      heroStrikes().masterFireBoom?.(at, data);
    }
    const gone = () => node.destroy();
    if (this.mAnimationNode) RouteRules.playAnimation(this.mAnimationNode, "boomEffect", 20, false, gone);
    else gone();
  }
}

registerComponent("GhostMoveAction", GhostMoveAction);

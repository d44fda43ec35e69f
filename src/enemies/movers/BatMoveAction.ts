/*
 * Runs a bat's attack as a chain of actions on its node: a slow flight, a dive, then the strike
 * and removal. Each stage starts the next from a callback, while update keeps the visible parts
 * facing the hero once the flight has begun.
 */
import type { FieldPoint } from "../../battle/BattleHost";
import {
  type Collider,
  callFunc,
  delayTime,
  moveBy,
  moveTo,
  type Node,
  registerComponent,
  repeatForever,
  type Skeleton,
  sequence,
} from "../../engine";
import { GameHelper } from "../../foundation/rules/GameHelper";
import { heroStrikes } from "../attacks/heroTarget";
import type { Enemy } from "../Enemy";
import { EnemyMgr } from "../EnemyMgr";
import { faceHero } from "./facing";
import { PausableMover } from "./PausableMover";

const DIVE_SPEED = 500;

/** The small bat: flies in for 8 s while it spits, then dives into the hero and is gone. */
export class BatMoveAction extends PausableMover {
  mCircleCollider: Collider | null = null;
  mSpineNode: Node | null = null;
  EnemyAttackSke: Skeleton | null = null;
  mIsCanMove = false;
  mIsTwoStage = false;

  moveToHero(start: FieldPoint): void {
    this.mIsCanMove = true;
    this.mIsTwoStage = false;
    const node = this.node;
    const hero = this.setOff(start, this.mCircleCollider);
    node.runAction(
      sequence(
        moveTo(8, hero.x + 300, start.y),
        callFunc(() => this.dive(hero)),
      ),
    );
    // The bobbing runs on the collider's parent, 15 down and 15 up every 0.6 s. It is skipped when
    // that parent is the moving node, where it would mix with the flight.
    const bob = this.mCircleCollider?.node.parent ?? null;
    if (bob && bob !== node)
      node.runAction(
        sequence(
          delayTime(0.7),
          callFunc(() => bob.runAction(repeatForever(sequence(moveBy(0.3, 0, -15), moveBy(0.3, 0, 15))))),
        ),
      );
  }

  private dive(hero: FieldPoint): void {
    if (this.mSpineNode) this.mSpineNode.active = false;
    const ske = this.EnemyAttackSke;
    if (ske) {
      ske.node.active = true;
      ske.setAnimation(0, "Attack_2", false);
    }
    this.mIsTwoStage = true;
    const node = this.node;
    // Keeps the dive at constant speed: 1000 units away takes 2 s. The target is the point
    // obtained at take-off.
    const t = GameHelper.getDistance({ x: node.x, y: node.y }, hero) / DIVE_SPEED;
    node.runAction(
      sequence(
        moveTo(t, hero.x, hero.y),
        callFunc(() => this.reach()),
      ),
    );
  }

  /**
   * Removal without reward pays no experience or drops but still counts the bat towards the wave,
   * and it comes before the node is destroyed.
   */
  private reach(): void {
    if (this.mCircleCollider) this.mCircleCollider.enabled = false;
    const enemy = this.node.getComponent<Enemy>("Enemy");
    if (enemy) {
      heroStrikes().batAttack?.(enemy.getEnemyData());
      EnemyMgr.removeDieEnemy(enemy, true);
    }
    this.node.destroy();
  }

  getIsDiving(): boolean {
    return this.mIsTwoStage;
  }

  override update(): void {
    if (!this.mIsCanMove) return;
    faceHero({ x: this.node.x, y: this.node.y }, [
      this.mSpineNode,
      this.mCircleCollider?.node ?? null,
      this.EnemyAttackSke?.node ?? null,
    ]);
  }
}

registerComponent("BatMoveAction", BatMoveAction);

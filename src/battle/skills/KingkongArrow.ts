/*
 * Moves a sword between two modes, orbiting and sortie, and turns its touches into damage. While
 * mIsRoundness is set, update places the node on the ellipse. A sortie clears the flag, lets a
 * sequence of actions move the node out and back, and sets it again at the end. Collisions deal
 * damage in both modes. initAngle must run first, with the node already placed, since it records
 * the point sorties return to.
 */
import { RigidBodyPart } from "../../enemies/RigidBodyPart";
import { type Collider, Component, callFunc, moveTo, type Node, sequence } from "../../engine";
import { Console } from "../../foundation/Console";
import { PROPERTY_TYPE } from "../../foundation/Constants";
import { UIHelper } from "../../foundation/UIHelper";
import { Heading } from "../arrow/Heading";
import type { FieldPoint } from "../BattleHost";
import { type BladeEnemy, baseAttack, liveEnemies, pick, skillFactor, windowSize } from "./bladeKit";

/** Degrees of orbit per frame (480 a second at the fixed step). */
const ORBIT_STEP = 8;
const START_PHASE = 269;

/**
 * The patrol sword: circles above the hero on an ellipse; each sortie flies
 * across to an enemy's height and back, cutting every enemy zone it
 * touches once.
 */
export class KingkongArrow extends Component {
  longLine = 100;
  shortLine = 60;
  speed = ORBIT_STEP;
  center: FieldPoint = { x: 0, y: 0 };
  mIsRoundness = true;
  mOriginalPoint: FieldPoint = { x: 0, y: 0 };
  /**
   * The enemy cut last, so touching several of its zones in a row counts once. It is cleared at
   * the far turn, which lets the way back cut the same enemy again.
   */
  mOtherNode: Node | null = null;
  mSkillId = 0;
  private phase = 0;
  private startPhase = START_PHASE;
  private readonly heading = new Heading(false);

  initAngle(center: FieldPoint, skillId: number): void {
    this.longLine = 100;
    this.shortLine = 60;
    this.startPhase = START_PHASE;
    this.center = { x: center.x, y: center.y };
    this.mSkillId = skillId;
    this.mOriginalPoint = { x: this.node.x, y: this.node.y };
  }

  moveToEnemy(): void {
    // Stops update from placing the node on the orbit, which would overwrite the movement each
    // frame.
    this.mIsRoundness = false;
    const live = liveEnemies();
    if (live.length === 0) {
      this.mIsRoundness = true;
      return;
    }
    const enemy = live[pick(live.length)];
    const y = UIHelper.convertToTargetNodeSpace(enemy.node as Node, this.node).y;
    const back = this.mOriginalPoint;
    // Drops a sortie still in flight together with its callbacks, so two sequences can't pull at
    // the node.
    this.node.stopAllActions();
    this.node.runAction(
      sequence(
        moveTo(1, windowSize().width / 2, y),
        callFunc(() => {
          this.mOtherNode = null;
        }),
        moveTo(1, back.x, back.y),
        callFunc(() => {
          this.mOtherNode = null;
          this.mIsRoundness = true;
        }),
      ),
    );
  }

  override update(): void {
    const n = this.node;
    if (this.mIsRoundness) {
      // The phase stands still during a sortie. The first step gives 269 + 8 = 277 degrees, and a
      // full turn takes 360 / 8 = 45 updates.
      this.phase = (this.phase + this.speed) % 360;
      const t = (((this.startPhase + this.phase + 360) % 360) * Math.PI) / 180;
      n.setPosition(this.longLine * Math.cos(t) + this.center.x, this.shortLine * Math.sin(t) + this.center.y);
    }
    this.heading.update(n);
  }

  onCollisionEnter(other: Collider): void {
    const zone = other.node;
    const owner = zone.getComponent(RigidBodyPart)?.getBelongJs() as BladeEnemy | null | undefined;
    const enemyNode = owner?.node ?? zone.parent?.parent ?? null;
    if (!enemyNode || enemyNode === this.mOtherNode) return;
    this.mOtherNode = enemyNode;
    const actor = owner ?? (enemyNode.getComponent("Enemy") as BladeEnemy | null);
    if (!actor?.updateEnemyHp) return;
    // Rounded down before it is subtracted: 105 x 0.5 = 52.5 takes 52.
    const amount = Math.floor(baseAttack() * skillFactor(PROPERTY_TYPE.BOOMERANG));
    Console.log(" ----------------------- 精钢剑的伤害:", amount);
    actor.updateEnemyHp(-amount, true);
  }
}

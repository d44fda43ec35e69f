import { overlaps, physics } from "../engine";

/**
 * The battle's collision groups, set once at the battle's set-up.
 *
 * Physics (planck contacts):
 *
 * | group        | meets                                                        |
 * |--------------|--------------------------------------------------------------|
 * | heroArrow    | ground, stone (pedestals), enemyShield, enemyArrow (rebound) |
 * | enemyArrow   | ground, heroBubble, heroArrow                                |
 * | bossArrow    | ground, heroBubble                                           |
 * | drop, corpse | ground                                                       |
 * | standby5     | ground (the aiming demonstration's arrow)                    |
 * | ground       | every group above                                            |
 *
 * Overlaps (hit zones and pieces):
 *
 * | group          | meets                                                                     |
 * |----------------|---------------------------------------------------------------------------|
 * | heroArrowBox   | enemyZone, armour, enemyShieldBox, bonusBox, enemyBall (balls, spit, orb) |
 * | enemyArrowBox  | heroZone                                                                  |
 * | enemyBall      | heroZone, heroArrowBox                                                    |
 * | patrolSword    | enemyZone                                                                 |
 *
 * No arrow meets an arrow of its own side. Later groups are added to these
 * tables and to the two maps below.
 */
export const PHYSICS_GROUPS: Readonly<Record<string, readonly string[]>> = {
  default: ["default", "ground"],
  ground: ["default", "heroArrow", "enemyArrow", "bossArrow", "drop", "corpse", "standby5"],
  heroArrow: ["ground", "stone", "enemyShield", "enemyArrow"],
  enemyArrow: ["ground", "heroBubble", "heroArrow"],
  bossArrow: ["ground", "heroBubble"],
  stone: ["heroArrow"],
  enemyShield: ["heroArrow"],
  heroBubble: ["enemyArrow", "bossArrow"],
  drop: ["ground"],
  corpse: ["ground"],
  standby5: ["ground"],
};

export const OVERLAP_GROUPS: Readonly<Record<string, readonly string[]>> = {
  default: ["default"],
  heroArrowBox: ["enemyZone", "armour", "enemyShieldBox", "bonusBox", "enemyBall"],
  enemyArrowBox: ["heroZone"],
  enemyBall: ["heroZone", "heroArrowBox"],
  patrolSword: ["enemyZone"],
  enemyZone: ["heroArrowBox", "patrolSword"],
  armour: ["heroArrowBox"],
  enemyShieldBox: ["heroArrowBox"],
  bonusBox: ["heroArrowBox"],
  heroZone: ["enemyArrowBox", "enemyBall"],
};

/** Applies both tables (colliders made before pick them up too). */
export function applyCollisionGroups(): void {
  physics.groups.setMatrix(PHYSICS_GROUPS);
  overlaps.groups.setMatrix(OVERLAP_GROUPS);
  physics.applyGroups();
}

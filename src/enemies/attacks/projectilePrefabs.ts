import { BATTLE_PREFABS } from "../../battle/battlePrefabs";
import { Animation, CircleCollider, type Node, registerPrefab, Sprite } from "../../engine";
import { FRESH_OPENERS } from "../../foundation/ui/openerTables";
import { makeNode } from "../../foundation/ui/prefabKit";
import { WarriorKnife } from "../movers/WarriorKnife";
import { MasterFire } from "./MasterFire";

/** The group the enemy balls, spit and charge orb collide in. */
export const ENEMY_BALL_GROUP = "enemyBall";

/** The frame player child a projectile shows itself with. */
function animationChild(parent: Node, size: number): Animation {
  const n = makeNode("animationNode", { parent, width: size, height: size });
  n.addComponent(Sprite).sizeMode = "custom";
  return n.addComponent(Animation);
}

/** The projectile component on a node, with its frame player and its circle. */
function projectile(root: Node, radius: number): MasterFire {
  const fire = root.addComponent(MasterFire);
  fire.mAnimationNode = animationChild(root, radius * 3);
  const circle = root.addComponent(CircleCollider);
  circle.radius = radius;
  circle.group = ENEMY_BALL_GROUP;
  fire.mCircleCollider = circle;
  return fire;
}

/** A pooled enemy ball, its circle off until launched. */
export function buildMasterFire(): Node {
  const root = makeNode("MasterFire", { width: 60, height: 60 });
  const fire = projectile(root, 24);
  if (fire.mCircleCollider) fire.mCircleCollider.enabled = false;
  return root;
}

/** The bandit's charge orb: a fixed child of its bow, armed while it charges. */
export function buildChargeOrb(parent: Node): MasterFire {
  const fire = projectile(makeNode("storage", { parent, width: 50, height: 50, active: false }), 22);
  fire.disarm();
  return fire;
}

/** The warrior's blade wave, hidden until thrown. */
export function buildWarriorKnife(): Node {
  const root = makeNode("warriorKnife", { width: 120, height: 160, active: false });
  root.addComponent(Sprite).sizeMode = "custom";
  root.addComponent(WarriorKnife);
  return root;
}

/** Registers the enemy ball on the host's pool path and the blade on its opener path. */
export function registerProjectilePrefabs(): void {
  registerPrefab(BATTLE_PREFABS.mMasterFirePrefab, buildMasterFire);
  registerPrefab(FRESH_OPENERS.addWarriorKnife[0], buildWarriorKnife);
}

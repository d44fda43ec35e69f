import {
  Animation,
  BoxCollider,
  CircleCollider,
  type Collider,
  type Component,
  componentClassByName,
  getSkeletonData,
  Node,
  PhysicsBoxCollider,
  RigidBody,
  registerComponent,
  registerPrefab,
  Skeleton,
  Sprite,
} from "../../engine";
import { registerEnemyEffectPrefabs } from "../effects/enemyEffectPrefabs";
import { EnemyActor } from "./EnemyActor";
import { EnemySpineMgr } from "./EnemySpineMgr";
import { ENEMY_LOOKS, type EnemyLook, enemyRigPath } from "./enemyKinds";
import { registerEnemyRigs } from "./enemyRigs";

/** Overlap group of the enemies' hit zones. */
export const ENEMY_ZONE_GROUP = "enemyZone";

/** The prefabs built here ("b6", the dragon, and "b9", the giant, have their own). */
export const ACTOR_PREFAB_PATHS: readonly string[] = [
  ...new Set(Object.values(ENEMY_LOOKS).map((l) => `vqNode/vqDR/${l.prefab}`)),
];

/** Tags a zone node with the hit-zone component once it is registered. */
function tagZone(zone: Node, isHead: boolean): void {
  const tag = componentClassByName("RigidBodyPart");
  if (!tag) return;
  const part = zone.addComponent(tag as new () => Component & { mIsHead: boolean });
  part.mIsHead = isHead;
}

function zone(name: string, parent: Node, make: (n: Node) => Collider, y: number, isHead = false): Node {
  const n = new Node(name);
  n.setPosition(0, y);
  const c = make(n);
  c.group = ENEMY_ZONE_GROUP;
  tagZone(n, isHead);
  parent.addChild(n);
  return n;
}

function mark(name: string, parent: Node, y: number): Node {
  const n = new Node(name);
  n.setPosition(0, y);
  n.addComponent(Sprite);
  n.addComponent(Animation);
  n.active = false;
  parent.addChild(n, 10);
  return n;
}

function skeleton(parent: Node, name: string, rigPath: string, clip: string): Skeleton {
  const n = new Node(name);
  parent.addChild(n);
  const ske = n.addComponent(Skeleton);
  const data = getSkeletonData(rigPath);
  if (data?.animations.some((a) => a.name === clip)) ske.defaultAnimation = clip;
  else ske.defaultAnimation = "Breathe";
  ske.skeletonData = data;
  return ske;
}

/** An enemy of a look: skeleton halves, hit zones, marks, the death body and the actor. */
export function buildEnemy(look: EnemyLook): Node {
  const h = look.height;
  const root = new Node(look.rootName);
  root.setContentSize(h * 0.5, h);
  root.setAnchorPoint(0.5, 0);
  const body = new Node("body");
  root.addChild(body);
  const idle = look.clips.includes("Reload_Ejection_Middle") ? "Reload_Ejection_Middle" : "Breathe";
  const spine = root.addComponent(EnemySpineMgr);
  if (look.twoHalves) spine.EnemyDownSke = skeleton(body, "down", enemyRigPath(`${look.rig}_down`), idle);
  spine.EnemyTopSke = skeleton(body, "top", enemyRigPath(look.rig), idle);

  const colliderBody = new Node("colliderBody");
  root.addChild(colliderBody);
  const head = zone(
    "head",
    colliderBody,
    (n) => {
      const c = n.addComponent(CircleCollider);
      c.radius = h * 0.12;
      return c;
    },
    h * 0.75,
    true,
  );
  const trunk = zone(
    "body",
    colliderBody,
    (n) => {
      const c = n.addComponent(BoxCollider);
      c.size.width = look.flies ? h * 0.8 : h * 0.32;
      c.size.height = h * 0.45;
      return c;
    },
    look.flies ? h * 0.4 : h * 0.45,
  );
  const zones = [head, trunk];
  let foot: Node | null = null;
  if (!look.flies) {
    foot = zone(
      "foot",
      root,
      (n) => {
        const c = n.addComponent(BoxCollider);
        c.size.width = h * 0.28;
        c.size.height = h * 0.2;
        return c;
      },
      h * 0.1,
    );
    zones.push(foot);
  }

  const dieBody = new Node("dieRigidBody");
  root.addChild(dieBody);
  const rb = dieBody.addComponent(RigidBody);
  rb.active = false;
  const box = dieBody.addComponent(PhysicsBoxCollider);
  box.size = { width: h * 0.3, height: h * 0.2 };
  box.offset = { x: 0, y: h * 0.1 };
  box.group = "corpse";

  const arrow = new Node("arrow");
  arrow.setPosition(-h * 0.2, h * 0.55);
  root.addChild(arrow);

  const actor = root.addComponent(EnemyActor);
  spine.owner = actor;
  actor.mEnemyBody = body;
  actor.mColliderBody = colliderBody;
  actor.mColliderFoot = foot;
  actor.mColliderNode = zones;
  actor.mDieRigidBody = dieBody;
  actor.mArrow = arrow;
  actor.mThunderNode = mark("thunder", root, h + 20);
  actor.mIceNode = mark("ice", root, h * 0.5);
  actor.mFireNode = mark("fire", root, h * 0.5);
  actor.mPoisonNode = mark("poison", root, h * 0.5);
  actor.mWeakNode = mark("weak", root, h + 20);
  actor.mSixArrow = mark("sixArrow", root, h * 0.5);
  return root;
}

/**
 * Registers the enemy actor as the "Enemy" component, the enemy rigs and
 * the prefabs of every kind but the dragon and the giant.
 */
export function installEnemyActors(): void {
  registerEnemyRigs();
  registerEnemyEffectPrefabs();
  registerComponent("Enemy", EnemyActor);
  const seen = new Set<string>();
  for (const look of Object.values(ENEMY_LOOKS)) {
    if (seen.has(look.prefab)) continue;
    seen.add(look.prefab);
    registerPrefab(`vqNode/vqDR/${look.prefab}`, () => buildEnemy(look));
  }
}

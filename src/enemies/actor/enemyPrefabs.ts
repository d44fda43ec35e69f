/*
 * Turns the looks table into node trees and registers one prefab for each distinct prefab path.
 * `installEnemyActors` is the entry: it registers rigs, pictures and effects first, then a factory
 * per path that calls `buildEnemy`. The builder puts skeletons, hit zones, corpse body and actor
 * under one root, then passes those nodes to `addPieces` and `addMover` for what differs between
 * looks. Sizes are mostly fractions of the look's height, measured up from the feet, so changing a
 * height rescales figure and zones together. Order matters in the builder, because the helpers
 * read nodes and fields that earlier steps set.
 */
import {
  Animation,
  BoxCollider,
  CircleCollider,
  type Collider,
  Color,
  type Component,
  componentClassByName,
  Graphics,
  getSkeletonData,
  Node,
  PhysicsBoxCollider,
  RigidBody,
  registerComponent,
  registerPrefab,
  Skeleton,
  Sprite,
} from "../../engine";
import { buildChargeOrb } from "../attacks/projectilePrefabs";
import { installBigBosses } from "../bosses/bossPrefabs";
import { registerEnemyEffectPrefabs } from "../effects/enemyEffectPrefabs";
import { BatBossMoveAction } from "../movers/BatBossMoveAction";
import { BatMoveAction } from "../movers/BatMoveAction";
import { GhostMoveAction } from "../movers/GhostMoveAction";
import { EnemyActor } from "./EnemyActor";
import { EnemySpineMgr } from "./EnemySpineMgr";
import { ENEMY_LOOKS, type EnemyLook, enemyRigPath } from "./enemyKinds";
import { registerEnemyLooks } from "./enemyLook";
import { registerEnemyRigs } from "./enemyRigs";

/** Overlap group of the enemies' hit zones. */
export const ENEMY_ZONE_GROUP = "enemyZone";

/** The prefabs built here ("b6", the dragon, and "b9", the giant, have their own). */
export const ACTOR_PREFAB_PATHS: readonly string[] = [
  ...new Set(Object.values(ENEMY_LOOKS).map((l) => `vqNode/vqDR/${l.prefab}`)),
];

/** Tags a zone node with the hit-zone component once it is registered. */
function tagZone(zone: Node, isHead: boolean): void {
  // The component is looked up by name at build time, not imported. If nothing is registered under
  // that name, the zone keeps its collider, gets no head flag, and building goes on.
  const tag = componentClassByName("RigidBodyPart");
  if (!tag) return;
  const part = zone.addComponent(tag as new () => Component & { mIsHead: boolean });
  part.mIsHead = isHead;
}

/**
 * Builds one hit zone: `make` adds and sizes the collider, then group and head flag are set before
 * the node joins its parent. `y` is the height of the zone node above the parent's origin.
 */
function zone(name: string, parent: Node, make: (n: Node) => Collider, y: number, isHead = false): Node {
  const n = new Node(name);
  n.setPosition(0, y);
  const c = make(n);
  c.group = ENEMY_ZONE_GROUP;
  tagZone(n, isHead);
  parent.addChild(n);
  return n;
}

/**
 * Adds an inactive overlay node at z 10 with a Sprite and an Animation, neither given any content
 * here. The caller must keep the returned node, since it has to be activated before it can show.
 */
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
  // Falls back to "Breathe" when the rig lacks the clip or no data is registered under the path.
  // "Breathe" is one of the common clips, so a rig from `buildEnemyRig` has it.
  if (data?.animations.some((a) => a.name === clip)) ske.defaultAnimation = clip;
  else ske.defaultAnimation = "Breathe";
  ske.skeletonData = data;
  return ske;
}

/** A hidden node drawn with shapes in node space. */
function drawnPiece(name: string, parent: Node, x: number, y: number, draw: (g: Graphics) => void, z?: number): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.active = false;
  draw(n.addComponent(Graphics));
  parent.addChild(n, z);
  return n;
}

/** A box of the overlap group an arrow meets (armour bounces it, the shield box too). */
function box(n: Node, w: number, h: number, group: string): void {
  const c = n.addComponent(BoxCollider);
  c.size.width = w;
  c.size.height = h;
  c.group = group;
}

/** The prefab's optional pieces of its look, wired into the actor. */
function addPieces(look: EnemyLook, root: Node, body: Node, colliderBody: Node, actor: EnemyActor): void {
  const h = look.height;
  const [, head, trim] = look.colours;
  for (const piece of look.pieces ?? []) {
    switch (piece) {
      case "stone":
        actor.mStone = drawnPiece(
          "stone",
          root,
          0,
          0,
          (g) => {
            // Both slabs end 0.02 h above the feet line: at height 150 the stone runs from -18 to
            // 3 and its lighter top from -4.5 to 3.
            g.roundRect(-h * 0.3, -h * 0.12, h * 0.6, h * 0.14, 8);
            g.fill(Color.fromHex("#6b6f73"));
            g.roundRect(-h * 0.26, -h * 0.03, h * 0.52, h * 0.05, 4);
            g.fill(Color.fromHex("#8d9296"));
          },
          -1,
        );
        break;
      case "shield": {
        const shield = drawnPiece(
          "shieldEnemy",
          root,
          0,
          h * 0.5,
          (g) => {
            g.ellipse(0, 0, h * 0.42, h * 0.6);
            g.fill(Color.fromHex("#7fd3ff55"));
            g.ellipse(0, 0, h * 0.42, h * 0.6);
            g.stroke(Color.fromHex("#bfeaffcc"), 4);
          },
          20,
        );
        // The box takes twice the ellipse's half axes, so it encloses the drawn bubble: 126 by 180
        // at height 150. Change the two together.
        box(shield, h * 0.84, h * 1.2, "enemyShieldBox");
        actor.mShield = shield;
        break;
      }
      case "gear": {
        // `tall` is a fraction of the figure height. At height 150, helmet1 (0.12) is drawn 18 px
        // tall with a 25.5 px box, helmet2 (0.2) 30 px with 37.5. Gear hangs under `colliderBody`,
        // so it moves with the head and trunk zones.
        const helmet = (name: string, tall: number) => {
          const n = drawnPiece(name, colliderBody, 0, h * 0.78, (g) => {
            g.roundRect(-h * 0.14, -h * 0.04, h * 0.28, h * tall, 6);
            g.fill(Color.fromHex("#9aa3ad"));
            g.rect(-h * 0.15, -h * 0.05, h * 0.3, h * 0.04);
            g.fill(Color.fromHex(trim));
          });
          box(n, h * 0.3, h * (tall + 0.05), "armour");
          return n;
        };
        // Held 0.22 h towards negative x, the side the arrow node is on. The two heights, 0.75 h
        // and 0.45 h, are those of the head and trunk zones, so one shield fronts each.
        const shield = (name: string, y: number) => {
          const n = drawnPiece(name, colliderBody, -h * 0.22, y, (g) => {
            g.roundRect(-h * 0.05, -h * 0.14, h * 0.1, h * 0.28, 5);
            g.fill(Color.fromHex("#8a5a2a"));
            g.circle(0, 0, h * 0.03);
            g.fill(Color.fromHex("#d4a017"));
          });
          box(n, h * 0.1, h * 0.28, "armour");
          return n;
        };
        actor.mHelmet1 = helmet("helmet1", 0.12);
        actor.mHelmet2 = helmet("helmet2", 0.2);
        actor.mShield1 = shield("shield1", h * 0.75);
        actor.mShield2 = shield("shield2", h * 0.45);
        break;
      }
      case "charge": {
        // Needs `mArrow` set beforehand, otherwise the line starts at the root's position. The
        // arrow's coordinates are relative to the root but are reused under `body`, which matches
        // as long as `body` sits at the root's origin.
        const at = actor.mArrow ?? root;
        const line = new Node("lineOfSight");
        // The anchor at the right end makes the 300 px line reach from the arrow towards negative
        // x. At height 160 it starts at (-32, 88) and the orb sits at (-42, 88).
        line.setAnchorPoint(1, 0.5);
        line.setContentSize(300, 8);
        line.setPosition(at.x, at.y);
        line.active = false;
        const sprite = line.addComponent(Sprite);
        sprite.sizeMode = "custom";
        sprite.picture = "look/battle/aimLine";
        body.addChild(line, 5);
        actor.mLineOfSight = line;
        const orb = buildChargeOrb(body);
        orb.node.setPosition(at.x - 10, at.y);
        actor.mStorage = orb.node;
        break;
      }
      case "bossMarks":
        actor.mBloodReturn = mark("bloodReturn", root, h * 0.5);
        actor.mArrowGas = mark("arrowGas", root, h * 0.55);
        actor.mIceIcon = drawnPiece(
          "iceIcon",
          root,
          0,
          h + 30,
          (g) => {
            g.circle(0, 0, 18);
            g.fill(Color.fromHex("#bfe6ff"));
            g.poly([0, 16, 4, 0, 0, -16, -4, 0]);
            g.fill(Color.fromHex(head));
          },
          10,
        );
        break;
    }
  }
}

/** The mover component of a flying look, wired to its nodes. */
function addMover(look: EnemyLook, root: Node, body: Node, colliderBody: Node, trunk: Node): void {
  // The ghost and bat movers get the trunk's box in a field called `mCircleCollider`; it is the
  // same collider the actor's zone list covers, not a second one.
  const bodyZone = trunk.getComponent(BoxCollider);
  switch (look.mover) {
    case "GhostMoveAction": {
      const ghost = root.addComponent(GhostMoveAction);
      ghost.mCircleCollider = bodyZone;
      ghost.mSpineNode = body;
      ghost.mAnimationNode = mark("boom", root, look.height * 0.5).getComponent(Animation);
      break;
    }
    case "BatMoveAction": {
      const bat = root.addComponent(BatMoveAction);
      bat.mCircleCollider = bodyZone;
      bat.mSpineNode = body;
      // A second skeleton on the bat's own rig, beside `body` and hidden, so the mover holds the
      // dive and the normal figure as separate nodes.
      const dive = skeleton(root, "attackSke", enemyRigPath(look.rig), "Attack_2");
      dive.node.active = false;
      bat.EnemyAttackSke = dive;
      break;
    }
    case "BatBossMoveAction": {
      const boss = root.addComponent(BatBossMoveAction);
      boss.mColliderBody = colliderBody;
      boss.mEnemyBody = body;
      break;
    }
  }
}

/** An enemy of a look: skeleton halves, hit zones, marks, the death body and the actor. */
export function buildEnemy(look: EnemyLook): Node {
  const h = look.height;
  const root = new Node(look.rootName);
  // With the anchor at the bottom centre, y 0 is the feet and the heights below read as distances
  // above the ground.
  root.setContentSize(h * 0.5, h);
  root.setAnchorPoint(0.5, 0);
  const body = new Node("body");
  root.addChild(body);
  // Looks with the shooter or caster clips idle in the ready pose; the others breathe.
  const idle = look.clips.includes("Reload_Ejection_Middle") ? "Reload_Ejection_Middle" : "Breathe";
  const spine = root.addComponent(EnemySpineMgr);
  // The lower half is added first, so the top half follows it among the children of `body`. For
  // single-skeleton looks `EnemyDownSke` is left as the component created it.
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
      // Flyers get a wide trunk around 0.4 h, the height at which their rig draws the body. For a
      // walker of height 150 the zones are foot 0 to 30, trunk 33.75 to 101.25 and head 94.5 to
      // 130.5, so head and trunk overlap slightly.
      c.size.width = look.flies ? h * 0.8 : h * 0.32;
      c.size.height = h * 0.45;
      return c;
    },
    look.flies ? h * 0.4 : h * 0.45,
  );
  const zones = [head, trunk];
  let foot: Node | null = null;
  // For flyers `mColliderFoot` stays null and the zone list holds two nodes, so users of either
  // must allow for a missing foot.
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
  // The corpse body starts switched off. Its box is raised by half its own height, which puts the
  // bottom edge at the feet.
  rb.active = false;
  const box = dieBody.addComponent(PhysicsBoxCollider);
  box.size = { width: h * 0.3, height: h * 0.2 };
  box.offset = { x: 0, y: h * 0.1 };
  box.group = "corpse";

  const arrow = new Node("arrow");
  arrow.setPosition(-h * 0.2, h * 0.55);
  root.addChild(arrow);

  const actor = root.addComponent(EnemyActor);
  // The spine manager is created before the actor, so the link back to its owner can be set only
  // now.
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
  // Must follow the field wiring above: the "charge" piece reads `actor.mArrow` to place the aim
  // line and the orb.
  addPieces(look, root, body, colliderBody, actor);
  addMover(look, root, body, colliderBody, trunk);
  return root;
}

/**
 * Registers the enemy actor as the "Enemy" component, the enemy rigs and
 * the prefabs of every kind (the giant's and the dragon's from `bosses/`).
 */
export function installEnemyActors(): void {
  registerEnemyRigs();
  registerEnemyLooks();
  registerEnemyEffectPrefabs();
  registerComponent("Enemy", EnemyActor);
  const seen = new Set<string>();
  for (const look of Object.values(ENEMY_LOOKS)) {
    // The first look in table order defines a shared prefab: "b14" is built as the archer, with
    // its gear, and "b16" as the ice look. The cure, thunder and shield looks add no prefab, just
    // their own rigs.
    if (seen.has(look.prefab)) continue;
    seen.add(look.prefab);
    // The look is captured here, but the tree is built when the factory runs, after the rigs above
    // have been registered.
    registerPrefab(`vqNode/vqDR/${look.prefab}`, () => buildEnemy(look));
  }
  installBigBosses();
}

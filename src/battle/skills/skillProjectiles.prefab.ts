/*
 * Builds the node trees of the skill projectiles and registers them under the prefab keys of their
 * openers. The builders set start positions, pictures, the collision box and component references;
 * the flights begin later, when a caller uses the component. registerSkillProjectiles ties it
 * together: looks, component classes, prefabs and finally the effects table that lets enemy
 * strikes use these projectiles.
 */
import { EnemyMgr as EnemyRegistry } from "../../enemies/EnemyMgr";
import { Animation, BoxCollider, director, type Node, registerComponent, registerPrefab, Sprite } from "../../engine";
import { FRESH_OPENERS } from "../../foundation/ui/openerTables";
import { makeNode, makeSprite } from "../../foundation/ui/prefabKit";
import { buildRecoverHp, RecoverHp } from "../effects/RecoverHp";
import { DragonArrow } from "./DragonArrow";
import { DroughtArrow } from "./DroughtArrow";
import { IndraArrow } from "./IndraArrow";
import { KingkongArrow } from "./KingkongArrow";
import { NineArrow } from "./NineArrow";
import { NineArrowNode } from "./NineArrowNode";
import { SixArrow } from "./SixArrow";
import { SixArrowNode } from "./SixArrowNode";
import { skillEffects } from "./skillEffects";
import { registerSkillProjectileLook } from "./skillProjectileLook";
import { UdakacandraBow } from "./UdakacandraBow";

/** Where the hero stands in its parent, as the battle lays it out. */
function heroSpot(): { x: number; ground: number; width: number } {
  const { width, height } = director.visibleSize;
  // Coordinates have their origin at the centre of the field: a 1000 × 600 field gives x -320 and
  // ground -190.
  return { x: -0.32 * width, ground: -height / 2 + 110, width };
}

function clipNode(parent: Node, size: number, y = 0): Animation {
  const n = makeNode("animation", { parent, y, width: size, height: size });
  n.addComponent(Sprite).sizeMode = "custom";
  return n.addComponent(Animation);
}

function buildDragonArrow(): Node {
  const root = makeNode("DragonArrow", { width: 240, height: 240 });
  // Raising the 280 px picture by half its height puts the tip of its head at the root's origin.
  makeSprite("arrow", "look/skill/dragonArrow", { parent: root, y: 140 });
  root.addComponent(DragonArrow).mAnimation = clipNode(root, 240);
  return root;
}

function buildIndraArrow(): Node {
  const root = makeNode("IndraArrow", { y: director.visibleSize.height / 2 + 60, width: 160, height: 160 });
  // The 120 px picture raised by 40 has its tip 20 below the root, so a rocket that stops 20 above
  // its target touches it with the tip.
  makeSprite("rocket", "look/skill/rocket", { parent: root, y: 40 });
  root.addComponent(IndraArrow).mAnimation = clipNode(root, 160);
  return root;
}

function buildUdakacandraBow(): Node {
  const root = makeNode("UdakacandraBow", { width: 96, height: 16 });
  makeSprite("arrow", "look/skill/phantom", { parent: root });
  root.addComponent(UdakacandraBow);
  return root;
}

function buildDroughtArrow(): Node {
  const spot = heroSpot();
  const root = makeNode("DroughtArrow", { x: -spot.width / 2, y: spot.ground + 60, width: 120, height: 180 });
  const c = root.addComponent(DroughtArrow);
  // Anchored at its right end, the tail stretches to the left, behind the head, when its scaleX
  // grows.
  c.mTail = makeSprite("tail", "look/skill/droughtTail", { parent: root, anchorX: 1, width: 100, height: 60 });
  c.mHead = makeSprite("head", "look/skill/droughtHead", { parent: root, width: 120, height: 180 });
  return root;
}

/** Nine arrows in a fan above the hero, pointing up and out; index 4 the upright centre one. */
function buildNineArrowNode(): Node {
  const spot = heroSpot();
  const root = makeNode("NineArrowNode", { x: spot.x, y: spot.ground + 260 });
  const c = root.addComponent(NineArrowNode);
  for (let t = 0; t < 9; t++) {
    // Index 0 points at 146°, 4 at 90° and 8 at 34°; index 0 therefore sits at about (-75, 50)
    // from the group's origin.
    const deg = 90 + (4 - t) * 14;
    const r = (deg * Math.PI) / 180;
    const a = makeSprite(`arrow${t + 1}`, "look/skill/nineArrow", {
      parent: root,
      x: 90 * Math.cos(r),
      y: 90 * Math.sin(r),
    });
    a.angle = deg;
    a.addComponent(NineArrow);
    // Array order is launch order, and the group's onLoad reads index 4, so the array must be
    // filled before that runs.
    c.mArrowArray.push(a);
  }
  return root;
}

/** Six swords in a row over the hero's head, points to the right. */
function buildSixArrowNode(): Node {
  const spot = heroSpot();
  const root = makeNode("SixArrowNode", { x: spot.x, y: spot.ground + 240 });
  const c = root.addComponent(SixArrowNode);
  for (let n = 0; n < 6; n++) {
    // The column repeats after three while the height keeps falling: swords 0 to 2 stand at (-10,
    // 60), (20, 36) and (50, 12), sword 3 at (-10, -12).
    const s = makeSprite(`sword${n + 1}`, "look/skill/flySword", {
      parent: root,
      x: -10 + (n % 3) * 30,
      y: 60 - n * 24,
    });
    s.addComponent(SixArrow);
    c.mArrowArray.push(s);
  }
  return root;
}

function buildKingkongArrow(): Node {
  const spot = heroSpot();
  const root = makeNode("KingkongArrow", { x: spot.x, y: -60, width: 110, height: 20 });
  makeSprite("sword", "look/skill/patrolSword", { parent: root });
  // The box repeats the root's 110 × 20 size; change both together, or cuts no longer match the
  // node.
  const box = root.addComponent(BoxCollider);
  box.group = "patrolSword";
  box.size.width = 110;
  box.size.height = 20;
  root.addComponent(KingkongArrow);
  return root;
}

/**
 * Registers the skill projectiles (the giant arrow, rocket, phantom arrow,
 * sword wave, nine arrows, six swords, patrol sword), the heal number, and
 * puts the projectiles behind the registry's strikes.
 */
export function registerSkillProjectiles(): void {
  registerSkillProjectileLook();
  const components = {
    DragonArrow,
    IndraArrow,
    UdakacandraBow,
    DroughtArrow,
    NineArrowNode,
    NineArrow,
    SixArrowNode,
    SixArrow,
    KingkongArrow,
    RecoverHp,
  };
  // The shorthand keys above make each class's identifier its registered name, so renaming one
  // here changes that name too.
  for (const [name, cls] of Object.entries(components)) registerComponent(name, cls);
  registerPrefab(FRESH_OPENERS.addDragonArrow[0], buildDragonArrow);
  registerPrefab(FRESH_OPENERS.addIndraArrow[0], buildIndraArrow);
  registerPrefab(FRESH_OPENERS.addUdakacandraBow[0], buildUdakacandraBow);
  registerPrefab(FRESH_OPENERS.addDroughtArrow[0], buildDroughtArrow);
  registerPrefab(FRESH_OPENERS.addNineArrowNode[0], buildNineArrowNode);
  registerPrefab(FRESH_OPENERS.addSixArrowNode[0], buildSixArrowNode);
  registerPrefab(FRESH_OPENERS.addKingkongArrow[0], buildKingkongArrow);
  registerPrefab(FRESH_OPENERS.addRecoverHp[0], buildRecoverHp);
  EnemyRegistry.setEffects(skillEffects);
}

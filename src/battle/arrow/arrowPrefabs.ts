/*
 * Builds the flying arrows, the stuck decals and the skill burst as node trees in code, and
 * registers a builder for each under the battle's prefab keys. Registration puts the pictures and
 * component names in place first; a tree is built only when its builder is called. Each builder
 * makes a root, adds the component that drives it and hands over child nodes, bodies and clips
 * through that component's fields. Hero arrows extend along +x from the root, enemy and boss
 * arrows along -x.
 */
import {
  Animation,
  BoxCollider,
  type Node,
  PhysicsBoxCollider,
  RigidBody,
  RigidBodyType,
  registerComponent,
  registerPrefab,
  Sprite,
  Trail,
} from "../../engine";
import { makeNode } from "../../foundation/ui/prefabKit";
import { BATTLE_PREFABS } from "../battlePrefabs";
import { Arrow } from "./Arrow";
import { ArrowNode } from "./ArrowNode";
import { registerArrowLook } from "./arrowLook";
import { SupremeArrow } from "./SupremeArrow";

/**
 * These repeat the size the pictures are drawn at in arrowLook.ts; change both together, or boxes
 * and icons no longer line up with the drawn arrow.
 */
const ARROW_W = 87;
const ARROW_H = 12;

/**
 * With anchorX 0 the picture spans x 0 to 87 from its parent's origin, with 1 it spans -87 to 0.
 */
function picture(parent: Node, name: string, anchorX: number): Sprite {
  const n = makeNode(name, { parent, anchorX, width: ARROW_W, height: ARROW_H });
  return n.addComponent(Sprite);
}

function icon(parent: Node, name: string, x: number): Node {
  const n = makeNode(name, { parent, x, width: 24, height: 24, active: false });
  n.addComponent(Sprite).sizeMode = "custom";
  n.addComponent(Animation);
  return n;
}

/** An arrow: the named root (origin at the tail, pointing along +x or -x), its body, its two boxes. */
function buildArrow(name: "ArrowHero" | "ArrowEnemy" | "ArrowBoss"): Node {
  const hero = name === "ArrowHero";
  // Mirrors the box offsets: 43.5 centres a box over 0 to 87, -43.5 over -87 to 0, matching the
  // picture's span.
  const dir = hero ? 1 : -1;
  const root = makeNode(name, { width: ARROW_W, height: ARROW_H });
  const a = root.addComponent(Arrow);
  a.mPicture = picture(root, "pic_arrow", hero ? 0 : 1);
  a.mPicture.picture = hero ? "vqPic/vqYXZ/vqJT/bk1" : "look/battle/enemyArrow";
  const body = root.addComponent(RigidBody);
  body.type = RigidBodyType.Dynamic;
  // Continuous collision keeps a fast arrow from passing through a thin body between two steps.
  body.bullet = true;
  body.fixedRotation = true;
  body.enabledContactListener = true;
  body.allowSleep = false;
  const box = root.addComponent(PhysicsBoxCollider);
  box.group = hero ? "heroArrow" : name === "ArrowBoss" ? "bossArrow" : "enemyArrow";
  box.density = 0.2;
  // Lower than the 12 high picture, so the box follows the thin shaft and not the full height of
  // head and feathers.
  box.size = { width: ARROW_W, height: 4 };
  box.offset = { x: (dir * ARROW_W) / 2, y: 0 };
  const zone = root.addComponent(BoxCollider);
  zone.group = hero ? "heroArrowBox" : "enemyArrowBox";
  zone.size.width = ARROW_W;
  zone.size.height = 4;
  zone.offset = { x: (dir * ARROW_W) / 2, y: 0 };
  a.mArrowRigidBody = body;
  a.mPhysicsBox = box;
  a.mArrowBoxCollider = zone;
  a.setIsToRight(hero);
  if (hero) {
    makeNode("aeBlood", { parent: root, x: ARROW_W });
    a.mIceIcon = icon(root, "iceIcon", ARROW_W - 10);
    a.mPoisonIcon = icon(root, "poisonIcon", ARROW_W - 30);
    a.mFireIcon = icon(root, "fireIcon", ARROW_W - 50);
    a.mThunderIcon = icon(root, "thunderIcon", ARROW_W - 70);
    a.mPaoq = icon(root, "paoq", ARROW_W / 2);
    a.mFlower = icon(root, "flower", ARROW_W / 2);
    const trail = root.addComponent(Trail);
    trail.length = 140;
    trail.width = 5;
    trail.fadeTime = 0.18;
    trail.color = "#fff3c0";
  } else {
    const soul = icon(root, "hunniArrow", -ARROW_W / 2);
    // Here the field takes the clip, while a decal's mHunniArrow takes the node itself.
    a.mHunniArrow = soul.getComponent(Animation);
    if (name === "ArrowBoss") {
      a.mIceIcon = icon(root, "iceIcon", -ARROW_W + 10);
      a.mFlower = icon(root, "flower", -ARROW_W / 2);
    }
  }
  return root;
}

/** A decal: the hero's ("ArrowNode": weapon picture, hit clip, blood, soul mark) or an enemy's ("ArrowTest"). */
function buildDecal(name: "ArrowNode" | "ArrowTest"): Node {
  const hero = name === "ArrowNode";
  const root = makeNode(name, { width: ARROW_W, height: ARROW_H, anchorX: hero ? 0 : 1 });
  const d = root.addComponent(ArrowNode);
  // Anchored at its right end, where the head is drawn, so the tip sits on the point where the
  // decal is placed.
  const pic = picture(root, "pic_arrow", 1);
  if (hero) {
    d.mArror = pic;
    pic.picture = "vqPic/vqYXZ/vqJT/bk1";
    // recycleSelf picks the pool by this field: set, the decal goes to the hero pool, null, to the
    // enemy one.
    d.mAnimationNode = icon(root, "hitAnimation", 0);
  } else {
    d.mEnemyPicture = pic;
    pic.picture = "look/battle/enemyArrow";
  }
  d.mAeBlood = icon(root, "aeBlood", 0);
  d.mHunniArrow = icon(root, "hunniArrow", -ARROW_W / 2);
  return root;
}

function buildSupreme(): Node {
  const root = makeNode("SupremeArrow", { width: 160, height: 160 });
  const anim = makeNode("animationNode", { parent: root, width: 160, height: 160 });
  anim.addComponent(Sprite).sizeMode = "custom";
  // The clip sits on a child while playAnimation turns and scales the root. Without mAnimation the
  // three plays would pass at once and the strike would follow immediately.
  root.addComponent(SupremeArrow).mAnimation = anim.addComponent(Animation);
  return root;
}

/** Registers the arrows, decals and the supreme burst in place of the battle's plain stand-ins. */
export function registerArrowPrefabs(): void {
  registerArrowLook();
  registerComponent("Arrow", Arrow);
  registerComponent("ArrowNode", ArrowNode);
  registerComponent("SupremeArrow", SupremeArrow);
  registerPrefab(BATTLE_PREFABS.mArrowHeroPrefab, () => buildArrow("ArrowHero"));
  registerPrefab(BATTLE_PREFABS.mArrowEnemyPrefab, () => buildArrow("ArrowEnemy"));
  registerPrefab(BATTLE_PREFABS.mArrowBossPrefab, () => buildArrow("ArrowBoss"));
  registerPrefab(BATTLE_PREFABS.mArrowNodePrefab, () => buildDecal("ArrowNode"));
  registerPrefab(BATTLE_PREFABS.mArrowNodeEnemyPrefab, () => buildDecal("ArrowTest"));
  registerPrefab(BATTLE_PREFABS.mSupremeArrowPrefab, buildSupreme);
}

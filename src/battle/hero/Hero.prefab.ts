/*
 * Builds the hero's node tree in code and registers it as a prefab. buildHeroNode creates the root
 * with its two components, then hangs skeletons, bow, hit zones and effect nodes below it, storing
 * each reference in a field of Hero or HeroSpineMgr. Those fields are the link between the tree
 * and the hero's logic, so a node added here needs its field set too. registerHeroPrefab has to
 * run before the prefab is asked for by name.
 */
import { RigidBodyPart } from "../../enemies/RigidBodyPart";
import {
  Animation,
  BoxCollider,
  type Node,
  PhysicsCircleCollider,
  RigidBody,
  RigidBodyType,
  registerComponent,
  registerPrefab,
  Skeleton,
  Sprite,
} from "../../engine";
import { makeNode } from "../../foundation/ui/prefabKit";
import { Hero } from "./Hero";
import { HeroSpineMgr } from "./HeroSpineMgr";
import { registerHeroLook } from "./heroLook";
import { HERO_CLIP, heroDownRig, heroTopCopyRig, heroTopRig, registerHeroRigs } from "./heroRigs";

/**
 * Serves both as prefab key and as root node name; the projectiles' lookup through the grandparent
 * depends on the latter.
 */
export const HERO_PREFAB = "HeroNode";

/** Hit zones of the hero: name, box (width, height, x, y). */
const ZONES: readonly [string, number, number, number, number][] = [
  ["head", 34, 34, 0, 118],
  ["body", 44, 56, 0, 74],
  ["legR1", 18, 46, -9, 23],
  ["legR2", 18, 46, 9, 23],
];

/**
 * Built once when the module loads and shared by every hero node, so changing a rig object in
 * place would show on all of them.
 */
const RIGS = {
  top: heroTopRig(),
  topCopy: heroTopCopyRig(),
  down: heroDownRig(),
  downCopy: heroDownRig("RoleDownCopy"),
};

/**
 * The rig is assigned before setAnimation, which needs its clips. Copies start inactive but with
 * the same looping clip.
 */
function skeleton(parent: Node, name: string, rig: keyof typeof RIGS, visible: boolean): Skeleton {
  const n = makeNode(name, { parent, active: visible });
  const s = n.addComponent(Skeleton);
  s.defaultSkin = "skin_0";
  s.skeletonData = RIGS[rig];
  s.setAnimation(0, HERO_CLIP.drawn, true);
  return s;
}

/**
 * Starts inactive, so nothing shows until the hero's logic switches the node on.
 */
function clipNode(parent: Node, name: string, size: number, y = 60): Node {
  const n = makeNode(name, { parent, y, width: size, height: size, active: false });
  n.addComponent(Sprite).sizeMode = "custom";
  n.addComponent(Animation);
  return n;
}

/**
 * The node's side is twice the radius, so picture and collider cover the same circle: radius 80
 * gives 160 by 160. Its y of 65 is half the root's height of 130, the middle of the hero.
 */
function bubble(parent: Node, name: string, radius: number): Node {
  const n = clipNode(parent, name, radius * 2, 65);
  const body = n.addComponent(RigidBody);
  body.type = RigidBodyType.Static;
  const c = n.addComponent(PhysicsCircleCollider);
  c.radius = radius;
  c.group = "heroBubble";
  return n;
}

/**
 * The hero: root "HeroNode" (feet at its origin), the turning body with the
 * two skeletons and the bow, the collider body whose children are the four
 * hit zones (enemy projectiles find them by this grandparent's name), the
 * bubbles and the state clips.
 */
export function buildHeroNode(): Node {
  const root = makeNode(HERO_PREFAB, { width: 70, height: 130, anchorY: 0 });
  const hero = root.addComponent(Hero);
  const spine = root.addComponent(HeroSpineMgr);

  // The legs hang on the root, not on heroBody, so turning the upper body to aim leaves them
  // upright.
  const down = makeNode("heroDown", { parent: root, y: 46 });
  spine.RoleDownSke = skeleton(down, "RoleDownSke", "down", true);
  spine.RoleDownSkeCopy = skeleton(down, "RoleDownSkeCopy", "downCopy", false);
  const body = makeNode("heroBody", { parent: root, y: 52 });
  hero.mHeroBody = body;
  spine.RoleTopSke = skeleton(body, "RoleTopSke", "top", true);
  spine.RoleTopSkeCopy = skeleton(body, "RoleTopSkeCopy", "topCopy", false);
  // With anchorX 0 the arrow starts at x 40 and reaches 87 further, to 127; as a child of heroBody
  // it turns with the aim.
  const arrow = makeNode("arrow", { parent: body, x: 40, y: 40, anchorX: 0, width: 87, height: 12 });
  hero.mArrow = arrow.addComponent(Sprite);
  hero.mArrow.picture = "vqPic/vqYXZ/vqJT/bk1";

  const colliders = makeNode("colliderBody", { parent: root });
  hero.mColliderBody = colliders;
  // Zones are measured from the feet and stack up: legs 0 to 46, body 46 to 102, head 101 to 135.
  // mHeroPart keeps the order of ZONES, so index 1 is the body.
  hero.mHeroPart = ZONES.map(([name, w, h, x, y]) => {
    const z = makeNode(name, { parent: colliders, x, y, width: w, height: h });
    const box = z.addComponent(BoxCollider);
    box.group = "heroZone";
    box.size.width = w;
    box.size.height = h;
    z.addComponent(RigidBodyPart).mIsHead = name === "head";
    return z;
  });

  hero.mInvincibleDefense = bubble(root, "InvincibleDefense", 80);
  hero.mGoldClock = bubble(root, "goldClock", 76);
  hero.mImmuneDeath = clipNode(root, "immuneDeath", 140);
  hero.mBloodReturn = clipNode(root, "bloodReturn", 140);
  hero.mIceNode = clipNode(root, "iceNode", 140);
  hero.mThunderNode = clipNode(root, "thunderNode", 140);
  hero.mIronWallAni = clipNode(root, "ironWall", 160);
  hero.mPaoq = clipNode(root, "paoq", 160);
  hero.mFlower = clipNode(root, "flower", 60, 150);
  hero.mTryWeaponBar = makeNode("tryWeaponBar", { parent: root, y: 170, active: false });
  return root;
}

/** Registers the hero's prefab, its components and rigs. */
export function registerHeroPrefab(): void {
  registerHeroRigs();
  registerHeroLook();
  // These strings are the names getComponent takes, as in getComponent("Hero").
  registerComponent("Hero", Hero);
  registerComponent("HeroSpineMgr", HeroSpineMgr);
  registerPrefab(HERO_PREFAB, buildHeroNode);
}

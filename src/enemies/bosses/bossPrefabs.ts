/*
 * Builds the node trees of the giant and the dragon and registers them as prefabs. Each builder
 * first makes the skeleton, because zones and plates need it to follow its bones, then adds the
 * enemy actor and the boss component. Both of these share one zone list, or in the dragon's case
 * the actor alone receives it. The skeleton driver, the actor and the boss component all sit on
 * the root, where they find each other by component lookup.
 */
import {
  BoneFollower,
  BoxCollider,
  CircleCollider,
  type Collider,
  Color,
  type Component,
  componentClassByName,
  Graphics,
  getSkeletonData,
  Node,
  registerPrefab,
  Skeleton,
} from "../../engine";
import { EnemyActor } from "../actor/EnemyActor";
import { EnemySpineMgr } from "../actor/EnemySpineMgr";
import { buildPartBar } from "../PartBar";
import { DRAGON_CHAIN, DRAGON_RIG, GIANT_RIG, registerBigBossRigs } from "./bossRigs";
import { DragonBoss } from "./DragonBoss";
import { GiantMoveAction } from "./GiantMoveAction";

/** Overlap group of the enemies' hit zones (the arrows meet it). */
const ZONE_GROUP = "enemyZone";
/**
 * Kept apart from the zones' group: a plate carries no RigidBodyPart tag.
 */
const ARMOUR_GROUP = "armour";
/** The giant's rig is drawn at this scale. */
const GIANT_SCALE = 0.82;

/**
 * The skeleton sits on a child node so that the scale affects the drawing but not the root or the
 * zones. The driver goes on the root, since bossSpine looks for it beside the boss component.
 */
function body(root: Node, rig: string, scale = 1): { ske: Skeleton; spine: EnemySpineMgr } {
  const n = new Node("body");
  n.setScale(scale);
  root.addChild(n);
  const ske = n.addComponent(Skeleton);
  ske.defaultAnimation = "Breathe";
  ske.skeletonData = getSkeletonData(rig);
  const spine = root.addComponent(EnemySpineMgr);
  spine.EnemyTopSke = ske;
  return { ske, spine };
}

/**
 * A bone name missing from the rig does not fail here; for the giant, checkBoneFollowers logs it
 * later.
 */
function follow(n: Node, ske: Skeleton, bone: string): void {
  const f = n.addComponent(BoneFollower);
  f.skeleton = ske;
  f.boneName = bone;
}

type Shape = { r: number } | { w: number; h: number };

function collider(n: Node, shape: Shape, group: string): Collider {
  // The presence of r tells a circle from a box.
  if ("r" in shape) {
    const c = n.addComponent(CircleCollider);
    c.radius = shape.r;
    c.group = group;
    return c;
  }
  const c = n.addComponent(BoxCollider);
  c.size.width = shape.w;
  c.size.height = shape.h;
  c.group = group;
  return c;
}

/** A hit zone on a bone, tagged for the arrows. */
function zone(name: string, parent: Node, ske: Skeleton, bone: string, shape: Shape, offset = { x: 0, y: 0 }): Node {
  const holder = new Node(name);
  parent.addChild(holder);
  follow(holder, ske, bone);
  collider(holder, shape, ZONE_GROUP).offset = offset;
  // Looked up by name, so the zone is built without a tag when that class is not registered. The
  // zone must be called exactly "head" to count as one.
  const tag = componentClassByName("RigidBodyPart");
  if (tag) holder.addComponent(tag as new () => Component & { mIsHead: boolean }).mIsHead = name === "head";
  return holder;
}

/** A plain armour collider on a bone, drawn as a plate: arrows bounce off it. */
function armour(
  name: string,
  parent: Node,
  ske: Skeleton,
  bone: string,
  w: number,
  h: number,
  offset = { x: 0, y: 0 },
): Node {
  const n = new Node(name);
  // Order 5 puts the plate above siblings added at the default order.
  parent.addChild(n, 5);
  follow(n, ske, bone);
  collider(n, { w, h }, ARMOUR_GROUP).offset = offset;
  const g = n.addComponent(Graphics);
  // Corners scale with the shorter side: a plate of 49.2 by 32.8 gets a radius of 9.84 and a rivet
  // of 4.92.
  const r = Math.min(w, h) * 0.3;
  // The same offset and size as the collider, so the drawn plate covers what is hit.
  g.roundRect(offset.x - w / 2, offset.y - h / 2, w, h, r);
  g.fill(Color.fromHex("#9aa3ad"));
  g.roundRect(offset.x - w / 2, offset.y - h / 2, w, h, r);
  g.stroke(Color.fromHex("#4a5058"), 4);
  g.circle(offset.x, offset.y, r / 2);
  g.fill(Color.fromHex("#d4a017"));
  return n;
}

/** The giant: rig, the head, body and leg zones on their bones, armour, two part bars. */
export function buildGiant(): Node {
  const root = new Node("GiantEnemy");
  root.setContentSize(200 * GIANT_SCALE, 450 * GIANT_SCALE);
  // The origin is at the middle of the feet, so the node's y is the ground line.
  root.setAnchorPoint(0.5, 0);
  const { ske, spine } = body(root, GIANT_RIG, GIANT_SCALE);
  // Zones and armour follow the scaled bones; their sizes are in unscaled nodes.
  const k = (v: number) => v * GIANT_SCALE;
  // For example, box(140, 120) gives 114.8 by 98.4, and at(0, 40) gives an offset of 32.8 upwards.
  const box = (w: number, h: number) => ({ w: k(w), h: k(h) });
  const at = (x: number, y: number) => ({ x: k(x), y: k(y) });
  // Groups the two body zones so that the giant can switch them off together while it attacks.
  const colliderBody = new Node("colliderBody");
  root.addChild(colliderBody);
  const head = zone("head", root, ske, "head", { r: k(42) }, at(0, 40));
  const body1 = zone("body1", colliderBody, ske, "body", box(140, 120), at(0, 60));
  const body2 = zone("body2", colliderBody, ske, "chest", box(160, 120), at(0, 55));
  const leg = zone("bodyLeg", root, ske, "legs", box(110, 130), at(0, 65));
  armour("corseletAgo", root, ske, "chest", k(60), k(40), at(-50, 80));
  armour("corseletQueen", root, ske, "chest", k(60), k(40), at(50, 80));
  const arm = armour("armCorselet", root, ske, "arm", k(70), k(60), at(80, 0));
  // Hidden until a head break brings stage two.
  arm.active = false;

  const actor = root.addComponent(EnemyActor);
  spine.owner = actor;
  actor.mColliderBody = colliderBody;
  // The head comes first, as GiantMoveAction relies on index 0.
  actor.mColliderNode = [head, body1, body2, leg];
  const giant = root.addComponent(GiantMoveAction);
  giant.mColliderBody = colliderBody;
  giant.mArmCorselet = arm;
  giant.mColliderNode = actor.mColliderNode;
  giant.mHeadBar = buildPartBar(root, "headHp", -190, 340, 160, "red");
  giant.mLegBar = buildPartBar(root, "legHp", -190, 295, 160, "gold");
  return root;
}

/** The dragon: rig, eight zones along its body (the head last), two part bars. */
export function buildDragon(): Node {
  const root = new Node("DragonEnemy");
  root.setContentSize(600, 500);
  const { ske, spine } = body(root, DRAGON_RIG);
  const colliderBody = new Node("colliderBody");
  root.addChild(colliderBody);
  // Zone numbers run one ahead of the bones: the tail's zone is "body1", bone body1 has "body2",
  // and the neck has "body7". The radius is 0.4 of the segment: 28 for the tail, 52 for the head.
  const zones = DRAGON_CHAIN.map((s, i) =>
    zone(s.name === "head" ? "head" : `body${i + 1}`, colliderBody, ske, s.name, { r: s.size * 0.4 }),
  );
  const actor = root.addComponent(EnemyActor);
  spine.owner = actor;
  actor.mColliderBody = colliderBody;
  actor.mColliderNode = zones;
  const dragon = root.addComponent(DragonBoss);
  dragon.mHeadBar = buildPartBar(root, "headHp", 40, 250, 200, "red");
  dragon.mBodyBar = buildPartBar(root, "bodyHp", 40, 205, 200, "gold");
  return root;
}

/** Registers the rigs and the prefabs "vqNode/vqDR/b9" (giant) and "vqNode/vqDR/b6" (dragon). */
export function installBigBosses(): void {
  // The rigs come first because a builder fetches its skeleton data by path when it runs; the
  // builders themselves are only stored here.
  registerBigBossRigs();
  registerPrefab("vqNode/vqDR/b9", buildGiant);
  registerPrefab("vqNode/vqDR/b6", buildDragon);
}

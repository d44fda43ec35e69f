/*
 * Builds the aiming demonstration's node tree in code and hands the finished pieces to its
 * CourseShootingNode component. The component animates the nodes it is given here, so starting
 * positions, anchors and parents must agree with its constants. Nothing here starts the loop; that
 * happens when a caller runs courseAction or showMasterFire on the component.
 */
import { HERO_CLIP, heroDownRig, heroTopRig } from "../battle/hero/heroRigs";
import { BlockInputEvents, director, type Node, Skeleton, Sprite } from "../engine";
import { PALETTE } from "../foundation/look/palette";
import { makeButton, makeLabel, makeNode, makeSprite } from "../foundation/ui/prefabKit";
import { CourseShootingNode } from "./CourseShootingNode";
import { COURSE_LOOK, STAGE_H, STAGE_W } from "./courseLook";

export const COURSE_SHOOTING_PREFAB = "vqNode/vqJX/k2";

/** Where the archer stands on the stage and the ground's top. */
const ARCHER = { x: -400, y: -230 };
const GROUND_TOP = -230;

/**
 * The left anchor keeps the bar's start fixed, so widening it from 0 makes it grow in one
 * direction only.
 */
function bar(name: string, picture: string, parent: Node, x: number, y: number, h: number): Node {
  const n = makeSprite(name, picture, { parent, x, y, width: 0, height: h, anchorX: 0 });
  (n.getComponent(Sprite) as Sprite).sizeMode = "custom";
  return n;
}

/**
 * The aiming demonstration over a shade that takes every touch: the stage,
 * its ground that holds the arrows and fireballs, the archer (the hero's
 * two rigs), the arrow bar and aim line, the dragging hand, the caption and
 * the hidden "我知道了" button.
 */
export function buildCourseShootingNode(): Node {
  const size = director.getVisibleSize();
  const root = makeNode("CourseShootingNode", { width: size.width, height: size.height });
  makeSprite("shade", "look/shade", { parent: root, width: size.width, height: size.height });
  root.addComponent(BlockInputEvents);
  const c = root.addComponent(CourseShootingNode);
  const stage = makeSprite("stage", COURSE_LOOK.stage, { parent: root, width: STAGE_W, height: STAGE_H });
  makeSprite("ground", COURSE_LOOK.ground, { parent: stage, y: GROUND_TOP - 30 });
  // Given no offset, so its coordinates are the stage's; the component's arrow limits and fireball
  // points are measured in it.
  c.mSceneBottom = makeNode("sceneBottom", { parent: stage });
  const role = makeNode("role", { parent: stage, x: ARCHER.x, y: ARCHER.y });
  const down = makeNode("roleDown", { parent: role, y: 46 }).addComponent(Skeleton);
  down.defaultSkin = "skin_0";
  down.skeletonData = heroDownRig();
  down.setAnimation(0, HERO_CLIP.drawn, true);
  // The upper rig is a sibling of the lower one, so turning it to aim leaves the legs still.
  const topNode = makeNode("roleAnim", { parent: role, y: 52 });
  const top = topNode.addComponent(Skeleton);
  top.defaultSkin = "skin_1";
  top.skeletonData = heroTopRig();
  top.setAnimation(0, HERO_CLIP.drawn, true);
  c.mRoleAnim = top;
  // Child of the upper rig, so it turns with the bow; launchArrow reads its world position as the
  // starting point.
  c.mArrowHero = makeSprite("arrowHero", "vqPic/vqYXZ/vqJT/bk1", {
    parent: topNode,
    x: 40,
    y: 40,
    anchorX: 0,
    width: 87,
    height: 12,
  });
  c.mArrowMask = bar("arrowMask", COURSE_LOOK.arrowBar, stage, 74, 0, 14);
  // Unlike the arrow bar, the component never moves this one, so this position holds for the whole
  // loop.
  c.mLineMask = bar("lineMask", COURSE_LOOK.lineBar, stage, 74, -20, 6);
  c.mHand = makeSprite("hand", COURSE_LOOK.hand, { parent: stage, x: 64, y: -115 });
  c.mTips = makeLabel("tips", "左右控制力道 上下控制方向", {
    parent: stage,
    y: STAGE_H / 2 - 50,
    fontSize: 32,
    color: PALETTE.ink,
    bold: true,
  });
  const ok = makeButton("okBtn", "look/button/red/normal@260x84", {
    parent: stage,
    x: STAGE_W / 2 - 170,
    y: -STAGE_H / 2 + 70,
    width: 260,
    height: 84,
    onClick: (e, name) => c.btnCallback(e, name),
    clickData: "okBtn",
  });
  makeLabel("caption", "我知道了", { parent: ok, fontSize: 32, color: PALETTE.white, bold: true });
  // shoot() turns it on one second after a shot, about 3 seconds into the first loop: 1 dragging,
  // 1 raising, 1 waiting.
  ok.active = false;
  c.mOkBtn = ok;
  return root;
}

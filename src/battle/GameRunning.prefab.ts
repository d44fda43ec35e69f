/*
 * Assembles the battle scene as a node tree in code and hands the controller its parts. The
 * controller component is created first on a screen-sized node; the backgrounds, field and HUD are
 * then built under it, and the nodes, labels and bars that change during play are stored in its
 * fields. Drawing order comes from zIndex: lower background, field at 1, upper background at 2,
 * HUD at 100, ad containers at 200. The helpers for pinning, the skill button and the field take
 * plain nodes and a callback instead of the controller, so they work under any parent.
 */
import {
  Button,
  director,
  getSkeletonData,
  Label,
  type Node,
  PhysicsBoxCollider,
  ProgressBar,
  RigidBody,
  RigidBodyType,
  type Scene,
  Skeleton,
  Sprite,
  Widget,
} from "../engine";
import { PALETTE } from "../foundation/look/palette";
import { buildProgressBar } from "../foundation/ui/MaskLoadingHelper.prefab";
import { makeButton, makeLabel, makeNode, makeSprite } from "../foundation/ui/prefabKit";
import { GROUND_SURFACE } from "./battleLook";
import { CreateEnemyPoint } from "./CreateEnemyPoint";
import { buildChapterLayers } from "./chapterLayers";
import { GameCameraView } from "./GameCameraView";
import { GameGround } from "./GameGround";
import { GameRunning } from "./GameRunning";
import { Hero } from "./hero/Hero";
import { buildHeroNode } from "./hero/Hero.prefab";
import { UPGRADE_RIG } from "./upgradeRig";

/** Spawn points laid out for a 1624 x 750 screen (origin at the centre); the set-up scales them. */
export const SPAWN_POINT_LAYOUT: readonly (readonly [number, number])[] = [
  [230, -250],
  [380, -250],
  [530, -250],
  [680, -250],
  [300, -40],
  [470, 40],
  [640, -20],
  [360, 170],
  [590, 210],
];

/** The hero's place: left of the field, feet on the ground. */
const HERO_X_SHARE = -0.32;

/** Pins a node to the screen's edges (a `Widget` with the given margins). */
export function pinned(node: Node, edges: { top?: number; left?: number; right?: number; bottom?: number }): Node {
  // Edges left out stay unaligned, so a node given only a top margin keeps its own x. The same
  // node comes back, which lets calls wrap a make function directly.
  const w = node.addComponent(Widget);
  // Compared with undefined because a margin of 0 is a valid request to sit flush with the edge.
  if (edges.top !== undefined) {
    w.isAlignTop = true;
    w.top = edges.top;
  }
  if (edges.bottom !== undefined) {
    w.isAlignBottom = true;
    w.bottom = edges.bottom;
  }
  if (edges.left !== undefined) {
    w.isAlignLeft = true;
    w.left = edges.left;
  }
  if (edges.right !== undefined) {
    w.isAlignRight = true;
    w.right = edges.right;
  }
  return node;
}

/**
 * The cast hides a missing component, so pass only nodes that carry a Label, such as those from
 * makeLabel.
 */
function labelOf(n: Node): Label {
  return n.getComponent(Label) as Label;
}

/** The equipment skill's button at the bottom right (hidden until a skill is set): icon, cooldown bar and seconds. */
export function buildSkillButton(
  hud: Node,
  click: (e: unknown, name: string) => void,
): { mSkillBtn: Node; mSkillIcon: Sprite | null; mSkillProgressBar: ProgressBar; mSkillCountDownLabel: Label } {
  // The keys of the returned object are controller field names: the HUD copies them over with
  // Object.assign, so renaming one leaves that field unset.
  const skill = pinned(makeSprite("skillBtn", "look/battle/skillSlot", { parent: hud, active: false }), {
    bottom: 30,
    right: 40,
  });
  skill.addComponent(Button).addClick(click, "skillBtn");
  const icon = makeSprite("skillIcon", "", { parent: skill, width: 80, height: 80 }).getComponent(Sprite);
  // The cooldown shade over the icon; its top edge falls as the cooldown runs out.
  const cd = makeSprite("countdown", "look/battle/skillShade", {
    parent: skill,
    y: -40,
    anchorY: 0,
    width: 80,
    height: 80,
  });
  // The shade is anchored at its bottom, at y -40, and is 80 tall, so a full bar covers the icon
  // from -40 to 40. At progress 0.5 it is 40 tall and covers -40 to 0. The total length must match
  // the icon's height.
  const cdBar = skill.addComponent(ProgressBar);
  cdBar.mode = "vertical";
  cdBar.totalLength = 80;
  cdBar.bar = cd;
  const label = labelOf(
    makeLabel("countDown", "", { parent: skill, fontSize: 30, color: PALETTE.white, outline: PALETTE.ink }),
  );
  return { mSkillBtn: skill, mSkillIcon: icon, mSkillProgressBar: cdBar, mSkillCountDownLabel: label };
}

/** The HUD: money, level, experience, enemies, boss bar, combo, headshot, banners and buttons. */
function buildHud(c: GameRunning, canvas: Node, w: number, h: number): void {
  const hud = makeNode("hud", { parent: canvas, width: w, height: h, zIndex: 100 });

  // The plate spans x -165 to 165. The coin figure is anchored at its left end at -110 and grows
  // right towards the gold icon, whose left edge is at 4, which leaves about 114 units for the
  // digits.
  const money = pinned(makeNode("moneyBar", { parent: hud, width: 330, height: 56 }), { top: 14, left: 20 });
  makeSprite("bg", "look/rowPlate@330x56", { parent: money, width: 330, height: 56 });
  makeSprite("coinIcon", "vqPic/vqGG/vqTB/aj5", { parent: money, x: -140, width: 42, height: 42 });
  c.mCoinNumber = labelOf(
    makeLabel("coinNumber", "0", { parent: money, x: -110, anchorX: 0, fontSize: 28, color: PALETTE.ink, bold: true }),
  );
  makeSprite("goldIcon", "vqPic/vqGG/vqTB/aj1", { parent: money, x: 25, width: 42, height: 42 });
  c.mGoldNumber = labelOf(
    makeLabel("goldNumber", "0", { parent: money, x: 55, anchorX: 0, fontSize: 28, color: PALETTE.ink, bold: true }),
  );

  const top = pinned(makeNode("topCentre", { parent: hud, width: 420, height: 110 }), { top: 10 });
  // The level number is anchored at its right end and the chapter maximum at its left end, both at
  // x 0, so the two texts meet at the centre and grow outwards however many digits they have.
  const level = makeNode("levelInfo", { parent: top, y: 28, width: 200, height: 44 });
  c.mLevelInfo = level;
  c.mLevelNumber = labelOf(
    makeLabel("levelNumber", "0", {
      parent: level,
      anchorX: 1,
      fontSize: 36,
      color: PALETTE.white,
      outline: PALETTE.ink,
      bold: true,
    }),
  );
  c.mChapterMaxLevel = labelOf(
    makeLabel("chapterMaxLevel", "", {
      parent: level,
      anchorX: 0,
      fontSize: 36,
      color: PALETTE.white,
      outline: PALETTE.ink,
      bold: true,
    }),
  );
  // Takes the same place as the level texts, so it starts hidden and only one of the two should
  // show at a time.
  c.mEndlessCount = labelOf(
    makeLabel("endlessCount", "0分0秒", {
      parent: top,
      y: 28,
      fontSize: 34,
      color: PALETTE.white,
      outline: PALETTE.ink,
      active: false,
    }),
  );
  const exp = makeNode("expBar", { parent: top, y: -18, width: 380, height: 30 });
  c.mExpBar = exp;
  c.mExperienceLevel = labelOf(
    makeLabel("experienceLevel", "Lv.1", {
      parent: exp,
      x: -150,
      fontSize: 24,
      color: PALETTE.gold,
      outline: PALETTE.ink,
      bold: true,
    }),
  );
  // Centred at x 40 and 300 wide, it runs from -110 to 190, flush with the right end of the
  // 380-wide parent and clear of the level text at -150. The 294-wide fill leaves a 3-unit rim at
  // each end.
  c.mLoadingMask = buildProgressBar("loadingBar", {
    parent: exp,
    x: 40,
    width: 300,
    height: 22,
    fill: "look/progressFill/gold@294x16",
  });

  const enemies = pinned(makeNode("monsterTips", { parent: hud, width: 230, height: 50 }), { top: 16, right: 130 });
  c.mMonsterTips = makeLabel("caption", "剩余敌人", {
    parent: enemies,
    x: -40,
    fontSize: 24,
    color: PALETTE.white,
    outline: PALETTE.ink,
  });
  c.mMonsterIcon = makeSprite("monsterIcon", "look/battle/enemyIcon", { parent: enemies, x: 40 });
  c.mMonsterNumber = labelOf(
    makeLabel("monsterNumber", "0", {
      parent: enemies,
      x: 70,
      anchorX: 0,
      fontSize: 30,
      color: PALETTE.white,
      outline: PALETTE.ink,
      bold: true,
    }),
  );
  // Together with its margin this column takes 114 units from the right edge; the enemy counter's
  // margin of 130 keeps it clear of the buttons.
  const buttons = pinned(makeNode("buttons", { parent: hud, width: 100, height: 200 }), { top: 10, right: 14 });
  // Only the name reaches the controller, so the button names are the identifiers btnCallback has
  // to tell apart; rename them on both sides together.
  const click = (_e: unknown, name: string) => c.btnCallback(name);
  makeButton("pauseBtn", "look/battle/pause", { parent: buttons, y: 50, onClick: click });
  makeButton("screenRecordBtn", "look/battle/record", { parent: buttons, y: -45, onClick: click });
  c.mScreenRecordTips = labelOf(
    makeLabel("screenRecordTips", "", { parent: hud, y: 200, fontSize: 26, color: PALETTE.white, active: false }),
  );

  // Placed from the screen height instead of pinned: at h = 750 it sits at y 375 - 150 = 225.
  const boss = makeNode("bossHpNode", { parent: hud, y: h / 2 - 150, width: 520, height: 70, active: false });
  c.mBossHpNode = boss;
  makeLabel("bossName", "", {
    parent: boss,
    y: 22,
    fontSize: 26,
    color: PALETTE.white,
    outline: PALETTE.ink,
    bold: true,
  });
  makeSprite("back", "look/progressBack@500x26", { parent: boss, y: -12 });
  // Anchored at its left end so that it shrinks towards the left. Full, it spans -247 to 247, 3
  // units inside the 500-wide back.
  const fill = makeSprite("bar", "look/progressFill/red@494x20", {
    parent: boss,
    x: -247,
    y: -12,
    anchorX: 0,
    width: 494,
    height: 20,
  });
  const bar = boss.addComponent(ProgressBar);
  // Must equal the fill's full width: at half health the fill is 247 long and ends at x 0.
  bar.totalLength = 494;
  bar.bar = fill;
  c.mBossProgressHpBar = bar;
  c.mBossHpNumber = labelOf(
    makeLabel("bossHpNumber", "", { parent: boss, y: -12, fontSize: 18, color: PALETTE.white, outline: PALETTE.ink }),
  );

  const combo = makeSprite("comboNode", "look/battle/combo", { parent: hud, x: w / 2 - 200, y: 90, active: false });
  c.mComboNumber = labelOf(
    makeLabel("comboNumber", "0", {
      parent: combo,
      x: -30,
      fontSize: 40,
      color: PALETTE.gold,
      outline: PALETTE.ink,
      bold: true,
    }),
  );
  makeLabel("comboText", "连击", { parent: combo, x: 45, fontSize: 28, color: PALETTE.white, outline: PALETTE.ink });
  c.mHeadshot = makeSprite("headshot", "look/battle/headshot", { parent: hud, y: 120, active: false });

  c.mGameTips = makeNode("gameTips", { parent: hud, y: 60, active: false });
  // The sprite gets no picture here; one has to be set before the banner is shown.
  c.mTipsImage = c.mGameTips.addComponent(Sprite);

  // Fills the four skill button fields of the controller in one go, matched by key.
  Object.assign(c, buildSkillButton(hud, click));
  const autoAttack = pinned(makeNode("autoAttack", { parent: hud, width: 90, height: 90 }), { bottom: 150, right: 50 });
  c.mAutoAttackBg = makeSprite("autoAttackBg", "look/close@84", { parent: autoAttack });
  c.mAutoAttackBtn = makeButton("autoAttackBtn", "look/battle/autoAttack", { parent: autoAttack, onClick: click });
  c.mAutoAttackLight = makeSprite("autoAttackLight", "look/battle/autoLight", { parent: autoAttack, active: false });
  const autoSkill = pinned(makeNode("autoSkill", { parent: hud, width: 90, height: 90 }), { bottom: 275, right: 50 });
  // Unlike the auto-attack button, this one starts hidden, and so does its light.
  c.mAutoSkillBtn = makeButton("autoSkillBtn", "look/battle/autoSkill", {
    parent: autoSkill,
    active: false,
    onClick: click,
  });
  c.mAutoSkillLight = makeSprite("autoSkillLight", "look/battle/autoLight", { parent: autoSkill, active: false });

  // The zIndex counts among the HUD's children, putting the shade and the animation over the other
  // HUD items.
  const upgrade = makeNode("upgradeNode", { parent: hud, width: w, height: h, active: false, zIndex: 10 });
  c.mUpgradeNode = upgrade;
  makeSprite("bg", "look/shade", { parent: upgrade, width: w, height: h });
  const anim = makeNode("upgradeAnim", { parent: upgrade, y: 60 });
  const skeleton = anim.addComponent(Skeleton);
  // Only the skeleton data is set; no animation is started here.
  skeleton.skeletonData = getSkeletonData(UPGRADE_RIG);
  c.mUpgradeAnim = skeleton;
}

/** The battle field of a scene: what receives touches, the ground arrows stick in, the hero and its aim line. */
export interface BattleField {
  root: Node;
  hero: Node;
  line: Node;
  lineSprite: Sprite;
}

/** The field under a scene's controller node: ground at the drawn surface, the hero on it at the left. */
export function buildBattleField(canvas: Node, w: number, h: number): BattleField {
  const root = makeNode("rootNode", { parent: canvas, width: w, height: h, zIndex: 1 });
  // The surface height is measured on a 750-tall picture, so it is scaled by h / 750 and counted
  // up from the bottom edge. At h = 750 this gives -375 + GROUND_SURFACE; at h = 1500 both terms
  // double.
  const groundTop = -h / 2 + (GROUND_SURFACE * h) / 750;
  // The box is 20 tall and centred 10 below the surface, so its top edge lies exactly at
  // groundTop. Twice the screen's width lets things that leave the screen sideways still land.
  const ground = makeNode("ground", { parent: root, y: groundTop - 10, width: w * 2, height: 20 });
  const body = ground.addComponent(RigidBody);
  // A static body stays put under gravity and impacts while moving bodies still collide with it.
  body.type = RigidBodyType.Static;
  const groundBox = ground.addComponent(PhysicsBoxCollider);
  groundBox.size = { width: w * 2, height: 20 };
  groundBox.group = "ground";
  // Has to sit on the node with the collider to receive its contacts; arrow decals also become
  // children of this node.
  ground.addComponent(GameGround);

  const hero = buildHeroNode();
  root.addChild(hero);
  // For a width of 1624 this is x = -519.68. The y is the surface itself, so the hero node's
  // origin must be at its feet.
  hero.setPosition(HERO_X_SHARE * w, groundTop);
  // Without a heroBody child the aim line hangs on the hero node itself, at the same offset.
  const heroBody = hero.getChildByName("heroBody") ?? hero;
  const line = makeNode("indicateLine", { parent: heroBody, x: 127, y: 40, active: false });
  const heroJs = hero.getComponent(Hero);
  // The hero and the scene's controller share this one line node, so hiding or turning it through
  // either affects both.
  if (heroJs) heroJs.mIndicateLine = line;
  // Anchored at its left end, the picture starts at the line node's origin, and turning that node
  // swings it about that end.
  const lineSprite = makeNode("lineSprite", { parent: line, anchorX: 0 }).addComponent(Sprite);
  lineSprite.picture = "look/battle/aimLine";
  return { root, hero, line, lineSprite };
}

/**
 * Builds the battle scene: the controller's node (screen-sized, at the
 * screen's centre) with the two backgrounds, the battle field (ground,
 * hero, spawn points, decoration layers), the HUD and the ad containers.
 */
export function buildGameRunningScene(scene: Scene): GameRunning {
  const { width: w, height: h } = director.visibleSize;
  // Placing the node at half the screen size makes its children measure from the screen's centre:
  // (812, 375) for 1624 x 750.
  const canvas = makeNode("Canvas", { parent: scene, x: w / 2, y: h / 2, width: w, height: h });
  const c = canvas.addComponent(GameRunning);

  const down = makeNode("backgroundDown", { parent: canvas, width: w, height: h });
  const downSprite = down.addComponent(Sprite);
  // Keeps the node at screen size whatever the size of the picture set later.
  downSprite.sizeMode = "custom";
  // The shake ends by putting its node at (0, 0), so this background must rest at its parent's
  // origin.
  down.addComponent(GameCameraView);
  c.mBackgroundDown = down;
  c.mBackgroundDownSprite = downSprite;
  const topBg = makeNode("backgroundTop", { parent: canvas, width: w, height: h, zIndex: 2 });
  const topSprite = topBg.addComponent(Sprite);
  topSprite.sizeMode = "custom";
  c.mBackgroundTop = topSprite;

  const field = buildBattleField(canvas, w, h);
  const root = field.root;
  c.mRootNode = root;
  c.mHero = field.hero;
  c.mIndicateLine = field.line;
  c.mLineSprite = field.lineSprite;

  // Stays at the field's origin, so the points' own coordinates are field coordinates.
  const points = makeNode("createEnemyPoint", { parent: root });
  c.mCreateEnemyPointNode = points;
  // Array order follows the layout, while names count from 1: entry 0, at (230, -250), becomes
  // CreateEnemyPoint1.
  c.mCreateEnemyPoint = SPAWN_POINT_LAYOUT.map(([x, y], i) => {
    const p = makeNode(`CreateEnemyPoint${i + 1}`, { parent: points, x, y });
    p.addComponent(CreateEnemyPoint);
    return p;
  });
  buildChapterLayers(root, w, h);

  buildHud(c, canvas, w, h);
  // The controller gets no reference to these empty containers, so their names are what identifies
  // them.
  for (const name of ["adRewardIcon", "nativeIcon", "nativeBanner"]) makeNode(name, { parent: canvas, zIndex: 200 });
  return c;
}

/*
 * Assembles the world-boss fight scene in code. The controller is put on the canvas first, then
 * the background, the battle field and the head-up display are built, and each hands its nodes to
 * the controller's fields. Buttons lead back to the controller's btnCallback with their name as
 * data. The finished controller is returned to the caller.
 */
import { GameCameraView } from "../../battle/GameCameraView";
import { buildBattleField, buildSkillButton, pinned } from "../../battle/GameRunning.prefab";
import { director, Label, type Node, type Scene } from "../../engine";
import { PALETTE } from "../../foundation/look/palette";
import { buildProgressBar } from "../../foundation/ui/MaskLoadingHelper.prefab";
import { makeButton, makeLabel, makeNode, makeSprite } from "../../foundation/ui/prefabKit";
import { textButton } from "../../menu/taskPrefabKit";
import { WorldBoss } from "./WorldBoss";
import { FIGHT_BACKGROUND } from "./worldBossLook";

/**
 * Makes a white, ink-outlined label and returns the Label component rather than its node, ready to
 * be stored in a controller field.
 */
function hudLabel(parent: Node, name: string, text: string, x: number, y: number, size = 26, anchorX = 0.5): Label {
  return makeLabel(name, text, {
    parent,
    x,
    y,
    anchorX,
    fontSize: size,
    color: PALETTE.white,
    outline: PALETTE.ink,
    bold: true,
  }).getComponent(Label) as Label;
}

/** The head-up display: the dragon's bar, the attack countdown, the player's figures and the buttons. */
function buildHud(c: WorldBoss, canvas: Node, w: number, h: number): void {
  const hud = makeNode("hud", { parent: canvas, width: w, height: h, zIndex: 100 });
  // One handler serves all the buttons; the name passed with the click tells btnCallback which one
  // was pressed.
  const click = (e: unknown, name: string) => c.btnCallback(e, name);

  const boss = pinned(makeNode("bossHp", { parent: hud, width: 640, height: 90 }), { top: 12 });
  hudLabel(boss, "bossName", "魔龙", 0, 28, 28);
  c.mBossHpMask = buildProgressBar("bar", {
    parent: boss,
    y: -6,
    width: 600,
    height: 30,
    fill: "look/progressFill/red@594x24",
  });
  c.mBossHpMask.setMaskNodeWidth(1);
  c.mBossHpNumber = hudLabel(boss, "bossHpNumber", "", 0, -6, 20);
  c.mAttackTime = hudLabel(boss, "attackTime", "", 0, -40, 22);

  const mine = pinned(makeNode("myInfo", { parent: hud, width: 300, height: 130 }), { top: 14, left: 20 });
  makeSprite("bg", "look/rowPlate@300x130", { parent: mine, width: 300, height: 130 });
  // Adds a title at the left and an empty value at the right, and returns just the value, as
  // titles never change. In a panel 300 wide, x = ±135 leaves a margin of 15 on both sides.
  const row = (name: string, title: string, y: number): Label => {
    makeLabel(`${name}Title`, title, { parent: mine, x: -135, y, anchorX: 0, fontSize: 22, color: PALETTE.ink });
    return makeLabel(name, "", {
      parent: mine,
      x: 135,
      y,
      anchorX: 1,
      fontSize: 24,
      color: PALETTE.vermilion,
      bold: true,
    }).getComponent(Label) as Label;
  };
  c.mDamageNumber = row("damageNumber", "我的伤害", 38);
  c.mDamageNumber.string = "0万";
  c.mChallengePeople = row("challengePeople", "挑战人数", 0);
  c.mRankNumber = row("rankNumber", "我的排名", -38);
  c.mTimeNumber = hudLabel(hud, "timeNumber", "00:00", 0, 0, 24);
  pinned(c.mTimeNumber.node, { top: 120 });

  const back = textButton(hud, "backBtn", "返回", "gold", { w: 130, h: 56, click });
  pinned(back, { top: 16, right: 20 });

  // Starts hidden, yet its number label already exists, so the controller can write the count
  // before showing it. Positions count from the screen's centre: at a width of 1334 the x is 667 -
  // 220 = 447.
  const combo = makeSprite("comboNode", "look/battle/combo", { parent: hud, x: w / 2 - 220, y: 90, active: false });
  c.mComboNumber = hudLabel(combo, "comboNumber", "0", -30, 0, 40);
  hudLabel(combo, "comboText", "连击", 45, 0, 28);

  const skill = buildSkillButton(hud, click);
  // Copies every part of the skill button onto the controller under the same key, so the keys
  // buildSkillButton returns have to match the controller's field names.
  Object.assign(c, skill);
  // No countdown is running at the start, so its label is hidden.
  skill.mSkillCountDownLabel.node.active = false;

  const auto = pinned(makeNode("autoAttack", { parent: hud, width: 110, height: 110 }), { bottom: 160, right: 40 });
  makeButton("autoBtn", "look/battle/skillSlot", { parent: auto, onClick: click, clickData: "autoBtn" });
  hudLabel(auto, "autoText", "自动", 0, 0, 26);
  // Hidden at first; kept on the controller so that it can be switched on with the automatic
  // attack.
  c.mAutoAttackLight = makeSprite("autoAttackLight", "look/worldBoss/autoLight", { parent: auto, active: false });
}

/**
 * Builds the world-boss scene: the controller's node with the background
 * (which carries the shake), the field with the ground and the hero, and
 * the head-up display. The dragon walks in from the right at set-up.
 */
export function buildWorldBossScene(scene: Scene): WorldBoss {
  const { width: w, height: h } = director.visibleSize;
  // The canvas sits at the middle of the screen, so children use centred coordinates: for 1334 by
  // 750 it is at (667, 375), and a child at (0, 0) appears mid-screen.
  const canvas = makeNode("Canvas", { parent: scene, x: w / 2, y: h / 2, width: w, height: h });
  const c = canvas.addComponent(WorldBoss);

  const down = makeSprite("backgroundDown", FIGHT_BACKGROUND, { parent: canvas, width: w, height: h });
  // The field and the head-up display are siblings of this node, not children, so moving the
  // background does not carry them along.
  down.addComponent(GameCameraView);
  c.mBackgroundDown = down;

  const field = buildBattleField(canvas, w, h);
  c.mRootNode = field.root;
  c.mHero = field.hero;
  // Lifts the hero above siblings in the field that keep the default order of 0.
  field.hero.zIndex = 1;
  c.mIndicateLine = field.line;
  c.mLineSprite = field.lineSprite;

  buildHud(c, canvas, w, h);
  return c;
}

/*
 * Builds the lobby's node tree and binds the parts that change to the WorldBossUI component on its
 * root. Clicks go through one handler made by clickTo, with a string such as "startBtn" telling
 * the component which button was pressed. Labels and buttons begin in a neutral state, with levels
 * at zero and the claim and start buttons in their off look, until the component fills them in.
 */
import { Label, type Node } from "../../engine";
import { PALETTE } from "../../foundation/look/palette";
import { buildProgressBar } from "../../foundation/ui/MaskLoadingHelper.prefab";
import { makeButton, makeLabel, makeNode, makeSprite } from "../../foundation/ui/prefabKit";
import { COIN_PICTURE, GOLD_PICTURE, popupFrame, textButton } from "../../menu/taskPrefabKit";
import { clickTo, note } from "../modesPrefabKit";
import { buildRankAwardRoot } from "./RankAwardRoot.prefab";
import { SKIN_GREY, START_OFF, WorldBossUI } from "./WorldBossUI";
import { BOSS_LOOK, WAR_BOOK_LOOK } from "./worldBossLook";

export const WORLD_BOSS_LOBBY_PREFAB = "vqNode/vqWB/q5";
const W = 1160;
const H = 620;

/**
 * Returns the Label component for fields whose text changes; makeLabel itself returns the node.
 */
function label(parent: Node, name: string, text: string, x: number, y: number, size: number, color: string): Label {
  return makeLabel(name, text, { parent, x, y, fontSize: size, color, bold: true }).getComponent(Label) as Label;
}

/** A bonus row: title, level, bonus and its video button. */
function bonusRow(
  parent: Node,
  name: string,
  title: string,
  y: number,
  button: string,
  click: (e: unknown, d: string) => void,
): { level: Label; bonus: Label } {
  const row = makeNode(name, { parent, y });
  makeSprite("bg", "look/rowPlate@500x70", { parent: row, width: 500, height: 70 });
  label(row, "title", title, -170, 0, 24, PALETTE.ink);
  const level = label(row, "level", "Lv.0", -50, 0, 26, PALETTE.vermilion);
  const bonus = label(row, "bonus", "+0%", 50, 0, 26, PALETTE.jadeDark);
  // The name passed in, such as "hpUpBtn", is also what btnCallback receives, so renaming it here
  // means renaming it in the component.
  const b = textButton(row, button, "提升", "jade", { x: 180, w: 130, h: 52, click });
  // A child of the button, so it moves and hides with it.
  makeSprite("videoIcon", "vqPic/vqGG/vqTB/aj17", { parent: b, x: -50, width: 28, height: 28 });
  // Only these two labels change when a level is gained; the title stays fixed.
  return { level, bonus };
}

/** The world-boss lobby: the dragon and the day's status on the left, bonuses, skin and rewards on the right. */
export function buildWorldBossUI(): Node {
  const { root, panel } = popupFrame("WorldBossUI", "魔龙降临", W, H);
  const ui = root.addComponent(WorldBossUI);
  // Needs the component, so it comes after addComponent and before the first button that uses it.
  const click = clickTo(ui);
  ui.mRootNode = panel;
  ui.mTopRoot = makeNode("TopRoot", { parent: panel, width: W, height: 80, y: H / 2 - 66 });
  note(ui.mTopRoot, "warning", "警告！ 世界boss难度过高，请量力而行（ps：装备集齐紫色一套后闯关更轻松）", 0, 0, {
    size: 20,
    color: PALETTE.vermilion,
    wrap: W - 80,
  });

  // The two halves are centred at -300 and 300: 1160 / 4 + 10 to either side.
  const left = makeNode("bossSide", { parent: panel, x: -W / 4 - 10, y: 10 });
  makeSprite("boss", BOSS_LOOK, { parent: left, y: 40, width: 480, height: 300 });
  const status = makeNode("status", { parent: left, y: -150 });
  ui.mStartText = makeLabel("startText", "开始", { parent: status, x: -110, fontSize: 26, color: PALETTE.ink });
  // This middle label takes whole phrases such as BOSS_OPEN_TEXT as well as times. The words on
  // either side are bound as nodes, the countdown as a Label.
  ui.mCountDown = label(status, "countDown", "", 0, 0, 32, PALETTE.vermilion);
  ui.mShengyu = makeLabel("shengyu", "剩余", { parent: status, x: 110, fontSize: 26, color: PALETTE.ink });
  const people = makeNode("people", { parent: left, y: -195 });
  note(people, "title", "队伍人数", -60, 0, { size: 22, color: PALETTE.inkSoft });
  ui.mPeopleNumber = label(people, "number", "0", 30, 0, 26, PALETTE.ink);
  const joiner = makeNode("joiner", { parent: left, y: 200 });
  // anchorX 1 fixes the right edge at x 200, so names of differing length grow to the left. The
  // "joined" text starts 10 to the right of that edge and never overlaps the name.
  ui.mUserName = makeLabel("userName", "", {
    parent: joiner,
    x: 200,
    fontSize: 22,
    color: PALETTE.jadeDark,
    anchorX: 1,
  }).getComponent(Label);
  if (ui.mUserName) {
    // Hides the "joined" text too, since that is a child of the name's node.
    ui.mUserName.node.active = false;
    note(ui.mUserName.node, "joined", "已进入游戏", 10, 0, { size: 20, color: PALETTE.inkSoft, anchorX: 0 });
  }

  const right = makeNode("bonusSide", { parent: panel, x: W / 4 + 10, y: 10 });
  const hp = bonusRow(right, "hpBonus", "血量加成", 170, "hpUpBtn", click);
  ui.mHpLevel = hp.level;
  ui.mAddHp = hp.bonus;
  const harm = bonusRow(right, "damageBonus", "伤害加成", 90, "damageUpBtn", click);
  ui.mDamageLevel = harm.level;
  ui.mAddDamage = harm.bonus;

  const skin = makeNode("skin", { parent: right, y: 0 });
  note(skin, "title", "角色[羿]解锁进度", -120, 22, { size: 22 });
  ui.mSkillMaskLoading = buildProgressBar("progress", { parent: skin, x: -60, y: -14, width: 340, height: 26 });
  // Same position as the bar and added after it, so the figures lie on top of it.
  ui.mProgressNumber = label(skin, "progressNumber", "0/5000000", -60, -14, 18, PALETTE.ink);
  // Each look is a pair: index 0 is the button's picture, index 1 the caption's. The two have to
  // be changed together.
  ui.mDrawBtn = makeButton("drawBtn", SKIN_GREY[0], {
    parent: skin,
    x: 190,
    width: 120,
    height: 56,
    onClick: click,
    clickData: "drawBtn",
  });
  makeSprite("txt_yellow_lq", SKIN_GREY[1], { parent: ui.mDrawBtn, width: 100, height: 40 });

  const award = makeNode("award", { parent: right, y: -95 });
  note(award, "title", "奖励内容", -180, 0, { size: 22 });
  // The icons show just the kinds of reward; the amounts per rank are in the list behind awardBtn.
  makeSprite("warBook", WAR_BOOK_LOOK, { parent: award, x: -90, width: 50, height: 50 });
  makeSprite("coin", COIN_PICTURE, { parent: award, x: -30, width: 50, height: 50 });
  makeSprite("gold", GOLD_PICTURE, { parent: award, x: 30, width: 50, height: 50 });
  textButton(award, "awardBtn", "详细奖励", "gold", { x: 170, w: 150, h: 52, click });
  // Passed as a function and not called here, so the reward list isn't part of the tree until the
  // component builds it.
  ui.mRankAwardRoot = buildRankAwardRoot;

  // The three bottom buttons share this line at -310 + 56 = -254.
  const y = -H / 2 + 56;
  textButton(panel, "backBtn", "返回", "gold", { x: -W / 2 + 120, y, w: 160, h: 64, click });
  textButton(panel, "prepareBtn", "整备", "jade", { x: W / 4 - 120, y, w: 170, h: 64, click });
  // Starts in the off look, matching a lobby in which the fight cannot be entered yet.
  const start = makeButton("startBtn", START_OFF[0], {
    parent: panel,
    x: W / 4 + 130,
    y,
    width: 200,
    height: 70,
    onClick: click,
    clickData: "startBtn",
  });
  makeSprite("startText", START_OFF[1], { parent: start, width: 160, height: 44 });
  ui.mStartBtn = start;
  return root;
}

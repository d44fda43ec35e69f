/*
 * Builds the node tree of the task screen in code and connects it to three views: daily tasks,
 * weekly chests and achievements. Row builders are handed to the daily and achievement views as
 * factories, while the row of task 5 and the five chests are made at once. Clicks on the frame's
 * buttons go to TaskNode, those on the group tabs to the achievement view, and those on a row to
 * the row's own item. Positions are worked out from the panel and row sizes below.
 */
import { Layout, type Node, Sprite } from "../engine";
import { PALETTE } from "../foundation/look/palette";
import { EquipmentBtn } from "../foundation/ui/EquipmentBtn";
import { buildProgressBar } from "../foundation/ui/MaskLoadingHelper.prefab";
import { makeButton, makeLabel, makeNode, makeSprite } from "../foundation/ui/prefabKit";
import { AchievementItem } from "./AchievementItem";
import { ACH_TABS, AchievementView, TAB_OFF } from "./AchievementView";
import { DailyTaskItem } from "./DailyTaskItem";
import { DailyTaskView } from "./DailyTaskView";
import { TaskGiftItem } from "./TaskGiftItem";
import { TaskNode } from "./TaskNode";
import {
  COIN_PICTURE,
  claimStates,
  closeCross,
  GOLD_PICTURE,
  popupFrame,
  rewardCell,
  scrollList,
  textButton,
} from "./taskPrefabKit";
import { WeekTaskView } from "./WeekTaskView";

export const TASK_NODE_PREFAB = "vqNode/vqRW/n3";
const W = 1120;
const H = 640;
const ROW_W = 860;
const ROW_H = 84;
/** Five daily rows and the week's strip share the tab's height. */
const DAILY_ROW_H = 80;
/**
 * Matched by index to ACH_TABS, so the two lists must keep the same order and length.
 */
const ACH_TAB_NAMES = ["战斗", "武器收集", "装备收集", "强化", "宝箱"];

function tab(parent: Node, name: string, text: string, x: number, y: number, click: (e: unknown, d: string) => void) {
  // The node's name is also its click data, so the callback learns from the name which tab was
  // pressed. Each tab starts with the unselected picture.
  const btn = makeButton(name, TAB_OFF, { parent, x, y, width: 160, height: 64, onClick: click, clickData: name });
  btn.addComponent(EquipmentBtn).mBtnBg = btn.getComponent(Sprite);
  makeLabel("label", text, { parent: btn, fontSize: 26, color: PALETTE.ink, bold: true });
  return btn;
}

/** One row's common parts: plate, icon, name, description, progress text and the two reward cells. */
function rowParts(name: string, h = ROW_H) {
  const row = makeNode(name, { width: ROW_W, height: h });
  // The size is part of the picture's name, as in look/rowPlate@860x84, so a new row height also
  // asks for another picture.
  makeSprite("plate", `look/rowPlate@${ROW_W}x${h}`, { parent: row, width: ROW_W, height: h });
  const icon = makeSprite("icon", "", { parent: row, x: -ROW_W / 2 + 50, width: 64, height: 64 });
  // Texts are anchored at their left end and grow to the right. Sizes above 24 are bold, which
  // here means the name alone.
  const text = (n: string, x: number, y: number, size: number, color: string = PALETTE.ink) =>
    makeLabel(n, "", { parent: row, x, y, anchorX: 0, fontSize: size, color, bold: size > 24 });
  const label = text("name", -ROW_W / 2 + 96, 16, 28);
  const describe = text("describe", -ROW_W / 2 + 96, -18, 22, PALETTE.inkSoft);
  const time = text("time", -ROW_W / 2 + 300, -18, 22, PALETTE.jadeDark);
  // Clear of the claim button, whose left edge is at ROW_W / 2 - 165.
  const coin = rewardCell(row, "coinBtn", COIN_PICTURE, 100);
  const gold = rewardCell(row, "goldBtn", GOLD_PICTURE, 205);
  return { row, icon, label, describe, time, coin, gold };
}

function buildDailyRow(): Node {
  const p = rowParts("DailyTaskItem", DAILY_ROW_H);
  const item = p.row.addComponent(DailyTaskItem);
  // The handler closes over this row's item, so each row answers for its own task.
  const click = (_e: unknown, d: string) => item.btnCallback(null, d);
  const s = claimStates(p.row, ROW_W / 2 - 90, click);
  // Object.assign does not check these keys against the class, so a misspelt field name would
  // compile and leave the real field null.
  Object.assign(item, {
    mIcon: p.icon,
    mName: p.label,
    mDescribe: p.describe,
    mTime: p.time,
    mCoinBtn: p.coin,
    mGoldBtn: p.gold,
    mGetBtn: s.get,
    mNoBtn: s.no,
    mGetGone: s.gone,
  });
  return p.row;
}

function buildAchRow(): Node {
  const p = rowParts("AchievementItem");
  const item = p.row.addComponent(AchievementItem);
  const click = (_e: unknown, d: string) => item.btnCallback(null, d);
  const s = claimStates(p.row, ROW_W / 2 - 90, click);
  // The count sits over the bar so that the reward cells fit left of the claim button.
  const bar = buildProgressBar("bar", { parent: p.row, x: -10, y: -18, width: 150, height: 18 });
  // rowParts places the count beside the description, anchored on the left. Here it is centred at
  // the bar's x of -10, with the bar below it at -18.
  p.time.anchorX = 0.5;
  p.time.setPosition(-10, 14);
  Object.assign(item, {
    mIcon: p.icon,
    mName: p.label,
    mDescribe: p.describe,
    mTime: p.time,
    mMaskLoading: bar,
    mCoinBtn: p.coin,
    mGoldBtn: p.gold,
    mGetBtn: s.get,
    mNoBtn: s.no,
    mGetGone: s.gone,
  });
  // The reward cells are stacked in one column at x 150 instead of side by side at 100 and 205.
  // The bar ends at 65, so the column has room on both sides.
  p.coin.x = 150;
  p.gold.x = 150;
  p.coin.y = 14;
  p.gold.y = -20;
  return p.row;
}

function buildChest(parent: Node, k: number, x: number): Node {
  // k counts from 0 and the names from chest1. The children's names are lookup keys for the weekly
  // view, so renaming one breaks the chest without a compile error.
  const chest = makeNode(`chest${k + 1}`, { parent, x, width: 120, height: 110 });
  makeSprite("pic_gift_goldcoin_bg", "vqPic/vqCD/vqRW/chest", { parent: chest, y: 10, width: 90, height: 80 });
  const gift = chest.addComponent(TaskGiftItem);
  gift.mMoneyIcon = makeSprite("icon_coin", COIN_PICTURE, { parent: chest, x: -26, y: -42, width: 32, height: 32 });
  // Both currency icons sit on the same spot, so a filled chest needs one of them hidden.
  makeSprite("icon_bule_gold", GOLD_PICTURE, { parent: chest, x: -26, y: -42, width: 32, height: 32 });
  gift.mMoneyNumber = makeLabel("number", "", {
    parent: chest,
    x: -6,
    y: -42,
    anchorX: 0,
    fontSize: 22,
    color: PALETTE.ink,
    bold: true,
  });
  // The claimable text and the claimed mark both start hidden, because a chest's state is not
  // known at build time.
  gift.mTaskReceive = makeLabel("task_receive", "可领取", {
    parent: chest,
    y: 54,
    fontSize: 20,
    color: PALETTE.vermilion,
    active: false,
  });
  gift.mTaskHreceive = makeSprite("task_hreceive", "vqPic/vqCD/vqRW/claimed", {
    parent: chest,
    y: 10,
    width: 90,
    height: 44,
    active: false,
  });
  return chest;
}

/** The task screen: two tabs, the daily list with the weekly chests, the achievements and the draw-all button. */
export function buildTaskNode(): Node {
  const { root, panel } = popupFrame("taskNode", "任务", W, H);
  const screen = root.addComponent(TaskNode);
  const click = (_e: unknown, d: string) => screen.btnCallback(null, d);
  closeCross(panel, "backBtn", click);
  const taskBtn = tab(panel, "taskBtn", "每日任务", -W / 2 + 110, 180, click);
  const achBtn = tab(panel, "achievementBtn", "成就", -W / 2 + 110, 100, click);
  // A child of the tab button, so it moves with the tab; it starts dark and is lit from the
  // screen's own state.
  const achTips = makeSprite("achTipsFlag", "look/redDot", { parent: achBtn, x: 70, y: 24, active: false });
  const drawAll = textButton(panel, "drawAllBtn", "一键领取", "jade", {
    x: -W / 2 + 110,
    y: -H / 2 + 70,
    w: 200,
    h: 70,
    click,
  });

  // Centred at 100, the list of 860 runs from -330 to 530. That clears the left column, whose
  // widest part, the draw-all button, ends at -350, and stays inside the panel's edge at 560.
  const listX = 100;
  // Daily tab: four sorted rows, the fixed row of task 5, then the week.
  const daily = makeNode("dailyTaskNode", { parent: panel, x: listX, width: ROW_W, height: H - 80 });
  const dailyView = daily.addComponent(DailyTaskView);
  // Anchored at its top edge, so the list keeps its upper end at 268 and grows downwards as rows
  // are added.
  const layout = makeNode("DailyTaskLayout", { parent: daily, y: 268, anchorX: 0.5, anchorY: 1, width: ROW_W });
  const lay = layout.addComponent(Layout);
  lay.type = "vertical";
  lay.spacingY = 4;
  dailyView.DailyTaskLayout = layout;
  dailyView.mCompleteTaskItemPrefab = buildDailyRow;
  // Built here and kept outside the layout, so sorting the other rows cannot move it.
  const fixed = buildDailyRow();
  // Below the four sorted rows (top at 268, 4 px apart).
  fixed.setPosition(0, 268 - 4 * (DAILY_ROW_H + 4) - DAILY_ROW_H / 2);
  daily.addChild(fixed);
  dailyView.mCompleteTaskItem = fixed;

  // The fixed row is centred at 268 - 4 * 84 - 40 = -108 and ends at -148. The strip is 160 high
  // around -240, so its top at -160 leaves 12 free. A taller daily row uses up that space five
  // times over.
  const week = makeNode("weekTaskNode", { parent: daily, y: -240, width: ROW_W, height: 160 });
  const weekView = week.addComponent(WeekTaskView);
  makeLabel("heading", "每周奖励", { parent: week, x: -ROW_W / 2, y: 62, anchorX: 0, fontSize: 26, bold: true });
  makeLabel("hint", "每完成5次每日任务，可获得额外奖励！", {
    parent: week,
    x: -ROW_W / 2 + 130,
    y: 62,
    anchorX: 0,
    fontSize: 20,
    color: PALETTE.inkSoft,
  });
  const reset = makeLabel("refreshTime", "", { parent: week, x: ROW_W / 2, y: 62, anchorX: 1, fontSize: 20 });
  // The count heads the bar, on its row: below the chests it sat on the panel's edge and under the first reward.
  const count = makeLabel("taskWeekTips", "", { parent: week, x: -ROW_W / 2, y: 26, anchorX: 0, fontSize: 20 });
  weekView.mTaskRefreshTime = reset;
  weekView.mTaskWeekTips = count;
  // The bar runs from -250 to 410, which gives a centre of 80 and a width of 660. The 180 kept
  // free on the left hold the count label on the same line.
  const barLeft = -ROW_W / 2 + 180;
  const barRight = ROW_W / 2 - 20;
  weekView.mWeekTaskProgress = buildProgressBar("weekBar", {
    parent: week,
    x: (barLeft + barRight) / 2,
    y: 26,
    width: barRight - barLeft,
    height: 16,
  });
  // The chests are centred at -180, -40, 100, 240 and 380; at a width of 120 each, 20 stay free
  // between neighbours.
  weekView.WeekTaskLayout = [0, 1, 2, 3, 4].map((k) => buildChest(week, k, barLeft + 70 + k * 140));

  // Achievements tab: the five group tabs over one list.
  const ach = makeNode("achievementNode", { parent: panel, x: listX, width: ROW_W, height: H - 80, active: false });
  const achView = ach.addComponent(AchievementView);
  // These tabs report to the achievement view and not to the screen. Their centres run from -344
  // to 344 in steps of 172, so the five are spread evenly about the middle of the list.
  achView.mTabButtons = ACH_TABS.map((name, i) => {
    const b = tab(ach, name, ACH_TAB_NAMES[i], -ROW_W / 2 + 86 + i * 172, 250, (_e, d) => achView.btnCallback(null, d));
    return b;
  });
  // Holds the red dots, in the order of mTabButtons, so one index serves a tab and its dot.
  achView.mAchievementItemArray = achView.mTabButtons.map((b) =>
    makeSprite("tipsFlag", "look/redDot", { parent: b, x: 70, y: 24, active: false }),
  );
  achView.mScrollViewContent = scrollList(ach, "scrollView", ROW_W, 470, -30, 6);
  achView.mAchievementItem = buildAchRow;

  // The screen is connected last, when both tabs exist. The achievement node was built inactive,
  // so the daily tab shows first. As with the rows, these keys are not checked against the class.
  Object.assign(screen, {
    mRootNode: panel,
    mDailyTaskNode: daily,
    mAchievementNode: ach,
    DailyTaskView: dailyView,
    WeekTaskView: weekView,
    AchievementView: achView,
    mTaskBtn: taskBtn,
    mAchievementBtn: achBtn,
    mAchTipsFlag: achTips,
    mDrawAllBtn: drawAll,
  });
  return root;
}

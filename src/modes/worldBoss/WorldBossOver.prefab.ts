/*
 * Builds the result screen's node tree and hands the parts that change to the WorldBossOver
 * component on the root. The figure labels start empty and both panels and the tap hint start
 * hidden; setOverData later fills and opens them. Row and cell builders are passed as functions,
 * because the component makes a fresh node for each board entry and reward. A full-screen button
 * forwards taps to the component, which decides what they mean.
 */
import { BlockInputEvents, Button, director, Label, type Node } from "../../engine";
import { PALETTE } from "../../foundation/look/palette";
import { buildProgressBar } from "../../foundation/ui/MaskLoadingHelper.prefab";
import { makeLabel, makeNode, makeSprite } from "../../foundation/ui/prefabKit";
import { buildGoodsMoneyItem } from "../../menu/GoodsMoneyItem.prefab";
import { scrollList } from "../../menu/taskPrefabKit";
import { note } from "../modesPrefabKit";
import { BossRankItem } from "./BossRankItem";
import { BOSS_RANK_ROW_H, BOSS_RANK_ROW_W, buildBossRankItem } from "./BossRankItem.prefab";
import { WorldBossOver } from "./WorldBossOver";
import { GRADE_LOOK } from "./worldBossLook";

export const WORLD_BOSS_OVER_PREFAB = "vqNode/vqWB/q3";
const W = 1180;
const H = 640;

/**
 * The text stays empty until setOverData writes the figure.
 */
function value(parent: Node, name: string, y: number): Label {
  return makeLabel(name, "", { parent, y, fontSize: 34, color: PALETTE.vermilion, bold: true }).getComponent(
    Label,
  ) as Label;
}

/** A panel over the board, hidden until its turn. */
function overPanel(parent: Node, name: string, title: string): Node {
  // x is 1180 / 2 - 330 = 260, the board's own x, so the panel covers the ranking. The active flag
  // is also state: touchClostCallback reads it to tell which step is showing.
  const p = makeNode(name, { parent, x: W / 2 - 330, y: 10, width: 600, height: 300, zIndex: 10, active: false });
  makeSprite("bg", "look/panel@600x300", { parent: p, width: 600, height: 300 });
  note(p, "title", title, 0, 110, { size: 28 });
  return p;
}

/** The world-boss result: the fight's figures on the left, the board on the right, the reward and skin panels over it. */
export function buildWorldBossOver(): Node {
  const size = director.getVisibleSize();
  const root = makeNode("WorldBossOver", { width: size.width, height: size.height });
  makeSprite("shade", "look/shade", { parent: root, width: size.width, height: size.height });
  root.addComponent(BlockInputEvents);
  const screen = root.addComponent(WorldBossOver);
  const panel = makeNode("RootNode", { parent: root, width: W, height: H });
  makeSprite("bg", `look/panel@${W}x${H}`, { parent: panel, width: W, height: H });
  makeSprite("titleBg", "look/titleBar@300x64", { parent: panel, y: H / 2 - 8, width: 300, height: 64 });
  note(panel, "title", "魔龙降临", 0, H / 2 - 8, { size: 32, color: PALETTE.paper });

  const facts = makeNode("facts", { parent: panel, x: -W / 2 + 220 });
  note(facts, "gradeTitle", "战斗评价", 0, 200, { size: 24, color: PALETTE.inkSoft });
  // Ranks 1 to 10 keep this picture, since setGrade replaces it from rank 11 on.
  screen.mGrade = makeSprite("grade", GRADE_LOOK, { parent: facts, y: 120, width: 120, height: 120 });
  note(facts, "harmTitle", "造成伤害", 0, 20, { size: 24, color: PALETTE.inkSoft });
  screen.mHarmNumber = value(facts, "harm", -20);
  note(facts, "timeTitle", "所用时长", 0, -90, { size: 24, color: PALETTE.inkSoft });
  screen.mTimeNumber = value(facts, "time", -130);

  const board = makeNode("board", { parent: panel, x: W / 2 - 330 });
  // The height holds seven rows with 4 of spacing each, while the board has ten entries; the rest
  // is reached by scrolling.
  screen.mContent = scrollList(board, "rankList", BOSS_RANK_ROW_W, 7 * (BOSS_RANK_ROW_H + 4), 30, 4);
  screen.mRankItemPrefab = buildBossRankItem;
  // The player's own row sits outside the scrolled list, so it stays in view for ranks beyond ten
  // too.
  const mine = buildBossRankItem();
  mine.name = "myRank";
  mine.setPosition(W / 2 - 330, -H / 2 + 46);
  panel.addChild(mine);
  screen.mMyBossRankItem = mine.getComponent(BossRankItem);

  screen.mAwardNode = overPanel(panel, "awardNode", "挑战奖励");
  screen.mItemLayout = makeNode("itemLayout", { parent: screen.mAwardNode, y: -10, width: 520, height: 160 });
  // The arrow fixes the argument, as the component calls its builder without any.
  screen.mGoodsMoneyItem = () => buildGoodsMoneyItem(false);

  screen.mSkinUnlockNode = overPanel(panel, "skinUnlockNode", "角色[羿]解锁进度");
  screen.mMaskLoading = buildProgressBar("progress", { parent: screen.mSkinUnlockNode, y: 10, width: 480, height: 30 });
  screen.mProgressNumber = makeLabel("progressNumber", "", {
    parent: screen.mSkinUnlockNode,
    y: -50,
    fontSize: 24,
    color: PALETTE.ink,
  }).getComponent(Label);

  // Placed on the root at y -350, just below the panel's lower edge at -320.
  screen.mTouchTips = note(root, "touchTips", "点击任意区域继续", 0, -H / 2 - 30, { size: 24, color: PALETTE.paper });
  screen.mTouchTips.active = false;
  // zIndex 100 puts the layer over the panel. It is active from the start, so early taps do arrive
  // and are dropped by mIsCanTouch.
  const tap = makeNode("touchLayer", { parent: root, width: size.width, height: size.height, zIndex: 100 });
  tap.addComponent(Button).addClick(() => screen.touchClostCallback(), "touch");
  return root;
}

/*
 * Builds the node tree of the title pop-up in code and wires it to its components. The pop-up gets
 * the row builder as a function, and TitleAward calls it once for each title level when it loads.
 * Pictures and texts that depend on the level start empty and are filled by TitleAwardItem.
 */
import type { Node } from "../engine";
import { PALETTE } from "../foundation/look/palette";
import { buildProgressBar } from "../foundation/ui/MaskLoadingHelper.prefab";
import { makeLabel, makeNode, makeSprite } from "../foundation/ui/prefabKit";
import { TitleAward } from "./TitleAward";
import { TitleAwardItem } from "./TitleAwardItem";
import {
  COIN_PICTURE,
  claimStates,
  closeCross,
  GOLD_PICTURE,
  popupFrame,
  rewardCell,
  scrollList,
} from "./taskPrefabKit";

export const TITLE_AWARD_PREFAB = "vqNode/vqTC/o13";
const W = 980;
const H = 620;
const ROW_W = 900;
const ROW_H = 96;

function buildTitleRow(): Node {
  const row = makeNode("TitleAwardItem", { width: ROW_W, height: ROW_H });
  makeSprite("plate", `look/rowPlate@${ROW_W}x${ROW_H}`, { parent: row, width: ROW_W, height: ROW_H });
  const item = row.addComponent(TitleAwardItem);
  // Passes on just the button's name, which is what btnCallback decides by.
  const click = (_e: unknown, d: string) => item.btnCallback(null, d);
  // Positions count from the row's centre, so the left edge is -450 and this icon sits at -450 +
  // 54 = -396.
  item.mRankIcon = makeSprite("rankIcon", "", { parent: row, x: -ROW_W / 2 + 54 });
  item.mRankNumber = makeSprite("rankNumber", "", { parent: row, x: -ROW_W / 2 + 54, y: -32 });
  // The label inside must keep the name "name", because initTitleItemInfo finds it by that name to
  // write the level's title.
  item.mRankText = makeSprite("rankText", "", { parent: row, x: -ROW_W / 2 + 200, y: 18, width: 160, height: 44 });
  // The title plate is a clear picture: the name sits on the row itself.
  makeLabel("name", "", { parent: item.mRankText, fontSize: 24, color: PALETTE.ink, bold: true });
  makeLabel("exp", "EXP", { parent: row, x: -ROW_W / 2 + 120, y: -24, anchorX: 0, fontSize: 20, bold: true });
  item.mMaskLoading = buildProgressBar("bar", { parent: row, x: -ROW_W / 2 + 280, y: -24, width: 200, height: 18 });
  // Anchored at its left end, so the text grows to the right as it goes from "0%" to "100%".
  item.mExpNumber = makeLabel("expNumber", "", { parent: row, x: -ROW_W / 2 + 400, y: -24, anchorX: 0, fontSize: 20 });
  makeLabel("reward", "奖励", { parent: row, x: 10, anchorX: 0, fontSize: 22, bold: true });
  item.mCoinNode = rewardCell(row, "coinNode", COIN_PICTURE, 130);
  item.mGoldNode = rewardCell(row, "goldNode", GOLD_PICTURE, 250);
  // The number is the child "count" of the reward cell, so hiding the cell hides its number as
  // well.
  item.mCoinNumber = item.mCoinNode.getChildByName("count");
  item.mGoldNumber = item.mGoldNode.getChildByName("count");
  const s = claimStates(row, ROW_W / 2 - 90, click);
  // Gives the node the same name that TitleAwardItem.btnCallback answers with the not-reached
  // toast.
  s.no.name = "noBtn";
  // These three nodes are alternatives in one place; the item shows one of them at a time.
  item.mGetBtn = s.get;
  item.mGetNoBtn = s.no;
  item.mAwardComplete = s.gone;
  return row;
}

/** The title list pop-up: hint, ten rows in a scrolling list and the back cross. */
export function buildTitleAward(): Node {
  const { root, panel } = popupFrame("titleAward", "称号奖励", W, H);
  const view = root.addComponent(TitleAward);
  closeCross(panel, "backBtn", (_e, d) => view.btnCallback(null, d));
  makeLabel("hint", "EXP达到25%、50%、75%、100%可领取奖励", {
    parent: panel,
    y: H / 2 - 70,
    fontSize: 22,
    color: PALETTE.inkSoft,
  });
  view.mRootNode = panel;
  // The list is 620 - 140 = 480 high, which leaves room in the panel for the title and the hint.
  view.mScrollViewContent = scrollList(panel, "scrollView", ROW_W, H - 140, -40, 6);
  // The function itself is stored, not its result, since each level needs a row of its own.
  view.mTitleAwardItem = buildTitleRow;
  return root;
}

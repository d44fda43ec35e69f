/*
 * Lays out one reward row and binds its medal and number labels to the WorldBossRankRewardItem
 * component, which later picks what to show from the row's index.
 */
import { Label, type Node } from "../../engine";
import { PALETTE } from "../../foundation/look/palette";
import { makeLabel, makeNode, makeSprite } from "../../foundation/ui/prefabKit";
import { WorldBossRankRewardItem } from "./WorldBossRankRewardItem";

export const RANK_REWARD_ROW_W = 600;
export const RANK_REWARD_ROW_H = 46;

/**
 * Returns the Label rather than its node, because the component writes the text.
 */
function number(parent: Node, name: string, x: number): Label {
  return makeLabel(name, "0", { parent, x, fontSize: 24, color: PALETTE.ink, bold: true }).getComponent(Label) as Label;
}

/** One reward row: medal or rank number, war books, coins and gold. */
export function buildWorldBossRankRewardItem(): Node {
  const row = makeNode("WorldBossRankRewardItem", { width: RANK_REWARD_ROW_W, height: RANK_REWARD_ROW_H });
  makeSprite("bg", `look/rowPlate@${RANK_REWARD_ROW_W}x${RANK_REWARD_ROW_H}`, {
    parent: row,
    width: RANK_REWARD_ROW_W,
    height: RANK_REWARD_ROW_H,
  });
  const item = row.addComponent(WorldBossRankRewardItem);
  // Medal and rank number share x -220: setRankRewardInfo shows one and hides the other.
  item.mRankIcon = makeSprite("rankIcon", "vqPic/vqCD/vqHE/l1", { parent: row, x: -220, width: 40, height: 40 });
  item.mRankNumber = number(row, "rankNumber", -220);
  // The three amounts stand 140 apart, at -70, 70 and 210.
  item.mWarBookNumber = number(row, "warBook", -70);
  item.mCoinNumber = number(row, "coin", 70);
  item.mGoldNumber = number(row, "gold", 210);
  return row;
}

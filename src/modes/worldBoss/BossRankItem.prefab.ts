/*
 * Builds the node tree of one world-boss board row and hands its parts to the BossRankItem
 * component, which fills them in later through setRankData.
 */
import { Label, type Node } from "../../engine";
import { PALETTE } from "../../foundation/look/palette";
import { makeLabel, makeNode, makeSprite } from "../../foundation/ui/prefabKit";
import { BOARD_MEDAL_PREFIX, BossRankItem } from "./BossRankItem";

/**
 * The background's picture name is made from these sizes as well, so plate and row stay equal when
 * they change.
 */
export const BOSS_RANK_ROW_W = 560;
export const BOSS_RANK_ROW_H = 52;

/** A board row: medal or rank, head, name and harm. */
export function buildBossRankItem(): Node {
  const row = makeNode("BossRankItem", { width: BOSS_RANK_ROW_W, height: BOSS_RANK_ROW_H });
  makeSprite("bg", `look/rowPlate@${BOSS_RANK_ROW_W}x${BOSS_RANK_ROW_H}`, {
    parent: row,
    width: BOSS_RANK_ROW_W,
    height: BOSS_RANK_ROW_H,
  });
  const item = row.addComponent(BossRankItem);
  // Medal and rank number share x = -240 on purpose: setRankData shows one and hides the other.
  item.mRankIcon = makeSprite("rankIcon", `${BOARD_MEDAL_PREFIX}1`, { parent: row, x: -240, width: 40, height: 40 });
  item.mRankLabel = makeLabel("rank", "", {
    parent: row,
    x: -240,
    fontSize: 26,
    color: PALETTE.ink,
    bold: true,
  }).getComponent(Label);
  item.mHeadIcon = makeSprite("head", "look/modes/head", { parent: row, x: -180, width: 40, height: 40 });
  item.mUserName = makeLabel("name", "", {
    parent: row,
    x: -150,
    anchorX: 0,
    fontSize: 22,
    color: PALETTE.ink,
  }).getComponent(Label);
  // Anchored at its right edge, 30 inside the row's end at 280, so longer figures grow to the
  // left, towards the name.
  item.mHarmNumber = makeLabel("harm", "0.00万", {
    parent: row,
    x: 250,
    anchorX: 1,
    fontSize: 22,
    color: PALETTE.vermilion,
    bold: true,
  }).getComponent(Label);
  return row;
}

/*
 * Builds the node tree of one board row and hands its parts to the EndlessRankItem on the root,
 * which later fills them. Positions are offsets from the row's left edge, and the texts start out
 * empty apart from the coin amount.
 */
import { Label, type Node } from "../engine";
import { PALETTE } from "../foundation/look/palette";
import { makeNode, makeSprite } from "../foundation/ui/prefabKit";
import { EndlessRankItem, MEDAL_PICTURE } from "./EndlessRankItem";
import { note } from "./modesPrefabKit";

export const RANK_ITEM_W = 440;
export const RANK_ITEM_H = 64;

/** One board row: rank (medal for 1-3), head, name, time, gold and coin cells. */
export function buildEndlessRankItem(): Node {
  const root = makeSprite("EndlessRankItem", `look/rowPlate@${RANK_ITEM_W}x${RANK_ITEM_H}`, {
    width: RANK_ITEM_W,
    height: RANK_ITEM_H,
  });
  const row = root.addComponent(EndlessRankItem);
  // Left edge of the centred row: -440 / 2 = -220, so the medal at x0 + 30 sits at -190.
  const x0 = -RANK_ITEM_W / 2;
  row.mMedal = makeSprite("medal", MEDAL_PICTURE, { parent: root, x: x0 + 30, width: 44, height: 44, active: false });
  // Shares the medal's place; the medal starts hidden and is shown for ranks 1 to 3.
  row.mRankLabel = note(root, "rank", "", x0 + 30, 0, { size: 24, color: PALETTE.ink }).getComponent(Label);
  row.mHeadIcon = makeSprite("head", "look/modes/head", { parent: root, x: x0 + 82, width: 48, height: 48 });
  // Anchored on the left, so a long name grows to the right and does not run back over the head.
  row.mNameLabel = note(root, "name", "", x0 + 114, 10, { size: 22, anchorX: 0 }).getComponent(Label);
  row.mTimeLabel = note(root, "time", "", x0 + 114, -14, { size: 18, color: PALETTE.inkSoft, anchorX: 0 }).getComponent(
    Label,
  );
  // Icon and amount hang under one node, so hiding it removes both when a rank earns no gold.
  row.mGoldNode = makeNode("gold", { parent: root, x: x0 + 300 });
  makeSprite("icon", "vqPic/vqGG/vqTB/aj1", { parent: row.mGoldNode, x: -18, width: 30, height: 30 });
  row.mGoldLabel = note(row.mGoldNode, "count", "", 4, 0, { size: 20, anchorX: 0 }).getComponent(Label);
  const coin = makeNode("coin", { parent: root, x: x0 + 385 });
  makeSprite("icon", "vqPic/vqGG/vqTB/aj5", { parent: coin, x: -18, width: 30, height: 30 });
  // This text stays on other players' rows, since setRankData writes a coin amount only for the
  // own row.
  row.mCoinLabel = note(coin, "count", "若干", 4, 0, { size: 20, anchorX: 0 }).getComponent(Label);
  return root;
}

/*
 * Builds one row of the weekly rank rewards and fills the fields of its RankRewardItem component,
 * which later writes the amounts and picks the visible parts. Amounts start empty, and titles and
 * medal start hidden, until setItemInfo is called.
 */
import { Label, type Node } from "../engine";
import { PALETTE } from "../foundation/look/palette";
import { makeLabel, makeNode, makeSprite } from "../foundation/ui/prefabKit";
import { COIN_PICTURE, GOLD_PICTURE } from "../menu/taskPrefabKit";
import { RankRewardItem } from "./RankRewardItem";
import { TICKET_ICON } from "./wulinAward";

export const BAND_ROW_W = 380;
export const BAND_ROW_H = 56;

/** One band row: medal or rank range, then tickets, gold and coins; column titles above the first. */
export function buildRankRewardItem(): Node {
  const root = makeNode("RankRewardItem", { width: BAND_ROW_W, height: BAND_ROW_H });
  const item = root.addComponent(RankRewardItem);
  const titles = makeNode("titles", { parent: root, y: 40, active: false });
  ["排名", "至尊秘典", "勾玉", "钱币"].forEach((t, i) => {
    // The titles stand at x = -150, -50, 50 and 150, the same positions as the columns below; move
    // both together.
    makeLabel(`title${i}`, t, { parent: titles, x: -150 + i * 100, fontSize: 18, color: PALETTE.inkSoft });
  });
  item.mTitles = titles;
  // Shares its place with the band label; setItemInfo shows one of the two.
  item.mMedal = makeSprite("medal", "", { parent: root, x: -150, width: 36, height: 42, active: false });
  item.mBandLabel = makeLabel("band", "", { parent: root, x: -150, fontSize: 20, color: PALETTE.ink }).getComponent(
    Label,
  ) as Label;
  const cell = (name: "tickets" | "gold" | "coin", icon: string, x: number) => {
    const n = makeNode(name, { parent: root, x, width: 90, height: 40 });
    makeSprite("icon", icon, { parent: n, x: -24, width: 30, height: 30 });
    // Anchored at its left edge, so longer numbers grow to the right, away from the icon that ends
    // at -9.
    makeLabel("count", "", { parent: n, x: -6, anchorX: 0, fontSize: 20, color: PALETTE.ink });
    item.mCells[name] = n;
  };
  cell("tickets", TICKET_ICON, -50);
  cell("gold", GOLD_PICTURE, 50);
  cell("coin", COIN_PICTURE, 150);
  return root;
}

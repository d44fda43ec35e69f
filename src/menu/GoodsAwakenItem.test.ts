/*
 * Checks how a star-up cell turns an item record into visible rows and lit stars. A fresh cell is
 * built from the real prefab builder and added to the scene before each test, so the wiring of the
 * prefab is covered along with setGoodsData.
 */
import { beforeEach, expect, it } from "vitest";
import { type AwakenRecord, GoodsAwakenItem } from "./GoodsAwakenItem";
import { buildGoodsAwakenItem } from "./GoodsAwakenItem.prefab";
import { rewardWorld } from "./testing/rewardTestKit";

let cell: GoodsAwakenItem;

beforeEach(async () => {
  const w = await rewardWorld();
  const node = buildGoodsAwakenItem();
  w.scene.addChild(node);
  cell = node.getComponent(GoodsAwakenItem) as GoodsAwakenItem;
});

/**
 * Yields one entry per row in the order attack, blood, defence, crit, with null for a hidden row.
 * The "in" checks narrow the mixed Node and Label types.
 */
const shown = () =>
  [
    [cell.mAttackNode, cell.mAttackCount],
    [cell.mBloodNode, cell.mBloodCount],
    [cell.mDefenseNode, cell.mDefenseCount],
    [cell.mCritNode, cell.mCritCount],
  ].map(([row, label]) => (row && "active" in row && row.active && label && "string" in label ? label.string : null));
const lit = () => (cell.mAwakenStar?.children ?? []).map((s) => s.getChildByName("icon_awaken_on")?.active);

// Crit is divided by ten before rounding: 155 gives 15.5 and reads 16%, while 1 gives 0.1 and
// hides the row. A missing stat becomes NaN and is hidden too.
it.each<[AwakenRecord, (string | null)[]]>([
  [{ attack: 300.5, hp: 1.5, armor: 1, crit: 155 }, ["301", "2", null, "16%"]],
  [{ attack: 1, hp: 0, armor: 2.4, crit: 1 }, [null, null, "2", null]],
  [{ attack: Number.NaN, crit: 15 }, [null, null, null, "2%"]],
])("stats %o show rows %o (rounded halves up, rows at 1 or below hidden)", (record, rows) => {
  // Fills all four rows first, so a null in the result proves the second call hid a row that was
  // showing.
  cell.setGoodsData({ attack: 50, hp: 50, armor: 50, crit: 500 });
  cell.setGoodsData(record);
  expect(shown()).toEqual(rows);
});

it("stars: awaken 3 lights the first three; awaken 0 or absent leaves the row as it was", () => {
  cell.setGoodsData({ awaken: 3 });
  expect(lit()).toEqual([true, true, true, false, false]);
  cell.setGoodsData({ awaken: 0 });
  cell.setGoodsData({});
  expect(lit()).toEqual([true, true, true, false, false]);
  cell.setGoodsData({ awaken: 5 });
  expect(lit()).toEqual([true, true, true, true, true]);
});

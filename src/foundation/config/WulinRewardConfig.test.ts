/*
 * Pins the contents of the contest reward table and the lookups over it. One load fills static
 * rows that the tests share, and a helper turns the rows of a form into arrays for comparison.
 * Lookups hand out the stored rows themselves, so a test that writes to one has to put the old
 * value back.
 */
import { readFileSync } from "node:fs";
import { beforeAll, describe, expect, it } from "vitest";
import { WULIN_AWARD_TYPE } from "../Constants";
import { loadDataTables } from "../testing/tableTestKit";
import { WulinRewardConfig } from "./WulinRewardConfig";

beforeAll(() => loadDataTables(() => WulinRewardConfig.loadWulinRewardConfig()));

const {
  AWARD_COIN: COIN,
  AWARD_GOLD: GOLD,
  AWARD_SECRET: TICKETS,
  AWARD_EQUIP: EQUIP,
  AWARD_DRAGON: DRAGON,
} = WULIN_AWARD_TYPE;

/** [rewardId, rewardType, rewardNumber, rewardPrice] of one form. */
const form = (f: number) =>
  WulinRewardConfig.getWulinRewardByForm(f).map((r) => [r.rewardId, r.rewardType, r.rewardNumber, r.rewardPrice]);

describe("WulinRewardConfig", () => {
  it("loads 25 rows", () => {
    expect(WulinRewardConfig.getWulinReward()).toHaveLength(25);
  });

  it("reads the columns by header name, whatever their file order", () => {
    expect(readFileSync("data/json20.csv", "utf8").split("\r\n")[0]).toBe(
      "rewardId,rewardForm,rewardType,rewardNumber,rewardPrice",
    );
    const row = WulinRewardConfig.getWulinRewardByForm(3)[0];
    // toEqual ignores key order, so the keys are compared as a list: they follow the row builder,
    // with rewardType before rewardForm, while the file has them the other way round.
    expect(Object.keys(row)).toEqual(["rewardId", "rewardType", "rewardForm", "rewardNumber", "rewardPrice"]);
    expect(row).toEqual({ rewardId: 1, rewardType: EQUIP, rewardForm: 3, rewardNumber: 20008, rewardPrice: 100 });
  });

  it("gives the eleven layer rewards", () => {
    expect(form(1)).toEqual([
      [1, GOLD, 50, 0],
      [6, GOLD, 100, 0],
      [12, TICKETS, 10, 0],
      [18, EQUIP, 10021, 0],
      [24, GOLD, 200, 0],
      [30, GOLD, 400, 0],
      [36, TICKETS, 10, 0],
      [42, EQUIP, 10021, 0],
      [48, GOLD, 800, 0],
      [49, GOLD, 1600, 0],
      [50, TICKETS, 30, 0],
    ]);
  });

  it("gives the eight wheel prizes in sector order", () => {
    expect(form(2)).toEqual([
      [1, COIN, 250, 0],
      [2, DRAGON, 10, 0],
      [3, COIN, 250, 0],
      [4, DRAGON, 10, 0],
      [5, COIN, 500, 0],
      [6, DRAGON, 20, 0],
      [7, COIN, 500, 0],
      [8, DRAGON, 30, 0],
    ]);
  });

  it("gives the six exchange items with their prices", () => {
    expect(form(3)).toEqual([
      [1, EQUIP, 20008, 100],
      [2, EQUIP, 30008, 100],
      [3, EQUIP, 40008, 100],
      [4, EQUIP, 10028, 150],
      [5, GOLD, 100, 10],
      [6, COIN, 1000, 10],
    ]);
  });

  // Ids repeat between forms and the earliest row in the file wins. Id 1 occurs in all three forms
  // and gives form 1's 50; id 8 is not a form 1 layer, so the search goes on to wheel prize 8 with
  // 30.
  it.each([
    [1, 1, 50],
    ["6", 1, 100],
    [8, 2, 30],
  ])("getWulinRewardInfoByType(%j) is the first row of that id: form %i, amount %i", (id, f, amount) => {
    const row = WulinRewardConfig.getWulinRewardInfoByType(id);
    // On a miss the optional chaining yields undefined values, so the comparison fails instead of
    // throwing.
    expect([row?.rewardForm, row?.rewardNumber]).toEqual([f, amount]);
  });

  it("misses with null and an empty list", () => {
    expect(WulinRewardConfig.getWulinRewardInfoByType(99)).toBeNull();
    expect(WulinRewardConfig.getWulinRewardByForm(4)).toEqual([]);
  });

  it("lets a written price be seen by later readers", () => {
    const item = WulinRewardConfig.getWulinRewardByForm(3)[5];
    const before = item.rewardPrice;
    item.rewardPrice = 12;
    expect(WulinRewardConfig.getWulinRewardByForm(3)[5].rewardPrice).toBe(12);
    // Puts back the price of 10, since the row is shared with the other tests.
    item.rewardPrice = before;
  });
});

/*
 * Compares the loaded contest reward table with its expected contents. One load fills the static
 * rows before the tests, and a helper flattens a type's rows into number arrays, so a changed
 * value, row order or column mapping fails here.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { loadDataTables } from "../testing/tableTestKit";
import { WulinRankRewardConfig } from "./WulinRankRewardConfig";

beforeAll(() => loadDataTables(() => WulinRankRewardConfig.loadWulinRankRewardConfig()));

const cells = (type: number) =>
  WulinRankRewardConfig.getWulinRewardByForm(type).map((r) => [
    r.id,
    r.type,
    r.rewardRanking,
    r.tickets,
    r.gold,
    r.coin,
    r.boxKey,
  ]);

describe("WulinRankRewardConfig", () => {
  it("loads 16 rows", () => {
    expect(WulinRankRewardConfig.rows).toHaveLength(16);
  });

  // The third number is the last rank covered: row 4 holds 10 and follows row 3's 3, so it pays
  // ranks 4 to 10.
  it("gives the nine rank rows in order", () => {
    expect(cells(1)).toEqual([
      [1, 1, 1, 20, 5000, 50000, 0],
      [2, 1, 2, 10, 4000, 40000, 0],
      [3, 1, 3, 8, 3000, 30000, 0],
      [4, 1, 10, 5, 2000, 20000, 0],
      [5, 1, 50, 4, 1000, 10000, 0],
      [6, 1, 100, 3, 800, 8000, 0],
      [7, 1, 500, 2, 600, 6000, 0],
      [8, 1, 1000, 1, 400, 4000, 0],
      [9, 1, 9999, 1, 200, 2000, 0],
    ]);
  });

  // The score thresholds double from 1000 up to 64000.
  it("gives the seven score rows in order", () => {
    expect(cells(2)).toEqual([
      [10, 2, 1000, 0, 10, 100, 0],
      [11, 2, 2000, 1, 20, 200, 0],
      [12, 2, 4000, 1, 30, 300, 1],
      [13, 2, 8000, 2, 40, 400, 2],
      [14, 2, 16000, 2, 50, 500, 3],
      [15, 2, 32000, 3, 60, 600, 4],
      [16, 2, 64000, 5, 80, 800, 5],
    ]);
  });

  // 0 and 3 lie just outside the two types in use.
  it.each([0, 3])("type %i yields an empty list", (type) => {
    expect(WulinRankRewardConfig.getWulinRewardByForm(type)).toEqual([]);
  });
});

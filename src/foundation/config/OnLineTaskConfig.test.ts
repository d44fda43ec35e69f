/*
 * Checks the lookups on the escort and online-time table against expected values written out here.
 * The table is loaded once, and the tests then just read the shared static rows, so their order
 * does not matter.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { loadDataTables } from "../testing/tableTestKit";
import { OnLineTaskConfig } from "./OnLineTaskConfig";

beforeAll(() => loadDataTables(() => OnLineTaskConfig.loadOnLineTaskConfig()));

/**
 * Minutes, coins, gold and books shared by ids 8 to 14, placed after the id and type 2.
 */
const eight = [10, 1000, 50, 0];

describe("OnLineTaskConfig", () => {
  it("loads the 14 rows with every value", () => {
    expect(
      OnLineTaskConfig.rows.map((r) => [r.id, r.dartType, r.completeTime, r.rewardCoin, r.rewardGold, r.warBook]),
    ).toEqual([
      [1, 1, 120, 1000, 25, 0],
      [2, 1, 240, 2000, 50, 0],
      [3, 1, 480, 0, 100, 1],
      [4, 1, 720, 0, 200, 2],
      [5, 2, 1, 200, 5, 0],
      [6, 2, 5, 500, 10, 0],
      [7, 2, 5, 500, 20, 0],
      ...[8, 9, 10, 11, 12, 13, 14].map((id) => [id, 2, ...eight]),
    ]);
  });

  it("lists the four escort missions", () => {
    expect(OnLineTaskConfig.getEscortTask().map((r) => r.id)).toEqual([1, 2, 3, 4]);
  });

  it.each([
    [0, 5],
    [2, 7],
    [9, 14],
    [10, null],
    [-1, null],
  ])("online reward at index %i is id %j", (i, id) => {
    expect(OnLineTaskConfig.getOnLineTaskInfoByIndex(i)?.id ?? null).toBe(id);
  });

  // A result of 0 has two meanings: id 5 really is first, while 2 (an escort row) and 99 (no row)
  // miss, and findIndex's -1 is raised to 0.
  it.each([
    [5, 0],
    [6, 1],
    [14, 9],
    [2, 0],
    [99, 0],
    ["14", 9],
  ])("index of id %j is %i", (id, index) => {
    expect(OnLineTaskConfig.getOnLineTaskInfoIndexById(id)).toBe(index);
  });

  it.each([
    [3, 3],
    ["12", 12],
    [15, null],
  ])("getOnLineTaskInfoById(%j) gives id %j", (id, expected) => {
    expect(OnLineTaskConfig.getOnLineTaskInfoById(id)?.id ?? null).toBe(expected);
  });
});

/*
 * Checks the title table loaded from the real data, the lookups by level and phase with their
 * misses, and the parser for reward cells. The rows are loaded once and only read; the parser test
 * fills an award object of its own.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { loadDataTables } from "../testing/tableTestKit";
import { TitleConfig, type TitlePhaseAward } from "./TitleConfig";

beforeAll(() => loadDataTables(() => TitleConfig.loadTitleConfig()));

// Undoes the console spy, so a muted log does not carry over into the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * In level order: index 0 is the name of level 1.
 */
const NAMES = [
  "无名小卒",
  "初学弟子",
  "初入江湖",
  "江湖新秀",
  "江湖少侠",
  "江湖大侠",
  "一派掌门",
  "一代宗师",
  "隐世高人",
  "武林至尊",
];

describe("TitleConfig", () => {
  it("loads ten levels", () => {
    expect(TitleConfig.getTitleInfo().map((r) => r.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });

  // Every amount scales with the level: level 3 needs 3000 experience and pays 375, 750, 1500 and
  // 1500 coins, plus 150 gold in the last phase. The awards are compared as texts because the rows
  // keep them unconverted.
  it.each(NAMES.map((name, i) => [i + 1, name] as const))(
    "level %i: %s, 1000 n exp, phases 125/250/500/500 n coins and 50 n gold",
    (n, name) => {
      const row = TitleConfig.getTitleData(n);
      expect(row?.levelName).toBe(name);
      expect(TitleConfig.getTitleName(n)).toBe(name);
      expect(TitleConfig.getTitleTotalExp(n)).toBe(1000 * n);
      expect(row?.phaseOne).toEqual({ Coin: `${125 * n}`, Gold: "0" });
      expect(row?.phaseTwo).toEqual({ Coin: `${250 * n}`, Gold: "0" });
      expect(row?.phaseThree).toEqual({ Coin: `${500 * n}`, Gold: "0" });
      expect(row?.phaseFour).toEqual({ Coin: `${500 * n}`, Gold: `${50 * n}` });
    },
  );

  it.each([
    [3, 1, "phaseOne"],
    [3, 4, "phaseFour"],
    ["10", 2, "phaseTwo"],
  ] as const)("getTitleAward(%j, %i) is the stored %s", (level, phase, field) => {
    // `toBe` checks identity: the award is the row's own object, so changing it would change the
    // table.
    expect(TitleConfig.getTitleAward(level, phase)).toBe(TitleConfig.getTitleData(level)?.[field]);
  });

  // Phases outside 1 to 4 and a level past the tenth all miss.
  it.each([
    [3, 0],
    [3, 5],
    [11, 1],
  ])("getTitleAward(%i, %i) is null", (level, phase) => {
    expect(TitleConfig.getTitleAward(level, phase)).toBeNull();
  });

  it("answers 0 and the empty text for levels not in the table", () => {
    expect(TitleConfig.getTitleTotalExp(11)).toBe(0);
    expect(TitleConfig.getTitleName(0)).toBe("");
  });

  it("logs and yields null from getTitleData for a missing level", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    expect(TitleConfig.getTitleData(0)).toBeNull();
    // Only `getTitleData` is called here, and one miss must write exactly one line.
    expect(log).toHaveBeenCalledExactlyOnceWith(" ------------------- id有误，没有这个称号");
  });

  // `toStrictEqual` tells an absent `Gold` from one set to undefined, so "300" must not create the
  // key at all.
  it.each([
    ["125_0", { Coin: "125", Gold: "0" }],
    ["500_50", { Coin: "500", Gold: "50" }],
    ["300", { Coin: "300" }],
    ["", { Coin: "" }],
  ])("initTitleAward(%j) sets %j", (cell, expected) => {
    const award: TitlePhaseAward = { Coin: "" };
    TitleConfig.initTitleAward(cell, award);
    expect(award).toStrictEqual(expected);
  });
});

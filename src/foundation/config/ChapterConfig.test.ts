/*
 * Checks the chapter table: its data file against the generator's text, then the monster, drop and
 * boss lookups for chosen chapters. The monster and chapter tables are loaded once, and the tests
 * only read them.
 */
import { readFileSync } from "node:fs";
import { beforeAll, describe, expect, it } from "vitest";
import { chapterTableText } from "../../../scripts/runTables";
import { loadDataTables } from "../testing/tableTestKit";
import { ChapterConfig } from "./ChapterConfig";
import { MonsterConfig } from "./MonsterConfig";

beforeAll(() =>
  loadDataTables(
    () => MonsterConfig.loadMonsterConfig(),
    () => ChapterConfig.loadChapterConfig(),
  ),
);

describe("ChapterConfig", () => {
  it("is the generator's output and holds the 12 chapters", () => {
    expect(readFileSync("data/json3.csv", "utf8")).toBe(chapterTableText());
    expect(ChapterConfig.rows.map((r) => r.ChapterID)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
  });

  // The lists are compared in order, so reordering ids in the table fails here even when the set
  // is the same.
  it.each([
    [1, [11, 16], [10018, 10014, 10005, 10004, 10003, 10002, 10001, 40001, 30001, 20001]],
    [5, [13, 18, 23, 25, 26, 31, 32, 34, 35, 36], [10022, 10015, 10009, 20004, 10003]],
    [12, [15, 20, 24, 27, 33, 34, 35, 36, 28, 29, 32], [10027, 20007, 30007, 40007, 10021, 40005, 10014, 10008]],
  ])("chapter %i", (chapter, monsters, drops) => {
    expect(ChapterConfig.getMonsterId(chapter)).toEqual(monsters);
    expect(ChapterConfig.getDropOutList(chapter)).toEqual(drops);
  });

  // Chapters 1 and 7 have a boss id equal to their number, but 11 and 12 give 39 and 40, so the id
  // can't be taken from the chapter number.
  it.each([
    [11, 39],
    [12, 40],
    [7, 7],
    [1, 1],
  ])("boss of chapter %i is %i", (chapter, boss) => {
    expect(ChapterConfig.getBossId(chapter)).toBe(boss);
  });

  // The result is a part of the chapter's own monsters: chapter 1 has 11 and 16, kind 1 gives 11,
  // kind 2 gives 16, and kind 5 matches none.
  it.each([
    [1, 2, [16]],
    [1, 5, []],
    [1, 1, [11]],
    [6, 13, [28]],
    [5, 8, [31, 32]],
  ])("chapter %i, kind %i gives %j", (chapter, kind, ids) => {
    expect(ChapterConfig.getMonsterIdByType(chapter, kind)).toEqual(ids);
  });

  // Chapter 13 is one past the last; empty lists let callers loop without a null check.
  it("answers a missing chapter with empty lists", () => {
    expect(ChapterConfig.getMonsterId(13)).toEqual([]);
    expect(ChapterConfig.getDropOutList(13)).toEqual([]);
    expect(ChapterConfig.getMonsterIdByType(13, 1)).toEqual([]);
  });

  it("gives chapter 11 its own drop list and finds a chapter by text", () => {
    expect(ChapterConfig.getDropOutList(11)[0]).toBe(10026);
    expect(ChapterConfig.getMonsterId("2")).toEqual([12, 17, 23]);
  });
});

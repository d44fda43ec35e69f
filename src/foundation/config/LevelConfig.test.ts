/*
 * Checks the level table file against its generator, then the wave sizes and live caps computed
 * from it. The table is loaded once for all cases, while the run state is shared with
 * MonsterConfig and is put back to its defaults after each case.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { levelTableText } from "../../../scripts/runTables";
import { loadDataTables } from "../testing/tableTestKit";
import { LevelConfig, NIAN_WAVE_SIZE } from "./LevelConfig";
import { MonsterConfig } from "./MonsterConfig";

beforeAll(() => loadDataTables(() => LevelConfig.loadLevelConfig()));

// An empty reader restores every default, so a tower flag set by one case cannot change the caps
// seen by the next.
afterEach(() => {
  MonsterConfig.setRunState({});
});

describe("LevelConfig", () => {
  it("is the generator's output, one row with its formula note quoted", () => {
    const text = readFileSync("data/json6.csv", "utf8");
    expect(text).toBe(levelTableText());
    // Two pieces mean a header and one row, with no line break after the row.
    expect(text.split("\r\n")).toHaveLength(2);
    expect(LevelConfig.row).toEqual({
      DropOut: 70,
      MaxMonster: [4, 4, 2, 2, 1, 4, 2, 4, 6, 4, 1, 1, 2, 2, 1],
      MonsterType: [2, 2, 1, 1, 1, 2, 1, 2, 3, 2, 1, 1, 1, 1, 1],
    });
    expect(LevelConfig.getDropOut()).toBe(70);
  });

  // Kind 1 at level 10 gives 2 + 9^0.8 ≈ 7.8, cut to 7. Kind 4 grows with exponent 0.25: level 16
  // gives about 2.97, cut to 2, and level 17 reaches 1 + 2 = 3.
  it.each([
    [1, 1, 2],
    [1, 5, 5],
    [1, 10, 7],
    [1, 15, 10],
    [1, 30, 16],
    [4, 1, 1],
    [4, 2, 2],
    [4, 16, 2],
    [4, 17, 3],
    [3, 17, 3],
    [8, 10, 5],
    [9, 1, 3],
    [9, 5, 6],
    [9, 10, 8],
    [5, 30, 1],
    [11, 9, 1],
    [12, 1, 1],
    [15, 40, 1],
  ])("kind %i at level %i sends %i", (kind, level, count) => {
    expect(LevelConfig.getCreateMonsterNumber(kind, level)).toBe(count);
  });

  it.each([
    [9, false, 6],
    [9, true, 5],
    [7, true, 4],
    [4, true, 4],
    [14, true, 4],
    [5, false, 1],
    [16, true, 5],
  ])("live cap of kind %i (tower %s) is %i", (kind, tower, cap) => {
    MonsterConfig.setRunState({ getIsClimbTower: () => tower });
    expect(LevelConfig.getMaxMonster(kind)).toBe(cap);
  });

  it("gives the New-Year kind 16 no live cap and the New-Year wave size", () => {
    expect(LevelConfig.getMaxMonster(16)).toBe(Number.POSITIVE_INFINITY);
    expect(3 < LevelConfig.getMaxMonster(16)).toBe(true);
    for (const level of [1, 5, 10]) expect(LevelConfig.getCreateMonsterNumber(16, level)).toBe(NIAN_WAVE_SIZE);
    expect(NIAN_WAVE_SIZE).toBe(10);
  });

  it("gives 0 enemies for a kind that does not exist", () => {
    // Kind k reads entry k - 1, so 0 and 17 fall on either side of the fifteen entries.
    expect(LevelConfig.getCreateMonsterNumber(0, 3)).toBe(0);
    expect(LevelConfig.getCreateMonsterNumber(17, 3)).toBe(0);
  });
});

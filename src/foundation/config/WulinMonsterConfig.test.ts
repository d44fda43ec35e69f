/*
 * Checks the tower table from two sides: the data file must equal the generator's text, and the
 * loaded rows must follow a layer rule restated here by hand. The remaining tests cover the
 * lookups, including the fallback to the layer being played, the cap at layer 100 and the logged
 * misses. That fallback is module state, so it is put back to 0 after each test.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { towerTableText } from "../../../scripts/towerLayers";
import { loadDataTables } from "../testing/tableTestKit";
import { WulinMonsterConfig } from "./WulinMonsterConfig";

beforeAll(() => loadDataTables(() => WulinMonsterConfig.loadWulinMonsterConfig()));

afterEach(() => {
  vi.restoreAllMocks();
  // Without this, a layer installed by one test would still answer the lookups of the next, and
  // the misses expected at 0 would find a row.
  WulinMonsterConfig.setPlayLayerSource(() => 0);
});

// The layer rule, written out apart from the generator.
const BOSS: Record<number, number> = { 5: 36, 20: 36, 35: 36, 10: 10, 25: 10, 40: 10 };
// From layer 50 up, only the multiples of ten are boss layers, so 55 is an ordinary one.
for (const l of [15, 30, 45, 50, 60, 70, 80, 90, 100]) BOSS[l] = 38;

/**
 * Boss layers are answered first, so the branches below deal only with ordinary layers.
 */
function expectedMonsters(layer: number): number[] {
  if (BOSS[layer]) return [BOSS[layer]];
  if (layer <= 4) return [[20], [15], [23], [15]][layer - 1];
  if (layer <= 49) {
    // Layer 28 gives 27 % 5 = 2, the third entry, and being past 23 it has three monsters; layer
    // 23 lands on the same entry with two.
    const inGroup = (layer - 1) % 5; // 0..3 after a boss layer
    return [[20, 27], [15, 33], layer <= 23 ? [23, 28] : [23, 28, 30], [15, 33]][inGroup];
  }
  // Above 50 the last digit decides. Digit 0 has already returned as a boss, which leaves 3, 7 and
  // 9 for the final line.
  const digit = layer % 10;
  if ([1, 5].includes(digit)) return [20, 27];
  if ([2, 4, 6, 8].includes(digit)) return [15, 33];
  return [23, 28, 30];
}

const LAYERS = Array.from({ length: 100 }, (_, i) => i + 1);

describe("WulinMonsterConfig", () => {
  it("is the generator's output, byte for byte", () => {
    // The path is relative to the working directory, so the tests must run from the project root.
    expect(readFileSync("data/json18.csv", "utf8")).toBe(towerTableText());
  });

  it("loads 100 layers, row i for layer i + 1", () => {
    // Lookups index by `layer - 1` and do not search by `TowerId`, so a gap or a swapped row would
    // return the wrong layer.
    expect(WulinMonsterConfig.rows.map((r) => r.TowerId)).toEqual(LAYERS);
  });

  it("follows the layer rule on every layer", () => {
    for (const layer of LAYERS) {
      const boss = BOSS[layer] !== undefined;
      expect(WulinMonsterConfig.rows[layer - 1], `layer ${layer}`).toEqual({
        TowerId: layer,
        MaxLevel: boss ? 1 : 5,
        MonsterID: expectedMonsters(layer),
        SecretCode: 1,
        Integral: 560 + 30 * (layer - 1),
      });
    }
  });

  // Layer 150 counts as layer 100, a boss layer with one wave.
  it.each([
    [5, 1],
    [6, 5],
    [100, 1],
    [150, 1],
    [99, 5],
  ])("getMaxLevel(%i) is %i", (layer, waves) => {
    expect(WulinMonsterConfig.getMaxLevel(layer)).toBe(waves);
  });

  it.each([
    [1, 560],
    [2, 590],
    [100, 3530],
    [101, 3530],
  ])("getIntegral(%i) is %i", (layer, score) => {
    expect(WulinMonsterConfig.getIntegral(layer)).toBe(score);
  });

  it.each([
    [28, [23, 28, 30]],
    [23, [23, 28]],
    [1, [20]],
    [4, [15]],
    [10, [10]],
    [35, [36]],
    [51, [20, 27]],
    [55, [20, 27]],
    [64, [15, 33]],
    [97, [23, 28, 30]],
  ])("getToweMonsterId(%i) is %j", (layer, ids) => {
    expect(WulinMonsterConfig.getToweMonsterId(layer)).toEqual(ids);
  });

  // The list is not copied, so a caller that changes it changes the table.
  it("hands out the stored list", () => {
    expect(WulinMonsterConfig.getToweMonsterId(7)).toBe(WulinMonsterConfig.rows[6].MonsterID);
  });

  it("reads the layer being played when the layer is absent or 0", () => {
    WulinMonsterConfig.setPlayLayerSource(() => 28);
    expect(WulinMonsterConfig.getToweMonsterId()).toEqual([23, 28, 30]);
    // Layer 28 scores 560 + 30 * 27 = 1370.
    expect(WulinMonsterConfig.getIntegral(0)).toBe(1370);
    expect(WulinMonsterConfig.getSecretCodeNumber()).toBe(1);
    // The cap applies to the installed source as well: 120 is read as layer 100.
    WulinMonsterConfig.setPlayLayerSource(() => 120);
    expect(WulinMonsterConfig.getMaxLevel()).toBe(1);
  });

  it("misses with 0 and an empty list when no layer is being played", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    expect(WulinMonsterConfig.getMaxLevel()).toBe(0);
    expect(WulinMonsterConfig.getIntegral()).toBe(0);
    expect(WulinMonsterConfig.getSecretCodeNumber()).toBe(0);
    expect(WulinMonsterConfig.getToweMonsterId()).toEqual([]);
    // A negative layer is not replaced by the played one, since only absent or 0 falls back; it
    // simply finds no row.
    expect(WulinMonsterConfig.getToweMonsterId(-3)).toEqual([]);
    // One line for each of the five lookups above.
    expect(log).toHaveBeenCalledTimes(5);
  });

  // Existing ids stay in front, so a row needs an empty list before its cell is parsed. The space
  // after 28 does not spoil the number.
  it("initMonsterId appends each part as a number", () => {
    const row = { TowerId: 0, MaxLevel: 0, MonsterID: [9], SecretCode: 0, Integral: 0 };
    WulinMonsterConfig.initMonsterId("23_28 _30", row);
    expect(row.MonsterID).toEqual([9, 23, 28, 30]);
  });
});

/*
 * Checks the monster table file against its generator and pins selected rows and drop lists, then
 * the lookups and the scaled combat records. The rows are loaded once and shared, so the cases
 * only read them. What varies between cases is the run state, which picks difficulty mode or tower
 * scaling, and it is reset after each case together with the mocks.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { monsterTableText } from "../../../scripts/runTables";
import { GAME_DEFINE } from "../Constants";
import { loadDataTables } from "../testing/tableTestKit";
import { MonsterConfig } from "./MonsterConfig";

beforeAll(() => loadDataTables(() => MonsterConfig.loadMonsterConfig()));

// Mocks and run state are global to the file: without this reset a silenced console or a tower
// flag would leak into later cases.
afterEach(() => {
  vi.restoreAllMocks();
  MonsterConfig.setRunState({});
});

/**
 * With these values the hero's share is 150^0.8 ≈ 55.06 hit points and 100^0.6 + 10^0.7 ≈ 20.86
 * attack, before any factor. Armour 0 adds nothing, so the armour expected below comes from the
 * monster row alone.
 */
const HERO = { hp: 100, armor: 0, attack: 10 };

describe("monster table file", () => {
  it("is the generator's output and holds 42 rows", () => {
    expect(readFileSync("data/json8.csv", "utf8")).toBe(monsterTableText());
    // Ids must run from 1 to 42 in file order, without gaps or duplicates.
    expect(MonsterConfig.rows.map((r) => r.MonsterID)).toEqual(Array.from({ length: 42 }, (_, i) => i + 1));
  });

  it.each([
    [1, 5, 1, "忍术大师", 80, 3, 10, 100, 1, 3],
    [10, 5, 10, "征夷大将军", 200, 30, 30, 100, 1, 3],
    [11, 1, 1, "忍者木偶", 5, 1, 2, 50, 4, 3],
    [28, 13, 1, "阴阳师（雷）", 10, 4, 2, 50, 4, 6],
    [34, 9, 0, "鬼魂", 6, 2, 8, 50, 4, 0],
    [36, 11, 0, "巨型吸血姬", 150, 3, 10, 50, 1, 4],
    [37, 12, 0, "恶龙", 10000000, 150, 25, 250, 1, 10],
    [38, 15, 0, "强盗头目", 800, 1000, 50, 250, 1, 10],
    [39, 5, 0, "流寇首领", 200, 30, 30, 100, 0, 3],
    [41, 16, 0, "小怪兽", 400, 300, 100, 100, 2, 3],
    [42, 5, 0, "怪兽", 1000, 500, 200, 200, 1, 3],
  ])("row %i", (id, type, skin, name, hp, armor, attack, crit, max, speed) => {
    const r = MonsterConfig.getMonsterInfo(id);
    expect(r && [r.MonsterType, r.SpineSkinId, r.MonsterName, r.MonsterHp, r.MonsterArmor]).toEqual([
      type,
      skin,
      name,
      hp,
      armor,
    ]);
    expect(r && [r.MonsterAttack, r.MonsterCrit, r.MaxNumber, r.AttackSpeed]).toEqual([attack, crit, max, speed]);
  });

  it("gives the drop lists their totals, sizes and weight bounds", () => {
    // Sum of all weights per monster id; an id left out of this record must have an empty drop
    // list.
    const totals: Record<number, number> = { 1: 630, 2: 555, 3: 440, 4: 425, 5: 415, 6: 405, 7: 380 };
    Object.assign(totals, { 8: 390, 9: 390, 10: 380, 38: 1496, 39: 390, 40: 380 });
    for (const r of MonsterConfig.rows) {
      const list = r.DropOutList;
      const total = totals[r.MonsterID];
      if (total === undefined) {
        expect(list, String(r.MonsterID)).toEqual([]);
        continue;
      }
      // Probability holds a running sum, so the last entry carries the total of the list.
      expect(list.at(-1)?.Probability, String(r.MonsterID)).toBe(total);
      expect(list.length).toBeGreaterThanOrEqual(18);
      expect(list.length).toBeLessThanOrEqual(22);
      // Subtracting the previous sum gives back each entry's own weight; the first entry has
      // nothing before it.
      const weights = list.map((e, i) => e.Probability - (i === 0 ? 0 : list[i - 1].Probability));
      const [lo, hi] = r.MonsterID === 38 ? [8, 450] : [5, 35];
      expect(Math.min(...weights)).toBeGreaterThanOrEqual(lo);
      expect(Math.max(...weights)).toBeLessThanOrEqual(hi);
      // The last four digits are the number within a part, so 20003 counts as 3, and they must lie
      // from 1 to 30.
      expect(list.every((e) => e.EquipmentId % 10000 >= 1 && e.EquipmentId % 10000 <= 30)).toBe(true);
    }
  });

  it("keeps the first list as given, with running sums", () => {
    const list = MonsterConfig.getDropOutList(1) ?? [];
    expect(list.map((e) => e.EquipmentId)).toEqual([
      10001, 10002, 10003, 10004, 10005, 10006, 10007, 10008, 10009, 10015, 20001, 30001, 40001, 20002, 30002, 40002,
      20003, 30003, 40003, 20004,
    ]);
    // The fifth entry holds the sum of the first five weights, not its own weight.
    expect(list[4].Probability).toBe(175);
    expect(list.at(-1)?.Probability).toBe(630);
  });
});

describe("lookups", () => {
  it("reads chapters 11 and 12 as the bosses 39 and 40", () => {
    expect(MonsterConfig.getDropOutList(11)).toBe(MonsterConfig.getMonsterInfo(39)?.DropOutList);
    expect(MonsterConfig.getDropOutList(12)).toBe(MonsterConfig.getMonsterInfo(40)?.DropOutList);
    // A known monster without drops gives an empty list, unlike the null of an unknown id.
    expect(MonsterConfig.getDropOutList(36)).toEqual([]);
  });

  it("logs and answers misses", () => {
    // Keeps the expected messages out of the test output and records them for the last check.
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    expect(MonsterConfig.getDropOutList(43)).toBeNull();
    expect(MonsterConfig.getMonsterType(99)).toBe(1);
    // An unknown id falls back to kind 1, which is not among the boss kinds, so the answer is
    // false.
    expect(MonsterConfig.getMonsterIsBoss(99)).toBe(false);
    expect(MonsterConfig.getMonsterInfo(99)).toBeNull();
    expect(MonsterConfig.getEnemyInfo(99, HERO, 1, 1)).toBeNull();
    expect(MonsterConfig.getEnemyInfoByEndlessMode(99, 10)).toBeNull();
    expect(log).toHaveBeenCalledWith(" ----------------------怪物id有误，无此怪物:", 99);
  });

  it.each([
    [1, true],
    [36, true],
    [37, true],
    [38, true],
    [42, true],
    [11, false],
    [41, false],
  ])("kind of %i is a boss: %s", (id, boss) => {
    expect(MonsterConfig.getMonsterIsBoss(id)).toBe(boss);
  });

  it("finds a row by its id as text", () => {
    expect(MonsterConfig.getBossInfo("38")).toBe(MonsterConfig.getMonsterInfo(38));
  });

  it.each([
    [2, 1],
    [3, 1.05],
    [9, 1.4],
    [10, 1.5],
    [1, 0.8],
    [11, 0.8],
  ])("boss multiple of %i is %d", (n, m) => {
    // Only counts 2 to 10 have an entry; 1 and 11 show the fallback of 0.8 on both sides.
    expect(MonsterConfig.getBoosMultiple(n)).toBe(m);
  });
});

describe("enemy statistics", () => {
  // First row: hit points are (55.06 + 5^0.8 / 3) × 0.8 × 0.5 ≈ 22.5, cut to 22. The modes add 0,
  // 5, 12 or 20 to chapter 5 before scaling, so hard uses 10 and its armour is 100^0.8 × 0.8 ≈
  // 31.8, cut to 31.
  it.each([
    ["normal", GAME_DEFINE.MODEL_NORMAL, 11, 1, 1, [22, 0, 8]],
    ["normal", GAME_DEFINE.MODEL_NORMAL, 11, 10, 5, [154, 18, 32]],
    ["hard", GAME_DEFINE.MODEL_HARD, 11, 10, 5, [428, 31, 64]],
    ["purgatory", GAME_DEFINE.MODEL_PURGATORY, 11, 10, 5, [1043, 48, 128]],
    ["crazy", GAME_DEFINE.MODEL_CRAZY, 11, 10, 5, [2045, 66, 224]],
  ])("%s mode: kind %i at level %i, chapter %i", (_name, mode, id, level, chapter, [hp, armor, attack]) => {
    // Only the mode is replaced; the tower flag keeps its default of false, so the chapter formula
    // applies.
    MonsterConfig.setRunState({ getGameModel: () => mode });
    expect(MonsterConfig.getEnemyInfo(id, HERO, level, chapter)).toEqual({
      hp,
      armor,
      attack,
      crit: 0,
      MonsterType: 1,
      MonsterID: 11,
      SpineSkinId: 1,
      AttackSpeed: 3,
    });
  });

  // Kind 11 at level 1 in normal mode: the chapter factor 0.7, 1, 1.25 and 1.5 on hit points and attack only.
  it.each([
    [2, [33, 1, 12]],
    [4, [55, 2, 19]],
    [6, [68, 3, 22]],
    [7, [95, 3, 29]],
    [8, [106, 4, 31]],
    [9, [141, 4, 40]],
    [12, [193, 5, 49]],
  ])("chapter %i scales kind 11 to %j", (chapter, [hp, armor, attack]) => {
    // Armour shows that the factor skips it: chapter 9 gives 9^0.8 × 0.8 ≈ 4.6, cut to 4, where a
    // factor of 1.5 would give 6.
    expect(MonsterConfig.getEnemyInfo(11, HERO, 1, chapter)).toMatchObject({ hp, armor, attack });
  });

  it.each([
    [1, [25, 0, 8]],
    [9, [77, 0, 25]],
  ])(
    "applies the chapter factor in the tower too: layer 3, level 2, chapter %i gives %j",
    (chapter, [hp, armor, attack]) => {
      MonsterConfig.setRunState({ getIsClimbTower: () => true, getUserPlayTowerLayer: () => 3 });
      // Before the chapter factor the hit points are (55.06 + 30^0.8 × 3 / 5) × 0.8 ≈ 51.3; half
      // of that is cut to 25, and one and a half times is cut to 77. Armour is the row's 1 × 0.8,
      // cut to 0.
      expect(MonsterConfig.getEnemyInfo(11, HERO, 2, chapter)).toMatchObject({ hp, armor, attack });
    },
  );

  it("scales by the tower layer in the tower", () => {
    MonsterConfig.setRunState({ getIsClimbTower: () => true, getUserPlayTowerLayer: () => 3 });
    // Chapter 5 has factor 1, so this shows the tower scaling alone.
    expect(MonsterConfig.getEnemyInfo(11, HERO, 2, 5)).toMatchObject({ hp: 51, armor: 0, attack: 17 });
  });

  it("gives the giant armour 1000 and the dragon its fixed record", () => {
    // The fixed armour replaces the scaled value, which would be above 6000 here.
    expect(MonsterConfig.getEnemyInfo(38, HERO, 25, 3)).toMatchObject({ armor: 1000, attack: 90, MonsterType: 15 });
    for (const [level, chapter] of [
      [1, 1],
      [30, 10],
    ]) {
      // The dragon's values are set after all scaling, so a stronger hero, another level and
      // chapter factors of 0.5 and 1.5 leave them unchanged.
      expect(MonsterConfig.getEnemyInfo(37, { hp: 5000, armor: 300, attack: 800 }, level, chapter)).toMatchObject({
        hp: 100000000,
        armor: 250,
        attack: 500,
      });
    }
  });

  it("makes a new record on every call", () => {
    // Compares identity, not content: a caller may change its record without touching the next
    // one.
    expect(MonsterConfig.getEnemyInfo(11, HERO, 1, 1)).not.toBe(MonsterConfig.getEnemyInfo(11, HERO, 1, 1));
  });

  // Seconds are cut to whole ones, so 120.7 counts as 120: hit points are 250 + 600 = 850 and
  // attack is 100 + 240^1.2 ≈ 818. At 0 seconds only fifty times the row's values remain.
  it.each([
    [120.7, [850, 362, 818]],
    [0, [250, 50, 100]],
  ])("endless mode after %d s", (seconds, [hp, armor, attack]) => {
    expect(MonsterConfig.getEnemyInfoByEndlessMode(11, seconds)).toMatchObject({ hp, armor, attack, crit: 0 });
  });
});

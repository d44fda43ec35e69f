/*
 * Checks the skill catalogue from its data file up to its random picks. The CSV must equal the
 * generator's text, and the loaded rows are compared with lists written out here, so a changed
 * number has to change in both places. The level formulas, the filled descriptions and the skill
 * pools are then tested on those rows. The rows and the two id lists are static and loaded once;
 * tests that replace the random source or the console use spies, which are undone after the test.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { skillTableText } from "../../../scripts/skillTable";
import { gameRandom } from "../../engine";
import { loadDataTables } from "../testing/tableTestKit";
import { SkillConfig, type SkillRow } from "./SkillConfig";

// The load pushes onto rows and normalSkillIds without emptying them first, hence beforeAll and
// not beforeEach.
beforeAll(() => loadDataTables(() => SkillConfig.loadSkillConfig()));

afterEach(() => {
  // Without this, fixed random draws or a silenced console could carry over into later tests.
  vi.restoreAllMocks();
});

/**
 * Throws on a miss, so a test fails with the id in its message. Call it inside a test: describe
 * bodies run before beforeAll has loaded the table.
 */
function row(id: number): SkillRow {
  const r = SkillConfig.getSKillInfo(id);
  if (!r) throw new Error(`no skill ${id}`);
  return r;
}

/**
 * Both ends are included: range(1, 3) is [1, 2, 3]. range(1, 0) is empty, which the level loop
 * below needs for rows whose top level is 0.
 */
const range = (a: number, b: number): number[] => Array.from({ length: b - a + 1 }, (_, i) => a + i);
const RUN_IDS = range(10001, 10054);
const ALL_IDS = [...RUN_IDS, ...range(20001, 20060)];

// The spread of the run skills, written out apart from the generator.
const GRADES: Record<number, number[]> = {
  1: [...range(10001, 10013), 10054],
  2: [...range(10014, 10018), ...range(10020, 10023)],
  3: [10019, ...range(10024, 10028), ...range(10030, 10033)],
  4: [10029, ...range(10034, 10043)],
  5: range(10044, 10053),
};
/**
 * Keys are needChapter values. An id belongs in one list, because the search below takes the first
 * list that contains it.
 */
const CHAPTERS: Record<number, number[]> = {
  1: [
    10001, 10002, 10005, 10008, 10011, 10012, 10013, 10017, 10018, 10019, 10021, 10023, 10027, 10028, 10029, 10031,
  ].concat([10033, 10035, 10036, 10054]),
  2: [10003, 10006, 10009, 10014, 10015, 10016, 10020, 10022, 10026, 10030, 10032, 10034, 10037, 10038, 10040, 10043],
  3: [10004, 10007, 10010, 10025, 10039, 10041, 10042],
  4: [10024, 10044, 10045, 10048],
  5: [10046, 10047, ...range(10049, 10053)],
};
/**
 * Lists just the top levels above 1; a run skill missing here is expected to have 1.
 */
const MAX_LEVELS: Record<number, number[]> = {
  5: [...range(10002, 10010), 10012, 10013, 10015, 10016, 10018, 10020, 10022, ...range(10030, 10033), 10036],
  4: [10019],
  3: [10011, 10017, 10023, 10025, 10027, 10034, 10035, 10037, 10038, 10039, 10043, 10045],
  2: [10014, 10029],
};
/**
 * Order inside a list counts, since toEqual compares position by position: 10048 must give [10041,
 * 10035]. Ids left out are expected to have an empty list.
 */
const NEEDS: Record<number, number[]> = {
  10024: [10016],
  10044: [10023],
  10045: [10034],
  10046: [10032],
  10047: [10022],
  10048: [10041, 10035],
  10049: [10013, 10031],
  10050: [10040],
  10051: [10036, 10014],
  10052: [10013, 10019],
  10053: [10028, 10020],
};

describe("skill table file", () => {
  it("is the generator's output", () => {
    // The path is relative to the working directory, so the tests must run from the project root.
    // The comparison is exact, line ends included: change the generator and write the file again
    // rather than editing the CSV alone.
    expect(readFileSync("data/json12.csv", "utf8")).toBe(skillTableText());
  });

  it("holds the 114 rows in order", () => {
    expect(SkillConfig.rows.map((r) => r.id)).toEqual(ALL_IDS);
  });

  it("spreads grades, chapters, top levels and prerequisites of the run skills as given", () => {
    for (const id of RUN_IDS) {
      const r = row(id);
      // An id in none of the lists becomes Number(undefined), which is NaN and fails against a
      // real grade, so a forgotten id shows up. The same holds for the chapter, but not for the
      // top level, which falls back to 1.
      const grade = Number(Object.keys(GRADES).find((g) => GRADES[Number(g)].includes(id)));
      const chapter = Number(Object.keys(CHAPTERS).find((c) => CHAPTERS[Number(c)].includes(id)));
      const max = Number(Object.keys(MAX_LEVELS).find((m) => MAX_LEVELS[Number(m)].includes(id)) ?? 1);
      expect([id, r.grade, r.needChapter, r.maxLevel, r.needSkillId]).toEqual([
        id,
        grade,
        chapter,
        max,
        NEEDS[id] ?? [],
      ]);
    }
  });

  it("gives book and suit entries their grades and levels", () => {
    // needChapter is 0 here, so the chapter comparison in getChapterSkill would let these rows
    // through; its id < 20001 test is what keeps them out of the pool.
    for (const id of range(20001, 20056))
      expect([row(id).grade, row(id).maxLevel, row(id).needChapter]).toEqual([1, 1, 0]);
    for (const id of range(20057, 20060))
      expect([row(id).grade, row(id).maxLevel, row(id).needChapter]).toEqual([5, 0, 0]);
  });

  it("has rising run-skill weights from 6 to 220", () => {
    const w = RUN_IDS.map((id) => row(id).getProbability);
    expect(w[0]).toBe(6);
    expect(w.at(-1)).toBe(220);
    // The rise is strict: two neighbours with the same weight fail too.
    expect(w.every((x, i) => i === 0 || x > w[i - 1])).toBe(true);
  });

  it.each([
    [
      10001,
      {
        skillName: "自动攻击",
        grade: 1,
        skillType: 5,
        maxLevel: 1,
        needChapter: 1,
        getProbability: 6,
        intervalTime: 0.8,
      },
    ],
    [
      10013,
      {
        effectName: "bloodReturnEffect",
        skillName: "恢复",
        skillType: 2,
        maxLevel: 5,
        getProbability: 60,
        intervalTime: 15,
        rest: 0.05,
        restUp: 0.02,
        attribute: [7],
        skillDesc: "持续回复血量，每%d秒回复%d%血量",
      },
    ],
    [
      10048,
      {
        skillName: "侧身攻击",
        grade: 5,
        skillType: 3,
        needSkillId: [10041, 10035],
        needChapter: 4,
        getProbability: 210,
        intervalTime: 20,
        harm: 0.5,
        rest: 0.1,
        attribute: [49, 2],
        skillDesc: "战斗中每隔%d秒向两侧发射飞剑，造成%d%伤害，并提升%d%攻击",
      },
    ],
    [
      20055,
      {
        skillName: "圣疗术",
        skillType: 4,
        continueTime: 10,
        intervalTime: 120,
        rest: 0.2,
        attribute: [10, 7],
        skillDesc: "获得%d秒无敌，立即回复血量%d%，冷却时间%d秒",
      },
    ],
  ])("telling row %i", (id, fields) => {
    // toMatchObject compares just the fields named in the table, so a field left out there is not
    // tested by this case.
    expect(row(id)).toMatchObject(fields);
  });

  it("leaves the unnamed numbers of the telling rows at 0", () => {
    const r = row(20055);
    expect([
      r.getProbability,
      r.continueTimeUp,
      r.intervalTimeDown,
      r.strikeProbability,
      r.harm,
      r.restUp,
      r.effect,
    ]).toEqual([0, 0, 0, 0, 0, 0, 0]);
  });
});

describe("numbers per effect kind", () => {
  // id, attribute list, value(1), value gained per level, chance(1), interval(1), duration(1)
  it.each([
    [10001, [0], 0, 0, 0, 0.8, 0],
    [10002, [2], 0.05, 0.025, 0, 0, 0],
    [10003, [2], 0.1, 0.05, 0, 0, 0],
    [10004, [2], 0.2, 0.1, 0, 0, 0],
    [10005, [2], 5, 5, 0, 0, 0],
    [10006, [2], 10, 5, 0, 0, 0],
    [10007, [2], 15, 5, 0, 0, 0],
    [10008, [1], 0.1, 0.05, 0, 0, 0],
    [10009, [1], 0.2, 0.1, 0, 0, 0],
    [10010, [1], 0.3, 0.15, 0, 0, 0],
    [10011, [18], 1, 1, 0, 0, 0],
    [10012, [6], 0.1, 0.1, 0, 0, 0],
    [10013, [7], 0.05, 0.02, 0, 15, 0],
    [10014, [19], 0.25, 0.25, 0, 0, 0],
    [10015, [8], 0, 0, 0.1, 0, 0],
    [10016, [55], 0.5, 0.1, 0.2, 0, 0],
    [10017, [20], 1, 1, 0, 0, 0],
    [10018, [50], 0.2, 0.2, 0.2, 0, 0],
    [10019, [21], 2, 1, 0, 0, 0],
    [10020, [22], 1, 0.5, 0.05, 0, 0],
    [10021, [23], 0, 0, 0, 0, 0],
    [10022, [56], 0.25, 0.05, 0, 0, 5],
    [10023, [9], 5, 0, 0.1, 0, 5],
    [10024, [24], 0, 0, 0, 0, 0],
    [10025, [5], 0.1, 0.05, 0, 0, 0],
    [10026, [34], 0.5, 0, 0, 0, 0],
    [10027, [53], 2, 0, 0.1, 0, 2],
    [10028, [25], 0, 0, 0, 0, 0],
    [10029, [26], 2, 1, 0, 0, 0],
    [10030, [51], 3, 0, 0, 20, 3],
    [10031, [11], 0.02, 0.01, 0, 20, 5],
    [10032, [57], 1, 0.5, 0, 10, 0],
    [10033, [27], 1, 0.5, 0, 10, 0],
    [10034, [58], 1, 0.5, 0, 0, 0],
    [10035, [52], 0.25, 0.05, 0.1, 0, 5],
    [10036, [7], 0.02, 0.01, 0.05, 0, 0],
    [10037, [12], 0.25, 0.05, 0.1, 0, 5],
    [10038, [28], 0.5, 0.2, 0.3, 0, 0],
    [10039, [29], 5, 0, 0.1, 0, 5],
    [10040, [30], 0, 0, 0, 10, 0],
    [10041, [31], 0.5, 0.1, 0, 20, 0],
    [10042, [70], 0, 0, 0, 0, 0],
    [10043, [32], 0.5, 0.1, 0.3, 0, 0],
    [10044, [33], 1, 0, 0, 0, 0],
    [10045, [10], 0, 0, 0.1, 0, 0],
    [10046, [34], 0.5, 0, 0, 0, 0],
    [10047, [35], 0, 0, 0, 0, 0],
    [10048, [49, 2], 0.1, 0, 0, 20, 0],
    [10049, [1], 0.5, 0, 0, 0, 0],
    [10050, [37], 0.5, 0, 0, 0, 0],
    [10051, [48], 0, 0, 0, 5, 0],
    [10052, [38], 1.5, 0, 0, 20, 0],
    [10053, [39], 1.5, 0, 0, 30, 0],
    [10054, [62], 0, 0, 0, 0, 0],
    [20001, [2], 5, 0, 0, 0, 0],
    [20002, [2], 10, 0, 0, 0, 0],
    [20003, [2], 20, 0, 0, 0, 0],
    [20004, [1], 50, 0, 0, 0, 0],
    [20005, [1], 100, 0, 0, 0, 0],
    [20006, [1], 200, 0, 0, 0, 0],
    [20007, [4], 0.02, 0, 0, 0, 0],
    [20008, [4], 0.04, 0, 0, 0, 0],
    [20009, [4], 0.06, 0, 0, 0, 0],
    [20010, [3], 10, 0, 0, 0, 0],
    [20011, [3], 20, 0, 0, 0, 0],
    [20012, [3], 30, 0, 0, 0, 0],
    [20013, [2], 0.05, 0, 0, 0, 0],
    [20014, [60], 0.1, 0, 0, 0, 0],
    [20015, [40], 0, 0, 18, 0, 0],
    [20016, [41], 0.1, 0, 0, 0, 0],
    [20017, [41], 0.2, 0, 0, 0, 0],
    [20018, [41], 0.5, 0, 0, 0, 0],
    [20019, [11], 0.025, 0, 0, 60, 5],
    [20020, [11], 0.05, 0, 0, 60, 5],
    [20021, [11], 0.1, 0, 0, 60, 5],
    [20022, [5], 0.02, 0, 0, 0, 0],
    [20023, [5], 0.03, 0, 0, 0, 0],
    [20024, [5], 0.04, 0, 0, 0, 0],
    [20025, [13], 0, 0, 0.025, 0, 0],
    [20026, [13], 0, 0, 0.05, 0, 0],
    [20027, [61], 0.05, 0, 0.025, 0, 0],
    [20028, [61], 0.1, 0, 0.05, 0, 0],
    [20029, [61], 0.15, 0, 0.1, 0, 0],
    [20030, [20], 1, 0, 0, 0, 0],
    [20031, [14], 0.3, 0, 0, 60, 0],
    [20032, [14], 0.5, 0, 0, 60, 0],
    [20033, [15], 0, 0, 0.05, 0, 0],
    [20034, [15], 0, 0, 0.1, 0, 0],
    [20035, [15], 0, 0, 0.15, 0, 0],
    [20036, [16], 0, 0, 0.05, 0, 0],
    [20037, [16], 0, 0, 0.1, 0, 0],
    [20038, [54], 5, 0, 0.1, 0, 5],
    [20039, [59], 5, 0, 10, 0, 0],
    [20040, [42], 0, 0, 0.05, 0, 0],
    [20041, [17], 3, 0, 0.02, 0, 0],
    [20042, [17], 5, 0, 0.05, 0, 0],
    [20043, [43], 0, 0, 0.05, 0, 0],
    [20044, [3], 0.1, 0, 0, 0, 0],
    [20045, [44], 50, 0, 0, 0, 0],
    [20046, [12], 5, 0, 0.05, 0, 5],
    [20047, [9], 5, 0, 0.1, 0, 5],
    [20048, [29], 5, 0, 0.1, 0, 5],
    [20049, [52], 0.05, 0, 0.1, 0, 5],
    [20050, [42, 43, 63], 0, 0, 0.1, 0, 0],
    [20051, [45], 0, 0, 0, 100, 0],
    [20052, [46], 0, 0, 0, 0, 0],
    [20053, [47], 0, 0, 0, 0, 0],
    [20054, [8], 0, 0, 0.1, 0, 0],
    [20055, [10, 7], 0.2, 0, 0, 120, 10],
    [20056, [0], 3, 0, 0, 120, 0],
    [20057, [0], 0, 0, 0, 150, 0],
    [20058, [0], 0, 0, 0, 150, 0],
    [20059, [64], 15, 0, 0, 30, 15],
    [20060, [65], 0, 0, 0, 150, 0],
  ])("%i: kinds %j, value %d (+%d), chance %d, every %d, for %d", (id, kinds, value, step, chance, every, dur) => {
    expect(SkillConfig.getAttribute(id)).toEqual(kinds);
    // At level 1 the step factor is 0, which leaves the base amount. Effect wins over rest and
    // rest over harm: 10048 has harm 0.5 and rest 0.1, and gives 0.1.
    expect(SkillConfig.getSkillNumerical(id, 1)).toBeCloseTo(value, 10);
    const r = row(id);
    // Repeats the precedence of getSkillNumerical to find the step column that belongs to the main
    // amount; the two must change together.
    const up = r.effect > 0 ? r.effectUp : r.rest > 0 ? r.restUp : r.harm > 0 ? r.harmUp : r.continueTimeUp;
    expect(up).toBe(step);
    // Reads the column itself because getStrikeProbability rounds to two decimals: 20025 holds
    // 0.025 but would answer 0.03.
    expect(r.strikeProbability).toBe(chance);
    expect(SkillConfig.getIntervalTime(id, 1)).toBe(every);
    expect(SkillConfig.getContinueTime(id, 1)).toBe(dur);
  });

  // Level n adds n - 1 steps to the base: 10002 at level 3 gives 0.05 + 0.025 × 2 = 0.1, and the
  // interval of 10031 at level 5 falls to 20 - 1 × 4 = 16. getSkillNumericalEx leaves out the base
  // and multiplies the step by the full level: 10002 at level 5 gives 0.025 × 5 = 0.125, which
  // round2 takes to 0.13.
  it.each([
    ["getSkillNumerical", 10048, 1, 0.1],
    ["getSkillNumerical", 10002, 3, 0.1],
    ["getSkillNumerical", 10030, 2, 3],
    ["getSkillNumerical", 10019, 4, 5],
    ["getSkillNumericalEx", 10005, 2, 10],
    ["getSkillNumericalEx", 10002, 5, 0.13],
    ["getStrikeProbability", 10015, 3, 0.3],
    ["getStrikeProbability", 10043, 3, 0.9],
    ["getStrikeProbability", 20025, 1, 0.03],
    ["getIntervalTime", 10031, 5, 16],
    ["getContinueTime", 10022, 5, 9],
    ["getSkillHarm", 10020, 5, 3],
  ] as const)("%s(%i, %i) is %d", (op, id, level, expected) => {
    expect(SkillConfig[op](id, level)).toBeCloseTo(expected, 10);
  });

  it("falls back to the duration at that level when no harm, rest or effect is set", () => {
    const plain = SkillConfig.rows.filter((r) => !(r.harm > 0 || r.rest > 0 || r.effect > 0) && r.continueTime > 0);
    // Without a matching row the loop below would check nothing and still pass.
    expect(plain.length).toBeGreaterThan(0);
    for (const r of plain) {
      for (const level of [1, 3]) {
        expect(SkillConfig.getSkillNumerical(r.id, level)).toBe(r.continueTime + r.continueTimeUp * (level - 1));
        // The fallback of this method counts level - 1 steps on top of the base duration, unlike
        // its other branches, which use the full level and no base.
        expect(SkillConfig.getSkillNumericalEx(r.id, level)).toBe(r.continueTime + r.continueTimeUp * (level - 1));
      }
    }
  });

  // The answer to a miss differs by method: getMaxLevel gives 1 and logs nothing, while
  // getSkillMaxLvel gives 0 after an error line. getNeedSkillId returns a list that can be looped
  // over at once, but getAttribute returns null and needs a check.
  it("answers misses with the fixed values", () => {
    expect(SkillConfig.getMaxLevel(99999)).toBe(1);
    expect(SkillConfig.getSkillMaxLvel(99999)).toBe(0);
    expect(SkillConfig.getSKillInfo(99999)).toBeNull();
    expect(SkillConfig.getAttribute(99999)).toBeNull();
    expect(SkillConfig.getNeedSkillId(99999)).toEqual([]);
    expect(SkillConfig.getImgName(99999)).toBe("");
    expect(SkillConfig.getSkillNumerical(99999, 1)).toBe(0);
    expect(SkillConfig.getIntervalTime(99999, 1)).toBe(0);
  });

  it("finds a row by its id as text", () => {
    expect(SkillConfig.getSKillInfo("10013")).toBe(row(10013));
  });
});

describe("descriptions", () => {
  // The general rule takes interval, chance, harm, rest, effect and duration in that order and
  // skips zeros. 10013 at level 5 has 15 and 0.05 + 0.02 × 4 = 0.13, shown as 13. Harm, rest and
  // effect are multiplied by 100 when the amount or its step is below 1: 10052 holds 1.5 with step
  // 0 and reads 150, while 10005 with step 5 reads 5 + 5 × 2 = 15.
  it.each([
    [10013, 5, "持续回复血量，每15秒回复13%血量"],
    [10048, 1, "战斗中每隔20秒向两侧发射飞剑，造成50%伤害，并提升10%攻击"],
    [10001, 1, "不操作时自动攻击，频率为每0.8秒/次"],
    [10002, 5, "自身攻击+15%"],
    [10002, 1, "自身攻击+5%"],
    [10005, 3, "自身攻击+15"],
    [10029, 1, "每次攻击额外连射1次"],
    [10029, 2, "每次攻击额外连射2次"],
    [10019, 4, "每次攻击射出5支箭矢"],
    [10031, 5, "每隔16秒持续回复血量，每秒回复6%血量，持续5秒"],
    [10040, 1, "每隔10秒召唤天降巨箭，击杀一名非首领敌人"],
    [10052, 1, "每隔20秒释放刚柔剑气，对路径上的敌人造成150%伤害"],
    [20055, 1, "获得10秒无敌，立即回复血量20%，冷却时间120秒"],
    [20056, 1, "召唤箭雨，造成攻击力300%的伤害，冷却时间120秒"],
    [20015, 1, "每攻击18次，必定击杀一名非首领敌人"],
    [20060, 0, "召唤金牛冲撞敌人，造成500%伤害，冷却时间150秒"],
    [20004, 1, "生命上限+50"],
  ])("%i at level %i reads %s", (id, level, text) => {
    // Some ids leave the general rule. 20055 puts its duration first, 20015 shows 18 as it stands
    // where the rule would make 1800, and 10029 takes 1 off its rest amount, so 2 reads as 1 extra
    // shot.
    expect(SkillConfig.getSkillDesc(id, level)).toBe(text);
  });

  it("gives a text without a percent sign unchanged", () => {
    // This row has an interval of 150, yet its text has no place for it: getSkillDesc returns such
    // a text before filling slots.
    expect(SkillConfig.getSkillDesc(20057, 0)).toBe(row(20057).skillDesc);
    expect(row(20057).skillDesc.includes("%")).toBe(false);
  });

  // wholePart rounds to 12 digits before it cuts, so 89.999… becomes 90 and not 89. The second
  // number is 0.5 + 0.1 × 2 = 0.7, shown as 70.
  it("shows decimal sums by their decimal value, not one below", () => {
    // 0.3 + 0.3 × 2 is 0.8999… in doubles
    expect(SkillConfig.getSkillDesc(10043, 3)).toBe("敌人死亡时有90%几率爆炸，对周围敌人造成70%伤害");
  });

  it("gives the empty text and a log line for an unknown id", () => {
    // getSkillDesc searches with find and not getSKillInfo, so a miss writes this log line and no
    // error line.
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    expect(SkillConfig.getSkillDesc(99999, 1)).toBe("");
    expect(log).toHaveBeenCalledWith(" ---------------------- 查无此技能!");
  });

  it("reads cleanly for every row at every level from 1 to its top level", () => {
    for (const r of SkillConfig.rows) {
      // The Set drops repeats: top level 5 gives 1, 5, 2, 3, 4. Top level 0 gives 1 and 0, so the
      // case k = -1 is read as well.
      for (const level of new Set([1, r.maxLevel, ...range(1, r.maxLevel)])) {
        const text = SkillConfig.getSkillDesc(r.id, level);
        // A leftover "%d" means fewer values than slots, because fillSlots stops when its values
        // run out.
        expect(text, `${r.id} at ${level}`).not.toMatch(/%[ds]|NaN|undefined|Infinity/);
        expect(text.length, `${r.id} at ${level}`).toBeGreaterThan(0);
      }
    }
  });

  it("has as many slots as the general rule fills", () => {
    // These ids have their own case in getSkillDesc, so the general count does not fit them. An id
    // that gains a case there belongs here too.
    const fixed = new Set([20056, 20055, 10034, 20015, 20039, 10051, 20059, 20058, 10001, 10040]);
    for (const r of SkillConfig.rows) {
      const slots = (r.skillDesc.match(/%[ds]/g) ?? []).length;
      if (fixed.has(r.id) || slots === 0) continue;
      const amounts = [
        r.intervalTime,
        r.strikeProbability,
        r.harm,
        r.rest - (r.id === 10029 ? 1 : 0),
        r.effect,
        r.continueTime,
      ];
      // Finds surplus values as well, which fillSlots drops without a sign once no slot is left.
      // 10048 has an interval, a harm and a rest amount, so its text needs three slots.
      expect(slots, String(r.id)).toBe(amounts.filter((v) => v !== 0).length);
    }
  });
});

describe("pools", () => {
  it("keeps the 16 good skills and the 38 normal ones", () => {
    // The load copies this fixed list before it reads rows. The order matters: with the list still
    // empty, the good ids would land in the normal pool too.
    expect(SkillConfig.goodSkillIds).toEqual([
      10011, 10012, 10016, 10017, 10019, 10029, 10030, 10031, 10036, 10040, 10041, 10048, 10049, 10051, 10052, 10053,
    ]);
    // What remains of the 54 run skills, 54 - 16 = 38. 10001, 10038 and 10054 are in this pool
    // although getChapterSkill leaves them out.
    expect(SkillConfig.normalSkillIds).toEqual([
      ...range(10001, 10010),
      10013,
      10014,
      10015,
      10018,
      ...range(10020, 10028),
      ...range(10032, 10035),
      10037,
      10038,
      10039,
      ...range(10042, 10047),
      10050,
      10054,
    ]);
    expect(SkillConfig.getIsGoodSkill(row(10048))).toBe(true);
    expect(SkillConfig.getIsGoodSkill(row(10002))).toBe(false);
  });

  it.each([1, 2, 3, 4, 5])("offers in chapter %i only run skills up to that chapter", (chapter) => {
    const ids = SkillConfig.getChapterSkill(chapter, false, false).map((r) => r.id);
    // Chapters add up: chapter 1 offers 18 skills, its 20 less 10001 and 10054, and chapter 5
    // offers 51, the 54 run skills less the three excluded.
    const expected = RUN_IDS.filter((id) => ![10001, 10038, 10054].includes(id) && row(id).needChapter <= chapter);
    expect(ids).toEqual(expected);
  });

  it("leaves the head kill out of the New-Year pool", () => {
    // 10047 needs chapter 5, so in a lower chapter the flag would make no difference and the test
    // would prove nothing.
    const withIt = SkillConfig.getChapterSkill(5, false, false).map((r) => r.id);
    const without = SkillConfig.getChapterSkill(5, false, true).map((r) => r.id);
    expect(withIt).toContain(10047);
    expect(without).toEqual(withIt.filter((id) => id !== 10047));
    expect(SkillConfig.getChapterSkill(5, true, false)).toEqual(SkillConfig.getChapterSkill(5, false, false));
  });

  it("picks by the whole part of (100 r) mod n", () => {
    // The picks are positions, here 2 and 3, so reordering the good list changes the expected ids.
    vi.spyOn(gameRandom, "next").mockReturnValueOnce(0.5).mockReturnValueOnce(0.999);
    expect(SkillConfig.getGoodsSkillId()).toBe(10016); // 50 mod 16 = 2
    expect(SkillConfig.getGoodsSkillId()).toBe(10017); // 99.9 mod 16 = 3.9
  });

  it("draws the normal pool again when the head kill comes up without it", () => {
    // The position is 35 of 38, so the mocked draw is 0.355, and 35.5 mod 38 is cut to 35. The
    // added 0.5 keeps the draw in the middle of its slot, away from rounding at the edge.
    const at = SkillConfig.normalSkillIds.indexOf(10047);
    vi.spyOn(gameRandom, "next")
      .mockReturnValueOnce((at + 0.5) / 100)
      .mockReturnValueOnce((at + 0.5) / 100)
      .mockReturnValueOnce(0.005);
    expect(SkillConfig.getNormalSkillId(false)).toBe(10047);
    // Uses up two draws: the first meets 10047 and is thrown away, the second gives 100 × 0.005 =
    // 0.5, cut to position 0. Both go over the full list, not a filtered one, so the positions
    // stay the same with the flag.
    expect(SkillConfig.getNormalSkillId(true)).toBe(10001);
  });
});

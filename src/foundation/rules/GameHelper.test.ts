/*
 * Checks the combat and drop rules by replacing `gameRandom.next` with chosen draws, so a chance
 * becomes an exact count instead of a statistical estimate. `script` supplies the draws and `grid`
 * spaces them so that each equally likely outcome turns up once; a test then counts results over
 * the whole grid. Rules that draw nothing, such as the skill table, angles and copying, are
 * compared with literal values. The mocked generator and the rules context are both global, so
 * they are put back after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { gameRandom } from "../../engine";
import { GAME_DEFINE, PROPERTY_TYPE } from "../Constants";
import { GameHelper } from "./GameHelper";

/** Feeds the given draws to gameRandom, in order. */
function script(values: number[]): void {
  // The index lives as long as this mock and wraps at the end of the list, so a one-element list
  // gives a constant draw. Calling `script` again installs a new list starting from its first
  // value.
  let i = 0;
  vi.spyOn(gameRandom, "next").mockImplementation(() => values[i++ % values.length]);
}
/** n draws r such that floor(scale × r) runs over 0 .. n − 1, once each. */
const grid = (n: number, scale: number) => Array.from({ length: n }, (_, k) => (k + 0.5) / scale);

// An empty context merges over the defaults, which brings back normal mode and the switched-on
// variant; otherwise a mode set by one test would change the drop draws of the next.
afterEach(() => {
  vi.restoreAllMocks();
  GameHelper.setRulesContext({});
});

describe("getHitHarm", () => {
  // Row four traced: 1000 / (1000 + 1000) halves 100 to 50, a draw of 0.095 gives a bonus of
  // floor(9.5) = 9 %, and 50 + 4.5 = 54.5. Ignoring armour sets the reduction to 0 but keeps the
  // bonus.
  it.each([
    [100, 0, false, 0, 100],
    [100, 0, false, 0.099, 109],
    [100, 1000, false, 0, 50],
    [100, 1000, false, 0.095, 54.5],
    [100, 1000, true, 0, 100],
    [100, 1000, true, 0.05, 105],
    [0, 50, false, 0.5, 0],
  ])("attack %d, armour %d, ignore %s, r %d → %d", (attack, armor, ignore, r, harm) => {
    script([r]);
    expect(GameHelper.getHitHarm(attack, armor, ignore)).toBeCloseTo(harm, 9);
  });

  // 300 / (300 + 300) removes half. With the variant on, the divisor would be 1300 and about 76.9
  // would remain, so the two formulas can't be confused here.
  it("uses armour / (armour + 300) when the rule variant is off", () => {
    GameHelper.setRulesContext({ getGameIsUseB: () => false });
    script([0]);
    expect(GameHelper.getHitHarm(100, 300)).toBeCloseTo(50, 9);
  });

  // The bonus is the draw's whole percent modulo 10, so these hundred draws hit each bonus from 0
  // to 9 ten times.
  it("stays within [d, 1.09 d] over every bonus", () => {
    const harms = grid(100, 100).map((r) => {
      script([r]);
      return GameHelper.getHitHarm(100, 0);
    });
    expect(Math.min(...harms)).toBe(100);
    expect(Math.max(...harms)).toBeCloseTo(109, 9);
  });
});

describe("getTriggerProbability", () => {
  /** Successes over every equally likely draw of the bound. */
  const successes = (p: number, bound?: number) => {
    // Mirrors the rule's own fallback: a bound of 0 or undefined means 100, so the grid has as
    // many draws as the roll has outcomes.
    const n = bound || 100;
    script(grid(n, 10000));
    let ok = 0;
    for (let i = 0; i < n; i++) if (GameHelper.getTriggerProbability(p, bound)) ok++;
    return ok;
  };

  // The comparison includes equality, hence the extra success: 0.3 becomes 30 and draws 0 to 30
  // pass, 31 in all. The switch from fraction to percentage lies just above 3: 3 becomes 300 and
  // always passes, while 3.5 stays 3.5 and passes only for draws 0 to 3.
  it.each([
    [0, undefined, 1],
    [0.3, undefined, 31],
    [30, undefined, 31],
    [1, undefined, 100],
    [3, undefined, 100],
    [3.5, undefined, 4],
    [-1, undefined, 0],
    [98, undefined, 99],
    [99, undefined, 100],
    [250, 1000, 251],
    [0.05, 1000, 6],
    [0, 1000, 1],
    [30, 0, 31],
  ])("p %d with bound %s succeeds %d times", (p, bound, count) => {
    expect(successes(p, bound)).toBe(count);
  });
});

// Probabilities here are running sums, so an entry's own weight is its difference from the one
// before: 35, 70 − 35 = 35 and 85 − 70 = 15.
describe("getDorpOutEquipmentId", () => {
  const list = [
    { EquipmentId: 10001, Probability: 35 },
    { EquipmentId: 10002, Probability: 70 },
    { EquipmentId: 10003, Probability: 85 },
  ];

  // Each whole draw from 0 to 84 occurs once. The first sum above the draw wins, so 34 still gives
  // 10001 and 35 already gives 10002.
  it("draws by weight 35 : 35 : 15", () => {
    const counts: Record<number, number> = {};
    for (const r of grid(85, 10000)) {
      script([r]);
      const id = GameHelper.getDorpOutEquipmentId(list);
      counts[id] = (counts[id] ?? 0) + 1;
    }
    expect(counts).toEqual({ 10001: 35, 10002: 35, 10003: 15 });
  });

  // The order check is what proves the copy: an in-place sort would leave the shared list
  // ascending, and drop tables are reused between draws.
  it("sorts a copy, leaving the table's list as it was", () => {
    const shared = [list[2], list[0], list[1]];
    script([84.5 / 10000]);
    expect(GameHelper.getDorpOutEquipmentId(shared)).toBe(10003);
    expect(shared.map((e) => e.EquipmentId)).toEqual([10003, 10001, 10002]);
  });

  // The mode test is "purgatory or above", so both modes take the plain-id path. A hundred draws
  // modulo 3 leave one over, which goes to index 0: 34, 33, 33.
  it.each([
    [GAME_DEFINE.MODEL_PURGATORY, { 10022: 34, 10023: 33, 10024: 33 }],
    [GAME_DEFINE.MODEL_CRAZY, { 10022: 34, 10023: 33, 10024: 33 }],
  ])("in mode %d draws plain ids evenly", (mode, expected) => {
    GameHelper.setRulesContext({ getGameModel: () => mode });
    const counts: Record<number, number> = {};
    for (const r of grid(100, 100)) {
      script([r]);
      const id = GameHelper.getDorpOutEquipmentId([10022, 10023, 10024]);
      counts[id] = (counts[id] ?? 0) + 1;
    }
    expect(counts).toEqual(expected);
  });

  // Both cases return before any draw is taken, so no script is needed. A total of 0 must be
  // caught early, because a modulo by 0 gives NaN.
  it.each([
    ["an empty list", [], " ----------------- 关卡无装备掉落"],
    ["a list without total", [{ EquipmentId: 1, Probability: 0 }], " ----------------- 随机有误，没有可掉落的装备"],
  ])("gives 0 for %s, and logs", (_n, l, line) => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    expect(GameHelper.getDorpOutEquipmentId(l)).toBe(0);
    expect(log).toHaveBeenCalledWith(line);
  });
});

describe("boss skills, bands and kinds", () => {
  it.each([
    [1, { skillType: "recoverHp", cd: 5, value: 0.05 }],
    [2, { skillType: "attackHp", probability: 0.5, value: 0.5 }],
    [3, { skillType: "ice", probability: 0.5, continueTime: 2 }],
    [4, { skillType: "dropOutMoney", probabilityCoin: 0.1, valueCoin: 500, probabilityGold: 0.05, valueGold: 5 }],
    [5, { skillType: "summonEnemy", cd: 4, max: 4 }],
    [6, { skillType: "splitArrow", cd: 8, value: 3 }],
    [7, { skillType: "Shield", cd: 5, value: 1 }],
    [8, { skillType: "dodge", probability: 0.3 }],
    [9, { skillType: "arrowGas", cd: 8, harm: 1.5 }],
    [10, { skillType: "bleed", probability: 0.3, value: 0.025, continueTime: 10 }],
    [0, {}],
    [11, {}],
    [37, {}],
  ])("monster %d has %j", (id, info) => {
    expect(GameHelper.getEnemySkill(id)).toEqual(info);
  });

  // Handing out the table's own record would let one boss's changed cooldown leak into every later
  // boss with that id.
  it("builds a fresh record each time", () => {
    const a = GameHelper.getEnemySkill(1);
    a.cd = 99;
    expect(GameHelper.getEnemySkill(1).cd).toBe(5);
  });

  it.each([
    [1, [10, 15]],
    [4, [19, 22]],
    [9, [23, 26]],
    [0, []],
    [10, []],
  ])("spawn point %d aims in %j", (i, band) => {
    expect(GameHelper.getMonsterInfallibleNumber(i)).toEqual(band);
  });

  // The numeric comparator matters: the default sort compares as text and would put 11 before 2.
  it("knows the thirteen cumulative kinds", () => {
    const kinds = Object.values(PROPERTY_TYPE).filter((k) => GameHelper.getIsCumulativeSkillType(k));
    expect(kinds.sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5, 11, 13, 14, 15, 16, 17, 41, 61]);
  });
});

// The result is the negated direction rounded down, so (3, 4) at 53.13° gives floor(−53.13) = −54,
// not −53. Straight left is a special case, since the general formula would return −180.
describe("geometry and copying", () => {
  it.each([
    [0, 1, -90],
    [0, -1, 90],
    [-1, 0, 180],
    [3, 4, -54],
    [1, 0, 0],
    [0, 0, 0],
    [-1, -1, 135],
  ])("vector (%d, %d) gives %d degrees", (x, y, deg) => {
    // Negating a zero angle yields −0, which `Object.is` tells apart from 0; the rule's final `+
    // 0` is what makes these rows pass.
    expect(Object.is(GameHelper.getVectorIncludedAngle({ x: 10, y: 10 }, { x: 10 + x, y: 10 + y }), deg)).toBe(true);
  });

  it("measures distances", () => {
    expect(GameHelper.getDistance({ x: 1, y: 2 }, { x: 4, y: 6 })).toBe(5);
  });

  // `typeof null` is "object", so null needs its own exclusion before the recursion. A given
  // target is filled in place and returned itself, with its other keys kept.
  it("copies deeply, keeping lists as lists and null as null", () => {
    const src = { a: 1, b: { c: [1, { d: 2 }] }, e: null, f: "x" };
    const copy = GameHelper.deepClone(src);
    expect(copy).toEqual(src);
    expect(copy.b).not.toBe(src.b);
    expect(Array.isArray(copy.b.c)).toBe(true);
    copy.b.c[0] = 9;
    expect(src.b.c[0]).toBe(1);
    const target = { keep: true };
    expect(GameHelper.deepClone({ z: 1 }, target)).toBe(target);
    expect(target).toEqual({ keep: true, z: 1 });
  });

  it("splits keeping empty pieces", () => {
    expect(GameHelper.splitString("a__b_", "_")).toEqual(["a", "", "b", ""]);
  });
});

// The static methods arrive by inheritance, so callers of `GameHelper` need no second import.
describe("the route half of the rules", () => {
  it("is reached through GameHelper", () => {
    expect(GameHelper.getChapterCompleteLevelCount(1)).toBe(15);
    expect(GameHelper.getEquipmentRankGradeByText(5)).toBe("神话");
  });
});

/*
 * Checks which routes are offered after a level, first for single calls of `randomPath` and then
 * for whole chapters walked by `drawChapterRoute`. Each call takes the level just finished and a
 * host object, whose marks remember when a route was last offered and are updated by the call.
 * Draws are scripted through `gameRandom.next`, so each case picks its own k. The closing tests
 * pin level counts, names, colours and number texts, including what comes back for values out of
 * range.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { drawChapterRoute, routeLines } from "../../../scripts/runTablesReport";
import { gameRandom } from "../../engine";
import { PATH_TYPE } from "../Constants";
import { routeHostFor } from "../testing/routeHost";
import { RouteRules } from "./RouteRules";

const { FIGHT, ADVENTURE, MERCHANT, BOSS, GIANT, TREASURE_CHEST } = PATH_TYPE;

/**
 * Builds a host for a chapter, with optional fields to override; a fresh one starts with its
 * adventure and merchant marks at 0.
 */
const host = routeHostFor;

/** Scripts the draws so that k, the whole part of ((1000 r) mod 50), takes the given values in turn. */
function scriptK(...ks: number[]): void {
  // Each value is used once, in order, and then the real generator answers again, so a test should
  // queue one k per expected draw. The half keeps rounding away from whole numbers: k = 15 becomes
  // 0.0155, and 15.5 cuts back to 15.
  const spy = vi.spyOn(gameRandom, "next");
  for (const k of ks) spy.mockReturnValueOnce((k + 0.5) / 1000);
}

// The route context is static, so a tutorial step left installed would steer the routes of later
// tests.
afterEach(() => {
  vi.restoreAllMocks();
  RouteRules.setRouteContext({});
});

describe("fixed routes", () => {
  // Levels here are those just finished, so a boss after 6 and 14 is fought on levels 7 and 15.
  // The final boss thus follows level n − 1, where the loop ends.
  it.each([
    [1, [6, 14]],
    [2, [9, 19]],
    [3, [14, 29]],
    [10, [14, 29]],
    [11, [9, 19, 29, 39]],
    [12, [9, 19, 29, 39]],
  ])("chapter %i draws only a boss after levels %j", (chapter, levels) => {
    const n = RouteRules.getChapterCompleteLevelCount(chapter);
    const next = vi.spyOn(gameRandom, "next").mockReturnValue(0.0055); // k = 5: adventure and boss when allowed
    for (let l = 1; l < n; l++) {
      // A new host for each level keeps the marks of one offer from suppressing the next.
      const h = host(chapter);
      const result = RouteRules.randomPath(l, h);
      if (levels.includes(l)) {
        expect(result, `level ${l}`).toEqual([BOSS]);
        // A fixed boss sets the boss mark too, which delays the next drawn one.
        expect(h.mBossLevel).toBe(l);
      } else {
        // A drawn boss comes along with a fight, so only a fixed one equals the bare `[BOSS]`.
        expect(result, `level ${l}`).not.toEqual([BOSS]);
      }
    }
    // Guards against an empty success: it shows that the random branch was really reached on some
    // of the levels.
    expect(next).toHaveBeenCalled();
  });

  it("makes level 3 of chapter 2 a fight whatever the tutorial step", () => {
    for (const step of [0, 4, 100]) {
      RouteRules.setRouteContext({ getCompleteCourseCount: () => step });
      expect(RouteRules.randomPath(2, host(2))).toEqual([FIGHT]);
    }
  });

  // Tutorial routes must neither draw nor touch the marks, as the two checks at the end show. The
  // last row has the fixed boss after level 6 winning over the tutorial.
  it.each([
    [0, 4, [FIGHT, BOSS]],
    [6, 4, [FIGHT, BOSS]],
    [6, 3, [FIGHT]],
    [6, 5, [FIGHT]],
    [1, 2, [FIGHT, ADVENTURE]],
    [3, 2, [FIGHT]],
    [4, 2, [FIGHT, ADVENTURE]],
    [1, 6, [BOSS]],
  ])("tutorial step %i after level %i gives %j", (step, level, expected) => {
    RouteRules.setRouteContext({ getCompleteCourseCount: () => step });
    const next = vi.spyOn(gameRandom, "next");
    const h = host(1);
    expect(RouteRules.randomPath(level, h)).toEqual(expected);
    expect(next).not.toHaveBeenCalled();
    expect([h.mAdventureLevel, h.mMerchantLevel]).toEqual([0, 0]);
  });

  // After level 8 a manual player would get a drawn route; with automatic choice the answer is a
  // lone fight and no random number is used up.
  it("keeps the automatic choice to fights except for the fixed bosses and the tutorial's boss", () => {
    const next = vi.spyOn(gameRandom, "next");
    expect(RouteRules.randomPath(8, host(3, { mIsAutoSkill: true }))).toEqual([FIGHT]);
    expect(RouteRules.randomPath(14, host(3, { mIsAutoSkill: true }))).toEqual([BOSS]);
    RouteRules.setRouteContext({ getCompleteCourseCount: () => 2 });
    expect(RouteRules.randomPath(4, host(1, { mIsAutoSkill: true }))).toEqual([FIGHT, BOSS]);
    expect(next).not.toHaveBeenCalled();
  });
});

describe("drawn routes", () => {
  // With fresh marks, k of 1 to 10 adds an adventure and 11 to 20 adds a merchant as well, while 0
  // and the sampled values from 21 up leave only the fight. Boss and giant appear here only for
  // the low k: after level 16, 5 brings a boss but 15 does not. After level 22 the giant takes the
  // place of both adventure and boss.
  it.each([
    [0, 8, [FIGHT]],
    [21, 8, [FIGHT]],
    [49, 8, [FIGHT]],
    [1, 8, [FIGHT, ADVENTURE]],
    [10, 8, [FIGHT, ADVENTURE]],
    [11, 8, [FIGHT, ADVENTURE, MERCHANT]],
    [20, 8, [FIGHT, ADVENTURE, MERCHANT]],
    [5, 16, [FIGHT, ADVENTURE, BOSS]],
    [15, 16, [FIGHT, ADVENTURE, MERCHANT]],
    [5, 22, [FIGHT, GIANT]],
    [15, 22, [FIGHT, ADVENTURE, MERCHANT]],
  ])("k = %i after level %i of chapter 3 gives %j", (k, level, expected) => {
    scriptK(k);
    expect(RouteRules.randomPath(level, host(3))).toEqual(expected);
  });

  // The third row meets all the conditions. The second misses the level range by one and the
  // fourth has the giant switched off; both fall back to adventure and boss. The first is in too
  // early a chapter, and its level is too low as well.
  it("offers the giant only from chapter 3, on levels 20 to 29, while it may come", () => {
    for (const [chapter, level, giant, expected] of [
      [2, 15, true, [FIGHT, ADVENTURE]],
      [3, 19, true, [FIGHT, ADVENTURE, BOSS]],
      [3, 28, true, [FIGHT, GIANT]],
      [4, 20, false, [FIGHT, ADVENTURE, BOSS]],
    ] as const) {
      scriptK(3);
      expect(RouteRules.randomPath(level, host(chapter, { mIsCanCreateGiant: giant }))).toEqual(expected);
    }
  });

  // The gap must exceed 2: with marks at 8, level 10 gives 10 − 8 = 2 and only a fight, level 11
  // gives 3 and both routes. Being offered is enough to set a mark, whether or not the route is
  // taken.
  it("sets a mark when a route is offered and waits more than 2 levels to offer it again", () => {
    const h = host(3);
    scriptK(15, 15, 15, 15);
    expect(RouteRules.randomPath(8, h)).toEqual([FIGHT, ADVENTURE, MERCHANT]);
    expect([h.mAdventureLevel, h.mMerchantLevel]).toEqual([8, 8]);
    expect(RouteRules.randomPath(10, h)).toEqual([FIGHT]);
    expect(RouteRules.randomPath(11, h)).toEqual([FIGHT, ADVENTURE, MERCHANT]);
    // `randomPath` only makes offers, so the test adds the 2 levels for a taken route itself. The
    // mark is now ahead of the level, 11 − 13 = −2, which blocks the adventure.
    h.mAdventureLevel += 2; // taken: mark 13
    expect(RouteRules.randomPath(11, h)).toEqual([FIGHT]);
    expect(h.mAdventureLevel).toBe(13);
  });

  // The offer sets mark 8 and taking it makes 10. Level 12 is then only 2 past the mark, and level
  // 13 is the first that is 3 past.
  it("offers an adventure taken after level 8 again after level 13 at the earliest", () => {
    const h = host(3);
    scriptK(5, 5, 5, 5);
    RouteRules.randomPath(8, h);
    h.mAdventureLevel += 2;
    expect(RouteRules.randomPath(8, h)).toEqual([FIGHT]);
    expect(RouteRules.randomPath(12, h)).toEqual([FIGHT]);
    expect(RouteRules.randomPath(13, h)).toEqual([FIGHT, ADVENTURE]);
  });

  // Covers every value k can take, so this is a full check and not a sample.
  it("never offers the treasure chest", () => {
    for (let k = 0; k < 50; k++) {
      scriptK(k);
      expect(RouteRules.randomPath(24, host(5))).not.toContain(TREASURE_CHEST);
    }
  });
});

describe("seeded chapter routes", () => {
  // These are the levels the bosses stand on, one higher than in the fixed-route table, which
  // counts the level finished before.
  it.each([
    [1, [7, 15]],
    [2, [10, 20]],
    [6, [15, 30]],
    [11, [10, 20, 30, 40]],
  ])("chapter %i puts the fixed bosses on levels %j and repeats with its seed", (chapter, bosses) => {
    const steps = drawChapterRoute(chapter, 42);
    expect(steps).toHaveLength(RouteRules.getChapterCompleteLevelCount(chapter));
    // A step can hold several offers, because a side route leads to a new offer on the same level;
    // the last one is the offer that leads into the fight.
    for (const b of bosses) expect(steps[b - 1].offers.at(-1)).toEqual([BOSS]);
    expect(drawChapterRoute(chapter, 42)).toEqual(steps);
    expect(routeLines(chapter, 42)).toEqual(routeLines(chapter, 42));
  });

  it("draws a 15-level and a 40-level chapter from a scripted source", () => {
    // Seeding is stubbed out, since the draws come from the constant below.
    vi.spyOn(gameRandom, "seed").mockImplementation(() => {});
    vi.spyOn(gameRandom, "next").mockReturnValue(0.0125); // k = 12 every time
    // After level 1 the merchant is taken, giving mark 3, while the adventure stays at 1. The
    // adventure therefore returns after level 4, as 4 − 1 = 3. The merchant would be due after
    // level 6, but the fixed boss is there, so it comes after level 7.
    const short = drawChapterRoute(1, 0).map((s) => s.offers.map((o) => o.join("")).join("|"));
    // k = 12: adventure and merchant when their marks lie more than 2 levels back; the last one offered is taken.
    expect(short.slice(0, 8)).toEqual(["", "012|0", "0", "0", "01|0", "0", "4", "02|0"]);
    expect(short[14]).toBe("4");
    const long = drawChapterRoute(11, 0);
    // A k of 12 is too high for a drawn boss, which leaves only the fixed ones.
    expect(long.filter((s) => s.taken === BOSS).map((s) => s.level)).toEqual([10, 20, 30, 40]);
  });

  // Traced on: the boss drawn after level 24 leaves mark 26, the fixed one after 29 leaves 31, and
  // 34 − 31 = 3 allows the next, fought on level 35.
  it("moves the boss mark 2 on for every boss taken, the fixed ones too", () => {
    vi.spyOn(gameRandom, "seed").mockImplementation(() => {});
    vi.spyOn(gameRandom, "next").mockReturnValue(0.0055); // k = 5: adventure and boss when their marks allow
    const bosses = drawChapterRoute(11, 0)
      .filter((s) => s.taken === BOSS)
      .map((s) => s.level);
    // The fixed boss after level 19 leaves mark 21, so the next drawn boss comes after level 24, not 22.
    expect(bosses).toEqual([10, 17, 20, 25, 30, 35, 40]);
  });
});

describe("level counts and texts", () => {
  it.each([
    [1, 15],
    [2, 20],
    [3, 30],
    [10, 30],
    [11, 40],
    [12, 40],
  ])("chapter %i has %i levels", (chapter, n) => {
    expect(RouteRules.getChapterCompleteLevelCount(chapter)).toBe(n);
  });

  // Outside chapters 1 to 12 the two lookups differ: the name is empty, but the number falls back
  // to that of chapter 1.
  it.each([
    [1, "初章", "一"],
    [2, "二章", "二"],
    [10, "十章", "十"],
    [11, "十一章", "十一"],
    [12, "十二章", "十二"],
    [13, "", "一"],
    [0, "", "一"],
  ])("chapter %i is named %s, number %s", (n, name, chinese) => {
    expect(RouteRules.getChapterName(n)).toBe(name);
    expect(RouteRules.getNumberByChinese(n)).toBe(chinese);
  });

  // An unknown grade reads as grade 1 in all three lookups. Equipment and book colours are
  // separate tables that agree only on grade 1, so one can't stand in for the other.
  it.each([
    [1, "普通", "#99afc2", "#99afc2"],
    [2, "精良", "#55c5ff", "#58c4fe"],
    [3, "稀有", "#d588ff", "#f02e2e"],
    [4, "史诗", "#fcda17", "#9d5ef8"],
    [5, "神话", "#fc5151", "#faaf28"],
    [6, "普通", "#99afc2", "#99afc2"],
  ])("grade %i: %s, %s, %s", (grade, name, equip, martial) => {
    expect(RouteRules.getEquipmentRankGradeByText(grade)).toBe(name);
    expect(RouteRules.getEquipmentColorByLevel(grade)).toBe(equip);
    expect(RouteRules.getMartialColorByLevel(grade)).toBe(martial);
  });

  it.each([
    [20055, "一定时间内无敌并回复血量"],
    [20056, "召唤箭雨攻击敌人"],
    [20057, "变身巨大法相"],
    [20058, "召唤魔龙"],
    [20059, "无"],
    [20060, "金牛报喜"],
  ])("equipment skill %i reads %s", (id, text) => {
    expect(RouteRules.getEquipSkillSimplifiedDescById(id)).toBe(text);
  });

  it("names the chapter title picture", () => {
    expect(RouteRules.getChapterTitleImage(7)).toBe("gg7");
  });

  // Below 10000 the number itself comes back, not a text, so callers must accept both types. 11500
  // has to round up to "1.2W"; a plain `toFixed(1)` on 1.15 would give 1.1, because the stored
  // double lies just under it. Rounding can also carry into a new digit, as 99999 shows.
  it.each([
    [9999, 9999],
    [10000, "1.0W"],
    [12345, "1.2W"],
    [50000, "5.0W"],
    [99999, "10.0W"],
    [11500, "1.2W"],
    [0, 0],
  ])("thousandConversion(%i) is %j", (n, shown) => {
    expect(RouteRules.thousandConversion(n)).toBe(shown);
  });
});

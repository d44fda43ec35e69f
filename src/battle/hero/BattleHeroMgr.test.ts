/*
 * Checks how the hero manager turns skill gains into stats, calls and table entries. A gain enters
 * through addSkill and can show in three places: the manager's base record, the actor's live
 * record that is worked out from it, and the skill attribute table that the reader methods answer
 * from. The kit's hero and host record the calls made on them, so effects that only hand over a
 * value can be checked too. Gains depend on their order, and the world and any hero record must be
 * prepared before heroBattle is called.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { HeroConfig } from "../../archive/HeroConfig";
import { freshWorld, loadAllTables } from "../../archive/testing/facadeTestKit";
import { UserDataHelper } from "../../archive/UserDataHelper";
import { director } from "../../engine";
import { PROPERTY_TYPE as P } from "../../foundation/Constants";
import { SkillConfig } from "../../foundation/config/SkillConfig";
import { heroBattle } from "./testing/heroBattleKit";

beforeAll(loadAllTables);
beforeEach(() => {
  freshWorld();
});

/** Adds skills in order, each [id, levels]. */
function gain(mgr: ReturnType<typeof heroBattle>["mgr"], ...skills: [number, number][]): void {
  // Each pair is one addSkill call, so the same id listed twice is two separate gains and tests
  // how the second builds on the first.
  for (const [id, levels] of skills) mgr.addSkill(id, levels);
}

describe("skill gains and the live stats", () => {
  // The first record of a case is the actor's live stats, the second the manager's base, both
  // starting from 1000 HP and 100 attack. Flat gains raise the base; percentage gains are summed
  // and applied to the base for the live value only. So 10005 then 10002 gives a base of 100 + 5 =
  // 105 and 105 x 1.05 = 110.25, live 110. With HP, (1000 + 50) x 1.1 = 1155, although the
  // percentage came first.
  it.each([
    [
      "a flat then a percentage attack skill",
      [
        [10005, 1],
        [10002, 1],
      ],
      { attack: 110 },
      { attack: 105 },
    ],
    [
      "a flat attack skill twice: 5 then 10 more",
      [
        [10005, 1],
        [10005, 1],
      ],
      { attack: 115 },
      { attack: 115 },
    ],
    [
      "10002 twice adds 0.05 and a step rounded to 0.03",
      [
        [10002, 1],
        [10002, 1],
      ],
      { attack: 108 },
      { attack: 100 },
    ],
    ["10002 straight at level 5 adds 0.13", [[10002, 5]], { attack: 113 }, { attack: 100 }],
    [
      "two dodge books add up to 0.06",
      [
        [20022, 1],
        [20024, 1],
      ],
      { dodge: 60 },
      { dodge: 0 },
    ],
    ["a flat HP book raises the base and the maximum", [[20004, 1]], { hp: 1050 }, { hp: 1050 }],
    [
      "HP_CEILING 0.1 then a flat HP book",
      [
        [10008, 1],
        [20004, 1],
      ],
      { hp: 1155 },
      { hp: 1050 },
    ],
    [
      "crit books in per mille",
      [
        [20007, 1],
        [20008, 1],
      ],
      { crit: 60 },
      { crit: 0 },
    ],
    [
      "10026 halves the maximum and raises both attacks",
      [[10026, 1]],
      { hp: 500, attack: 150 },
      { hp: 500, attack: 150 },
    ],
    [
      "10046: 70 % HP, live attack x 1.5, base attack kept",
      [[10046, 1]],
      { hp: 700, attack: 150 },
      { hp: 700, attack: 100 },
    ],
    [
      "10046 then an attack skill: the bonus is gone",
      [
        [10046, 1],
        [10002, 1],
      ],
      { hp: 700, attack: 105 },
      { attack: 100 },
    ],
  ] as [string, [number, number][], Record<string, number>, Record<string, number>][])(
    "%s",
    (_label, skills, live, base) => {
      const { mgr, hero } = heroBattle();
      gain(mgr, ...skills);
      // The attack bonus of 10046 is written to the live record alone, 100 x 1.5 = 150. The next
      // attack skill works the live value out again from the base, so the result is 100 x 1.05 =
      // 105 and not 157.
      expect(hero.getHeroData()).toMatchObject(live);
      // Only the fields named in a case are compared, so a case says nothing about the other
      // stats.
      expect(mgr.getHeroData()).toMatchObject(base);
    },
  );

  it("keeps one entry per kind: cumulative kinds add, the others take the newest values", () => {
    const { mgr } = heroBattle();
    // Two chances for DOUBLE are gained here and add up, 0.03 + 0.05 = 0.08, while a kind that is
    // not cumulative keeps just the values of its latest gain.
    gain(mgr, [10023, 3], [20047, 1], [20025, 1], [20026, 1]);
    expect(mgr.getSkillAttributeByType(P.STAGNATE)).toEqual({
      attributeId: P.STAGNATE,
      addNumber: 5,
      probability: 0.1,
      continueTime: 5,
    });
    // Chances are rounded to two decimals: 0.025 counts as 0.03.
    expect(mgr.getSkillAttributeByType(P.DOUBLE)?.probability).toBeCloseTo(0.08, 10);
    // The lookup by type hands back a single entry and would hide a duplicate, so the list itself
    // is counted.
    expect(mgr.mSkillAttributeArray.entries.filter((e) => e.attributeId === P.STAGNATE)).toHaveLength(1);
  });

  it("caps levels at the row's top level and counts the next pick from the held level", () => {
    const { mgr } = heroBattle();
    // 2 + 5 would be level 7, but the row ends at 3.
    gain(mgr, [10023, 2], [10023, 5]);
    expect(mgr.isHaveSkill(10023)?.mSkillLevel).toBe(3);
    // getSkillLevel answers the level the next pick would have, not the held one: 3 + 1 = 4, even
    // past the row's top, and 1 for a skill not held yet.
    expect(mgr.getSkillLevel(10023)).toBe(4);
    expect(mgr.getSkillLevel(10002)).toBe(1);
    gain(mgr, [20025, 3]);
    expect(mgr.isHaveSkill(20025)?.mSkillLevel).toBe(1);
  });

  it("flat crit and armour gains (the adventure's) follow the table's amounts", () => {
    const { mgr, hero } = heroBattle();
    gain(mgr, [20007, 1], [20044, 1]);
    // The fraction is cut off, not rounded: 15.7 enters the base as 15. The crit book's 20 per
    // mille is then added, 15 + 20 = 35, whereas the armour book multiplies, 40 x 1.1 = 44.
    mgr.addHeroCrit(15.7);
    mgr.addHeroArmor(40);
    expect(hero.getHeroData()).toMatchObject({ crit: 35, armor: 44 });
    expect(mgr.getHeroData()).toMatchObject({ crit: 15, armor: 40 });
  });

  it("10026 at a maximum of 1 leaves 1", () => {
    const { mgr, hero } = heroBattle({ hp: 1 });
    // Half of 1 cut to a whole number would be 0 and leave the hero without life, so the maximum
    // stops at 1, and the current HP with it.
    gain(mgr, [10026, 1]);
    expect(hero.getHeroData().hp).toBe(1);
    expect(hero.getHeroHp()).toBe(1);
  });
});

/** The hero or host call each effect kind makes; kinds not listed make a table entry. */
const CALL_OF_KIND: Record<number, string> = {
  [P.AUTO]: "host:setIsAutoAttack",
  [P.CONTINUE_HP]: "continueRestoreHp",
  [P.REDUCTION]: "setReductionHarm",
  [P.BOOMERANG]: "setKingkongArrowTime",
  [P.SKYARROW]: "setDragonArrowTime",
  [P.NINE_ARROW]: "setNineArrownTime",
  [P.HP_NOTDIE]: "setIsDieImmune",
  [P.LOWHP_ATTACK]: "setLowHpAttack",
  [P.FIRM_GENTLE]: "setDroughtArrowTime",
  [P.ALL_HARM]: "setSupremeArrowTime",
  [P.LETHAL_IMMUNE]: "setDeathHarmImmune",
  [P.RESURGENCE]: "setResurgenceTime",
  [P.SUCK_BLOOD]: "setSucBlood",
  [P.FLY_SWORD]: "setSixArrownTime",
  [P.INVINCIBLE_TIME]: "setInvincible",
  [P.FLOWER_ARROW]: "setflowerArrowTime",
  [P.LOSS_HP_ATTACK]: "setLossHpAttack",
  [P.AUTO_SKILL]: "host:setIsAutoSkill",
  [P.NEW_SKILL]: "damageOutbreak",
};
/** Kinds that make no entry at all (their call, or a flag). */
const NO_ENTRY = new Set<number>([
  P.AUTO,
  P.CONTINUE_HP,
  P.WEAPON_REBOUND,
  P.HP_NOTDIE,
  P.LOWHP_ATTACK,
  P.LETHAL_IMMUNE,
  P.RESURGENCE,
  P.SUCK_BLOOD,
  P.FLY_SWORD,
  P.INVINCIBLE_TIME,
  P.LOSS_HP_ATTACK,
  P.AUTO_SKILL,
  P.NEW_SKILL,
]);

describe("every effect kind of every skill row", () => {
  it("makes its hero or host call, or its table entry", () => {
    const rows = SkillConfig.rows.filter((r) => r.attribute.length > 0 && ![20055, 20056, 20057, 20058].includes(r.id));
    // Guards the loop below: if the filter left no rows, the test would pass without checking
    // anything.
    expect(rows.length).toBeGreaterThan(100);
    for (const row of rows) {
      // World, manager and hero are new for each row, so a call or an entry found below can come
      // only from this one skill.
      freshWorld();
      const { mgr, hero, host } = heroBattle();
      mgr.addSkill(row.id, 1);
      for (const kind of row.attribute) {
        // Undefined for a kind without a call, in which case just the table check applies. The two
        // do not exclude each other: REDUCTION both calls the hero and stores an entry.
        const call = CALL_OF_KIND[kind];
        const where = `skill ${row.id} kind ${kind}`;
        // The first five characters are the "host:" mark, which sends the lookup to the host's
        // record instead of the hero's.
        if (call?.startsWith("host:")) expect(host.callsOf(call.slice(5)), where).not.toHaveLength(0);
        else if (call) expect(hero.callsOf(call), where).not.toHaveLength(0);
        // The size of the amount tells a flat gain from a percentage: 5 attack is over the limit
        // of 4 and goes straight into the stats, while 0.05 is a share and needs an entry. HP goes
        // by its interval time instead.
        const flat =
          (kind === P.HP_CEILING && SkillConfig.getSkillNumerical(row.id, 1) > 10) ||
          ((kind === P.ATTACK || kind === P.ARMOR) && SkillConfig.getSkillNumerical(row.id, 1) > 4) ||
          (kind === P.HP && SkillConfig.getIntervalTime(row.id, 1) > 0);
        // This kind only sets a flag, so it is read back through getIsArrowBack and not through
        // the table.
        if (kind === P.WEAPON_REBOUND) expect(mgr.getIsArrowBack(), where).toBe(true);
        else if (NO_ENTRY.has(kind) || flat) expect(mgr.getSkillAttributeByType(kind), where).toBeNull();
        else expect(mgr.getSkillAttributeByType(kind), where).not.toBeNull();
      }
    }
  });

  // The arguments pin both values and order at level 1. 10033 and 10048 also pass their own skill
  // id behind the number.
  it.each([
    [10001, "host:setIsAutoAttack", [true, 0.8]],
    [10013, "restoreHp", [15, 0.05]],
    [20019, "continueRestoreHp", [60, 0.025, 5]],
    [20031, "setReductionHarm", [60]],
    [10033, "setKingkongArrowTime", [10, 10033]],
    [10040, "setDragonArrowTime", [10]],
    [10041, "setNineArrownTime", [20]],
    [10050, "setLowHpAttack", [0.5]],
    [10052, "setDroughtArrowTime", [20]],
    [10053, "setSupremeArrowTime", [30]],
    [20051, "setDeathHarmImmune", [100]],
    [10051, "setSucBlood", [5]],
    [10048, "setSixArrownTime", [20, 10048]],
    [10030, "setInvincible", [20, 3]],
    [10032, "setflowerArrowTime", [10]],
    [10034, "setLossHpAttack", [1]],
    [10035, "showArrowAnimation", ["fireEffect"]],
  ] as [number, string, unknown[]][])("skill %i calls %s with %j", (id, call, args) => {
    const { mgr, hero, host } = heroBattle();
    mgr.addSkill(id, 1);
    const got = call.startsWith("host:") ? host.callsOf(call.slice(5)) : hero.callsOf(call);
    // One matching call is enough; further calls of the same method with other arguments do not
    // fail the test.
    expect(got).toContainEqual(args);
  });

  it("stores the duration as the value of a row without an amount, and chance 0 for timer kinds", () => {
    const { mgr } = heroBattle();
    gain(mgr, [10023, 1], [10027, 1], [20031, 1], [10032, 1]);
    // 10023 has no amount in its row, so its duration of 5 s serves as the value; for 10027 it is
    // 2.
    expect(mgr.getSkillAttributeByType(P.STAGNATE)?.addNumber).toBe(5);
    expect(mgr.getSkillAttributeByType(P.STAGNATE_THUNDER)?.addNumber).toBe(2);
    // For timer kinds the interval goes to the actor, 60 for 20031, and the entry keeps the amount
    // with a chance of 0. A reader must not take that 0 for an effect that never happens.
    expect(mgr.getSkillAttributeByType(P.REDUCTION)).toMatchObject({ addNumber: 0.3, probability: 0 });
    expect(mgr.getSkillAttributeByType(P.FLOWER_ARROW)).toMatchObject({ addNumber: 1, probability: 0 });
  });

  it("answers the readers from the table and the skill list", () => {
    const { mgr } = heroBattle();
    // With no skills held, salvo and double hit answer 1 and not 0, as they count the plain shot
    // itself. The other two are pure bonuses and start at 0.
    expect([mgr.getSalvoNumber(), mgr.getDoubleHitNumber(), mgr.getCritAttack(), mgr.getComboSlay()]).toEqual([
      1, 1, 0, 0,
    ]);
    gain(mgr, [10019, 2], [10029, 2], [20052, 1], [20015, 1], [10017, 1], [10011, 2], [10012, 1], [20045, 1]);
    // The two levels come on top of the plain shot: 1 + 2 = 3.
    expect(mgr.getSalvoNumber()).toBe(3);
    expect(mgr.getDoubleHitNumber()).toBe(3);
    expect(mgr.getCritAttack()).toBe(0.5);
    expect(mgr.getComboSlay()).toBe(18);
    expect(mgr.getPenetrateNumber()).toBe(1);
    expect(mgr.getCatapultNumber()).toBe(2);
    expect(mgr.getAddHarmNumber()).toBe(0.1);
    expect(mgr.getCombat()).toBe(50);
  });

  it("gives a shield at a wave start only with the shield skill", () => {
    const { mgr, hero } = heroBattle();
    // addShield looks for the skill itself, so a caller may use it at every wave without asking
    // first.
    mgr.addShield();
    expect(hero.getIsGetShield()).toBe(false);
    mgr.addSkill(10021, 1);
    mgr.addShield();
    expect(hero.getIsGetShield()).toBe(true);
  });
});

describe("bad skill input", () => {
  it("an id not in the table is logged and adds nothing", () => {
    const { mgr, hero } = heroBattle();
    const log = vi.spyOn(console, "log");
    mgr.addSkill(99999, 1);
    expect(mgr.getHeroSkill()).toEqual([]);
    // The id is checked before anything reaches the actor: not even a stat update is recorded.
    expect(hero.calls).toEqual([]);
    // All logged arguments are joined, so it does not matter which of them carries the id.
    expect(log.mock.calls.flat().join(" ")).toContain("99999");
  });

  it.each([0, -2, Number.NaN])("a level of %d counts as 1, with a log line", (levels) => {
    const { mgr, hero } = heroBattle();
    // NaN needs care because every comparison with it is false: a plain test for levels below 1
    // would let it through into the stats.
    mgr.addSkill(10002, levels);
    expect(mgr.isHaveSkill(10002)?.mSkillLevel).toBe(1);
    expect(hero.getHeroData().attack).toBe(105);
    expect(Number.isNaN(hero.getHeroData().attack)).toBe(false);
  });

  it("does nothing without a hero actor", () => {
    const { mgr } = heroBattle();
    mgr.setHeroNode(null);
    mgr.addSkill(10002, 1);
    // The skill is not remembered either, so an actor set later does not receive it afterwards.
    expect(mgr.getHeroSkill()).toEqual([]);
    expect(mgr.updateHeroHp({ attack: 10 }, false, null)).toBeUndefined();
  });
});

describe("the hero records", () => {
  it("gives the actor a live copy and keeps a separate base copy; the player's record is never written", () => {
    const { mgr, hero } = heroBattle();
    const player = HeroConfig.getHeroData();
    mgr.addSkill(10005, 1);
    mgr.addSkill(10008, 1);
    // Identity is compared here. If both were one object, a percentage written to the live stats
    // would change the base and be applied again at the next gain.
    expect(hero.getHeroData()).not.toBe(mgr.getHeroData());
    // Both gains leave the player's record as it was. The flat 5 attack shows in both battle
    // copies, the 10 % HP only in the live one: 1000 x 1.1 = 1100.
    expect(player).toMatchObject({ hp: 1000, attack: 100 });
    expect(mgr.getHeroData()).toMatchObject({ hp: 1000, attack: 105 });
    expect(hero.getHeroData()).toMatchObject({ hp: 1100, attack: 105 });
  });

  it.each([
    ["a world boss with HP level 2", { worldBoss: true }, () => UserDataHelper.setWorldBossAddHpLevel(2), { hp: 2000 }],
    [
      "a New-Year run with HP level 1",
      {},
      () => {
        // A New-Year run is recognised by this stored flag, while the world boss is chosen by an
        // option of heroBattle.
        UserDataHelper.setIsMonsterNianUI(true);
        UserDataHelper.setMonsterNianAddHpLevel(1);
      },
      { hp: 4500, armor: 250, attack: 888, crit: 250 },
    ],
  ] as [string, { worldBoss?: boolean }, () => void, Record<string, number>][])("%s", (_l, options, arrange, want) => {
    // Has to run before heroBattle, because the levels and the flag are read while the hero's
    // records are being set up.
    arrange();
    const { mgr, hero } = heroBattle(undefined, options);
    expect(mgr.getHeroData()).toMatchObject(want);
    expect(hero.getHeroData()).toMatchObject(want);
    // Switched off by hand so that the flag cannot turn a later battle into a New-Year run.
    UserDataHelper.setIsMonsterNianUI(false);
  });

  it.each([
    ["no record installed", {}],
    ["a record without HP", { attack: 5 }],
    ["a record with HP 0", { hp: 0, attack: 5 }],
  ])("%s: the stored record is used and logged, never NaN stats", (_label, record) => {
    // HP decides whether a record can be used: missing or 0 both send the manager to the stored
    // one.
    HeroConfig.mHeroData = record;
    const log = vi.spyOn(console, "log");
    const { mgr, hero } = heroBattle(null);
    const live = hero.getHeroData();
    expect(live.hp).toBeGreaterThan(0);
    // None of the three records holds crit or dodge. Copying one as it stands would leave them
    // undefined, and the first sum with them would be NaN.
    expect([live.crit, live.dodge].every((v) => typeof v === "number" && !Number.isNaN(v))).toBe(true);
    expect(mgr.getHeroData()?.hp).toBe(live.hp);
    expect(log.mock.calls.flat().join(" ")).toContain("英雄数据无效");
  });

  it("clearSkillData forgets the battle, cancels pending volleys, opens the gate and restores the skin", () => {
    const { mgr, hero } = heroBattle();
    UserDataHelper.setHeroSkinId(103);
    mgr.addSkill(10028, 1);
    // Gate, arrow count and completion are moved off their starting values by hand, so that the
    // checks below can tell a reset from a value that never changed.
    mgr.mIsCanAttack = false;
    mgr.mArrowConut = 7;
    mgr.setIsComplete(true);
    mgr.clearSkillData();
    // Follow-up volleys wait on the actor's timers, so clearing the manager's own fields would not
    // stop them.
    expect(hero.callsOf("cancelFollowUpVolleys")).toHaveLength(1);
    expect(mgr.mIsCanAttack).toBe(true);
    expect(mgr.mArrowConut).toBe(0);
    expect([mgr.getHeroSkill(), mgr.mSkillAttributeArray.entries]).toEqual([[], []]);
    // Hero data and run are null afterwards, so the manager has to be set up again before it can
    // take another skill.
    expect([mgr.getIsArrowBack(), mgr.getIsComplete(), mgr.getHeroData(), mgr.getRunningJs()]).toEqual([
      false,
      false,
      null,
      null,
    ]);
    // Asks only that skin 103 is gone, not which one came back.
    expect(UserDataHelper.getHeroSkinId()).not.toBe(103);
  });

  it("pauses and resumes the hero actor's timers", () => {
    const { mgr, hero } = heroBattle();
    let ticks = 0;
    hero.schedule(() => ticks++, 1);
    mgr.pauseGame();
    // Three seconds would be three ticks of the 1 s timer if the pause did not hold it.
    director.advance(3);
    expect(ticks).toBe(0);
    mgr.resumeGame();
    // The extra 0.05 s keeps rounding in the summed steps from missing the second tick. Exactly
    // two ticks also show that the paused seconds are not made up.
    director.advance(2.05);
    expect(ticks).toBe(2);
  });
});

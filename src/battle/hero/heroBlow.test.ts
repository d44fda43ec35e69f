import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { freshWorld, loadAllTables } from "../../archive/testing/facadeTestKit";
import { UserDataHelper } from "../../archive/UserDataHelper";
import { gameRandom } from "../../engine";
import { stepSettled } from "../../engine/testing";
import { type EnemySkillInfo, GAME_DEFINE, PROPERTY_TYPE as P } from "../../foundation/Constants";
import { GameHelper } from "../../foundation/rules/GameHelper";
import { StateHint } from "../../foundation/ui/StateHint";
import { enemyShot, heroShot } from "../ShotRecord";
import type { HeroShooter } from "./EnemySide";
import { heroBattle } from "./testing/heroBattleKit";

beforeAll(loadAllTables);
beforeEach(() => {
  freshWorld();
  // No random bonus on hits.
  vi.spyOn(gameRandom, "next").mockReturnValue(0);
});
// One test lowers this shared value to 1, which would otherwise carry over and turn the hard mode
// row's 800 into 900.
afterEach(() => {
  GAME_DEFINE.HARD_MULTIPLE = 2;
});

/** Which chance rolls succeed: the dodge roll (base 1000), the shooter's skill (0.3) and INVINCIBLE (0.15). */
function rolls(on: { dodge?: boolean; skill?: boolean; invincible?: boolean }): void {
  // Rolls are told apart by their arguments: base 1000 first, then the probability. New skill data
  // must keep 0.3 and INVINCIBLE 0.15, because any other chance fails here.
  vi.spyOn(GameHelper, "getTriggerProbability").mockImplementation((p: number, base?: number) => {
    if (base === 1000) return !!on.dodge;
    if (p === 0.3) return !!on.skill;
    if (p === 0.15) return !!on.invincible;
    return false;
  });
}

/**
 * Builds a shooter that records each amount passed to updateEnemyHp in healed, so a drain can be
 * checked without a real enemy. Flags left out read as false.
 */
function shooter(
  skill: EnemySkillInfo | null = null,
  flags: Partial<Record<"weak" | "boss" | "archer", boolean>> = {},
) {
  const healed: number[] = [];
  const s: HeroShooter & { healed: number[] } = {
    healed,
    getIsWeakness: () => !!flags.weak,
    getIsBoss: () => !!flags.boss,
    getIsArcher: () => !!flags.archer,
    updateEnemyHp: (n) => healed.push(n),
    mEnemySkillInfo: skill,
  };
  return s;
}

/**
 * Fields left out take the plain blow's values: attack 100, mode 1, no armour, no shooter. Giving
 * hp also means the blow must kill, since the test then expects one showResurgence call.
 */
interface BlowCase {
  label: string;
  attack?: unknown;
  head?: boolean;
  noDodge?: boolean;
  mode?: number;
  armor?: number;
  hp?: number;
  flower?: boolean;
  skill?: EnemySkillInfo | null;
  flags?: Partial<Record<"weak" | "boss" | "archer", boolean>>;
  on?: { dodge?: boolean; skill?: boolean; invincible?: boolean };
  arrange?: (b: ReturnType<typeof heroBattle>) => void;
  /**
   * The result is false for a blow that was avoided or blocked, and also for one that kills; true
   * does not promise a loss of HP, as the row after the last kill shows.
   */
  want: { result: boolean | undefined; hp: number };
}

const ICE: EnemySkillInfo = { skillType: "ice", probability: 0.3, continueTime: 2 };
/**
 * This skill has no probability, and its row leaves the skill roll failing. The factor of 1.5
 * still applies with the flower shot, taking 150.
 */
const GAS: EnemySkillInfo = { skillType: "arrowGas", cd: 8, harm: 1.5 };
const DRAIN: EnemySkillInfo = { skillType: "attackHp", probability: 0.3, value: 0.5 };
const BLEED: EnemySkillInfo = { skillType: "bleed", probability: 0.3, value: 0.025, continueTime: 10 };

const CASES: BlowCase[] = [
  { label: "a plain blow", want: { result: true, hp: 900 } },
  { label: "dodged", on: { dodge: true }, want: { result: false, hp: 1000 } },
  { label: "a blow that cannot be dodged", noDodge: true, on: { dodge: true }, want: { result: true, hp: 900 } },
  {
    label: "invincible",
    arrange: ({ hero }) => {
      hero.invincible = true;
    },
    want: { result: false, hp: 1000 },
  },
  {
    label: "the avatar has strikes left",
    arrange: ({ host }) => {
      host.mSusaCount = 3;
    },
    want: { result: false, hp: 1000 },
  },
  { label: "armour 1000 halves", armor: 1000, want: { result: true, hp: 950 } },
  {
    label: "double armour of CRIT_ARMOR",
    armor: 1000,
    // Plain armour of 1000 lets half the blow through. Doubled to 2000 it lets a third through, so
    // 33 of the 100 land and 967 remain.
    arrange: ({ mgr }) => mgr.addSkill(10044, 1),
    want: { result: true, hp: 967 },
  },
  { label: "hard mode x 2", mode: 2, want: { result: true, hp: 800 } },
  { label: "crazy mode x 6", mode: 4, want: { result: true, hp: 400 } },
  { label: "crazy mode and a head arrow: 900", mode: 4, head: true, want: { result: true, hp: 100 } },
  { label: "a head arrow x 1.5", head: true, want: { result: true, hp: 850 } },
  { label: "a weakened shooter halves", flags: { weak: true }, want: { result: true, hp: 950 } },
  {
    label: "a freezing shooter: frozen, the damage lands",
    skill: ICE,
    on: { skill: true },
    want: { result: true, hp: 900 },
  },
  { label: "a boss arrow with its gas x harm", skill: GAS, flower: true, want: { result: true, hp: 850 } },
  { label: "a drain heals the shooter", skill: DRAIN, on: { skill: true }, want: { result: true, hp: 900 } },
  { label: "a bleed", skill: BLEED, on: { skill: true }, want: { result: true, hp: 900 } },
  {
    label: "INVINCIBLE succeeds",
    arrange: ({ mgr }) => mgr.setAttributeData(P.INVINCIBLE, 0.1, 0.15, 0, false),
    on: { invincible: true },
    want: { result: false, hp: 1000 },
  },
  {
    label: "a pending reduction of 0.3",
    // The skill supplies the 0.3 and the hero's flag marks the reduction as pending. The blow
    // becomes 100 x 0.7 = 70, leaving 930.
    arrange: ({ mgr, hero }) => {
      mgr.addSkill(20031, 1);
      hero.reduction = true;
    },
    want: { result: true, hp: 930 },
  },
  {
    label: "a shield",
    arrange: ({ hero }) => {
      hero.shield = true;
    },
    want: { result: false, hp: 1000 },
  },
  { label: "a killing blow", hp: 50, want: { result: false, hp: 0 } },
  {
    label: "after the wave's last kill: no HP, still a hit",
    // A completed wave protects the HP but does not turn the blow into a miss, so the result stays
    // true.
    arrange: ({ mgr }) => mgr.setIsComplete(true),
    want: { result: true, hp: 1000 },
  },
  { label: "an attacker without a numeric attack", attack: "x", want: { result: false, hp: 1000 } },
  { label: "an attacker with NaN attack", attack: Number.NaN, want: { result: false, hp: 1000 } },
];

describe("a blow on the hero", () => {
  it.each(CASES)("$label", (c) => {
    // Mode 1 multiplies nothing. Modes 2 and 4 multiply by 2 and 6, and a head arrow adds its 1.5
    // on top: 100 x 6 x 1.5 = 900.
    UserDataHelper.setGameModel(c.mode ?? 1);
    const battle = heroBattle({ hp: 1000, attack: 100, armor: c.armor ?? 0, crit: 0, dodge: 0 });
    const { mgr, hero, host } = battle;
    // Set after the battle is built, so the maximum stays 1000 while the current HP drops to 50,
    // less than the blow of 100.
    if (c.hp !== undefined) hero.hp = c.hp;
    c.arrange?.(battle);
    rolls(c.on ?? {});
    // Tests for the key rather than the value, so a case can pass a bad attack such as "x" or NaN
    // through unchanged.
    const record = { attack: ("attack" in c ? c.attack : 100) as number };
    const attacker = c.flower ? enemyShot(record, true) : record;
    // A shooter is built just for cases with a skill or flags; the others pass null, which the
    // manager must accept.
    const got = mgr.updateHeroHp(attacker, !!c.head, c.skill || c.flags ? shooter(c.skill, c.flags) : null, c.noDodge);
    expect({ result: got, hp: hero.getHeroHp() }).toEqual(c.want);
    // A bad attack must not leak into the HP, where NaN would make later comparisons false.
    expect(Number.isNaN(hero.getHeroHp())).toBe(false);
    if (c.hp !== undefined) expect(host.callsOf("showResurgence")).toHaveLength(1);
  });

  it("spends the reduction, the shield and plays the defence when INVINCIBLE, the reduction and a shield meet", () => {
    const { mgr, hero } = heroBattle();
    mgr.addSkill(20031, 1);
    mgr.setAttributeData(P.INVINCIBLE, 0.1, 0.15, 0, false);
    hero.reduction = true;
    hero.shield = true;
    rolls({ invincible: true });
    expect(mgr.updateHeroHp({ attack: 100 }, false, null)).toBe(false);
    // One blow uses up both the reduction and the shield and still plays the defence once; a
    // successful INVINCIBLE roll does not save the other two for the next blow.
    expect([hero.reduction, hero.shield, hero.callsOf("playDefense").length]).toEqual([false, false, 1]);
  });

  it("freezes, bleeds and heals the shooter with the skill's numbers; an archer's hit resets the aim count", () => {
    const { mgr, hero, host } = heroBattle();
    rolls({ skill: true });
    mgr.updateHeroHp({ attack: 100 }, false, shooter(ICE));
    // This is the one archer among the three shooters, which is why initEnemyArrowCount is
    // expected once.
    mgr.updateHeroHp({ attack: 100 }, false, shooter(BLEED, { archer: true }));
    const drain = shooter(DRAIN);
    mgr.updateHeroHp({ attack: 100 }, false, drain);
    expect(hero.callsOf("setIceState")).toEqual([[2]]);
    // The second number is the blow times the skill's value: 100 x 0.025 = 2.5, for 10 seconds.
    expect(hero.callsOf("setBleed")).toEqual([[10, 2.5]]);
    // The drain gives back half of the blow: 100 x 0.5 = 50.
    expect(drain.healed).toEqual([50]);
    expect(host.callsOf("initEnemyArrowCount")).toHaveLength(1);
  });

  it("reads the hard multiple at the moment of the blow", () => {
    UserDataHelper.setGameModel(2);
    const { mgr, hero } = heroBattle();
    rolls({});
    // Changed after the battle was built. A multiple stored earlier would still be 2 and leave 800
    // instead of 900.
    GAME_DEFINE.HARD_MULTIPLE = 1;
    mgr.updateHeroHp({ attack: 100 }, false, null);
    expect(hero.getHeroHp()).toBe(900);
  });

  it("a dodge floats the state hint over the hero", async () => {
    const { mgr, host } = heroBattle();
    rolls({ dodge: true });
    mgr.updateHeroHp({ attack: 100 }, false, null);
    await stepSettled(3);
    const hint = host.mHero.children.map((c) => c.getComponent(StateHint)).find((h) => h);
    // A lower bound, so the check holds even if the hint has moved up during the three steps.
    // Without a hint the value is undefined and the check fails.
    expect(hint?.node.y).toBeGreaterThanOrEqual(50);
  });

  it("batAttack never dodges and strikes with the record's own enemy", () => {
    const { mgr, hero } = heroBattle();
    rolls({ dodge: true });
    mgr.batAttack({ attack: 100, EnemyJs: shooter(null, { weak: true }) });
    mgr.batAttack(null);
    // The dodge roll would succeed, yet the weakened bat's blow lands at half, 50. The null record
    // takes nothing and does not throw.
    expect(hero.getHeroHp()).toBe(950);
  });

  it("updateHeroItselfHarm never drops below 1", () => {
    const { mgr, hero } = heroBattle();
    hero.hp = 3;
    mgr.updateHeroItselfHarm(5);
    expect(hero.getHeroHp()).toBe(1);
  });
});

describe("the hero stand-in's HP rules", () => {
  // The blow of 300 would kill from 40 HP. The ready flag is spent and HP ends at the maximum of
  // 250, while dieImmune and canResurgence stay set.
  it("lethal immunity takes the blow and caps HP at the maximum", () => {
    const { hero } = heroBattle({ hp: 250 });
    hero.hp = 40;
    hero.lethalReady = true;
    hero.dieImmune = true;
    hero.canResurgence = true;
    expect(hero.updateHeroHp(-300)).toBe(false);
    expect(hero.getHeroHp()).toBe(250);
    expect([hero.lethalReady, hero.dieImmune, hero.canResurgence]).toEqual([false, true, true]);
  });
});

describe("shot records", () => {
  it("a crit, a rain factor and a bounce belong to their own arrow; stats are read live", () => {
    const live = { attack: 100 };
    const plain = heroShot(live, { arrowConut: 4 });
    const crit = heroShot(live, { arrowConut: 4, isCrit: true });
    const rain = heroShot(live, { arrowConut: -2, arrowRain: 3 });
    // Set on one record after all three exist, to show that the flag is not shared between arrows
    // fired from the same stats.
    crit.isCatapultArrow = true;
    // Changed after the shots were made: both records must then read 140, so heroShot has to keep
    // a reference to the stats and not a copy.
    live.attack = 140;
    expect([plain.isCrit, plain.arrowRain, plain.isCatapultArrow]).toEqual([false, 0, false]);
    expect([crit.isCrit, rain.arrowRain, rain.arrowConut]).toEqual([true, 3, -2]);
    expect([plain.stats.attack, rain.stats.attack]).toEqual([140, 140]);
    expect(enemyShot({ attack: 5 }, true)).toMatchObject({ isHero: false, isShowFlower: true });
  });
});

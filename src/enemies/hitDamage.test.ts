/*
 * Checks what one arrow hit does, from the damage steps and procs to the follow-ups after the HP
 * change. Most tests pin `gameRandom` to one value, give the recording hero some properties, bring
 * in an enemy with known HP and armour, and call `EnemyMgr.updateEnemyHp`. Results are read from
 * the strings that enemy and host record, so both the numbers and the order of steps count.
 * Delayed strikes wait in `b.effects` until a test lands them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { heroShot, type ShotRecord } from "../battle/ShotRecord";
import { gameRandom } from "../engine";
import { PROPERTY_TYPE as P } from "../foundation/Constants";
import { EnemyMgr } from "./EnemyMgr";
import type { StandInEnemy } from "./StandInEnemy";
import {
  DRAW_ALWAYS,
  DRAW_NEVER,
  type EnemyBattle,
  enemyBattle,
  logLine,
  MONSTER,
  type RecordingHero,
} from "./testing/enemyTestKit";

let b: EnemyBattle;
let logs: string[];

beforeEach(async () => {
  logs = [];
  vi.spyOn(console, "log").mockImplementation((...a: unknown[]) => void logs.push(logLine(...a)));
  b = await enemyBattle();
});
afterEach(() => vi.restoreAllMocks());

/**
 * Every draw in the test returns the same value, so all rolls of one hit pass or fail by their own
 * chance alone.
 */
function draws(r: number): void {
  vi.spyOn(gameRandom, "next").mockReturnValue(r);
}

/**
 * A hero arrow with attack 100 and shot number 1; with no armour and no properties it deals
 * exactly 100.
 */
function shot(over: Partial<ShotRecord> = {}): ShotRecord {
  return heroShot({ attack: 100 }, { arrowConut: 1, ...over });
}

/** One live enemy of the monster id with no armour and plenty of HP. */
async function target(id: number = MONSTER.ARCHER, hp = 1e6, armor = 0): Promise<StandInEnemy> {
  const [e] = await b.arrive(id);
  // Written into the enemy's own record after it has arrived, so the values hold whatever its
  // monster id brings. The default of a million HP keeps one ordinary hit from killing it.
  e.getEnemyData().hp = hp;
  e.getEnemyData().armor = armor;
  return e;
}

/** The HP change the actor took last. */
function lastHit(e: StandInEnemy): string | undefined {
  // Undefined when no HP change was recorded, which is how tests prove that a hit was absorbed.
  return e.calls.filter((c) => c.startsWith("hp ")).at(-1);
}

/**
 * One row of the damage table. Fields left out mean a body hit by a plain hero arrow, every roll
 * passing, on an archer without armour.
 */
interface HitCase {
  name: string;
  r?: number;
  id?: number;
  hp?: number;
  armor?: number;
  hero?: (h: RecordingHero) => void;
  shot?: Partial<ShotRecord>;
  head?: boolean;
  /**
   * Hits counted before the tested one.
   */
  hitCount?: number;
  /**
   * The recorded HP change, with the words hero, head and crit added where they apply.
   */
  hit: string;
}

describe("updateEnemyHp order of steps", () => {
  // Each row starts from 100. A volley of 3 gives 100 × 0.8² = 64 and a double hit of 2 gives 100
  // × 0.6 = 60. Arrow rain doubles the attack to 200 before armour 1000 halves it. COMBAT gives
  // 100 × 1.25 + 10 = 135.
  const cases: HitCase[] = [
    { name: "body", hit: "hp -100 hero" },
    {
      name: "body, rolls failing",
      r: DRAW_NEVER,
      hero: (h) => h.give(P.DOUBLE, { probability: 0.5 }),
      hit: "hp -100 hero",
    },
    { name: "head", head: true, hit: "hp -150 hero head crit" },
    { name: "crit shot", shot: { isCrit: true }, hit: "hp -150 hero crit" },
    { name: "armour 1000 halves", armor: 1000, hit: "hp -50 hero" },
    {
      name: "armour piercing",
      armor: 1000,
      hero: (h) => h.give(P.REDUCTION_ARMOR, { probability: 0.2 }),
      hit: "hp -100 hero",
    },
    { name: "ricochet half damage", shot: { isCatapultArrow: true }, hit: "hp -50 hero" },
    { name: "split volley of 3", hero: (h) => (h.salvo = 3), hit: "hp -64 hero" },
    { name: "double hit of 2", hero: (h) => (h.doubleHit = 2), hit: "hp -60 hero" },
    { name: "arrow rain before armour", armor: 1000, shot: { arrowRain: 2, arrowConut: -2 }, hit: "hp -100 hero" },
    { name: "damage burst", hero: (h) => (h.actor.mIsDamageOutbreak = true), hit: "hp -150 hero" },
    { name: "DOUBLE", hero: (h) => h.give(P.DOUBLE, { probability: 0.1 }), hit: "hp -200 hero crit" },
    { name: "HARM", hero: (h) => h.give(P.HARM, { addNumber: 0.5 }), hit: "hp -150 hero" },
    {
      name: "CHANCE_HARM",
      hero: (h) => h.give(P.CHANCE_HARM, { addNumber: 0.2, probability: 0.1 }),
      hit: "hp -120 hero",
    },
    { name: "COMBAT: × 1.25 then + flat", hero: (h) => h.give(P.COMBAT, { addNumber: 10 }), hit: "hp -135 hero" },
    {
      name: "DOUBLE then HARM then head then CRIT_ATTACK",
      head: true,
      // 100 doubles to 200, HARM makes it 300, the head 450, and CRIT_ATTACK adds a quarter of the
      // base attack, 25, for 475.
      hero: (h) => h.give(P.DOUBLE, { probability: 1 }).give(P.HARM, { addNumber: 0.5 }).give(P.CRIT_ATTACK),
      hit: "hp -475 hero head crit",
    },
    {
      name: "HEAD_DIE takes the remaining HP, FLOWER_ARROW adds after it",
      hp: 1000,
      head: true,
      shot: { isFlower: true },
      // The head sets the damage to the 1000 HP left, then the flower adds half of that.
      hero: (h) => h.give(P.HEAD_DIE).give(P.FLOWER_ARROW, { addNumber: 0.5 }),
      hit: "hp -1500 hero head crit",
    },
    {
      name: "HEAD_DIE on a boss doubles",
      id: 2,
      head: true,
      // 100 × 1.5 for the head, then × 2 instead of the remaining HP.
      hero: (h) => h.give(P.HEAD_DIE),
      hit: "hp -300 hero head crit",
    },
    { name: "HEAD_DIE needs a head", hero: (h) => h.give(P.HEAD_DIE), hit: "hp -100 hero" },
    {
      name: "COMBO_SLAY on hit 20 of 18",
      hitCount: 19,
      // The counter holds the hits before this one, so the 20th hit sees 19, and 19 % 18 is 1.
      hero: (h) => h.give(P.COMBO_SLAY, { probability: 18 }),
      hit: "hp -99999 hero",
    },
    {
      name: "COMBO_SLAY off its beat",
      hitCount: 20,
      // Here the counter is 20, and 20 % 18 is 2.
      hero: (h) => h.give(P.COMBO_SLAY, { probability: 18 }),
      hit: "hp -100 hero",
    },
    {
      name: "COMBO_SLAY spares a boss",
      id: 2,
      hitCount: 19,
      hero: (h) => h.give(P.COMBO_SLAY, { probability: 18 }),
      hit: "hp -100 hero",
    },
    { name: "trial weapon adds 1000 to 1499", hero: (h) => (h.tryWeapon = true), hit: "hp -1100 hero" },
    { name: "trial weapon, any arrow", shot: { isHero: false }, hero: (h) => (h.tryWeapon = true), hit: "hp -1100" },
    {
      name: "enemy arrow: no procs",
      shot: { isHero: false },
      hero: (h) => h.give(P.DOUBLE, { probability: 1 }),
      hit: "hp -100",
    },
    {
      name: "enemy arrow: COMBAT multiplies any arrow",
      shot: { isHero: false },
      // The × 1.25 is applied to any arrow, but the flat 10 belongs to the hero steps, hence 125
      // and not 135.
      hero: (h) => h.give(P.COMBAT, { addNumber: 10 }),
      hit: "hp -125",
    },
  ];
  it.each(cases)("$name", async (c) => {
    draws(c.r ?? DRAW_ALWAYS);
    c.hero?.(b.hero);
    const e = await target(c.id ?? MONSTER.ARCHER, c.hp ?? 1e6, c.armor ?? 0);
    // Hits of 0 damage raise the hit counter without hurting the enemy, and as non-hero hits they
    // start no follow-ups.
    for (let i = 0; i < (c.hitCount ?? 0); i++) EnemyMgr.updateEnemyNumber(0, e, false, false);
    EnemyMgr.updateEnemyHp(shot(c.shot), e.getEnemySerialNumber(), c.head ?? false);
    expect(lastHit(e)).toBe(c.hit);
  });

  it("a shield takes the arrow and goes down; the next arrow hurts", async () => {
    const e = await target();
    e.setShield(2);
    expect(EnemyMgr.updateEnemyHp(shot(), 0, false)).toBe(-1);
    expect(lastHit(e)).toBeUndefined();
    // An absorbed arrow returns before the counter is raised, so it cannot shift the COMBO_SLAY
    // beat.
    expect(EnemyMgr.mHitCount).toBe(0);
    EnemyMgr.updateEnemyHp(shot(), 0, false);
    expect(lastHit(e)).toMatch(/^hp -\d+ hero$/);
  });

  it("a dodging boss yields −1 with its hint and no combo, proc or sound", async () => {
    draws(DRAW_ALWAYS);
    b.hero.give(P.STAGNATE_THUNDER, { probability: 1, continueTime: 2 });
    const e = await target(MONSTER.BOSS_DODGE);
    b.sounds.length = 0; // the entrance
    expect(EnemyMgr.updateEnemyHp(shot(), 0, false)).toBe(-1);
    await b.settle();
    expect(lastHit(e)).toBeUndefined();
    // The thunder roll would have passed, but a dodge returns before the status procs.
    expect(e.calls).not.toContain("thunder 2");
    expect(b.host.only("combo")).toEqual([]);
    expect(b.sounds).toEqual([]);
    expect(e.node.children.some((n) => n.getComponent("StateHint"))).toBe(true);
  });

  it("the money boss drops gold and coins on a hit by any arrow, and the hit goes on", async () => {
    draws(DRAW_ALWAYS);
    const e = await target(MONSTER.BOSS_MONEY);
    EnemyMgr.updateEnemyHp(shot({ isHero: false }), 0, false);
    // Gold and coins roll separately, and the drop comes before the hero-only steps, which is why
    // an enemy arrow triggers it too.
    expect(b.host.log).toEqual(["gold 5", "coin 500"]);
    expect(lastHit(e)).toBe("hp -100");
  });

  it("rolls status procs with the damage before the critical factor, ÷3 on a boss", async () => {
    draws(0.0004); // a draw of 4: passes 10, fails 10 ÷ 3
    b.hero
      .give(P.STAGNATE_THUNDER, { probability: 0.1, continueTime: 2 })
      .give(P.STAGNATE_SEAL, { probability: 0.1, continueTime: 3 })
      .give(P.DEBUFF, { probability: 0.1, continueTime: 4, addNumber: 0.5 })
      .give(P.FIRE_DEBUFF, { probability: 0.1, continueTime: 5, addNumber: 0.25 })
      .give(P.WEAKNESS, { probability: 0.1, continueTime: 6 })
      .give(P.CONTINUE_HARM, { continueTime: 7, addNumber: 0.1 });
    const e = await target();
    EnemyMgr.updateEnemyHp(shot(), 0, true);
    // Poison and fire are based on 100, before the head's × 1.5; the lasting harm comes after it,
    // so 150 × 0.1 = 15. The expected order is the order of the calls.
    expect(e.calls.slice(1)).toEqual([
      "thunder 2",
      "seal 3",
      "poison 4 -50",
      "fire 5 -25",
      "weak 6",
      "dot 7 -15",
      "hp -150 hero head crit",
    ]);
    const boss = await target(2);
    EnemyMgr.updateEnemyHp(shot(), boss.getEnemySerialNumber(), false);
    // The seal is the one status rolled without the division by 3. The filter leaves out the
    // lasting harm, which needs no roll and reaches bosses as well.
    expect(boss.calls.filter((c) => /^(thunder|poison|fire|weak|seal)/.test(c))).toEqual(["seal 3"]);
  });

  it("heals: on-hit heal, life steal (at least 1, tiny on a boss) and harm-blood", async () => {
    draws(DRAW_ALWAYS);
    b.hero.give(P.HP, { probability: 0.1, addNumber: 0.05 }).give(P.HARM_BLOOD, { probability: 0.1, addNumber: 0.1 });
    b.hero.actor.canSuck = true;
    const e = await target(MONSTER.ARCHER, 30);
    EnemyMgr.updateEnemyHp(shot({ stats: { attack: 10 } }), e.getEnemySerialNumber(), false);
    // In order: the on-hit heal of 0.05 of the hero's HP, life steal of 0.02 × 30 = 0.6 raised to
    // 1, and harm-blood of 0.1 × 10 = 1.
    expect(b.hero.actor.heals).toEqual([50, 1, 1]);
    expect(b.hero.actor.canSuck).toBe(false);
    const boss = await target(2, 1_000_000);
    b.hero.actor.canSuck = true;
    // With the other heals gone, the last heal is life steal: 1,000,000 × 0.02 × 0.005 = 100.
    b.hero.table.clear();
    EnemyMgr.updateEnemyHp(shot(), boss.getEnemySerialNumber(), false);
    expect(b.hero.actor.heals.at(-1)).toBeCloseTo(100);
  });

  it("counts combos by shot number; arrow rain leaves them alone", async () => {
    b.hero.give(P.COMBO_ATTACK, { probability: 10 });
    const e = await target();
    // Numbers 1, 1 and 2 repeat or follow the highest so far and count; −2 is ignored; 4 skips 3
    // and starts the combo over, yet becomes the new highest.
    for (const n of [1, 1, 2, -2, 4]) EnemyMgr.updateEnemyHp(shot({ arrowConut: n }), e.getEnemySerialNumber(), false);
    expect(b.host.log.filter((l) => l.includes("ombo"))).toEqual(["combo", "combo", "combo", "initCombo"]);
    expect(b.hero.actor.comboBonus).toEqual([1, 2, 3]);
    expect(EnemyMgr.mNowComboCount).toBe(4);
  });

  it("plays the hit sounds of head, body, world boss and enemy arrows", async () => {
    draws(DRAW_NEVER);
    const e = await target();
    EnemyMgr.updateEnemyHp(shot(), 0, true);
    EnemyMgr.updateEnemyHp(shot(), 0, false);
    EnemyMgr.updateEnemyHp(shot({ isHero: false }), 0, false);
    b.host.mIsWorldBoss = true;
    EnemyMgr.updateEnemyHp(shot(), e.getEnemySerialNumber(), false);
    expect(b.sounds).toEqual(["effect5", "effect22", "effect23", "effect5"]);
  });
});

describe("follow-ups", () => {
  it("a head kill shows the banner and, with HEADSHOT, arms the sure crit", async () => {
    b.hero.give(P.HEADSHOT);
    const e = await target(MONSTER.ARCHER, 10);
    expect(EnemyMgr.updateEnemyHp(shot(), e.getEnemySerialNumber(), true)).toBe(true);
    expect(b.host.only("headshot")).toHaveLength(1);
    // The hit itself clears the flag first; the kill sets it afterwards, so it is still set for
    // the next shot.
    expect(b.hero.headCrit).toBe(true);
  });

  it("a phantom arrow and a freeze follow a hit that did not kill; the phantom is no hero hit", async () => {
    draws(DRAW_ALWAYS);
    b.hero
      .give(P.PHANTOM_ARROW, { probability: 0.1, addNumber: 0.5 })
      .give(P.STAGNATE, { probability: 0.1, continueTime: 2 });
    const e = await target();
    EnemyMgr.updateEnemyHp(shot(), 0, false);
    expect(e.calls).toContain("ice 2");
    b.effects.land("phantom");
    expect(lastHit(e)).toBe("hp -50");
    // The phantom lands as a non-hero hit, so it cannot roll another phantom although every roll
    // would pass.
    expect(b.effects.waiting).toHaveLength(0);
  });

  it("a rocket marks a random live enemy and strikes it with the hero's attack when it lands, if still alive", async () => {
    draws(DRAW_ALWAYS);
    b.hero.give(P.SKYFIRE, { probability: 0.1, addNumber: 3 });
    const [a, c] = await b.arrive(MONSTER.ARCHER, MONSTER.ARCHER);
    a.getEnemyData().armor = 0;
    // Serial 1 is `c`, while the low draw picks the first in the list, so the rocket goes to `a`.
    EnemyMgr.updateEnemyHp(shot(), 1, false);
    expect(a.getIsIndraArrow()).toBe(true);
    // Changed while the rocket is in flight: the strike reads the attack on landing, 200 × 3 =
    // 600, and keeps the property it was sent with even after the table is cleared.
    b.hero.actor.data.attack = 200;
    b.hero.table.clear();
    b.effects.land("indra");
    expect(lastHit(a)).toBe("hp -600 hero");
    expect(a.getIsIndraArrow()).toBe(true);
    expect(c).toBeDefined();
  });
});

describe("bad input", () => {
  it("an unknown serial is logged and has no result", async () => {
    await target();
    expect(EnemyMgr.updateEnemyHp(shot(), 7, false)).toBeUndefined();
    expect(logs).toContain(" 你射中鬼了？？？");
  });

  it("an arrow without a numeric attack hurts nobody", async () => {
    const e = await target();
    const before = e.getEnemyData().hp;
    // A numeric string is refused as well; the attack is not converted.
    for (const attack of [undefined, "12", Number.NaN]) {
      EnemyMgr.updateEnemyHp(shot({ stats: { attack } as never }), 0, false);
    }
    expect(e.getEnemyData().hp).toBe(before);
    expect(lastHit(e)).toBeUndefined();
  });
});

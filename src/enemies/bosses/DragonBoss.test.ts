/*
 * Drives the dragon through a simulated battle and checks its pool, part bars, countdown, strikes,
 * falls and death. Each test starts from a fresh world with a manual clock, and the host's
 * optional world-boss members are replaced by recorders that fill shared arrays. Stored fight data
 * has to be written before the dragon is created, because set-up reads it once. Tests that need
 * exact pool values switch off the random drain first, then advance time in steps so that timers,
 * clips and callbacks run in order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { freshWorld } from "../../archive/testing/testSupport";
import { UserDataHelper } from "../../archive/UserDataHelper";
import type { ManualTimeSource } from "../../engine";
import { capturedLogs } from "../../engine/testing";
import type { EnemyActor } from "../actor/EnemyActor";
import { EnemySpineMgr } from "../actor/EnemySpineMgr";
import { EnemyMgr } from "../EnemyMgr";
import { type ActorBattle, actorBattle } from "../testing/actorTestKit";
import { installStrikeLog } from "../testing/attackTestKit";
import { MONSTER } from "../testing/enemyTestKit";
import { DRAGON_CLIPS } from "./bossRigs";
import type { DragonBoss } from "./DragonBoss";

let b: ActorBattle;
let time: ManualTimeSource;
let strikes: string[];
let restore: () => void;
let over: boolean[];
let harm: number[];
let countdown: number[];
/**
 * Has to match the walk-in time in DragonBoss: the countdown timer starts only when that move
 * ends.
 */
const WALK_IN_S = 5.7;

/** The host's world-boss members, recorded. */
function worldBossHost(): void {
  // These members are optional on the dragon's host and the dragon skips missing ones, so without
  // the recorders the checks would see empty arrays.
  const host = b.host as unknown as Record<string, unknown>;
  over = [];
  harm = [];
  countdown = [];
  host.mIsBackWorldUI = false;
  host.gameOver = (cleared: boolean) => over.push(cleared);
  host.setHarm = (n: number) => harm.push(n);
  host.setAttackTime = (s: number) => countdown.push(s);
  host.setDragonBossJs = () => {};
}

beforeEach(async () => {
  time = freshWorld(Date.UTC(2026, 11, 28, 4), 3).time;
  b = await actorBattle();
  b.host.mLevel = 30;
  b.host.mChapterID = 10;
  worldBossHost();
  const s = installStrikeLog(b.hero.actor.node);
  strikes = s.hero.strikes;
  restore = s.restore;
});
afterEach(() => {
  // Puts back what the strike log replaced, so that later tests do not write into this test's log.
  restore();
  vi.restoreAllMocks();
});

async function dragon(): Promise<{ actor: EnemyActor; boss: DragonBoss }> {
  const [actor] = await b.actors(MONSTER.DRAGON);
  const boss = actor.node.getComponent<DragonBoss>("DragonBoss");
  if (!boss) throw new Error("no dragon component");
  return { actor, boss };
}

/** A fight begun `ago` seconds back (0: none today), with the damage already stored. */
function fightBegan(ago: number, stored = 0): void {
  if (ago !== 0) {
    const now = time.now();
    // The clock is moved to the wanted start for the store call and then put back, so the stored
    // start lies `ago` seconds behind now. A negative `ago` puts it ahead of now.
    time.set(now - ago * 1000);
    UserDataHelper.setWorldBossStartTime(1);
    time.set(now);
  }
  UserDataHelper.setWorldBossHarm(stored);
}

/** Stops the drain so a test about hits sees exact numbers. */
function noDrain(boss: DragonBoss): void {
  // The drain takes 10000 to 19999 from the pool every 0.2 s, which would swamp hits of a few
  // hundred. It is scheduled during set-up, so this must come after the dragon is created.
  boss.unschedule(boss.updateBossHp);
}

describe("the dragon's pool at set-up", () => {
  // The pool is the maximum less 80000 per second and the stored damage. For 1000 s and 5 million
  // that is 100000000 - 80000000 - 5000000 = 15000000. After 1300 s the loss of 104000000 exceeds
  // the pool, so the floor applies. In the last row the negative damage counts as 0 and only 10 ×
  // 80000 is lost.
  it.each([
    ["no fight today", 0, 0, 100000000],
    ["1000 s ago with 5 million stored", 1000, 5000000, 15000000],
    ["1300 s ago: the 200000 floor", 1300, 0, 200000],
    ["a start time ahead of the clock counts as now", -600, 0, 100000000],
    ["a negative stored damage never lifts the pool above its maximum", 10, -5000000, 99200000],
  ])("%s", async (_name, ago, stored, pool) => {
    fightBegan(ago, stored);
    const { boss } = await dragon();
    expect(boss.mMaxHp).toBe(100000000);
    // The first entry is the one written during set-up, before a drain tick can change the pool.
    expect(b.bossBar[0]).toBe(`${pool} ${pool / 100000000}`);
    expect(boss.mEnemyNowHeadHp).toBe(5000);
    expect(boss.mEnemyNowBodyHp).toBe(5000);
  });
});

describe("the dragon's hits", () => {
  // Each harm level adds half of the hit again, and the fraction is cut toward zero: -301 × 1.5 =
  // -451.5 becomes -451, and -301 × 2 = -602.
  it.each([
    [0, -301, 301],
    [1, -301, 451],
    [2, -301, 602],
  ])(
    "harm level %i turns a change of %i into %i, on the pool, the bar and the host's total",
    async (level, change, taken) => {
      UserDataHelper.setWorldBossAddHarmLevel(level);
      const { actor, boss } = await dragon();
      noDrain(boss);
      // Passed through the actor, these arguments arrive as a plain body hit: the body bar drops
      // and the number carries no crit mark.
      actor.updateEnemyHp(change, true, false, null, false);
      expect(boss.mEnemyNowHp).toBe(100000000 - taken);
      expect(boss.mEnemyNowBodyHp).toBe(5000 - taken);
      expect(harm).toEqual([taken]);
      expect(b.numbers).toEqual([`${taken}`]);
    },
  );

  it("a hit of 0, a hit that is no number and hits after death change nothing", async () => {
    // Starting at the 200000 floor lets a single hit of 300000 kill.
    fightBegan(1300);
    const { actor, boss } = await dragon();
    noDrain(boss);
    actor.updateEnemyHp(0, true, true);
    boss.setEnemyHp(Number.NaN, true, false);
    expect(boss.mEnemyNowHp).toBe(200000);
    expect(capturedLogs().some((l) => l.text.includes("血量变化不是数字"))).toBe(true);
    boss.setEnemyHp(-300000, false, false);
    expect(boss.mIsDie).toBe(true);
    boss.setEnemyHp(-5, true, false);
    // The total receives the whole 300000 although the pool held only 200000, and nothing from the
    // zero, the NaN or the hit after death.
    expect(harm).toEqual([300000]);
    await b.step(DRAGON_CLIPS.Dead + 0.1);
    expect(over).toEqual([true]);
  });

  it("with fewer than eight zones the number stands at the dragon's node, with a log line", async () => {
    const { actor, boss } = await dragon();
    noDrain(boss);
    // The boss reads its zones through the actor on each hit, so the cut list takes effect at
    // once. A body number needs index 2, which three zones still provide; a head number needs
    // index 7. Hence one log line for two hits.
    actor.mColliderNode = actor.mColliderNode.slice(0, 3);
    boss.setEnemyHp(-40, true, false);
    boss.setEnemyHp(-40, false, false);
    // A head number is shown as a crit even when the hit was not passed as one.
    expect(b.numbers).toEqual(["40 crit", "40"]);
    expect(capturedLogs().filter((l) => l.text.includes("龙的受击区不够"))).toHaveLength(1);
  });

  it("head breaks make each next head bar 2500 larger and the next attack the skill; a body break, 1000 and the plain attack", async () => {
    const { boss } = await dragon();
    noDrain(boss);
    boss.setEnemyHp(-5000, true, false);
    expect(boss.mIsFall).toBe(true);
    expect(boss.mBossState).toBe(2);
    // The bar is refilled at the moment of the break with 5000 + 2500 × 1, using the break count
    // just raised.
    expect(boss.mEnemyNowHeadHp).toBe(7500);
    // While down the bars take nothing, the pool does.
    boss.setEnemyHp(-100, true, false);
    expect(boss.mEnemyNowHeadHp).toBe(7500);
    expect(boss.mEnemyNowHp).toBe(100000000 - 5100);
    // Standing up begins after 5 s down and clears the fall at once; the rise clip plays after
    // that.
    await b.step(5 + DRAGON_CLIPS.rise + 0.1);
    expect(boss.mIsFall).toBe(false);
    expect(boss.mHeadBar?.shown).toBe(true);
    // Each bar keeps its own break count, so the body is still at its base of 5000 here and grows
    // to 5000 + 1000 × 1. The latest break decides the next attack.
    boss.setEnemyHp(-5000, false, false);
    expect(boss.mBossState).toBe(1);
    expect(boss.mEnemyNowBodyHp).toBe(6000);
  });
});

describe("the dragon's attack cycle", () => {
  it("walks in, counts down from its attack speed, strikes once at the end of the attack; after a head break the skill strikes four times", async () => {
    const { boss } = await dragon();
    noDrain(boss);
    await b.step(WALK_IN_S + 0.1);
    await b.step(9);
    // The countdown starts at 10 when the walk ends, and nine ticks bring it to 1. The tenth
    // reaches 0, resets to 10 and attacks before reporting, so the host is sent 10 and not 0.
    expect(countdown.slice(-9)).toEqual([9, 8, 7, 6, 5, 4, 3, 2, 1]);
    expect(strikes).toEqual([]);
    await b.step(1);
    expect(countdown.at(-1)).toBe(10);
    expect(boss.mIsAttack).toBe(true);
    await b.step(DRAGON_CLIPS.Attack + 0.05);
    expect(strikes).toEqual(["bat"]);

    boss.setEnemyHp(-5000, true, false);
    await b.step(5 + DRAGON_CLIPS.rise);
    // Emptied in place, because the strike log goes on writing to this same array.
    strikes.length = 0;
    // The countdown stood still while it was down: the skill comes when it reaches 0.
    while (!boss.mIsAttack) await b.step(1 / 60);
    // The skill strikes once at 1 s, twice together at 1.3 s and once more at 1.6 s. The steps
    // stop at 1.05, 1.35 and 1.65 s, just past each of them.
    await b.step(1.05);
    expect(strikes).toEqual(["bat"]);
    await b.step(0.3);
    expect(strikes).toEqual(["bat", "bat", "bat"]);
    await b.step(0.3);
    expect(strikes).toHaveLength(4);
    await b.step(1);
    expect(strikes).toHaveLength(4);
    expect(boss.mBossState).toBe(1);
  });

  it("while paused by the host the countdown stands, no attack starts, the bars take nothing and the drain goes on", async () => {
    const { boss } = await dragon();
    await b.step(WALK_IN_S + 0.1);
    boss.pauseGame();
    const pool = boss.mEnemyNowHp;
    const before = countdown.length;
    await b.step(20);
    // The tick still runs and reports while paused, but it leaves the value alone, so 10 is the
    // one value sent.
    expect(new Set(countdown.slice(before))).toEqual(new Set([10]));
    expect(strikes).toEqual([]);
    boss.setEnemyHp(-100, true, false);
    expect(boss.mEnemyNowHeadHp).toBe(5000);
    // Twenty seconds hold 100 drain ticks of at least 10000 each.
    expect(boss.mEnemyNowHp).toBeLessThan(pool - 100 * 10000);
    boss.resumeGame();
    await b.step(1);
    expect(countdown.at(-1)).toBe(9);
  });

  it("the registry's pause (the avatar's strikes) passes the dragon by: its countdown runs on and it still attacks", async () => {
    const { boss } = await dragon();
    await b.step(WALK_IN_S + 0.1);
    EnemyMgr.pauseGame();
    const before = countdown.length;
    await b.step(11);
    expect(boss.mIsFall).toBe(false);
    expect(countdown.slice(before)).toContain(1);
    expect(strikes.length).toBeGreaterThan(0);
    // Leaves the registry running again for the tests that follow.
    EnemyMgr.resumeGame();
  });
});

describe("the dragon's falls", () => {
  it("a fall during an attack ends the attack clip: the next hits play their clip again", async () => {
    const { boss } = await dragon();
    noDrain(boss);
    await b.step(WALK_IN_S + 10.1);
    expect(boss.mIsAttack).toBe(true);
    boss.setEnemyHp(-5000, false, false);
    // If the flag stayed set, later hits would skip their clip, because the hit clip plays only
    // outside an attack.
    expect(boss.mIsAttack).toBe(false);
    await b.step(5 + DRAGON_CLIPS.rise + 0.1);
    boss.setEnemyHp(-10, false, false);
    expect(boss.node.getComponent(EnemySpineMgr)?.currentClip()).toBe("Hit");
  });

  it("the registry's resume leaves a fallen or host-paused dragon down", async () => {
    const { boss } = await dragon();
    noDrain(boss);
    boss.setEnemyHp(-5000, true, false);
    EnemyMgr.pauseGame();
    EnemyMgr.resumeGame();
    expect(boss.mIsFall).toBe(true);
    // Waiting for the stand-up clears the fall, so the flag checked at the end can come only from
    // the host's pause.
    await b.step(5 + DRAGON_CLIPS.rise + 0.1);
    boss.pauseGame();
    EnemyMgr.resumeGame();
    expect(boss.mIsFall).toBe(true);
  });
});

describe("the dragon's end", () => {
  it("a drain that empties the pool plays the death and calls the game over once", async () => {
    fightBegan(1300);
    const { actor, boss } = await dragon();
    // From 200000, even the smallest drain of 10000 a tick needs at most 20 ticks, which is 4 s.
    await b.step(4);
    expect(boss.mIsDie).toBe(true);
    expect(actor.mIsDie).toBe(true);
    expect(b.bossBar.at(-1)).toBe("0 0");
    expect(boss.mEnemyNowHeadHp).toBe(0);
    expect(boss.mHeadBar?.label?.string).toBe("0");
    const bars = b.bossBar.length;
    await b.step(3);
    expect(over).toEqual([true]);
    // Death stops the drain, so the host's bar is not written again.
    expect(b.bossBar).toHaveLength(bars);
  });

  it("a host that makes up videos itself decides the seconds: 80000 each, nothing for its 0", async () => {
    const answers = [25, 0];
    (b.host as unknown as Record<string, unknown>).videoMakeUpSeconds = () => answers.shift() ?? 0;
    const { boss } = await dragon();
    noDrain(boss);
    // A video start 100 s back would cost 8000000 if it were used, so the expected 2000000 shows
    // that the host's answer comes first. Its later 0 does not fall back to the stored start
    // either.
    UserDataHelper.setVideoStartTime();
    time.advance(100_000);
    boss.resurgenceGame();
    expect(boss.mEnemyNowHp).toBe(100000000 - 25 * 80000);
    boss.resurgenceGame();
    expect(boss.mEnemyNowHp).toBe(100000000 - 25 * 80000);
  });

  it("the time since the last video costs 80000 a second when the fight goes on", async () => {
    const { boss } = await dragon();
    noDrain(boss);
    UserDataHelper.setVideoStartTime();
    time.advance(10_000);
    boss.resurgenceGame();
    expect(boss.mEnemyNowHp).toBe(100000000 - 800000);
    // The stored start is not renewed by the first call, so 2010 s now count: a loss of 160800000,
    // more than the pool holds.
    time.advance(2000_000);
    boss.resurgenceGame();
    expect(boss.mIsDie).toBe(true);
    await b.step(DRAGON_CLIPS.Dead + 0.1);
    expect(over).toEqual([true]);
  });
});

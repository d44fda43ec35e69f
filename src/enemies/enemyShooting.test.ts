/*
 * Checks how enemies aim and shoot, against a real `EnemyMgr` with a recording arrow and host from
 * the test kit. The aim tests count planned hits over many draws and compare the share with the
 * formula; the arrow tests fire and read back what the recording arrow was given.
 * `EnemyMgr.mArrowCount` is the state that joins both halves: shots raise it and a planned hit
 * sets it back to 0.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { UserDataHelper } from "../archive/UserDataHelper";
import { gameRandom } from "../engine";
import { GameHelper } from "../foundation/rules/GameHelper";
import { EnemyMgr } from "./EnemyMgr";
import type { StandInEnemy } from "./StandInEnemy";
import {
  type EnemyBattle,
  enemyBattle,
  logLine,
  MONSTER,
  type RecordingArrow,
  TestSpawnPoint,
} from "./testing/enemyTestKit";

let b: EnemyBattle;
let logs: string[];

// The fixed seed makes the measured shares repeat from run to run. Chapter 1 and level 1 give a
// factor of trunc(√10 + 5^0.25) = trunc(4.66) = 4 per arrow.
beforeEach(async () => {
  logs = [];
  vi.spyOn(console, "log").mockImplementation((...a: unknown[]) => void logs.push(logLine(...a)));
  gameRandom.seed(104);
  b = await enemyBattle();
  UserDataHelper.chapter = 1;
  b.host.mLevel = 1;
});
afterEach(() => vi.restoreAllMocks());

/** The band row an aim point stands for. */
function rowOf(y: number): number {
  // Inverts the aim formula y = hero y + 100 + 30k, so a whole number comes back for a valid aim.
  return (y - EnemyMgr.mHeroPosition.y - 100) / 30;
}

/** Planned hits in n aims made with `count` arrows since the last planned hit. */
function plannedHits(n: number, count: number, isBoss: boolean, point = 3): number {
  // A miss takes a row below `lo` and a planned hit one from `lo` + 1 to `hi`, so the row alone
  // tells them apart.
  const [lo, hi] = GameHelper.getMonsterInfallibleNumber(point);
  let hits = 0;
  let bad = 0;
  for (let i = 0; i < n; i++) {
    // Set again for each aim, because a planned hit zeroes the count and would change the odds of
    // the next one.
    EnemyMgr.mArrowCount = count;
    const k = rowOf(EnemyMgr.attackData(point, isBoss).y);
    if (!Number.isInteger(k) || k < 0 || k > hi) bad++;
    if (k > lo) {
      hits++;
      if (EnemyMgr.mArrowCount !== 0) bad++;
    } else if (EnemyMgr.mArrowCount !== count) bad++;
  }
  expect(bad).toBe(0);
  return hits;
}

describe("aim", () => {
  it("plans hits by the bands: chapter 1, level 1 gives (4n + 1) in 100 for a boss, (2n + 1) for an archer", () => {
    const n = 20000;
    // With a count of 2, a boss has s = 8 and hits on draws 0 to 8, which is 9 in 100; an archer
    // has s = 4 and hits on 5 in 100.
    expect(plannedHits(n, 0, true) / n).toBeCloseTo(0.01, 2);
    expect(plannedHits(n, 2, true) / n).toBeCloseTo(0.09, 2);
    expect(plannedHits(n, 2, false) / n).toBeCloseTo(0.05, 2);
    expect(plannedHits(n, 6, false) / n).toBeCloseTo(0.13, 2);
  });

  it("grows with the furthest chapter and the level: chapter 12, level 40, a boss hits always from 8 arrows", () => {
    UserDataHelper.chapter = 12;
    b.host.mLevel = 40;
    // The factor is trunc(√120 + 200^0.25) = trunc(14.71) = 14. Eight arrows give 112, above every
    // draw up to 99; seven give 98, so only a draw of 99 misses.
    expect(plannedHits(500, 8, true)).toBe(500);
    expect(plannedHits(20000, 7, true) / 20000).toBeCloseTo(0.99, 2);
  });

  it("aims from point 1's band, logged, for a point without a band; and for a shooter without a point", () => {
    for (const point of [0, 10, null]) {
      // A count this high makes the planned hit certain, so the row must lie in the upper part of
      // point 1's band.
      EnemyMgr.mArrowCount = 1000;
      const y = EnemyMgr.attackData(point, true).y;
      const k = rowOf(y);
      expect(k).toBeGreaterThan(10);
      expect(k).toBeLessThanOrEqual(15);
    }
    // Two lines for three aims: `null` is turned into point 1 before the lookup and so logs
    // nothing.
    expect(logs.filter((l) => l.includes("刷怪点没有瞄准范围"))).toHaveLength(2);
  });
});

describe("loosing arrows", () => {
  async function archer(): Promise<StandInEnemy> {
    b.spawn(MONSTER.ARCHER, new TestSpawnPoint(b.root, 3, 200, -100));
    await b.settle();
    return EnemyMgr.getEnemyArray().at(-1) as StandInEnemy;
  }

  it("speeds up to vx −1200, then scales by 0.4 and the distance over 700", () => {
    const hero = EnemyMgr.mHeroPosition;
    // The first case is doubled to (−1200, 600), then multiplied by 0.4 × 700 / 700. Half the
    // distance halves the result. The third is already faster than −1200, so it is only multiplied
    // by 0.4 × 1400 / 700 = 0.8.
    const cases = [
      { v: { x: -600, y: 300 }, d: 700, out: { x: -480, y: 240 } },
      { v: { x: -600, y: 300 }, d: 350, out: { x: -240, y: 120 } },
      { v: { x: -2400, y: 300 }, d: 1400, out: { x: -1920, y: 240 } },
    ];
    for (const c of cases) {
      const arrow = EnemyMgr.openFire(
        c.v,
        { x: hero.x + c.d, y: hero.y },
        10,
        { attack: 5 },
        false,
        null,
      ) as RecordingArrow;
      expect(arrow.speed!.x).toBeCloseTo(c.out.x);
      expect(arrow.speed!.y).toBeCloseTo(c.out.y);
      expect(arrow.toRight).toBe(false);
      expect(arrow.image).toBe("plain");
      expect(arrow.bodyAngle).toBe(10);
      expect(arrow.node.parent).toBe(b.root);
      expect(arrow.node.zIndex).toBe(10);
    }
    expect(EnemyMgr.mArrowCount).toBe(3);
    expect(b.sounds).toEqual(["effect36", "effect36", "effect36"]);
  });

  it("a boss arrow shows the chapter's picture; the flower belongs to the arrow fired with the charge", async () => {
    b.host.mChapterID = 5;
    const [boss] = await b.arrive(MONSTER.BOSS_ARROW_GAS);
    boss.mIsArrowGas = true;
    boss.mIsIce = true;
    const data = boss.getEnemyData();
    const first = EnemyMgr.openFire({ x: -900, y: 100 }, { x: 300, y: 0 }, 0, data, true, boss) as RecordingArrow;
    // Same call again: the first shot cleared the boss's charge, while `mIsIce` stays set and
    // marks both arrows.
    const second = EnemyMgr.openFire({ x: -900, y: 100 }, { x: 300, y: 0 }, 0, data, true, boss) as RecordingArrow;
    expect([first.flower, second.flower]).toEqual([true, false]);
    expect(first.shot!.isShowFlower).toBe(true);
    expect(second.shot!.isShowFlower).toBe(false);
    expect(first.shot!.stats).toBe(data);
    expect(first.shot!.isHero).toBe(false);
    expect(boss.mIsArrowGas).toBe(false);
    expect(first.image).toBe(5);
    expect(first.ice && second.ice).toBe(true);
  });

  it("an archer aims and looses through the registry; a planned hit comes about as often as planned", async () => {
    const e = await archer();
    let planned = 0;
    for (let i = 0; i < 200; i++) {
      const before = EnemyMgr.mArrowCount;
      e.shoot();
      // A planned hit zeroes the count and the shot then raises it to 1. The first shot also ends
      // at 1, from 0, so `before > 0` leaves it out.
      if (EnemyMgr.mArrowCount === 1 && before > 0) planned++;
    }
    expect(planned).toBeGreaterThan(5);
    expect(planned).toBeLessThan(100);
  });

  it("a bandit shoots straight, 2.5 times its reach from the far points", () => {
    const hero = EnemyMgr.mHeroPosition;
    // The start lies 100 right of and 40 above the hero: near gives −100 × 2 and −40 × 1.5, far
    // gives −100 × 2.5 with the same y.
    const near = EnemyMgr.hunniAttack(0, { attack: 1 }, { x: hero.x + 100, y: hero.y + 40 }, "CreateEnemyPoint3");
    const far = EnemyMgr.hunniAttack(0, { attack: 1 }, { x: hero.x + 100, y: hero.y + 40 }, "CreateEnemyPoint9");
    expect(near).toBeUndefined();
    const arrows = b.root.children.map((n) => n.getComponent<RecordingArrow>("Arrow")).filter((a) => a?.hunni);
    expect(arrows.map((a) => a!.speed)).toEqual([
      { x: -200, y: -60 },
      { x: -250, y: -60 },
    ]);
    expect(far).toBeUndefined();
    // Bandit shots leave the planned-hit counter alone.
    expect(EnemyMgr.mArrowCount).toBe(0);
  });

  it("a ricochet goes on to another live enemy, or flies on when there is none", async () => {
    const [a, c] = await b.arrive(MONSTER.ARCHER, MONSTER.ARCHER);
    a.node.setPosition(100, 0);
    c.node.setPosition(300, 50);
    const arrow = EnemyMgr.getArrowNode()!.getComponent<RecordingArrow>("Arrow")!;
    EnemyMgr.catapultAction(arrow, 0);
    expect(arrow.redirected).toEqual({ x: 300, y: 50 });
    // Killing `c` leaves only the excluded serial 0 in the list, so the arrow receives null.
    c.updateEnemyHp(-1e9, false, false, null, false);
    EnemyMgr.catapultAction(arrow, 0);
    expect(arrow.redirected).toBeNull();
  });
});

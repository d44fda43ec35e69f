/*
 * Drives the enemy registry against a battle host that logs its calls, and checks what a death
 * pays: experience and its delay, money, boss equipment and kill counts. Each case starts a new
 * battle, brings in enemies, kills them through the registry or directly on the actor, then reads
 * the log in order. Rolls are seeded, or pinned to one value where a case needs a fixed outcome.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { UserDataHelper } from "../archive/UserDataHelper";
import { heroShot, type ShotRecord } from "../battle/ShotRecord";
import { gameRandom } from "../engine";
import { GAME_DEFINE } from "../foundation/Constants";
import { EquipmentConfig } from "../foundation/config/EquipmentConfig";
import { MonsterConfig } from "../foundation/config/MonsterConfig";
import { EnemyMgr } from "./EnemyMgr";
import type { StandInEnemy } from "./StandInEnemy";
import { DRAW_ALWAYS, DRAW_NEVER, type EnemyBattle, enemyBattle, logLine, MONSTER } from "./testing/enemyTestKit";

const GRADE_5 = 10022;

let b: EnemyBattle;
let logs: string[];

beforeEach(async () => {
  logs = [];
  vi.spyOn(console, "log").mockImplementation((...a: unknown[]) => void logs.push(logLine(...a)));
  gameRandom.seed(7);
  b = await enemyBattle();
});
afterEach(() => vi.restoreAllMocks());

/**
 * Pins gameRandom.next until the mocks are restored, which fixes piece counts as well as chances:
 * with DRAW_ALWAYS an ordinary kill lays 1 gold piece (pick(3) + 1) and 3 coin pieces (pick(6) +
 * 3).
 */
function draws(r: number): void {
  vi.spyOn(gameRandom, "next").mockReturnValue(r);
}

const killShot: ShotRecord = heroShot({ attack: 1e9 }, { arrowConut: 1 });

/**
 * Goes through the registry by serial number, the route on which a boss's equipment is decided;
 * updateEnemyHp on the actor itself skips that decision.
 */
function kill(e: StandInEnemy, shot: ShotRecord = killShot): void {
  EnemyMgr.updateEnemyHp(shot, e.getEnemySerialNumber(), false);
}

describe("kills and the wave's end", () => {
  it("pays each kill's experience at once and the last kill of a full wave after 1 s", async () => {
    draws(DRAW_NEVER);
    EnemyMgr.setMaxMonsterNumber(3);
    const [a, m, c] = await b.arrive(MONSTER.ARCHER, MONSTER.MELEE, MONSTER.ARCHER);
    kill(a);
    kill(m);
    expect(b.hero.isComplete).toBe(false);
    kill(c);
    expect(b.host.only("exp")).toEqual(["exp 15", "exp 18", "exp 15 after 1"]);
    expect(b.host.mKillEnemyNumber).toBe(3);
    expect(b.host.only("monster-1")).toHaveLength(3);
    expect(EnemyMgr.mIsComplete).toBe(true);
    expect(b.hero.isComplete).toBe(true);
  });

  // A melee kill is worth 18, so 36 here. The drop rolls run before the experience is paid, so
  // their mark is already set when the delay is chosen; left uncleared, it would lengthen the next
  // wave's end too.
  it("waits 1.5 s when something dropped in the wave, doubles experience in chapter 1, and clears the drop mark", async () => {
    draws(DRAW_ALWAYS);
    b.host.mChapterID = 1;
    EnemyMgr.setMaxMonsterNumber(1);
    const [m] = await b.arrive(MONSTER.MELEE);
    kill(m);
    expect(b.host.log.filter((l) => l !== "combo")).toEqual([
      "gold 2",
      "hpBag",
      "coin 15",
      "coin 15",
      "coin 15",
      "exp 36 after 1.5",
      "monster-1",
    ]);
    expect(EnemyMgr.mDropOutGoods).toBe(false);
  });

  it("ends the wave after 1.5 s on a boss, 144 experience in chapter 1", async () => {
    draws(DRAW_NEVER);
    b.host.mChapterID = 1;
    EnemyMgr.setMaxMonsterNumber(1);
    const [boss] = await b.arrive(MONSTER.BOSS);
    kill(boss, { ...killShot, isHero: false });
    expect(b.host.only("exp")).toEqual(["exp 144 after 1.5"]);
  });

  // With 1 of 2 enemies spawned the list is empty after the kill, but an empty list alone does not
  // end a wave; creation must be complete as well.
  it("a kill before the wave is fully spawned pays at once and keeps the wave open", async () => {
    EnemyMgr.setMaxMonsterNumber(2);
    const [a] = await b.arrive(MONSTER.ARCHER);
    kill(a);
    expect(b.host.only("exp")).toEqual(["exp 15"]);
    expect(EnemyMgr.mIsComplete).toBe(false);
  });

  it("a bat that reaches the hero gives nothing but still counts, and as the last enemy ends the wave", async () => {
    draws(DRAW_ALWAYS);
    EnemyMgr.setMaxMonsterNumber(1);
    const [bat] = await b.arrive(MONSTER.BAT);
    EnemyMgr.removeDieEnemy(bat, true);
    // The second call no longer finds the bat in the list and returns before paying or counting,
    // so the kill number stays 1.
    EnemyMgr.removeDieEnemy(bat, true);
    expect(b.host.log).toEqual(["exp 0 after 1", "monster-1"]);
    expect(b.host.mKillEnemyNumber).toBe(1);
  });

  it("an enemy left over from an earlier wave dying takes nobody of the new wave off the list", async () => {
    const [old] = await b.arrive(MONSTER.ARCHER);
    EnemyMgr.initEnemyData();
    const [fresh] = await b.arrive(MONSTER.ARCHER);
    // Both archers carry the same serial number, yet removal looks for the object itself. Matching
    // by number would take the fresh archer off the list.
    expect(fresh.getEnemySerialNumber()).toBe(old.getEnemySerialNumber());
    old.updateEnemyHp(-1e9, false, false, null, false);
    expect(EnemyMgr.getEnemyArray()).toEqual([fresh]);
    expect(b.host.only("exp")).toEqual([]);
  });

  // A roll from 0 to 99 passes when it is at most n, so n = 1 passes on two values and n = 5 on
  // six. The purgatory figures fit a multiple of 4: n = 4 gives 5 in 100, n = 20 gives 21.
  it("rolls an ordinary enemy's gold 2 and coins 6 times in 100 on normal, 5 and 21 in purgatory", () => {
    for (const [model, gold, coin] of [
      [GAME_DEFINE.MODEL_NORMAL, 0.02, 0.06],
      [GAME_DEFINE.MODEL_PURGATORY, 0.05, 0.21],
    ]) {
      UserDataHelper.setGameModel(model);
      b.host.log.length = 0;
      const n = 20000;
      for (let i = 0; i < n; i++) {
        EnemyMgr.randIsDropOutGold(false, { x: 0, y: 0 });
        EnemyMgr.randIsDropOutCoin(false, { x: 0, y: 0 });
      }
      // Each log line is one piece, not one drop: on normal, 20000 kills should give about 400
      // drops and so 800 lines.
      const golds = b.host.log.filter((l) => l === "gold 2").length;
      const coins = b.host.log.filter((l) => l === "coin 15").length;
      // gold comes in 1 to 3 pieces (mean 2), coins in 3 to 8 (mean 5.5)
      expect(golds / 2 / n).toBeCloseTo(gold, 2);
      expect(coins / 5.5 / n).toBeCloseTo(coin, 1);
    }
  });

  it("a boss always drops 3 to 8 gold and 5 to 10 coin pieces", () => {
    for (let i = 0; i < 50; i++) {
      b.host.log.length = 0;
      EnemyMgr.randIsDropOutGold(true, { x: 0, y: 0 });
      EnemyMgr.randIsDropOutCoin(true, { x: 0, y: 0 });
      expect(b.host.only("gold").length).toBeGreaterThanOrEqual(3);
      expect(b.host.only("gold").length).toBeLessThanOrEqual(8);
      expect(b.host.only("coin").length).toBeGreaterThanOrEqual(5);
      expect(b.host.only("coin").length).toBeLessThanOrEqual(10);
    }
  });
});

/** Stored writes and drops of the boss loot, in order. */
function watchLoot(): string[] {
  const out: string[] = [];
  // The originals are bound before the spies replace them; bound afterwards, each wrapper would
  // call itself without end. Their results are passed on because the loot code logs a write that
  // returns false.
  const setKill = UserDataHelper.setKillBossNumber.bind(UserDataHelper);
  const setTow = UserDataHelper.setIsCourseTow.bind(UserDataHelper);
  vi.spyOn(UserDataHelper, "setKillBossNumber").mockImplementation((n: number) => {
    out.push(`KillBossNumber ${n}`);
    return setKill(n);
  });
  vi.spyOn(UserDataHelper, "setIsCourseTow").mockImplementation((f: boolean) => {
    out.push(`isCourseTow ${f}`);
    return setTow(f);
  });
  // This replaces the host's own method, so equipment then shows up in the returned list and not
  // in the host's log.
  vi.spyOn(b.host, "addDropOutEquipment").mockImplementation((id: number) => void out.push(`equip ${id}`));
  return out;
}

function grade(id: string): number {
  return EquipmentConfig.getEquipmentInfo(Number(id.split(" ")[1]))?.grade ?? 0;
}

describe("boss loot", () => {
  // Count 1 opens grades 1 to 2; the stored 4 becomes 5 on the next kill and opens grades 2 to 5.
  // A grade-5 drop can reset the stored count midway, so only some item of grade 3 or more is
  // asked for. The host's tally is not reset and reaches 1 + 5 = 6.
  it("crazy difficulty always drops; the kill count widens the grades", async () => {
    UserDataHelper.setGameModel(GAME_DEFINE.MODEL_CRAZY);
    const out = watchLoot();
    const [boss] = await b.arrive(MONSTER.BOSS);
    kill(boss);
    expect(out[0]).toBe("KillBossNumber 1");
    const items = out.slice(1);
    expect(items.length).toBeGreaterThanOrEqual(1);
    expect(items.every((i) => grade(i) >= 1 && grade(i) <= 2)).toBe(true);
    expect(b.host.mKillBossNumber).toBe(1);
    UserDataHelper.setKillBossNumber(4);
    out.length = 0;
    for (let i = 0; i < 5; i++) {
      const [again] = await b.arrive(MONSTER.BOSS);
      kill(again);
    }
    expect(out.filter((o) => o.startsWith("equip")).some((i) => grade(i) >= 3)).toBe(true);
    expect(b.host.mKillBossNumber).toBe(6);
  });

  // The pinned draw leaves remainder 2 when divided by 7, hence 10015 + 2 = 10017. The guarantee
  // needs the flag to be true, so storing false makes it a single event.
  it("chapter two, level 10: the flag is stored false first, the count raised, a weapon of 10015 to 10021 drops first", async () => {
    draws(DRAW_NEVER);
    b.host.mChapterID = 2;
    b.host.mLevel = 10;
    const out = watchLoot();
    const [boss] = await b.arrive(MONSTER.BOSS);
    kill(boss);
    expect(out.slice(0, 3)).toEqual(["isCourseTow false", "KillBossNumber 1", "equip 10017"]);
    expect(logs).toContain(" ----------------- 第二章必定掉落: 10017");
    expect(UserDataHelper.getIsCourseTow()).toBe(false);
  });

  // Course count 5 and level 5 must hold together. Three entries are the minimum: the count, the
  // fixed item and one draw from the boss's list, since pick(3) + 1 is at least 1.
  it("the tutorial boss drops 30003 and more even when the chance fails", async () => {
    draws(DRAW_NEVER);
    UserDataHelper.setCompleteCourseCount(5);
    b.host.mLevel = 5;
    const out = watchLoot();
    const [boss] = await b.arrive(MONSTER.BOSS);
    kill(boss);
    expect(out.slice(0, 2)).toEqual(["KillBossNumber 1", "equip 30003"]);
    expect(out.length).toBeGreaterThanOrEqual(3);
  });

  it("a New-Year run raises the count but drops nothing; the tower contest does none of it", async () => {
    UserDataHelper.setGameModel(GAME_DEFINE.MODEL_CRAZY);
    const out = watchLoot();
    b.host.mIsMonsterNianUI = true;
    const [boss] = await b.arrive(MONSTER.BOSS);
    kill(boss);
    expect(out).toEqual(["KillBossNumber 1"]);
    expect(b.host.mKillBossNumber).toBe(1);
    b.host.mIsMonsterNianUI = false;
    UserDataHelper.mIsClimbTower = true;
    // The tower flag sits on a shared object that restoring the mocks does not reset, so it is put
    // back even if the kill throws.
    try {
      const [towerBoss] = await b.arrive(MONSTER.BOSS);
      kill(towerBoss);
    } finally {
      UserDataHelper.mIsClimbTower = false;
    }
    expect(out).toEqual(["KillBossNumber 1"]);
    expect(b.host.mKillBossNumber).toBe(1);
  });

  it("a grade-5 item sets the count back to 0", async () => {
    UserDataHelper.setGameModel(GAME_DEFINE.MODEL_CRAZY);
    // Stored before the spies are in place, so the 4 is not recorded. The kill raises it to 5,
    // whose window lets the grade-5 item through.
    UserDataHelper.setKillBossNumber(4);
    const row = MonsterConfig.getMonsterInfo(MONSTER.BOSS)!;
    const saved = row.DropOutList;
    row.DropOutList = [{ EquipmentId: GRADE_5, Probability: 10 }];
    const out = watchLoot();
    try {
      const [boss] = await b.arrive(MONSTER.BOSS);
      kill(boss);
    } finally {
      row.DropOutList = saved;
    }
    // Only the first three entries are fixed: up to three draws are made, and each further one
    // repeats the drop and the reset.
    expect(out.slice(0, 3)).toEqual(["KillBossNumber 5", `equip ${GRADE_5}`, "KillBossNumber 0"]);
    expect(UserDataHelper.getKillBossNumber()).toBe(0);
  });

  it("a refused write is logged and the loot goes on with the value in memory", async () => {
    UserDataHelper.setGameModel(GAME_DEFINE.MODEL_CRAZY);
    UserDataHelper.setKillBossNumber(4);
    vi.spyOn(UserDataHelper, "setKillBossNumber").mockReturnValue(false);
    const [boss] = await b.arrive(MONSTER.BOSS);
    kill(boss);
    expect(logs.some((l) => l.includes("KillBossNumber"))).toBe(true);
    expect(b.host.only("equip").length).toBeGreaterThanOrEqual(1);
    expect(b.host.only("equip").every((i) => grade(i) >= 2)).toBe(true); // the window of count 5
  });

  // None of the three ids has a grade, so the candidate list is empty and the draw loop stops on
  // its first pass.
  it("ids that are 0, not numbers or not in the table never reach the host; an empty window drops nothing", async () => {
    UserDataHelper.setGameModel(GAME_DEFINE.MODEL_CRAZY);
    const row = MonsterConfig.getMonsterInfo(MONSTER.BOSS)!;
    const saved = row.DropOutList;
    row.DropOutList = [
      { EquipmentId: 0, Probability: 1 },
      { EquipmentId: Number.NaN, Probability: 2 },
      { EquipmentId: 99999, Probability: 3 },
    ];
    try {
      const [boss] = await b.arrive(MONSTER.BOSS);
      kill(boss);
    } finally {
      row.DropOutList = saved;
    }
    expect(b.host.only("equip")).toEqual([]);
    // The restored list does yield ids at count 1, so the empty result above comes from the
    // replaced entries.
    expect(EnemyMgr.getDropOutEquipIdList(1, row.DropOutList).length).toBeGreaterThan(0);
  });

  it("a boss killed by a tick on the actor drops no equipment and is not counted", async () => {
    UserDataHelper.setGameModel(GAME_DEFINE.MODEL_CRAZY);
    const [boss] = await b.arrive(MONSTER.BOSS);
    boss.updateEnemyHp(-1e12, false, false, null, false);
    expect(b.host.only("equip")).toEqual([]);
    expect(b.host.mKillBossNumber).toBe(0);
    expect(b.host.only("gold").length).toBeGreaterThan(0);
  });
});

describe("giant loot", () => {
  // Removal skips the money rolls for a giant because its own loot function makes them at boss
  // rates. Fewer than three items are possible, since a draw of id 0 lays nothing.
  it("three weighted draws of the chapter boss's list, money as a boss, and one boss counted", async () => {
    b.host.mChapterID = 2;
    const [giant] = await b.arrive(MONSTER.GIANT);
    giant.updateEnemyHp(-1e12, true, false, killShot, false);
    const equips = b.host.only("equip");
    expect(equips.length).toBeLessThanOrEqual(3);
    expect(equips.length).toBeGreaterThan(0);
    const listed = new Set(MonsterConfig.getDropOutList(2)!.map((e) => `equip ${e.EquipmentId}`));
    expect(equips.every((e) => listed.has(e))).toBe(true);
    expect(b.host.only("gold").length).toBeGreaterThanOrEqual(3);
    expect(b.host.mKillBossNumber).toBe(1);
  });

  // The ids are filtered by grade before the draws, and 5 giants with 3 draws each give the 15
  // items.
  it("in purgatory draws only grades above 1", async () => {
    UserDataHelper.setGameModel(GAME_DEFINE.MODEL_PURGATORY);
    b.host.mChapterID = 1;
    for (let i = 0; i < 5; i++) {
      const [giant] = await b.arrive(MONSTER.GIANT);
      giant.updateEnemyHp(-1e12, true, false, killShot, false);
    }
    expect(b.host.only("equip")).toHaveLength(15);
    expect(b.host.only("equip").every((e) => grade(e) > 1)).toBe(true);
  });
});

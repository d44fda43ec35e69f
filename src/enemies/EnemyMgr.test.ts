import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director, gameRandom } from "../engine";
import { MonsterConfig } from "../foundation/config/MonsterConfig";
import { EnemyMgr } from "./EnemyMgr";
import type { StandInEnemy } from "./StandInEnemy";
import { type EnemyBattle, enemyBattle, TestSpawnPoint } from "./testing/enemyTestKit";

// Monster ids of the shipped table by kind.
const ARCHER = 11;
const MELEE = 16;
const MASTER = 23;
const BOSS = 1;
const GIANT = 38;
const DRAGON = 37;
const NIAN = 41;

let b: EnemyBattle;
let logs: string[];

beforeEach(async () => {
  logs = [];
  vi.spyOn(console, "log").mockImplementation((...a: unknown[]) => void logs.push(a.map(String).join(" ")));
  gameRandom.seed(21);
  b = await enemyBattle();
});
afterEach(() => vi.restoreAllMocks());

describe("caps", () => {
  it("lets an enemy in only while the field holds fewer than its kind's cap", async () => {
    expect(EnemyMgr.getIsCanAddEnemy(BOSS)).toBe(true);
    await b.arrive(ARCHER, ARCHER, ARCHER);
    expect(EnemyMgr.getIsCanAddEnemy(ARCHER)).toBe(true); // cap 4
    expect(EnemyMgr.getIsCanAddEnemy(MASTER)).toBe(false); // cap 2
    expect(EnemyMgr.getIsCanAddEnemy(BOSS)).toBe(false); // cap 1
    expect(EnemyMgr.getIsCanAddEnemy(NIAN)).toBe(true); // no cap outside tower and endless
    await b.arrive(ARCHER);
    expect(EnemyMgr.getIsCanAddEnemy(ARCHER)).toBe(false);
  });

  it("uses the monster's own cap in the endless mode, where creation never completes", async () => {
    b.host.mIsEndlessMode = true;
    EnemyMgr.setMaxMonsterNumber(1);
    const cap = MonsterConfig.getMonsterInfo(ARCHER)!.MaxNumber;
    const ids = Array.from({ length: cap }, () => ARCHER);
    await b.arrive(...ids);
    expect(EnemyMgr.getIsCanAddEnemy(ARCHER)).toBe(false);
    expect(EnemyMgr.getIsCreateComplete()).toBe(false);
    expect(EnemyMgr.getIsCanAddEnemy(9999)).toBe(false);
  });

  it("counts a wave complete only when its enemies have arrived", async () => {
    EnemyMgr.setMaxMonsterNumber(2);
    b.spawn(ARCHER);
    b.spawn(ARCHER);
    expect(EnemyMgr.getIsCreateComplete()).toBe(false);
    expect(EnemyMgr.getCreateMonsterNumberByType(1)).toBe(2);
    await b.settle();
    expect(EnemyMgr.getIsCreateComplete()).toBe(true);
  });
});

describe("spawning", () => {
  it("registers arrivals in order with serials from 0, the host and the host's pause state", async () => {
    b.host.mIsPause = true;
    const [a, c] = await b.arrive(ARCHER, MASTER);
    expect([a.getEnemySerialNumber(), c.getEnemySerialNumber()]).toEqual([0, 1]);
    expect(a.getEnemyData().EnemyJs).toBe(a);
    expect(a.runningJs).toBe(b.host);
    expect(a.mIsPauseGame).toBe(true);
    expect(EnemyMgr.getEnemyJsByEnemySerialNumber(1)).toBe(c);
    expect(EnemyMgr.getEnemyJsByEnemySerialNumber(2)).toBeNull();
    expect(b.hero.isComplete).toBe(false);
  });

  it("places each kind as its opener's table says", async () => {
    const point = new TestSpawnPoint(b.root, 3, 300, -100);
    b.spawn(ARCHER, point);
    b.spawn(MELEE, new TestSpawnPoint(b.root, 4, 320, -100));
    await b.settle();
    const [archer, melee] = EnemyMgr.getEnemyArray() as StandInEnemy[];
    expect([archer.node.x, archer.node.y]).toEqual([300, -100]);
    expect([melee.node.x, melee.node.y]).toEqual([director.winSize.width / 2, -212]);
    expect(melee.calls).toContain("startMove -400");
    expect(archer.calls).not.toContain("startMove -400");
  });

  it("hands the dragon to its callback after its serial and host are set", async () => {
    let seen: number | null = null;
    EnemyMgr.addEnemy(null, MonsterConfig.getEnemyInfo(DRAGON, { hp: 1, attack: 1, armor: 1 }, 1, 1), (d) => {
      seen = EnemyMgr.getEnemyJsByEnemySerialNumber(d.getEnemySerialNumber()) === d && d.runningJs ? 1 : 0;
    });
    await b.settle();
    expect(seen).toBe(1);
    expect(b.sounds).toContain("effect9");
  });

  it("refuses an unknown monster and any spawn while paused, freeing the point", async () => {
    const p1 = new TestSpawnPoint(b.root, 1, 0, 0);
    EnemyMgr.addEnemy(p1, null);
    expect(p1.occupied).toBe(false);
    expect(logs.some((l) => l.includes("刷怪失败"))).toBe(true);
    EnemyMgr.pauseGame();
    const p2 = new TestSpawnPoint(b.root, 2, 0, 0);
    b.spawn(ARCHER, p2);
    await b.settle();
    expect(p2.occupied).toBe(false);
    expect(EnemyMgr.getEnemyArray()).toHaveLength(0);
    expect(EnemyMgr.getCreateMonsterNumberByType(1)).toBe(0);
  });

  it("discards a load that lands after the wave ended, keeping it counted", async () => {
    EnemyMgr.setMaxMonsterNumber(1);
    const [only] = await b.arrive(ARCHER);
    const late = new TestSpawnPoint(b.root, 5, 0, 0);
    b.spawn(ARCHER, late); // on its way while the last enemy dies
    only.updateEnemyHp(-1e9, true, false, null, false);
    expect(EnemyMgr.mIsComplete).toBe(true);
    await b.settle();
    expect(EnemyMgr.getEnemyArray()).toHaveLength(0);
    expect(late.occupied).toBe(false);
    expect(EnemyMgr.getCreateMonsterNumberByType(1)).toBe(2);
    expect(logs).toContain(" --------------------- 已经完成了，这次刷怪不算");
    expect(b.root.children.filter((n) => n.name === "Enemy" && n.isValid && !n.isDestroying)).toHaveLength(0);
  });

  it("creates nothing when the parent is gone", async () => {
    b.root.destroy();
    b.spawn(ARCHER);
    await b.settle();
    expect(EnemyMgr.getEnemyArray()).toHaveLength(0);
    expect(EnemyMgr.mEnemyNumber).toBe(0);
  });
});

describe("battle control", () => {
  it("pauses and resumes every live enemy; revival restarts only the giant", async () => {
    const [a, giant] = await b.arrive(ARCHER, GIANT);
    EnemyMgr.pauseGame();
    expect(a.mIsPauseGame && giant.mIsPauseGame && EnemyMgr.mIsPauseGame).toBe(true);
    EnemyMgr.resumeGame();
    expect(a.mIsPauseGame || giant.mIsPauseGame || EnemyMgr.mIsPauseGame).toBe(false);
    EnemyMgr.resurgenceGame();
    expect(giant.calls).toContain("resurgenceGame");
    expect(a.calls).not.toContain("resurgenceGame");
    EnemyMgr.wizardShield();
    expect(a.mIsShield && giant.mIsShield).toBe(true);
  });

  it("leaves an ordinary wave alone on revival", async () => {
    const [a] = await b.arrive(ARCHER);
    EnemyMgr.resurgenceGame();
    expect(a.calls).not.toContain("resurgenceGame");
  });
});

describe("the battle shell's seam", () => {
  it("puts the registry in place of the stand-in and unbinds it on clear", async () => {
    const seam = await import("../battle/EnemyMgr");
    const side = await import("../battle/hero/EnemySide");
    const { installEnemies } = await import("./installEnemies");
    const before = seam.EnemyMgr;
    const strikesBefore = side.figureStrikes();
    installEnemies();
    try {
      expect(seam.EnemyMgr).toBe(EnemyMgr);
      expect(side.figureStrikes()).toBe(EnemyMgr);
      await b.arrive(ARCHER);
      seam.EnemyMgr.mArrowCount = 5;
      expect(EnemyMgr.mArrowCount).toBe(5);
      expect(seam.EnemyMgr.getEnemyArray()).toHaveLength(1);
      seam.EnemyMgr.clearEnemyMgr();
      expect(EnemyMgr.getEnemyArray()).toHaveLength(0);
      expect(EnemyMgr.getRunningJs()).toBeNull();
      expect(EnemyMgr.mArrowCount).toBe(0);
    } finally {
      seam.installEnemyMgr(before);
      side.setFigureStrikes(strikesBefore);
    }
  });
});

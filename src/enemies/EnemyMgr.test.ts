import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { heroShot } from "../battle/ShotRecord";
import { director, gameRandom } from "../engine";
import { MonsterConfig } from "../foundation/config/MonsterConfig";
import { EnemyMgr } from "./EnemyMgr";
import type { StandInEnemy } from "./StandInEnemy";
import { type EnemyBattle, enemyBattle, logLine, MONSTER, TestSpawnPoint } from "./testing/enemyTestKit";

const BOSS = 1;

let b: EnemyBattle;
let logs: string[];

// The log spy and the seed come before the battle is built, so set-up output is captured too and
// draws from the game's random source repeat from run to run.
beforeEach(async () => {
  logs = [];
  vi.spyOn(console, "log").mockImplementation((...a: unknown[]) => void logs.push(logLine(...a)));
  gameRandom.seed(21);
  b = await enemyBattle();
});
afterEach(() => vi.restoreAllMocks());

describe("caps", () => {
  // The cap belongs to the kind asking, but it is compared with everyone on the field. Three
  // archers leave room for a fourth (3 < 4) yet shut out a master (3 is not below 2), although no
  // master is present.
  it("lets an enemy in only while the field holds fewer than its kind's cap", async () => {
    expect(EnemyMgr.getIsCanAddEnemy(BOSS)).toBe(true);
    await b.arrive(MONSTER.ARCHER, MONSTER.ARCHER, MONSTER.ARCHER);
    expect(EnemyMgr.getIsCanAddEnemy(MONSTER.ARCHER)).toBe(true); // cap 4
    expect(EnemyMgr.getIsCanAddEnemy(MONSTER.MASTER)).toBe(false); // cap 2
    expect(EnemyMgr.getIsCanAddEnemy(BOSS)).toBe(false); // cap 1
    expect(EnemyMgr.getIsCanAddEnemy(MONSTER.NIAN)).toBe(true); // no cap outside tower and endless
    await b.arrive(MONSTER.ARCHER);
    expect(EnemyMgr.getIsCanAddEnemy(MONSTER.ARCHER)).toBe(false);
  });

  it("uses the monster's own cap in the endless mode, where creation never completes", async () => {
    b.host.mIsEndlessMode = true;
    // A maximum of 1 would complete an ordinary wave at the first arrival. Here the field fills up
    // to the archer's own MaxNumber and the wave still counts as incomplete.
    EnemyMgr.setMaxMonsterNumber(1);
    const cap = MonsterConfig.getMonsterInfo(MONSTER.ARCHER)!.MaxNumber;
    const ids = Array.from({ length: cap }, () => MONSTER.ARCHER);
    await b.arrive(...ids);
    expect(EnemyMgr.getIsCanAddEnemy(MONSTER.ARCHER)).toBe(false);
    expect(EnemyMgr.getIsCreateComplete()).toBe(false);
    // An id without a monster record is refused rather than treated as having no cap.
    expect(EnemyMgr.getIsCanAddEnemy(9999)).toBe(false);
  });

  it("counts a wave complete only when its enemies have arrived", async () => {
    EnemyMgr.setMaxMonsterNumber(2);
    b.spawn(MONSTER.ARCHER);
    b.spawn(MONSTER.ARCHER);
    // Both archers are already counted as created, but neither has arrived, so the wave is still
    // open. Settling changes only the arrivals.
    expect(EnemyMgr.getIsCreateComplete()).toBe(false);
    expect(EnemyMgr.getCreateMonsterNumberByType(1)).toBe(2);
    await b.settle();
    expect(EnemyMgr.getIsCreateComplete()).toBe(true);
  });
});

describe("spawning", () => {
  it("registers arrivals in order with serials from 0, the host and the host's pause state", async () => {
    // This is the host's flag, not the registry's. Spawning still works, and the arriving enemy
    // takes over the paused state; pausing the registry itself refuses the spawn, as a later test
    // shows.
    b.host.mIsPause = true;
    const [a, c] = await b.arrive(MONSTER.ARCHER, MONSTER.MASTER);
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
    b.spawn(MONSTER.ARCHER, point);
    b.spawn(MONSTER.MELEE, new TestSpawnPoint(b.root, 4, 320, -100));
    await b.settle();
    const [archer, melee] = EnemyMgr.getEnemyArray() as StandInEnemy[];
    expect([archer.node.x, archer.node.y]).toEqual([300, -100]);
    // The melee enemy ignores its point at (320, -100): it starts at half the window's width, at y
    // -212, and walks to x -400. The archer stands exactly on its point.
    expect([melee.node.x, melee.node.y]).toEqual([director.winSize.width / 2, -212]);
    expect(melee.calls).toContain("startMove -400");
    expect(archer.calls).not.toContain("startMove -400");
  });

  it("hands the dragon to its callback after its serial and host are set", async () => {
    // Three outcomes stay distinguishable: null means the callback never ran, 0 that it ran before
    // the serial or host was set, and 1 that both were ready.
    let seen: number | null = null;
    EnemyMgr.addEnemy(null, MonsterConfig.getEnemyInfo(MONSTER.DRAGON, { hp: 1, attack: 1, armor: 1 }, 1, 1), (d) => {
      seen = EnemyMgr.getEnemyJsByEnemySerialNumber(d.getEnemySerialNumber()) === d && d.runningJs ? 1 : 0;
    });
    await b.settle();
    expect(seen).toBe(1);
    expect(b.sounds).toContain("effect9");
  });

  it("refuses an unknown monster and any spawn while paused, freeing the point", async () => {
    const p1 = new TestSpawnPoint(b.root, 1, 0, 0);
    // Null data stands for a monster that could not be looked up. The refusal must release the
    // point, or the spawner would go on treating it as taken.
    EnemyMgr.addEnemy(p1, null);
    expect(p1.occupied).toBe(false);
    expect(logs.some((l) => l.includes("刷怪失败"))).toBe(true);
    EnemyMgr.pauseGame();
    const p2 = new TestSpawnPoint(b.root, 2, 0, 0);
    b.spawn(MONSTER.ARCHER, p2);
    await b.settle();
    expect(p2.occupied).toBe(false);
    expect(EnemyMgr.getEnemyArray()).toHaveLength(0);
    // A refused spawn is not counted, unlike a load that is discarded on arrival.
    expect(EnemyMgr.getCreateMonsterNumberByType(1)).toBe(0);
  });

  it("discards a load that lands after the wave ended, keeping it counted", async () => {
    EnemyMgr.setMaxMonsterNumber(1);
    const [only] = await b.arrive(MONSTER.ARCHER);
    const late = new TestSpawnPoint(b.root, 5, 0, 0);
    b.spawn(MONSTER.ARCHER, late); // on its way while the last enemy dies
    // The kill comes before settling, so the wave's maximum of 1 is met and its last enemy dead
    // while the second archer is still loading.
    only.updateEnemyHp(-1e9, true, false, null, false);
    expect(EnemyMgr.mIsComplete).toBe(true);
    await b.settle();
    expect(EnemyMgr.getEnemyArray()).toHaveLength(0);
    expect(late.occupied).toBe(false);
    // The discarded archer stays in the created count: one that arrived plus one that came too
    // late makes 2.
    expect(EnemyMgr.getCreateMonsterNumberByType(1)).toBe(2);
    expect(logs).toContain(" --------------------- 已经完成了，这次刷怪不算");
    // Nodes already being destroyed are left out, since they may remain among the children for a
    // while after the discard.
    expect(b.root.children.filter((n) => n.name === "Enemy" && n.isValid && !n.isDestroying)).toHaveLength(0);
  });

  it("creates nothing when the parent is gone", async () => {
    b.root.destroy();
    b.spawn(MONSTER.ARCHER);
    await b.settle();
    expect(EnemyMgr.getEnemyArray()).toHaveLength(0);
    expect(EnemyMgr.mEnemyNumber).toBe(0);
  });
});

describe("a scripted wave", () => {
  it("spawns under its caps, takes its hits, dies and pays, and ends once", async () => {
    const wave = [
      MONSTER.ARCHER,
      MONSTER.ARCHER,
      MONSTER.MASTER,
      MONSTER.ARCHER,
      MONSTER.ARCHER,
      MONSTER.MASTER,
      MONSTER.ARCHER,
    ];
    // Seven monsters, five archers and two masters. The maximum has to match the list, because the
    // registry uses it to tell when the wave is over.
    EnemyMgr.setMaxMonsterNumber(wave.length);
    const refused: number[] = [];
    const fullness: number[] = [];
    let second = 0;
    // The spawner's second: the next monster enters when the field has room for its kind.
    while (EnemyMgr.getCreateMonsterNumberByType(1) + EnemyMgr.getCreateMonsterNumberByType(4) < wave.length) {
      // The number created so far doubles as the index of the next monster, so a refused monster
      // is tried again the next second. In second 2 the first master finds two archers on the
      // field, is refused by its cap of 2, and enters in second 3 after a kill has made room.
      const id = wave[EnemyMgr.getCreateMonsterNumberByType(1) + EnemyMgr.getCreateMonsterNumberByType(4)];
      if (EnemyMgr.getIsCanAddEnemy(id)) {
        fullness.push(EnemyMgr.getEnemyArray().length);
        b.spawn(id);
      } else refused.push(second);
      await b.settle();
      // Every third second the hero kills the oldest enemy: a head shot, then a body shot.
      if (second % 3 === 2) {
        const first = EnemyMgr.getEnemyArray()[0] as StandInEnemy;
        EnemyMgr.updateEnemyHp(
          heroShot({ attack: 1e9 }, { arrowConut: second }),
          first.getEnemySerialNumber(),
          second % 2 === 0,
        );
      }
      second++;
    }
    expect(refused.length).toBeGreaterThan(0);
    // Fullness is taken just before each spawn, so the highest value allowed is 3, the last one
    // below the archers' cap of 4.
    expect(Math.max(...fullness)).toBeLessThan(4);
    while (EnemyMgr.getEnemyArray().length > 0) {
      const e = EnemyMgr.getEnemyArray()[0] as StandInEnemy;
      // The pre-increment gives each finishing shot an arrow number not used in the loop above.
      // The oldest enemy is shot until the list is empty, so this loop ends only if the shots
      // kill.
      EnemyMgr.updateEnemyHp(heroShot({ attack: 1e9 }, { arrowConut: ++second }), e.getEnemySerialNumber(), false);
    }
    const exp = b.host.only("exp");
    // Every kill but the last pays its experience without a delay.
    expect(exp.slice(0, -1).every((e) => /^exp (15|20)$/.test(e))).toBe(true);
    const dropped = b.host.log.some((l) => /^(gold|coin|hpBag)/.test(l));
    // The last payment carries the delay that ends the level: 1.5 if gold, a coin or a health bag
    // was dropped during the wave, otherwise 1.
    expect(exp.at(-1)).toMatch(new RegExp(`^exp (15|20) after ${dropped ? "1.5" : "1"}$`));
    expect(exp).toHaveLength(wave.length);
    expect(b.host.mKillEnemyNumber).toBe(wave.length);
    expect(EnemyMgr.mIsComplete && b.hero.isComplete).toBe(true);
    expect(b.host.only("headshot").length).toBeGreaterThan(0);
  });
});

describe("battle control", () => {
  it("pauses and resumes every live enemy; revival restarts only the giant", async () => {
    // The giant is there because revival treats it differently from the archer, while pausing,
    // resuming and shielding apply to both.
    const [a, giant] = await b.arrive(MONSTER.ARCHER, MONSTER.GIANT);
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
    const [a] = await b.arrive(MONSTER.ARCHER);
    EnemyMgr.resurgenceGame();
    expect(a.calls).not.toContain("resurgenceGame");
  });
});

describe("the battle shell's seam", () => {
  it("puts the registry in place of the stand-in and unbinds it on clear", async () => {
    const seam = await import("../battle/EnemyMgr");
    const side = await import("../battle/hero/EnemySide");
    const { installEnemies } = await import("./installEnemies");
    // Module state outlives a test, so the installed manager and strikes are remembered here and
    // put back in the finally block even when an expectation fails.
    const before = seam.EnemyMgr;
    const strikesBefore = side.figureStrikes();
    installEnemies();
    try {
      // The property is read from the module again, because an imported binding is live and shows
      // the newly installed registry.
      expect(seam.EnemyMgr).toBe(EnemyMgr);
      expect(side.figureStrikes()).toBe(EnemyMgr);
      await b.arrive(MONSTER.ARCHER);
      // Writing through the seam and reading through the class shows that both reach the same
      // state, not a copy.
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

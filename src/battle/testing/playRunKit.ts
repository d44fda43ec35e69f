import { vi } from "vitest";
import { UserDataHelper } from "../../archive/UserDataHelper";
import { installEnemies } from "../../enemies/installEnemies";
import { installStandInEnemies } from "../../enemies/StandInEnemy.prefab";
import { CreateEnemyPoint } from "../CreateEnemyPoint";
import type { GameRunning } from "../GameRunning";
import { installBattleHeroMgr } from "../hero/BattleHeroMgr";
import { type BattleWorld, freshBattleWorld, stepSettled } from "./battleTestKit";

interface Enemyish {
  getEnemyData(): { hp: number; MonsterType: number };
  updateEnemyHp(delta: number, isHero?: boolean): boolean;
}

/** A battle process with the real hero manager and enemy registry (stand-in enemy actors). */
export function realBattleWorld(options: { course?: number | null; seed?: number } = {}): BattleWorld {
  const w = freshBattleWorld(options);
  installBattleHeroMgr();
  installEnemies();
  installStandInEnemies();
  return w;
}

/** What one level of a run looked like. */
export interface LevelSeen {
  level: number;
  wave: number;
  spawned: number;
  mostAlive: number;
  archivedLevel: number;
  startBanners: number;
}

export interface PlayRunOptions {
  /** Steps an enemy lives before the test kills it. */
  killAfter?: number;
  maxSteps?: number;
  /** Stops once this level is being fought (0: never). */
  stopAtLevel?: number;
  /** Runs after every step (answers the dialogs a test leaves open); true stops the run. */
  onStep?: (c: GameRunning, step: number) => boolean | undefined | Promise<boolean | undefined>;
}

/**
 * Plays the run: every live enemy is killed `killAfter` steps after it
 * arrived, until the run has ended, `maxSteps` ran out, level `stopAtLevel`
 * is being fought or `onStep` says stop. Answers the levels seen.
 */
export async function playRun(
  c: GameRunning,
  { killAfter = 30, maxSteps = 60 * 60 * 20, stopAtLevel = 0, onStep }: PlayRunOptions = {},
): Promise<LevelSeen[]> {
  const { EnemyMgr } = await import("../../enemies/EnemyMgr");
  const seen: LevelSeen[] = [];
  const born = new Map<unknown, number>();
  let banners = 0;
  const start = c.startGame.bind(c);
  vi.spyOn(c, "startGame").mockImplementation(() => {
    if (c.loop.canMoveTo("banner")) banners++;
    start();
  });
  for (let step = 0; step < maxSteps && !c.loop.is("ended"); step++) {
    await stepSettled(1);
    if (onStep && (await onStep(c, step))) break;
    if (stopAtLevel && c.mLevel === stopAtLevel && c.loop.is("fighting")) break;
    let cur = seen[seen.length - 1];
    if (!cur || cur.level !== c.mLevel) {
      cur = { level: c.mLevel, wave: c.mWaveSize, spawned: 0, mostAlive: 0, archivedLevel: 0, startBanners: 0 };
      seen.push(cur);
    }
    cur.wave = c.mWaveSize;
    cur.archivedLevel = UserDataHelper.getGameArchiveByLevel();
    cur.startBanners = banners;
    const live = EnemyMgr.getEnemyArray() as unknown as Enemyish[];
    cur.mostAlive = Math.max(cur.mostAlive, live.length);
    for (const e of [...live]) {
      if (!born.has(e)) {
        born.set(e, step);
        cur.spawned++;
      }
      if (step - (born.get(e) ?? step) >= killAfter) {
        e.updateEnemyHp(-1e9, true);
        // A dying enemy frees its point (the stand-in actor leaves that to us).
        const index = (e as { mPointIndex?: number }).mPointIndex ?? 0;
        c.mCreateEnemyPointNode?.children[index - 1]?.getComponent(CreateEnemyPoint)?.setIsOccupation(false);
      }
    }
  }
  return seen;
}

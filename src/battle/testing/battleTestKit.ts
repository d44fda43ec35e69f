import { freshWorld, loadAllTables, type World } from "../../archive/testing/facadeTestKit";
import { UserDataHelper } from "../../archive/UserDataHelper";
import { director, lookRandom, type Scene } from "../../engine";
import { stepSettled } from "../../engine/testing";
import { UIHelper } from "../../foundation/UIHelper";
import { installEnemyMgr } from "../EnemyMgr";
import type { GameRunning } from "../GameRunning";
import { installHeroMgr } from "../HeroMgr";
import { RecordingEnemyMgr } from "../RecordingEnemyMgr";
import { RecordingHeroMgr } from "../RecordingHeroMgr";
import { BATTLE_SCENE } from "../registerBattle";
import { installBattleSystems } from "./battleSystems";

export { loadAllTables, stepSettled };

/** The run kinds a test can ask for. */
export type RunKind = "chapter" | "tower" | "endless" | "nian";

export interface BattleWorld extends World {
  hero: RecordingHeroMgr;
  enemies: RecordingEnemyMgr;
  /** Scenes "GameMenu" loaded so far. */
  menuLoads: number;
}

/**
 * A battle-ready process: the archive's fresh world (memory storage, manual
 * clock, seeded game random, a login unless `course` is null), the loop's
 * systems plugged in again, headless audio and assets, the battle
 * registered, recording hero and enemy managers, and a stand-in "GameMenu".
 */
export function freshBattleWorld(options: { course?: number | null; seed?: number } = {}): BattleWorld {
  const world = freshWorld({ course: options.course });
  installBattleSystems();
  UIHelper.setVibrationSwitch(() => UserDataHelper.getIsShakeOn());
  lookRandom.seed(options.seed ?? 7);
  const out: BattleWorld = { ...world, hero: new RecordingHeroMgr(), enemies: new RecordingEnemyMgr(), menuLoads: 0 };
  installHeroMgr(out.hero);
  installEnemyMgr(out.enemies);
  director.registerScene("GameMenu", () => {
    out.menuLoads++;
  });
  for (const flag of ["setIsClimbTower", "setIsEndlessModel", "setIsMonsterNianUI"] as const)
    UserDataHelper[flag](false);
  UserDataHelper.setUserSelectChapter(1);
  UserDataHelper.setGameBackgroundDown(null);
  UserDataHelper.setGameBackgroundTop(null);
  UserDataHelper.setIsBackWulin(false);
  return out;
}

/** Sets the mode flags of a run kind (and the chapter selected on the map). */
export function chooseRun(kind: RunKind, chapter = 1): void {
  UserDataHelper.setIsClimbTower(kind === "tower");
  UserDataHelper.setIsEndlessModel(kind === "endless");
  UserDataHelper.setIsMonsterNianUI(kind === "nian");
  UserDataHelper.setUserSelectChapter(chapter);
}

/** Opens "GameRunning" now and runs its first step; returns its controller. */
export async function openBattle(steps = 1): Promise<GameRunning> {
  director.runSceneImmediate(BATTLE_SCENE);
  await stepSettled(steps);
  return battleOf(director.getScene());
}

/** The controller of a running battle scene. */
export function battleOf(scene: Scene | null): GameRunning {
  const canvas = scene?.getChildByName("Canvas");
  const c = canvas?.getComponent<GameRunning>("GameRunning");
  if (!c) throw new Error("no battle running");
  return c;
}

/** Steps until the loop reaches a phase (the level-1 offers answered by the default dialogs); fails past `max` steps. */
export async function stepUntilPhase(c: GameRunning, phase: GameRunning["loop"]["state"], max = 600): Promise<number> {
  for (let i = 0; i < max; i++) {
    if (c.loop.is(phase)) return i;
    await stepSettled(1);
  }
  throw new Error(`the loop stayed in ${c.loop.state}, never reached ${phase}`);
}

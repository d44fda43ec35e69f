import { registerHeroRigs } from "../../battle/hero/heroRigs";
import { director, type Node, settleAssets } from "../../engine";
import { type RewardWorld, rewardWorld } from "../../menu/testing/rewardTestKit";
import type { ScriptedVideoOptions } from "../../platform/ScriptedVideoPlayer";
import type { GameOverHost } from "../GameOver";
import { installRunEndUi } from "../installRunEndUi";

export { findAll, opened, run } from "../../menu/testing/rewardTestKit";

export interface RunEndWorld extends RewardWorld {
  /** Where the battle's dialogs open. */
  battle: Node;
}

/**
 * The reward pop-ups' world (logged-in archive, scripted videos, seeded
 * random) with the run-end screens installed, the hero rigs and the scenes
 * "GameMenu" and "GameRunning" to leave to.
 */
export async function runEndWorld(videos: ScriptedVideoOptions = {}): Promise<RunEndWorld> {
  const w = await rewardWorld(videos);
  director.registerScene("GameRunning", () => {});
  registerHeroRigs();
  installRunEndUi();
  return { ...w, battle: w.scene };
}

/** A battle host with the fields the result screen reads. */
export function fakeHost(o: Partial<GameOverHost> = {}): GameOverHost {
  return {
    mLevel: 30,
    mChapterID: 1,
    mIsMonsterNianUI: false,
    mIsHaveScreenRecording: false,
    mHeroDieCount: 0,
    mHeroHitCount: 0,
    mKillEnemyNumber: 10,
    stopBossBgmAndio: () => {},
    ...o,
  };
}

/** The name of the running scene after pending loads. */
export async function sceneName(): Promise<string> {
  await settleAssets();
  return director.getScene()?.name ?? "";
}

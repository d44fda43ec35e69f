import { ReqHelper } from "../../../archive/service/ReqHelper";
import { director } from "../../../engine";
import { AddPrefabHelper } from "../../../foundation/ui/AddPrefabHelper";
import type { ScriptedVideoOptions } from "../../../platform/ScriptedVideoPlayer";
import type { RunEndWorld } from "../../../run/testing/runEndTestKit";
import { modesWorld, opened, run } from "../../testing/modesTestKit";
import { installWorldBoss } from "../installWorldBoss";
import type { WorldBossOver } from "../WorldBossOver";
import type { WorldBossUI } from "../WorldBossUI";
import { WORLD_BOSS_SCENE } from "../worldBossRules";

export { findAll, opened, run } from "../../testing/modesTestKit";

/** The menu world with the world boss installed; the fight's scene is an empty stand-in unless `scene` is set. */
export async function worldBossWorld(videos: ScriptedVideoOptions = {}, scene = false): Promise<RunEndWorld> {
  const w = await modesWorld(videos);
  installWorldBoss();
  if (!scene) director.registerScene(WORLD_BOSS_SCENE, () => {});
  return w;
}

/** Moves the clock and the loop on together, one second at a time. */
export async function pass(w: RunEndWorld, seconds: number): Promise<void> {
  for (let i = 0; i < seconds; i++) {
    w.time.advance(1000);
    await run(1);
  }
}

/** Opens the lobby on the menu scene and lets its replies arrive. */
export async function openLobby(w: RunEndWorld): Promise<WorldBossUI> {
  const lobby = await opened<WorldBossUI>((cb) => AddPrefabHelper.addWorldBossUI(w.scene, cb));
  await run(0);
  return lobby;
}

/** Opens the result on the menu scene with a rank and a harm. */
export async function openResult(w: RunEndWorld, rank: number, harm: number): Promise<WorldBossOver> {
  const over = await opened<WorldBossOver>((cb) => AddPrefabHelper.addWorldBossOver(w.scene, cb));
  over.setOverData(rank, harm);
  await run(0);
  return over;
}

/** Sets the stored stamina. */
export function setStamina(power: number): void {
  ReqHelper.setPowerData(power, 0, 0);
}

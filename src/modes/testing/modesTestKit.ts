import { AddPrefabHelper } from "../../foundation/ui/AddPrefabHelper";
import { opened, run } from "../../menu/testing/rewardTestKit";
import type { ScriptedVideoOptions } from "../../platform/ScriptedVideoPlayer";
import { type RunEndWorld, runEndWorld } from "../../run/testing/runEndTestKit";
import type { EndlessModelUI } from "../EndlessModelUI";
import { installModes } from "../installModes";
import type { MonsterNianUI } from "../MonsterNianUI";

export { findAll, opened, run } from "../../menu/testing/rewardTestKit";

/** The menu world of the reward pop-ups with the run-end screens and the side modes installed. */
export async function modesWorld(videos: ScriptedVideoOptions = {}): Promise<RunEndWorld> {
  const w = await runEndWorld(videos);
  installModes();
  return w;
}

/** Opens the endless lobby on the menu and lets its board reply and cells arrive. */
export async function openEndlessLobby(w: RunEndWorld): Promise<EndlessModelUI> {
  const lobby = await opened<EndlessModelUI>((cb) => AddPrefabHelper.addEndlessModelUI(w.scene, cb));
  await run(0.3 + 0.05 * 31 + 0.1);
  return lobby;
}

/** Opens the New-Year lobby on the menu. */
export async function openNianLobby(w: RunEndWorld): Promise<MonsterNianUI> {
  const lobby = await opened<MonsterNianUI>((cb) => AddPrefabHelper.addMonsterNianUI(w.scene, cb));
  await run(0.1);
  return lobby;
}

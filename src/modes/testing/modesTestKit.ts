import { ReqHelper } from "../../archive/service/ReqHelper";
import type { CongressData } from "../../archive/service/TowerService";
import { UserDataHelper } from "../../archive/UserDataHelper";
import { director } from "../../engine";
import { AddPrefabHelper } from "../../foundation/ui/AddPrefabHelper";
import { installGrowthUi } from "../../growth/installGrowthUi";
import { opened, run } from "../../menu/testing/rewardTestKit";
import type { ScriptedVideoOptions } from "../../platform/ScriptedVideoPlayer";
import { type RunEndWorld, runEndWorld } from "../../run/testing/runEndTestKit";
import type { EndlessModelUI } from "../EndlessModelUI";
import { installModes } from "../installModes";
import type { MonsterNianUI } from "../MonsterNianUI";
import type { WulinCongress } from "../WulinCongress";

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

/** The side-mode world with the hero screens too (the lobby's prepare button, the player card's item pop-up). */
export async function towerWorld(videos: ScriptedVideoOptions = {}): Promise<RunEndWorld> {
  const w = await modesWorld(videos);
  installGrowthUi();
  UserDataHelper.mIsActivity = true;
  return w;
}

/** Changes the stored contest record. */
export function patchCongress(patch: Partial<CongressData>): void {
  const record = ReqHelper.getCongressData();
  Object.assign(record.data, patch);
  ReqHelper.setCongressData(record);
}

/** Opens the tower lobby on the menu and lets its page reply arrive. */
export async function openTowerLobby(w: RunEndWorld): Promise<WulinCongress> {
  const scene = director.getScene() ?? w.scene;
  const lobby = await opened<WulinCongress>((cb) => AddPrefabHelper.addWulinCongress(scene, cb));
  await run(0.1);
  return lobby;
}

import { registerPrefab } from "../../engine";
import { registerModesLook } from "../modesLook";
import { buildWorldBossOver, WORLD_BOSS_OVER_PREFAB } from "./WorldBossOver.prefab";
import { buildWorldBossUI, WORLD_BOSS_LOBBY_PREFAB } from "./WorldBossUI.prefab";
import { registerWorldBossLook } from "./worldBossLook";

let installed = false;

/** Installs the world boss: the lobby's and the result's prefabs and the pictures. Safe to call again. */
export function installWorldBoss(): void {
  if (installed) return;
  installed = true;
  registerModesLook();
  registerWorldBossLook();
  registerPrefab(WORLD_BOSS_LOBBY_PREFAB, buildWorldBossUI);
  registerPrefab(WORLD_BOSS_OVER_PREFAB, buildWorldBossOver);
}

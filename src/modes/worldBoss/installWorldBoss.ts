import { director, registerPrefab } from "../../engine";
import { registerModesLook } from "../modesLook";
import { buildWorldBossScene } from "./WorldBoss.scene";
import { buildWorldBossOver, WORLD_BOSS_OVER_PREFAB } from "./WorldBossOver.prefab";
import { buildWorldBossUI, WORLD_BOSS_LOBBY_PREFAB } from "./WorldBossUI.prefab";
import { registerWorldBossLook } from "./worldBossLook";
import { WORLD_BOSS_SCENE } from "./worldBossRules";

let installed = false;

/**
 * Installs the world boss: the scene "vqWB", the lobby's and the result's
 * prefabs and the pictures. Safe to call again (after `director.resetAll()`
 * it registers the scene anew).
 */
export function installWorldBoss(): void {
  director.registerScene(WORLD_BOSS_SCENE, (scene) => {
    buildWorldBossScene(scene);
  });
  if (installed) return;
  installed = true;
  registerModesLook();
  registerWorldBossLook();
  registerPrefab(WORLD_BOSS_LOBBY_PREFAB, buildWorldBossUI);
  registerPrefab(WORLD_BOSS_OVER_PREFAB, buildWorldBossOver);
}

import { installEnemies } from "../enemies/installEnemies";
import { director } from "../engine";
import { registerArrowPrefabs } from "./arrow/arrowPrefabs";
import { registerBattleLook } from "./battleLook";
import { registerBattlePrefabs } from "./battlePrefabs";
import { buildGameRunningScene } from "./GameRunning.prefab";
import { installBattleHeroMgr } from "./hero/BattleHeroMgr";
import { registerHeroPrefab } from "./hero/Hero.prefab";
import { registerSkillProjectiles } from "./skills/skillProjectiles.prefab";
import { registerUpgradeRig } from "./upgradeRig";

/** The battle scene's name. */
export const BATTLE_SCENE = "GameRunning";

/**
 * Registers the battle: the real hero manager and enemy registry, its pictures, the level-up rig, the twelve pooled
 * prefabs and the scene "GameRunning". Start-up calls it once; after
 * `director.resetAll()` (tests) call it again to register the scene anew.
 *
 * @example
 * registerBattle();
 * director.loadScene("GameRunning");
 */
export function registerBattle(): void {
  installBattleHeroMgr();
  installEnemies();
  registerBattleLook();
  registerUpgradeRig();
  registerArrowPrefabs();
  registerHeroPrefab();
  registerSkillProjectiles();
  registerBattlePrefabs();
  director.registerScene(BATTLE_SCENE, (scene) => {
    buildGameRunningScene(scene);
  });
}

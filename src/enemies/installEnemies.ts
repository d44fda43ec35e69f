import { type ArrowTargets, setArrowTargets } from "../battle/arrow/ArrowTargets";
import { type EnemyManager, installEnemyMgr } from "../battle/EnemyMgr";
import { type FigureStrikes, setFigureStrikes } from "../battle/hero/EnemySide";
import { installEnemyActors } from "./actor/enemyPrefabs";
import { registerProjectilePrefabs } from "./attacks/projectilePrefabs";
import { EnemyMgr } from "./EnemyMgr";

/** The registry as the battle shell's seam sees it. */
export const enemyRegistry: EnemyManager = EnemyMgr;

/** The registry as the equipment-skill figures strike through it. */
export const enemyStrikes: FigureStrikes = EnemyMgr;

/** The registry as arrows reach it. */
export const enemyTargets: ArrowTargets = EnemyMgr as unknown as ArrowTargets;

/**
 * Puts the real enemy registry in place of the battle shell's stand-in and
 * behind the figures' strikes, and registers the enemy actors and prefabs.
 */
export function installEnemies(): void {
  installEnemyActors();
  installEnemyMgr(enemyRegistry);
  setFigureStrikes(enemyStrikes);
  setArrowTargets(enemyTargets);
  registerProjectilePrefabs();
}

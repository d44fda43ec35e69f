import { type EnemyManager, installEnemyMgr } from "../battle/EnemyMgr";
import { type FigureStrikes, setFigureStrikes } from "../battle/hero/EnemySide";
import { registerProjectilePrefabs } from "./attacks/projectilePrefabs";
import { EnemyMgr } from "./EnemyMgr";

/** The registry as the battle shell's seam sees it. */
export const enemyRegistry: EnemyManager = EnemyMgr;

/** The registry as the equipment-skill figures strike through it. */
export const enemyStrikes: FigureStrikes = EnemyMgr;

/** Puts the real enemy registry in place of the battle shell's stand-in and behind the figures' strikes. */
export function installEnemies(): void {
  installEnemyMgr(enemyRegistry);
  setFigureStrikes(enemyStrikes);
  registerProjectilePrefabs();
}

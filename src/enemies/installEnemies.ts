import { type EnemyManager, installEnemyMgr } from "../battle/EnemyMgr";
import { EnemyMgr } from "./EnemyMgr";

/** The registry as the battle shell's seam sees it. */
export const enemyRegistry: EnemyManager = EnemyMgr;

/** Puts the real enemy registry in place of the battle shell's stand-in, once at start-up. */
export function installEnemies(): void {
  installEnemyMgr(enemyRegistry);
}

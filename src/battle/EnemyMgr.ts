import type { Node, NodePool, Prefab } from "../engine";
import type { BattleHost, FieldPoint } from "./BattleHost";
import { RecordingEnemyMgr } from "./RecordingEnemyMgr";

/**
 * The registry of the running battle's enemies, one per process. The
 * battle controller clears it at set-up, binds it to the scene (enemy
 * parent, enemy-arrow pool, host, enemy-arrow prefab, hero position) and
 * clears it again when the run is left.
 *
 * Until the real registry is installed, `EnemyMgr` is a `RecordingEnemyMgr`
 * (no enemies; every call recorded). The real one is put in place once, at
 * start-up (and by its tests), with `installEnemyMgr`:
 *
 * @example
 * installEnemyMgr(new RealEnemyMgr());
 */
export interface EnemyManager {
  /** The archers' shot counter (the host's `initEnemyArrowCount` sets it to 0). */
  mArrowCount: number;
  setEnemyParent(node: Node | null): void;
  setArrowPool(pool: NodePool | null): void;
  setRunningJs(host: BattleHost | null): void;
  getRunningJs(): BattleHost | null;
  setArrowPrefab(prefab: Prefab<Node> | null): void;
  setHeroPosition(position: FieldPoint | null): void;
  /** Starts a wave: counters 0, live list emptied. */
  initEnemyData(): void;
  /** Unbinds the battle (parent, pool, host, prefab, hero position) and empties the wave. */
  clearEnemyMgr(): void;
  /** The live enemy actors, in order of registration. */
  getEnemyArray(): readonly unknown[];
  pauseGame(): void;
  resumeGame(): void;
}

/** The process-wide enemy registry (a live binding: `installEnemyMgr` replaces it for every importer). */
export let EnemyMgr: EnemyManager = new RecordingEnemyMgr();

/** Puts an enemy registry in place for the whole process; returns the one it replaces. */
export function installEnemyMgr(manager: EnemyManager): EnemyManager {
  const old = EnemyMgr;
  EnemyMgr = manager;
  return old;
}

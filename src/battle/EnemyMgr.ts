import type { Node, NodePool, Prefab } from "../engine";
import type { EnemyData } from "../foundation/config/MonsterConfig";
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
  /** The size of the wave being created. */
  setMaxMonsterNumber(count: number): void;
  /** Every enemy of the wave was created (never in an endless run). */
  getIsCreateComplete(): boolean;
  /** The live count lets one more of this monster in. */
  getIsCanAddEnemy(monsterId: number): boolean;
  /** Enemies of a kind created in this wave. */
  getCreateMonsterNumberByType(kind: number): number;
  /** Opens one enemy at the point (arrives asynchronously); a null record frees the point. */
  addEnemy(point: SpawnPointLike | null, data: EnemyData | null): void;
  /** The first live giant or dragon restarts its attack cycle. */
  resurgenceGame(): void;
  /** The live dragon stops its attack countdown (the world-boss lobby covers the fight). */
  backWorldUI?(): void;
}

/** A spawn point as the registry holds it. */
export interface SpawnPointLike {
  readonly node: Node;
  setIsOccupation(flag: boolean): void;
}

/** The process-wide enemy registry (a live binding: `installEnemyMgr` replaces it for every importer). */
export let EnemyMgr: EnemyManager = new RecordingEnemyMgr();

/** Puts an enemy registry in place for the whole process; returns the one it replaces. */
export function installEnemyMgr(manager: EnemyManager): EnemyManager {
  const old = EnemyMgr;
  EnemyMgr = manager;
  return old;
}

/*
 * Lets a battle run against an enemy registry that never holds an enemy. Each call that changes
 * state first goes into an ordered log and then updates plain fields, while queries answer from
 * those fields or with constants and leave no log entry. Since nothing is ever spawned, the enemy
 * list stays empty and the answers about creation stay false or zero.
 */
import type { Node, NodePool, Prefab } from "../engine";
import type { EnemyData } from "../foundation/config/MonsterConfig";
import type { BattleHost, FieldPoint } from "./BattleHost";
import type { EnemyManager, SpawnPointLike } from "./EnemyMgr";
import type { RecordedCall } from "./RecordingHeroMgr";

/** The enemy registry's stand-in: keeps the bindings, has no enemies, records every call in order. */
export class RecordingEnemyMgr implements EnemyManager {
  readonly calls: RecordedCall[] = [];
  mArrowCount = 0;
  parent: Node | null = null;
  pool: NodePool | null = null;
  host: BattleHost | null = null;
  prefab: Prefab<Node> | null = null;
  heroPosition: FieldPoint | null = null;
  paused = false;
  private readonly enemies: unknown[] = [];

  private note(name: string, ...args: unknown[]): void {
    // Arguments are kept by reference, so an object changed after the call shows its later state
    // in the log.
    this.calls.push({ name, args });
  }

  callNames(): string[] {
    return this.calls.map((c) => c.name);
  }

  setEnemyParent(node: Node | null): void {
    this.note("setEnemyParent", node);
    this.parent = node;
  }

  setArrowPool(pool: NodePool | null): void {
    this.note("setArrowPool", pool);
    this.pool = pool;
  }

  setRunningJs(host: BattleHost | null): void {
    this.note("setRunningJs", host);
    this.host = host;
  }

  getRunningJs(): BattleHost | null {
    return this.host;
  }

  setArrowPrefab(prefab: Prefab<Node> | null): void {
    this.note("setArrowPrefab", prefab);
    this.prefab = prefab;
  }

  setHeroPosition(position: FieldPoint | null): void {
    this.note("setHeroPosition", position);
    // Copies the coordinates, so moving the caller's point afterwards leaves the stored position
    // alone; null clears it.
    this.heroPosition = position ? { x: position.x, y: position.y } : null;
  }

  /**
   * Resets the per-battle state only; parent, pool, host and prefab stay bound, unlike in
   * `clearEnemyMgr`.
   */
  initEnemyData(): void {
    this.note("initEnemyData");
    this.enemies.length = 0;
    this.mArrowCount = 0;
    this.paused = false;
  }

  clearEnemyMgr(): void {
    // The log outlives the clearing, so calls made before and after it can be compared in one
    // sequence.
    this.note("clearEnemyMgr");
    this.parent = null;
    this.pool = null;
    this.host = null;
    this.prefab = null;
    this.heroPosition = null;
    this.enemies.length = 0;
    this.mArrowCount = 0;
    this.paused = false;
  }

  getEnemyArray(): readonly unknown[] {
    return this.enemies;
  }

  pauseGame(): void {
    this.note("pauseGame");
    this.paused = true;
  }

  resumeGame(): void {
    this.note("resumeGame");
    this.paused = false;
  }

  setMaxMonsterNumber(count: number): void {
    this.note("setMaxMonsterNumber", count);
  }

  /** Creates nothing, so a wave is never complete. */
  getIsCreateComplete(): boolean {
    return false;
  }

  getIsCanAddEnemy(_monsterId: number): boolean {
    return false;
  }

  getCreateMonsterNumberByType(_kind: number): number {
    return 0;
  }

  addEnemy(point: SpawnPointLike | null, data: EnemyData | null): void {
    this.note("addEnemy", data?.MonsterID ?? null);
    // Frees the spawn point at once, since no enemy will arrive to release it later.
    point?.setIsOccupation(false);
  }

  resurgenceGame(): void {
    this.note("resurgenceGame");
  }
}

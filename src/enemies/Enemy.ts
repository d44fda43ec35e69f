import type { BattleHost } from "../battle/BattleHost";
import type { HeroShooter, StrikeTarget } from "../battle/hero/EnemySide";
import type { ShotRecord } from "../battle/ShotRecord";
import type { Node } from "../engine";
import type { EnemySkillInfo } from "../foundation/Constants";
import type { EnemyRecord } from "./EnemyRecord";

/** A spawn point as the registry and the actors use it. */
export interface EnemySpawnPoint {
  readonly node: Node;
  /** Marks the point taken or free for the spawner. */
  setIsOccupation(flag: boolean): void;
}

/**
 * The enemy actor as the registry drives it: one component per live enemy
 * node, registered under the component name "Enemy" on every enemy prefab.
 * It is also what the hero's damage model reads of a shooter and what the
 * equipment-skill figures strike.
 */
export interface Enemy extends HeroShooter, StrikeTarget {
  readonly node: Node;
  /** The battle host, set at registration. */
  runningJs: BattleHost | null;
  mIsPauseGame: boolean;
  /** A shield is up: the next arrow only takes it down. */
  mIsShield: boolean;
  /** The boss's skill record; null for ordinary enemies, empty for bosses without a skill. */
  mEnemySkillInfo: EnemySkillInfo | null;
  /** Boss arrow-gas charge: the next boss arrow carries the flower. */
  mIsArrowGas: boolean;
  /** Boss ice charge: its arrows show the ice mark. */
  mIsIce: boolean;

  /** The actor's own set-up: stats, skeleton, attack timers, entrance. */
  setEnemyData(data: EnemyRecord, point: EnemySpawnPoint | null): void;
  getEnemyData(): EnemyRecord;
  getEnemySerialNumber(): number;
  /** Stands at the point (and shows the stone it stands behind, if any). */
  setEnemyPosition(point: EnemySpawnPoint): void;
  /** Walks to x. */
  startMove(targetX: number): void;
  /** The warrior takes its post and starts its attack timer. */
  setWizardPoint(): void;
  /** Flyers and the giant: starts the approach (from the point given, if any). */
  moveToHero(from?: { x: number; y: number }): void;
  /** The dragon stops its attack countdown. */
  backWorldUI(): void;
  /**
   * Applies a signed HP change (already truncated); true when this change
   * killed the enemy. The dead, shielded and rising ignore it.
   */
  updateEnemyHp(delta: number, isHero?: boolean, isHead?: boolean, shot?: ShotRecord | null, isCrit?: boolean): boolean;
  /** Weakened: its hits on the hero are halved. */
  getIsWeakness(): boolean;
  getIsArcher(): boolean;
  pauseGame(): void;
  resumeGame(): void;
  /** After the hero's revival: the giant or dragon restarts its attack cycle. */
  resurgenceGame(): void;
  /** Raises the shield for that many seconds. */
  setShield(seconds: number): void;
  setIsShield(flag: boolean): void;
  getIsBoss(): boolean;
  getIsBatBoss(): boolean;
  getIsIndraArrow(): boolean;
  setIsIndraArrow(flag: boolean): void;
  setIsArrowGas(flag: boolean): void;
  setStagnateThunder(seconds: number): void;
  setStagnateSeal(seconds: number): void;
  setStagnateIce(seconds: number): void;
  setDebuffPoison(seconds: number, perTick: number): void;
  setDebuffFire(seconds: number, perTick: number): void;
  setWeakness(seconds: number): void;
  setContinueHarmTime(seconds: number, perTick: number): void;
}

import type { EnemyData } from "../foundation/config/MonsterConfig";
import type { Enemy } from "./Enemy";

/**
 * The battle's record of one live enemy: the table's combat record plus what
 * the registry writes at registration. The actor, the registry and the
 * enemy's arrows hold this one object.
 */
export interface EnemyRecord extends EnemyData {
  /** Registration number within the wave; arrows find their target by it. */
  EnemySerialNumber: number;
  /** The actor that carries the record. */
  EnemyJs: Enemy | null;
}

/** The record an arrow reads its attack from: the hero's live record or a shooter's `EnemyRecord`. */
export interface AttackSource {
  attack: number;
}

/**
 * What one arrow carries when it strikes: its own shot flags and a reference
 * to the record of whoever shot it. An enemy arrow's marks live here, so one
 * arrow's flower never changes another's.
 */
export interface ShotRecord {
  /** The record the attack is read from (shared, never written here). */
  data: AttackSource;
  isHero: boolean;
  isCrit?: boolean;
  isCatapultArrow?: boolean;
  /** Damage factor of an arrow-rain arrow; 0 or absent for others. */
  arrowRain?: number;
  /** The hero's shot number; −2 for arrow-rain arrows. */
  arrowConut?: number;
  isFlower?: boolean;
  /** A boss arrow fired with the arrow-gas charge. */
  isShowFlower?: boolean;
}

/** A new shot record of an enemy arrow, pointing at its shooter's record. */
export function enemyShot(data: AttackSource, isShowFlower = false): ShotRecord {
  return { data, isHero: false, isShowFlower };
}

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

/** A shooter's record as the registry reads it: its attack. */
export interface ShooterRecord {
  readonly attack?: number;
}

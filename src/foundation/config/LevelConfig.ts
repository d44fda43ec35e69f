import { ENEMY_TYPE } from "../Constants";
import { toNumber, toNumberList } from "../rules/strings";
import { loadTable } from "./loadTable";
import { MonsterConfig } from "./MonsterConfig";

/** The single row of table "vqJson/json6": per enemy kind 1 to 15, live caps and base wave counts. */
export interface LevelRow {
  DropOut: number;
  MaxMonster: number[];
  MonsterType: number[];
}

/** Kinds that come alone, whatever the level: boss, bat boss, dragon, giant. */
const SINGLE_KINDS: ReadonlySet<number> = new Set([
  ENEMY_TYPE.ENEMY_BOSS,
  ENEMY_TYPE.ENEMY_BATBOSS,
  ENEMY_TYPE.ENEMY_DRAGON,
  ENEMY_TYPE.ENEMY_GIANT,
]);
const SLOW_KINDS: ReadonlySet<number> = new Set([
  ENEMY_TYPE.ENEMY_CURE,
  ENEMY_TYPE.ENEMY_MASTER,
  ENEMY_TYPE.ENEMY_ICE,
  ENEMY_TYPE.ENEMY_THUNDER,
  ENEMY_TYPE.ENEMY_SHIELD,
]);
const TOWER_SMALL_CAP_KINDS: ReadonlySet<number> = new Set([
  ENEMY_TYPE.ENEMY_MASTER,
  ENEMY_TYPE.ENEMY_ICE,
  ENEMY_TYPE.ENEMY_SHIELD,
]);

/** Small New-Year monsters of one wave (the New-Year run's wave size). */
export const NIAN_WAVE_SIZE = 10;

/** Enemies per level and how many may be alive when one of a kind is to be added. */
export class LevelConfig {
  static row: LevelRow | null = null;
  /** The live cap of a kind without an entry (the New-Year kind 16): none. */
  static readonly NO_LIVE_CAP = Number.POSITIVE_INFINITY;

  static loadLevelConfig(): void {
    loadTable("vqJson/json6", (records) => {
      for (const r of records) {
        LevelConfig.row = {
          DropOut: toNumber(r.DropOut),
          MaxMonster: toNumberList(r.MaxMonster ?? "", "_"),
          MonsterType: toNumberList(r.MonsterType ?? "", "_"),
        };
      }
    });
  }

  /**
   * Live cap of a kind. In the tower 4 for kinds 4, 7 and 14 and 5 for the rest;
   * elsewhere the table's entry, and no cap for a kind without one.
   */
  static getMaxMonster(kind: number): number {
    if (MonsterConfig.getRunState().getIsClimbTower()) return TOWER_SMALL_CAP_KINDS.has(kind as never) ? 4 : 5;
    return LevelConfig.row?.MaxMonster[kind - 1] ?? LevelConfig.NO_LIVE_CAP;
  }

  /**
   * Enemies of a kind in a level: 1 for the single kinds, the New-Year wave
   * size for kind 16, else the whole part of base + (level − 1)^e; 0 for a
   * kind without an entry.
   */
  static getCreateMonsterNumber(kind: number, level: number): number {
    if (SINGLE_KINDS.has(kind as never)) return 1;
    if (kind === ENEMY_TYPE.ENEMY_NIAN) return NIAN_WAVE_SIZE;
    const base = LevelConfig.row?.MonsterType[kind - 1];
    if (base === undefined) return 0;
    const e = SLOW_KINDS.has(kind as never) ? 0.25 : kind === ENEMY_TYPE.ENEMY_HUNNI ? 0.6 : 0.8;
    return Math.trunc(base + (level - 1) ** e);
  }

  /** The table's DropOut; 0 before the load. Nothing calls it. */
  static getDropOut(): number {
    return LevelConfig.row?.DropOut ?? 0;
  }
}

import { Console } from "../Console";
import { splitString, toNumber } from "../rules/strings";
import type { CSVRecord } from "./CSVHelper";
import { loadRows } from "./tableRows";

/** Layers of the tower; a layer above it counts as it. */
const TOWER_TOP_LAYER = 100;

/** One tower layer. */
export interface WulinMonsterRow {
  TowerId: number;
  /** Waves: 5, or 1 on a boss layer. */
  MaxLevel: number;
  /** Monster ids every enemy of the layer is drawn from. */
  MonsterID: number[];
  /** Prize-wheel tickets won by passing the layer. */
  SecretCode: number;
  /** Full score of the layer. */
  Integral: number;
}

function toRow(r: CSVRecord): WulinMonsterRow {
  const row: WulinMonsterRow = {
    TowerId: toNumber(r.TowerId),
    MaxLevel: toNumber(r.MaxLevel),
    MonsterID: [],
    SecretCode: toNumber(r.SecretCode),
    Integral: toNumber(r.Integral),
  };
  WulinMonsterConfig.initMonsterId(r.MonsterID ?? "", row);
  return row;
}

let playLayer: () => number = () => 0;

/**
 * The tower table "vqJson/json18", row i for layer i + 1. Each lookup takes an
 * optional layer: absent or 0 means the layer being played (installed with
 * `setPlayLayerSource`), above 100 counts as 100.
 */
export class WulinMonsterConfig {
  static readonly rows: WulinMonsterRow[] = [];

  static loadWulinMonsterConfig(): void {
    loadRows("vqJson/json18", WulinMonsterConfig.rows, toRow);
  }

  /**
   * Where "the layer being played" comes from; the archive installs its
   * getter. Until then it is 0, which no lookup finds.
   */
  static setPlayLayerSource(source: () => number): void {
    playLayer = source;
  }

  /** The row of a layer, or null (logged) when there is none. */
  private static layerRow(layer?: number): WulinMonsterRow | null {
    let l = layer || playLayer();
    if (l > TOWER_TOP_LAYER) l = TOWER_TOP_LAYER;
    const row = WulinMonsterConfig.rows[l - 1];
    if (!row) {
      Console.log(" ------------------- no tower layer", String(l));
      return null;
    }
    return row;
  }

  /** The layer's monster ids (the stored list); an empty list when the layer is missing. */
  static getToweMonsterId(layer?: number): number[] {
    return WulinMonsterConfig.layerRow(layer)?.MonsterID ?? [];
  }

  static getSecretCodeNumber(layer?: number): number {
    return WulinMonsterConfig.layerRow(layer)?.SecretCode ?? 0;
  }

  static getMaxLevel(layer?: number): number {
    return WulinMonsterConfig.layerRow(layer)?.MaxLevel ?? 0;
  }

  static getIntegral(layer?: number): number {
    return WulinMonsterConfig.layerRow(layer)?.Integral ?? 0;
  }

  /** Splits a cell at "_" and appends each part to the row's ids as a number. */
  static initMonsterId(cell: string, row: WulinMonsterRow): void {
    for (const part of splitString(cell, "_")) row.MonsterID.push(toNumber(part));
  }
}

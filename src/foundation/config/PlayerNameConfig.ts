import { toNumber } from "../rules/strings";
import type { CSVRecord } from "./CSVHelper";
import { loadRows } from "./tableRows";

/** One simulated rival's display name. */
export interface PlayerNameRow {
  /** Column `PlayerId`. */
  mPlayerId: number;
  /** Column `PlayerName`. */
  mPlayerName: string;
}

function toRow(r: CSVRecord): PlayerNameRow {
  return { mPlayerId: toNumber(r.PlayerId), mPlayerName: r.PlayerName ?? "" };
}

/** The rival-name table "vqJson/json10". */
export class PlayerNameConfig {
  static readonly rows: PlayerNameRow[] = [];

  static loadPlayerNameConfig(): void {
    loadRows("vqJson/json10", PlayerNameConfig.rows, toRow);
  }

  static getPlayerNumber(): number {
    return PlayerNameConfig.rows.length;
  }

  /** The name at a position (from 0); "" past the end. */
  static getPlayerInInfo(index: number): string {
    return PlayerNameConfig.rows[index]?.mPlayerName ?? "";
  }
}

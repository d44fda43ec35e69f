import { Console } from "../Console";
import { splitString, toNumber } from "../rules/strings";
import type { CSVRecord } from "./CSVHelper";
import { loadRows, rowWhere } from "./tableRows";

/** A phase reward cell "coin_gold", kept as its texts; readers convert them. */
export interface TitlePhaseAward {
  Coin: string;
  /** Absent when the cell has no "_". */
  Gold?: string;
}

/** One title level; the phases pay at a quarter, half, three quarters and all of `totalExp`. */
export interface TitleRow {
  id: number;
  levelName: string;
  totalExp: number;
  phaseOne: TitlePhaseAward;
  phaseTwo: TitlePhaseAward;
  phaseThree: TitlePhaseAward;
  phaseFour: TitlePhaseAward;
}

function phase(cell: string | undefined): TitlePhaseAward {
  const award: TitlePhaseAward = { Coin: "" };
  TitleConfig.initTitleAward(cell ?? "", award);
  return award;
}

function toRow(r: CSVRecord): TitleRow {
  return {
    id: toNumber(r.id),
    levelName: r.levelName ?? "",
    totalExp: toNumber(r.totalExp),
    phaseOne: phase(r.phaseOne),
    phaseTwo: phase(r.phaseTwo),
    phaseThree: phase(r.phaseThree),
    phaseFour: phase(r.phaseFour),
  };
}

/** The title table "vqJson/json16", one row per title level 1 to 10. */
export class TitleConfig {
  static readonly rows: TitleRow[] = [];

  static loadTitleConfig(): void {
    loadRows("vqJson/json16", TitleConfig.rows, toRow);
  }

  static getTitleInfo(): TitleRow[] {
    return TitleConfig.rows;
  }

  static getTitleData(level: number | string): TitleRow | null {
    const row = rowWhere(TitleConfig.rows, "id", level);
    if (!row) {
      Console.log(" ------------------- id有误，没有这个称号");
      return null;
    }
    return row;
  }

  /** The level's name, or "" for a level not in the table. */
  static getTitleName(level: number | string): string {
    return rowWhere(TitleConfig.rows, "id", level)?.levelName ?? "";
  }

  /** The reward of phase 1 to 4 of a level, or null. */
  static getTitleAward(level: number | string, phaseNo: number): TitlePhaseAward | null {
    const row = rowWhere(TitleConfig.rows, "id", level);
    if (!row) return null;
    switch (phaseNo) {
      case 1:
        return row.phaseOne;
      case 2:
        return row.phaseTwo;
      case 3:
        return row.phaseThree;
      case 4:
        return row.phaseFour;
      default:
        return null;
    }
  }

  /** Experience that completes the level, or 0. */
  static getTitleTotalExp(level: number | string): number {
    return rowWhere(TitleConfig.rows, "id", level)?.totalExp ?? 0;
  }

  /** Splits a cell at "_" into `Coin` and `Gold`; a cell without "_" leaves `Gold` absent. */
  static initTitleAward(cell: string, award: TitlePhaseAward): void {
    const parts = splitString(cell, "_");
    award.Coin = parts[0];
    if (parts.length > 1) award.Gold = parts[1];
  }
}

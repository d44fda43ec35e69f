import { toNumber } from "../rules/strings";
import type { CSVRecord } from "./CSVHelper";
import { loadRows, rowsWhere } from "./tableRows";

/** One contest reward: by weekly rank (type 1) or by score reached (type 2). */
export interface WulinRankRewardRow {
  id: number;
  type: number;
  /** Type 1: the last rank covered (the first is one past the previous row's); type 2: the score that unlocks it. */
  rewardRanking: number;
  /** The amounts paid; a negative amount hides that item on the reward list. */
  tickets: number;
  gold: number;
  coin: number;
  boxKey: number;
}

function toRow(r: CSVRecord): WulinRankRewardRow {
  return {
    id: toNumber(r.id),
    type: toNumber(r.type),
    rewardRanking: toNumber(r.rewardRanking),
    tickets: toNumber(r.tickets),
    gold: toNumber(r.gold),
    coin: toNumber(r.coin),
    boxKey: toNumber(r.boxKey),
  };
}

/** The contest rank and score reward table "vqJson/json19". */
export class WulinRankRewardConfig {
  static readonly rows: WulinRankRewardRow[] = [];

  static loadWulinRankRewardConfig(): void {
    loadRows("vqJson/json19", WulinRankRewardConfig.rows, toRow);
  }

  /** The rows of one type, in file order. */
  static getWulinRewardByForm(type: number | string): WulinRankRewardRow[] {
    return rowsWhere(WulinRankRewardConfig.rows, "type", type);
  }
}

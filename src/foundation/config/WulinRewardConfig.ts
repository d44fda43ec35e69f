import { toNumber } from "../rules/strings";
import type { CSVRecord } from "./CSVHelper";
import { loadRows, rowsWhere, rowWhere } from "./tableRows";

/** One layer reward (form 1), wheel prize (form 2) or dragon-coin exchange item (form 3). */
export interface WulinRewardRow {
  /** Unique only within a form; the layer for form 1. */
  rewardId: number;
  /** A `WULIN_AWARD_TYPE` value. */
  rewardType: number;
  rewardForm: number;
  /** The amount, or the equipment id for `AWARD_EQUIP`. */
  rewardNumber: number;
  /** Dragon-coin price of a form-3 item, 0 otherwise; the exchange screen overwrites it. */
  rewardPrice: number;
}

function toRow(r: CSVRecord): WulinRewardRow {
  // Read by header name: the file's columns are in another order.
  return {
    rewardId: toNumber(r.rewardId),
    rewardType: toNumber(r.rewardType),
    rewardForm: toNumber(r.rewardForm),
    rewardNumber: toNumber(r.rewardNumber),
    rewardPrice: toNumber(r.rewardPrice),
  };
}

/** The contest layer-reward, prize-wheel and exchange table "vqJson/json20". */
export class WulinRewardConfig {
  static readonly rows: WulinRewardRow[] = [];

  static loadWulinRewardConfig(): void {
    loadRows("vqJson/json20", WulinRewardConfig.rows, toRow);
  }

  static getWulinReward(): WulinRewardRow[] {
    return WulinRewardConfig.rows;
  }

  /** The first row with that `rewardId`, whatever its form, or null. */
  static getWulinRewardInfoByType(id: number | string): WulinRewardRow | null {
    return rowWhere(WulinRewardConfig.rows, "rewardId", id);
  }

  /** The rows of one form, in file order (form 2: the wheel's sectors in order). */
  static getWulinRewardByForm(form: number | string): WulinRewardRow[] {
    return rowsWhere(WulinRewardConfig.rows, "rewardForm", form);
  }
}

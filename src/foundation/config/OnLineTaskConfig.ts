import { toId, toNumber } from "../rules/strings";
import type { CSVRecord } from "./CSVHelper";
import { loadRows, rowWhere } from "./tableRows";

/** `dartType` of an escort mission. */
const ESCORT = 1;
/** `dartType` of an online-time reward. */
const ONLINE = 2;

/** One escort mission (dartType 1) or online-time reward (dartType 2). */
export interface OnLineTaskRow {
  id: number;
  dartType: number;
  /** Minutes. */
  completeTime: number;
  rewardCoin: number;
  rewardGold: number;
  warBook: number;
}

function toRow(r: CSVRecord): OnLineTaskRow {
  return {
    id: toNumber(r.id),
    dartType: toNumber(r.dartType),
    completeTime: toNumber(r.completeTime),
    rewardCoin: toNumber(r.rewardCoin),
    rewardGold: toNumber(r.rewardGold),
    warBook: toNumber(r.warBook),
  };
}

/** The escort and online-time table "vqJson/json9". */
export class OnLineTaskConfig {
  static readonly rows: OnLineTaskRow[] = [];

  static loadOnLineTaskConfig(): void {
    loadRows("vqJson/json9", OnLineTaskConfig.rows, toRow);
  }

  private static onlineRows(): OnLineTaskRow[] {
    return OnLineTaskConfig.rows.filter((r) => r.dartType === ONLINE);
  }

  /** The i-th online-time reward (from 0), or null past the last (the daily limit). */
  static getOnLineTaskInfoByIndex(i: number): OnLineTaskRow | null {
    return OnLineTaskConfig.onlineRows()[i] ?? null;
  }

  static getOnLineTaskInfoById(id: number | string): OnLineTaskRow | null {
    return rowWhere(OnLineTaskConfig.rows, "id", id);
  }

  /** Position of the id among the online-time rewards; 0 also when it is not one of them. */
  static getOnLineTaskInfoIndexById(id: number | string): number {
    const key = toId(id);
    const index = OnLineTaskConfig.onlineRows().findIndex((r) => r.id === key);
    return Math.max(index, 0);
  }

  /** The escort missions in file order. */
  static getEscortTask(): OnLineTaskRow[] {
    return OnLineTaskConfig.rows.filter((r) => r.dartType === ESCORT);
  }
}

import { Console } from "../Console";
import { toNumber } from "../rules/strings";
import type { CSVRecord } from "./CSVHelper";
import { loadRows, rowsWhere, rowWhere } from "./tableRows";

/** One achievement; its stage n (from 0) targets and pays base + up × n. */
export interface AchievementRow {
  id: number;
  /** Tab: 1 fighting, 2 weapons, 3 armour, 4 strengthening, 5 boxes and the mystery shop. */
  achievementType: number;
  achievementName: string;
  /** Holds "%d" where the current target goes. */
  achievementDesc: string;
  completeCount: number;
  completeCountUp: number;
  /** Highest progress kept: the achievement ends when the next target would exceed it. */
  maxCount: number;
  rewardCoin: number;
  rewardCoinUp: number;
  rewardGold: number;
  rewardGoldUp: number;
}

function toRow(r: CSVRecord): AchievementRow {
  return {
    id: toNumber(r.id),
    achievementType: toNumber(r.achievementType),
    achievementName: r.achievementName ?? "",
    achievementDesc: r.achievementDesc ?? "",
    completeCount: toNumber(r.completeCount),
    completeCountUp: toNumber(r.completeCountUp),
    maxCount: toNumber(r.maxCount),
    rewardCoin: toNumber(r.rewardCoin),
    rewardCoinUp: toNumber(r.rewardCoinUp),
    rewardGold: toNumber(r.rewardGold),
    rewardGoldUp: toNumber(r.rewardGoldUp),
  };
}

/** The achievement table "vqJson/json1". Lookups hand out the stored rows. */
export class AchievementConfig {
  static readonly rows: AchievementRow[] = [];

  static loadAchievementConfig(): void {
    loadRows("vqJson/json1", AchievementConfig.rows, toRow);
  }

  static getAchievementInfo(): AchievementRow[] {
    return AchievementConfig.rows;
  }

  /** The rows of one tab, in file order. */
  static getAchievementInfoByType(type: number | string): AchievementRow[] {
    return rowsWhere(AchievementConfig.rows, "achievementType", type);
  }

  static getAchievementInfoById(id: number | string): AchievementRow | null {
    const row = rowWhere(AchievementConfig.rows, "id", id);
    if (!row) {
      Console.log(" -----------------没有这个id的成就");
      return null;
    }
    return row;
  }

  /** Target of the next stage after `stages` completed ones; 0 for an unknown id. */
  static getCompleteCount(id: number | string, stages: number): number {
    const row = AchievementConfig.getAchievementInfoById(id);
    return row ? row.completeCount + row.completeCountUp * stages : 0;
  }

  /** Coins of the next stage; 0 for an unknown id. */
  static getRewardCoin(id: number | string, stages: number): number {
    const row = AchievementConfig.getAchievementInfoById(id);
    return row ? row.rewardCoin + row.rewardCoinUp * stages : 0;
  }

  /** Gold of the next stage; 0 for an unknown id. */
  static getRewardGold(id: number | string, stages: number): number {
    const row = AchievementConfig.getAchievementInfoById(id);
    return row ? row.rewardGold + row.rewardGoldUp * stages : 0;
  }
}

import { Console } from "../../foundation/Console";
import { TitleConfig } from "../../foundation/config/TitleConfig";
import { toNumber } from "../../foundation/rules/strings";
import { isList, isPlainRecord, readRecord, writeRecord } from "../store/RecordStore";
import { UserDataHelper } from "../UserDataHelper";
import { atomically, mustWrite, storeTotals } from "./Atomic";
import { num } from "./EquipmentRecords";
import { ResultCode } from "./ResultCode";
import { replyFail, replyOk, type ServiceReply } from "./ServiceReply";

export const LEVEL_INFO_NAME = "levelInfoData";
export const TITLE_LEVELS = 10;
/** Phase thresholds in per cent of a level's exp need. */
const THRESHOLDS = [25, 50, 75, 100] as const;

/** One title level's exp and phase rewards. */
export interface TitleLevelState {
  phase: number;
  /** Phases already claimed, 0-4. */
  receive: number;
  levelId: number;
  exp: number;
  levelXmlId: number;
  cumulativeGold: number;
  haveReward: boolean;
  cumulativeCoin: number;
}

export interface LevelRewardReplyData {
  levelInfo: TitleLevelState;
  gold: number;
  coin: number;
  rewardCoin: number;
  rewardGold: number;
}

function defaultLevel(level: number): TitleLevelState {
  return {
    phase: level <= 2 ? 4 : 0,
    receive: 0,
    levelId: level,
    exp: 0,
    levelXmlId: level,
    cumulativeGold: 0,
    haveReward: false,
    cumulativeCoin: 0,
  };
}

function defaultLevels(): TitleLevelState[] {
  return Array.from({ length: TITLE_LEVELS }, (_, k) => defaultLevel(k + 1));
}

/** One entry per title level, in order, each with its claim state: another length is damaged. */
function isLevelList(value: unknown): value is TitleLevelState[] {
  return (
    isList(value) &&
    value.length === TITLE_LEVELS &&
    value.every(
      (entry, k) =>
        isPlainRecord(entry) &&
        entry.levelId === k + 1 &&
        typeof entry.receive === "number" &&
        typeof entry.exp === "number",
    )
  );
}

function readLevels(): TitleLevelState[] {
  const list = readRecord(LEVEL_INFO_NAME, defaultLevels, isLevelList);
  for (let k = list.length; k < TITLE_LEVELS; k++) list.push(defaultLevel(k + 1));
  return list;
}

function isLevel(level: unknown): level is number {
  return typeof level === "number" && Number.isInteger(level) && level >= 1 && level <= TITLE_LEVELS;
}

/** Percentage of the level's exp need reached. */
function percent(level: number, exp: number): number {
  const need = TitleConfig.getTitleTotalExp(level);
  return need > 0 ? (exp / need) * 100 : 0;
}

/** Coin and gold of the phases reached above the claimed ones. */
function pending(state: TitleLevelState): { coin: number; gold: number; count: number } {
  const p = percent(state.levelId, num(state.exp));
  let coin = 0;
  let gold = 0;
  let count = 0;
  THRESHOLDS.forEach((threshold, k) => {
    if (p >= threshold && k + 1 > num(state.receive)) {
      const award = TitleConfig.getTitleAward(state.levelId, k + 1);
      coin += toNumber(award?.Coin) || 0;
      gold += toNumber(award?.Gold) || 0;
      count++;
    }
  });
  return { coin, gold, count };
}

/** Title levels: exp per level, the four phase rewards, the listing and the claim. */
export const TitleService = {
  /** The ten levels (the defaults stored on the first read). */
  getLevelInfoData(): TitleLevelState[] {
    return readLevels();
  },

  setLevelInfoData(list: TitleLevelState[]): boolean {
    return writeRecord(LEVEL_INFO_NAME, list);
  },

  /** Stores a level's exp and recomputes its pending rewards. False for a level outside 1-10 or a refused store. */
  setLevelInfoByLevel(level: number, exp: number): boolean {
    if (!isLevel(level)) {
      Console.log(" ------------------- 称号等级有误", level);
      return false;
    }
    const list = readLevels();
    const state = list[level - 1];
    state.exp = num(exp);
    const { coin, gold, count } = pending(state);
    state.cumulativeCoin = coin;
    state.cumulativeGold = gold;
    state.haveReward = count > 0;
    return writeRecord(LEVEL_INFO_NAME, list);
  },

  /** The levels that the cumulative title exp has opened, from level 1 on. */
  getLevelInfoQueryData(): ServiceReply<TitleLevelState[]> {
    const list = readLevels();
    const out: TitleLevelState[] = [];
    let n = num(UserDataHelper.totalExp);
    for (let level = 1; level <= TITLE_LEVELS; level++) {
      if (n < 0) break;
      out.push(list[level - 1]);
      n -= 1000 * level;
    }
    return replyOk(out);
  },

  /** Claims a level's pending rewards, storing the new totals with the claim; the caller applies them to memory. */
  receiveLevelData(level: number): ServiceReply<LevelRewardReplyData> {
    if (!isLevel(level)) return replyFail(ResultCode.FAILURE, "称号等级有误");
    return atomically([LEVEL_INFO_NAME], () => {
      const list = readLevels();
      const state = list[level - 1];
      const p = percent(level, num(state.exp));
      state.receive = THRESHOLDS.filter((t) => p >= t).length;
      const rewardCoin = num(state.cumulativeCoin);
      const rewardGold = num(state.cumulativeGold);
      state.cumulativeCoin = 0;
      state.cumulativeGold = 0;
      state.haveReward = false;
      mustWrite(writeRecord(LEVEL_INFO_NAME, list), LEVEL_INFO_NAME);
      const gold = UserDataHelper.gold + rewardGold;
      const coin = UserDataHelper.coin + rewardCoin;
      storeTotals({ gold, coin });
      return replyOk({
        levelInfo: state,
        gold,
        coin,
        rewardCoin,
        rewardGold,
      });
    });
  },
};

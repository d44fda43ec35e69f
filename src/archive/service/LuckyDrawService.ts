import { clock } from "../../engine";
import { WULIN_AWARD_TYPE } from "../../foundation/Constants";
import { VideoLuckyDrawConfig } from "../../foundation/config/VideoLuckyDrawConfig";
import { PLAYER_INFO_NAME } from "../store/PlayerRecord";
import { isPlainRecord, readReplyRecord, writeRecord } from "../store/RecordStore";
import { UserDataHelper } from "../UserDataHelper";
import { atomically, mustWrite, storeTotals } from "./Atomic";
import { ResultCode } from "./ResultCode";
import { replyFail, replyOk, replyWriteFailed, type ServiceReply } from "./ServiceReply";

/** The stored "videoLotteryPageData" (reply form). */
export interface VideoLotteryData {
  /** Indexes (0-4) of the cells drawn, joined by "_" in drawing order. */
  videoLottery: string;
  /** Draws left. */
  videoLotteryCount: number;
  /** Totals after the last draw, for the caller to store. */
  gold: number;
  coin: number;
  boxKey: number;
  /** End of the day on which the last draw was used (ms); 0 before. */
  refreshTime: number;
}

/** The draw reply: the record plus the current prize-wheel tickets, unchanged. */
export interface VideoLotteryDrawData extends VideoLotteryData {
  tickets: number;
}

export const LOTTERY_NAME = "videoLotteryPageData";
export const LOTTERY_DRAWS = 5;

export const LOTTERY_CELL_DRAWN_MSG = "该奖励已领取";
export const LOTTERY_NO_DRAWS_MSG = "今日抽奖次数已用完";
export const LOTTERY_BAD_CELL_MSG = "抽奖格子不存在";

function defaultLottery(): VideoLotteryData {
  return { videoLottery: "", videoLotteryCount: LOTTERY_DRAWS, gold: 0, coin: 0, boxKey: 0, refreshTime: 0 };
}

function isLotteryData(data: unknown): boolean {
  return (
    isPlainRecord(data) &&
    typeof data.videoLottery === "string" &&
    typeof data.videoLotteryCount === "number" &&
    typeof data.refreshTime === "number"
  );
}

function drawnCells(text: string): string[] {
  return text === "" ? [] : text.split("_");
}

/** The video lucky draw: five cells, one per watched video, renewed the day after the last. */
export const LuckyDrawService = {
  /** The record; the five cells come back at the first read after the day of the last draw. */
  getVideoLotteryPageData(): ServiceReply<VideoLotteryData> {
    const record = readReplyRecord(LOTTERY_NAME, defaultLottery, isLotteryData);
    const d = record.data;
    if (d.videoLotteryCount === 0 && clock.now() > d.refreshTime) {
      d.videoLottery = "";
      d.videoLotteryCount = LOTTERY_DRAWS;
      if (!writeRecord(LOTTERY_NAME, record)) return replyWriteFailed();
    }
    return record;
  },

  /**
   * Draws one cell (index 0-4). The amounts come from the cell's table row;
   * the caller's coin, gold, key and ticket arguments are not used. The reply
   * holds the totals for the caller to store and the tickets held.
   */
  getVideoLotteryData(
    _coin: number,
    _gold: number,
    _boxKey: number,
    _tickets: number,
    index: number,
  ): ServiceReply<VideoLotteryDrawData> {
    const row = Number.isInteger(index)
      ? VideoLuckyDrawConfig.getVideoLuckyDrawInfo().find((r) => r.Id === index + 1)
      : undefined;
    if (!row) return replyFail(ResultCode.FAILURE, LOTTERY_BAD_CELL_MSG);
    const page = LuckyDrawService.getVideoLotteryPageData();
    if (!page.data) return replyWriteFailed();
    const d = page.data;
    if (d.videoLotteryCount <= 0) return replyFail(ResultCode.FAILURE, LOTTERY_NO_DRAWS_MSG);
    const cells = drawnCells(d.videoLottery);
    if (cells.includes(String(index))) return replyFail(ResultCode.FAILURE, LOTTERY_CELL_DRAWN_MSG);
    cells.push(String(index));
    d.videoLottery = cells.join("_");
    d.videoLotteryCount -= 1;
    if (d.videoLotteryCount <= 0) {
      d.videoLotteryCount = 0;
      d.refreshTime = clock.endOfDay();
    }
    const amount = row.AwardNumber;
    d.gold = UserDataHelper.gold + (row.AwardType === WULIN_AWARD_TYPE.AWARD_GOLD ? amount : 0);
    d.coin = UserDataHelper.coin + (row.AwardType === WULIN_AWARD_TYPE.AWARD_COIN ? amount : 0);
    d.boxKey = UserDataHelper.mBoxKey + (row.AwardType === WULIN_AWARD_TYPE.AWARD_KEY ? amount : 0);
    return atomically([LOTTERY_NAME, PLAYER_INFO_NAME], () => {
      mustWrite(writeRecord(LOTTERY_NAME, page), LOTTERY_NAME);
      storeTotals({ gold: d.gold, coin: d.coin, boxKey: d.boxKey });
      return replyOk({ ...d, tickets: UserDataHelper.mSecretCode });
    });
  },
};

import { WulinRankRewardConfig } from "../../foundation/config/WulinRankRewardConfig";
import { HeroConfig } from "../HeroConfig";
import { getPlayerInfo, PLAYER_INFO_NAME } from "../store/PlayerRecord";
import { UserDataHelper } from "../UserDataHelper";
import { atomically, ITEM_RECORD_NAMES, mustStayBounded, mustWrite } from "./Atomic";
import { EQUIPMENT_QUERY_NAME, num } from "./EquipmentRecords";
import { grantEquipment } from "./Goods";
import { HeroService, ITEM_UNKNOWN_MSG } from "./HeroService";
import { ResultCode } from "./ResultCode";
import { replyFail, replyOk, type ServiceReply } from "./ServiceReply";
import { CONGRESS_NAME, TowerService } from "./TowerService";

/** Shown when an amount of `getAddMoneyData` is not a whole number. */
export const BAD_AMOUNT_MSG = "金额有误";
export const REDEEM_CODE_WRONG_MSG = "兑换码不正确";
export const LUCKY_UP_CLOSED_MSG = "该功能暂未开放";
export const WORN_ITEM_SELL_MSG = "穿戴中的装备不能出售";
export const INTEGRAL_TAKEN_MSG = "今日奖励已领取";
/** Stored mark of the day's contest score reward. */
const INTEGRAL_FLAG_NAME = "isCanReceiveIntegralReward";
export const INTEGRAL_TOO_LOW_MSG = "积分不足，暂无奖励";
export const SHARE_TAKEN_MSG = "分享奖励已领取";

/** The first-share reward: the SR bow. */
export const SHARE_REWARD_ITEM = 10010;
/** Type of the score-segment rows of the contest reward table. */
const SEGMENT_ROWS = 2;

export interface IntegralRewardData {
  coin: number;
  gold: number;
  tickets: number;
  rewardBoxKey: number;
  rewardCoin: number;
  rewardGold: number;
}

/**
 * Money, selling, the daily contest score reward and the first share: the
 * operations with no server of their own, answered over the stored records.
 */
export const LocalService = {
  /** Adds (or with negative amounts takes) coin and gold; both totals are stored through the setters. */
  getAddMoneyData(coinAmount: number, goldAmount: number): ServiceReply<{ gold: number; coin: number }> {
    const coinAdd = Number(coinAmount ?? 0);
    const goldAdd = Number(goldAmount ?? 0);
    if (!Number.isInteger(coinAdd) || !Number.isInteger(goldAdd)) return replyFail(ResultCode.FAILURE, BAD_AMOUNT_MSG);
    return atomically([PLAYER_INFO_NAME], () => {
      const base = UserDataHelper.hasLoginData ? UserDataHelper : getPlayerInfo();
      mustStayBounded({ coin: Math.max(base.coin + coinAdd, 0), gold: Math.max(base.gold + goldAdd, 0) });
      mustWrite(UserDataHelper.addTotals({ gold: goldAdd, coin: coinAdd }), "gold and coin");
      // Before the first login the memory totals are not known: the stored ones changed.
      if (!UserDataHelper.hasLoginData) {
        const info = getPlayerInfo();
        return replyOk({ gold: info.gold, coin: info.coin });
      }
      return replyOk({ gold: UserDataHelper.gold, coin: UserDataHelper.coin });
    });
  },

  /** Sells one owned item that is not worn for its sale price; the coin total is stored. */
  getSellEquipData(id: string, part: number): ServiceReply<{ coin: number; selling: number }> {
    const item = HeroService.getEquipmentInfoDataById(id, part);
    if (!item) return replyFail(ResultCode.FAILURE, ITEM_UNKNOWN_MSG);
    if (HeroConfig.isItemWorn(item.id)) return replyFail(ResultCode.FAILURE, WORN_ITEM_SELL_MSG);
    const selling = Math.max(0, num(item.sellPrice));
    return atomically([EQUIPMENT_QUERY_NAME, PLAYER_INFO_NAME], () => {
      mustWrite(HeroService.removeEquipmentQueryDataById(item.id, part), EQUIPMENT_QUERY_NAME);
      mustWrite(UserDataHelper.setCoin(UserDataHelper.coin + selling), "coin");
      return replyOk({ coin: UserDataHelper.coin, selling });
    });
  },

  /** Item luck has no rule in this game; refused with a clear text. */
  getLuckyUpData(): ServiceReply<{ lucky: number; intensifyProbability: number; luckyUpCount: number; gold: number }> {
    return replyFail(ResultCode.FAILURE, LUCKY_UP_CLOSED_MSG);
  },

  /** Codes are judged by the ad service, not here; refused. */
  getRedeemCodeData(): ServiceReply<Record<string, unknown>> {
    return replyFail(ResultCode.FAILURE, REDEEM_CODE_WRONG_MSG);
  },

  /**
   * The daily contest score reward: the row of the segment the contest score
   * reaches, once a day. Tickets go to the contest; coin, gold and box keys
   * are stored through the archive's setters.
   */
  getIntegralRewardData(): ServiceReply<IntegralRewardData> {
    if (!UserDataHelper.getToDayIsCanReceiveIntegralReward()) return replyFail(ResultCode.FAILURE, INTEGRAL_TAKEN_MSG);
    const congress = TowerService.getCongressData();
    const score = num(congress.data.integral);
    const rows = WulinRankRewardConfig.getWulinRewardByForm(SEGMENT_ROWS).filter((r) => score >= r.rewardRanking);
    const row = rows[rows.length - 1];
    if (!row) return replyFail(ResultCode.FAILURE, INTEGRAL_TOO_LOW_MSG);
    const reply = atomically([CONGRESS_NAME, PLAYER_INFO_NAME, INTEGRAL_FLAG_NAME], () => {
      congress.data.tickets = num(congress.data.tickets) + Math.max(0, row.tickets);
      mustWrite(TowerService.setCongressData(congress), CONGRESS_NAME);
      const rewardGold = Math.max(0, row.gold);
      const rewardCoin = Math.max(0, row.coin);
      const u = UserDataHelper;
      const totals = {
        gold: u.gold + rewardGold,
        coin: u.coin + rewardCoin,
        mBoxKey: u.mBoxKey + Math.max(0, row.boxKey),
      };
      mustWrite(u.setTotals(totals), "gold, coin and box keys");
      // The day's mark goes with the payout: a refused mark pays nothing, so nothing pays twice.
      mustWrite(u.setToDayIsCanReceiveIntegralReward(false), INTEGRAL_FLAG_NAME);
      return replyOk({
        coin: UserDataHelper.coin,
        gold: UserDataHelper.gold,
        tickets: congress.data.tickets,
        rewardBoxKey: UserDataHelper.mBoxKey,
        rewardCoin,
        rewardGold,
      });
    });
    return reply;
  },

  /** The first-share reward: one SR bow, once per archive. */
  getGameShareData(): ServiceReply<null> {
    if (!UserDataHelper.getOverShareIsFirstTime()) return replyFail(ResultCode.FAILURE, SHARE_TAKEN_MSG);
    return atomically([...ITEM_RECORD_NAMES, "OverShareIsFirstTime"], () => {
      mustWrite(grantEquipment(SHARE_REWARD_ITEM, 1), "share reward");
      mustWrite(UserDataHelper.setOverShareIsFirstTime(false), "OverShareIsFirstTime");
      return replyOk(null);
    });
  },
};

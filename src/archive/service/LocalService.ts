import { clock } from "../../engine";
import { WulinRankRewardConfig } from "../../foundation/config/WulinRankRewardConfig";
import { HeroConfig } from "../HeroConfig";
import { getPlayerInfo, PLAYER_INFO_NAME } from "../store/PlayerRecord";
import { UserDataHelper } from "../UserDataHelper";
import { atomically, ITEM_RECORD_NAMES, mustStayBounded, mustWrite } from "./Atomic";
import {
  type AttributeInfo,
  EQUIPMENT_QUERY_NAME,
  type EquipmentRecord,
  findItem,
  num,
  WORN_FIELDS,
} from "./EquipmentRecords";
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
export const OTHER_PLAYER_OFFLINE_MSG = "离线模式下无法查看其他玩家";
export const PRAISE_LIMIT_MSG = "今日点赞次数已用完";
export const PRAISE_TWICE_MSG = "今日已为该玩家点赞";
export const PRAISE_BAD_ID_MSG = "点赞的玩家有误";
/** Stored list of the players liked today. */
const PRAISE_LIST_NAME = "PraisePlayId";
export const SHARE_TAKEN_MSG = "分享奖励已领取";

/** Likes a day, and the coin each pays (three likes, 3000 coin). */
export const PRAISES_PER_DAY = 3;
export const PRAISE_COIN = 1000;
/** The first-share reward: the SR bow. */
export const SHARE_REWARD_ITEM = 10010;
/** Type of the score-segment rows of the contest reward table. */
const SEGMENT_ROWS = 2;

/** A row of the contest ranking. */
export interface RankEntry {
  rankIndex: number;
  headImg: string;
  name: string;
  integral: number;
  layer: number;
  playerId: number;
}

export interface RankInfoData {
  rankInfo: RankEntry[];
  myRankInfo: RankEntry;
}

export interface SupremeData {
  rankInfo: Array<{ nickName: string; headImg: string; skin: number }>;
  updateTimeRemaining: number;
}

export interface PlayerCardData {
  attribute: Partial<AttributeInfo>;
  equipment: Record<"weapon" | "head" | "body" | "foot", EquipmentRecord | null>;
}

export interface IntegralRewardData {
  coin: number;
  gold: number;
  tickets: number;
  rewardBoxKey: number;
  rewardCoin: number;
  rewardGold: number;
}

function ownRankEntry(): RankEntry {
  const congress = TowerService.getCongressData().data;
  return {
    rankIndex: 1,
    headImg: UserDataHelper.userImg ?? "",
    name: UserDataHelper.getWxName(),
    integral: num(congress.integral),
    layer: num(congress.challengeLayer),
    playerId: num(UserDataHelper.userId),
  };
}

/**
 * Money, selling, the contest boards, likes and the first share: the
 * operations with no server of their own, answered over the stored records.
 * The offline game has no other players, so the boards hold the player alone.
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

  /** The contest ranking: the player alone. */
  getRankInfoData(): ServiceReply<RankInfoData> {
    const own = ownRankEntry();
    return replyOk({ rankInfo: [own], myRankInfo: own });
  },

  /** The weekly champions (none yet offline) and the seconds to the week's end. */
  getSupremeData(): ServiceReply<SupremeData> {
    const week = num(TowerService.getCongressData().data.weekRefrshTime);
    return replyOk({ rankInfo: [], updateTimeRemaining: Math.max(0, Math.trunc((week - clock.now()) / 1000)) });
  },

  /** The player's own card; other players are not known offline. */
  getPlayerCardData(playerId: number | string): ServiceReply<PlayerCardData> {
    if (String(playerId) !== String(UserDataHelper.userId)) {
      return replyFail(ResultCode.FAILURE, OTHER_PLAYER_OFFLINE_MSG);
    }
    const attribute = HeroConfig.hasHeroData() ? HeroConfig.getDeepHeroData() : HeroService.getAttributeInfo();
    const owned = HeroService.getEquipmentQueryData().data;
    const worn = (part: 1 | 2 | 3 | 4): EquipmentRecord | null =>
      findItem(owned, attribute[WORN_FIELDS[part].id], part);
    return replyOk({ attribute, equipment: { weapon: worn(1), head: worn(2), body: worn(3), foot: worn(4) } });
  },

  /**
   * A like of a contest player: 1000 coin, three players a day, each once.
   * The id joins the day's list in the same change as the coin total.
   */
  getPraiseData(playerId: number | string): ServiceReply<{ coin: number }> {
    const id = String(playerId ?? "").trim();
    if (id === "" || id.includes("_")) return replyFail(ResultCode.FAILURE, PRAISE_BAD_ID_MSG);
    const liked = UserDataHelper.getPraisePlayId()
      .split("_")
      .filter((s) => s !== "");
    if (liked.includes(id)) return replyFail(ResultCode.FAILURE, PRAISE_TWICE_MSG);
    if (liked.length >= PRAISES_PER_DAY) return replyFail(ResultCode.FAILURE, PRAISE_LIMIT_MSG);
    return atomically([PRAISE_LIST_NAME, PLAYER_INFO_NAME], () => {
      mustWrite(UserDataHelper.setPraisePlayId(id), PRAISE_LIST_NAME);
      mustWrite(UserDataHelper.setCoin(UserDataHelper.coin + PRAISE_COIN), PLAYER_INFO_NAME);
      return replyOk({ coin: UserDataHelper.coin });
    });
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

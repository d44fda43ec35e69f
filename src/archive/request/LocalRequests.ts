import { clock } from "../../engine";
import { Console } from "../../foundation/Console";
import { WulinRankRewardConfig } from "../../foundation/config/WulinRankRewardConfig";
import { HeroConfig } from "../HeroConfig";
import { atomically, ITEM_RECORD_NAMES, mustWrite } from "../service/Atomic";
import {
  type AttributeInfo,
  EQUIPMENT_QUERY_NAME,
  type EquipmentRecord,
  findItem,
  num,
  WORN_FIELDS,
} from "../service/EquipmentRecords";
import { grantEquipment } from "../service/Goods";
import { ITEM_UNKNOWN_MSG } from "../service/HeroService";
import { ReqHelper } from "../service/ReqHelper";
import { ResultCode } from "../service/ResultCode";
import { replyFail, replyOk, replyWriteFailed, type ServiceReply } from "../service/ServiceReply";
import { CONGRESS_NAME } from "../service/TowerService";
import { PLAYER_INFO_NAME } from "../store/PlayerRecord";
import { UserDataHelper } from "../UserDataHelper";
import { REDEEM_CODE_WRONG_MSG } from "./AccountRequests";
import { type Callback, request } from "./answer";

export const LUCKY_UP_CLOSED_MSG = "该功能暂未开放";
export const WORN_ITEM_SELL_MSG = "穿戴中的装备不能出售";
export const INTEGRAL_TAKEN_MSG = "今日奖励已领取";
/** Stored mark of the day's contest score reward. */
const INTEGRAL_FLAG_NAME = "isCanReceiveIntegralReward";
export const INTEGRAL_TOO_LOW_MSG = "积分不足，暂无奖励";
export const OTHER_PLAYER_OFFLINE_MSG = "离线模式下无法查看其他玩家";
export const PRAISE_LIMIT_MSG = "今日点赞次数已用完";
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
  const congress = ReqHelper.getCongressData().data;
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
 * Operations that screens call but no service defines, answered locally:
 * the offline game has no other players, so the boards hold the player alone.
 */
export const LocalRequests = {
  /** Ad attribution report: nothing to send offline; logged. */
  toutiaoTrack(clickId: string, kind: number): void {
    Console.log("toutiaoTrack (离线, 未发送)", `${String(clickId)} ${String(kind)}`);
  },

  /** Sells one owned item that is not worn for its sale price; the coin total is stored. */
  requestSellEquip(id: string, part: number, cb?: Callback<{ coin: number; selling: number }>): void {
    request(
      "requestSellEquip",
      (): ServiceReply<{ coin: number; selling: number }> => {
        const item = ReqHelper.getEquipmentInfoDataById(id, part);
        if (!item) return replyFail(ResultCode.FAILURE, ITEM_UNKNOWN_MSG);
        if (HeroConfig.isItemWorn(item.id)) return replyFail(ResultCode.FAILURE, WORN_ITEM_SELL_MSG);
        const selling = Math.max(0, num(item.sellPrice));
        return atomically([EQUIPMENT_QUERY_NAME, PLAYER_INFO_NAME], () => {
          mustWrite(ReqHelper.removeEquipmentQueryDataById(item.id, part), EQUIPMENT_QUERY_NAME);
          mustWrite(UserDataHelper.setCoin(UserDataHelper.coin + selling), "coin");
          return replyOk({ coin: UserDataHelper.coin, selling });
        });
      },
      "full",
      cb,
    );
  },

  /** Item luck has no rule in this game; refused with a clear text. */
  requesLuckyUp(
    _id: string,
    _part: number,
    _byVideo: boolean,
    _eventFlag: boolean,
    cb?: Callback<{ lucky: number; intensifyProbability: number; luckyUpCount: number; gold: number }>,
  ): void {
    request("requesLuckyUp", () => replyFail(ResultCode.FAILURE, LUCKY_UP_CLOSED_MSG), "full", cb);
  },

  /** Codes are judged by the ad service, not here; refused. */
  requestRedeemCode(_code: string, cb?: Callback<Record<string, unknown>>): void {
    request("requestRedeemCode", () => replyFail(ResultCode.FAILURE, REDEEM_CODE_WRONG_MSG), "full", cb);
  },

  /**
   * The daily contest score reward: the row of the segment the contest score
   * reaches, once a day. Tickets go to the contest; coin, gold and box keys
   * are stored through the archive's setters.
   */
  requesIntegralReward(cb?: Callback<IntegralRewardData>): void {
    request(
      "requesIntegralReward",
      (): ServiceReply<IntegralRewardData> => {
        if (!UserDataHelper.getToDayIsCanReceiveIntegralReward())
          return replyFail(ResultCode.FAILURE, INTEGRAL_TAKEN_MSG);
        const congress = ReqHelper.getCongressData();
        const score = num(congress.data.integral);
        const rows = WulinRankRewardConfig.getWulinRewardByForm(SEGMENT_ROWS).filter((r) => score >= r.rewardRanking);
        const row = rows[rows.length - 1];
        if (!row) return replyFail(ResultCode.FAILURE, INTEGRAL_TOO_LOW_MSG);
        const reply = atomically([CONGRESS_NAME, PLAYER_INFO_NAME, INTEGRAL_FLAG_NAME], () => {
          congress.data.tickets = num(congress.data.tickets) + Math.max(0, row.tickets);
          mustWrite(ReqHelper.setCongressData(congress), CONGRESS_NAME);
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
      "full",
      cb,
    );
  },

  /** The contest ranking: the player alone. */
  requesRankInfo(cb?: Callback<RankInfoData>): void {
    request(
      "requesRankInfo",
      () => {
        const own = ownRankEntry();
        return replyOk({ rankInfo: [own], myRankInfo: own });
      },
      "full",
      cb,
    );
  },

  /** The weekly champions (none yet offline) and the seconds to the week's end. */
  requesgetSupreme(cb?: Callback<SupremeData>): void {
    request(
      "requesgetSupreme",
      () => {
        const week = num(ReqHelper.getCongressData().data.weekRefrshTime);
        return replyOk({ rankInfo: [], updateTimeRemaining: Math.max(0, Math.trunc((week - clock.now()) / 1000)) });
      },
      "full",
      cb,
    );
  },

  /** The player's own card; other players are not known offline. */
  requesgetPlayerInfo(playerId: number | string, cb?: Callback<PlayerCardData>): void {
    request(
      "requesgetPlayerInfo",
      (): ServiceReply<PlayerCardData> => {
        if (String(playerId) !== String(UserDataHelper.userId)) {
          return replyFail(ResultCode.FAILURE, OTHER_PLAYER_OFFLINE_MSG);
        }
        const attribute = HeroConfig.hasHeroData() ? HeroConfig.getDeepHeroData() : ReqHelper.getAttributeInfo();
        const owned = ReqHelper.getEquipmentQueryData().data;
        const worn = (part: 1 | 2 | 3 | 4): EquipmentRecord | null =>
          findItem(owned, attribute[WORN_FIELDS[part].id], part);
        return replyOk({ attribute, equipment: { weapon: worn(1), head: worn(2), body: worn(3), foot: worn(4) } });
      },
      "full",
      cb,
    );
  },

  /** A like: 1000 coin, three times a day; the coin total is stored. */
  requesPraise(cb?: Callback<{ coin: number }>): void {
    request(
      "requesPraise",
      (): ServiceReply<{ coin: number }> => {
        const liked = UserDataHelper.getPraisePlayId()
          .split("_")
          .filter((s) => s !== "").length;
        if (liked >= PRAISES_PER_DAY) return replyFail(ResultCode.FAILURE, PRAISE_LIMIT_MSG);
        if (!UserDataHelper.setCoin(UserDataHelper.coin + PRAISE_COIN)) return replyWriteFailed();
        return replyOk({ coin: UserDataHelper.coin });
      },
      "full",
      cb,
    );
  },

  /** The first-share reward: one SR bow, once per archive; the callback gets true. */
  requestGameShare(cb?: Callback<boolean>): void {
    request(
      "requestGameShare",
      (): ServiceReply<null> => {
        if (!UserDataHelper.getOverShareIsFirstTime()) return replyFail(ResultCode.FAILURE, SHARE_TAKEN_MSG);
        return atomically([...ITEM_RECORD_NAMES, "OverShareIsFirstTime"], () => {
          mustWrite(grantEquipment(SHARE_REWARD_ITEM, 1), "share reward");
          mustWrite(UserDataHelper.setOverShareIsFirstTime(false), "OverShareIsFirstTime");
          return replyOk(null);
        });
      },
      "full",
      cb,
      () => true,
    );
  },
};

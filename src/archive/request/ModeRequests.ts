/*
 * Passes the mode pages' calls to ReqHelper through `request`, keeping no state of its own. Most
 * callbacks are typed after the data of the service method called; two methods add a last function
 * that cuts the data down to what the page needs.
 */
import { ReqHelper } from "../service/ReqHelper";
import type { RotaryReward } from "../service/TowerService";
import { type Callback, request } from "./answer";
import type { ReplyData } from "./types";

/**
 * Source of the callback types, so they follow the service's signatures without being written
 * twice.
 */
type R = typeof ReqHelper;

/** Endless, New-Year and tower-contest pages. */
export const ModeRequests = {
  requestListInfiniteRankInfo(cb?: Callback<ReplyData<R["getListInfiniteRankInfoData"]>>): void {
    request("requestListInfiniteRankInfo", () => ReqHelper.getListInfiniteRankInfoData(), "full", cb);
  },

  /** The callback gets true when a run may start. */
  requestStartInfinite(cb?: Callback<boolean>): void {
    // The mapping ignores the data, so the value true says nothing more about the run.
    request(
      "requestStartInfinite",
      () => ReqHelper.getStartInfiniteData(),
      "full",
      cb,
      () => true,
    );
  },

  // Coin comes before gold here, while the run ends in FightRequests take gold first. Both are
  // plain numbers, so a swap would compile unnoticed.
  requestOverInfinite(
    seconds: number,
    coin: number,
    gold: number,
    cb?: Callback<ReplyData<R["getOverInfiniteData"]>>,
  ): void {
    // The service gets one record by field name, with the seconds under `duration`.
    request("requestOverInfinite", () => ReqHelper.getOverInfiniteData({ duration: seconds, coin, gold }), "full", cb);
  },

  requestYearMonster(cb?: Callback<ReplyData<R["getYearMonsterData"]>>): void {
    request("requestYearMonster", () => ReqHelper.getYearMonsterData(), "full", cb);
  },

  requesDebrisExchange(itemId: number, cb?: Callback<ReplyData<R["getDebrisExchange"]>>): void {
    request("requesDebrisExchange", () => ReqHelper.getDebrisExchange(itemId), "full", cb);
  },

  requesCongressPage(cb?: Callback<ReplyData<R["getCongressPageData"]>>): void {
    request("requesCongressPage", () => ReqHelper.getCongressPageData(), "full", cb);
  },

  requesCongressAddCount(cb?: Callback<ReplyData<R["getCongressAddCountData"]>>): void {
    request("requesCongressAddCount", () => ReqHelper.getCongressAddCountData(), "full", cb);
  },

  requesRotaryObtain(kind: string, amount: number, cb?: Callback<ReplyData<R["getRotaryObtainData"]>>): void {
    request("requesRotaryObtain", () => ReqHelper.getRotaryObtainData(kind, amount), "full", cb);
  },

  /** The callback gets only the banked rewards list. */
  requesRotaryPage(cb?: Callback<RotaryReward[]>): void {
    // Other fields of the page data are dropped; a page that needs them must have this mapping and
    // the callback's type changed together.
    request(
      "requesRotaryPage",
      () => ReqHelper.getRotaryData(),
      "full",
      cb,
      (data) => data.rewardInfo,
    );
  },

  requesRotaryReceive(cb?: Callback<ReplyData<R["getRotaryReceiveData"]>>): void {
    request("requesRotaryReceive", () => ReqHelper.getRotaryReceiveData(), "full", cb);
  },

  requesExchangePage(cb?: Callback<ReplyData<R["getDragonCoinExchangePageData"]>>): void {
    request("requesExchangePage", () => ReqHelper.getDragonCoinExchangePageData(), "full", cb);
  },

  // Offer first, then how many: two numbers that the compiler cannot tell apart.
  requesExchangeReward(offerId: number, count: number, cb?: Callback<ReplyData<R["getExchangeRewardData"]>>): void {
    request("requesExchangeReward", () => ReqHelper.getExchangeRewardData(offerId, count), "full", cb);
  },
};

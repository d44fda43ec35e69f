/*
 * Connects page calls to the local service: a method wraps one ReqHelper call in a function and
 * hands it to `request` with its own name as label and the page's callback. Nothing is stored
 * here, and arguments are passed on unchecked. Only the ad report goes another way, straight to
 * the log.
 */
import { Console } from "../../foundation/Console";
import { ReqHelper } from "../service/ReqHelper";
import { type Callback, request } from "./answer";
import type { ReplyData } from "./types";

/**
 * Callback types are looked up by ReqHelper method name, so a changed return type there shows up
 * here at compile time.
 */
type R = typeof ReqHelper;

/** Selling, item luck, codes, the contest boards, likes and the first share (answered by `LocalService`). */
export const LocalRequests = {
  /** Ad attribution report: nothing to send offline; logged. */
  toutiaoTrack(clickId: string, kind: number): void {
    Console.log("toutiaoTrack (离线, 未发送)", `${String(clickId)} ${String(kind)}`);
  },

  requestSellEquip(id: string, part: number, cb?: Callback<ReplyData<R["getSellEquipData"]>>): void {
    request("requestSellEquip", () => ReqHelper.getSellEquipData(id, part), "full", cb);
  },

  // The four leading arguments only keep the callback in fifth place; the service call takes none
  // of them.
  requesLuckyUp(
    _id: string,
    _part: number,
    _byVideo: boolean,
    _eventFlag: boolean,
    cb?: Callback<ReplyData<R["getLuckyUpData"]>>,
  ): void {
    request("requesLuckyUp", () => ReqHelper.getLuckyUpData(), "full", cb);
  },

  // The typed code is not passed on, so the answer cannot depend on it.
  requestRedeemCode(_code: string, cb?: Callback<ReplyData<R["getRedeemCodeData"]>>): void {
    request("requestRedeemCode", () => ReqHelper.getRedeemCodeData(), "full", cb);
  },

  requesIntegralReward(cb?: Callback<ReplyData<R["getIntegralRewardData"]>>): void {
    request("requesIntegralReward", () => ReqHelper.getIntegralRewardData(), "full", cb);
  },

  requesRankInfo(cb?: Callback<ReplyData<R["getRankInfoData"]>>): void {
    request("requesRankInfo", () => ReqHelper.getRankInfoData(), "full", cb);
  },

  requesgetSupreme(cb?: Callback<ReplyData<R["getSupremeData"]>>): void {
    request("requesgetSupreme", () => ReqHelper.getSupremeData(), "full", cb);
  },

  requesgetPlayerInfo(playerId: number | string, cb?: Callback<ReplyData<R["getPlayerCardData"]>>): void {
    request("requesgetPlayerInfo", () => ReqHelper.getPlayerCardData(playerId), "full", cb);
  },

  /** Likes the contest player of a row (its id). */
  requesPraise(playerId: number | string, cb?: Callback<ReplyData<R["getPraiseData"]>>): void {
    request("requesPraise", () => ReqHelper.getPraiseData(playerId), "full", cb);
  },

  /** The callback gets true. */
  requestGameShare(cb?: Callback<boolean>): void {
    // The last argument replaces the service's data with true before the callback.
    request(
      "requestGameShare",
      () => ReqHelper.getGameShareData(),
      "full",
      cb,
      () => true,
    );
  },
};

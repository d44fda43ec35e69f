/*
 * Puts the shop-side calls in front of ReqHelper: each entry hands a deferred service call to
 * request, which runs it, shows a refusal and passes the outcome to the callback. Plain draws and
 * gold boxes are first compared with the balances in UserDataHelper. The queries use "display",
 * where a failure leaves the callback uncalled; the actions use "full", where a refusal is shown
 * and the callback still runs, with null.
 */
import { ReqHelper } from "../service/ReqHelper";
import { ResultCode } from "../service/ResultCode";
import type { SecretBookRecord } from "../service/SecretBookService";
import { replyFail, replyOk, type ServiceReply } from "../service/ServiceReply";
import type { ShopBoxState } from "../service/ShopService";
import { UserDataHelper } from "../UserDataHelper";
import { type Callback, request, showErrorMassage } from "./answer";
import type { ReplyData } from "./types";

/**
 * Used only in types: the callback payloads are derived from the service methods, so a changed
 * return type there surfaces at the callers when compiling.
 */
type R = typeof ReqHelper;

/** Coin a plain secret-book draw costs. */
export const SECRET_DRAW_PRICE = 1000;
/** Gold each shop box costs (box 3 opens with a key or free). */
export const BOX_GOLD_PRICE: Readonly<Record<number, number>> = { 1: 50, 2: 100 };
export const BOX_STATE_MISSING_MSG = "宝箱数据有误";

/**
 * Just the two fields the service needs to find a book, so callers may pass a whole record or a
 * bare pair.
 */
type BookRef = Pick<SecretBookRecord, "location" | "secretBookId">;

/** Secret books, shop boxes, the mystery shop, the merchant's box, reward cards and skins. */
export const BookShopRequests = {
  secretbookQuery(cb?: Callback<ReplyData<R["getSecretbookQueryData"]>>): void {
    request("secretbookQuery", () => ReqHelper.getSecretbookQueryData(), "display", cb);
  },

  /** A plain draw; below 1000 coin it is refused here with -1002. */
  requestObtainSecret(cb?: Callback<ReplyData<R["getObtainSecretData"]>>): void {
    // The balance is read inside the deferred call. With 999 coin the reply is -1002 and the
    // service is not reached; with exactly 1000 the draw goes on.
    request(
      "requestObtainSecret",
      () =>
        UserDataHelper.coin < SECRET_DRAW_PRICE
          ? replyFail(ResultCode.COIN_NOT_ENOUGH)
          : ReqHelper.getObtainSecretData(false),
      "full",
      cb,
    );
  },

  // Shares the plain draw's service method with the flag set to true. No coin check is made here,
  // so a refusal comes from the service.
  requestObtainSeniorSecret(cb?: Callback<ReplyData<R["getObtainSecretData"]>>): void {
    request("requestObtainSeniorSecret", () => ReqHelper.getObtainSecretData(true), "full", cb);
  },

  /** Raises a book; after the callback the toast "强化成功" is shown. */
  requestUpgradeSecret(book: BookRef, cb?: Callback<ReplyData<R["getUpgradeSecretData"]>>): void {
    // Relies on request running its callback before it returns, since the flag is read straight
    // after the call. If request became asynchronous, the flag would still be false and the toast
    // would not appear.
    let upgraded = false;
    request(
      "requestUpgradeSecret",
      () => ReqHelper.getUpgradeSecretData(book?.location, book?.secretBookId),
      "full",
      (data) => {
        // A refusal hands over null and a missing reply false, so both keep the toast away. The
        // wrapper runs even when the caller passes no callback.
        upgraded = !!data;
        cb?.(data);
      },
    );
    if (upgraded) showErrorMassage({ errorMsg: "强化成功" });
  },

  requestForgetSecret(book: BookRef, cb?: Callback<ReplyData<R["getForgetSecretData"]>>): void {
    request("requestForgetSecret", () => ReqHelper.getForgetSecretData(book?.location, book?.secretBookId), "full", cb);
  },

  requestUnlockSecretBook(cb?: Callback<ReplyData<R["getUnlockSecretBookData"]>>): void {
    request("requestUnlockSecretBook", () => ReqHelper.getUnlockSecretBookData(), "full", cb);
  },

  /** The three box states. */
  boxQuery(cb?: Callback<ShopBoxState[]>): void {
    request(
      "boxQuery",
      (): ServiceReply<ShopBoxState[]> => {
        // getBoxData returns the bare list, not a reply, so it is wrapped here. Anything but an
        // array becomes a shown failure and the callback is not run.
        const boxes = ReqHelper.getBoxData();
        return Array.isArray(boxes) ? replyOk(boxes) : replyFail(ResultCode.FAILURE, BOX_STATE_MISSING_MSG);
      },
      "display",
      cb,
    );
  },

  /** Opens a shop box; boxes 1 and 2 are refused here with -1003 below their gold price. */
  requestBuyBox(box: number, free: boolean, cb?: Callback<ReplyData<R["getBuyBoxData"]>>): void {
    // Box 3 has no entry, so its price is undefined and the gold check is skipped. Box 2 is
    // refused at 99 gold and passed on to the service at 100.
    const price = BOX_GOLD_PRICE[box];
    request(
      "requestBuyBox",
      () =>
        price !== undefined && UserDataHelper.gold < price
          ? replyFail(ResultCode.GOLD_NOT_ENOUGH)
          : ReqHelper.getBuyBoxData(box, free),
      "full",
      cb,
    );
  },

  storeQuery(renewWeapons: boolean, renewArmour: boolean, cb?: Callback<ReplyData<R["getStoreTT"]>>): void {
    request("storeQuery", () => ReqHelper.getStoreTT(renewWeapons, renewArmour), "display", cb);
  },

  requestBuyStore(kind: unknown, storeId: number, cb?: Callback<ReplyData<R["getBuyStoreData"]>>): void {
    request("requestBuyStore", () => ReqHelper.getBuyStoreData(kind, storeId), "full", cb);
  },

  requesOpenBox(cb?: Callback<ReplyData<R["getBattleBoxData"]>>): void {
    request("requesOpenBox", () => ReqHelper.getBattleBoxData(), "full", cb);
  },

  requestBattleBox(kind: number, cb?: Callback<ReplyData<R["getStoreBattleBoxVideoData"]>>): void {
    request("requestBattleBox", () => ReqHelper.getStoreBattleBoxVideoData(kind), "full", cb);
  },

  /** The unlocked skins. */
  requestQuerySkin(cb?: Callback<ReturnType<R["getMySkinData"]>>): void {
    // The skin data come bare and are wrapped as a success, so a failure here can only come from a
    // throw.
    request("requestQuerySkin", () => replyOk(ReqHelper.getMySkinData()), "display", cb);
  },

  requestBuySkin(skinId: number, cb?: Callback<ReplyData<R["getBuySkinData"]>>): void {
    request("requestBuySkin", () => ReqHelper.getBuySkinData(skinId), "full", cb);
  },

  /** The world-boss reward skin: unlocked without charge (once owned, answered as it stands). */
  requestRewardSkin(skinId: number, cb?: Callback<ReplyData<R["getRewardSkinData"]>>): void {
    request("requestRewardSkin", () => ReqHelper.getRewardSkinData(skinId), "full", cb);
  },

  requestUseSkin(skinId: number, cb?: Callback<ReplyData<R["getUseSkinData"]>>): void {
    request("requestUseSkin", () => ReqHelper.getUseSkinData(skinId), "full", cb);
  },
};

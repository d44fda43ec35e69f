/*
 * Connects the equipment screens to the service calls that list, wear, strengthen, awaken, resolve
 * and grant items. Plain forwards go through request, which runs the call and deals with failures.
 * Where the service returns a bare result instead of a reply, the method builds the reply itself
 * and passes it to answer. requestAwardEquipment handles its reply step by step because its
 * callback takes a boolean and must run before the error is shown.
 */
import { Console } from "../../foundation/Console";
import { EquipmentConfig } from "../../foundation/config/EquipmentConfig";
import { ITEM_UNKNOWN_MSG } from "../service/HeroService";
import { ReqHelper } from "../service/ReqHelper";
import { ResultCode } from "../service/ResultCode";
import { replyFail, replyOk, replyWriteFailed } from "../service/ServiceReply";
import { answer, type Callback, callService, logReply, request, safeCall, showErrorMassage } from "./answer";
import type { ReplyData } from "./types";

type R = typeof ReqHelper;

/** Owned equipment: listing, wearing, growth, debris and the in-run purchase. */
export const EquipmentRequests = {
  equipmentQuery(cb?: Callback<ReplyData<R["getEquipmentQueryData"]>>): void {
    request("equipmentQuery", () => ReqHelper.getEquipmentQueryData(), "display", cb);
  },

  // Wearing and taking off share one service method; the last argument is true to wear and false
  // to take off. With "display" a failure leaves the callback uncalled, so the screen keeps its
  // present state unless it acts itself.
  requesWearEquip(id: string, part: number, cb?: Callback<ReplyData<R["getWearEquipData"]>>): void {
    request("requesWearEquip", () => ReqHelper.getWearEquipData(id, part, true), "display", cb);
  },

  requesDisboardEquip(id: string, part: number, cb?: Callback<ReplyData<R["getWearEquipData"]>>): void {
    request("requesDisboardEquip", () => ReqHelper.getWearEquipData(id, part, false), "display", cb);
  },

  // Shares getWeaponUpgradesData with requestHighGradeIntensify: only the third argument differs,
  // false here and true there. The last two are fixed at false and 0 in both.
  requestWeaponUpgrades(id: string, part: number, cb?: Callback<ReplyData<R["getWeaponUpgradesData"]>>): void {
    request("requestWeaponUpgrades", () => ReqHelper.getWeaponUpgradesData(id, part, false, false, 0), "full", cb);
  },

  requestHighGradeIntensify(id: string, part: number, cb?: Callback<ReplyData<R["getWeaponUpgradesData"]>>): void {
    request("requestHighGradeIntensify", () => ReqHelper.getWeaponUpgradesData(id, part, true, false, 0), "full", cb);
  },

  // Both ids are strings, so a swap would compile: the item to awaken comes first, the material
  // second.
  requestAwakenEquip(
    id: string,
    materialId: string,
    part: number,
    cb?: Callback<ReplyData<R["getAwakenEquipData"]>>,
  ): void {
    request("requestAwakenEquip", () => ReqHelper.getAwakenEquipData(id, materialId, part), "full", cb);
  },

  // All three lists travel as strings and are handed on unparsed; their order must match
  // getEquipmentResolveData, as the types cannot tell them apart.
  requestEquipmentResolve(
    ids: string,
    tableIds: string,
    parts: string,
    cb?: Callback<ReplyData<R["getEquipmentResolveData"]>>,
  ): void {
    request("requestEquipmentResolve", () => ReqHelper.getEquipmentResolveData(ids, tableIds, parts), "full", cb);
  },

  /** Ten free myth debris; a refused write is shown and the callback gets null. */
  getFreeDebris(cb?: Callback<Record<string, never>>): void {
    // The service reports only whether the debris were added, so the reply is built here: an empty
    // object on success, a write failure otherwise.
    const ok = ReqHelper.addEquipmentDebris(10);
    answer<Record<string, never>>("getFreeDebris", ok ? replyOk({}) : replyWriteFailed(), "full", cb);
  },

  requestMythDebrisComposite(tableId: number, cb?: Callback<ReplyData<R["getMythDebrisCompositeData"]>>): void {
    request("requestMythDebrisComposite", () => ReqHelper.getMythDebrisCompositeData(tableId), "full", cb);
  },

  /** One item of the table id (the favourite and desktop rewards). */
  desktopAward(tableId: number, cb?: Callback<Record<string, never>>): void {
    // The table row is looked up first, because the item is added by the row's storeId and not by
    // the table id. An unknown id ends here with a shown failure, and nothing is added.
    const row = EquipmentConfig.getEquipmentInfo(tableId);
    if (!row) {
      Console.log(" ------------- desktopAward 无此装备", String(tableId));
      answer("desktopAward", replyFail(ResultCode.FAILURE, ITEM_UNKNOWN_MSG), "full", cb);
      return;
    }
    // A falsy result means that no item was added and is answered as a refused write; the callback
    // does not receive the item itself.
    const item = ReqHelper.addEquipmentQueryData(row.storeId);
    answer<Record<string, never>>("desktopAward", item ? replyOk({}) : replyWriteFailed(), "full", cb);
  },

  /** The collect reward of the saved-list (false) or desktop (true) variant, once per archive. */
  requestCollectAward(desktop: boolean, cb?: Callback<ReplyData<R["getCollectAwardData"]>>): void {
    request("requestCollectAward", () => ReqHelper.getCollectAwardData(desktop), "full", cb);
  },

  /** A weapon strengthened to a level; the callback gets true, or false before the error is shown. */
  requestAwardEquipment(tableId: number, level: number, cb?: Callback<boolean>): void {
    // request is not used, as it would hand over the service's data or null instead of true or
    // false.
    const reply = callService("requestAwardEquipment", () => ReqHelper.getAwardEquipment(tableId, level));
    logReply("requestAwardEquipment", reply);
    if (reply?.result === ResultCode.SUCCESS) {
      safeCall("requestAwardEquipment", cb, true);
      return;
    }
    // The callback runs before the error is shown, so whatever it changes on screen comes first. A
    // missing reply also gives false, but shows nothing.
    safeCall("requestAwardEquipment", cb, false);
    if (reply) showErrorMassage(reply);
  },

  requesBuyEquipment(tableId: number, buy: boolean, cb?: Callback<ReplyData<R["getGamingBuyEquipmentData"]>>): void {
    request("requesBuyEquipment", () => ReqHelper.getGamingBuyEquipmentData(tableId, buy), "full", cb);
  },
};

/*
 * Forwards the daily and progress screens' calls to ReqHelper without checks of its own; rewards,
 * limits and refusals are decided by the service. Each call is passed to request as a function, so
 * an exception in the service becomes a failure reply instead of reaching the screen. The third
 * argument chooses what a failure does: "display" shows it and skips the callback, "full" shows it
 * and gives the callback null, "silent" only gives null.
 */
import { ReqHelper } from "../service/ReqHelper";
import { type Callback, request } from "./answer";
import type { ReplyData } from "./types";

type R = typeof ReqHelper;

/** Sign-in, the video lucky draw, stamina, tasks, achievements, titles, online tasks and escorts. */
export const DailyRequests = {
  // On a failure the callback is not run, so a page must not count on it to finish its opening
  // steps.
  requestSignPage(cb?: Callback<ReplyData<R["getSignDay"]>>): void {
    request("requestSignPage", () => ReqHelper.getSignDay(), "display", cb);
  },

  requestSign(day: number, count: number, cb?: Callback<ReplyData<R["getSignData"]>>): void {
    request("requestSign", () => ReqHelper.getSignData(day, count), "full", cb);
  },

  requesVideoLotteryPage(cb?: Callback<ReplyData<R["getVideoLotteryPageData"]>>): void {
    request("requesVideoLotteryPage", () => ReqHelper.getVideoLotteryPageData(), "full", cb);
  },

  // Five positional numbers in a row: the compiler cannot notice two of them swapped, so this
  // order has to match both the callers and getVideoLotteryData.
  requesgetVideoLottery(
    coin: number,
    gold: number,
    boxKey: number,
    tickets: number,
    index: number,
    cb?: Callback<ReplyData<R["getVideoLotteryData"]>>,
  ): void {
    request(
      "requesgetVideoLottery",
      () => ReqHelper.getVideoLotteryData(coin, gold, boxKey, tickets, index),
      "full",
      cb,
    );
  },

  requesPowerPage(cb?: Callback<ReplyData<R["getPowerData"]>>): void {
    request("requesPowerPage", () => ReqHelper.getPowerData(), "full", cb);
  },

  // Both amounts are plain numbers, so a swap of power and warBook would compile; the order is
  // that of getAddPowerData.
  requesAddPower(power: number, warBook: number, cb?: Callback<ReplyData<R["getAddPowerData"]>>): void {
    request("requesAddPower", () => ReqHelper.getAddPowerData(power, warBook), "full", cb);
  },

  // Differs from achQuery on failure: here the callback stays uncalled, there it runs with null
  // and has to test for it.
  taskQuery(cb?: Callback<ReplyData<R["getQueryTaskData"]>>): void {
    request("taskQuery", () => ReqHelper.getQueryTaskData(), "display", cb);
  },

  requestReceiveTask(taskId: number, cb?: Callback<ReplyData<R["getReceiveTaskData"]>>): void {
    request("requestReceiveTask", () => ReqHelper.getReceiveTaskData(taskId), "full", cb);
  },

  requesgetOneKeyTask(cb?: Callback<ReplyData<R["getOneKeyTask"]>>): void {
    request("requesgetOneKeyTask", () => ReqHelper.getOneKeyTask(), "full", cb);
  },

  achQuery(cb?: Callback<ReplyData<R["getQueryAchData"]>>): void {
    request("achQuery", () => ReqHelper.getQueryAchData(), "full", cb);
  },

  requestReceiveAch(achId: number, cb?: Callback<ReplyData<R["getReceiveAchData"]>>): void {
    request("requestReceiveAch", () => ReqHelper.getReceiveAchData(achId), "full", cb);
  },

  requesgetOneKeyreceiveAch(cb?: Callback<ReplyData<R["getOneKeyreceiveAch"]>>): void {
    request("requesgetOneKeyreceiveAch", () => ReqHelper.getOneKeyreceiveAch(), "full", cb);
  },

  levelInfoQuery(cb?: Callback<ReplyData<R["getLevelInfoQueryData"]>>): void {
    request("levelInfoQuery", () => ReqHelper.getLevelInfoQueryData(), "full", cb);
  },

  // The level is passed on as given; a refusal is shown and then reaches the callback as null.
  requestLevelReward(level: number, cb?: Callback<ReplyData<R["receiveLevelData"]>>): void {
    request("requestLevelReward", () => ReqHelper.receiveLevelData(level), "full", cb);
  },

  // A page query, yet with "full": its callback also runs on a refusal and must handle null before
  // reading any field.
  requesgetEscortTaskPage(cb?: Callback<ReplyData<R["getEscortTaskPageData"]>>): void {
    request("requesgetEscortTaskPage", () => ReqHelper.getEscortTaskPageData(), "full", cb);
  },

  /** Silent: a refusal gives the callback null and shows nothing. */
  requestAcceptDart(kind: unknown, onlineTaskId: number, cb?: Callback<ReplyData<R["getAcceptDartData"]>>): void {
    // As nothing is shown to the player, the callback's null is the only sign of a refusal; a
    // caller that ignores it hides the failure completely.
    request("requestAcceptDart", () => ReqHelper.getAcceptDartData(kind, onlineTaskId), "silent", cb);
  },

  // Takes the same kind and onlineTaskId pair as requestAcceptDart, but a refusal is shown here.
  requestReceiveDart(kind: unknown, onlineTaskId: number, cb?: Callback<ReplyData<R["getReceiveDartData"]>>): void {
    request("requestReceiveDart", () => ReqHelper.getReceiveDartData(kind, onlineTaskId), "full", cb);
  },

  // Escorts are named by one id alone, without the kind that the dart calls need.
  requesgetAcceptEscort(escortId: number, cb?: Callback<ReplyData<R["getAcceptEscortData"]>>): void {
    request("requesgetAcceptEscort", () => ReqHelper.getAcceptEscortData(escortId), "full", cb);
  },

  requesgetReceiveEscort(escortId: number, cb?: Callback<ReplyData<R["getReceiveEscortData"]>>): void {
    request("requesgetReceiveEscort", () => ReqHelper.getReceiveEscortData(escortId), "full", cb);
  },
};

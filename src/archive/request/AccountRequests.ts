import { setGameTimeout } from "../../engine";
import { Console } from "../../foundation/Console";
import { buildSetting } from "../../foundation/Constants";
import { REDEEM_CODE_WRONG_MSG } from "../service/LocalService";
import { ReqHelper } from "../service/ReqHelper";
import { ResultCode } from "../service/ResultCode";
import { replyFail, replyOk, replyWriteFailed, type ServiceReply } from "../service/ServiceReply";
import { buildLocalLoginData, type LoginData, UserDataHelper } from "../UserDataHelper";
import { answer, type Callback, request, safeCall, showErrorMassage } from "./answer";
import type { ReplyData } from "./types";

type R = typeof ReqHelper;

/** Delay of the tourist login's reply (ms of engine time). */
export const LOGIN_DELAY_MS = 1000;

// The build may name its own code (it must match the server's).
let videoRewardCode = buildSetting("VITE_VIDEO_REWARD_CODE") || "k7q2m9x4";

/**
 * The verify code put into every encrypted request body as proof that a
 * reward follows a watched video; the remote transport reads the same value.
 */
export function setVideoRewardVerifyCode(code: string): void {
  videoRewardCode = code;
}
export function getVideoRewardVerifyCode(): string {
  return videoRewardCode;
}

function buildLoginReply(): ServiceReply<LoginData> {
  const attributeInfo = ReqHelper.getAttributeInfo();
  const equipmentCount = ReqHelper.getEquipActivityCount();
  return replyOk(buildLocalLoginData(attributeInfo, equipmentCount));
}

/** Login and money. */
export const AccountRequests = {
  /**
   * The tourist login: 1000 ms of engine time later the login data are built,
   * taken into the archive (with the daily reset) and handed to the callback.
   */
  loginServer(cb?: Callback<LoginData>): void {
    Console.log("loginServer start");
    setGameTimeout(() => {
      let reply: ServiceReply<LoginData> | null;
      try {
        reply = buildLoginReply();
      } catch (e) {
        Console.error("loginServer 出错", e instanceof Error ? e.message : String(e));
        reply = replyFail<LoginData>(ResultCode.FAILURE, "登录失败，请重试");
      }
      if (!reply) {
        Console.log("res == null");
        return;
      }
      if (reply.result !== ResultCode.SUCCESS || !reply.data) {
        showErrorMassage(reply);
        return;
      }
      let stored = true;
      try {
        stored = UserDataHelper.initLoginData(reply.data);
      } catch (e) {
        Console.error("initLoginData 出错", e instanceof Error ? e.message : String(e));
        stored = false;
      }
      // The memory fields are filled either way; a refused daily write runs again at the next login.
      if (!stored) showErrorMassage(replyWriteFailed());
      safeCall("loginServer", cb, reply.data);
    }, LOGIN_DELAY_MS);
  },

  /** Sets the video-reward verify code. */
  requseGetVerifyCode(): void {
    UserDataHelper.mVideoRewardCode = videoRewardCode;
  },

  requestAddMoney(coinAmount: number, goldAmount: number, cb?: Callback<ReplyData<R["getAddMoneyData"]>>): void {
    request("requestAddMoney", () => ReqHelper.getAddMoneyData(coinAmount, goldAmount), "display", cb);
  },

  /** No remote role record is kept offline; the callback gets the record passed in. */
  updateRoleInfoServer<T>(role: T, cb?: Callback<T>): void {
    const reply = replyOk({ msg: "更新成功" });
    Console.log("updateRoleInfoServer reply", JSON.stringify(reply));
    if (reply.result === ResultCode.SUCCESS) safeCall("updateRoleInfoServer", cb, role);
    else if ((reply.result as number) !== ResultCode.IGNORED) showErrorMassage(reply);
  },

  /** Codes are judged by the ad service; this page always refuses. */
  requestRedeemCodePage(_code: string, cb?: Callback<never>): void {
    answer("requestRedeemCodePage", replyFail<never>(ResultCode.FAILURE, REDEEM_CODE_WRONG_MSG), "full", cb);
  },
};

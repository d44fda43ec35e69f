import { UserDataHelper } from "../../archive/UserDataHelper";
import { director } from "../../engine";
import { Framework } from "../../foundation/Framework";
import { ToastHelper } from "../../foundation/ui/ToastHelper";
import { HostRuntime } from "../HostRuntime";
import { askHost, callHost, type HostObject, hostFn } from "./hostCalls";

export const NO_OPEN_ID_TOAST = "请先登录后再查看";

/** The record posted to the open data context. */
export interface OpenDataMessage {
  title: string;
  param: unknown;
  selfOpenId: string;
  selfUserId: number;
  shareTicket: unknown;
  channel: string;
  winSize: { width: number; height: number };
}

/**
 * The WeChat open data context (the host's separate context for friends'
 * boards) and the player's cloud storage. Acts only in a WeChat-type runtime.
 */
export class WXSubHelper {
  static wx: HostObject | null = null;
  static mOpenDataContext: HostObject | null = null;

  static setHost(wx: HostObject | null): void {
    WXSubHelper.wx = wx;
    WXSubHelper.mOpenDataContext = null;
  }

  static getOpenDataContext(): HostObject | null {
    if (!HostRuntime.isWeChatGame()) return null;
    if (!WXSubHelper.mOpenDataContext) {
      const ctx = callHost(WXSubHelper.wx, "getOpenDataContext");
      WXSubHelper.mOpenDataContext = ctx != null && typeof ctx === "object" ? (ctx as HostObject) : null;
    }
    return WXSubHelper.mOpenDataContext;
  }

  /** Posts a message to the open data context; without an open id a toast says why nothing happens. */
  static postMessage(title: string, param: unknown): void {
    if (!HostRuntime.isWeChatGame()) return;
    if (!UserDataHelper.wxOpenId) {
      ToastHelper.showToast(NO_OPEN_ID_TOAST, ToastHelper.TOAST_SHORT);
      return;
    }
    const ctx = WXSubHelper.getOpenDataContext();
    if (!hostFn(ctx, "postMessage")) return;
    const win = director.winSize;
    const message: OpenDataMessage = {
      title,
      param,
      selfOpenId: UserDataHelper.wxOpenId,
      selfUserId: UserDataHelper.userId,
      shareTicket: UserDataHelper.shareTicket,
      channel: Framework.channel,
      winSize: { width: win.width, height: win.height },
    };
    callHost(ctx, "postMessage", [message]);
  }

  /** Writes the score and level to the cloud storage; the callback gets "success" or "fail". */
  static wxUpHightScore(score: number, level: number, callback?: (result: "success" | "fail") => void): void {
    if (!HostRuntime.isWeChatGame()) return;
    askHost(
      WXSubHelper.wx,
      "setUserCloudStorage",
      {
        KVDataList: [
          { key: "score", value: String(score) },
          { key: "level", value: String(level) },
        ],
      },
      () => callback?.("success"),
      () => callback?.("fail"),
    );
  }
}

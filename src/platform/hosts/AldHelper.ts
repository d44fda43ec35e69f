import { UserDataHelper } from "../../archive/UserDataHelper";
import { Console } from "../../foundation/Console";
import { Framework } from "../../foundation/Framework";
import { AppHelper } from "../AppHelper";
import { HostRuntime } from "../HostRuntime";
import { callHost, type HostObject, hostFn } from "./hostCalls";

/** Where the "video" and "share" stats of channel "wx" go. */
export type StatsHook = (kind: string, payload?: unknown) => void;

const logStats: StatsHook = (kind) => Console.log(`[AldHelper] stat ${kind}`);

/**
 * The stage-oriented statistics of the WeChat host (its plug-in `aldStage`
 * and `aldSendEvent`); on channel "apk" events go to the native analytics.
 * Off a WeChat-type runtime nothing is sent.
 */
export class AldHelper {
  private static host: HostObject | null = null;
  private static stats: StatsHook = logStats;

  static setHost(host: HostObject | null, stats: StatsHook = logStats): void {
    AldHelper.host = host;
    AldHelper.stats = stats;
  }

  static onWx(): boolean {
    return Framework.channel === Framework.CHANNEL_WX;
  }

  private static stage(): unknown {
    return AldHelper.host ? AldHelper.host.aldStage : null;
  }

  static startGame(stageId: unknown, stageName: unknown): void {
    if (!HostRuntime.isWeChatGame()) return;
    callHost(AldHelper.stage(), "onStart", [
      { stageId: String(stageId), stageName: String(stageName), userId: String(UserDataHelper.userId) },
    ]);
  }

  static runGame(stageId: unknown, stageName: unknown, itemName: unknown): void {
    if (!HostRuntime.isWeChatGame()) return;
    callHost(AldHelper.stage(), "onRunning", [
      {
        stageId: String(stageId),
        stageName,
        userId: String(UserDataHelper.userId),
        event: "tools",
        params: { itemName },
      },
    ]);
  }

  static endGame(stageId: unknown, stageName: unknown, event: unknown, desc: unknown): void {
    if (!HostRuntime.isWeChatGame()) return;
    callHost(AldHelper.stage(), "onEnd", [
      {
        stageId: String(stageId),
        stageName: String(stageName),
        userId: String(UserDataHelper.userId),
        event,
        params: { desc },
      },
    ]);
  }

  /**
   * An event: on "apk" its data (the native event id) goes to the native
   * analytics; in a WeChat-type runtime the event name goes to the plug-in,
   * and on "wx" names with "视频" or "分享" also give the "video" and "share" stats.
   */
  static sendEvent(name: string, data?: unknown, extra?: unknown): void {
    if (Framework.channel === Framework.CHANNEL_APK) {
      AppHelper.reportUmengEvent(typeof data === "string" ? data : String(data ?? ""));
      return;
    }
    if (!HostRuntime.isWeChatGame()) return;
    if (hostFn(AldHelper.host, "aldSendEvent")) callHost(AldHelper.host, "aldSendEvent", [name]);
    if (!AldHelper.onWx()) return;
    const text = String(name);
    try {
      if (text.includes("视频")) AldHelper.stats("video");
      if (text.includes("分享")) AldHelper.stats("share", extra);
    } catch (err) {
      Console.error("[AldHelper] stats failed", err);
    }
  }
}

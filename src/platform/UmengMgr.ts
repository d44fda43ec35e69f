import { Console } from "../foundation/Console";
import { HostRuntime } from "./HostRuntime";
import { buildShareMessage, type ShareMessage } from "./ShareMessage";

/** The one-field record of every analytics event. */
export interface EventRecord {
  describe: string;
}

/**
 * The host's statistics plug-in, installed by the host adapter of a
 * mini-game runtime. Every member may be missing.
 */
export interface StatsPlugin {
  trackEvent?(name: string, recordJson: string): void;
  /** Registers the provider of the default share message. */
  onShareAppMessage?(provider: () => ShareMessage): void;
  /** Shares now; exactly one of the handlers is expected. */
  shareAppMessage?(message: ShareMessage & { success: () => void; fail: () => void }): void;
  /** Shows the host's share menu. */
  showShareMenu?(items: readonly string[], withShareTicket: boolean): void;
}

/** Items of the host's share menu. */
export const SHARE_MENU_ITEMS = ["qq", "qzone", "wechatFriends", "wechatMoment"] as const;

function devBuild(): boolean {
  return import.meta.env?.DEV === true;
}

/**
 * Analytics events and the share calls behind them. On a WeChat-type
 * runtime they go to the host's statistics plug-in; a missing plug-in, or
 * one that throws, drops the call without disturbing the caller. In a plain
 * browser events are written to the console log in development builds and
 * go nowhere else.
 *
 * @example
 * UmengMgr.trackEvent("onVideoShow", { describe: "结算-三倍领取" });
 */
export class UmengMgr {
  static plugin: StatsPlugin | null = null;
  /** Console lines for events outside a mini-game runtime (development builds). */
  static logInBrowser = devBuild();

  static setPlugin(plugin: StatsPlugin | null): void {
    UmengMgr.plugin = plugin;
  }

  /** Sends an event with its `describe` text; never throws, never answers. */
  static trackEvent(name: string, record?: EventRecord | null): void {
    try {
      const describe = record && record.describe != null ? String(record.describe) : "";
      const json = JSON.stringify({ describe });
      if (!HostRuntime.isWeChatGame()) {
        if (UmengMgr.logInBrowser) Console.log(`[event] ${String(name)}`, json);
        return;
      }
      const track = UmengMgr.plugin?.trackEvent;
      if (typeof track !== "function") return;
      track.call(UmengMgr.plugin, String(name), json);
    } catch (err) {
      // A record that cannot be read, or a plug-in that fails: the event is dropped.
      Console.error("[UmengMgr] event dropped", err);
    }
  }

  /** No effect (kept for the login step). */
  static setOpenid(_id: unknown): void {}

  /** No effect. */
  static initUmeng(): void {}

  /**
   * On a WeChat-type runtime: shows the host's share menu and registers the
   * provider of the default share message, asked again at each share so
   * that its query holds the current player id.
   */
  static onShareAppMessage(): void {
    const provider = (): ShareMessage => buildShareMessage();
    if (!HostRuntime.isWeChatGame()) return;
    const p = UmengMgr.plugin;
    try {
      p?.showShareMenu?.(SHARE_MENU_ITEMS, true);
      p?.onShareAppMessage?.(provider);
    } catch (err) {
      Console.error("[UmengMgr] share registration failed", err);
    }
  }

  /**
   * Shares a message now. The callback gets true when the host reports the
   * share done and false otherwise: at once off a mini-game runtime, when
   * the plug-in is missing, or when it throws. It is called once at most.
   */
  static shareAppMessage(title: string | null | undefined, callback?: ((ok: boolean) => void) | null): void {
    let answered = false;
    const answer = (ok: boolean): void => {
      if (answered) return;
      answered = true;
      if (!callback) return;
      try {
        callback(ok);
      } catch (err) {
        Console.error("[UmengMgr] share callback failed", err);
      }
    };
    const share = HostRuntime.isWeChatGame() ? UmengMgr.plugin?.shareAppMessage : undefined;
    if (typeof share !== "function") {
      answer(false);
      return;
    }
    try {
      share.call(UmengMgr.plugin, {
        ...buildShareMessage(title),
        success: () => answer(true),
        fail: () => answer(false),
      });
    } catch (err) {
      Console.error("[UmengMgr] share failed", err);
      answer(false);
    }
  }
}

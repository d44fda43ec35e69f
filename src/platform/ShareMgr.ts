import { Console } from "../foundation/Console";
import { Framework, type ShareOwner } from "../foundation/Framework";
import { UIHelper } from "../foundation/UIHelper";
import { ToastHelper } from "../foundation/ui/ToastHelper";
import { HostRuntime } from "./HostRuntime";
import { invitationQuery, ShareSettings } from "./ShareMessage";
import { UmengMgr } from "./UmengMgr";

/** Long toasts of a failed share, by the drawn number 0..3. */
export const SHARE_RETRY_TOASTS = ["分享失败～", "请分享到群～", "换个群试试～", "分享失败～"] as const;

/** How the share facade shows a toast. */
export type ShareToast = (text: string, long: boolean) => void;

const owner: ShareOwner = {};

/** The game's toast, long or short. */
export const gameShareToast: ShareToast = (text, long) =>
  ToastHelper.showToast(text, long ? ToastHelper.TOAST_LONG : ToastHelper.TOAST_SHORT);

/**
 * The game's share facade. Off a mini-game runtime nothing is shared and a
 * share with a callback answers false at once, so no screen waits.
 *
 * @example
 * ShareMgr.wXShare("一起来射箭", (ok) => { if (ok) payShareReward(); });
 */
export class ShareMgr {
  static toast: ShareToast = gameShareToast;

  /** The default share from the host's menu (once, at start-up). */
  static showHomeShareBtn(): void {
    UmengMgr.onShareAppMessage();
  }

  /** Shares with a title; the callback gets true when the share went out, false otherwise. */
  static wXShare(title: string, callback?: ((ok: boolean) => void) | null): void {
    UmengMgr.shareAppMessage(title, callback);
  }

  /**
   * A share with retry toasts. With the direct flag and a callback, the
   * callback runs at once and nothing is shared. Otherwise the title is
   * shared and, with a callback, a result handler is kept in `Framework`:
   * true calls the callback, false shows one of the retry toasts. Off a
   * mini-game runtime the share cannot go out, so the handler gets false at once.
   */
  static startShare(title: string, callback?: ((ok: boolean) => void) | null, direct = false): void {
    if (direct && callback) {
      ShareMgr.safe(() => callback(true));
      return;
    }
    ShareMgr.wXShare(title);
    if (!callback) return;
    const handler = (ok: boolean): void => {
      if (ok) {
        ShareMgr.safe(() => callback(true));
        return;
      }
      const i = UIHelper.randNumber(0, 3);
      ShareMgr.toast(SHARE_RETRY_TOASTS[i] ?? SHARE_RETRY_TOASTS[0], true);
    };
    Framework.setShareJS(owner, handler);
    if (!HostRuntime.isWeChatGame()) handler(false);
  }

  /** The group-challenge share (nothing calls it). */
  static showGroupRankShare(): void {
    if (!HostRuntime.isWeChatGame()) return;
    const share = UmengMgr.plugin?.shareAppMessage;
    if (typeof share !== "function") return;
    const query = `${invitationQuery()}&shareTime=${UIHelper.getNowFormatDate()}&isGroupRank=1`;
    ShareMgr.safe(() =>
      share.call(UmengMgr.plugin, {
        title: ShareSettings.groupRankTitle,
        imageUrl: ShareSettings.groupRankImageUrl,
        query,
        success: () => {},
        fail: () => {},
      }),
    );
  }

  /** The same as `showGroupRankShare`. */
  static inviteFightFight(): void {
    ShareMgr.showGroupRankShare();
  }

  private static safe(fn: () => void): void {
    try {
      fn();
    } catch (err) {
      Console.error("[ShareMgr] share handler failed", err);
    }
  }
}

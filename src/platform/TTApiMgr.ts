import { UserDataHelper } from "../archive/UserDataHelper";
import { Console } from "../foundation/Console";
import { Framework } from "../foundation/Framework";
import { ToastHelper } from "../foundation/ui/ToastHelper";
import { HostRuntime } from "./HostRuntime";

/** Desktop systems on which the follow page counts as followed at once. */
const DESKTOP_SYSTEMS = ["macOS", "OS X", "Windows"];

export const FOLLOW_FAILED_TOAST = "请使用抖音APP关注";

/**
 * Host calls of the main menu: the desktop shortcut, the follow page and the
 * real-name check. The host paths act only in a WeChat-type runtime and are
 * filled in by the host adapters (`setHost`); elsewhere each call answers as
 * a plain page can.
 *
 * @example
 * TTApiMgr.checkShortcut((exists) => (desktopTips.active = !exists));
 */
export interface TTHostApi {
  checkShortcut(cb: (exists: boolean) => void): void;
  saveAppToDesktop(cb: (ok: boolean) => void): void;
  openAwemeUserProfile(cb: (ok: boolean) => void): void;
  realNameAuth(): void;
}

export class TTApiMgr {
  private static host: TTHostApi | null = null;

  /** Host adapters install their calls here (null: none). */
  static setHost(host: TTHostApi | null): void {
    TTApiMgr.host = host;
  }

  private static onHost(): TTHostApi | null {
    return HostRuntime.isWeChatGame() ? TTApiMgr.host : null;
  }

  /** Whether the desktop shortcut exists; off the host it never answers. */
  static checkShortcut(cb: (exists: boolean) => void): void {
    TTApiMgr.onHost()?.checkShortcut((exists) => cb(exists === true));
  }

  /** Adds the desktop shortcut; off the host it never answers. */
  static saveAppToDesktop(cb: (ok: boolean) => void): void {
    TTApiMgr.onHost()?.saveAppToDesktop((ok) => cb(ok === true));
  }

  /** The host's page to follow the game: true at once on desktop systems, else the host's answer. */
  static openAwemeUserProfile(cb: (ok: boolean) => void): void {
    if (DESKTOP_SYSTEMS.includes(Framework.os)) {
      cb(true);
      return;
    }
    const host = TTApiMgr.onHost();
    const fail = (): void => {
      ToastHelper.showToast(FOLLOW_FAILED_TOAST);
      cb(false);
    };
    if (!host) {
      fail();
      return;
    }
    host.openAwemeUserProfile((ok) => (ok ? cb(true) : fail()));
  }

  /** Clears the archive's real-name flag and asks the host for its check. */
  static realNameAuth(): void {
    UserDataHelper.mIsShowRealName = false;
    const host = TTApiMgr.onHost();
    if (host) host.realNameAuth();
    else Console.log("realNameAuth: no host");
  }
}

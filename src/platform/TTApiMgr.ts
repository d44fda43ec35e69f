import { RequestFunc } from "../archive/request/RequestFunc";
import { UserDataHelper } from "../archive/UserDataHelper";
import { clearGameInterval, clock, setGameInterval, setGameTimeout } from "../engine";
import { Console } from "../foundation/Console";
import { Framework } from "../foundation/Framework";
import { UIHelper } from "../foundation/UIHelper";
import { ToastHelper } from "../foundation/ui/ToastHelper";
import { HostRuntime } from "./HostRuntime";
import { HostVideoGate, type HostVideoRequest, showHostVideo } from "./hosts/HostVideoRequest";
import {
  askHost,
  callHost,
  type HostObject,
  hasHostFn,
  hostFn,
  num,
  onHost,
  record,
  settle,
  str,
  systemInfo,
  timeDigits,
} from "./hosts/hostCalls";
import { hostSettings } from "./hosts/hostSettings";
import { UmengMgr } from "./UmengMgr";

/** Desktop systems on which the follow page counts as followed at once. */
const DESKTOP_SYSTEMS = ["macOS", "OS X", "Windows"];

export const FOLLOW_FAILED_TOAST = "请使用抖音APP关注";
export const VIDEO_NOT_READY_TOAST = "视频准备失败";
export const VIDEO_CLOSED_EARLY_TOAST = "视频未播放完～";

/** Launch scenes: the my-mini-games entry and the desktop icon. */
const SCENE_MY_GAMES = 3003;
const SCENE_DESKTOP = 1023;
/** The real-name reminder repeats hourly. */
export const REAL_NAME_INTERVAL_MS = 3_600_000;

/** The banner's height cap and the notch shift of "iPhone X" models. */
const BANNER_MAX_HEIGHT = 120;
const BANNER_WIDTH = 180;
const NOTCH_SHIFT = 5;

/**
 * Where a banner that reports `width` x `height` goes on the screen: at the
 * bottom, at most 120 high (narrowed in proportion), centred, 5 px higher
 * on "iPhone X" models.
 */
export function ttBannerPlacement(
  screenWidth: number,
  screenHeight: number,
  model: string,
  width: number,
  height: number,
): { top: number; left: number } {
  let top = screenHeight - height;
  let placed = width;
  if (height > BANNER_MAX_HEIGHT) {
    top = screenHeight - BANNER_MAX_HEIGHT;
    placed = (width * BANNER_MAX_HEIGHT) / height;
  }
  const left = (screenWidth - placed) / 2;
  if (model.includes("iPhone X")) top -= NOTCH_SHIFT;
  return { top, left };
}

/** The menu's host calls, as the menu sees them. */
export interface TTHostApi {
  checkShortcut(cb: (exists: boolean) => void): void;
  saveAppToDesktop(cb: (ok: boolean) => void): void;
  openAwemeUserProfile(cb: (ok: boolean) => void): void;
  realNameAuth(): void;
}

/** A default user record (no host login). */
export interface TTUserRecord {
  nickName: string;
  avatarUrl: string;
  gender: number;
}

/** An entry of another mini-game to open. */
export interface MiniProgramItem {
  ad_appid?: unknown;
  ad_name?: unknown;
}

type AdObject = HostObject;

/**
 * The Douyin/Toutiao host adapter: banner, rewarded video and interstitial,
 * the launch options, the show and hide hooks, keep-screen-on, vibration,
 * the desktop shortcut, the follow page, subscriptions, the real-name check,
 * the host login and the update manager. Its host paths act only in a
 * WeChat-type runtime with the host object installed (`install`); the ads
 * and a few others also need the build's channel "toutiao". Off its gates
 * each call answers at once (the menu calls as a plain page can), and a host
 * that lacks a member answers false.
 *
 * @example
 * TTApiMgr.checkShortcut((exists) => (desktopTips.active = !exists));
 */
export class TTApiMgr {
  private static host: TTHostApi | null = null;
  /** The host object (the runtime's `tt`), null off the host. */
  static tt: HostObject | null = null;

  static loadVideoAd = false;
  static mIsHideBanner = false;
  static mIsColseAward = false;
  static mIsRealName = false;

  static banner: AdObject | null = null;
  static video: AdObject | null = null;
  static interstitial: AdObject | null = null;
  private static readonly videos = new HostVideoGate();
  private static realNameTimer: number | null = null;

  /** Installs the host object and the menu's host paths over it (null: none). */
  static install(tt: HostObject | null): void {
    TTApiMgr.reset();
    TTApiMgr.tt = tt;
    TTApiMgr.setHost(tt ? ttMenuCalls(tt) : null);
  }

  /** Forgets the host, its ad objects, a pending video and the real-name timer. */
  static reset(): void {
    TTApiMgr.videos.reset();
    if (TTApiMgr.realNameTimer !== null) clearGameInterval(TTApiMgr.realNameTimer);
    TTApiMgr.realNameTimer = null;
    TTApiMgr.tt = null;
    TTApiMgr.host = null;
    TTApiMgr.banner = null;
    TTApiMgr.video = null;
    TTApiMgr.interstitial = null;
    TTApiMgr.loadVideoAd = false;
    TTApiMgr.mIsHideBanner = false;
    TTApiMgr.mIsColseAward = false;
    TTApiMgr.mIsRealName = false;
  }

  /** The menu's host calls (adapters and tests; null: none). */
  static setHost(host: TTHostApi | null): void {
    TTApiMgr.host = host;
  }

  private static onHost(): TTHostApi | null {
    return HostRuntime.isWeChatGame() ? TTApiMgr.host : null;
  }

  private static onRuntime(): boolean {
    return HostRuntime.isWeChatGame();
  }

  private static onChannel(): boolean {
    return Framework.channel === Framework.CHANNEL_TT;
  }

  // ---- the menu's calls ----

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

  // ---- ads ----

  /** Creates the banner, the rewarded video and the interstitial. */
  static preloadAllAds(): void {
    if (!TTApiMgr.onRuntime()) return;
    TTApiMgr.preloadBannerAds();
    TTApiMgr.preloadVideoAds();
    TTApiMgr.preloadInterstitialAds();
  }

  /** Creates the banner at the top, 180 wide, and places it at the bottom when the host sizes it. */
  static preloadBannerAds(): void {
    const tt = TTApiMgr.tt;
    if (!hasHostFn(tt, "createBannerAd")) return;
    const info = systemInfo(tt);
    const style = { width: BANNER_WIDTH, left: (info.screenWidth - BANNER_WIDTH) / 2, top: 0, height: 0 };
    const banner = record(callHost(tt, "createBannerAd", [{ adUnitId: hostSettings.ttBannerId, style }]));
    if (!hostFn(banner, "show")) return;
    TTApiMgr.banner = banner;
    onHost(banner, "onError", (err) => {
      Console.log("[TTApiMgr] banner error", JSON.stringify(err));
      if (TTApiMgr.banner === banner) TTApiMgr.banner = null;
    });
    onHost(banner, "onResize", (size) => {
      const p = ttBannerPlacement(info.screenWidth, info.screenHeight, info.model, num(size.width), num(size.height));
      const s = banner.style && typeof banner.style === "object" ? (banner.style as Record<string, number>) : {};
      s.top = p.top;
      s.left = p.left;
      banner.style = s;
    });
  }

  /** Shows or hides the banner (channel "toutiao" in the runtime); a hide during a show wins. */
  static setBannerIsShow(show: boolean): void {
    if (!TTApiMgr.onRuntime() || !TTApiMgr.onChannel()) return;
    const banner = TTApiMgr.banner;
    if (!show) {
      if (!banner) return;
      TTApiMgr.mIsHideBanner = true;
      callHost(banner, "hide");
      return;
    }
    if (!banner) {
      TTApiMgr.preloadBannerAds();
      return;
    }
    TTApiMgr.mIsHideBanner = false;
    settle(
      () => callHost(banner, "show"),
      () => {
        if (TTApiMgr.mIsHideBanner) callHost(banner, "hide");
      },
      (err) => Console.log("[TTApiMgr] banner show failed", String(err)),
    );
  }

  private static createVideo(): AdObject | null {
    if (TTApiMgr.video) return TTApiMgr.video;
    const video = record(callHost(TTApiMgr.tt, "createRewardedVideoAd", [{ adUnitId: hostSettings.ttVideoId }]));
    if (!hostFn(video, "show")) return null;
    TTApiMgr.video = video;
    onHost(video, "onLoad", () => {
      TTApiMgr.loadVideoAd = true;
    });
    onHost(video, "onError", (err) => {
      Console.log("[TTApiMgr] video error", JSON.stringify(err));
      TTApiMgr.loadVideoAd = false;
    });
    return video;
  }

  private static loadVideo(video: AdObject): void {
    settle(
      () => callHost(video, "load"),
      () => {
        TTApiMgr.loadVideoAd = true;
      },
      () => {
        TTApiMgr.loadVideoAd = false;
      },
    );
  }

  /** Creates and loads the rewarded video on the next timer turn. */
  static preloadVideoAds(): void {
    setGameTimeout(() => {
      if (TTApiMgr.video || !TTApiMgr.tt) return;
      const video = TTApiMgr.createVideo();
      if (video) TTApiMgr.loadVideo(video);
    }, 0);
  }

  /**
   * A rewarded video; the callback gets true when it was watched to its end.
   * Off the runtime: true at once. Not loaded: a reload, a toast and false.
   */
  static showVideoAds(callback: (ok: boolean) => void): void {
    if (!TTApiMgr.onRuntime()) {
      callback(true);
      return;
    }
    const request = TTApiMgr.videos.begin(callback);
    if (!request) return;
    const existing = TTApiMgr.video;
    if (existing && !TTApiMgr.loadVideoAd) {
      TTApiMgr.loadVideo(existing);
      ToastHelper.showToast(VIDEO_NOT_READY_TOAST, ToastHelper.TOAST_SHORT);
      request.answer(false);
      return;
    }
    TTApiMgr.resultVideo(request);
  }

  /** One showing of the video, answered by its close. */
  static resultVideo(request: HostVideoRequest): void {
    const video = TTApiMgr.createVideo();
    if (!video) {
      request.answer(false);
      return;
    }
    showHostVideo(video, request, {
      takeEarlyPass: () => {
        const armed = TTApiMgr.mIsColseAward;
        TTApiMgr.mIsColseAward = false;
        return armed;
      },
      earlyToast: VIDEO_CLOSED_EARLY_TOAST,
      loadFailed: () => TTApiMgr.loadVideo(video),
      showFailed: () => {
        TTApiMgr.loadVideoAd = false;
      },
    });
  }

  /** Creates and loads the interstitial, when the host offers one. */
  static preloadInterstitialAds(): void {
    if (!hasHostFn(TTApiMgr.tt, "createInterstitialAd")) return;
    const ad = record(callHost(TTApiMgr.tt, "createInterstitialAd", [{ adUnitId: hostSettings.ttInterstitialId }]));
    if (!hostFn(ad, "show")) return;
    TTApiMgr.interstitial = ad;
    settle(
      () => callHost(ad, "load"),
      () => {},
      () => {},
    );
  }

  /** Shows the interstitial (reloaded when the show fails); without one, creates it. */
  static showInterstitialAd(): void {
    if (!TTApiMgr.onRuntime()) return;
    const ad = TTApiMgr.interstitial;
    if (!ad) {
      TTApiMgr.preloadInterstitialAds();
      return;
    }
    UmengMgr.trackEvent("onShowInterstitialAds", { describe: "显示插屏广告" });
    settle(
      () => callHost(ad, "show"),
      () => {},
      () =>
        settle(
          () => callHost(ad, "load"),
          () => {},
          () => {},
        ),
    );
  }

  // ---- launch and lifecycle ----

  /** Reads the launch options: the entry flags, and the ad click id reported (kind 1 once per archive, then 0). */
  static getLaunchBindParam(): void {
    if (!TTApiMgr.onRuntime()) return;
    TTApiMgr.onMemoryWarning();
    const options = record(callHost(TTApiMgr.tt, "getLaunchOptionsSync"));
    const scene = num(options.scene);
    if (scene === SCENE_MY_GAMES) UserDataHelper.setIsMyGameOpen(true);
    if (scene === SCENE_DESKTOP) UserDataHelper.setIsDesktopOpen(true);
    const clickId = str(record(options.query).clickid);
    if (!clickId) return;
    const report = (kind: number): void => {
      try {
        RequestFunc.toutiaoTrack(clickId, kind);
      } catch (err) {
        Console.error("[TTApiMgr] click id report failed", err);
      }
    };
    if (!UserDataHelper.getIsHaveArchive()) {
      report(1);
      UserDataHelper.setIsHaveArchive(true);
    }
    report(0);
  }

  static onShow(callback?: ((res: Record<string, unknown>) => void) | null): void {
    if (!TTApiMgr.onRuntime()) return;
    onHost(TTApiMgr.tt, "onShow", (res) => callback?.(res));
  }

  static onHide(callback?: ((res: Record<string, unknown>) => void) | null): void {
    if (!TTApiMgr.onRuntime()) return;
    onHost(TTApiMgr.tt, "onHide", (res) => callback?.(res));
  }

  static setKeepScreenOn(flag: boolean): void {
    if (!TTApiMgr.onRuntime()) return;
    callHost(TTApiMgr.tt, "setKeepScreenOn", [{ keepScreenOn: flag === true }]);
  }

  /** 0: a short vibration; any other kind: long (no lock). */
  static initVibrate(kind: number): void {
    if (!TTApiMgr.onRuntime()) return;
    callHost(TTApiMgr.tt, kind === 0 ? "vibrateShort" : "vibrateLong", [{}]);
  }

  // ---- accounts ----

  /**
   * Host login, then the user info: the callback gets (info, code), (null,
   * code) when the info fails, (null, null) when the login fails. An
   * uncertified player starts the hourly real-name reminder.
   */
  static initTTUserInfo(
    force: boolean,
    callback: (info: Record<string, unknown> | null, code: string | null) => void,
  ): void {
    askHost(
      TTApiMgr.tt,
      "login",
      { force: force === true },
      (res) => {
        const code = str(res.code);
        askHost(
          TTApiMgr.tt,
          "getUserInfo",
          {},
          (info) => {
            callback(info, code);
            if (info.realNameAuthenticationStatus === "uncertified") TTApiMgr.startRealNameTimer();
          },
          () => callback(null, code),
        );
      },
      () => callback(null, null),
    );
  }

  /** Every hour while the host has not confirmed the real name, the next press or touch asks for it. */
  static startRealNameTimer(): void {
    if (TTApiMgr.realNameTimer !== null) return;
    TTApiMgr.realNameTimer = setGameInterval(() => {
      if (!TTApiMgr.mIsRealName) UserDataHelper.mIsShowRealName = true;
    }, REAL_NAME_INTERVAL_MS);
  }

  /** Whether the player allowed the user-info scope (true at once off channel "toutiao"). */
  static getUserIsEmpower(callback: (ok: boolean) => void): void {
    if (!TTApiMgr.onChannel()) {
      callback(true);
      return;
    }
    askHost(
      TTApiMgr.tt,
      "getSetting",
      {},
      (res) => callback(record(res.authSetting)["scope.userInfo"] === true),
      () => callback(false),
    );
  }

  /** A default user: "游客+" and digits of the time, no avatar, gender 1 or 2. */
  static initDefaultInfo<T>(callback: (user: TTUserRecord, extra: T) => void, extra: T): void {
    callback({ nickName: `游客+${timeDigits(clock.now())}`, avatarUrl: "", gender: UIHelper.randNumber(1, 2) }, extra);
  }

  /** Asks to allow the game's subscription messages. */
  static requestSubscribeMessage(onSuccess?: (res: unknown) => void, onFail?: (err: unknown) => void): void {
    askHost(
      TTApiMgr.tt,
      "requestSubscribeMessage",
      { tmplIds: [...hostSettings.ttTemplateIds] },
      (res) => onSuccess?.(res),
      (err) => onFail?.(err),
    );
  }

  // ---- runtime ----

  static GC(): void {
    if (!TTApiMgr.onChannel()) return;
    callHost(TTApiMgr.tt, "triggerGC");
  }

  static onMemoryWarning(): void {
    if (!TTApiMgr.onChannel()) return;
    onHost(TTApiMgr.tt, "onMemoryWarning", () => TTApiMgr.GC());
  }

  /** Opens another mini-game (channel "toutiao"); elsewhere the callback gets false. */
  static navigateToMiniProgramByAppId(item: MiniProgramItem | null, callback?: (ok: boolean) => void): void {
    if (!TTApiMgr.onChannel()) {
      callback?.(false);
      return;
    }
    const tt = TTApiMgr.tt;
    const appId = str(item?.ad_appid);
    const name = str(item?.ad_name);
    const log = (what: string) => () => Console.log(`[TTApiMgr] mini-game ${what}`, name);
    const navigate = (): void => askHost(tt, "navigateToMiniProgram", { appId }, log("opened"), log("not opened"));
    if (systemInfo(tt).platform === "ios") {
      navigate();
      return;
    }
    const modal = hostFn(tt, "showMoreGamesModal");
    try {
      if (!modal) throw new Error("no more-games dialog");
      modal.call(tt, { appLaunchOptions: [{ appId }], success: log("opened"), fail: log("not opened") });
    } catch {
      navigate();
    }
  }

  /** When the host has an update ready, offers to restart into it. */
  static isAutoUpdateVersion(): void {
    if (!TTApiMgr.onChannel()) return;
    const tt = TTApiMgr.tt;
    const manager = callHost(tt, "getUpdateManager");
    if (!manager) return;
    onHost(manager, "onCheckForUpdate", (res) => Console.log("[TTApiMgr] update check", String(res.hasUpdate)));
    onHost(manager, "onUpdateReady", () =>
      askHost(
        tt,
        "showModal",
        { title: "更新提示", content: "新版本已经准备好，是否重启应用？" },
        (res) => {
          if (res.confirm === true) callHost(manager, "applyUpdate");
        },
        () => {},
      ),
    );
    onHost(manager, "onUpdateFailed", () => Console.log("[TTApiMgr] update failed"));
  }
}

/** The menu's four host calls over the host object. */
function ttMenuCalls(tt: HostObject): TTHostApi {
  return {
    checkShortcut: (cb) =>
      askHost(
        tt,
        "checkShortcut",
        {},
        (res) => cb(record(res.status).exist === true),
        () => cb(false),
      ),
    saveAppToDesktop: (cb) =>
      askHost(
        tt,
        "addShortcut",
        {},
        () => cb(true),
        () => cb(false),
      ),
    openAwemeUserProfile: (cb) =>
      askHost(
        tt,
        "openAwemeUserProfile",
        {},
        () => cb(true),
        () => cb(false),
      ),
    realNameAuth: () => {
      if (!hasHostFn(tt, "authenticateRealName")) return;
      askHost(
        tt,
        "authenticateRealName",
        {},
        () => {
          TTApiMgr.mIsRealName = true;
        },
        () => {
          TTApiMgr.mIsRealName = false;
        },
      );
    },
  };
}

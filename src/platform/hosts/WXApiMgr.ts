import { UserDataHelper } from "../../archive/UserDataHelper";
import { clock, director, setGameTimeout } from "../../engine";
import { Console } from "../../foundation/Console";
import { UIHelper } from "../../foundation/UIHelper";
import { HostRuntime } from "../HostRuntime";
import { UmengMgr } from "../UmengMgr";
import { AldHelper } from "./AldHelper";
import { HostVideoGate, type HostVideoRequest, showHostVideo } from "./HostVideoRequest";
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
} from "./hostCalls";
import { hostSettings } from "./hostSettings";
import { lockedVibrate } from "./lockedVibrate";

export const WX_VIDEO_CLOSED_EARLY_TOAST = "视频未播放完～";

const SCENE_MY_GAMES = 3003;
const SCENE_DESKTOP = 1023;
const BANNER_WIDTH = 300;
const BANNER_MAX_HEIGHT = 120;

/** Events named after the player's game label. */
export const GAME_LABEL_EVENTS: Readonly<Record<number, string>> = {
  1: "用户特征信息_信息不足，未能判断用户特征",
  2: "用户特征信息_反应敏捷，思维跳跃，暑期活跃、夜晚深夜活跃",
  3: "用户特征信息_逻辑严谨，思考全面，午间周末活跃",
  4: "用户特征信息_操作稳重，深思熟虑，晨间白天活跃",
  5: "用户特征信息_灵活度不足，活跃度较低",
};

/** The QQ banner's place for a reported size: at the bottom, at most 120 high (narrowed in proportion), centred. */
export function wxBannerPlacement(
  screenWidth: number,
  screenHeight: number,
  width: number,
  height: number,
): { top: number; left: number; width: number; height: number } {
  let top = screenHeight - height;
  let w = width;
  let h = height;
  if (height > BANNER_MAX_HEIGHT) {
    h = BANNER_MAX_HEIGHT;
    top = screenHeight - BANNER_MAX_HEIGHT;
    w = (width * BANNER_MAX_HEIGHT) / height;
  }
  return { top, left: (screenWidth - w) / 2, width: w, height: h };
}

/** The default user of a login without the player's consent. */
export interface WXUserRecord {
  nickName: string;
  avatarUrl: string;
  gender: number;
  country: string;
}

/**
 * The WeChat and QQ host adapter: WeChat's login, user info, settings,
 * vibration, keep-screen-on, memory, subscriptions and game label; QQ's
 * launch options, lifecycle, banner, rewarded video, interstitial, app box
 * and add-to-desktop. Everything acts only in a WeChat-type runtime with the
 * host objects installed; a missing interface answers false (the video
 * answers true off the runtime).
 */
export class WXApiMgr {
  static wx: HostObject | null = null;
  static qq: HostObject | null = null;

  static mIsShowGridAd = false;
  static mIsColseAward = false;
  static shortVibrateTime: number | null = null;
  static longVibrateTime: number | null = null;
  static ShowMainView: unknown = null;

  static userInfoButton: HostObject | null = null;
  static video: HostObject | null = null;
  static interstitial: HostObject | null = null;
  static banner: HostObject | null = null;
  static box: HostObject | null = null;
  private static readonly videos = new HostVideoGate();

  /** Installs the WeChat and QQ interfaces (either may be missing). */
  static install(wx: HostObject | null, qq: HostObject | null): void {
    WXApiMgr.reset();
    WXApiMgr.wx = wx;
    WXApiMgr.qq = qq;
    AldHelper.setHost(wx, WXApiMgr.statistics);
  }

  static reset(): void {
    WXApiMgr.videos.reset();
    WXApiMgr.wx = null;
    WXApiMgr.qq = null;
    WXApiMgr.mIsShowGridAd = false;
    WXApiMgr.mIsColseAward = false;
    WXApiMgr.shortVibrateTime = null;
    WXApiMgr.longVibrateTime = null;
    WXApiMgr.ShowMainView = null;
    WXApiMgr.userInfoButton = null;
    WXApiMgr.video = null;
    WXApiMgr.interstitial = null;
    WXApiMgr.banner = null;
    WXApiMgr.box = null;
    AldHelper.setHost(null);
  }

  private static onRuntime(): boolean {
    return HostRuntime.isWeChatGame();
  }

  static randNumber(low: number, high: number): number {
    return UIHelper.randNumber(low, high);
  }

  /** 0: short (not within 60 ms of the last short one); else long (not within 800 ms). */
  static initVibrate(kind: number): void {
    if (WXApiMgr.onRuntime()) lockedVibrate(WXApiMgr.wx, kind, WXApiMgr);
  }

  static setKeepScreenOn(flag: boolean): void {
    if (!WXApiMgr.onRuntime()) return;
    callHost(WXApiMgr.wx, "setKeepScreenOn", [{ keepScreenOn: flag === true }]);
  }

  static onShow(callback?: ((res: Record<string, unknown>) => void) | null): void {
    if (!WXApiMgr.onRuntime()) return;
    onHost(WXApiMgr.qq, "onShow", (res) => callback?.(res));
  }

  static onHide(callback?: ((res: Record<string, unknown>) => void) | null): void {
    if (!WXApiMgr.onRuntime()) return;
    onHost(WXApiMgr.qq, "onHide", (res) => callback?.(res));
  }

  /** Whether the player allowed the user-info scope; true at once off the runtime. */
  static getUserIsEmpower(callback: (ok: boolean) => void): void {
    if (!WXApiMgr.onRuntime()) {
      callback(true);
      return;
    }
    askHost(
      WXApiMgr.wx,
      "getSetting",
      {},
      (res) => callback(record(res.authSetting)["scope.userInfo"] === true),
      () => callback(false),
    );
  }

  /**
   * An invisible user-info button over the whole screen, or centred on a
   * position (engine coordinates, origin at the centre, y up) with a size.
   * A tap destroys it and answers whether the player shared the user data.
   */
  static createUserInfoButton(
    callback: (ok: boolean) => void,
    size?: { width: number; height: number } | null,
    position?: { x: number; y: number } | null,
  ): void {
    if (WXApiMgr.userInfoButton) return;
    const wx = WXApiMgr.wx;
    const info = systemInfo(wx);
    const win = director.winSize;
    const sx = info.screenWidth > 0 ? win.width / info.screenWidth : 1;
    const sy = info.screenHeight > 0 ? win.height / info.screenHeight : 1;
    let left = 0;
    let top = 0;
    let width = info.screenWidth;
    let height = info.screenHeight;
    if (position) {
      left = (win.width / 2 + position.x) / sx;
      top = (win.height / 2 - position.y) / sy;
    }
    if (size) {
      width = size.width / sx;
      height = size.height / sy;
      left -= width / 2;
      top -= height / 2;
    }
    askHost(
      wx,
      "getSystemInfo",
      {},
      () => {
        if (WXApiMgr.userInfoButton) return;
        const button = record(
          callHost(wx, "createUserInfoButton", [
            {
              type: "text",
              text: "",
              style: {
                left,
                top,
                width,
                height,
                lineHeight: 0,
                backgroundColor: "#00000000",
                color: "#00000000",
                textAlign: "center",
                fontSize: 16,
                borderRadius: 4,
              },
            },
          ]),
        );
        if (!hostFn(button, "onTap")) return;
        WXApiMgr.userInfoButton = button;
        onHost(button, "onTap", (res) => {
          WXApiMgr.hideUserInfoButton();
          const shared = res.rawData != null && res.rawData !== "";
          if (shared) UserDataHelper.isNewLogin = true;
          callback(shared);
        });
      },
      () => {},
    );
  }

  static hideUserInfoButton(): void {
    const button = WXApiMgr.userInfoButton;
    WXApiMgr.userInfoButton = null;
    callHost(button, "destroy");
  }

  /**
   * WeChat login, then (when authorised) the user info: the callback gets
   * (info, code); unauthorised it gets the default user and the code; a
   * failure gets null.
   */
  static initWXUserInfo(authorised: boolean, callback: (user: unknown, code?: string) => void): void {
    const wx = WXApiMgr.wx;
    askHost(
      wx,
      "login",
      {},
      (res) => {
        const code = str(res.code);
        if (!authorised) {
          const user: WXUserRecord = {
            nickName: `游客${timeDigits(clock.now())}`,
            avatarUrl: "NULL",
            gender: UIHelper.randNumber(1, 2),
            country: "CN",
          };
          callback(user, code);
          return;
        }
        askHost(
          wx,
          "getUserInfo",
          { lang: "zh_CN" },
          (info) => {
            UserDataHelper.encryptedData = info.encryptedData;
            UserDataHelper.iv = info.iv;
            callback(record(info.userInfo), code);
          },
          () => callback(null),
        );
      },
      () => callback(null),
    );
  }

  /** Launch options (QQ): the inviter and the entry flags. */
  static getLaunchBindParam(): void {
    if (!WXApiMgr.onRuntime()) return;
    const options = record(callHost(WXApiMgr.qq, "getLaunchOptionsSync"));
    const inviter = record(options.query).invitationId;
    if (typeof inviter === "string" || typeof inviter === "number") UserDataHelper.invitationId = inviter;
    const scene = num(options.scene);
    if (scene === SCENE_MY_GAMES) UserDataHelper.setIsMyGameOpen(true);
    if (scene === SCENE_DESKTOP) UserDataHelper.setIsDesktopOpen(true);
  }

  /** Reports the player's game label (channel "wx") as an event. */
  static getUserGameLabel(): void {
    if (!AldHelper.onWx() || !hasHostFn(WXApiMgr.wx, "getUserGameLabel")) return;
    askHost(
      WXApiMgr.wx,
      "getUserGameLabel",
      {},
      (res) => {
        const name = GAME_LABEL_EVENTS[num(res.label, -1)];
        if (name) AldHelper.sendEvent(name);
      },
      () => {},
    );
  }

  static GC(): void {
    if (!WXApiMgr.onRuntime()) return;
    callHost(WXApiMgr.wx, "triggerGC");
  }

  static onMemoryWarning(): void {
    if (!WXApiMgr.onRuntime()) return;
    onHost(WXApiMgr.wx, "onMemoryWarning", () => WXApiMgr.GC());
  }

  /** Asks to allow the game's subscription template: "accept" goes to the first callback, anything else to the second. */
  static requestSubscribeMessage(onAccept?: (res: unknown) => void, onReject?: (err: unknown) => void): void {
    const id = hostSettings.wxTemplateId;
    if (!hasHostFn(WXApiMgr.wx, "requestSubscribeMessage")) return;
    askHost(
      WXApiMgr.wx,
      "requestSubscribeMessage",
      { tmplIds: [id] },
      (res) => (res[id] === "accept" ? onAccept?.(res) : onReject?.(res)),
      (err) => onReject?.(err),
    );
  }

  // ---- ads (QQ) ----

  static preloadAllAds(): void {
    WXApiMgr.preloadBannerAds();
    WXApiMgr.preloadVideoAds();
    WXApiMgr.preloadInterstitialAds();
    WXApiMgr.preloadGridAds();
  }

  static preloadBannerAds(): void {
    if (!WXApiMgr.onRuntime()) return;
    const qq = WXApiMgr.qq;
    if (!hasHostFn(qq, "createBannerAd")) return;
    const info = systemInfo(qq);
    const style = { width: BANNER_WIDTH, left: (info.screenWidth - BANNER_WIDTH) / 2, top: 0, height: 0 };
    const banner = record(callHost(qq, "createBannerAd", [{ adUnitId: hostSettings.wxBannerId, style }]));
    if (!hostFn(banner, "show")) return;
    WXApiMgr.banner = banner;
    onHost(banner, "onError", (err) => {
      Console.log("[WXApiMgr] banner error", JSON.stringify(err));
      if (WXApiMgr.banner === banner) WXApiMgr.banner = null;
    });
    onHost(banner, "onResize", (size) => {
      const p = wxBannerPlacement(info.screenWidth, info.screenHeight, num(size.width), num(size.height));
      const s = banner.style && typeof banner.style === "object" ? (banner.style as Record<string, number>) : {};
      Object.assign(s, p);
      banner.style = s;
    });
  }

  /** Shows or hides the banner; while the app box shows it stays hidden. */
  static setBannerIsShow(show: boolean): void {
    if (!WXApiMgr.onRuntime()) return;
    const banner = WXApiMgr.banner;
    if (!banner) {
      if (show && !WXApiMgr.mIsShowGridAd) WXApiMgr.preloadBannerAds();
      return;
    }
    if (show && !WXApiMgr.mIsShowGridAd) {
      settle(
        () => callHost(banner, "show"),
        () => {},
        (err) => Console.log("[WXApiMgr] banner show failed", String(err)),
      );
    } else callHost(banner, "hide");
  }

  private static createVideo(): HostObject | null {
    if (WXApiMgr.video) return WXApiMgr.video;
    const video = record(callHost(WXApiMgr.qq, "createRewardedVideoAd", [{ adUnitId: hostSettings.wxVideoId }]));
    if (!hostFn(video, "show")) return null;
    WXApiMgr.video = video;
    onHost(video, "onError", (err) => Console.log("[WXApiMgr] video error", JSON.stringify(err)));
    return video;
  }

  /** Creates the rewarded video after 100 ms. */
  static preloadVideoAds(): void {
    if (!WXApiMgr.onRuntime()) return;
    setGameTimeout(() => {
      if (WXApiMgr.qq) WXApiMgr.createVideo();
    }, 100);
  }

  /** A rewarded video; true when watched to its end, and true at once off the runtime. */
  static showVideoAds(callback: (ok: boolean) => void): void {
    if (!WXApiMgr.onRuntime()) {
      callback(true);
      return;
    }
    const request = WXApiMgr.videos.begin(callback);
    if (request) WXApiMgr.resultVideo(request);
  }

  static resultVideo(request: HostVideoRequest): void {
    const video = WXApiMgr.createVideo();
    if (!video) {
      request.answer(false);
      return;
    }
    showHostVideo(video, request, {
      takeEarlyPass: () => {
        const armed = WXApiMgr.mIsColseAward;
        WXApiMgr.mIsColseAward = false;
        return armed;
      },
      earlyToast: WX_VIDEO_CLOSED_EARLY_TOAST,
    });
  }

  static preloadInterstitialAds(): void {
    if (!WXApiMgr.onRuntime() || !hasHostFn(WXApiMgr.qq, "createInterstitialAd")) return;
    const ad = record(callHost(WXApiMgr.qq, "createInterstitialAd", [{ adUnitId: hostSettings.wxInterstitialId }]));
    if (!hostFn(ad, "show")) return;
    WXApiMgr.interstitial = ad;
    onHost(ad, "onClose", () => {});
    onHost(ad, "onError", () => {});
  }

  static showInterstitialAd(): void {
    if (!WXApiMgr.onRuntime()) return;
    const ad = WXApiMgr.interstitial;
    if (!ad) {
      WXApiMgr.preloadInterstitialAds();
      return;
    }
    settle(
      () => callHost(ad, "show"),
      () => UmengMgr.trackEvent("onShowInterstitialAds", { describe: "显示插屏广告" }),
      (err) => Console.log("[WXApiMgr] interstitial show failed", String(err)),
    );
  }

  /** Creates and loads the app box; its close clears the flag and loads it again. */
  static preloadGridAds(): void {
    if (!WXApiMgr.onRuntime()) return;
    const box = record(callHost(WXApiMgr.qq, "createAppBox", [{ adUnitId: hostSettings.wxBoxId }]));
    if (!hostFn(box, "show")) {
      Console.log("-------=没有格子广告组件");
      return;
    }
    WXApiMgr.box = box;
    const load = (): void =>
      settle(
        () => callHost(box, "load"),
        () => {},
        () => {},
      );
    onHost(box, "onClose", () => {
      WXApiMgr.mIsShowGridAd = false;
      load();
    });
    load();
  }

  /** Shows the app box: the banner hides meanwhile; a failed show makes a new box. */
  static showGridAd(): void {
    const box = WXApiMgr.box;
    if (!box) return;
    settle(
      () => callHost(box, "show"),
      () => {
        WXApiMgr.mIsShowGridAd = true;
        callHost(WXApiMgr.banner, "hide");
        UmengMgr.trackEvent("onShowBoxAds", { describe: "显示盒子广告" });
      },
      () => WXApiMgr.preloadGridAds(),
    );
  }

  /** Adds the game to the desktop (QQ). */
  static saveAppToDesktop(callback: (ok: boolean) => void): void {
    if (!WXApiMgr.onRuntime()) return;
    askHost(
      WXApiMgr.qq,
      "saveAppToDesktop",
      {},
      () => callback(true),
      () => callback(false),
    );
  }

  /** The outside statistics hook of channel "wx": only logged here. */
  static statistics(kind: string, payload?: unknown): void {
    Console.log(`[WXApiMgr] stat ${kind}`, payload === undefined ? "" : (JSON.stringify(payload) ?? ""));
  }
}

/*
 * Connects the game to the quick-game host object given to `install`, which must come first
 * because it also clears the state of the previous host. Everything is static: the preload methods
 * create ad objects and attach handlers, the handlers keep the loaded flags, and the show methods
 * act on those flags. A rewarded video passes through a gate that admits one request at a time,
 * and the ad's single close handler finds that request in `videoCallback`. Retries and reloads run
 * on game timers, whereas the video watchdog uses real time.
 */
import { clearGameTimeout, clock, setGameTimeout } from "../../engine";
import { Console } from "../../foundation/Console";
import { Framework } from "../../foundation/Framework";
import { UIHelper } from "../../foundation/UIHelper";
import { ToastHelper } from "../../foundation/ui/ToastHelper";
import { HostVideoGate, type HostVideoRequest } from "./HostVideoRequest";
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

/** Platform versions below which a feature is missing. */
export const VERSION_ADS = 1031;
export const VERSION_LOGIN = 1050;
export const VERSION_VIDEO = 1053;

/**
 * Wait before an ad is preloaded again after a banner error or a failed banner or interstitial
 * show.
 */
const RETRY_MS = 10_000;
/**
 * Wait between the last close of a video and the next load.
 */
const VIDEO_RELOAD_MS = 60_000;

export const QG_TOASTS = {
  tooOften: "一分钟内不能重复展示视频",
  closedEarly: "未观看完整视频，无法获得奖励",
  notReady: "广告准备失败～",
  showFailed: "广告播放失败，请稍后重试！",
  loadFailed: "请稍后重试！广告加载太频繁了～",
} as const;

/** The login answer's user record. */
export interface QGameUser {
  nickName: string;
  /**
   * Null when there is no picture; an empty string from the host is turned into null as well.
   */
  avatarUrl: string | null;
  /**
   * 1 when the host gives none; guests get a random value.
   */
  gender: number;
  country: string;
}

function toast(text: string): void {
  ToastHelper.showToast(text, ToastHelper.TOAST_LONG);
}

/**
 * The OPPO and vivo quick-game adapter: login with a random guest as the
 * fallback, vibration, keep-screen-on, lifecycle hooks, and banner,
 * rewarded-video, interstitial and native ads by the sub-channel's ad ids,
 * behind the runtime's platform version.
 */
export class QGameApiMgr {
  static qg: HostObject | null = null;

  /**
   * The wanted state, not what is on screen. Null, before any request, counts as hidden when a
   * banner loads.
   */
  static isShowBanner: boolean | null = null;
  /**
   * The request begun last. It stays here after it was answered, so users must check `answered`.
   */
  static videoCallback: HostVideoRequest | null = null;
  /**
   * The pending reload after a close, or null when none is waiting.
   */
  static loadVideoTimer: number | null = null;
  /**
   * The vibration locks are not read in this class; it passes itself to `lockedVibrate`, so these
   * two fields belong to that call.
   */
  static shortVibrateTime: number | null = null;
  static longVibrateTime: number | null = null;

  static banner: HostObject | null = null;
  static interstitial: HostObject | null = null;
  static video: HostObject | null = null;
  static nativeAd: HostObject | null = null;
  /**
   * While true, `preloadBannerAd` creates no further banner. A banner error clears it.
   */
  static bannerLoaded = false;
  static videoLoaded = false;
  /**
   * The last entry of the latest native load that had entries; the reports use its `adId`.
   */
  static nativeItem: Record<string, unknown> | null = null;
  private static readonly videos = new HostVideoGate();

  static install(qg: HostObject | null): void {
    // Must come before the assignment, since `reset` sets `qg` to null.
    QGameApiMgr.reset();
    QGameApiMgr.qg = qg;
  }

  static reset(): void {
    // Answers a pending request false first, which stops its watchdog, resumes its audio and runs
    // its callback while the old state is still in place.
    QGameApiMgr.videos.reset();
    // Otherwise an old reload could fire after the next host is installed and load that host's
    // video.
    clearGameTimeout(QGameApiMgr.loadVideoTimer);
    QGameApiMgr.qg = null;
    QGameApiMgr.isShowBanner = null;
    QGameApiMgr.videoCallback = null;
    QGameApiMgr.loadVideoTimer = null;
    QGameApiMgr.shortVibrateTime = null;
    QGameApiMgr.longVibrateTime = null;
    QGameApiMgr.banner = null;
    QGameApiMgr.interstitial = null;
    QGameApiMgr.video = null;
    QGameApiMgr.nativeAd = null;
    QGameApiMgr.bannerLoaded = false;
    QGameApiMgr.videoLoaded = false;
    QGameApiMgr.nativeItem = null;
  }

  private static onChannel(): boolean {
    return Framework.channel === Framework.CHANNEL_QGAME;
  }

  /**
   * An unknown sub-channel gives null: login then answers a guest, and video and interstitial
   * preloads do nothing, while banner and native ads use the vivo ids.
   */
  private static sub(): "vivo" | "OPPO" | null {
    const c = Framework.qgame_channel;
    return c === Framework.QGAME_VIVO || c === Framework.QGAME_OPPO ? c : null;
  }

  static version(): number {
    return systemInfo(QGameApiMgr.qg).platformVersionCode;
  }

  static randNumber(low: number, high: number): number {
    return UIHelper.randNumber(low, high);
  }

  /**
   * Joins name, clock and a random number: "GAME_", 5000 and 37 give "GAME_500037". The random
   * part makes equal keys at the same clock reading unlikely.
   */
  private static userKey(): string {
    return `${Framework.GAME_NAME}${clock.now()}${UIHelper.randNumber(0, 1000)}`;
  }

  // ---- login ----

  /** A random guest user and its key. */
  static resultRandUserInfo(callback: (user: QGameUser, key: string) => void): void {
    callback(
      { nickName: `游客${timeDigits(clock.now())}`, avatarUrl: null, gender: UIHelper.randNumber(1, 2), country: "CN" },
      QGameApiMgr.userKey(),
    );
  }

  /** The host login; every path that gets no host user answers a random guest. */
  static initUserInfo(callback: (user: QGameUser, key: string) => void): void {
    // Serves both as the failure handler of the host calls and as the direct answer when a vivo
    // reply is empty.
    const guest = (): void => QGameApiMgr.resultRandUserInfo(callback);
    const qg = QGameApiMgr.qg;
    const sub = QGameApiMgr.sub();
    if (!QGameApiMgr.onChannel() || QGameApiMgr.version() < VERSION_LOGIN || !sub) {
      guest();
      return;
    }
    // vivo needs two steps: the login yields a token, and only with it can the profile be asked
    // for.
    if (sub === "vivo") {
      askHost(
        qg,
        "login",
        {},
        (res) => {
          // The token may sit at the top level or under `data`. An empty top-level token does not
          // fall through to `data` and ends in a guest.
          const token = str(res.token ?? record(res.data).token);
          if (!token) {
            guest();
            return;
          }
          askHost(
            qg,
            "getProfile",
            { token },
            (profile) => {
              // Accepts a profile wrapped in `data` or given directly; one with no fields at all
              // becomes a guest.
              const p = record(profile.data ?? profile);
              if (Object.keys(p).length === 0) {
                guest();
                return;
              }
              // Missing fields are filled one by one, and a gender of 0 becomes 1. No user id is
              // read from vivo, so the key is generated.
              callback(
                {
                  nickName: str(p.nickName) || `游客+${timeDigits(clock.now())}`,
                  avatarUrl: str(p.smallAvatar) || null,
                  gender: num(p.gender, 1) || 1,
                  country: "CN",
                },
                QGameApiMgr.userKey(),
              );
            },
            guest,
          );
        },
        guest,
      );
      return;
    }
    // OPPO delivers the user in one step. An answer without fields is not treated as a failure:
    // name, gender and key get their defaults.
    askHost(
      qg,
      "login",
      { pkgName: hostSettings.oppoPackageName },
      (res) => {
        const d = record(res.data ?? res);
        // Missing or empty gives gender 1, as does "M"; any other value, such as "F", gives 2.
        const sex = d.sex;
        callback(
          {
            nickName: str(d.nickName) || `游客${timeDigits(clock.now())}`,
            avatarUrl: str(d.avatar) || null,
            gender: sex == null || sex === "" ? 1 : sex === "M" ? 1 : 2,
            country: "CN",
          },
          str(d.uid) || QGameApiMgr.userKey(),
        );
      },
      guest,
    );
  }

  // ---- lifecycle and device ----

  static onShow(callback?: (() => void) | null): void {
    // The channel is checked when the handler is registered, not when the event fires. The wrapper
    // drops the host's arguments and allows a missing callback.
    if (!QGameApiMgr.onChannel()) return;
    onHost(QGameApiMgr.qg, "onShow", () => callback?.());
  }

  static onHide(callback?: (() => void) | null): void {
    if (!QGameApiMgr.onChannel()) return;
    onHost(QGameApiMgr.qg, "onHide", () => callback?.());
  }

  static setKeepScreenOn(flag: boolean): void {
    if (!QGameApiMgr.onChannel()) return;
    // The comparison sends a real boolean even when an untyped caller passes something else.
    callHost(QGameApiMgr.qg, "setKeepScreenOn", [{ keepScreenOn: flag === true }]);
  }

  /** 0: short (not within 60 ms of the last short one); else long (not within 800 ms). */
  static initVibrate(kind: number): void {
    if (QGameApiMgr.onChannel()) lockedVibrate(QGameApiMgr.qg, kind, QGameApiMgr);
  }

  // ---- ads ----

  static preloadAllAds(): void {
    const qg = QGameApiMgr.qg;
    // On OPPO the ads may only be made once the ad service has started, so they wait for its
    // success; if it fails, none are created.
    if (QGameApiMgr.sub() === "OPPO") {
      askHost(
        qg,
        "initAdService",
        { appId: hostSettings.qgameAppId, isDebug: false },
        () => {
          QGameApiMgr.preloadBannerAd();
          QGameApiMgr.preloadInterstitialAd();
          QGameApiMgr.preloadVideoAd();
        },
        () => {},
      );
      return;
    }
    QGameApiMgr.preloadBannerAd();
    QGameApiMgr.preloadInterstitialAd();
    QGameApiMgr.preloadVideoAd();
    QGameApiMgr.preloadNativeAd();
  }

  private static retry(fn: () => void): void {
    setGameTimeout(fn, RETRY_MS);
  }

  static preloadBannerAd(): void {
    // Keeps a working banner from being created twice. The error handler clears the flag, which
    // lets its retry through.
    if (QGameApiMgr.bannerLoaded || QGameApiMgr.version() < VERSION_ADS) return;
    const id = QGameApiMgr.sub() === "OPPO" ? hostSettings.oppoBannerId : hostSettings.vivoBannerId;
    const banner = record(callHost(QGameApiMgr.qg, "createBannerAd", [{ adUnitId: id, style: {} }]));
    // A host that returns no usable banner leaves the earlier `banner` field untouched.
    if (!hostFn(banner, "show")) return;
    QGameApiMgr.banner = banner;
    onHost(banner, "onLoad", () => {
      QGameApiMgr.bannerLoaded = true;
      // The wish may have changed while the banner was loading, so it is read here and not when
      // the banner was created.
      if (QGameApiMgr.isShowBanner)
        settle(
          () => callHost(banner, "show"),
          () => {},
          () => {},
        );
      else callHost(banner, "hide");
    });
    // Undoes a show that only completes after `hideBanner` was called.
    onHost(banner, "onShow", () => {
      if (!QGameApiMgr.isShowBanner) callHost(banner, "hide");
    });
    onHost(banner, "onError", () => {
      // Must be cleared before the retry runs, or `preloadBannerAd` would return at its first
      // check.
      QGameApiMgr.bannerLoaded = false;
      QGameApiMgr.retry(() => QGameApiMgr.preloadBannerAd());
    });
  }

  static showBanner(): void {
    // Stored before the banner check, so a call made too early still takes effect when the banner
    // loads.
    QGameApiMgr.isShowBanner = true;
    const banner = QGameApiMgr.banner;
    if (!banner) return;
    settle(
      () => callHost(banner, "show"),
      () => {},
      () => QGameApiMgr.retry(() => QGameApiMgr.preloadBannerAd()),
    );
  }

  static hideBanner(): void {
    QGameApiMgr.isShowBanner = false;
    callHost(QGameApiMgr.banner, "hide");
  }

  static preloadVideoAd(): void {
    const qg = QGameApiMgr.qg;
    // Here the presence of the host function decides, not the version; `VERSION_VIDEO` is checked
    // only when a video is requested.
    if (!hasHostFn(qg, "createRewardedVideoAd")) return;
    const sub = QGameApiMgr.sub();
    if (!sub) return;
    const id = sub === "OPPO" ? hostSettings.oppoVideoId : hostSettings.vivoVideoId;
    const video = record(callHost(qg, "createRewardedVideoAd", [{ adUnitId: id }]));
    if (!hostFn(video, "show")) return;
    QGameApiMgr.video = video;
    QGameApiMgr.loadVideoAd();
    // Readiness can come from this event or from the load call settling in `loadVideoAd`; either
    // one sets the flag.
    onHost(video, "onLoad", () => {
      QGameApiMgr.videoLoaded = true;
    });
    onHost(video, "onError", (err) => {
      QGameApiMgr.videoLoaded = false;
      // An error without a usable code becomes NaN, which equals none of the codes below and so
      // leads to a reload and a toast.
      const code = num(err.errCode ?? err.code, Number.NaN);
      if (code === 30008) return;
      // These three codes get the toast but no immediate load. Code 1000, for example, gets both,
      // and 30008 has already returned silently.
      if (code !== -3 && code !== -4 && code !== 30002) QGameApiMgr.loadVideoAd();
      toast(QG_TOASTS.tooOften);
    });
    // Attached once per ad object, not per showing, so the handler has to look up the current
    // request itself.
    callHost(video, "onClose", [(res?: unknown) => QGameApiMgr.videoClosed(res)]);
  }

  private static videoClosed(res: unknown): void {
    const request = QGameApiMgr.videoCallback;
    request?.resumeAudio();
    // Each close restarts the wait: closes at 0 s and 30 s lead to a single load at 90 s.
    clearGameTimeout(QGameApiMgr.loadVideoTimer);
    QGameApiMgr.loadVideoTimer = setGameTimeout(() => {
      QGameApiMgr.loadVideoTimer = null;
      QGameApiMgr.loadVideoAd();
    }, VIDEO_RELOAD_MS);
    // Comes after the reload is scheduled, so a close that arrives after the watchdog's answer
    // still prepares the next video but shows no toast.
    if (!request || request.answered) return;
    // Only an explicit true counts as watched; a close without a result is treated as closed
    // early.
    if (record(res).isEnded === true) request.answer(true);
    else {
      toast(QG_TOASTS.closedEarly);
      request.answer(false);
    }
  }

  /**
   * The loaded flag changes only when the load settles; until then its previous value stands.
   */
  static loadVideoAd(): void {
    const video = QGameApiMgr.video;
    if (!video) return;
    settle(
      () => callHost(video, "load"),
      () => {
        QGameApiMgr.videoLoaded = true;
      },
      () => {
        QGameApiMgr.videoLoaded = false;
        toast(QG_TOASTS.loadFailed);
      },
    );
  }

  /** A rewarded video: true at once below version 1053; not loaded: a toast, false and a load. */
  static showVideoAds(callback: (ok: boolean) => void): void {
    const request = QGameApiMgr.videos.begin(callback);
    // A refused request has already been answered false. Returning before the next line keeps it
    // from replacing the one that is showing.
    if (!request) return;
    QGameApiMgr.videoCallback = request;
    if (QGameApiMgr.version() < VERSION_VIDEO) {
      request.answer(true);
      return;
    }
    const video = QGameApiMgr.video;
    if (!video || !QGameApiMgr.videoLoaded) {
      toast(QG_TOASTS.notReady);
      // Answered before the load starts, so the caller does not wait for it; a later request can
      // use the loaded video.
      request.answer(false);
      QGameApiMgr.loadVideoAd();
      return;
    }
    // A successful show only pauses the audio. The answer comes later from `videoClosed`, or from
    // the watchdog if no close arrives.
    settle(
      () => callHost(video, "show"),
      () => request.pauseAudio(),
      () => {
        // Sends the next request down the not-ready path, which starts a new load.
        QGameApiMgr.videoLoaded = false;
        toast(QG_TOASTS.showFailed);
        request.answer(false);
      },
    );
  }

  static preloadInterstitialAd(): void {
    if (QGameApiMgr.version() < VERSION_ADS) return;
    const sub = QGameApiMgr.sub();
    if (!sub) return;
    // The two sub-channels use different host functions for the same kind of ad, each with its own
    // ad id.
    const ad = record(
      sub === "OPPO"
        ? callHost(QGameApiMgr.qg, "createInsertAd", [{ adUnitId: hostSettings.oppoInterstitialId }])
        : callHost(QGameApiMgr.qg, "createInterstitialAd", [{ adUnitId: hostSettings.vivoInterstitialId }]),
    );
    if (!hostFn(ad, "show")) return;
    QGameApiMgr.interstitial = ad;
    settle(
      () => callHost(ad, "load"),
      () => {},
      () => {},
    );
  }

  static showInterstitialAd(): void {
    const ad = QGameApiMgr.interstitial;
    if (!ad) return;
    settle(
      () => callHost(ad, "show"),
      () => {},
      () => QGameApiMgr.retry(() => QGameApiMgr.preloadInterstitialAd()),
    );
    settle(
      () => callHost(ad, "load"),
      () => {},
      () => {},
    );
  }

  /**
   * Creates a new ad on each call. Where the host cannot make one, or the ad reports an error, the
   * ordinary interstitial is shown in its place.
   */
  static showInterstitialVideoAd(): void {
    const ad = record(
      callHost(QGameApiMgr.qg, "createInterstitialVideoAd", [{ adUnitId: hostSettings.oppoInterstitialVideoId }]),
    );
    if (!hostFn(ad, "show")) {
      QGameApiMgr.showInterstitialAd();
      return;
    }
    // Both handlers are attached before the load starts, so neither its load event nor its error
    // is missed.
    onHost(ad, "onLoad", () =>
      settle(
        () => callHost(ad, "show"),
        () => {},
        () => {},
      ),
    );
    onHost(ad, "onError", () => QGameApiMgr.showInterstitialAd());
    settle(
      () => callHost(ad, "load"),
      () => {},
      () => {},
    );
  }

  /**
   * Creates the ad and its handlers but loads nothing; `load` does that, and the item arrives
   * through the load event.
   */
  static preloadNativeAd(): void {
    const sub = QGameApiMgr.sub();
    const id = sub === "OPPO" ? hostSettings.oppoNativeId : hostSettings.vivoNativeId;
    const ad = record(callHost(QGameApiMgr.qg, "createNativeAd", [{ adUnitId: id }]));
    if (!hostFn(ad, "load")) return;
    QGameApiMgr.nativeAd = ad;
    onHost(ad, "onLoad", (res) => {
      const list = res.adList;
      // An empty or missing list keeps the previous item, so reports go on using it.
      if (Array.isArray(list) && list.length > 0) QGameApiMgr.nativeItem = record(list[list.length - 1]);
    });
    onHost(ad, "onError", () => {});
  }

  static load(): void {
    settle(
      () => callHost(QGameApiMgr.nativeAd, "load"),
      () => {},
      () => {},
    );
  }

  /** Reports the native ad in use as shown; without one nothing is reported. */
  static reportAdShow(): void {
    QGameApiMgr.reportNative("reportAdShow");
  }

  static reportAdClick(): void {
    QGameApiMgr.reportNative("reportAdClick");
  }

  /**
   * The item is kept after a report, so a repeated call reports it again. Its id is sent as a
   * string, 22 as "22".
   */
  private static reportNative(method: string): void {
    const item = QGameApiMgr.nativeItem;
    if (!item) {
      Console.log(`[QGameApiMgr] ${method}: no native ad loaded`);
      return;
    }
    callHost(QGameApiMgr.nativeAd, method, [{ adId: String(item.adId) }]);
  }
}

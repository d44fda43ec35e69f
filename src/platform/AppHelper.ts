import { UserDataHelper } from "../archive/UserDataHelper";
import { clock, scheduler } from "../engine";
import { Console } from "../foundation/Console";
import { Framework } from "../foundation/Framework";
import { SoundMgr } from "../foundation/SoundMgr";
import { AdMediator, REWARDED_VIDEO } from "./AdMediator";
import { gamePause } from "./GamePause";
import { callNative } from "./NativeBridge";

type Flag = ((ok: boolean) => void) | null | undefined;

function text(v: unknown): string {
  return typeof v === "string" ? v : v == null ? "" : String(v);
}

function safe(what: string, fn: () => void): void {
  try {
    fn();
  } catch (err) {
    Console.error(`[AppHelper] ${what} failed`, err);
  }
}

/**
 * The game's side of the native app shell: rewarded videos through the
 * ad-mediation service, vibration, native banners and analytics out to the
 * shell, and the shell's calls back in (login results, background and
 * foreground, banner clicks, the rule-variant switch).
 */
export class AppHelper {
  /** The pending login callback; cleared by its first answer. */
  static mLoginCallback: ((userKey: string) => void) | null = null;
  static vibrateShortTime: number | null = null;
  static vibrateLongTime: number | null = null;
  /** Analytics id of the native banner now shown. */
  static mBannerName: string | null = null;
  static mFeedCallback: (() => void) | null = null;

  // ---- called by the game ----

  /**
   * A rewarded video through the ad-mediation service: the start time is
   * stored first and the answer's time on answering; success answers true
   * and fail or cancel false.
   */
  static showVideoAd(callback?: Flag): void {
    UserDataHelper.setVideoStartTime();
    const answer = (ok: boolean) => () => {
      UserDataHelper.setVideoAnswerTime();
      if (callback) safe("video callback", () => callback(ok));
    };
    AdMediator.playRewardedVideo(REWARDED_VIDEO, answer(true), answer(false), answer(false));
  }

  static videoIsReady(): boolean {
    return true;
  }

  static hideATNativeAdView(): void {}
  static showATNativeAdView(): void {}

  /** Native analytics: only on channel "apk" under Android. */
  static reportUmengEvent(eventId: string): void {
    if (Framework.isFree) return;
    if (Framework.channel !== Framework.CHANNEL_APK || !Framework.isAndroid()) return;
    Console.log("[AppHelper] reportUmengEvent", eventId);
    callNative("UmengMgr", "reportEvent", text(eventId));
  }

  /** Native vibration, 0 short (50 ms lock) or any other long (200 ms lock). */
  static initVibrate(kind: number): void {
    const short = kind === 0;
    if (short ? AppHelper.vibrateShortTime !== null : AppHelper.vibrateLongTime !== null) return;
    const now = clock.now();
    if (short) AppHelper.vibrateShortTime = now;
    else AppHelper.vibrateLongTime = now;
    const method = short ? "vibrateShort" : "vibrateLong";
    if (Framework.isAndroid()) callNative("VibrateMgr", method);
    else if (Framework.isIOS()) callNative("AdsMgr", method);
    scheduler.setTimeout(
      () => {
        if (short) AppHelper.vibrateShortTime = null;
        else AppHelper.vibrateLongTime = null;
      },
      short ? 50 : 200,
    );
  }

  /** Native banner on Android; the name is reported when the banner is clicked. */
  static showBannerAd(show: boolean, left: boolean, bannerName: string | null): void {
    if (Framework.isFree) return;
    AppHelper.mBannerName = show ? bannerName : null;
    if (!Framework.isAndroid()) return;
    callNative("AdsMgr", show ? (left ? "showLeftBanner" : "showCenterBanner") : "hideBanner");
  }

  static openUrl(): void {
    if (Framework.isIOS()) callNative("AdsMgr", "openUrl");
  }

  /** No native login: answers false at once. */
  static login(callback?: Flag): void {
    if (callback) safe("login callback", () => callback(false));
  }

  /** Keeps the login callback for the shell's answer; asks nothing of the shell. */
  static logInWxOrQQ(_kind: unknown, callback: ((userKey: string) => void) | null): void {
    AppHelper.mLoginCallback = callback ?? null;
  }

  static resultFeedError(): void {
    const cb = AppHelper.mFeedCallback;
    if (cb) safe("feed callback", cb);
  }

  static appVideoError(): void {}
  static appVideoClose(): void {}
  static appVideoCompleted(): void {}
  static showInterstitialAd(): void {}
  static showFullScreenVideoAd(): void {}
  static showFeedAd(): void {}
  static loginSuccessful(): void {}
  static setEvent(): void {}
  static copyStr(): void {}

  // ---- called by the shell ----

  /** A login result: the name and picture are stored, then the pending callback gets the user key once. */
  static appLoginCompleted(userKey: unknown, nickname: unknown, headImageUrl: unknown): void {
    safe("storing the login", () => {
      UserDataHelper.setWxName(text(nickname));
      UserDataHelper.setUserImg(text(headImageUrl));
    });
    AppHelper.answerLogin(text(userKey));
  }

  static appLoginFailure(): void {
    AppHelper.answerLogin("");
  }

  static applicationDidEnterBackground(): void {
    safe("pausing audio", () => SoundMgr.getInstance().pauseMusic());
  }

  /** Audio comes back under the sound switches, unless an ad still holds the game (it resumes after). */
  static applicationWillEnterForeground(): void {
    if (gamePause.isPaused) return;
    safe("resuming audio", () => SoundMgr.getInstance().resumeMusic());
  }

  static bannerClickRest(): void {
    if (AppHelper.mBannerName) AppHelper.reportUmengEvent(AppHelper.mBannerName);
  }

  /** Stores the rule variant once: only while nothing was stored yet ("-1"). */
  static setIsUseB(value: unknown): void {
    if (UserDataHelper.getGameIsUseBByString() === "-1") {
      const v = typeof value === "number" ? value : text(value);
      UserDataHelper.setGameIsUseB(v);
    }
    Console.log("[AppHelper] setIsUseB", UserDataHelper.getGameIsUseB());
  }

  private static answerLogin(userKey: string): void {
    const cb = AppHelper.mLoginCallback;
    AppHelper.mLoginCallback = null;
    if (cb) safe("login callback", () => cb(userKey));
  }
}

/** Lets the native shell call in by name (`AppHelper.appLoginCompleted(...)` on the global object). */
export function installAppHelperGlobal(
  target: Record<string, unknown> = globalThis as unknown as Record<string, unknown>,
): void {
  target.AppHelper = AppHelper;
}

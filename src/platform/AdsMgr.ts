import { director, type Node } from "../engine";
import { Console } from "../foundation/Console";
import { Framework } from "../foundation/Framework";
import { AppHelper } from "./AppHelper";
import { HostRuntime } from "./HostRuntime";
import { UmengMgr } from "./UmengMgr";

/** What the video facade needs of a host adapter (installed by `installPlatform` on a host build). */
export interface HostAdsApi {
  showVideoAds(callback: (ok: boolean) => void): void;
  preloadAllAds(): void;
  setBannerIsShow(show: boolean): void;
  showInterstitialAd(): void;
}

type Flag = ((ok: boolean) => void) | null | undefined;

/**
 * The video facade: every rewarded video of the game goes through
 * `showVideoAds`, which picks the ad path by the build's channel (read at
 * each call) and calls back once with whether the video was watched to the
 * end. Given a `describe` text, a watched video also sends "onVideoShow"
 * with it, just before the callback (callers that pass it send nothing themselves).
 *
 * @example
 * AdsMgr.showVideoAds((ok) => { if (ok) revive(); }, "复活");
 */
export class AdsMgr {
  static hostAds: HostAdsApi | null = null;

  /** The host adapter's ads, used on the host channels "toutiao", "wx" and "qGame" only. */
  static setHostAds(api: HostAdsApi | null): void {
    AdsMgr.hostAds = api;
  }

  /** Whether the build's channel sends ads to a host adapter. */
  static onHostChannel(): boolean {
    const c = Framework.channel;
    return c === Framework.CHANNEL_TT || c === Framework.CHANNEL_WX || c === Framework.CHANNEL_QGAME;
  }

  static showVideoAds(callback?: Flag, describe?: string): void {
    let answered = false;
    const answer = (ok: boolean): void => {
      if (answered) {
        Console.log("[AdsMgr] a second video answer was ignored");
        return;
      }
      answered = true;
      const watched = ok === true;
      if (watched && describe) UmengMgr.trackEvent("onVideoShow", { describe });
      if (!callback) return;
      try {
        callback(watched);
      } catch (err) {
        Console.error("[AdsMgr] video callback failed", err);
      }
    };
    if (AdsMgr.onHostChannel()) {
      const api = AdsMgr.hostAds;
      if (api) {
        try {
          api.showVideoAds(answer);
        } catch (err) {
          Console.error("[AdsMgr] host video failed", err);
          answer(false);
        }
        return;
      }
      if (Framework.channel === Framework.CHANNEL_TT && !HostRuntime.isWeChatGame()) {
        answer(true);
        return;
      }
    }
    AppHelper.showVideoAd(answer);
  }

  static preloadAllAds(): void {
    AdsMgr.host((api) => api.preloadAllAds());
  }

  static showBanner(): void {
    AdsMgr.host((api) => api.setBannerIsShow(true));
  }

  static hideBanner(): void {
    AdsMgr.host((api) => api.setBannerIsShow(false));
  }

  static showInterstitialAd(): void {
    AdsMgr.host((api) => api.showInterstitialAd());
  }

  static showATNativeAdView(): void {
    AppHelper.showATNativeAdView();
  }

  static showGridAd(): void {}
  static hideGridAd(): void {}
  static showBannerUI(): void {}

  /** Hides the current scene's child "BannerDialog", when there is one. */
  static hideBannerUI(): void {
    const node: Node | null = director.getScene()?.getChildByName("BannerDialog") ?? null;
    if (node) node.active = false;
  }

  private static host(fn: (api: HostAdsApi) => void): void {
    const api = AdsMgr.onHostChannel() ? AdsMgr.hostAds : null;
    if (!api) return;
    try {
      fn(api);
    } catch (err) {
      Console.error("[AdsMgr] host ad call failed", err);
    }
  }
}

import { HttpMgr } from "../archive/request/HttpMgr";
import { Console } from "../foundation/Console";
import { Framework } from "../foundation/Framework";
import { UIHelper } from "../foundation/UIHelper";
import { type PopupAds, setPopupAds } from "../foundation/ui/PopupAds";
import { AdMediator, type AdMediatorService } from "./AdMediator";
import { AdsMgr, type HostAdsApi } from "./AdsMgr";
import { HostRuntime } from "./HostRuntime";
import { findHosts, hostRequestOf, statsPluginOf } from "./hosts/hostPlugins";
import { QGameApiMgr } from "./hosts/QGameApiMgr";
import { TTGameRecorder } from "./hosts/TTGameRecorder";
import { WXApiMgr } from "./hosts/WXApiMgr";
import { WXSubHelper } from "./hosts/WXSubHelper";
import { TTApiMgr } from "./TTApiMgr";
import { TTRecorderMgr } from "./TTRecorderMgr";
import { UmengMgr } from "./UmengMgr";

/** The screens' ad calls, answered by the ad-mediation service and the video facade's banner switch. */
export function popupAdsOf(service: AdMediatorService = AdMediator): PopupAds {
  return {
    get bannerOnInsertFailure() {
      return service.bannerOnInsertFailure;
    },
    get firstResultScreen() {
      return service.firstResultScreen;
    },
    set firstResultScreen(on: boolean) {
      service.firstResultScreen = on;
    },
    get autoVideoPlayed() {
      return service.autoVideoPlayed;
    },
    set autoVideoPlayed(on: boolean) {
      service.autoVideoPlayed = on;
    },
    removeBanner: () => service.removeBanner(),
    showInsert: (place, parent, success, fail, cancel, ...rest) =>
      service.showInsert(place, parent, success, fail, cancel, ...rest),
    showBannerIn: (place, style, container, anchor) => service.showBannerIn(place, style, container, anchor),
    delayButton: (button) => service.delayButton(button),
    showFullScreenVideo: (success, fail, cancel) => service.showFullScreenVideo(success, fail, cancel),
    wantsAutoVideo: () => service.wantsAutoVideo(),
    playRewardedVideo: (type, success, fail, cancel) => service.playRewardedVideo(type, success, fail, cancel),
    showBanner: () => AdsMgr.showBanner(),
    hideBanner: () => AdsMgr.hideBanner(),
  };
}

/**
 * The game's vibration by the build's channel: the Douyin/Toutiao adapter on
 * "toutiao", the WeChat adapter (with its locks) on "wx", nothing elsewhere.
 */
export function platformVibrate(kind: number): void {
  if (Framework.channel === Framework.CHANNEL_TT) TTApiMgr.initVibrate(kind);
  else if (Framework.channel === Framework.CHANNEL_WX) WXApiMgr.initVibrate(kind);
}

/** Start-up's host steps, as `FrameworkStart` takes them. */
export interface StartupSteps {
  getLaunchBindParam(): void;
  initGameRecorder(): void;
  keepScreenOn(): void;
  onShow(hook: (record: Record<string, unknown>) => void): void;
  onHide(hook: () => void): void;
}

/** The quick-game host's start-up steps. */
export interface QuickGameSteps {
  keepScreenOn(): void;
  onShow(hook: () => void): void;
  onHide(hook: () => void): void;
}

/** What `installPlatform` found and installed. */
export interface InstalledPlatform {
  /** The host adapter whose ads the build uses, or null for the local stand-ins. */
  adapter: "toutiao" | "wx" | "qGame" | null;
  /** The Douyin/Toutiao launch, recorder and lifecycle steps (any channel, in a WeChat-type runtime). */
  startup: StartupSteps | null;
  quickGame: QuickGameSteps | null;
}

const ttAds: HostAdsApi = {
  showVideoAds: (cb) => TTApiMgr.showVideoAds(cb),
  preloadAllAds: () => TTApiMgr.preloadAllAds(),
  setBannerIsShow: (show) => TTApiMgr.setBannerIsShow(show),
  showInterstitialAd: () => TTApiMgr.showInterstitialAd(),
};

const wxAds: HostAdsApi = {
  showVideoAds: (cb) => WXApiMgr.showVideoAds(cb),
  preloadAllAds: () => WXApiMgr.preloadAllAds(),
  setBannerIsShow: (show) => WXApiMgr.setBannerIsShow(show),
  showInterstitialAd: () => WXApiMgr.showInterstitialAd(),
};

const qgameAds: HostAdsApi = {
  showVideoAds: (cb) => QGameApiMgr.showVideoAds(cb),
  preloadAllAds: () => QGameApiMgr.preloadAllAds(),
  setBannerIsShow: (show) => (show ? QGameApiMgr.showBanner() : QGameApiMgr.hideBanner()),
  showInterstitialAd: () => QGameApiMgr.showInterstitialAd(),
};

/**
 * Wires the platform into the foundation at start-up (before the first
 * pop-up opens), then the host adapter of the build's channel when the
 * runtime's global holds its host object: "toutiao" the Douyin/Toutiao
 * adapter, "wx" the WeChat and QQ adapter, "qGame" the quick-game adapter.
 * Any WeChat-type host object also brings the recorder, the analytics
 * plug-in and start-up's launch and lifecycle steps. Without a host object
 * (channels "test" and "apk" always) the local stand-ins stay.
 */
export function installPlatform(scope: object = globalThis): InstalledPlatform {
  setPopupAds(popupAdsOf());
  UIHelper.setVibrator(platformVibrate);
  const found = findHosts(scope);
  const installed: InstalledPlatform = { adapter: null, startup: null, quickGame: null };
  const channel = Framework.channel;
  const wechatType = found.tt ?? found.wx ?? found.qq;
  if (wechatType) {
    HostRuntime.setKind("wechat-game");
    const tt = found.tt ?? wechatType;
    TTApiMgr.install(tt);
    TTRecorderMgr.setHost(new TTGameRecorder(tt));
    UmengMgr.setPlugin(statsPluginOf(wechatType));
    installed.startup = {
      getLaunchBindParam: () => TTApiMgr.getLaunchBindParam(),
      initGameRecorder: () => TTRecorderMgr.initGameRecorder(),
      keepScreenOn: () => TTApiMgr.setKeepScreenOn(true),
      onShow: (hook) => TTApiMgr.onShow(hook),
      onHide: (hook) => TTApiMgr.onHide(() => hook()),
    };
    if (channel === Framework.CHANNEL_TT) {
      AdsMgr.setHostAds(ttAds);
      HttpMgr.setHostRequest(hostRequestOf(tt));
      installed.adapter = "toutiao";
    }
  }
  if (channel === Framework.CHANNEL_WX && (found.wx || found.qq)) {
    WXApiMgr.install(found.wx, found.qq);
    WXSubHelper.setHost(found.wx);
    AdsMgr.setHostAds(wxAds);
    HttpMgr.setHostRequest(hostRequestOf(found.wx ?? found.qq));
    installed.adapter = "wx";
  }
  if (channel === Framework.CHANNEL_QGAME && found.qg) {
    QGameApiMgr.install(found.qg);
    AdsMgr.setHostAds(qgameAds);
    installed.quickGame = {
      keepScreenOn: () => QGameApiMgr.setKeepScreenOn(true),
      onShow: (hook) => QGameApiMgr.onShow(hook),
      onHide: (hook) => QGameApiMgr.onHide(hook),
    };
    installed.adapter = "qGame";
  }
  if (installed.adapter || installed.startup)
    Console.log("[platform] host installed:", installed.adapter ?? "runtime only");
  return installed;
}

/** What is installed now: the runtime, whether ads go to a host, and each adapter's host object. */
export function platformState(): Record<string, unknown> {
  return {
    channel: Framework.channel,
    runtime: HostRuntime.kind(),
    hostAds: AdsMgr.hostAds !== null,
    tt: TTApiMgr.tt !== null,
    wx: WXApiMgr.wx !== null || WXApiMgr.qq !== null,
    qg: QGameApiMgr.qg !== null,
    hostRequest: HttpMgr.hasHostRequest(),
  };
}

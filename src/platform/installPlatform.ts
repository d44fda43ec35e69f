import { UIHelper } from "../foundation/UIHelper";
import { type PopupAds, setPopupAds } from "../foundation/ui/PopupAds";
import { AdMediator, type AdMediatorService } from "./AdMediator";
import { AdsMgr } from "./AdsMgr";
import { AppHelper } from "./AppHelper";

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

/** Wires the platform into the foundation at start-up (before the first pop-up opens). */
export function installPlatform(): void {
  setPopupAds(popupAdsOf());
  UIHelper.setVibrator((kind) => AppHelper.initVibrate(kind));
}

import { UIHelper } from "../foundation/UIHelper";
import { type PopupAds, setPopupAds } from "../foundation/ui/PopupAds";
import { AdMediator, type AdMediatorService } from "./AdMediator";
import { AdsMgr } from "./AdsMgr";
import { AppHelper } from "./AppHelper";

/** The pop-ups' ad calls, answered by the ad-mediation service and the video facade's banner switch. */
export function popupAdsOf(service: AdMediatorService = AdMediator): PopupAds {
  return {
    get bannerOnInsertFailure() {
      return service.bannerOnInsertFailure;
    },
    removeBanner: () => service.removeBanner(),
    showInsert: (place, parent, success, fail) => service.showInsert(place, parent, success, fail),
    showBannerIn: (place, style, container, anchor) => service.showBannerIn(place, style, container, anchor),
    showBanner: () => AdsMgr.showBanner(),
    hideBanner: () => AdsMgr.hideBanner(),
  };
}

/** Wires the platform into the foundation at start-up (before the first pop-up opens). */
export function installPlatform(): void {
  setPopupAds(popupAdsOf());
  UIHelper.setVibrator((kind) => AppHelper.initVibrate(kind));
}

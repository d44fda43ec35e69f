import type { Node } from "../../engine";

/**
 * What pop-ups ask of the ad-mediation service and the banner switch when
 * they show and hide. The platform installs its service with `setPopupAds`;
 * until then nothing is shown.
 */
export interface PopupAds {
  /** Shows the service's banner at the insert's failure, when set. */
  readonly bannerOnInsertFailure: boolean;
  removeBanner(): void;
  showInsert(place: string, parent: Node | null, success?: () => void, fail?: (why: string) => void): void;
  showBannerIn(place: string, style: string, container: Node | null, anchor: Node | null): void;
  /** The banner switch of the host bridge. */
  showBanner(): void;
  hideBanner(): void;
}

/** Place type of the pop-ups' inserts and the one-row banner style. */
export const POPUP_AD_PLACE = "base";
export const POPUP_BANNER_STYLE = "oneRow";

const noAds: PopupAds = {
  bannerOnInsertFailure: false,
  removeBanner: () => {},
  showInsert: () => {},
  showBannerIn: () => {},
  showBanner: () => {},
  hideBanner: () => {},
};

let ads: PopupAds = noAds;

/** The installed ad calls (no-ops until the platform installs its own). */
export function popupAds(): PopupAds {
  return ads;
}

export function setPopupAds(next: PopupAds | null): void {
  ads = next ?? noAds;
}

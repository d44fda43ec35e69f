import type { Node } from "../../engine";

type Plain = () => void;
type Why = (why: string) => void;

/**
 * What screens ask of the ad-mediation service and the banner switch when
 * they show and hide. The platform installs its service with `setPopupAds`;
 * until then nothing is shown: inserts and videos fail, queries answer false.
 */
export interface PopupAds {
  /** Shows the service's banner at the insert's failure, when set. */
  readonly bannerOnInsertFailure: boolean;
  /** Result screens set it on enable. */
  firstResultScreen: boolean;
  /** Result screens clear it on enable; set once an automatic video has played. */
  autoVideoPlayed: boolean;
  removeBanner(): void;
  showInsert(place: string, parent: Node | null, success?: Plain, fail?: Why, cancel?: Plain, ...rest: unknown[]): void;
  showBannerIn(place: string, style: string, container: Node | null, anchor: Node | null): void;
  /** The service may hold a button back for a while. */
  delayButton(button: Node | null): void;
  showFullScreenVideo(success?: Plain, fail?: Why, cancel?: Plain): void;
  /** Result screens: play an automatic video before they are left. */
  wantsAutoVideo(): boolean;
  /** A video of a type (0 rewarded); exactly one of the three answers. */
  playRewardedVideo(type: number, success?: Plain, fail?: Why, cancel?: Plain): void;
  /** The banner switch of the host bridge. */
  showBanner(): void;
  hideBanner(): void;
}

/** Place type of the screens' inserts and banners, the result screens' place and the one-row banner style. */
export const POPUP_AD_PLACE = "base";
export const RESULT_AD_PLACE = "result";
export const POPUP_BANNER_STYLE = "oneRow";

function noAds(): PopupAds {
  return {
    bannerOnInsertFailure: false,
    firstResultScreen: false,
    autoVideoPlayed: false,
    removeBanner: () => {},
    showInsert: (_place, _parent, _success, fail) => fail?.("no ads"),
    showBannerIn: () => {},
    delayButton: () => {},
    showFullScreenVideo: (_success, fail) => fail?.("no ads"),
    wantsAutoVideo: () => false,
    playRewardedVideo: (_type, _success, _fail, cancel) => cancel?.(),
    showBanner: () => {},
    hideBanner: () => {},
  };
}

let ads: PopupAds = noAds();

/** The installed ad calls (no ads until the platform installs its own). */
export function popupAds(): PopupAds {
  return ads;
}

/** Installs ad calls; members not given answer as "no ads". */
export function setPopupAds(next: Partial<PopupAds> | null): void {
  if (!next) {
    ads = noAds();
    return;
  }
  // Keep the given object itself (its getters and flags stay live), filling its gaps.
  const base = noAds() as unknown as Record<string, unknown>;
  const target = next as Record<string, unknown>;
  for (const key of Object.keys(base)) if (!(key in target)) target[key] = base[key];
  ads = next as PopupAds;
}

import type { Node } from "../../engine";
import { POPUP_AD_PLACE, POPUP_BANNER_STYLE, popupAds, RESULT_AD_PLACE } from "./PopupAds";

const nothing = (): void => {};

/**
 * The five ad patterns that screens follow when they show and hide. Each
 * screen calls its pattern's `…OnEnable` from `onEnable` and `…OnDisable`
 * from `onDisable`; nothing waits for an ad.
 *
 * @example
 * onEnable() { AdPlacements.insertWithBannerOnEnable(this.node, this.nativeBanner, this.closeBtn); }
 * onDisable() { AdPlacements.insertWithBannerOnDisable(this.nativeBanner); }
 */
export const AdPlacements = {
  /** Insert: the banner goes and an insert is asked for over the screen (none: the scene). */
  insertOnEnable(parent: Node | null = null): void {
    const ads = popupAds();
    ads.removeBanner();
    ads.showInsert(POPUP_AD_PLACE, parent, nothing, nothing, nothing);
  },

  insertOnDisable(): void {
    popupAds().removeBanner();
  },

  /**
   * Insert with banner fallback: the container is emptied, and when the
   * insert fails while the service says so, a one-row banner goes into the
   * container beside the anchor (never when `fallback` is false).
   */
  insertWithBannerOnEnable(parent: Node | null, container: Node | null, anchor: Node | null, fallback = true): void {
    const ads = popupAds();
    ads.removeBanner();
    container?.destroyAllChildren();
    ads.showInsert(POPUP_AD_PLACE, parent, nothing, () => {
      if (!fallback || !popupAds().bannerOnInsertFailure) return;
      if (container && !container.isValid) return;
      popupAds().showBannerIn(POPUP_AD_PLACE, POPUP_BANNER_STYLE, container, anchor);
    });
  },

  insertWithBannerOnDisable(container: Node | null): void {
    popupAds().removeBanner();
    container?.destroyAllChildren();
  },

  /** Host banner: the host bridge's banner while the screen shows. */
  hostBannerOnEnable(): void {
    popupAds().showBanner();
  },

  hostBannerOnDisable(): void {
    popupAds().hideBanner();
  },

  /** Button delay: the service may hold the button back. */
  delayButtonOnEnable(button: Node | null): void {
    popupAds().delayButton(button);
  },

  /**
   * Result placement on enable: first-result flag set (unless `firstResult`
   * is false, as for the skill learned dialog), auto-video flag cleared, the
   * old banner removed and the container emptied, a one-row banner beside
   * the claim button, an insert under the screen and a full-screen video.
   */
  resultOnEnable(
    screen: Node | null,
    claimButton: Node | null,
    container: Node | null = null,
    firstResult = true,
  ): void {
    const ads = popupAds();
    if (firstResult) ads.firstResultScreen = true;
    ads.autoVideoPlayed = false;
    ads.removeBanner();
    container?.destroyAllChildren();
    ads.showBannerIn(RESULT_AD_PLACE, POPUP_BANNER_STYLE, container, claimButton);
    ads.showInsert(RESULT_AD_PLACE, screen, nothing, nothing, nothing);
    ads.showFullScreenVideo(nothing, nothing, nothing);
  },

  resultOnDisable(container: Node | null = null): void {
    popupAds().removeBanner();
    container?.destroyAllChildren();
  },

  /**
   * Leaving a result screen by its plain claim: when the service wants an
   * automatic video it plays first and `leave` runs on whichever answer
   * comes (once); otherwise `leave` runs at once.
   */
  resultLeave(leave: () => void): void {
    const ads = popupAds();
    if (!ads.wantsAutoVideo()) {
      leave();
      return;
    }
    let done = false;
    const once = (): void => {
      if (done) return;
      done = true;
      popupAds().autoVideoPlayed = true;
      leave();
    };
    ads.playRewardedVideo(0, once, once, once);
  },
};

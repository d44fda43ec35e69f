import { beforeEach, expect, it, vi } from "vitest";
import { director } from "../engine";
import { popupAds, setPopupAds } from "../foundation/ui/PopupAds";
import { AdMediator } from "./AdMediator";
import { installPlatform } from "./installPlatform";
import { freshPlatform } from "./platformTestKit";

beforeEach(() => {
  freshPlatform();
  setPopupAds(null);
});

it("pop-ups reach the service once installed: the insert fails and the banner flag is the service's", () => {
  expect(popupAds().bannerOnInsertFailure).toBe(false);
  installPlatform();
  expect(popupAds().bannerOnInsertFailure).toBe(true);
  AdMediator.bannerOnInsertFailure = false;
  expect(popupAds().bannerOnInsertFailure).toBe(false);
  const fail = vi.fn();
  popupAds().showInsert("base", null, undefined, fail);
  director.step(1);
  expect(fail).toHaveBeenCalledTimes(1);
  expect(() => {
    popupAds().removeBanner();
    popupAds().showBannerIn("base", "oneRow", null, null);
    popupAds().showBanner();
    popupAds().hideBanner();
  }).not.toThrow();
});

import { beforeEach, expect, it, vi } from "vitest";
import { director } from "../engine";
import { popupAds, setPopupAds } from "../foundation/ui/PopupAds";
import { AdMediator } from "./AdMediator";
import { installPlatform } from "./installPlatform";
import { freshPlatform } from "./testing/platformTestKit";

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

it("the result screens' flags and calls reach the service: the flags are its own, a video answers once", async () => {
  installPlatform();
  const ads = popupAds();
  ads.firstResultScreen = true;
  ads.autoVideoPlayed = true;
  expect([AdMediator.firstResultScreen, AdMediator.autoVideoPlayed]).toEqual([true, true]);
  AdMediator.autoVideoPlayed = false;
  expect(ads.autoVideoPlayed).toBe(false);
  expect(ads.wantsAutoVideo()).toBe(AdMediator.wantsAutoVideo());
  const answers: string[] = [];
  ads.playRewardedVideo(
    0,
    () => answers.push("success"),
    () => answers.push("fail"),
    () => answers.push("cancel"),
  );
  const fail = vi.fn();
  ads.showFullScreenVideo(undefined, fail);
  for (let i = 0; i < 600 && answers.length === 0; i++) director.step(1);
  director.step(1);
  expect(answers).toHaveLength(1);
  expect(fail).toHaveBeenCalledTimes(1);
});

import { afterEach, describe, expect, it } from "vitest";
import { Node } from "../../engine";
import { AdPlacements } from "./AdPlacements";
import { type PopupAds, setPopupAds } from "./PopupAds";

/** Ad calls written down in order; inserts fail and the auto video answers as scripted. */
function recordingAds(
  o: { bannerOnFailure?: boolean; autoVideo?: boolean; video?: "success" | "fail" | "cancel" } = {},
) {
  const calls: string[] = [];
  const ads: PopupAds = {
    bannerOnInsertFailure: o.bannerOnFailure ?? true,
    firstResultScreen: false,
    autoVideoPlayed: true,
    removeBanner: () => calls.push("removeBanner"),
    showInsert: (place, parent, _s, fail) => {
      calls.push(`showInsert ${place} ${parent?.name ?? "scene"}`);
      fail?.("none");
    },
    showBannerIn: (place, style, container, anchor) =>
      calls.push(`showBannerIn ${place} ${style} ${container?.name} ${anchor?.name}`),
    delayButton: (b) => calls.push(`delayButton ${b?.name}`),
    showFullScreenVideo: () => calls.push("showFullScreenVideo"),
    wantsAutoVideo: () => o.autoVideo ?? false,
    playRewardedVideo: (type, success, fail, cancel) => {
      calls.push(`playRewardedVideo ${type}`);
      if (o.video === "fail") fail?.("x");
      else if (o.video === "cancel") cancel?.();
      else success?.();
    },
    showBanner: () => calls.push("showBanner"),
    hideBanner: () => calls.push("hideBanner"),
  };
  setPopupAds(ads);
  return { ads, calls };
}

afterEach(() => setPopupAds(null));

describe("the screens' ad patterns", () => {
  const screen = new Node("screen");
  const container = new Node("nativeBanner");
  const anchor = new Node("closeBtn");

  it("insert: the banner goes, the insert is asked over the scene; disable removes the banner", () => {
    const { calls } = recordingAds();
    AdPlacements.insertOnEnable();
    AdPlacements.insertOnDisable();
    expect(calls).toEqual(["removeBanner", "showInsert base scene", "removeBanner"]);
  });

  it.each([
    [true, ["removeBanner", "showInsert base screen", "showBannerIn base oneRow nativeBanner closeBtn"]],
    [false, ["removeBanner", "showInsert base screen"]],
  ])("insert with banner fallback (service flag %s) and its container emptied", (flag, expected) => {
    const { calls } = recordingAds({ bannerOnFailure: flag });
    new Node("oldBanner").parent = container;
    AdPlacements.insertWithBannerOnEnable(screen, container, anchor);
    expect(calls).toEqual(expected);
    expect(container.children.every((c) => c.isDestroying || !c.isValid)).toBe(true);
    calls.length = 0;
    AdPlacements.insertWithBannerOnDisable(container);
    expect(calls).toEqual(["removeBanner"]);
  });

  it("host banner and button delay", () => {
    const { calls } = recordingAds();
    AdPlacements.hostBannerOnEnable();
    AdPlacements.delayButtonOnEnable(anchor);
    AdPlacements.hostBannerOnDisable();
    expect(calls).toEqual(["showBanner", "delayButton closeBtn", "hideBanner"]);
  });

  it("result placement: flags set, banner beside the claim button, insert under the screen, full-screen video", () => {
    const { ads, calls } = recordingAds();
    AdPlacements.resultOnEnable(screen, anchor, container);
    expect(ads.firstResultScreen).toBe(true);
    expect(ads.autoVideoPlayed).toBe(false);
    expect(calls).toEqual([
      "showBannerIn result oneRow nativeBanner closeBtn",
      "showInsert result screen",
      "showFullScreenVideo",
    ]);
  });

  it.each(["success", "fail", "cancel"] as const)(
    "leaving by the plain claim plays the wanted auto video first and leaves once on %s",
    (video) => {
      const { ads, calls } = recordingAds({ autoVideo: true, video });
      const left: string[] = [];
      AdPlacements.resultLeave(() => left.push("left"));
      expect(calls).toEqual(["playRewardedVideo 0"]);
      expect(left).toEqual(["left"]);
      expect(ads.autoVideoPlayed).toBe(true);
    },
  );

  it("leaves at once when no auto video is wanted", () => {
    const { calls } = recordingAds({ autoVideo: false });
    const left: string[] = [];
    AdPlacements.resultLeave(() => left.push("left"));
    expect(calls).toEqual([]);
    expect(left).toEqual(["left"]);
  });

  it("without installed ads every call is harmless and the claim still leaves", () => {
    setPopupAds(null);
    const left: string[] = [];
    AdPlacements.insertWithBannerOnEnable(screen, container, anchor);
    AdPlacements.resultOnEnable(screen, anchor);
    AdPlacements.resultLeave(() => left.push("left"));
    expect(left).toEqual(["left"]);
  });
});

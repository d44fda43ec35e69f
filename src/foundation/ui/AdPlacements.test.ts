/*
 * Runs the ad patterns against a scripted ad service that writes each call down as text, then
 * compares the whole list, so a missing, extra or reordered call fails a case. The service is
 * installed globally and each pattern fetches it from there, which is why a case installs its
 * recorder before calling a pattern. Inserts fail and videos answer inside the call itself, so the
 * cases can check the results without waiting.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Node } from "../../engine";
import { AdPlacements } from "./AdPlacements";
import { type PopupAds, setPopupAds } from "./PopupAds";

/** Ad calls written down in order; inserts fail and the auto video answers as scripted. */
function recordingAds(
  o: { bannerOnFailure?: boolean; autoVideo?: boolean; video?: "success" | "fail" | "cancel" } = {},
) {
  const calls: string[] = [];
  // The two result flags start opposite to what the result pattern writes by default (false to
  // true, true to false), so a skipped write shows up.
  const ads: PopupAds = {
    bannerOnInsertFailure: o.bannerOnFailure ?? true,
    firstResultScreen: false,
    autoVideoPlayed: true,
    removeBanner: () => calls.push("removeBanner"),
    showInsert: (place, parent, _s, fail) => {
      calls.push(`showInsert ${place} ${parent?.name ?? "scene"}`);
      // Failing before the call returns puts a fallback banner directly after its insert in the
      // list.
      fail?.("none");
    },
    showBannerIn: (place, style, container, anchor) =>
      calls.push(`showBannerIn ${place} ${style} ${container?.name} ${anchor?.name}`),
    delayButton: (b) => calls.push(`delayButton ${b?.name}`),
    showFullScreenVideo: () => calls.push("showFullScreenVideo"),
    wantsAutoVideo: () => o.autoVideo ?? false,
    playRewardedVideo: (type, success, fail, cancel) => {
      calls.push(`playRewardedVideo ${type}`);
      // Just one of the three answers runs per video, and success is the one when nothing is
      // scripted.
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

// The installed service outlives a case, so it is taken out to keep one case's script from
// answering in the next.
afterEach(() => setPopupAds(null));

describe("the screens' ad patterns", () => {
  // These nodes are shared by the cases below, and their names are what the recorded lines show.
  const screen = new Node("screen");
  const container = new Node("nativeBanner");
  const anchor = new Node("closeBtn");

  it("insert: the banner goes, the insert is asked over the scene or the screen; disable removes the banner", () => {
    const { calls } = recordingAds();
    AdPlacements.insertOnEnable();
    AdPlacements.insertOnEnable(screen);
    AdPlacements.insertOnDisable();
    expect(calls).toEqual([
      "removeBanner",
      "showInsert base scene",
      "removeBanner",
      "showInsert base screen",
      "removeBanner",
    ]);
  });

  // The fallback banner needs both flags: with either one false, the list ends at the failed
  // insert.
  it.each([
    [true, true, ["removeBanner", "showInsert base screen", "showBannerIn base oneRow nativeBanner closeBtn"]],
    [false, true, ["removeBanner", "showInsert base screen"]],
    [true, false, ["removeBanner", "showInsert base screen"]],
  ])(
    "insert with banner fallback (service flag %s, screen's fallback %s) and its container emptied",
    (flag, fallback, expected) => {
      const { calls } = recordingAds({ bannerOnFailure: flag });
      new Node("oldBanner").parent = container;
      AdPlacements.insertWithBannerOnEnable(screen, container, anchor, fallback);
      expect(calls).toEqual(expected);
      // A destroyed child may still be listed under its parent, so being marked for destruction
      // counts as emptied too.
      expect(container.children.every((c) => c.isDestroying || !c.isValid)).toBe(true);
      // Cutting the length to 0 keeps the same array that the recorder pushes into, so what
      // follows holds the disable calls alone.
      calls.length = 0;
      AdPlacements.insertWithBannerOnDisable(container);
      expect(calls).toEqual(["removeBanner"]);
    },
  );

  it("host banner and button delay", () => {
    const { calls } = recordingAds();
    AdPlacements.hostBannerOnEnable();
    AdPlacements.delayButtonOnEnable(anchor);
    AdPlacements.hostBannerOnDisable();
    expect(calls).toEqual(["showBanner", "delayButton closeBtn", "hideBanner"]);
  });

  it.each([true, false])(
    "result placement (first-result flag %s): flags, old banner gone, banner beside the claim button, insert, full-screen video",
    (first) => {
      const { ads, calls } = recordingAds();
      new Node("oldBanner").parent = container;
      AdPlacements.resultOnEnable(screen, anchor, container, first);
      expect(ads.firstResultScreen).toBe(first);
      expect(ads.autoVideoPlayed).toBe(false);
      expect(container.children.every((c) => c.isDestroying || !c.isValid)).toBe(true);
      // The insert fails here as well, yet no second banner follows, because this pattern passes a
      // failure callback that does nothing.
      expect(calls).toEqual([
        "removeBanner",
        "showBannerIn result oneRow nativeBanner closeBtn",
        "showInsert result screen",
        "showFullScreenVideo",
      ]);
      calls.length = 0;
      AdPlacements.resultOnDisable(container);
      expect(calls).toEqual(["removeBanner"]);
    },
  );

  it.each(["success", "fail", "cancel"] as const)(
    "leaving by the plain claim plays the wanted auto video first and leaves once on %s",
    (video) => {
      const { ads, calls } = recordingAds({ autoVideo: true, video });
      const left: string[] = [];
      AdPlacements.resultLeave(() => left.push("left"));
      // The recorded 0 is the type that resultLeave passes to the rewarded video.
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
    // With no service set, leaving must still run its callback before resultLeave returns, or the
    // player would stay on the result screen.
    setPopupAds(null);
    const left: string[] = [];
    AdPlacements.insertWithBannerOnEnable(screen, container, anchor);
    AdPlacements.resultOnEnable(screen, anchor);
    AdPlacements.resultLeave(() => left.push("left"));
    expect(left).toEqual(["left"]);
  });
});

/*
 * Checks how installPlatform joins the pop-up ads, the host adapters and the vibration call to the
 * rest of the game. Fake host objects go in through its scope argument, and the calls they record,
 * the answers received and the shared statics show where each request ended up. Those statics
 * outlive a test, so the platform is reset before each one. Framework.channel has to be set before
 * the install, which reads it once to choose the adapter.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { HttpMgr } from "../archive/request/HttpMgr";
import { director } from "../engine";
import { Framework } from "../foundation/Framework";
import { UIHelper } from "../foundation/UIHelper";
import { popupAds, setPopupAds } from "../foundation/ui/PopupAds";
import { AdMediator } from "./AdMediator";
import { AdsMgr } from "./AdsMgr";
import { AppHelper } from "./AppHelper";
import { HostRuntime } from "./HostRuntime";
import { installPlatform } from "./installPlatform";
import { fakeHost, lastAd, settleHost } from "./testing/fakeHosts";
import { freshPlatform } from "./testing/platformTestKit";

beforeEach(() => {
  freshPlatform();
  // Drops the pop-up ads an earlier test installed, so the first test can see the value that holds
  // before any install.
  setPopupAds(null);
});

it("pop-ups reach the service once installed: the insert fails and the banner flag is the service's", () => {
  expect(popupAds().bannerOnInsertFailure).toBe(false);
  installPlatform();
  expect(popupAds().bannerOnInsertFailure).toBe(true);
  // Changing the service after the install shows that the flag is a getter read on each access,
  // not a copy taken at install time.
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
  // The writes above went through the setters; this goes the other way, so both directions share
  // one value.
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
  // Steps until the first answer, 600 steps at most. The extra step after the loop gives a second
  // answer the chance to arrive and break the length check.
  for (let i = 0; i < 600 && answers.length === 0; i++) director.step(1);
  director.step(1);
  expect(answers).toHaveLength(1);
  expect(fail).toHaveBeenCalledTimes(1);
});

describe("host selection by the build's channel", () => {
  // Columns are channel, host globals, expected adapter and whether start-up steps exist. The last
  // two differ because any tt, wx or qq object brings the steps, while an adapter also needs the
  // matching channel: "qGame" with only tt gets steps but no adapter, and "qGame" with qg the
  // reverse.
  it.each<[string, string[], string | null, boolean]>([
    ["test", [], null, false],
    ["test", ["tt"], null, true],
    ["apk", ["tt", "wx"], null, true],
    ["toutiao", ["tt"], "toutiao", true],
    ["toutiao", [], null, false],
    ["wx", ["wx"], "wx", true],
    ["wx", ["qq"], "wx", true],
    ["qGame", ["qg"], "qGame", false],
    ["qGame", ["tt"], null, true],
  ])("channel %j with host objects %j installs %j (start-up steps: %s)", (channel, globals, adapter, steps) => {
    Framework.channel = channel;
    const scope = Object.fromEntries(globals.map((g) => [g, fakeHost()]));
    const installed = installPlatform(scope);
    expect(installed.adapter).toBe(adapter);
    expect(installed.startup !== null).toBe(steps);
    expect(installed.quickGame !== null).toBe(adapter === "qGame");
    expect(HostRuntime.isWeChatGame()).toBe(steps);
    expect(AdsMgr.hostAds !== null).toBe(adapter !== null);
    // The quick-game branch sets no host request, so "qGame" expects false here even with its
    // adapter installed.
    expect(HttpMgr.hasHostRequest()).toBe(adapter === "toutiao" || adapter === "wx");
  });

  it.each(["test", "apk"])(
    "on %j every ad call routes as without a host: the video plays through the service",
    (channel) => {
      const { double } = freshPlatform({ seconds: 0 });
      Framework.channel = channel;
      const tt = fakeHost();
      installPlatform({ tt, wx: fakeHost() });
      const cb = vi.fn();
      AdsMgr.preloadAllAds();
      AdsMgr.showBanner();
      AdsMgr.hideBanner();
      AdsMgr.showInterstitialAd();
      AdsMgr.showVideoAds(cb);
      director.step(3);
      expect(cb.mock.calls).toEqual([[true]]);
      expect(double?.requests).toHaveLength(1);
      // The tt object is handed to TTApiMgr on these channels too, so its call list must show that
      // no ad was created on it.
      expect(tt.calls.filter((c) => c.name.startsWith("create"))).toEqual([]);
    },
  );

  it("a host build's videos reach its adapter: toutiao's video plays on the host", async () => {
    Framework.channel = Framework.CHANNEL_TT;
    const tt = fakeHost();
    installPlatform({ tt });
    AdsMgr.preloadAllAds();
    director.step(1);
    await settleHost();
    const answers: boolean[] = [];
    AdsMgr.showVideoAds((ok) => answers.push(ok));
    await settleHost();
    // The answer is expected from the close event, with isEnded true counting as watched.
    lastAd(tt, "createRewardedVideoAd").emit("Close", { isEnded: true });
    expect(answers).toEqual([true]);
  });

  // The calls are short, long, short with no step between them. "toutiao" expects all three, "wx"
  // drops the repeated short one, and the other channels expect none because platformVibrate has
  // no branch for them.
  it.each<[string, boolean, string[]]>([
    ["toutiao", true, ["tt vibrateShort", "tt vibrateLong", "tt vibrateShort"]],
    ["wx", true, ["wx vibrateShort", "wx vibrateLong"]],
    ["test", true, []],
    ["apk", true, []],
    ["qGame", true, []],
    ["toutiao", false, []],
    ["wx", false, []],
    ["test", false, []],
  ])("on %j with the shake switch %s vibrations give %j", (channel, shake, expected) => {
    Framework.channel = channel;
    Framework.os = "Android";
    const tt = fakeHost();
    const wx = fakeHost();
    const qg = fakeHost();
    installPlatform(channel === "wx" ? { wx } : channel === "qGame" ? { qg } : { tt });
    UIHelper.setVibrationSwitch(() => shake);
    UIHelper.initVibrate(0);
    UIHelper.initVibrate(1);
    UIHelper.initVibrate(0);
    const made = [
      ...tt.calls.map((c) => `tt ${c.name}`),
      ...wx.calls.map((c) => `wx ${c.name}`),
      ...qg.calls.map((c) => `qg ${c.name}`),
    ].filter((c) => c.includes("vibrate"));
    expect(made).toEqual(expected);
    expect(AppHelper.vibrateShortTime).toBeNull();
  });

  it("a host object that lacks members or throws never breaks the install", () => {
    Framework.channel = Framework.CHANNEL_TT;
    const broken = {
      getSystemInfoSync: () => {
        throw new Error("no");
      },
      createBannerAd: () => null,
    };
    expect(() => {
      installPlatform({ tt: broken });
      AdsMgr.preloadAllAds();
      AdsMgr.showBanner();
      // Stepping inside the closure makes a throw from work put off to the next step count as
      // well.
      director.step(1);
    }).not.toThrow();
    const answers: boolean[] = [];
    AdsMgr.showVideoAds((ok) => answers.push(ok));
    // This host has no createRewardedVideoAd, and false is expected at once, with no step or wait.
    expect(answers).toEqual([false]);
  });
});

/*
 * Runs the quick-game adapter against a fake host whose login answers, show outcomes and ad
 * objects are scripted by the tests. The set-up puts the adapter on channel qGame, sub-channel
 * vivo, version 1060, and a case then changes only what it is about. Two kinds of waiting are kept
 * apart: `settleHost` lets pending host calls finish, while `director.advance` moves game time in
 * seconds for retries, reloads and vibration locks. Ad events are raised by hand with `emit`, so a
 * test decides exactly when a load, close or error arrives.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { clock, director } from "../../engine";
import { Framework } from "../../foundation/Framework";
import { SoundMgr } from "../../foundation/SoundMgr";
import { ToastHelper } from "../../foundation/ui/ToastHelper";
import { type FakeHost, fakeHost, lastAd, settleHost } from "../testing/fakeHosts";
import { freshPlatform } from "../testing/platformTestKit";
import { QG_TOASTS, QGameApiMgr, type QGameUser } from "./QGameApiMgr";

let qg: FakeHost;

/**
 * Leaving out `sub` puts the sub-channel back to vivo, so an OPPO case must name it in its last
 * call.
 */
function on(version: number, sub: string = Framework.QGAME_VIVO): void {
  qg.system = { ...qg.system, platformVersionCode: version };
  Framework.qgame_channel = sub;
}

// `install` resets the adapter's static state, so ads, locks and a pending video do not leak into
// the next test. Version 1060 passes the 1031, 1050 and 1053 limits.
beforeEach(() => {
  freshPlatform();
  Framework.channel = Framework.CHANNEL_QGAME;
  qg = fakeHost();
  QGameApiMgr.install(qg);
  on(1060);
});

/**
 * Collects answers in a list so that a missing or a double answer shows up. The list is read
 * without waiting, so the fake's login answers must arrive inside the call.
 */
function login(): [QGameUser, string][] {
  const answers: [QGameUser, string][] = [];
  QGameApiMgr.initUserInfo((user, key) => answers.push([user, key]));
  return answers;
}

describe("login", () => {
  // Gender is left out because a guest gets a random one.
  const guest = { nickName: expect.stringMatching(/^游客\d{6}$/), avatarUrl: null, country: "CN" };

  it.each<[string, () => void, Record<string, unknown>, RegExp]>([
    ["off channel qGame", () => (Framework.channel = Framework.CHANNEL_TEST), guest, /^GAME_\d+$/],
    ["below version 1050", () => on(1049), guest, /^GAME_/],
    ["a sub-channel other than vivo and OPPO", () => on(1060, "Tap"), guest, /^GAME_/],
    ["a vivo login without a token", () => (qg.answers.login = [{ ok: {} }]), guest, /^GAME_/],
    ["a failed vivo login", () => (qg.answers.login = [{ fail: {} }]), guest, /^GAME_/],
    [
      "a vivo profile without data",
      () => {
        qg.answers.login = [{ ok: { token: "t" } }];
        // The token leads on to `getProfile`, whose empty answer must still end in a guest.
        qg.answers.getProfile = [{ ok: {} }];
      },
      guest,
      /^GAME_/,
    ],
    [
      "a vivo profile",
      () => {
        qg.answers.login = [{ ok: { token: "t" } }];
        // The profile comes without a `data` wrapper, so the adapter has to read the answer itself
        // as the profile.
        qg.answers.getProfile = [{ ok: { nickName: "阿飞", smallAvatar: "a.png", gender: 2 } }];
      },
      { nickName: "阿飞", avatarUrl: "a.png", gender: 2 },
      /^GAME_/,
    ],
    [
      "an OPPO login without a user id",
      () => {
        on(1060, "OPPO");
        // The host name is kept although the key has to be generated, and the absent sex gives
        // gender 1.
        qg.answers.login = [{ ok: { data: { nickName: "燕" } } }];
      },
      { nickName: "燕", avatarUrl: null, gender: 1 },
      /^GAME_/,
    ],
    [
      "an OPPO login with sex F",
      () => {
        on(1060, "OPPO");
        // The reverse mix: the name falls back to a guest name while the host's `uid` is used as
        // the key.
        qg.answers.login = [{ ok: { data: { uid: "u9", sex: "F", avatar: "b.png" } } }];
      },
      { nickName: expect.stringMatching(/^游客/), avatarUrl: "b.png", gender: 2 },
      /^u9$/,
    ],
    [
      "a failed OPPO login",
      () => {
        on(1060, "OPPO");
        qg.answers.login = [{ fail: {} }];
      },
      guest,
      /^GAME_/,
    ],
  ])("%s answers once", (_name, arrange, user, key) => {
    arrange();
    const answers = login();
    expect(answers).toHaveLength(1);
    expect(answers[0]?.[0]).toMatchObject(user);
    expect(answers[0]?.[1]).toMatch(key);
  });

  it("the guest's key holds the time", () => {
    Framework.channel = Framework.CHANNEL_TEST;
    // Both sides read the game clock, so this holds only while no time is advanced between them.
    expect(login()[0]?.[1].startsWith(`GAME_${clock.now()}`)).toBe(true);
  });
});

describe("ads", () => {
  // 1030 and 1031 lie on either side of `VERSION_ADS`, which shows that the limit itself is
  // included.
  it.each([
    [1030, 0, 0],
    [1031, 1, 1],
  ])("at version %d: %d banner and %d interstitial", (version, banners, interstitials) => {
    on(version);
    QGameApiMgr.preloadAllAds();
    expect(qg.ads.createBannerAd?.length ?? 0).toBe(banners);
    expect(qg.ads.createInterstitialAd?.length ?? 0).toBe(interstitials);
  });

  // The ads are made in the success callback of `initAdService`, and the native ad is not
  // preloaded on this sub-channel.
  it("OPPO starts the ad service first and makes its insert ad", () => {
    on(1060, "OPPO");
    QGameApiMgr.preloadAllAds();
    expect(qg.named("initAdService")[0]).toMatchObject({ isDebug: false });
    expect(qg.ads.createInsertAd).toHaveLength(1);
    expect(qg.ads.createNativeAd).toBeUndefined();
  });

  // Waits for the load to finish, because `showVideoAds` takes the not-ready path while
  // `videoLoaded` is false.
  async function loadedVideo() {
    QGameApiMgr.preloadVideoAd();
    await settleHost();
    return lastAd(qg, "createRewardedVideoAd");
  }

  // `null` means no answer yet: from 1053 on the answer waits for the close event, which this test
  // never raises.
  it.each([
    [1052, true, 0],
    [1053, null, 1],
  ])("at version %d a loaded video answers %s at once and shows %d times", async (version, answer, shows) => {
    on(version);
    const video = await loadedVideo();
    const answers: boolean[] = [];
    QGameApiMgr.showVideoAds((ok) => answers.push(ok));
    await settleHost();
    expect(answers).toEqual(answer === null ? [] : [answer]);
    expect(video.count("show")).toBe(shows);
  });

  // A close without a result counts as not watched here, unlike in `showHostVideo`, where it
  // answers true.
  it.each<[string, unknown[], boolean, string[]]>([
    ["watched", [{ isEnded: true }], true, []],
    ["closed early", [{ isEnded: false }], false, [QG_TOASTS.closedEarly]],
    ["closed without a result", [], false, [QG_TOASTS.closedEarly]],
  ])("a video %s answers %s with long toasts %j", async (_n, close, expected, toasts) => {
    const video = await loadedVideo();
    const resume = vi.spyOn(SoundMgr.getInstance(), "resumeMusic");
    const toast = vi.spyOn(ToastHelper, "showToast");
    const answers: boolean[] = [];
    QGameApiMgr.showVideoAds((ok) => answers.push(ok));
    await settleHost();
    video.emit("Close", ...close);
    expect(answers).toEqual([expected]);
    // The audio was paused once the show settled. Both the close handler and `answer` ask to
    // resume it, and only the first may reach `SoundMgr`.
    expect(resume).toHaveBeenCalledTimes(1);
    expect(toast.mock.calls).toEqual(toasts.map((t) => [t, ToastHelper.TOAST_LONG]));
  });

  // The closes fall at 0 s and 30 s, so the reload is due at 90 s: none at 89 s, one at 90.1 s,
  // and no second one 120 s later. No request is open, so the reload does not depend on one.
  it("two closes within 60 s leave one reload pending, 60 s after the second close", async () => {
    const video = await loadedVideo();
    const loads = () => video.count("load");
    const before = loads();
    video.emit("Close", { isEnded: true });
    director.advance(30);
    video.emit("Close", { isEnded: true });
    director.advance(59);
    expect(loads()).toBe(before);
    director.advance(1.1);
    expect(loads()).toBe(before + 1);
    director.advance(120);
    expect(loads()).toBe(before + 1);
  });

  it.each<[number, string[], number]>([
    [30008, [], 0],
    [-3, [QG_TOASTS.tooOften], 0],
    [30002, [QG_TOASTS.tooOften], 0],
    [1000, [QG_TOASTS.tooOften], 1],
  ])("a video error %d gives toasts %j and %d reloads", async (code, toasts, reloads) => {
    const video = await loadedVideo();
    const before = video.count("load");
    const toast = vi.spyOn(ToastHelper, "showToast");
    video.emit("Error", { errCode: code });
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts);
    expect(video.count("load") - before).toBe(reloads);
    // This holds for code 1000 too, since its reload has only been started and has not settled
    // yet.
    expect(QGameApiMgr.videoLoaded).toBe(false);
  });

  // Request a fails to show and clears the loaded flag, so b finds nothing ready and starts a
  // load. That load lets c show, and d is refused while c is pending, which is why d answers
  // before c.
  it("a video not loaded answers false with its toast and loads; a failed show answers false; a second request while one shows answers false", async () => {
    const video = await loadedVideo();
    const toast = vi.spyOn(ToastHelper, "showToast");
    const answers: string[] = [];
    video.showOutcomes = ["fail"];
    QGameApiMgr.showVideoAds((ok) => answers.push(`a ${ok}`));
    await settleHost();
    QGameApiMgr.showVideoAds((ok) => answers.push(`b ${ok}`));
    await settleHost();
    expect(answers).toEqual(["a false", "b false"]);
    expect(toast.mock.calls.map((c) => c[0])).toEqual([QG_TOASTS.showFailed, QG_TOASTS.notReady]);
    QGameApiMgr.showVideoAds((ok) => answers.push(`c ${ok}`));
    QGameApiMgr.showVideoAds((ok) => answers.push(`d ${ok}`));
    await settleHost();
    video.emit("Close", { isEnded: true });
    expect(answers.slice(2)).toEqual(["d false", "c true"]);
  });

  // The wish to show is stored before a banner exists and applied on load. After `hideBanner`, a
  // late show event causes the second "hide".
  it("the banner follows the wanted state on load and retries 10 s after an error", () => {
    QGameApiMgr.showBanner();
    QGameApiMgr.preloadBannerAd();
    const banner = lastAd(qg, "createBannerAd");
    banner.emit("Load");
    expect(banner.calls).toEqual(["show"]);
    QGameApiMgr.hideBanner();
    banner.emit("Show");
    expect(banner.calls).toEqual(["show", "hide", "hide"]);
    banner.emit("Error", {});
    // The retry is due at 10 s: nothing new at 9.9 s, a second banner at 10.1 s.
    director.advance(9.9);
    expect(qg.ads.createBannerAd).toHaveLength(1);
    director.advance(0.2);
    expect(qg.ads.createBannerAd).toHaveLength(2);
  });

  it("the native ad reports the last loaded item, and nothing without one", () => {
    QGameApiMgr.preloadNativeAd();
    const ad = lastAd(qg, "createNativeAd");
    ad.reportAdShow = vi.fn();
    QGameApiMgr.reportAdShow();
    // The last entry wins, and its numeric id 22 is reported as the string "22".
    ad.emit("Load", { adList: [{ adId: 1 }, { adId: 22 }] });
    QGameApiMgr.reportAdShow();
    expect(ad.reportAdShow).toHaveBeenCalledTimes(1);
    expect(ad.reportAdShow).toHaveBeenCalledWith({ adId: "22" });
  });
});

describe("device", () => {
  // The second short call falls in the 60 ms lock and the third, 70 ms on, passes. The long one
  // has its own lock. The final second outlasts 800 ms, so only the channel check can stop the
  // last vibration.
  it("vibration keeps 60 ms and 800 ms locks on channel qGame and does nothing elsewhere", () => {
    QGameApiMgr.initVibrate(0);
    QGameApiMgr.initVibrate(0);
    director.advance(0.07);
    QGameApiMgr.initVibrate(0);
    QGameApiMgr.initVibrate(1);
    Framework.channel = Framework.CHANNEL_TEST;
    director.advance(1);
    QGameApiMgr.initVibrate(1);
    QGameApiMgr.setKeepScreenOn(true);
    expect(qg.calls.map((c) => c.name)).toEqual(["vibrateShort", "vibrateShort", "vibrateLong"]);
  });
});

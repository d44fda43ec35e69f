/*
 * Checks the traffic between the game and the native shell in both directions. A recording bridge
 * stands where the shell would be, so outgoing calls can be compared as text, while the shell's
 * calls back in are made directly on AppHelper. Operating system and channel decide which native
 * class is called, if any, so tests set them before acting. Locks, banner name and login callback
 * are static state that one call leaves for the next.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { UserDataHelper } from "../archive/UserDataHelper";
import { AudioState, describeClip } from "../engine";
import { Framework } from "../foundation/Framework";
import { SoundMgr } from "../foundation/SoundMgr";
import { AdsMgr } from "./AdsMgr";
import { AppHelper, installAppHelperGlobal } from "./AppHelper";
import { setNativeBridge } from "./NativeBridge";
import { freshPlatform, runSeconds } from "./testing/platformTestKit";

let calls: string[];

beforeEach(() => {
  freshPlatform();
  calls = [];
  // Writes each call as class, method and arguments joined by dots, for example
  // "UmengMgr.reportEvent.banner_home". It reads the variable at call time, so a test may assign a
  // new list.
  setNativeBridge({ callStaticMethod: (cls, method, ...args) => calls.push([cls, method, ...args].join(".")) });
});

describe("native vibration", () => {
  it.each([
    ["Android", ["VibrateMgr.vibrateShort", "VibrateMgr.vibrateLong"]],
    ["iOS", ["AdsMgr.vibrateShort", "AdsMgr.vibrateLong"]],
    ["Windows", []],
  ])("on %s two short ones 30 ms apart make one call; a long one in the same moment still runs", (os, expected) => {
    Framework.os = os;
    AppHelper.initVibrate(0);
    // 30 ms is inside the 50 ms short lock, so the next short request is dropped. The long one has
    // a lock of its own and passes.
    runSeconds(0.03);
    AppHelper.initVibrate(0);
    AppHelper.initVibrate(1);
    expect(calls).toEqual(expected);
  });

  it("the locks clear after 50 ms and 200 ms", () => {
    Framework.os = "Android";
    AppHelper.initVibrate(0);
    AppHelper.initVibrate(1);
    // 70 ms is past the short lock but inside the 200 ms long one. Of the next two requests only
    // the short one gets through, giving two shorts and one long in all.
    runSeconds(0.07);
    expect(AppHelper.vibrateShortTime).toBeNull();
    expect(AppHelper.vibrateLongTime).not.toBeNull();
    AppHelper.initVibrate(0);
    AppHelper.initVibrate(1);
    runSeconds(0.2);
    expect(AppHelper.vibrateLongTime).toBeNull();
    expect(calls).toEqual(["VibrateMgr.vibrateShort", "VibrateMgr.vibrateLong", "VibrateMgr.vibrateShort"]);
  });
});

describe("native banners and analytics", () => {
  it.each([
    ["apk", "Android", ["UmengMgr.reportEvent.banner_home"]],
    ["apk", "iOS", []],
    ["test", "Android", []],
  ])("a banner click on channel %s under %s reports %j", (channel, os, expected) => {
    Framework.channel = channel;
    Framework.os = os;
    AppHelper.showBannerAd(true, true, "banner_home");
    // Showing the banner on Android already made a native call; a new list leaves just what the
    // click reports.
    calls = [];
    AppHelper.bannerClickRest();
    expect(calls).toEqual(expected);
  });

  it("shows left or centre banners and hides them on Android only", () => {
    Framework.os = "Android";
    AppHelper.showBannerAd(true, true, "a");
    AppHelper.showBannerAd(true, false, "b");
    AppHelper.showBannerAd(false, false, "b");
    expect(calls).toEqual(["AdsMgr.showLeftBanner", "AdsMgr.showCenterBanner", "AdsMgr.hideBanner"]);
    // Hiding clears the name even though "b" was passed again, so a later click has nothing to
    // report.
    expect(AppHelper.mBannerName).toBeNull();
    Framework.os = "iOS";
    AppHelper.showBannerAd(true, true, "c");
    // The name is kept on iOS as well, but no native call follows and the list stays at three.
    expect(AppHelper.mBannerName).toBe("c");
    expect(calls).toHaveLength(3);
  });

  it("a banner click with no named banner reports nothing", () => {
    // Channel and system would both let a report through, so it is the missing name that stops it.
    Framework.channel = "apk";
    Framework.os = "Android";
    AppHelper.bannerClickRest();
    expect(calls).toEqual([]);
  });

  it("a bridge that throws is not observed by the game", () => {
    Framework.os = "Android";
    setNativeBridge({
      callStaticMethod: () => {
        throw new Error("no such class");
      },
    });
    expect(() => AppHelper.initVibrate(0)).not.toThrow();
  });
});

describe("login answers from the shell", () => {
  it("stores the name and picture, then answers the pending callback once", () => {
    const cb = vi.fn();
    AppHelper.logInWxOrQQ(1, cb);
    AppHelper.appLoginCompleted("key-7", "侠客", "https://img.example/h.png");
    // The first answer used up the callback, so this one only stores its name and empty picture.
    // The failure after it finds no callback either.
    AppHelper.appLoginCompleted("key-8", "侠客二", "");
    AppHelper.appLoginFailure();
    expect(cb.mock.calls).toEqual([["key-7"]]);
    expect(UserDataHelper.getWxName()).toBe("侠客二");
    expect(UserDataHelper.userImg).toBe("");
  });

  it("a failure answers the empty text; without a pending callback it does nothing", () => {
    expect(() => AppHelper.appLoginFailure()).not.toThrow();
    const cb = vi.fn();
    AppHelper.logInWxOrQQ(2, cb);
    AppHelper.appLoginFailure();
    expect(cb.mock.calls).toEqual([[""]]);
  });

  it("takes non-text arguments as text", () => {
    const cb = vi.fn();
    AppHelper.logInWxOrQQ(1, cb);
    // The number becomes "12345", while null and undefined become empty text instead of the words
    // "null" and "undefined".
    AppHelper.appLoginCompleted(12345, null, undefined);
    expect(cb.mock.calls).toEqual([["12345"]]);
    expect(UserDataHelper.getWxName()).toBe("");
  });

  it("login answers false at once", () => {
    const cb = vi.fn();
    AppHelper.login(cb);
    expect(cb.mock.calls).toEqual([[false]]);
  });
});

describe("background, foreground and the rule variant", () => {
  it("pauses audio in the background and resumes it in the foreground through the sound manager", () => {
    const sound = SoundMgr.getInstance();
    const pause = vi.spyOn(sound, "pauseMusic");
    const resume = vi.spyOn(sound, "resumeMusic");
    AppHelper.applicationDidEnterBackground();
    AppHelper.applicationWillEnterForeground();
    expect(pause).toHaveBeenCalledTimes(1);
    expect(resume).toHaveBeenCalledTimes(1);
    // Puts the real methods back, so later users of the same sound manager do not run through
    // these spies.
    pause.mockRestore();
    resume.mockRestore();
  });

  it("coming back while a video holds the game leaves the audio to the video's end", () => {
    const { double, audio } = freshPlatform({ hold: true });
    const id = audio.play(describeClip("effect35"), true, 1);
    AdsMgr.showVideoAds(vi.fn());
    AppHelper.applicationDidEnterBackground();
    // Returns early because the video still holds the game. Resuming here would play music under
    // the ad; the video's end brings it back instead.
    AppHelper.applicationWillEnterForeground();
    expect(audio.getState(id)).toBe(AudioState.PAUSED);
    double?.finish("success");
    expect(audio.getState(id)).toBe(AudioState.PLAYING);
  });

  it("stores the variant only the first time", () => {
    expect(UserDataHelper.getGameIsUseBByString()).toBe("-1");
    AppHelper.setIsUseB(1);
    // "-1" means nothing is stored yet. The first call replaced it with 1, so this 2 is ignored.
    AppHelper.setIsUseB(2);
    expect(UserDataHelper.getGameIsUseBByString()).toBe("1");
  });

  it("the shell can reach the in-calls by name on the global object", () => {
    // A plain object stands in for the global one, which keeps the real global object unchanged.
    const target: Record<string, unknown> = {};
    installAppHelperGlobal(target);
    expect(target.AppHelper).toBe(AppHelper);
  });
});

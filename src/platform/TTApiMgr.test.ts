/*
 * Drives `TTApiMgr` through three set-ups: off the host, with a small callback-style host given to
 * `setHost`, and over a fake Douyin/Toutiao host object given to `install`. In the last one a test
 * queues the host's answers or ad outcomes, calls the manager, lets pending host work settle with
 * `settleHost`, then emits ad events by hand and compares the answers in order. Much of it pins
 * one rule for videos: each request is answered once, whatever the host does. Manager, runtime
 * kind, channel and archive are shared state, so they are set anew around the tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { UserDataHelper } from "../archive/UserDataHelper";
import { clock, director } from "../engine";
import { capturedLogs } from "../engine/testing";
import { Framework } from "../foundation/Framework";
import { SoundMgr } from "../foundation/SoundMgr";
import { ToastHelper } from "../foundation/ui/ToastHelper";
import { HostRuntime } from "./HostRuntime";
import {
  FOLLOW_FAILED_TOAST,
  TTApiMgr,
  type TTHostApi,
  type TTUserRecord,
  VIDEO_CLOSED_EARLY_TOAST,
  VIDEO_NOT_READY_TOAST,
} from "./TTApiMgr";
import { type FakeAd, type FakeHost, fakeHost, lastAd, settleHost } from "./testing/fakeHosts";
import { freshPlatform } from "./testing/platformTestKit";
import { UmengMgr } from "./UmengMgr";

beforeEach(() => {
  freshPlatform();
  TTApiMgr.setHost(null);
});
// The spies sit on shared objects such as `ToastHelper` and the `SoundMgr` instance, and the host
// and runtime kind outlive a test, so all of them are undone here.
afterEach(() => {
  vi.restoreAllMocks();
  TTApiMgr.setHost(null);
  HostRuntime.setKind(null);
});

describe("TTApiMgr off the host", () => {
  // Having host calls installed is not enough: the runtime kind decides. The callback gets no
  // answer at all here, not even false, so a caller must not wait for it.
  it("never answers the shortcut check or the add-to-desktop, even with host calls installed", () => {
    const host: TTHostApi = {
      checkShortcut: vi.fn(),
      saveAppToDesktop: vi.fn(),
      openAwemeUserProfile: vi.fn(),
      realNameAuth: vi.fn(),
    };
    TTApiMgr.setHost(host);
    const answer = vi.fn();
    TTApiMgr.checkShortcut(answer);
    TTApiMgr.saveAppToDesktop(answer);
    expect(answer).not.toHaveBeenCalled();
    expect(host.checkShortcut).not.toHaveBeenCalled();
    expect(host.saveAppToDesktop).not.toHaveBeenCalled();
  });

  // Off the host the answer follows the system name: the desktop names count as followed, while
  // Android and an empty name fail and show the toast.
  it.each([
    ["macOS", true],
    ["OS X", true],
    ["Windows", true],
    ["Android", false],
    ["", false],
  ])("the follow page on %j answers %s at once", (os, ok) => {
    Framework.os = os;
    const toast = vi.spyOn(ToastHelper, "showToast");
    const answer = vi.fn();
    TTApiMgr.openAwemeUserProfile(answer);
    expect(answer.mock.calls).toEqual([[ok]]);
    expect(toast.mock.calls).toEqual(ok ? [] : [[FOLLOW_FAILED_TOAST]]);
  });

  it("the real-name check clears the archive's flag", () => {
    UserDataHelper.mIsShowRealName = true;
    TTApiMgr.realNameAuth();
    expect(UserDataHelper.mIsShowRealName).toBe(false);
  });
});

describe("TTApiMgr on a WeChat-type host", () => {
  it("hands each call to the host and its answers back; a failed follow toasts", () => {
    HostRuntime.setKind("wechat-game");
    const realName = vi.fn();
    // These calls answer synchronously, so the order of `answers` is the order of the calls and
    // nothing has to settle first.
    TTApiMgr.setHost({
      checkShortcut: (cb) => cb(true),
      saveAppToDesktop: (cb) => cb(false),
      openAwemeUserProfile: (cb) => cb(false),
      realNameAuth: realName,
    });
    const toast = vi.spyOn(ToastHelper, "showToast");
    const answers: string[] = [];
    TTApiMgr.checkShortcut((v) => answers.push(`shortcut ${v}`));
    TTApiMgr.saveAppToDesktop((v) => answers.push(`desktop ${v}`));
    TTApiMgr.openAwemeUserProfile((v) => answers.push(`follow ${v}`));
    TTApiMgr.realNameAuth();
    expect(answers).toEqual(["shortcut true", "desktop false", "follow false"]);
    expect(toast).toHaveBeenCalledWith(FOLLOW_FAILED_TOAST);
    expect(realName).toHaveBeenCalledTimes(1);
  });
});

describe("TTApiMgr over a Douyin/Toutiao host object", () => {
  let host: FakeHost;
  // Runs after the outer set-up, so the channel and host chosen here are the ones the tests see.
  beforeEach(() => {
    HostRuntime.setKind("wechat-game");
    Framework.channel = Framework.CHANNEL_TT;
    host = fakeHost();
    TTApiMgr.install(host);
  });
  afterEach(() => vi.useRealTimers());

  // A reported height of 150 is placed as 120, and the width shrinks in the same ratio: 300 * 120
  // / 150 = 240, so left is (375 - 240) / 2 = 67.5. Sizes of 200x100 and 200x120 are kept. Top is
  // the screen height less the banner height, and 5 less again on the iPhone X models: 812 - 120 -
  // 5 = 687.
  it.each([
    // screen, model, reported size -> top, left
    [375, 812, "iPhone X (GSM)", 300, 150, 812 - 120 - 5, (375 - 240) / 2],
    [375, 812, "Pixel", 300, 150, 812 - 120, (375 - 240) / 2],
    [414, 896, "Pixel", 200, 100, 896 - 100, (414 - 200) / 2],
    [414, 896, "iPhone X", 200, 120, 896 - 120 - 5, (414 - 200) / 2],
  ])("a banner on %dx%d %j reporting %dx%d goes to top %d, left %d", (w, h, model, bw, bh, top, left) => {
    host.system = { screenWidth: w, screenHeight: h, model };
    TTApiMgr.preloadBannerAds();
    const banner = lastAd(host, "createBannerAd");
    // Before the host reports a size, the banner is 180 wide and centred, for example at left 97.5
    // on a 375 screen; only the Resize event gives it its final place.
    expect(banner.style).toEqual({ width: 180, left: (w - 180) / 2, top: 0, height: 0 });
    banner.emit("Resize", { width: bw, height: bh });
    expect([banner.style.top, banner.style.left]).toEqual([top, left]);
  });

  it("a banner shown then hidden before its show completes stays hidden; an error drops it and the next show makes one", async () => {
    TTApiMgr.setBannerIsShow(true);
    const banner = lastAd(host, "createBannerAd");
    // The first request only creates the banner; it is the second one that calls show.
    expect(banner.calls).toEqual([]);
    TTApiMgr.setBannerIsShow(true);
    TTApiMgr.setBannerIsShow(false);
    await settleHost();
    // The second hide comes once the pending show completes: the wish to hide was given meanwhile,
    // and without it the late show would leave the banner visible.
    expect(banner.calls).toEqual(["show", "hide", "hide"]);
    banner.emit("Error", { errCode: 1 });
    TTApiMgr.setBannerIsShow(false);
    TTApiMgr.setBannerIsShow(true);
    // The error dropped the first banner, so the request to hide has nothing to act on and the
    // request to show creates the second.
    expect(host.ads.createBannerAd).toHaveLength(2);
  });

  it("off channel toutiao the banner does nothing", () => {
    Framework.channel = Framework.CHANNEL_TEST;
    TTApiMgr.setBannerIsShow(true);
    expect(host.ads.createBannerAd).toBeUndefined();
  });

  // Brings the manager to the state most video tests start from: the rewarded video created, its
  // load settled and `loadVideoAd` true. Returns the fake ad so that a test can emit its events.
  async function preloaded(): Promise<FakeAd> {
    TTApiMgr.preloadAllAds();
    director.step(1);
    await settleHost();
    return lastAd(host, "createRewardedVideoAd");
  }

  it("a video not loaded answers false with its toast and reloads; after a load the next request plays", async () => {
    const video = await preloaded();
    expect(TTApiMgr.loadVideoAd).toBe(true);
    // An error after a good load clears the loaded state, so the next request is refused at once
    // but also starts a reload.
    video.emit("Error", { errCode: 1004 });
    const toast = vi.spyOn(ToastHelper, "showToast");
    const answers: boolean[] = [];
    TTApiMgr.showVideoAds((ok) => answers.push(ok));
    expect(answers).toEqual([false]);
    expect(toast).toHaveBeenCalledWith(VIDEO_NOT_READY_TOAST, ToastHelper.TOAST_SHORT);
    await settleHost();
    expect(TTApiMgr.loadVideoAd).toBe(true);
    TTApiMgr.showVideoAds((ok) => answers.push(ok));
    await settleHost();
    // One show for two requests: the refused one did not reach the host's show.
    expect(video.count("show")).toBe(1);
    video.emit("Close", { isEnded: true });
    expect(answers).toEqual([false, true]);
  });

  // Columns are the arguments of the Close event, the early-close pass, the expected answer and
  // the expected toasts. Only an explicit `isEnded: false` counts as closed early; no record, or a
  // record without the flag, is taken as watched to the end. The pass turns an early close into
  // true and suppresses the toast.
  it.each<[string, unknown[], boolean, boolean, string[]]>([
    ["ended", [{ isEnded: true }], false, true, []],
    ["a close without any result", [], false, true, []],
    ["a close with a record but no end flag", [{}], false, true, []],
    ["closed early", [{ isEnded: false }], false, false, [VIDEO_CLOSED_EARLY_TOAST]],
    ["closed early with the early-close pass", [{ isEnded: false }], true, true, []],
  ])("%s answers once, resumes the audio it paused", async (_name, close, pass, expected, toasts) => {
    const video = await preloaded();
    TTApiMgr.mIsColseAward = pass;
    const sound = SoundMgr.getInstance();
    const pause = vi.spyOn(sound, "pauseMusic");
    const resume = vi.spyOn(sound, "resumeMusic");
    const toast = vi.spyOn(ToastHelper, "showToast");
    const answers: boolean[] = [];
    TTApiMgr.showVideoAds((ok) => answers.push(ok));
    await settleHost();
    expect(pause).toHaveBeenCalledTimes(1);
    video.emit("Close", ...close);
    // A second Close, even one that says the video ended, must neither answer again nor resume the
    // music twice.
    video.emit("Close", { isEnded: true });
    expect(answers).toEqual([expected]);
    expect(resume).toHaveBeenCalledTimes(1);
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts);
    // The pass does not carry over: it is off after the video, so the next early close is judged
    // normally. The Close handler is removed as well, otherwise handlers would pile up on the
    // reused ad.
    expect(TTApiMgr.mIsColseAward).toBe(false);
    expect(video.handlers.Close).toEqual([]);
  });

  it("a video that fails to load answers false and loads again; one whose show fails answers false and resumes audio", async () => {
    const video = await preloaded();
    const resume = vi.spyOn(SoundMgr.getInstance(), "resumeMusic");
    const answers: boolean[] = [];
    video.loadOutcomes = ["fail", "ok"];
    TTApiMgr.showVideoAds((ok) => answers.push(ok));
    await settleHost();
    expect(answers).toEqual([false]);
    // Three loads: the preload, the one the request makes and which fails, and the retry that
    // leaves a video ready for the next request.
    expect(video.count("load")).toBe(3);
    video.showOutcomes = ["fail"];
    TTApiMgr.showVideoAds((ok) => answers.push(ok));
    await settleHost();
    expect(answers).toEqual([false, false]);
    // One resume over both failures: it belongs to the failed show, which comes after the music
    // was paused.
    expect(resume).toHaveBeenCalledTimes(1);
  });

  it("overlapping requests are each answered once: the second false at once, the first by its close", async () => {
    const video = await preloaded();
    const answers: string[] = [];
    TTApiMgr.showVideoAds((ok) => answers.push(`first ${ok}`));
    TTApiMgr.showVideoAds((ok) => answers.push(`second ${ok}`));
    await settleHost();
    // The second request is refused while the first is still open, so its answer arrives first;
    // the Close then belongs to the first request alone.
    expect(answers).toEqual(["second false"]);
    video.emit("Close", { isEnded: true });
    expect(answers).toEqual(["second false", "first true"]);
  });

  it("a video that never closes is answered false at the limit, audio resumed; its late close is ignored", async () => {
    // Faked before the preload so that the time limit is set on the fake clock; the `afterEach` of
    // this group restores real timers.
    vi.useFakeTimers();
    const video = await preloaded();
    const resume = vi.spyOn(SoundMgr.getInstance(), "resumeMusic");
    const answers: boolean[] = [];
    TTApiMgr.showVideoAds((ok) => answers.push(ok));
    await settleHost();
    // No answer at 119 seconds and false at 120 brackets the limit without reading it from the
    // manager.
    vi.advanceTimersByTime(119_000);
    expect(answers).toEqual([]);
    vi.advanceTimersByTime(1_000);
    expect(answers).toEqual([false]);
    expect(resume).toHaveBeenCalledTimes(1);
    video.emit("Close", { isEnded: true });
    expect(answers).toEqual([false]);
    // The timed-out request must not leave the manager busy: a new request plays and is answered
    // by its own Close.
    TTApiMgr.showVideoAds((ok) => answers.push(ok));
    await settleHost();
    video.emit("Close", { isEnded: true });
    expect(answers).toEqual([false, true]);
  });

  it("a host without videos answers false; off the runtime a video is true at once", () => {
    // The names given to `fakeHost` are the members this host lacks.
    TTApiMgr.install(fakeHost(["createRewardedVideoAd"]));
    const answers: boolean[] = [];
    TTApiMgr.showVideoAds((ok) => answers.push(ok));
    // Null returns to detection, which never yields the mini-game kind, so the same call now
    // answers true without any video.
    HostRuntime.setKind(null);
    TTApiMgr.showVideoAds((ok) => answers.push(ok));
    expect(answers).toEqual([false, true]);
  });

  it("the interstitial is made on the first ask, shown and reported on the next, reloaded when its show fails", async () => {
    const track = vi.fn();
    UmengMgr.setPlugin({ trackEvent: track });
    TTApiMgr.showInterstitialAd();
    const ad = lastAd(host, "createInterstitialAd");
    await settleHost();
    ad.showOutcomes = ["fail"];
    TTApiMgr.showInterstitialAd();
    await settleHost();
    // The first ask creates the ad and loads it, the second shows it, and the failed show triggers
    // the last load so that a later ask has an ad again.
    expect(ad.calls).toEqual(["load", "show", "load"]);
    expect(track).toHaveBeenCalledWith("onShowInterstitialAds", JSON.stringify({ describe: "显示插屏广告" }));
  });

  // On a fresh archive kind 1 is reported before kind 0. Once the archive is marked as reported,
  // only kind 0 goes out, so kind 1 is sent once per archive.
  it.each([
    ["a fresh archive", false, [1, 0]],
    ["an archive that reported before", true, [0]],
  ])("a launch with a click id on %s reports kinds %j", (_name, reported, kinds) => {
    if (reported) UserDataHelper.setIsHaveArchive(true);
    host.launch = { scene: 3003, query: { clickid: "c-42" } };
    TTApiMgr.getLaunchBindParam();
    const reports = capturedLogs().filter((l) => l.text.startsWith("toutiaoTrack"));
    // The last two words of each log line are the click id and the kind.
    expect(reports.map((l) => l.text.split(" ").slice(-2))).toEqual(kinds.map((k) => ["c-42", String(k)]));
    expect(UserDataHelper.getIsHaveArchive()).toBe(true);
    expect(UserDataHelper.mIsMyGameOpen).toBe(true);
    expect(host.named("onMemoryWarning")).toHaveLength(1);
  });

  it("odd launch options change nothing and never throw", () => {
    // Covers missing options, fields of the wrong type, a click id that is an object and an empty
    // one. The archive flag stays false after all of them, so a later launch with a usable id can
    // still report kind 1.
    for (const launch of [null, { scene: "x", query: 5 }, { query: { clickid: {} } }, { query: { clickid: "" } }]) {
      host.launch = launch as unknown as Record<string, unknown>;
      expect(() => TTApiMgr.getLaunchBindParam()).not.toThrow();
    }
    expect(UserDataHelper.getIsHaveArchive()).toBe(false);
  });

  it("the menu's calls reach the host: shortcut, desktop, follow and the real-name check", () => {
    // Queued answers are used in call order: the first check finds the shortcut, the second fails
    // and gives false.
    host.answers.checkShortcut = [{ ok: { status: { exist: true } } }, { fail: {} }];
    host.answers.addShortcut = [{ fail: {} }];
    host.answers.authenticateRealName = [{ ok: {} }];
    // Android answers false off the host, so the true expected for the follow page has to come
    // from the host.
    Framework.os = "Android";
    const answers: string[] = [];
    TTApiMgr.checkShortcut((v) => answers.push(`shortcut ${v}`));
    TTApiMgr.checkShortcut((v) => answers.push(`shortcut ${v}`));
    TTApiMgr.saveAppToDesktop((v) => answers.push(`desktop ${v}`));
    TTApiMgr.openAwemeUserProfile((v) => answers.push(`follow ${v}`));
    UserDataHelper.mIsShowRealName = true;
    TTApiMgr.realNameAuth();
    expect(answers).toEqual(["shortcut true", "shortcut false", "desktop false", "follow true"]);
    expect([TTApiMgr.mIsRealName, UserDataHelper.mIsShowRealName]).toEqual([true, false]);
  });

  it("a host lacking the menu's members answers false, and the follow page toasts", () => {
    TTApiMgr.install(fakeHost(["checkShortcut", "addShortcut", "openAwemeUserProfile", "authenticateRealName"]));
    Framework.os = "Android";
    const toast = vi.spyOn(ToastHelper, "showToast");
    const answers: boolean[] = [];
    TTApiMgr.checkShortcut((v) => answers.push(v));
    TTApiMgr.saveAppToDesktop((v) => answers.push(v));
    TTApiMgr.openAwemeUserProfile((v) => answers.push(v));
    expect(() => TTApiMgr.realNameAuth()).not.toThrow();
    expect(answers).toEqual([false, false, false]);
    expect(toast).toHaveBeenCalledWith(FOLLOW_FAILED_TOAST);
  });

  it("the host login gives (info, code), (null, code) or (null, null); an uncertified player is reminded hourly until confirmed", () => {
    const answers: unknown[] = [];
    // Three logins for three outcomes: login and user info succeed, user info fails but the code
    // is kept, and the login itself fails so both values are null.
    host.answers.login = [{ ok: { code: "c1" } }, { ok: { code: "c2" } }, { fail: {} }];
    host.answers.getUserInfo = [{ ok: { nickName: "n", realNameAuthenticationStatus: "uncertified" } }, { fail: {} }];
    for (let i = 0; i < 3; i++)
      TTApiMgr.initTTUserInfo(true, (info, code) => answers.push([info?.nickName ?? null, code]));
    expect(answers).toEqual([
      ["n", "c1"],
      [null, "c2"],
      [null, null],
    ]);
    expect(host.named("login")[0]).toMatchObject({ force: true });
    // The first login returned an uncertified player, so after 3600 engine seconds the reminder
    // raises the flag.
    director.advance(3600);
    expect(UserDataHelper.mIsShowRealName).toBe(true);
    UserDataHelper.mIsShowRealName = false;
    // Once the player is confirmed, the next hour passes without the flag being raised again.
    TTApiMgr.mIsRealName = true;
    director.advance(3600);
    expect(UserDataHelper.mIsShowRealName).toBe(false);
  });

  it("the default user is a guest named from the time", () => {
    let user: TTUserRecord | null = null;
    TTApiMgr.initDefaultInfo((u) => (user = u), 0);
    // The name takes six digits of the time: 1234567890123 would give 789012. The clock is read
    // again here, so it must not have moved on noticeably since the call.
    const digits = String(clock.now());
    expect(user).toMatchObject({ nickName: `游客+${digits.substring(6, 12)}`, avatarUrl: "" });
    // The gender may be either value. The cast is needed because TypeScript does not see the
    // assignment in the callback and still takes `user` for null.
    expect([1, 2]).toContain((user as unknown as TTUserRecord).gender);
  });

  it("subscription, user-info scope, memory warning, keep-screen-on, update and another mini-game reach the host", () => {
    host.answers.getSetting = [{ ok: { authSetting: { "scope.userInfo": true } } }, { ok: { authSetting: {} } }];
    host.answers.showModal = [{ ok: { confirm: true } }];
    const answers: unknown[] = [];
    TTApiMgr.getUserIsEmpower((v) => answers.push(v));
    TTApiMgr.getUserIsEmpower((v) => answers.push(v));
    TTApiMgr.requestSubscribeMessage(
      () => answers.push("subscribed"),
      () => answers.push("refused"),
    );
    TTApiMgr.onMemoryWarning();
    host.fire("onMemoryWarning");
    TTApiMgr.setKeepScreenOn(true);
    const manager = { handlers: {} as Record<string, () => void>, applyUpdate: vi.fn() };
    // Each registration method keeps its handler under its own name, so the test can fire the
    // ready event itself; the confirmed modal then leads to `applyUpdate`.
    for (const e of ["onCheckForUpdate", "onUpdateReady", "onUpdateFailed"])
      (manager as Record<string, unknown>)[e] = (h: () => void) => (manager.handlers[e] = h);
    host.getUpdateManager = () => manager;
    TTApiMgr.isAutoUpdateVersion();
    manager.handlers.onUpdateReady?.();
    TTApiMgr.navigateToMiniProgramByAppId({ ad_appid: "tt01", ad_name: "x" }, () => answers.push("called"));
    // "called" is missing on purpose: opening the list of other games does not run the callback.
    expect(answers).toEqual([true, false, "subscribed"]);
    expect(host.named("triggerGC")).toHaveLength(1);
    expect(host.named("setKeepScreenOn")).toEqual([{ keepScreenOn: true }]);
    expect(manager.applyUpdate).toHaveBeenCalledTimes(1);
    expect(host.named("showMoreGamesModal")[0]).toMatchObject({ appLaunchOptions: [{ appId: "tt01" }] });
    Framework.channel = Framework.CHANNEL_TEST;
    TTApiMgr.getUserIsEmpower((v) => answers.push(v));
    TTApiMgr.navigateToMiniProgramByAppId({ ad_appid: "tt01" }, (v) => answers.push(v));
    // On another channel the scope check answers true and the jump to another game answers false.
    expect(answers.slice(3)).toEqual([true, false]);
  });
});

/*
 * Checks the WeChat and QQ adapter, then the event reporter and the open-data helper, against two
 * separate fake hosts, so a call sent to the wrong one is noticed. Answers of host calls are
 * scripted in wx.answers and handed out in call order, while ads are fetched with lastAd and
 * driven by emitting their events. Three kinds of waiting occur: director.advance moves engine
 * time, settleHost lets pending ad promises finish, and one test uses fake timers for the video
 * limit. Shared state is static, so the setup before each test resets it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { UserDataHelper } from "../../archive/UserDataHelper";
import { clock, director } from "../../engine";
import { Framework } from "../../foundation/Framework";
import { SoundMgr } from "../../foundation/SoundMgr";
import { ToastHelper } from "../../foundation/ui/ToastHelper";
import { AppHelper } from "../AppHelper";
import { HostRuntime } from "../HostRuntime";
import { FakeAd, type FakeHost, fakeHost, lastAd, settleHost } from "../testing/fakeHosts";
import { freshPlatform } from "../testing/platformTestKit";
import { UmengMgr } from "../UmengMgr";
import { AldHelper } from "./AldHelper";
import { GAME_LABEL_EVENTS, WX_VIDEO_CLOSED_EARLY_TOAST, WXApiMgr, wxBannerPlacement } from "./WXApiMgr";
import { WXSubHelper } from "./WXSubHelper";

let wx: FakeHost;
let qq: FakeHost;

beforeEach(() => {
  freshPlatform();
  // The adapter asks HostRuntime before most host calls; tests that set the kind to null check
  // what happens with that gate closed.
  HostRuntime.setKind("wechat-game");
  Framework.channel = Framework.CHANNEL_WX;
  wx = fakeHost();
  qq = fakeHost();
  // install resets the adapter first, dropping ads, vibration times and flags left by an earlier
  // test, and also passes wx to AldHelper, which is why events show up as aldSendEvent calls on
  // wx.
  WXApiMgr.install(wx, qq);
});
afterEach(() => vi.useRealTimers());

describe("WXApiMgr", () => {
  it("vibrations: two short ones 50 ms apart vibrate once, a third 70 ms after the first again; long ones keep 800 ms", () => {
    // Moves the clock to ms after t0, not by ms: at(70) following at(50) advances 20 ms. t0 is
    // declared below but read only when at runs.
    const at = (ms: number, kind: number) => {
      director.advance((ms - (clock.now() - t0)) / 1000);
      WXApiMgr.initVibrate(kind);
    };
    const t0 = clock.now();
    // Short: 0 vibrates, 50 is inside the 60 ms window, and 70 passes because the refused call at
    // 50 did not restart it. Long: 100 vibrates, 800 is 700 ms later and refused, 950 is 850 ms
    // after 100 and passes.
    WXApiMgr.initVibrate(0);
    at(50, 0);
    at(70, 0);
    at(100, 1);
    at(800, 1);
    at(950, 1);
    const made = wx.calls.filter((c) => c.name.startsWith("vibrate")).map((c) => c.name);
    expect(made).toEqual(["vibrateShort", "vibrateShort", "vibrateLong", "vibrateLong"]);
  });

  it("a host without vibration, or off the runtime, does nothing and keeps no time", () => {
    // The list given to fakeHost names the functions the host lacks. A time stored for a vibration
    // that was not made would block later ones for nothing.
    WXApiMgr.install(fakeHost(["vibrateShort"]), qq);
    WXApiMgr.initVibrate(0);
    expect(WXApiMgr.shortVibrateTime).toBeNull();
    HostRuntime.setKind(null);
    WXApiMgr.initVibrate(1);
    expect(WXApiMgr.longVibrateTime).toBeNull();
  });

  // 200 is over the 120 limit, so the width shrinks in proportion to 600 * 120 / 200 = 360, giving
  // top 692 and left 7.5. A height of 100 keeps its size, with top 712 and left 37.5.
  it.each([
    [600, 200, { height: 120, width: 360, top: 812 - 120, left: (375 - 360) / 2 }],
    [300, 100, { height: 100, width: 300, top: 812 - 100, left: (375 - 300) / 2 }],
  ])("a banner reporting %dx%d is placed at %j, with no notch shift", (w, h, placed) => {
    // Has to be set before the preload, which reads the screen size once and uses it for later
    // resize events.
    qq.system = { screenWidth: 375, screenHeight: 812, model: "iPhone X" };
    expect(wxBannerPlacement(375, 812, w, h)).toEqual(placed);
    WXApiMgr.preloadBannerAds();
    const banner = lastAd(qq, "createBannerAd");
    banner.emit("Resize", { width: w, height: h });
    expect(banner.style).toEqual(placed);
  });

  it("while the app box shows a banner show hides the banner; its close lets the banner show again", async () => {
    const track = vi.fn();
    UmengMgr.setPlugin({ trackEvent: track });
    WXApiMgr.preloadAllAds();
    const banner = lastAd(qq, "createBannerAd");
    const box = lastAd(qq, "createAppBox");
    WXApiMgr.showGridAd();
    await settleHost();
    expect(WXApiMgr.mIsShowGridAd).toBe(true);
    WXApiMgr.setBannerIsShow(true);
    // The first hide comes from the box being shown, the second from setBannerIsShow(true) while
    // mIsShowGridAd is set. Close clears that flag, so the next call reaches show, and it loads
    // the box a second time after the load at preload.
    expect(banner.calls).toEqual(["hide", "hide"]);
    box.emit("Close");
    WXApiMgr.setBannerIsShow(true);
    expect(banner.calls).toEqual(["hide", "hide", "show"]);
    expect(box.count("load")).toBe(2);
    expect(track).toHaveBeenCalledWith("onShowBoxAds", JSON.stringify({ describe: "显示盒子广告" }));
  });

  it("a failed box show makes a new box; a host without boxes goes on", async () => {
    WXApiMgr.preloadGridAds();
    lastAd(qq, "createAppBox").showOutcomes = ["fail"];
    WXApiMgr.showGridAd();
    await settleHost();
    // The failed show runs preloadGridAds again, which creates the second box and puts it in place
    // of the first.
    expect(qq.ads.createAppBox).toHaveLength(2);
    WXApiMgr.install(wx, fakeHost(["createAppBox"]));
    expect(() => WXApiMgr.preloadGridAds()).not.toThrow();
  });

  it.each<[string, unknown[], boolean, string[]]>([
    ["watched", [{ isEnded: true }], true, []],
    ["closed without a result", [], true, []],
    ["closed early", [{ isEnded: false }], false, [WX_VIDEO_CLOSED_EARLY_TOAST]],
  ])("a video %s answers %s once", async (_n, close, expected, toasts) => {
    WXApiMgr.preloadVideoAds();
    // The video is created by a 100 ms game timeout, so without this step there would be no ad for
    // lastAd to find.
    director.advance(0.2);
    const video = lastAd(qq, "createRewardedVideoAd");
    const toast = vi.spyOn(ToastHelper, "showToast");
    const answers: boolean[] = [];
    WXApiMgr.showVideoAds((ok) => answers.push(ok));
    // A request made while another is open is refused with false at once, which is why false comes
    // first in the answers. The first request gets its result from the first Close, and the second
    // Close changes nothing.
    WXApiMgr.showVideoAds((ok) => answers.push(ok));
    await settleHost();
    video.emit("Close", ...close);
    video.emit("Close", { isEnded: true });
    expect(answers).toEqual([false, expected]);
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts);
  });

  it("a video that fails to load answers false without a toast; one that never closes answers at the limit", async () => {
    // Switched on before the requests start, so that the limit timer can be moved by
    // advanceTimersByTime; the preload delay still follows director.advance.
    vi.useFakeTimers();
    const resume = vi.spyOn(SoundMgr.getInstance(), "resumeMusic");
    const toast = vi.spyOn(ToastHelper, "showToast");
    const answers: boolean[] = [];
    WXApiMgr.preloadVideoAds();
    director.advance(0.2);
    const video = lastAd(qq, "createRewardedVideoAd");
    video.loadOutcomes = ["fail"];
    WXApiMgr.showVideoAds((ok) => answers.push(ok));
    await settleHost();
    expect(answers).toEqual([false]);
    expect(toast).not.toHaveBeenCalled();
    WXApiMgr.showVideoAds((ok) => answers.push(ok));
    await settleHost();
    vi.advanceTimersByTime(120_000);
    // The limit has already answered false, so this late Close, though watched to the end, must
    // not add a third answer.
    video.emit("Close", { isEnded: true });
    expect(answers).toEqual([false, false]);
    expect(resume).toHaveBeenCalledTimes(1);
  });

  it("off the runtime a video answers true at once", () => {
    HostRuntime.setKind(null);
    const cb = vi.fn();
    WXApiMgr.showVideoAds(cb);
    expect(cb.mock.calls).toEqual([[true]]);
  });

  it("a login without consent answers the default user and the code; with consent the host's info is kept", () => {
    // Three logins take these in order. The first is without consent and skips getUserInfo, so the
    // single answer below is left for the second; the third fails and calls back with null and no
    // code.
    wx.answers.login = [{ ok: { code: "c1" } }, { ok: { code: "c2" } }, { fail: {} }];
    wx.answers.getUserInfo = [{ ok: { userInfo: { nickName: "侠客" }, encryptedData: "ed", iv: "iv" } }];
    const answers: unknown[] = [];
    WXApiMgr.initWXUserInfo(false, (u, code) => answers.push([u, code]));
    WXApiMgr.initWXUserInfo(true, (u, code) => answers.push([u, code]));
    WXApiMgr.initWXUserInfo(true, (u, code) => answers.push([u, code]));
    const digits = String(clock.now()).substring(6, 12);
    expect(answers[0]).toEqual([
      { nickName: `游客${digits}`, avatarUrl: "NULL", gender: expect.any(Number), country: "CN" },
      "c1",
    ]);
    expect(answers.slice(1)).toEqual([
      [{ nickName: "侠客" }, "c2"],
      [null, undefined],
    ]);
    expect([UserDataHelper.encryptedData, UserDataHelper.iv]).toEqual(["ed", "iv"]);
  });

  it("the user-info button is centred on its position in screen units; a tap with data marks a new login", () => {
    wx.system = { screenWidth: 360, screenHeight: 640 };
    const button = new FakeAd();
    button.destroy = vi.fn();
    // The replacement logs its own call, because wx.named reads wx.calls.
    wx.createUserInfoButton = (o: unknown) => {
      wx.calls.push({ name: "createUserInfoButton", arg: o });
      return button;
    };
    const win = director.winSize;
    const answers: boolean[] = [];
    WXApiMgr.createUserInfoButton((ok) => answers.push(ok), { width: 200, height: 100 }, { x: 0, y: 0 });
    const style = (wx.named("createUserInfoButton")[0] as { style: Record<string, number> }).style;
    const sx = win.width / 360;
    const sy = win.height / 640;
    // Position (0, 0) is the screen centre, 180 by 320 in screen units. The 200 by 100 size is in
    // engine units, so half of it is divided by the scale before it is taken off.
    expect(style.left).toBeCloseTo(180 - 100 / sx);
    expect(style.top).toBeCloseTo(320 - 50 / sy);
    expect(style.backgroundColor).toBe("#00000000");
    // A button is already held in userInfoButton, so this call returns without creating another.
    // The tap clears the field and destroys the button.
    WXApiMgr.createUserInfoButton(() => {});
    expect(wx.named("createUserInfoButton")).toHaveLength(1);
    button.emit("Tap", { rawData: "{}" });
    expect(answers).toEqual([true]);
    expect(UserDataHelper.isNewLogin).toBe(true);
    expect(button.destroy).toHaveBeenCalledTimes(1);
    expect(WXApiMgr.userInfoButton).toBeNull();
  });

  it("launch options keep the inviter and the entry; odd options change nothing", () => {
    qq.launch = { scene: 1023, query: { invitationId: "77" } };
    WXApiMgr.getLaunchBindParam();
    expect(UserDataHelper.invitationId).toBe("77");
    expect(UserDataHelper.mIsDesktopOpen).toBe(true);
    // An inviter that is neither a string nor a number is ignored, so the earlier id survives.
    qq.launch = { query: { invitationId: { x: 1 } } };
    expect(() => WXApiMgr.getLaunchBindParam()).not.toThrow();
    expect(UserDataHelper.invitationId).toBe("77");
  });

  it("the game label becomes an event; an unknown label reports nothing", () => {
    wx.answers.getUserGameLabel = [{ ok: { label: 3 } }, { ok: { label: 9 } }];
    WXApiMgr.getUserGameLabel();
    WXApiMgr.getUserGameLabel();
    expect(wx.named("aldSendEvent")).toEqual([GAME_LABEL_EVENTS[3]]);
  });

  it("a subscription answered accept goes to the first callback, any other answer to the second", () => {
    const answers: string[] = [];
    // The result is looked up under the template id that was sent; a refused template and a failed
    // request both end in the second callback.
    wx.answers.requestSubscribeMessage = [{ ok: { "": "accept" } }, { ok: { "": "reject" } }, { fail: {} }];
    for (let i = 0; i < 3; i++)
      WXApiMgr.requestSubscribeMessage(
        () => answers.push("accept"),
        () => answers.push("other"),
      );
    expect(answers).toEqual(["accept", "other", "other"]);
  });
});

describe("AldHelper", () => {
  it("on apk the data, not the name, goes to the native analytics", () => {
    Framework.channel = Framework.CHANNEL_APK;
    const report = vi.spyOn(AppHelper, "reportUmengEvent");
    AldHelper.sendEvent("看视频", "native-id-7");
    expect(report.mock.calls).toEqual([["native-id-7"]]);
    expect(wx.named("aldSendEvent")).toEqual([]);
  });

  it("on wx a name with both 视频 and 分享 gives both stats; other channels only the plug-in event", () => {
    const stats = vi.fn();
    // Replaces the logging hook set by install, so the test sees the kinds and the payload, which
    // goes with the share record but not the video one.
    AldHelper.setHost(wx, stats);
    AldHelper.sendEvent("分享视频", "data", { from: "menu" });
    expect(stats.mock.calls).toEqual([["video"], ["share", { from: "menu" }]]);
    Framework.channel = Framework.CHANNEL_TT;
    AldHelper.sendEvent("分享视频");
    expect(stats).toHaveBeenCalledTimes(2);
    expect(wx.named("aldSendEvent")).toEqual(["分享视频", "分享视频"]);
    HostRuntime.setKind(null);
    AldHelper.sendEvent("x");
    expect(wx.named("aldSendEvent")).toHaveLength(2);
  });

  it("stage records carry texts and the player id", () => {
    const stage = { onStart: vi.fn(), onRunning: vi.fn(), onEnd: vi.fn() };
    wx.aldStage = stage;
    UserDataHelper.userId = 12;
    AldHelper.startGame(3, "第三关");
    AldHelper.endGame(3, "第三关", "complete", "胜");
    // The numeric stage and player ids must arrive as strings.
    expect(stage.onStart.mock.calls[0]?.[0]).toEqual({ stageId: "3", stageName: "第三关", userId: "12" });
    expect(stage.onEnd.mock.calls[0]?.[0]).toMatchObject({ event: "complete", params: { desc: "胜" } });
  });
});

describe("WXSubHelper", () => {
  it("posts the message record with the player's ids, and toasts without an open id", () => {
    const ctx = { postMessage: vi.fn() };
    wx.getOpenDataContext = () => ctx;
    // install gives its host to AldHelper but not to WXSubHelper, so the helper needs its own
    // call.
    WXSubHelper.setHost(wx);
    const toast = vi.spyOn(ToastHelper, "showToast");
    WXSubHelper.postMessage("rank", 1);
    expect(toast).toHaveBeenCalledTimes(1);
    UserDataHelper.wxOpenId = "o-1";
    WXSubHelper.postMessage("rank", 1);
    // The first recorded post already carries the open id, which shows that the earlier call
    // without one toasted and posted nothing.
    expect(ctx.postMessage.mock.calls[0]?.[0]).toMatchObject({
      title: "rank",
      param: 1,
      selfOpenId: "o-1",
      channel: "wx",
    });
  });

  it("cloud storage answers success or fail", () => {
    WXSubHelper.setHost(wx);
    wx.answers.setUserCloudStorage = [{ ok: {} }, { fail: {} }];
    const answers: string[] = [];
    WXSubHelper.wxUpHightScore(120, 7, (r) => answers.push(r));
    WXSubHelper.wxUpHightScore(120, 7, (r) => answers.push(r));
    expect(answers).toEqual(["success", "fail"]);
    expect(wx.named("setUserCloudStorage")[0]).toMatchObject({
      KVDataList: [
        { key: "score", value: "120" },
        { key: "level", value: "7" },
      ],
    });
  });
});

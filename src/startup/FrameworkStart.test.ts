/*
 * Checks what start-up does, in which order and on which runtime. The tests set the runtime kind,
 * channel or host on shared objects, run init or wxCallback, and compare the outcome with exact
 * values. The first group covers a host given by the test and the show events it passes on; the
 * second covers channel and store settings, the quick-game hooks and a host object found on the
 * global. Since that state is shared, resets follow each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { UserDataHelper } from "../archive/UserDataHelper";
import { channelOfBuild, Framework } from "../foundation/Framework";
import { UIHelper } from "../foundation/UIHelper";
import { AdsMgr } from "../platform/AdsMgr";
import { HostRuntime } from "../platform/HostRuntime";
import { ShareMgr } from "../platform/ShareMgr";
import { TTApiMgr } from "../platform/TTApiMgr";
import { fakeHost } from "../platform/testing/fakeHosts";
import { FrameworkStart, type HostShowRecord, type StartupHost } from "./FrameworkStart";
import { startupWorld } from "./testing/startupTestKit";

afterEach(() => {
  vi.restoreAllMocks();
  HostRuntime.setKind(null);
  FrameworkStart.setHost(null);
  Framework.setOnShowCallback(null);
});

function recordingHost(order: string[]): StartupHost & { show: (r: HostShowRecord) => void } {
  let show: (r: HostShowRecord) => void = () => {};
  return {
    getLaunchBindParam: () => order.push("launch options"),
    initGameRecorder: () => order.push("recorder"),
    keepScreenOn: () => order.push("keep screen on"),
    onHide: () => order.push("hide hook"),
    onShow: (hook) => {
      order.push("show hook");
      show = hook;
    },
    // The wrapper looks up show at call time; returning show itself would hand out the empty
    // function it starts as.
    show: (r) => show(r),
  };
}

describe("the start-up wiring of Framework", () => {
  it("runs the share, the quick-game store, the ad preload, then the host steps in a WeChat-type runtime", () => {
    startupWorld();
    const order: string[] = [];
    vi.spyOn(ShareMgr, "showHomeShareBtn").mockImplementation(() => void order.push("share"));
    // The channel is read when the preload runs, so "preload Test" proves that the store was set
    // before it.
    vi.spyOn(AdsMgr, "preloadAllAds").mockImplementation(() => void order.push(`preload ${Framework.qgame_channel}`));
    HostRuntime.setKind("wechat-game");
    FrameworkStart.setHost(recordingHost(order));
    FrameworkStart.init();
    expect(order).toEqual([
      "share",
      "preload Test",
      "launch options",
      "recorder",
      "keep screen on",
      "hide hook",
      "show hook",
    ]);
  });

  it("off the WeChat-type runtime it touches no host", () => {
    startupWorld();
    const order: string[] = [];
    // A host is present but no runtime kind is chosen, so an empty list shows that the runtime
    // decides.
    FrameworkStart.setHost(recordingHost(order));
    FrameworkStart.init();
    expect(order).toEqual([]);
    expect(Framework.qgame_channel).toBe(Framework.QGAME_TEST);
  });

  it.each([
    [3003, true, false],
    [1023, false, true],
    [1001, false, false],
  ])("a show from launch scene %i marks my-games %s, desktop %s and runs the kept callback", (scene, mine, desktop) => {
    startupWorld();
    // Both flags start out false, so the row for scene 1001 shows that neither gets set.
    UserDataHelper.setIsMyGameOpen(false);
    UserDataHelper.setIsDesktopOpen(false);
    const host = recordingHost([]);
    HostRuntime.setKind("wechat-game");
    FrameworkStart.setHost(host);
    const kept = vi.fn();
    Framework.setOnShowCallback(kept);
    // wxCallback must come before the show event, as it registers the hook that the event calls.
    FrameworkStart.wxCallback();
    host.show({ scene });
    expect([UserDataHelper.getIsMyGameOpen(), UserDataHelper.getIsDesktopOpen()]).toEqual([mine, desktop]);
    expect(kept).toHaveBeenCalledTimes(1);
  });

  it("the game installs the stored vibration switch", () => {
    startupWorld();
    UserDataHelper.setIsShakeOn(false);
    expect(UIHelper.isVibrationOn()).toBe(false);
    // Changing the switch again shows that it is looked up at each call rather than read once.
    UserDataHelper.setIsShakeOn(true);
    expect(UIHelper.isVibrationOn()).toBe(true);
  });
});

describe("the build's channel and quick-game store", () => {
  // The tt object has to go as well, or the next start-up would find that host.
  afterEach(() => {
    Framework.buildQgameChannel = "";
    Framework.channel = Framework.CHANNEL_TEST;
    FrameworkStart.setQuickGameHost(null);
    TTApiMgr.reset();
    delete (globalThis as Record<string, unknown>).tt;
  });

  // The match is exact: QGAME in capitals falls back to test, as does an empty setting.
  it.each([
    ["toutiao", "toutiao"],
    ["qGame", "qGame"],
    ["", "test"],
    ["QGAME", "test"],
  ])("the channel setting %j gives %j", (setting, channel) => {
    expect(channelOfBuild(setting)).toBe(channel);
  });

  it.each([
    ["", Framework.QGAME_TEST],
    ["OPPO", "OPPO"],
  ])("a build naming the store %j keeps %j after init", (store, after) => {
    startupWorld();
    Framework.buildQgameChannel = store;
    // An empty store starts from another value, so init must be what changes it to QGAME_TEST.
    Framework.qgame_channel = store || Framework.QGAME_VIVO;
    FrameworkStart.init();
    expect(Framework.qgame_channel).toBe(after);
  });

  it.each([
    ["qGame", ["keep screen on", "show hook", "hide hook"]],
    ["test", []],
  ])("on %j init runs the quick-game hooks after the host's: %j", (channel, expected) => {
    startupWorld();
    Framework.channel = channel;
    const order: string[] = [];
    FrameworkStart.setQuickGameHost({
      keepScreenOn: () => order.push("keep screen on"),
      onShow: () => order.push("show hook"),
      onHide: () => order.push("hide hook"),
    });
    FrameworkStart.init();
    expect(order).toEqual(expected);
  });

  it("a Douyin/Toutiao host object on the runtime's global gets start-up's launch, recorder and lifecycle calls", () => {
    const tt = fakeHost();
    tt.launch = { scene: 1023, query: {} };
    tt.getGameRecorderManager = () => ({ onStop: vi.fn() });
    // The host goes on the global before init, and the test sets no runtime kind or host by hand,
    // so start-up has to find it there.
    (globalThis as Record<string, unknown>).tt = tt;
    startupWorld();
    FrameworkStart.init();
    expect(HostRuntime.isWeChatGame()).toBe(true);
    expect(UserDataHelper.mIsDesktopOpen).toBe(true);
    expect(tt.calls.map((c) => c.name)).toEqual([
      "showShareMenu",
      "onShareAppMessage",
      "setKeepScreenOn",
      "onHide",
      "onShow",
    ]);
    // A later show event is checked for its scene just as the launch was: 3003 sets my-games.
    tt.fire("onShow", { scene: 3003 });
    expect(UserDataHelper.mIsMyGameOpen).toBe(true);
  });
});

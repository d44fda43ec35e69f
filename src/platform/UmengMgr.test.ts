/*
 * Checks what UmengMgr.trackEvent sends, and where, on a mini-game runtime and in a plain browser.
 * The runtime kind, the plug-in and the browser log flag are static state that trackEvent reads at
 * each call, so a case sets what it needs first and then inspects the calls its spies recorded.
 * The plain-browser cases at the end set no kind themselves and rely on the state freshPlatform
 * leaves before each test.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { HostRuntime } from "./HostRuntime";
import { freshPlatform } from "./testing/platformTestKit";
import { type EventRecord, UmengMgr } from "./UmengMgr";

beforeEach(() => {
  freshPlatform();
});

describe("trackEvent on a mini-game runtime", () => {
  beforeEach(() => HostRuntime.setKind("wechat-game"));

  // The last row covers escaping: the text a "quoted" \ text must arrive with a backslash before
  // each quote and its single backslash doubled.
  it.each<[string, EventRecord, string]>([
    ["onVideoShow", { describe: "结算-三倍领取" }, '{"describe":"结算-三倍领取"}'],
    ["onLevelComplete", { describe: "第3章第12关通关" }, '{"describe":"第3章第12关通关"}'],
    ["onShowInterstitialAds", { describe: "显示插屏广告" }, '{"describe":"显示插屏广告"}'],
    ["onShowBoxAds", { describe: "显示盒子广告" }, '{"describe":"显示盒子广告"}'],
    ["onEndlessModel", { describe: 'a "quoted" \\ text' }, '{"describe":"a \\"quoted\\" \\\\ text"}'],
  ])("%s arrives with its describe text as JSON", (name, record, json) => {
    const track = vi.fn();
    UmengMgr.setPlugin({ trackEvent: track });
    UmengMgr.trackEvent(name, record);
    expect(track.mock.calls).toEqual([[name, json]]);
    expect(JSON.parse(track.mock.calls[0][1])).toEqual({ describe: record.describe });
  });

  it("sends only the describe field, whatever else the record holds", () => {
    const track = vi.fn();
    UmengMgr.setPlugin({ trackEvent: track });
    const record = { describe: "复活", secret: "x", self: {} as unknown };
    // The record now contains itself, so passing it whole to JSON.stringify would throw on the
    // cycle and the event would be dropped. The case passes only if describe is copied out first.
    (record as { self: unknown }).self = record;
    UmengMgr.trackEvent("onVideoShow", record);
    expect(track.mock.calls).toEqual([["onVideoShow", '{"describe":"复活"}']]);
  });

  it.each([
    ["no plug-in", null],
    ["a plug-in without trackEvent", {}],
    [
      "a plug-in that throws",
      {
        trackEvent: () => {
          throw new Error("plug-in down");
        },
      },
    ],
  ])("%s drops the event without disturbing the caller", (_name, plugin) => {
    // Null and {} stop at the typeof check in trackEvent, while the throwing plug-in is called and
    // its error ends in the catch.
    UmengMgr.setPlugin(plugin);
    expect(() => UmengMgr.trackEvent("onVideoShow", { describe: "复活" })).not.toThrow();
  });
});

describe("trackEvent with a record it cannot read", () => {
  const throwingGetter = {
    get describe(): string {
      throw new Error("bad getter");
    },
  };
  // Unlike the getter above, this describe reads without error and passes the null check; it fails
  // only inside String().
  const throwingText = {
    describe: {
      toString(): string {
        throw new Error("bad text");
      },
    } as unknown as string,
  };
  // The text is built before the runtime is checked, so both kinds must give the same result: no
  // plug-in call and one logged error.
  it.each([
    ["a mini-game runtime", "wechat-game", "a describe getter that throws", throwingGetter],
    ["a mini-game runtime", "wechat-game", "a describe that cannot become text", throwingText],
    ["a plain browser", null, "a describe getter that throws", throwingGetter],
    ["a plain browser", null, "a describe that cannot become text", throwingText],
  ] as const)("on %s, %s drops the event and returns", (_where, kind, _what, record) => {
    HostRuntime.setKind(kind);
    const track = vi.fn();
    UmengMgr.setPlugin({ trackEvent: track });
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    expect(() => UmengMgr.trackEvent("onVideoShow", record)).not.toThrow();
    expect(track).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });
});

describe("trackEvent in a plain browser", () => {
  it("writes a console line in development and nothing goes to a plug-in", () => {
    const track = vi.fn();
    UmengMgr.setPlugin({ trackEvent: track });
    UmengMgr.logInBrowser = true;
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    UmengMgr.trackEvent("onWorldBoss", { describe: "世界Boss-开始挑战" });
    expect(track).not.toHaveBeenCalled();
    expect(log.mock.calls).toEqual([["[event] onWorldBoss", '{"describe":"世界Boss-开始挑战"}']]);
    log.mockRestore();
  });

  it("writes nothing at all outside development", () => {
    // The flag is static and outlives this case, hence the reset to true at its end.
    UmengMgr.logInBrowser = false;
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    UmengMgr.trackEvent("onWorldBoss", { describe: "世界Boss-开始挑战" });
    expect(log).not.toHaveBeenCalled();
    log.mockRestore();
    UmengMgr.logInBrowser = true;
  });

  it("development is the default under the test runner", () => {
    // logInBrowser takes its initial value from this flag when the class loads.
    expect(import.meta.env.DEV).toBe(true);
  });
});

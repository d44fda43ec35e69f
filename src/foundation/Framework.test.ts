/*
 * Covers Console.log down to the real console, then the static state of Framework: channel values,
 * system checks and the two registries. Framework's fields are shared by all tests here, so those
 * that change the system name or the clock put them back.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { clock, ManualTimeSource } from "../engine";
import { Console } from "./Console";
import { Framework } from "./Framework";

// Restores console.log, which the tests below replace with a silent spy.
afterEach(() => vi.restoreAllMocks());

describe("Console.log", () => {
  it.each([[0], [false], [""], [undefined], [null]])("leaves out the value %j", (value) => {
    // Spies on the global console rather than a sink, so the engine's own output path is included.
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    Console.log("msg", value);
    expect(log).toHaveBeenCalledWith("msg");
  });

  it.each([[1], ["x"], [{ a: 1 }], [true]])("writes the value %j after the message", (value) => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    Console.log("msg", value);
    expect(log).toHaveBeenCalledWith("msg", value);
  });
});

describe("Framework", () => {
  it("holds the channel values of this build", () => {
    // These are the fallbacks: without VITE_CHANNEL the channel is "test", and without
    // VITE_QGAME_CHANNEL the store is "vivo".
    expect(Framework.channel).toBe("test");
    expect(Framework.qgame_channel).toBe("vivo");
    expect(Framework.GAME_NAME).toBe("GAME_");
    expect([
      Framework.CHANNEL_WX,
      Framework.CHANNEL_TT,
      Framework.CHANNEL_APK,
      Framework.CHANNEL_TEST,
      Framework.CHANNEL_QGAME,
    ]).toEqual(["wx", "toutiao", "apk", "test", "qGame"]);
    expect([
      Framework.QGAME_VIVO,
      Framework.QGAME_OPPO,
      Framework.QGAME_TENCENT,
      Framework.QGAME_TEST,
      Framework.QGAME_TAP,
      Framework.QGAME_YELLOW,
      Framework.QGAME_IOS,
    ]).toEqual(["vivo", "OPPO", "Tencent", "Test", "Tap", "Yellow", "Ios"]);
    expect(Framework.isFree).toBe(false);
    expect(Framework.mShareJS).toBeNull();
    expect(Framework.mOnShowCallback).toBeNull();
  });

  it.each([
    ["Android", true, false],
    ["iOS", false, true],
    ["Windows", false, false],
  ])("os %s: android %s, ios %s", (os, android, ios) => {
    Framework.os = os;
    expect([Framework.isAndroid(), Framework.isIOS()]).toEqual([android, ios]);
    Framework.os = "";
  });

  it("keeps the share owner with its callback and the clock's time", () => {
    const was = clock.getSource();
    // The time is a default parameter read from the clock on each call, so the fixed source must
    // be in place before setShareJS runs.
    clock.useSource(new ManualTimeSource(1_700_000_000_000));
    const owner: { shareCallBack?: ((ok: boolean) => void) | null; setShareStartFlag?: number } = {};
    const cb = () => {};
    Framework.setShareJS(owner, cb);
    // The same object must be kept, as the callback and start time are written onto the owner
    // itself.
    expect(Framework.mShareJS).toBe(owner);
    expect(owner.shareCallBack).toBe(cb);
    expect(owner.setShareStartFlag).toBe(1_700_000_000_000);
    clock.useSource(was);
    const show = () => {};
    Framework.setOnShowCallback(show);
    expect(Framework.mOnShowCallback).toBe(show);
    Framework.setOnShowCallback(null);
    expect(Framework.mOnShowCallback).toBeNull();
  });
});

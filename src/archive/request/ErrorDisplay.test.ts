/*
 * Checks how failures reach the player, in three groups. The first feeds replies to
 * showErrorMassage with a recording display and compares what was shown. The second puts the
 * default display back and watches the menu panel, the log and the toast. The third runs request
 * in its failure modes and compares the callback's value with the toasts. The installed display
 * and UserDataHelper.MainJs are shared module state, so they are set and cleared around each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryStorage, setStorage } from "../../engine";
import { freshScene } from "../../engine/testing";
import { ToastHelper } from "../../foundation/ui/ToastHelper";
import type { GameMenuPanel, MainInfoView } from "../ports/MainPanel";
import type { ServiceReply } from "../service/ServiceReply";
import { RecordingErrorDisplay, type ShownError } from "../testing/RecordingErrorDisplay";
import { UserDataHelper } from "../UserDataHelper";
import { type OnFailure, REQUEST_ERROR_MSG, REQUEST_FAILED_MSG, request, showErrorMassage } from "./answer";
import { defaultErrorDisplay, setErrorDisplay } from "./ErrorDisplay";

let display: RecordingErrorDisplay;

// Each case starts with empty storage and a new recorder, so counters written to storage and
// notices from one row cannot affect the next.
beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  setStorage(new MemoryStorage());
  display = new RecordingErrorDisplay();
  setErrorDisplay(display);
});
// Both settings outlive a test; a leftover panel would make the case without a menu open an offer
// instead of a toast.
afterEach(() => {
  setErrorDisplay(null);
  UserDataHelper.MainJs = null;
});

/**
 * The declared return type makes the compiler check expected toasts against the recorder's own
 * entries.
 */
const toast = (text: string): ShownError => ({ kind: "toast", text });

describe("the error display's choice", () => {
  // Columns: label, reply, scene, offers taken, menu open, expected notices. An offer opens only
  // when the scene is GameMenu, the count is at most 15 and the panel is there: 15 gives the
  // offer, 16 the toast. For -1002 the toast text is fixed, so "别的" still shows "钱币不足". A reply
  // without a code shows its own text.
  it.each<[string, Partial<ServiceReply<unknown>> | null, string, number, boolean, ShownError[]]>([
    [
      "-1002 in the menu with 15 offers taken",
      { result: -1002, errorMsg: "钱币不足" },
      "GameMenu",
      15,
      true,
      [{ kind: "coinOffer" }],
    ],
    [
      "-1002 in the menu with 16 offers taken",
      { result: -1002, errorMsg: "钱币不足" },
      "GameMenu",
      16,
      true,
      [toast("钱币不足")],
    ],
    ["-1002 in a battle", { result: -1002, errorMsg: "钱币不足" }, "GameRunning", 1, true, [toast("钱币不足")]],
    [
      "-1002 in the menu without its panel",
      { result: -1002, errorMsg: null },
      "GameMenu",
      1,
      false,
      [toast("钱币不足")],
    ],
    ["-1002 with another text", { result: -1002, errorMsg: "别的" }, "GameRunning", 1, true, [toast("钱币不足")]],
    [
      "-1003 in the menu with 15 offers taken",
      { result: -1003, errorMsg: "勾玉不足" },
      "GameMenu",
      15,
      true,
      [{ kind: "goldOffer" }],
    ],
    [
      "-1003 in the menu with 16 offers taken",
      { result: -1003, errorMsg: "勾玉不足" },
      "GameMenu",
      16,
      true,
      [toast("勾玉不足")],
    ],
    ["-1 with a text", { result: -1, errorMsg: "技能已满" }, "GameMenu", 1, true, [toast("技能已满")]],
    ["-1017", { result: -1017, errorMsg: "次数不足" }, "GameMenu", 1, true, [toast("次数不足")]],
    ["a reply holding only a text", { errorMsg: "强化成功" }, "GameMenu", 1, true, [toast("强化成功")]],
    ["a failure without a text", { result: -1, errorMsg: null }, "GameMenu", 1, true, [toast(REQUEST_FAILED_MSG)]],
    ["no reply", null, "GameMenu", 1, true, []],
  ])("%s", (_label, reply, scene, offersTaken, menuOpen, shown) => {
    display.scene = scene;
    display.menuOpen = menuOpen;
    // Coin and gold offers have separate counters; both get the row's number, so one column serves
    // the -1002 and -1003 rows alike.
    UserDataHelper.setGetCoinCount(offersTaken);
    UserDataHelper.setGetGoldCount(offersTaken);
    showErrorMassage(reply);
    expect(display.shown).toEqual(shown);
  });
});

describe("the default display", () => {
  it("reads the running scene and opens the offers of the menu component linked from the panel", () => {
    // Replaces the recorder from beforeEach, so the real path through the director and the panel
    // runs.
    setErrorDisplay(null);
    freshScene("GameMenu");
    const menu: GameMenuPanel = { showGetCoin: vi.fn(), showGetGold: vi.fn() };
    // Only the link to the menu component is read on this path, hence the cast of a one-field
    // object.
    UserDataHelper.MainJs = { GameMenuJs: menu } as unknown as MainInfoView;
    UserDataHelper.setGetCoinCount(3);
    UserDataHelper.setGetGoldCount(3);
    showErrorMassage({ result: -1002, errorMsg: null });
    showErrorMassage({ result: -1003, errorMsg: null });
    // Exactly one call each shows that the two codes are not mixed up: -1002 opens the coin offer,
    // -1003 the gold offer.
    expect(menu.showGetCoin).toHaveBeenCalledTimes(1);
    expect(menu.showGetGold).toHaveBeenCalledTimes(1);
    expect(defaultErrorDisplay.runningSceneName()).toBe("GameMenu");
  });

  // MainJs is null here, so openMenuOffer returns false and the caller has to show the toast
  // itself.
  it("logs and shows a toast, and without a menu panel the offer falls back to it", () => {
    setErrorDisplay(null);
    freshScene("GameMenu");
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    // No replacement is given, so the real showToast still runs while its arguments are recorded.
    const shown = vi.spyOn(ToastHelper, "showToast");
    showErrorMassage({ result: -1002, errorMsg: null });
    expect(log).toHaveBeenCalledWith("[提示]", "钱币不足");
    expect(shown).toHaveBeenCalledWith("钱币不足", ToastHelper.TOAST_SHORT);
  });
});

describe("the common answer", () => {
  // Three empty outcomes are kept apart: false for a missing reply, null for a failure under
  // "full" or "silent", and undefined when "display" never runs the callback.
  it.each<[string, () => ServiceReply<number> | null, OnFailure, unknown, string[]]>([
    ["a missing reply gives false", () => null, "full", false, []],
    [
      "a throwing service becomes a shown failure",
      () => {
        // The toast must be the general error text; the exception's own message "boom" is not
        // shown to the player.
        throw new Error("boom");
      },
      "full",
      null,
      [REQUEST_ERROR_MSG],
    ],
    [
      "display leaves the callback out",
      () => ({ data: null, errorMsg: "不行", result: -1 }),
      "display",
      undefined,
      ["不行"],
    ],
    ["silent shows nothing", () => ({ data: null, errorMsg: "不行", result: -1 }), "silent", null, []],
    ["success gives the data", () => ({ data: 7, errorMsg: null, result: 200 }), "full", 7, []],
  ])("%s", (_label, op, onFailure, value, toasts) => {
    // Starts undefined and stays so if the callback is not run, which is what the "display" row
    // expects.
    let got: unknown;
    request("test", op, onFailure, (v) => {
      got = v;
    });
    // Read without waiting, so this also holds request to calling back before it returns, as
    // requestUpgradeSecret needs.
    expect(got).toEqual(value);
    expect(display.toasts()).toEqual(toasts);
  });
});

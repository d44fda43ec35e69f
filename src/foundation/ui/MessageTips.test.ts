/*
 * Drives the message pop-up as a player and its callers would: it is opened through
 * `AddPrefabHelper`, given a face, a countdown or callbacks, and then read back from its nodes.
 * Asset loads need `settleAssets`, while countdowns and destruction need `director.step`. A
 * headless audio backend lists the clips played, and stub ads list the calls made to them. Ads,
 * reward counts and audio are installed outside the scene, so the first two are put back after
 * each test and the audio is set anew before each.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Button, director, HeadlessAudio, type Scene, Sprite, setAudio, settleAssets } from "../../engine";
import { SoundMgr } from "../SoundMgr";
import { uiScene } from "../testing/uiTestKit";
import { AddPrefabHelper } from "./AddPrefabHelper";
import { setFreeRewardCounts } from "./FreeRewardCounts";
import type { MessageTips } from "./MessageTips";
import { type PopupAds, setPopupAds } from "./PopupAds";

let scene: Scene;
let played: string[];

/**
 * Opening again in the same scene gives back the same pop-up, which the drift test relies on.
 */
async function open(): Promise<MessageTips> {
  let tips: MessageTips | null = null;
  AddPrefabHelper.addMessageTips(scene, (t) => (tips = t));
  await settleAssets();
  return tips as unknown as MessageTips;
}

const picOf = (t: MessageTips, which: "mBtnText" | "mMoneyIcon") => t[which]?.getComponent(Sprite)?.picture;

beforeEach(() => {
  scene = uiScene();
  played = [];
  const audio = new HeadlessAudio();
  // Bound before `play` is replaced, so the wrapper can note the clip's name and still call the
  // real one.
  const play = audio.play.bind(audio);
  audio.play = (clip, loop, volume) => {
    played.push(clip.name);
    return play(clip, loop, volume);
  };
  setAudio(audio);
  SoundMgr.resetForTest();
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => {
  setPopupAds(null);
  setFreeRewardCounts(null);
  vi.restoreAllMocks();
});

describe("faces", () => {
  it("a plain face hides price and icon and centres the text", async () => {
    const t = await open();
    t.setButtonText("af47", false);
    // Price and icon are hidden at once; the text's place and picture are read only after its
    // picture has loaded.
    expect(t.mMoneyNumber?.node.active).toBe(false);
    expect(t.mMoneyIcon?.active).toBe(false);
    await settleAssets();
    expect(t.mBtnText?.x).toBe(0);
    expect(picOf(t, "mBtnText")).toBe("vqPic/vqGG/vqGT/af47");
    expect(t.mBtnText?.getChildByName("caption")).not.toBeNull();
  });

  it("a priced face shows the price beside the gold icon", async () => {
    const t = await open();
    t.setButtonText("af47", true, 120, true);
    await settleAssets();
    expect(t.mMoneyNumber?.string).toBe("120");
    expect(t.mMoneyNumber?.node.active).toBe(true);
    expect(t.mMoneyIcon?.active).toBe(true);
    expect(picOf(t, "mMoneyIcon")).toBe("vqPic/vqGG/vqTB/aj1");
  });

  // The icon's right edge sits 10 left of x and the text's left edge at x, -30 by default, so they
  // grow apart from a fixed gap. With no video the icon is hidden and the text moves 20 further
  // left: -30 becomes -50.
  it.each([
    [undefined, undefined, -30, -40, true],
    [-30, true, -50, -40, false],
    [-20, false, -20, -30, true],
  ])(
    "a video face at x %s with noVideo %s puts the text at %d and the icon at %d",
    async (x, noVideo, tx, ix, shown) => {
      const t = await open();
      t.setVideoButtonText("af44", x, noVideo);
      expect(t.mMoneyNumber?.node.active).toBe(false);
      await settleAssets();
      expect(t.mBtnText?.x).toBe(tx);
      expect(t.mBtnText?.anchorX).toBe(0);
      expect(t.mBtnText?.zIndex).toBe(10);
      expect(t.mMoneyIcon?.x).toBe(ix);
      expect(t.mMoneyIcon?.anchorX).toBe(1);
      expect(t.mMoneyIcon?.active).toBe(shown);
      expect(picOf(t, "mMoneyIcon")).toBe("vqPic/vqGG/vqTB/aj17");
    },
  );

  // The war-book face leaves the stamina number at the prefab's 5/5 even though 3 and 5 are
  // passed.
  it.each([
    [true, "3/5", "vqPic/vqCD/vqZJM/ddd4"],
    [false, "5/5", "vqPic/vqCD/vqZJM/ddd5"],
  ])("the stamina (%s) or war-book row", async (isPower, number, text) => {
    const t = await open();
    t.setPowerOrWarBook(isPower, 3, 5);
    expect(t.mPowerBg?.active).toBe(isPower);
    expect(t.mWarBookBg?.active).toBe(!isPower);
    expect(t.mPowerNumber?.string).toBe(number);
    await settleAssets();
    expect(picOf(t, "mBtnText")).toBe(text);
    expect(t.mBtnText?.x).toBe(-30);
    expect(t.mMoneyIcon?.x).toBe(-40);
  });

  it("sets an icon message's text at once and places it under the picture when it arrives", async () => {
    const t = await open();
    t.setIconMessage("ak3", "看视频获得10000~15000钱币", "#ffcc00");
    expect(t.mMessage?.string).toBe("看视频获得10000~15000钱币");
    expect(t.mTitle?.color.toHex()).toBe("#ffcc00");
    await settleAssets();
    expect(t.mMessageIcon?.active).toBe(true);
    expect(t.mMessage?.node.y).toBe(-60);
  });

  it("moves the message from the prefab's place, so a reused pop-up does not drift", async () => {
    const t = await open();
    const base = t.mMessage?.node.y as number;
    t.setMessagePointY(60);
    const again = await open();
    expect(again).toBe(t);
    again.setMessagePointY(60);
    // The prefab's base is 10, so both calls give 70; adding to the current y would give 130 the
    // second time.
    expect(t.mMessage?.node.y).toBe(base + 60);
  });
});

describe("countdown", () => {
  const second = () => director.step(60);

  it("counts 00:04 down to 00:00 a second apart and gives OK back after five seconds", async () => {
    const t = await open();
    t.showCountDown(5);
    // The first text already shows one second less: 5 gives 00:04 at once, four ticks reach 00:00,
    // and the fifth brings OK back.
    const seen = [t.mCountDown?.string];
    expect(t.mOkBtn?.active).toBe(false);
    for (let i = 0; i < 4; i++) {
      second();
      seen.push(t.mCountDown?.string);
    }
    expect(seen).toEqual(["00:04", "00:03", "00:02", "00:01", "00:00"].map((s) => `${s}后可继续领取`));
    expect(t.mOkBtn?.active).toBe(false);
    second();
    expect(t.mOkBtn?.active).toBe(true);
    expect(t.mCountDown?.node.active).toBe(true);
  });

  it.each([
    [true, 3, true],
    [true, 4, false],
    [false, 6, true],
  ])("at the end, with gold %s and next offer %i, the video icon shows: %s", async (gold, count, shown) => {
    // The other count is fixed at 1, so reading the wrong one would hide the icon in the rows with
    // 3 and 6, where it must show.
    setFreeRewardCounts({ getGetGoldCount: () => (gold ? count : 1), getGetCoinCount: () => (gold ? 1 : count) });
    const t = await open();
    t.mIsShowGold = gold;
    t.showCountDown(1);
    expect(t.mCountDown?.string).toBe("00:00后可继续领取");
    second();
    expect(t.mOkBtn?.active).toBe(true);
    expect(t.mMoneyIcon?.active).toBe(shown);
    expect(t.mBtnText?.x).toBe(shown ? -30 : -50);
  });

  it("shows minutes past sixty seconds and never leaves OK hidden for zero", async () => {
    const t = await open();
    t.showCountDown(75);
    // 75 less the first second is 74, shown as 1 minute 14.
    expect(t.mCountDown?.string).toBe("01:14后可继续领取");
    t.showCountDown(0);
    expect(t.mOkBtn?.active).toBe(true);
    // Two more seconds show that the 75-second countdown, replaced by the zero one, doesn't hide
    // OK again.
    second();
    second();
    expect(t.mOkBtn?.active).toBe(true);
  });
});

describe("buttons and ads", () => {
  // Clicks the real button nodes, so the prefab's click data is tested along with the handler.
  const press = (t: MessageTips, name: "okBtn" | "closeBtn") =>
    t.node.getChildByPath(`RootNode/${name}`)?.getComponent(Button)?.click();

  it("OK runs its action and stays; with no action only the click sounds", async () => {
    const t = await open();
    press(t, "okBtn");
    await settleAssets();
    expect(played).toEqual(["vqAudio/effect4"]);
    const ok = vi.fn();
    t.setCallback(ok);
    press(t, "okBtn");
    director.step();
    expect(ok).toHaveBeenCalledTimes(1);
    expect(t.node.isValid).toBe(true);
  });

  it("close runs its action before the pop-up goes", async () => {
    const t = await open();
    const order: string[] = [];
    // Reads the node's state while the action runs; checking it after the step would only show it
    // gone.
    t.setCloseCallback(() => order.push(`action, valid ${t.node.isValid && !t.node.isDestroying}`));
    press(t, "closeBtn");
    director.step();
    expect(order).toEqual(["action, valid true"]);
    expect(t.node.isValid).toBe(false);
    expect(scene.getChildByName("messageTips")).toBeNull();
  });

  it("each showing removes the banner and asks for an insert; each hiding removes it", async () => {
    const calls: string[] = [];
    const ads: Partial<PopupAds> = {
      bannerOnInsertFailure: true,
      removeBanner: () => calls.push("remove"),
      showInsert: (place, _p, _s, fail) => {
        calls.push(`insert ${place}`);
        // Failing at once forces the fallback: with `bannerOnInsertFailure` set, a banner goes
        // into the pop-up's container and is shown.
        fail?.("none");
      },
      showBannerIn: (place, style, container, anchor) =>
        calls.push(`banner ${place} ${style} ${container?.name} ${anchor?.name}`),
      showBanner: () => calls.push("show"),
      hideBanner: () => calls.push("hide"),
    };
    setPopupAds(ads);
    const t = await open();
    expect(calls).toEqual(["remove", "insert base", "banner base oneRow nativeBanner closeBtn", "show"]);
    // Empties the array in place, since the stubs hold on to this one. The reused pop-up must then
    // run the whole sequence again.
    calls.length = 0;
    await open();
    expect(calls).toEqual(["remove", "insert base", "banner base oneRow nativeBanner closeBtn", "show"]);
    calls.length = 0;
    t.node.active = false;
    expect(calls).toEqual(["remove", "hide"]);
  });

  it("stops touches from reaching what lies under it", async () => {
    const t = await open();
    expect(t.node.swallowTouches).toBe(true);
  });
});

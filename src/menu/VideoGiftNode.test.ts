/*
 * Plays the video gift inside a real battle run, with scripted videos in place of real ads. Each
 * test sets up a fresh process, opens the gift through hitBox and presses its buttons, then
 * compares the tip, the stored video count, the owned bows and the battle's pause. Steps are run
 * after each press so that replies and closing can settle.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { owned } from "../archive/testing/serviceTestKit";
import { UserDataHelper } from "../archive/UserDataHelper";
import type { GameRunning } from "../battle/GameRunning";
import { resetRunDialogs } from "../battle/RunDialogs";
import { chooseRun, freshBattleWorld, loadAllTables, openBattle, stepSettled } from "../battle/testing/battleTestKit";
import { setAssetSource } from "../engine";
import { fileAssetSource } from "../engine/node";
import { installFoundationUi } from "../foundation/ui/installFoundationUi";
import { AdMediator } from "../platform/AdMediator";
import { defaultAdMediatorSettings } from "../platform/AdMediatorSettings";
import { type ScriptedVideoPlayer, useScriptedVideos } from "../platform/ScriptedVideoPlayer";
import { installLuckyDraw } from "./installLuckyDraw";
import { installRewardPopups } from "./installRewardPopups";
import type { VideoGiftNode } from "./VideoGiftNode";

vi.setConfig({ testTimeout: 30_000 });

beforeAll(async () => {
  await loadAllTables();
});

// The last test replaces a UserDataHelper method and the runs leave dialog state behind; both are
// undone here so that no test affects the next.
afterEach(() => {
  resetRunDialogs();
  vi.restoreAllMocks();
});

let videos: ScriptedVideoPlayer;

/**
 * The scripted player goes in after the reset and before the mediator starts. The world is
 * returned because tests need its storage and its toasts.
 */
function freshProcess() {
  const w = freshBattleWorld();
  setAssetSource(fileAssetSource("data"));
  installFoundationUi();
  installRewardPopups();
  installLuckyDraw();
  AdMediator.reset(defaultAdMediatorSettings("test"));
  videos = useScriptedVideos(AdMediator, {});
  AdMediator.startAdMediator();
  return w;
}

/** A chapter-4 run whose box was hit: the battle paused under the gift pop-up. */
async function hitBox(): Promise<{ c: GameRunning; gift: VideoGiftNode }> {
  chooseRun("chapter", 4);
  const c = await openBattle();
  c.addVideoGift();
  await stepSettled(5);
  // The pop-up is looked up as a child of the battle node, so it counts as open only once it has
  // been attached there.
  const gift = c.node.getChildByName("VideoGiftNode")?.getComponent<VideoGiftNode>("VideoGiftNode");
  if (!gift) throw new Error("the gift did not open");
  return { c, gift };
}

async function press(gift: VideoGiftNode, name = "okBtn"): Promise<void> {
  gift.btnCallback(null, name);
  await stepSettled(5);
}

const tip = (gift: VideoGiftNode) => gift.mTips?.string;

describe("the in-run video gift", () => {
  it("two videos grant the bow at +10; the battle resumes a second later and the box is not offered again", async () => {
    freshProcess();
    // Ownership is compared with this starting number, so the tests do not depend on what a new
    // player holds.
    const before = owned(10029);
    const { c, gift } = await hitBox();
    expect(c.mIsPause).toBe(true);
    expect(tip(gift)).toBe("*观看2次视频即可领取(0/2)");
    await press(gift);
    expect(tip(gift)).toBe("*观看2次视频即可领取(1/2)");
    // One video raises the count but must not grant anything yet.
    expect(owned(10029)).toBe(before);
    await press(gift);
    expect(owned(10029)).toBe(before + 1);
    expect(gift.isValid).toBe(false);
    expect(UserDataHelper.getRedeemCodeVideoCount("EasterEgg")).toBe(0);
    expect(UserDataHelper.getIsCanGetEasterEggBox()).toBe(false);
    // The pop-up is already gone while the battle still waits; the 65 steps below carry it past
    // that delay.
    expect(c.mIsPause).toBe(true);
    await stepSettled(65);
    expect(c.mIsPause).toBe(false);
  });

  it("closing after one video keeps the count for a later run, where one video grants", async () => {
    freshProcess();
    const before = owned(10029);
    const first = await hitBox();
    await press(first.gift);
    await press(first.gift, "closeBtn");
    // Closing without the bow resumes the battle within the steps of the press, unlike the delayed
    // resume after a grant.
    expect(first.c.mIsPause).toBe(false);
    expect(UserDataHelper.getIsCanGetEasterEggBox()).toBe(true);
    // Opens a second run without a new freshProcess, so the stored count of 1 carries over and a
    // single video completes the pair.
    const second = await hitBox();
    expect(tip(second.gift)).toBe("*观看2次视频即可领取(1/2)");
    await press(second.gift);
    expect(owned(10029)).toBe(before + 1);
  });

  it("a video not watched counts nothing; a refused grant keeps both videos and the next press grants", async () => {
    const w = freshProcess();
    const before = owned(10029);
    const { gift } = await hitBox();
    // Makes the next video end unwatched: the tip must stay at 0/2 and the button must work again.
    videos.script("cancel");
    await press(gift);
    expect(tip(gift)).toBe("*观看2次视频即可领取(0/2)");
    await press(gift);
    w.storage.failWrites = true;
    // The original is bound before the spy takes its place; calling the method by name inside the
    // mock would end in endless recursion.
    const origin = UserDataHelper.setRedeemCodeVideoCount.bind(UserDataHelper);
    // The count itself may still be stored; only the grant's records are refused.
    vi.spyOn(UserDataHelper, "setRedeemCodeVideoCount").mockImplementation((code, n) => {
      // Writes are allowed for just this one call and refused again straight after, so the second
      // video is counted while the grant that follows fails.
      w.storage.failWrites = false;
      const ok = origin(code, n);
      w.storage.failWrites = true;
      return ok;
    });
    await press(gift);
    w.storage.failWrites = false;
    expect(owned(10029)).toBe(before);
    expect(w.display.toasts()).toContain("存档保存失败，请清理设备存储空间后重试");
    // After the refusal the pop-up must still be open and unlocked, or the player could not try
    // again.
    expect([gift.isValid, gift.mIsCanTouch]).toEqual([true, true]);
    expect(UserDataHelper.getRedeemCodeVideoCount("EasterEgg")).toBe(2);
    const played = videos.requests.length;
    await press(gift);
    // With the count already at 2, the press goes straight to the grant, so no further video may
    // have been requested.
    expect(videos.requests.length).toBe(played);
    expect(owned(10029)).toBe(before + 1);
    // The count is spent only together with a successful grant: it held at 2 through the refusal
    // and drops to 0 here.
    expect(UserDataHelper.getRedeemCodeVideoCount("EasterEgg")).toBe(0);
  });
});

/*
 * Checks the fusing pop-up from the player's side: a new world is built for each test, debris is
 * stored, the bag and then the pop-up are opened, and buttons are pressed through their callbacks.
 * Results are compared in three places: the stored debris, the count the menu holds in memory, and
 * the labels on rows and bag. The second group follows the free debris video through its daily
 * limit, a refused write and a cancelled video.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ReqHelper } from "../archive/service/ReqHelper";
import { WRITE_FAILED_MSG } from "../archive/service/ServiceReply";
import { loginNow } from "../archive/testing/facadeTestKit";
import { UserDataHelper } from "../archive/UserDataHelper";
import { director, type Node, settleAssets } from "../engine";
import { SoundMgr } from "../foundation/SoundMgr";
import { runMenu } from "../menu/testing/menuTestKit";
import { findAll } from "../menu/testing/rewardTestKit";
import { type EquipCompoundNode, FREE_DEBRIS_LIMIT_TEXT } from "./EquipCompoundNode";
import type { EquipmentInfo } from "./EquipmentInfo";
import { openBag, openDoor } from "./testing/bagTestKit";
import { type HeroWorld, heroWorld, recordToasts } from "./testing/heroScreenTestKit";

let w: HeroWorld;
/**
 * Holds the messages the pop-up itself sends through ToastHelper; the texts for refused fusions
 * are read from w.display.toasts() instead.
 */
let toasts: string[];

beforeEach(async () => {
  w = await heroWorld();
  toasts = recordToasts();
});

/**
 * Gives -1 when there is no data, so a missing answer cannot pass for a count of 0.
 */
const debrisStored = () => ReqHelper.getEquipmentQueryData().data?.mythDebris ?? -1;
/**
 * Finds rows of the selected tab only, since mItemList is rebuilt at each change of part.
 */
const rowOf = (screen: EquipCompoundNode, id: number) => {
  const r = screen.mItemList.find((x) => x.mItemData?.id === id);
  if (!r) throw new Error(`no row ${id}`);
  return r;
};

async function fusing(debris: number) {
  // Debris is stored before the bag opens, because the rows show the menu's count and do not read
  // the store themselves.
  ReqHelper.addEquipmentDebris(debris);
  const { ui, bag } = await openBag(w);
  const screen = await openDoor<EquipCompoundNode>(bag, "compoundbtn");
  return { ui, bag, screen };
}

describe("fusing myth debris", () => {
  it("lists each part's fusable items; the selected tab's press plays nothing", async () => {
    const { screen } = await fusing(0);
    expect(screen.mItemList.map((r) => r.mItemData?.id)).toEqual([10022, 10023, 10024, 10025, 10026, 10027, 10029]);
    screen.btnCallback({}, "legBtn");
    expect(screen.mItemList.map((r) => r.mItemData?.id)).toEqual([40007, 40009]);
    // The spy starts after the tab change, whose press does play a sound, so it sees the repeated
    // press alone.
    const click = vi.spyOn(SoundMgr.getInstance(), "playEffect");
    screen.btnCallback({}, "legBtn");
    expect(click).not.toHaveBeenCalled();
  });

  // The two sides of a need of 50: 49 fills the bar to 0.98 and is refused, 50 fills it to 1 and
  // is spent down to 0.
  it.each([
    [49, false],
    [50, true],
  ])("with %i debris the first weapon row fuses: %s", async (debris, fused) => {
    const { screen, bag } = await fusing(debris);
    const row = rowOf(screen, 10022);
    expect(row.mUserNumber?.string).toBe(String(debris));
    expect(row.mNeedNumber?.string).toBe("/50");
    expect(row.mProgressBar?.progress).toBeCloseTo(debris / 50);
    const before = ReqHelper.getEquipActivityCount();
    row.btnCallback({}, "fuseBtn");
    await settleAssets();
    if (!fused) {
      expect(w.display.toasts().at(-1)).toBe("神话碎片不足");
      expect(debrisStored()).toBe(49);
      expect(ReqHelper.getEquipActivityCount()).toBe(before);
      return;
    }
    expect(debrisStored()).toBe(0);
    expect(ReqHelper.getEquipActivityCount()).toBe(before + 1);
    // The row found before the press is still the one on screen: a fusion refreshes the labels in
    // place and does not rebuild the list.
    expect(row.mUserNumber?.string).toBe("0");
    expect(bag.mNowNumber?.string).toBe(String(before + 1));
    expect(findAll(director.getScene() as unknown as Node, "receiveAwardPopup")).toHaveLength(1);
  });

  it("a refused storage write shows the save error and takes no debris", async () => {
    const { screen, bag } = await fusing(50);
    const count = ReqHelper.getEquipActivityCount();
    // Writes fail just around the press, which works because the fusion and its refusal finish
    // before btnCallback returns.
    w.storage.failWrites = true;
    rowOf(screen, 10022).btnCallback({}, "fuseBtn");
    w.storage.failWrites = false;
    expect(w.display.toasts().at(-1)).toBe(WRITE_FAILED_MSG);
    expect(debrisStored()).toBe(50);
    expect(ReqHelper.getEquipActivityCount()).toBe(count);
    expect(bag.mNowNumber?.string).toBe(String(count));
    // fuse locks the row during the request; its finally must unlock it after a refusal too.
    expect(rowOf(screen, 10022).mIsCanTouch).toBe(true);
  });

  it("a reached need keeps the bar full", async () => {
    // 80 / 50 is 1.6, which setDebrisInfo caps at 1.
    const { screen } = await fusing(80);
    expect(rowOf(screen, 10022).mProgressBar?.progress).toBe(1);
  });

  it("touching a row's item opens a view-only card", async () => {
    const { screen, ui } = await fusing(0);
    rowOf(screen, 10022).itemDataCallback();
    await settleAssets();
    const info = ui.node.getChildByName("equipmentInfoUI")?.getComponent<EquipmentInfo>("EquipmentInfo");
    expect(info?.node.active).toBe(true);
    expect([info?.mIntensifyBtn, info?.mAwakenBtn, info?.mEquipmentBtn, info?.mBuyBtn].some((b) => b?.active)).toBe(
      false,
    );
  });
});

describe("free debris", () => {
  it("a watched video gives ten, twice a day; the third is refused before any video; the next day again", async () => {
    const { screen } = await fusing(0);
    screen.btnCallback({}, "damageUpBtn");
    expect(screen.mIsCanTouch).toBe(false);
    // Pressed while the first video is still pending: mIsCanTouch is false, so no second video
    // starts. The count of two requests further down depends on this.
    screen.btnCallback({}, "damageUpBtn");
    await runMenu(0.05);
    expect(debrisStored()).toBe(10);
    expect(UserDataHelper.getFreeDebrisCount()).toBe(1);
    expect(w.info.mDebrisNumber).toBe(10);
    expect(rowOf(screen, 10022).mUserNumber?.string).toBe("10");
    screen.btnCallback({}, "damageUpBtn");
    await runMenu(0.05);
    expect(debrisStored()).toBe(20);
    // The stored count is now 2, so the limit toast comes at once and the debris stays at 20.
    screen.btnCallback({}, "damageUpBtn");
    expect(toasts).toEqual([FREE_DEBRIS_LIMIT_TEXT]);
    expect(w.videos.requests).toHaveLength(2);
    // A full day passes and a new login follows before the next press; the count then allows a
    // video again and 20 becomes 30.
    w.time.advance(24 * 3600 * 1000);
    loginNow();
    screen.btnCallback({}, "damageUpBtn");
    await runMenu(0.05);
    expect(debrisStored()).toBe(30);
  });

  it("a refused storage write after the video gives nothing and does not count", async () => {
    const { screen } = await fusing(0);
    screen.btnCallback({}, "damageUpBtn");
    // Set after the press, so the first write to fail is the day's count, stored when the video
    // ends. The debris request is then never made.
    w.storage.failWrites = true;
    await runMenu(0.05);
    w.storage.failWrites = false;
    expect(toasts.at(-1)).toBe(WRITE_FAILED_MSG);
    expect(debrisStored()).toBe(0);
    expect(UserDataHelper.getFreeDebrisCount()).toBe(0);
    expect(screen.mIsCanTouch).toBe(true);
  });

  it("a cancelled video gives nothing and does not count", async () => {
    const { screen } = await fusing(0);
    // Scripted before the press, so the video it starts ends as not watched.
    w.videos.script("cancel");
    screen.btnCallback({}, "damageUpBtn");
    await runMenu(0.05);
    expect(debrisStored()).toBe(0);
    expect(UserDataHelper.getFreeDebrisCount()).toBe(0);
    expect(screen.mIsCanTouch).toBe(true);
  });
});

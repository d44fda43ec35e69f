/*
 * Drives the shop's boxes from the press on a card to the result pop-up and back, on a hero world
 * made anew before each test. openShop hands back the screen, the shop page and its cards, where
 * index 0 is box 1. The tests press through btnCallback, let time pass with runMenu, and compare
 * counts, texts and the stored record. The waits matter, because the pop-up ignores presses until
 * its box has entered and shows the reward after a delay.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ReqHelper } from "../archive/service/ReqHelper";
import { BOX_NO_FREE_MSG } from "../archive/service/ShopService";
import { getPlayerInfo } from "../archive/store/PlayerRecord";
import { give } from "../archive/testing/growthTestKit";
import { UserDataHelper } from "../archive/UserDataHelper";
import { Button, installSkeletons, Label } from "../engine";
import { EquipmentConfig } from "../foundation/config/EquipmentConfig";
import { runMenu } from "../menu/testing/menuTestKit";
import { findAll } from "../menu/testing/rewardTestKit";
import type { BoxGiftTips } from "./BoxGiftTips";
import { BAG_FULL_MSG, BOX_COURSE_TEXT, type BoxItem, KEY_CAPTION } from "./BoxItem";
import type { EquipmentUI } from "./EquipmentUI";
import type { ShopNode } from "./ShopNode";
import { centreIn, type HeroWorld, heroWorld, openHeroScreen, recordToasts } from "./testing/heroScreenTestKit";

let w: HeroWorld;
let toasts: string[];

beforeEach(async () => {
  w = await heroWorld();
  // The result pop-up's box rig plays on the loop's skeleton slot.
  installSkeletons();
  toasts = recordToasts();
});

async function openShop(): Promise<{ ui: EquipmentUI; shop: ShopNode; cards: BoxItem[] }> {
  const ui = await openHeroScreen(w, "shop");
  await runMenu(0.15);
  const shop = ui.mShopNodeJs as unknown as ShopNode;
  return { ui, shop, cards: shop.BoxView?.mBoxItems ?? [] };
}

/**
 * The values in memory; stored below reads the same three from the player record, so comparing
 * them shows that a change was also saved.
 */
const totals = () => ({ coin: UserDataHelper.coin, gold: UserDataHelper.gold, keys: UserDataHelper.mBoxKey });
const stored = () => {
  const p = getPlayerInfo();
  return { coin: p.coin, gold: p.gold, keys: p.boxKey };
};
/**
 * Collects all pop-ups of that name under the screen, so a test can prove there is none, or
 * exactly one.
 */
const tipsOf = (ui: EquipmentUI) =>
  findAll(ui.node, "boxGiftTips").map((n) => n.getComponent<BoxGiftTips>("BoxGiftTips") as BoxGiftTips);
const status = (card: BoxItem | undefined) => card?.mFreeTime?.string ?? "";
const freeLive = (card: BoxItem | undefined) => card?.mFreeBtn?.getComponent(Button)?.interactable;
const caption = (card: BoxItem | undefined) => card?.mFreeBtn?.getChildByName("label")?.getComponent(Label)?.string;

/** Leaves the result pop-up by a button once it takes presses. */
async function leave(ui: EquipmentUI, button: "getBtn" | "backBtn"): Promise<void> {
  // Longer than the pop-up's 1.8 second reward delay, so the reward is on show before the press.
  await runMenu(2.5);
  const tips = tipsOf(ui);
  expect(tips).toHaveLength(1);
  tips[0]?.btnCallback(null, button);
  // Leaves time for the coin flight, whose end destroys the pop-up after a money reward.
  await runMenu(1.5);
}

describe("boxes 1 and 2", () => {
  it("box 1 costs 50 gold and gives equipment on every fifth opening; each reply shows in the pop-up", async () => {
    // Five openings at 50 cost 250, so the gold suffices even if no money is won back.
    UserDataHelper.setTotals({ gold: 250, coin: 0 });
    const { ui, cards } = await openShop();
    const gifts = vi.spyOn(ui, "openBoxGift");
    const kinds: number[] = [];
    for (let i = 0; i < 5; i++) {
      // Read before the press, since the check below is on the difference: 2 for an opening that
      // gave equipment, 0 for one that gave money.
      const before = ReqHelper.getEquipActivityCount();
      cards[0]?.btnCallback(null, "buyBtn");
      await runMenu(2.5);
      const tips = tipsOf(ui)[0];
      // The pop-up sets mRewardCoin to 0 for equipment, so a non-zero amount marks a money reward.
      kinds.push(tips?.mRewardCoin ? 1 : 2);
      expect(ReqHelper.getEquipActivityCount() - before).toBe(kinds.at(-1) === 2 ? 2 : 0);
      // Takes turns between the two ways out: back, get, back, get, back.
      tips?.btnCallback(null, i % 2 ? "getBtn" : "backBtn");
      await runMenu(1.5);
      expect(totals()).toEqual(stored());
    }
    expect(kinds[4]).toBe(2);
    expect(gifts).toHaveBeenCalledTimes(5);
    // The fifth opening gave equipment, so the count to the next certain one starts again at 5.
    expect(cards[0]?.mBoxTips?.string).toBe("再开5次宝箱必中装备");
    expect(Number(w.info.mGoldNumberLabel?.string)).toBe(UserDataHelper.gold);
  });

  // 49 is one short of box 1's price of 50. The refusal is checked straight after the press, with
  // no time passing.
  it.each([
    [1, 49],
    [2, 99],
  ])("box %i with %i gold is refused, pays nothing and takes presses again", async (box, gold) => {
    UserDataHelper.setTotals({ gold, coin: 0 });
    const { ui, cards } = await openShop();
    cards[box - 1]?.btnCallback(null, "buyBtn");
    expect(w.display.shown.at(-1)).toMatchObject({ text: "勾玉不足" });
    expect(UserDataHelper.gold).toBe(gold);
    expect(tipsOf(ui)).toHaveLength(0);
    expect(cards[box - 1]?.mIsCanTouch).toBe(true);
  });

  it("a bag of 97 items opens nothing", async () => {
    // Stops with a clear message if the table lacks the id that fills the bag.
    const row = EquipmentConfig.getEquipmentInfo(10001);
    if (!row) throw new Error("no row");
    for (let i = 0; i < 97; i++) give(10001);
    // Enough for box 1, so the full bag and not the price has to be the reason for the refusal.
    UserDataHelper.setTotals({ gold: 100, coin: 0 });
    const { ui, cards } = await openShop();
    cards[0]?.btnCallback(null, "buyBtn");
    expect(toasts).toEqual([BAG_FULL_MSG]);
    expect([UserDataHelper.gold, tipsOf(ui).length]).toEqual([100, 0]);
  });
});

describe("box 3", () => {
  it("spends keys before free openings, the keys left shown and stored, then falls back to videos", async () => {
    UserDataHelper.setBoxKey(2);
    const { ui, cards } = await openShop();
    const box3 = cards[2];
    expect([caption(box3), status(box3)]).toEqual([KEY_CAPTION, "至尊钥匙剩余：2"]);
    box3?.btnCallback(null, "freeBtn");
    // No time passes between press and check: the key goes from 2 to 1 in memory, in the record
    // and on the card within the press itself.
    expect([totals().keys, stored().keys, status(box3)]).toEqual([1, 1, "至尊钥匙剩余：1"]);
    await leave(ui, "backBtn");
    box3?.btnCallback(null, "freeBtn");
    await leave(ui, "getBtn");
    expect([totals().keys, stored().keys, caption(box3)]).toEqual([0, 0, "免费开启"]);
    expect(w.videos.requests).toHaveLength(0);
    // Two openings were paid with keys, so the five free ones are untouched.
    expect(box3?.mFreeBoxCount).toBe(5);
    expect(tipsOf(ui)).toHaveLength(0);
  });

  it("every second opening gives grade 4 or better; the last free one turns to the countdown, renewed at the day's end", async () => {
    const { ui, shop, cards } = await openShop();
    const box3 = cards[2];
    const gifts = vi.spyOn(ui, "openBoxGift");
    const replies = vi.spyOn(shop, "openBoxGift");
    // The card is pressed twice per round, and the second press must be ignored. Five rounds
    // therefore end with five videos and five pop-ups, not ten.
    for (let i = 0; i < 5; i++) {
      box3?.btnCallback(null, "freeBtn");
      box3?.btnCallback(null, "freeBtn");
      await runMenu(0.05);
      await leave(ui, "getBtn");
    }
    // The grades in the reply with index n, so 1 and 3 are the second and fourth openings.
    // Math.max of an empty list is -Infinity, so a reply without equipment fails the check as
    // well.
    const grades = (n: number) =>
      (replies.mock.calls[n]?.[0].rewardEquipment ?? []).map((id) => EquipmentConfig.getEquipmentInfo(id)?.grade ?? 0);
    expect(Math.max(...grades(1))).toBeGreaterThanOrEqual(4);
    expect(Math.max(...grades(3))).toBeGreaterThanOrEqual(4);
    expect(w.videos.requests).toHaveLength(5);
    expect(gifts).toHaveBeenCalledTimes(5);
    expect(box3?.mFreeBoxCount).toBe(0);
    expect(freeLive(box3)).toBe(false);
    expect(status(box3)).toMatch(/^更新剩余时间：\d\d:\d\d:\d\d$/);
    // With no opening left, a press must not ask for a sixth video.
    box3?.btnCallback(null, "freeBtn");
    expect(w.videos.requests).toHaveLength(5);
    // Near the day's end the page shows the last seconds; when they run out it asks again.
    w.time.set(new Date(w.time.now()).setHours(23, 59, 57, 0));
    ui.btnCallback(null, "heroInfoBtn");
    ui.btnCallback(null, "shopBtn");
    await runMenu(0.2);
    expect(status(box3)).toBe("免费开启还剩：06:00:00");
    await runMenu(4);
    expect([box3?.mFreeBoxCount, freeLive(box3), status(box3)]).toEqual([5, true, "剩余次数：5"]);
  });

  it("the card checks the free openings at the press, not only its button", async () => {
    const { cards } = await openShop();
    const box3 = cards[2];
    if (!box3) throw new Error("no card");
    // Sets the count on the card and calls btnCallback directly, so the state of the button cannot
    // be what stops the press.
    box3.mFreeBoxCount = 0;
    box3.btnCallback(null, "freeBtn");
    expect(toasts).toEqual([BOX_NO_FREE_MSG]);
    expect(w.videos.requests).toHaveLength(0);
  });

  it("a video not watched opens nothing and counts nothing", async () => {
    w.videos.script("cancel");
    const { ui, cards } = await openShop();
    cards[2]?.btnCallback(null, "freeBtn");
    await runMenu(0.1);
    // All five free openings remain, no pop-up came, and the card takes presses again.
    expect([cards[2]?.mFreeBoxCount, tipsOf(ui).length, cards[2]?.mIsCanTouch]).toEqual([5, 0, true]);
  });
});

describe("tutorial step 6", () => {
  it("box 3's card holds the overlay; its free button opens box 3 without a video; step 7 after the reply; the pop-up leads on", async () => {
    // Set before the shop opens, so that the page comes up with the tutorial already at this step.
    UserDataHelper.setCompleteCourseCount(6);
    const { ui, cards } = await openShop();
    await runMenu(0.1);
    const box3 = cards[2];
    if (!box3) throw new Error("no card");
    const o = w.overlay();
    const c = centreIn(w, box3.node);
    // The order of the calls counts too: mask, hand, text. The mask has the card's centre and
    // size, and the hand points 90 right of and 50 below that centre, so a centre of 300,200 puts
    // it at 390,150.
    expect(o?.calls).toEqual([
      `mask ${c.x},${c.y} ${box3.node.width}x${box3.node.height}`,
      `hand ${c.x + 90},${c.y - 50}`,
      `text ${BOX_COURSE_TEXT}`,
    ]);
    expect(UserDataHelper.getCompleteCourseCount()).toBe(6);
    box3.btnCallback(null, "freeBtn");
    expect(w.videos.requests).toHaveLength(0);
    expect(UserDataHelper.getCompleteCourseCount()).toBe(7);
    expect(o?.node.active).toBe(false);
    // The tutorial skips the video but still uses up a free opening, 5 to 4.
    expect(box3.mFreeBoxCount).toBe(4);
    await leave(ui, "backBtn");
    // Leaving the pop-up moves the step from 7 to 8 and shows the overlay that the reply had
    // hidden.
    expect(UserDataHelper.getCompleteCourseCount()).toBe(8);
    expect(o?.node.active).toBe(true);
  });

  it("a refused opening at step 6 keeps the step and the overlay", async () => {
    UserDataHelper.setCompleteCourseCount(6);
    const { cards } = await openShop();
    await runMenu(0.1);
    // Writes fail just around the press, so the shop opens normally and the opening itself is what
    // cannot be saved.
    w.storage.failWrites = true;
    cards[2]?.btnCallback(null, "freeBtn");
    w.storage.failWrites = false;
    expect(UserDataHelper.getCompleteCourseCount()).toBe(6);
    expect(w.overlay()?.node.active).toBe(true);
    expect(cards[2]?.mIsCanTouch).toBe(true);
  });
});

describe("the page buttons", () => {
  it("slide once per change; the red dot hides on the first slide and comes back on the next showing", async () => {
    const { ui, shop } = await openShop();
    const x0 = shop.mPages?.x ?? 0;
    shop.btnCallback(null, "secretBtn");
    // Pressing the button of the page already chosen must not slide again: with a page width of
    // 800 the pages end at x0 - 800, not x0 - 1600.
    shop.btnCallback(null, "secretBtn");
    await runMenu(0.6);
    expect(shop.mPages?.x).toBeCloseTo(x0 - shop.mPageWidth);
    expect(shop.mSecretRedDot?.active).toBe(false);
    shop.btnCallback(null, "boxBtn");
    await runMenu(0.6);
    expect(shop.mPages?.x).toBeCloseTo(x0);
    // Going to another tab and back shows the shop anew, which is what brings the dot back.
    ui.btnCallback(null, "heroInfoBtn");
    ui.btnCallback(null, "shopBtn");
    expect(shop.mSecretRedDot?.active).toBe(true);
  });
});

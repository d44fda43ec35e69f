/*
 * Drives the exchange screen through its button callbacks in a test world, with a chosen
 * dragon-coin balance. The cases cover which slots can be afforded, buying a limited piece until
 * it is sold out, buying gold that stays on offer, and the two steps of the back button. Results
 * are checked both on the screen and in the stored player data, since an exchange has to change
 * the two together.
 */
import { describe, expect, it } from "vitest";
import { ReqHelper } from "../archive/service/ReqHelper";
import { UserDataHelper } from "../archive/UserDataHelper";
import { AddPrefabHelper } from "../foundation/ui/AddPrefabHelper";
import type { DragonCoinExchange } from "./DragonCoinExchange";
import type { ExchangeItem } from "./ExchangeItem";
import { findAll, opened, patchCongress, run, towerWorld } from "./testing/modesTestKit";
import type { WulinAwardPopup } from "./WulinAwardPopup";

/**
 * Opens the screen with the given balance and lets it run for 0.1 s, so the page request started
 * in start() has filled the slots before a test reads them.
 */
async function openExchange(dragonCoin: number): Promise<DragonCoinExchange> {
  const w = await towerWorld();
  patchCongress({ dragonCoin });
  // The balance is held twice: the screen checks prices against UserDataHelper, while the congress
  // record holds the stored value. Both are set alike so that the screen and the service agree on
  // what can be paid.
  UserDataHelper.mDragonCoin = dragonCoin;
  const shop = await opened<DragonCoinExchange>((cb) => AddPrefabHelper.addDragonCoinExchange(w.scene, cb));
  await run(0.1);
  return shop;
}

const on = (n: { getComponent<T>(c: string): T | null } | null | undefined) =>
  n?.getComponent<{ interactable: boolean }>("Button")?.interactable;
/**
 * Counts the records with this id over the four equipment lists, so six pieces count as six only
 * if each has a record of its own.
 */
const owned = (id: number) => {
  const d = ReqHelper.getEquipmentQueryData().data;
  return [...d.weapon, ...d.head, ...d.body, ...d.foot].filter((r) => r.equipmentId === id).length;
};
const popupOf = (shop: DragonCoinExchange) =>
  findAll(shop.node, "WulinAwardPopup")[0]?.getComponent<WulinAwardPopup>("WulinAwardPopup");

describe("the dragon-coin exchange", () => {
  it("with 99 dragon coins the 100-coin pieces are disabled and the gold and coin slots enabled", async () => {
    const shop = await openExchange(99);
    // 99 is below the prices 100 and 150 but above 10, so just the last two slots can be bought.
    expect(shop.mSlots.map((s: ExchangeItem) => on(s.mExchangeBtn))).toEqual([false, false, false, false, true, true]);
    expect(shop.mSlots.map((s) => s.mPriceLabel?.string)).toEqual(["100", "100", "100", "150", "10", "10"]);
    expect(shop.mPanel?.active).toBe(false);
  });

  it("six of a piece at once: the bag gets six, the slot is sold out and the panel closes", async () => {
    const shop = await openExchange(700);
    const head = shop.mSlots[0] as ExchangeItem;
    head.btnCallback(null, "exchangeBtn");
    expect([shop.mPanel?.active, shop.mTipLabel?.string]).toEqual([true, "该限定装备最多兑换六件，剩余6件可兑换"]);
    expect(on(shop.mDecreaseBtn)).toBe(false);
    // One tap more than needed: the count goes from 1 to 6 in five taps, and the other two must be
    // stopped by the limit of six.
    for (let i = 0; i < 7; i++) shop.btnCallback(null, "increaseBtn");
    expect([shop.mGoodsSelectNumber, on(shop.mIncreaseBtn), shop.mPriceLabel?.string]).toEqual([6, false, "600"]);
    shop.btnCallback(null, "exchangeBtn");
    await run(0.1);
    expect(owned(20008)).toBe(6);
    expect([head.mSoldOut?.active, on(head.mExchangeBtn), shop.mPanel?.active]).toEqual([true, false, false]);
    // 700 - 6 * 100 leaves 100.
    expect(UserDataHelper.getDragonCoin()).toBe(100);
    expect(popupOf(shop)?.mContent?.children).toHaveLength(6);
  });

  it("6 x 100 gold for 60 dragon coins shows one cell of 600 and flies 600 gold in after the pop-up closes", async () => {
    const shop = await openExchange(100);
    const gold = UserDataHelper.gold;
    const slot = shop.mSlots[4] as ExchangeItem;
    slot.btnCallback(null, "exchangeBtn");
    // Five taps raise the count from 1 to 6. The price is 6 * 10 = 60 dragon coins, and the reward
    // of 100 gold for each unit adds up to 600 in a single cell.
    for (let i = 0; i < 5; i++) shop.btnCallback(null, "increaseBtn");
    shop.btnCallback(null, "exchangeBtn");
    await run(0.1);
    expect(UserDataHelper.gold).toBe(gold + 600);
    const popup = popupOf(shop);
    const text = popup?.mContent?.children.map(
      (c) => c.getChildByName("number")?.getComponent<{ string: string }>("Label")?.string,
    );
    expect(text).toEqual(["x600"]);
    // The gold offer keeps 6; the panel stays open on it with the count back at 1, priced against 40 left.
    expect([shop.mPanel?.active, shop.mGoodsSelectNumber, slot.mRow?.mRemainingCount, on(shop.mConfirmBtn)]).toEqual([
      true,
      1,
      6,
      true,
    ]);
    // Four taps bring the count to 5, which costs 50 with 40 dragon coins left. The count itself
    // may rise that far because six remain; only the confirm button is disabled.
    for (let i = 0; i < 4; i++) shop.btnCallback(null, "increaseBtn");
    expect(on(shop.mConfirmBtn)).toBe(false);
    await run(1.1);
    popup?.closeCallback();
    await run(0.2);
    expect(findAll(shop.node.parent ?? shop.node, "GoodsMoneyItem").length).toBe(0);
    expect(ReqHelper.getCongressData().data.dragonCoin).toBe(40);
  });

  it("the back button closes the open panel first, then the exchange", async () => {
    const shop = await openExchange(500);
    (shop.mSlots[3] as ExchangeItem).btnCallback(null, "exchangeBtn");
    shop.btnCallback(null, "backBtn");
    expect([shop.mPanel?.active, shop.node.isValid]).toEqual([false, true]);
    shop.btnCallback(null, "backBtn");
    await run(0.1);
    expect(shop.node.isValid).toBe(false);
  });
});

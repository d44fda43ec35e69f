/*
 * Follows items from the bag into the decompose pop-up: records are stored first, the bag and then
 * the pop-up are opened, copies are touched to choose them, and decomposeBtn is pressed. The
 * successful case checks that payment, stored records and the bag's display agree. The refusals
 * check the opposite, that items, totals and selection stay as they were and the pop-up remains
 * open.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ReqHelper } from "../archive/service/ReqHelper";
import { WRITE_FAILED_MSG } from "../archive/service/ServiceReply";
import { getPlayerInfo } from "../archive/store/PlayerRecord";
import { give, scriptDraws, wear } from "../archive/testing/growthTestKit";
import { UserDataHelper } from "../archive/UserDataHelper";
import { director, type Node, settleAssets } from "../engine";
import { runMenu } from "../menu/testing/menuTestKit";
import { findAll } from "../menu/testing/rewardTestKit";
import type { EquipDecomposeNode } from "./EquipDecomposeNode";
import { openBag, openDoor, shownTableIds, storedItem } from "./testing/bagTestKit";
import { type HeroWorld, heroWorld, recordToasts } from "./testing/heroScreenTestKit";

let w: HeroWorld;

beforeEach(async () => {
  w = await heroWorld();
  recordToasts();
});

const scene = () => director.getScene() as unknown as Node;
/**
 * Looks a copy up by its record id, which is unique to the item, and not by its table id. Hidden
 * copies are found too, and an unknown id fails with a clear message.
 */
const copyOf = (screen: EquipDecomposeNode, id: string) => {
  const c = screen.mEquipmentItemArray.find((x) => x.mItemData?.id === id);
  if (!c) throw new Error(`no copy ${id}`);
  return c;
};

describe("decomposing", () => {
  it("chosen items pay coins, gold and debris with the seeded draws; stored and memory totals agree", async () => {
    const n = give(10001);
    const sr = give(10009);
    const ur = give(10022);
    const kept = give(20001);
    // Known starting totals, so the payment can be checked as exact sums.
    UserDataHelper.setTotals({ coin: 1000, gold: 10 });
    const { bag } = await openBag(w);
    // Sets the weapon filter before the pop-up opens; the last checks rely on the bag keeping it.
    bag.btnCallback({}, "showWuqi");
    const screen = await openDoor<EquipDecomposeNode>(bag, "sellBtn");
    // Every item the bag holds, whatever its filter hides.
    expect(screen.mEquipmentItemArray).toHaveLength(4);
    for (const id of [n.id, sr.id, ur.id]) copyOf(screen, id).itemTouchCallback();
    // The prices of the three chosen items, in the order they are touched, 52500 together.
    expect(screen.mSellPriceNumber?.string).toBe(String(2500 + 10000 + 40000));
    // Grade 3: gold on a draw below 50; grade 5: 7 or 8 debris.
    scriptDraws(10, 8);
    screen.btnCallback({}, "decomposeBtn");
    await settleAssets();
    expect(UserDataHelper.coin).toBe(1000 + 52500);
    expect(UserDataHelper.gold).toBe(10 + 100);
    // The stored player record must match the totals in memory, or the payment would differ after
    // a reload.
    expect(getPlayerInfo().coin).toBe(UserDataHelper.coin);
    expect(getPlayerInfo().gold).toBe(UserDataHelper.gold);
    expect(ReqHelper.getEquipmentQueryData().data?.mythDebris).toBe(8);
    for (const id of [n.id, sr.id, ur.id]) expect(storedItem(id)).toBeNull();
    expect(storedItem(kept.id)).not.toBeNull();
    expect(screen.node.active).toBe(false);
    // The bag shows the live count, with its filter kept.
    expect(bag.mNowNumber?.string).toBe(String(ReqHelper.getEquipActivityCount()));
    // The one item left, 20001, is not a weapon, so the filtered list is empty although the bag
    // still counts it.
    expect(shownTableIds(bag)).toEqual([]);
    const popup = findAll(scene(), "receiveAwardPopup");
    expect(popup).toHaveLength(1);
  });

  it("a worn item cannot be chosen; nothing chosen does nothing", async () => {
    const a = give(10001);
    // Worn before the bag opens, so the pop-up already lists it as worn and the touch is ignored.
    wear(a);
    const { bag } = await openBag(w);
    const screen = await openDoor<EquipDecomposeNode>(bag, "sellBtn");
    copyOf(screen, a.id).itemTouchCallback();
    expect(screen.mSellItemList).toHaveLength(0);
    expect(copyOf(screen, a.id).mChooseImage?.active).toBe(false);
    // With an empty selection the press neither removes the item nor closes the pop-up.
    screen.btnCallback({}, "decomposeBtn");
    expect(storedItem(a.id)).not.toBeNull();
    expect(screen.node.active).toBe(true);
  });

  it("a second touch takes an item out again; filters keep the selection and its total", async () => {
    const a = give(10001);
    const b = give(10015);
    const { bag } = await openBag(w);
    const screen = await openDoor<EquipDecomposeNode>(bag, "sellBtn");
    copyOf(screen, a.id).itemTouchCallback();
    copyOf(screen, b.id).itemTouchCallback();
    // The filter hides the copy of 10001 but keeps it chosen: 2500 + 20000 is still 22500.
    screen.btnCallback({}, "ssrBtn");
    expect(screen.mEquipmentItemArray.filter((c) => c.node.active).map((c) => c.mItemData?.id)).toEqual([b.id]);
    expect(screen.mSellPriceNumber?.string).toBe("22500");
    // Touching 10015 again takes off its 20000 and leaves 2500, the price of the hidden item.
    copyOf(screen, b.id).itemTouchCallback();
    expect(screen.mSellPriceNumber?.string).toBe("2500");
    expect(screen.mSellItemList.map((c) => c.mItemData?.id)).toEqual([a.id]);
  });

  it("a refused decompose shows the service's text and leaves selection, bag and totals as they were", async () => {
    const a = give(10001);
    const { bag } = await openBag(w);
    const screen = await openDoor<EquipDecomposeNode>(bag, "sellBtn");
    copyOf(screen, a.id).itemTouchCallback();
    // The item was worn meanwhile (another screen): the service refuses.
    wear(a);
    // Read just before the press, so the comparison below covers the decompose alone.
    const coin = UserDataHelper.coin;
    screen.btnCallback({}, "decomposeBtn");
    await runMenu(0.05);
    expect(w.display.toasts().at(-1)).toBe("穿戴中的装备不能分解");
    expect(storedItem(a.id)).not.toBeNull();
    expect(UserDataHelper.coin).toBe(coin);
    expect(screen.mSellItemList).toHaveLength(1);
    expect(screen.node.active).toBe(true);
    expect(bag.mNowNumber?.string).toBe("1");
  });

  it("decomposing every item leaves an empty bag with the side panel hidden", async () => {
    const a = give(10001);
    const { bag } = await openBag(w);
    const screen = await openDoor<EquipDecomposeNode>(bag, "sellBtn");
    copyOf(screen, a.id).itemTouchCallback();
    screen.btnCallback({}, "decomposeBtn");
    // Checked without waiting: the bag is already up to date when the press returns.
    expect(bag.mNowNumber?.string).toBe("0");
    expect(bag.mContentNode?.active).toBe(false);
  });

  it("a refused storage write shows the save error and keeps items, totals and the selection", async () => {
    const a = give(10015);
    const { bag } = await openBag(w);
    const screen = await openDoor<EquipDecomposeNode>(bag, "sellBtn");
    copyOf(screen, a.id).itemTouchCallback();
    const coin = UserDataHelper.coin;
    // Writes fail only during the press; they are allowed again before the checks.
    w.storage.failWrites = true;
    screen.btnCallback({}, "decomposeBtn");
    w.storage.failWrites = false;
    expect(w.display.toasts().at(-1)).toBe(WRITE_FAILED_MSG);
    expect(storedItem(a.id)).not.toBeNull();
    // Memory and store are both compared with the coins from before the press, so a payment made
    // in just one of them would show.
    expect([UserDataHelper.coin, getPlayerInfo().coin]).toEqual([coin, coin]);
    // The selection survives the refusal, so the same items can be decomposed with another press.
    expect(screen.mSellItemList).toHaveLength(1);
    expect(screen.node.active).toBe(true);
    expect(bag.mNowNumber?.string).toBe("1");
  });
});

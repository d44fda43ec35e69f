/*
 * Drives the item pop-up through its button callback, by button name, and reads back which nodes
 * are active, what the labels say and what the stored totals hold. Some cases reach the pop-up
 * through the hero screen's change list, the others open it straight under the menu node. Two
 * small readers reduce the screen to comparable values: one string for panel and buttons, one
 * boolean for a red dot. The world and the toast log are module variables replaced before each
 * case.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { EquipmentRecord } from "../archive/service/EquipmentRecords";
import { ReqHelper } from "../archive/service/ReqHelper";
import type { StoreSlot } from "../archive/service/ShopService";
import { getPlayerInfo } from "../archive/store/PlayerRecord";
import { give, wear } from "../archive/testing/facadeTestKit";
import { UserDataHelper } from "../archive/UserDataHelper";
import { settleAssets } from "../engine";
import { EquipmentConfig } from "../foundation/config/EquipmentConfig";
import { AddPrefabHelper } from "../foundation/ui/AddPrefabHelper";
import { opened } from "../menu/testing/rewardTestKit";
import type { EquipmentAwakenView } from "./EquipmentAwakenView";
import { BUY_OK, type EquipmentInfo } from "./EquipmentInfo";
import type { IntensifyNode } from "./IntensifyNode";
import { cellOf, type HeroWorld, heroWorld, openHeroScreen, openSlot, recordToasts } from "./testing/heroScreenTestKit";

let w: HeroWorld;
let toasts: string[];

beforeEach(async () => {
  w = await heroWorld();
  toasts = recordToasts();
});

/** The buttons shown and the panel shown. */
function looks(info: EquipmentInfo): string {
  // Null and inactive buttons drop out, so the string names the visible ones in this array's
  // order, not in their order on screen.
  const buttons = [info.mDetailedBtn, info.mIntensifyBtn, info.mAwakenBtn, info.mEquipmentBtn, info.mBuyBtn]
    .filter((b) => b?.active)
    .map((b) => b?.name);
  // Only the first active panel is named, in the order detail, strengthen, star-up; "none" stands
  // for all three hidden.
  const panel = [info.mDataNode, info.mIntensifyNode, info.mAwakenNode].find((p) => p?.active)?.name ?? "none";
  return `${panel}: ${buttons.join(" ")}`;
}
/**
 * A missing button or a missing dot also reads as false, so only a true result proves that the dot
 * exists.
 */
const dot = (btn: EquipmentInfo["mIntensifyBtn"]) => !!btn?.getChildByName("redDot")?.active;
const openOn = (w: HeroWorld) =>
  opened<EquipmentInfo>((cb) => AddPrefabHelper.addEquipmentInfoUI<EquipmentInfo>(w.menu.node, cb));

describe("the item pop-up", () => {
  it("from the change list: the detail panel with the growth buttons; closing hides it and the next details press shows it again", async () => {
    const a = give(10001);
    const b = give(10001);
    // One copy is worn, so the other is an unworn item and the later press on its wear button has
    // something to change.
    wear(a);
    const ui = await openHeroScreen(w);
    const list = openSlot(ui, "weapon");
    cellOf(list, b.id).itemTouchCallback();
    list.btnCallback(null, "detailsBtn");
    // The first details press needs this wait before the pop-up field is read; the second press
    // below needs none, because the node already exists.
    await settleAssets();
    const info = list.mEquipmentInfoUIJs as EquipmentInfo;
    expect(info).not.toBeNull();
    expect(looks(info)).toBe("equipmentData: intensifyBtn awakenBtn equipmentBtn");
    // showEquipmentInfo puts this dot out, so a lit one means it was switched on after the item
    // was shown.
    expect(dot(info.mAwakenBtn)).toBe(true);
    const node = info.node;
    info.btnCallback({}, "closeBtn");
    expect(node.active).toBe(false);
    list.btnCallback(null, "detailsBtn");
    expect(list.mEquipmentInfoUIJs?.node).toBe(node);
    expect(node.active).toBe(true);
    expect(ui.node.children.filter((c) => c.name === "equipmentInfoUI")).toHaveLength(1);
    // Wearing in the pop-up flips the caption and wears through the list.
    info.btnCallback({}, "equipmentBtn");
    // Read without waiting, so the wear callback must already have run inside the press.
    expect(info.mIsApparel).toBe(true);
    expect(list.describe()).toContain(`${b.id}*`);
  });

  it("a view-only card shows no button; a table row shows no star and level 0 against cap 20", async () => {
    const info = await openOn(w);
    const row = EquipmentConfig.getEquipmentInfo(20001);
    if (!row) throw new Error("no row");
    info.showEquipmentInfo(row, false);
    info.setBuyBtnIsShow(1000, false, false);
    // Has to come last: setBuyBtnIsShow with show false turns the strengthen, star-up and wear
    // buttons back on.
    info.hideAllBtn();
    expect(looks(info)).toBe("equipmentData: ");
    expect(info.mDataJs?.mLevel?.string).toBe("0/20");
    expect(info.mItemData).toBe(row);
  });

  it("buy mode: the offer's price; a purchase stores both totals, tells the panel and the shop once, and hides", async () => {
    const slot = (ReqHelper.getStoreTT(false, false).data?.weapon ?? []).find(
      (s) => s.equipmentType === 2,
    ) as StoreSlot;
    UserDataHelper.setTotals({ gold: 100000, coin: 100000 });
    const info = await openOn(w);
    const shop = { updateItems: vi.fn() };
    info.SecretViewJs = shop;
    const debris = vi.fn();
    // The spy is in place before the purchase because applyPurchaseReply looks the method up on
    // the menu view when the reply arrives.
    w.info.showOrHideDebrisBtn = debris;
    info.showEquipmentInfo(slot, false);
    // Follows showEquipmentInfo, which resets the pop-up to the own-item buttons; in the other
    // order the buy button would be hidden again.
    info.setBuyBtnIsShow(slot.price, true, slot.buyType === 2);
    expect(looks(info)).toBe("equipmentData: buyBtn");
    expect(info.mBuyPrice?.string).toBe(String(slot.price));
    expect(dot(info.mIntensifyBtn)).toBe(false);
    info.btnCallback({}, "buyBtn");
    const player = getPlayerInfo();
    // Both totals must match the player record, whichever currency the offer cost.
    expect([UserDataHelper.gold, UserDataHelper.coin]).toEqual([player.gold, player.coin]);
    // Proves that coins were spent; the equality above could also hold with no purchase at all.
    expect(UserDataHelper.coin).toBeLessThan(100000);
    expect(w.info.mGoldNumberLabel?.string).toBe(String(UserDataHelper.gold));
    expect(shop.updateItems).toHaveBeenCalledTimes(1);
    expect(shop.updateItems).toHaveBeenCalledWith(slot);
    expect(debris).toHaveBeenCalledWith(expect.any(Number), true);
    expect(toasts).toEqual([BUY_OK]);
    expect(info.node.active).toBe(false);
    expect(UserDataHelper.getIsGetNewEquipment()).toBe(true);
  });

  it("the strengthen and star-up buttons show their panels, filled with the item and its partners", async () => {
    const item = give(10001);
    const twin = give(10001);
    const ui = await openHeroScreen(w);
    // Stores the per-part lists from which setAwakenUI picks partners; the pop-up itself sends no
    // such query.
    ui.equipmentQuery(null);
    const info = await openOn(w);
    info.showEquipmentInfo(item, false);
    info.btnCallback({}, "intensifyBtn");
    expect(looks(info)).toBe("intensifyNode: intensifyBtn awakenBtn equipmentBtn");
    info.btnCallback({}, "awakenBtn");
    expect(looks(info)).toBe("awakenNode: intensifyBtn awakenBtn equipmentBtn");
    expect((info.mIntensifyJs as IntensifyNode).mEquipServerInfo?.id).toBe(item.id);
    // The star-up partners: the other item of the same table id.
    expect((info.mAwakenJs as EquipmentAwakenView).mCandidates.map((c) => c.id)).toEqual([twin.id]);
  });

  // The boundary of the "coins >= price" test: exactly the price lights the dot, one coin fewer
  // leaves it dark.
  it.each([
    [0, true],
    [-1, false],
  ])("the strengthen red dot with coins at the item's strengthening price %+d: %s", async (delta, lit) => {
    const item: EquipmentRecord = give(10001);
    // Set before the item is shown, because the dot is worked out once in showEquipmentInfo and
    // does not follow later changes of the total.
    UserDataHelper.setTotals({ coin: item.intensifyCoin + delta });
    const info = await openOn(w);
    info.showEquipmentInfo(item, false);
    expect(dot(info.mIntensifyBtn)).toBe(lit);
  });
});

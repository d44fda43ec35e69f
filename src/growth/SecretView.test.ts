/*
 * These tests exercise the secret shop page, with its weapon and armour rows, inside the real hero
 * screen. Each one writes a known stock into the store record, opens the page through the shop
 * tab, and presses offers, pop-ups and renewal buttons. Results are read from the totals in memory
 * and in the player record, from the bag count and from which cells are still active. The stock
 * may also be rewritten while the page is open, which makes the page's offers stale and lets the
 * service refuse them. Pop-ups, videos and countdowns advance only with runMenu.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ReqHelper } from "../archive/service/ReqHelper";
import { DEBRIS_PACK_STORE_ID, STORE_RENEW_MS, STORE_TT_NAME, type StoreSlot } from "../archive/service/ShopService";
import { getPlayerInfo } from "../archive/store/PlayerRecord";
import { writeRecord } from "../archive/store/RecordStore";
import { give } from "../archive/testing/growthTestKit";
import { UserDataHelper } from "../archive/UserDataHelper";
import type { Node } from "../engine";
import { EquipmentConfig } from "../foundation/config/EquipmentConfig";
import { MessageTips } from "../foundation/ui/MessageTips";
import { runMenu } from "../menu/testing/menuTestKit";
import { BAG_FULL_MSG } from "./BoxItem";
import type { EquipmentInfo } from "./EquipmentInfo";
import type { EquipmentUI } from "./EquipmentUI";
import type { SecretView } from "./SecretView";
import { type ShopItem, SOLD_MSG } from "./ShopItem";
import type { ShopNode } from "./ShopNode";
import { type HeroWorld, heroWorld, openHeroScreen, recordToasts } from "./testing/heroScreenTestKit";

let w: HeroWorld;
let toasts: string[];

// A fresh world and toast list for each test, so no bag item, video count or message carries over.
beforeEach(async () => {
  w = await heroWorld();
  toasts = recordToasts();
});

/**
 * Ids below 20000 are taken as weapons and those above as armour. The first match is returned, so
 * the same arguments give the same row each time, and a test may call offer(2) again just to learn
 * its store id.
 */
const rowOf = (grade: number, weapon: boolean) => {
  const row = EquipmentConfig.getGradeEquipment(grade).find((r) => (weapon ? r.id < 20000 : r.id > 20000));
  if (!row) throw new Error(`no grade ${grade}`);
  return row;
};
/**
 * An item offer for coins. The listed price doubles with each grade: 5500 for grade 1, 11000 for
 * grade 2, 88000 for grade 5. Status 1 means on sale; the tests set 2 for sold.
 */
const offer = (grade: number, weapon = true): StoreSlot => {
  const row = rowOf(grade, weapon);
  return {
    price: 5500 * 2 ** (grade - 1),
    buyType: 2,
    storeId: row.storeId,
    equipmentXmlId: row.id,
    equipmentType: 2,
    status: 1,
  };
};
/**
 * The one offer here that is paid in gold and gives debris instead of an item.
 */
const pack = (): StoreSlot => ({
  price: 400,
  buyType: 1,
  storeId: DEBRIS_PACK_STORE_ID,
  equipmentXmlId: 4,
  equipmentType: 3,
  status: 1,
});

/** Stores the two rows as the service keeps them, renewing in six hours. */
function stock(weapon: StoreSlot[], armour: StoreSlot[]): void {
  // Both rows renew a full period from now, so opening the page shows exactly the given offers and
  // draws no new ones. The renewal keys of the two rows differ in their capitals.
  const now = w.time.now();
  writeRecord(STORE_TT_NAME, {
    data: {
      weaponRefreshTime: 0,
      weaponRefreshDatetime: now + STORE_RENEW_MS,
      weapon,
      equipmentRefreshTime: 0,
      equipmentRefreshDateTime: now + STORE_RENEW_MS,
      equipment: armour,
    },
    errorMsg: null,
    result: 200,
  });
}

/**
 * Goes the player's way, from the shop tab to its secret button, and then waits 0.6 s for the page
 * to be ready.
 */
async function openPage(): Promise<{ ui: EquipmentUI; page: SecretView }> {
  const ui = await openHeroScreen(w, "shop");
  const shop = ui.mShopNodeJs as unknown as ShopNode;
  shop.btnCallback(null, "secretBtn");
  await runMenu(0.6);
  return { ui, page: shop.SecretView as SecretView };
}

/**
 * Lists the store ids of the visible cells. An offer that was bought or has no table row is
 * hidden, so it drops out of this list.
 */
const shown = (page: SecretView, row: "weapon" | "armour") =>
  page
    .cellsOf(row)
    .filter((c) => c.node.active)
    .map((c) => c.mWeaponData?.storeId);
/**
 * Searches both rows by the data in the cells, hidden ones included, so an offer can still be
 * looked up after it was bought.
 */
const cellOf = (page: SecretView, storeId: number): ShopItem => {
  const c = page
    .cellsOf("weapon")
    .concat(page.cellsOf("armour"))
    .find((x) => x.mWeaponData?.storeId === storeId);
  if (!c) throw new Error(`no cell ${storeId}`);
  return c;
};
/**
 * The confirmation hangs under the hero screen's node, not under the page. Null means that none is
 * open.
 */
const tipsOn = (ui: EquipmentUI) => ui.node.getChildByName("messageTips")?.getComponent(MessageTips) ?? null;
const balances = () => ({ coin: UserDataHelper.coin, gold: UserDataHelper.gold });
const stored = () => ({ coin: getPlayerInfo().coin, gold: getPlayerInfo().gold });
const bag = () => ReqHelper.getEquipActivityCount();

describe("offers", () => {
  it("an N item shows 5500 and costs 5000: 5200 coins buy it through the item pop-up, once", async () => {
    const n = offer(1);
    stock([n, offer(2)], [offer(1, false)]);
    // 5200 lies between the real cost of 5000 and the shown 5500, so the purchase succeeds only if
    // the real cost is charged: 5200 - 5000 = 200.
    UserDataHelper.setTotals({ coin: 5200, gold: 0 });
    const { ui, page } = await openPage();
    const cell = cellOf(page, n.storeId);
    expect(cell.mPrice?.string).toBe("5500");
    cell.itemTouchCallback();
    await runMenu(0.05);
    const info = ui.node.getChildByName("equipmentInfoUI")?.getComponent<EquipmentInfo>("EquipmentInfo");
    expect(info?.mBuyBtn?.active).toBe(true);
    expect(info?.mBuyPrice?.string).toBe("5500");
    info?.btnCallback(null, "buyBtn");
    // A second press on the same offer must neither charge nor add an item; the 200 coins and the
    // bag count of 1 below would show it.
    info?.btnCallback(null, "buyBtn");
    expect(balances()).toEqual({ coin: 200, gold: 0 });
    expect(stored()).toEqual(balances());
    expect(bag()).toBe(1);
    expect(cell.node.active).toBe(false);
    expect(Number(w.info.mCoinNumberLabel?.string)).toBe(200);
    expect(UserDataHelper.getIsGetNewEquipment()).toBe(true);
  });

  it("the debris pack: 400 gold for 4 myth debris, the menu's debris button shows the total", async () => {
    stock([offer(1), pack()], [offer(1, false)]);
    UserDataHelper.setTotals({ coin: 0, gold: 450 });
    const debris: Array<[number, boolean]> = [];
    // Replaces the menu's method with a recorder before the page opens, so that each call's count
    // and visibility can be checked.
    w.info.showOrHideDebrisBtn = (count, show) => debris.push([count, show]);
    const { ui, page } = await openPage();
    cellOf(page, DEBRIS_PACK_STORE_ID).itemTouchCallback();
    await runMenu(0.05);
    const tips = tipsOn(ui);
    tips?.btnCallback(null, "okBtn");
    // The pack costs 400, so 450 gold pay for it once and leave 50. The repeated press must change
    // nothing.
    tips?.btnCallback(null, "okBtn");
    expect(balances()).toEqual({ coin: 0, gold: 50 });
    expect(stored()).toEqual(balances());
    expect(debris.at(-1)).toEqual([4, true]);
    expect(shown(page, "weapon")).not.toContain(DEBRIS_PACK_STORE_ID);
  });

  it("refusals: a full bag (100), a sold offer, an offer renewed away, coins short; nothing changes", async () => {
    const a = offer(1);
    const b = offer(2);
    stock([a, b], [offer(1, false)]);
    const { ui, page } = await openPage();
    // Far below the price of a grade 2 item, so the service refuses for want of coins and the cell
    // stays.
    UserDataHelper.setTotals({ coin: 100, gold: 0 });
    cellOf(page, b.storeId).itemTouchCallback();
    await runMenu(0.05);
    const info = ui.node.getChildByName("equipmentInfoUI")?.getComponent<EquipmentInfo>("EquipmentInfo");
    info?.btnCallback(null, "buyBtn");
    expect(w.display.shown.at(-1)).toMatchObject({ text: "钱币不足" });
    expect([balances().coin, cellOf(page, b.storeId).node.active]).toEqual([100, true]);
    // Sold in the cell: the toast, no pop-up.
    const cell = cellOf(page, a.storeId);
    // Changes only the record held by the cell; the stored offer is still on sale. The toast
    // therefore comes from the cell's own check.
    if (cell.mWeaponData) cell.mWeaponData.status = 2;
    cell.itemTouchCallback();
    await runMenu(0.05);
    expect(toasts.at(-1)).toBe(SOLD_MSG);
    // Renewed under the page: the service refuses the old offer.
    stock([offer(3)], [offer(1, false)]);
    // Plenty of coins, so the refusal can only be due to the offer no longer being in stock.
    UserDataHelper.setTotals({ coin: 100000, gold: 0 });
    cellOf(page, b.storeId).itemTouchCallback();
    await runMenu(0.05);
    info?.btnCallback(null, "buyBtn");
    expect(w.display.shown.at(-1)).toMatchObject({ text: "该商品已售出或已刷新" });
    expect(balances().coin).toBe(100000);
    // Fills the bag to its limit of 100. The press on the cell is then answered with the toast,
    // and the count stays at 100.
    for (let i = 0; i < 100; i++) give(10001);
    cellOf(page, b.storeId).itemTouchCallback();
    await runMenu(0.05);
    expect(toasts.at(-1)).toBe(BAG_FULL_MSG);
    expect(bag()).toBe(100);
  });

  it("an offer whose item the table lacks is logged and hidden", async () => {
    // No item has the id 99999. That offer must be hidden while its neighbour is still shown; the
    // empty armour row must not disturb the page either.
    stock([{ ...offer(1), equipmentXmlId: 99999 }, offer(2)], []);
    const { page } = await openPage();
    expect(shown(page, "weapon")).toEqual([offer(2).storeId]);
  });
});

describe("grade-5 offers", () => {
  it("two videos over two offers free the second; a refused purchase keeps the two videos", async () => {
    const first = offer(5);
    const second = offer(5, false);
    stock([first, offer(1)], [second]);
    const { ui, page } = await openPage();
    cellOf(page, first.storeId).itemTouchCallback();
    await runMenu(0.05);
    tipsOn(ui)?.btnCallback(null, "okBtn");
    // The second OK falls while the first video is playing and must not request another, hence the
    // count of one.
    tipsOn(ui)?.btnCallback(null, "okBtn");
    await runMenu(0.05);
    expect(w.videos.requests).toHaveLength(1);
    expect(UserDataHelper.getShopVideoCount()).toBe(1);
    // Progress is kept per player and not per offer: the video watched here also counts for the
    // armour offer further on.
    expect(cellOf(page, first.storeId).mPrice?.string).toBe("获得(1/2)");
    tipsOn(ui)?.btnCallback(null, "closeBtn");
    await runMenu(0.05);
    cellOf(page, second.storeId).itemTouchCallback();
    await runMenu(0.05);
    w.videos.script("success");
    tipsOn(ui)?.btnCallback(null, "okBtn");
    // The second offer is renewed away while its video plays: the purchase is refused.
    stock([first, offer(1)], [offer(1, false)]);
    const before = bag();
    await runMenu(0.05);
    // The refusal adds nothing to the bag and keeps both videos, so they can still be spent on
    // another offer.
    expect([bag(), UserDataHelper.getShopVideoCount()]).toEqual([before, 2]);
    expect(w.display.shown.at(-1)).toMatchObject({ text: "该商品已售出或已刷新" });
    tipsOn(ui)?.btnCallback(null, "closeBtn");
    await runMenu(0.05);
    // With two videos kept, the first offer is bought without a third.
    cellOf(page, first.storeId).itemTouchCallback();
    await runMenu(0.05);
    tipsOn(ui)?.btnCallback(null, "okBtn");
    // Still two requests: the kept videos paid for this purchase, which then sets the count back
    // to 0.
    expect(w.videos.requests).toHaveLength(2);
    expect([bag(), UserDataHelper.getShopVideoCount()]).toEqual([before + 1, 0]);
    expect(cellOf(page, first.storeId).node.active).toBe(false);
    await runMenu(0.05);
    expect(tipsOn(ui)).toBeNull();
    expect(balances()).toEqual(stored());
  });
});

describe("renewals", () => {
  it("a row renews when its six hours run out, and by video five times a day", async () => {
    stock([offer(1)], [offer(1, false)]);
    const { page } = await openPage();
    // Accepts 06:00:00 as well as a time just below it, because the countdown may already have
    // ticked while the page opened.
    expect(page.mWeaponRefreshDownTimeLabel?.string).toMatch(/^0[56]:\d\d:\d\d$/);
    // Six rounds of two presses ask for only five videos: the second press of a round falls while
    // a video plays, and the sixth round is past the day's limit.
    for (let i = 0; i < 6; i++) {
      page.btnCallback(null, "weaponUpdateBtn");
      page.btnCallback(null, "weaponUpdateBtn");
      await runMenu(0.05);
    }
    expect(w.videos.requests).toHaveLength(5);
    expect(UserDataHelper.getFreeUpdateWeaponCount()).toBe(5);
    expect(page.mWeaponUpdateBtn?.active).toBe(false);
    // Each row has its own daily count, so using up the weapon renewals leaves the armour button
    // in place.
    expect(page.mEquipmentUpdateBtn?.active).toBe(true);
    // The stock held a single weapon, so five or more visible offers prove that the row was drawn
    // anew.
    expect(shown(page, "weapon").length).toBeGreaterThanOrEqual(5);
    // Close to the end of the six hours the countdown runs out and the armour row is drawn anew.
    stock([offer(1)], [offer(1, false)]);
    // Leaves three seconds of the period. The page then reads the store again, since its countdown
    // still ran on the earlier stock.
    w.time.advance(STORE_RENEW_MS - 3000);
    page.initStoreInfo(false, false);
    // Checked before time runs on: the old offer must stay until the countdown really ends.
    expect(shown(page, "armour")).toEqual([offer(1, false).storeId]);
    // Half a second longer than the time left, enough for the countdown to reach zero and the row
    // to be drawn.
    await runMenu(3.5);
    expect(shown(page, "armour").length).toBeGreaterThanOrEqual(5);
    expect(page.mEquipmentRefreshDownTimeLabel?.string).toBe("06:00:00");
  });
});

describe("layout", () => {
  it("both renewal buttons sit inside the page's frame, clear of the last offer", async () => {
    stock([offer(1)], [offer(1, false)]);
    const { page } = await openPage();
    const frame = page.node.getBoundingBoxToWorld();
    for (const [btn, row] of [
      [page.mWeaponUpdateBtn, "weapon"],
      [page.mEquipmentUpdateBtn, "armour"],
    ] as const) {
      // World boxes are used because button, page and cells have different parents, and their
      // local positions cannot be compared.
      const box = (btn as NonNullable<typeof btn>).getBoundingBoxToWorld();
      // The page's border is drawn some 16 px inside its edge.
      expect(box.xMax).toBeLessThanOrEqual(frame.xMax - 16);
      // Every cell of the row is checked, hidden ones too, since a renewal can fill them with
      // offers.
      for (const cell of page.cellsOf(row))
        expect(box.intersects((cell.mFrame as Node).getBoundingBoxToWorld())).toBe(false);
    }
  });
});

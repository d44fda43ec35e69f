/*
 * Checks the boxes, reward cards, mystery shop and in-run weapon purchase through ReqHelper. A
 * test starts from freshGame, fixes chosen random results with scriptDraws where the outcome
 * matters, performs the operation, then compares the reply with the totals in UserDataHelper, the
 * player record and the counters. Scripted values are used up in the order the service draws them,
 * so adding or reordering a draw in the service shifts the later ones. Refusals are checked by
 * comparing storage snapshots taken before and after the call.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import type { MemoryStorage } from "../../engine";
import { EquipmentConfig } from "../../foundation/config/EquipmentConfig";
import { fullKey } from "../store/LocalStore";
import { getPlayerInfo } from "../store/PlayerRecord";
import {
  count,
  freshGame,
  loadGrowthTables,
  local,
  reload,
  scriptDraws,
  snapshot,
  stored,
} from "../testing/growthTestKit";
import { UserDataHelper } from "../UserDataHelper";
import { registerProgressCounters } from "./ProgressCounters";
import { ReqHelper } from "./ReqHelper";
import {
  DEBRIS_PACK_STORE_ID,
  ExcludedEquipmentIds,
  type ShopBoxState,
  STORE_RENEW_MS,
  type StoreSlot,
  type StoreTTData,
} from "./ShopService";

beforeAll(loadGrowthTables);
// Removes spies such as the one placed on setItem in the last suite, so that they don't reach into
// the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * An id without a row gives 0, so an exact check such as toBe(4) fails on it instead of throwing.
 */
const grade = (tableId: number) => EquipmentConfig.getEquipmentInfo(tableId)?.grade ?? 0;
/**
 * A store id is the 1-based position of a row in the equipment table: getBuyStoreData looks the
 * row up at index id - 1.
 */
const storeIdOf = (tableId: number) => EquipmentConfig.getEquipmentInfo(tableId)?.storeId ?? 0;
/**
 * Reading is not passive: it goes through readBoxes, which refills and stores box 3 when its time
 * has come. The cast is sound for 1 to 3, since null is returned just for other numbers.
 */
const box = (n: number) => ReqHelper.getBoxData(n) as ShopBoxState;

/**
 * Has the same fields and shown price as a slot drawn by equipSlot, for example 5500 for grade 1
 * and 44000 for grade 4. The shown price is not what a purchase charges.
 */
function offer(tableId: number): StoreSlot {
  return {
    price: 5500 * 2 ** (grade(tableId) - 1),
    buyType: 2,
    storeId: storeIdOf(tableId),
    equipmentXmlId: tableId,
    equipmentType: 2,
    status: 1,
  };
}

/**
 * Equal to the slot debrisPack() builds. The 400 gold charged is a constant in getBuyStoreData, so
 * changing the price here would not change the cost.
 */
const pack: StoreSlot = { price: 400, buyType: 1, storeId: -123, equipmentXmlId: 4, equipmentType: 3, status: 1 };

/** Puts a mystery shop with these rows into storage, renewing in six hours. */
function plantShop(storage: MemoryStorage, now: number, weapon: StoreSlot[], equipment: StoreSlot[]): void {
  // Both deadlines must lie after the current time, or the first read would replace the planted
  // rows with drawn ones. The two zero remaining times don't matter, because readStore recomputes
  // them from the deadlines for the reply.
  const data: StoreTTData = {
    weaponRefreshTime: 0,
    weaponRefreshDatetime: now + STORE_RENEW_MS,
    weapon,
    equipmentRefreshTime: 0,
    equipmentRefreshDateTime: now + STORE_RENEW_MS,
    equipment,
  };
  storage.setItem(fullKey("storeTTdata"), JSON.stringify({ data, errorMsg: null, result: 200 }));
}

describe("shop boxes", () => {
  it("a new archive holds the three default boxes", () => {
    freshGame();
    // Box 3 shows the numbers 5 and 0 where the defaults hold texts: the first read finds "5" !==
    // 5, treats the box as not yet refilled and rewrites those fields. Its openCount, and the
    // counters of boxes 1 and 2, stay texts until a box is opened.
    expect(ReqHelper.getBoxData()).toEqual([
      {
        freeBoxCount: "0",
        freeBoxRefreshTime: "0",
        openCount: "5",
        boxType: 1,
        haveTime: false,
        promptTip: "再开5次宝箱必中装备",
      },
      {
        freeBoxCount: "0",
        freeBoxRefreshTime: "0",
        openCount: "5",
        boxType: 2,
        haveTime: false,
        promptTip: "再开5次宝箱必中装备",
      },
      {
        freeBoxCount: 5,
        freeBoxRefreshTime: 0,
        openCount: "2",
        boxType: 3,
        haveTime: false,
        refreshTime: 0,
        promptTip: "再开2次必出史诗以上装备",
      },
    ]);
  });

  it("box 1: four coin opens, then the fifth gives two items whatever the draw and the pity restarts at 5", () => {
    const { storage } = freshGame(undefined, { gold: 500, coin: 1000 });
    for (let k = 0; k < 4; k++) {
      scriptDraws(50, 1000);
      const reply = ReqHelper.getBuyBoxData(1, false);
      // The coin total is 2000 after every one of the four opens, not 2000, 3000 and so on. Won
      // coin goes to the player record, while the next open starts again from UserDataHelper.coin,
      // which stays at 1000 here.
      expect(reply.data).toMatchObject({ rewardType: 1, rewardCoin: 1000, coin: 2000, boxKey: 0 });
      expect(reply.data?.boxInfo.promptTip).toBe(`再开${4 - k}次宝箱必中装备`);
    }
    // 95 would normally mean gold. On the fifth open openCount falls from 1 to 0, which raises the
    // threshold to 100, so 95 < 100 gives items.
    scriptDraws(95);
    const fifth = ReqHelper.getBuyBoxData(1, false);
    expect(fifth.data?.rewardType).toBe(2);
    expect(fifth.data?.rewardEquipment).toHaveLength(2);
    for (const id of fifth.data?.rewardEquipment ?? []) expect(grade(id)).toBeLessThanOrEqual(2);
    expect(fifth.data?.boxInfo).toMatchObject({ openCount: 5, promptTip: "再开5次宝箱必中装备" });
    expect(UserDataHelper.gold).toBe(250);
    expect(getPlayerInfo().gold).toBe(250);
    reload(storage);
    expect(box(1).openCount).toBe(5);
    expect(ReqHelper.getEquipActivityCount()).toBe(2);
    // Five opens advance the daily task and achievement 26 five times; 27 counts the one open that
    // gave items and 28 the four that gave coin.
    expect([count("task:4"), count("ach:26"), count("ach:27"), count("ach:28")]).toEqual([5, 5, 1, 4]);
  });

  // Edges of the draw: items below 40, 50 or 60 for boxes 1, 2 and 3, then coin below 90, then
  // gold. The comparison is strict, so 39 gives items in box 1 and 40 gives coin. A new archive is
  // one open away from pity at the nearest, so the normal thresholds apply.
  it.each([
    [1, 40, "coin"],
    [1, 39, "items"],
    [2, 50, "coin"],
    [3, 59, "items"],
    [3, 60, "coin"],
    [1, 90, "gold"],
    [2, 89, "coin"],
  ])("box %i with a draw of %i gives %s", (n, draw, kind) => {
    freshGame(undefined, { gold: 1000, coin: 10 });
    scriptDraws(draw);
    const reply = ReqHelper.getBuyBoxData(n, true).data;
    // Boxes 1 and 2 charge gold even though free is true; the flag matters for box 3 alone.
    const price = n === 1 ? 50 : n === 2 ? 100 : 0;
    if (kind === "items") expect(reply?.rewardType).toBe(2);
    if (kind === "coin") {
      expect(reply?.rewardCoin).toBeGreaterThanOrEqual(500 * n);
      expect(reply?.coin).toBe(10 + (reply?.rewardCoin ?? 0));
      expect(getPlayerInfo().coin).toBe(reply?.coin);
    }
    if (kind === "gold") {
      expect(reply?.rewardGold).toBeGreaterThanOrEqual(10 * n);
      expect(reply?.gold).toBe(1000 - price + (reply?.rewardGold ?? 0));
      expect(getPlayerInfo().gold).toBe(reply?.gold);
    }
    // UserDataHelper.gold drops by the price but does not include won gold, which is found in the
    // reply and the player record.
    expect(UserDataHelper.gold).toBe(1000 - price);
  });

  it("the second open of box 3 gives a grade-4 first item and three items in all", () => {
    freshGame();
    // 99 selects gold and 50 is the amount, multiplied by the box number: 50 * 3 = 150. This open
    // also takes openCount from 2 to 1, so the next one reaches pity.
    scriptDraws(99, 50);
    expect(ReqHelper.getBuyBoxData(3, true).data?.rewardGold).toBe(150);
    scriptDraws(99);
    const reply = ReqHelper.getBuyBoxData(3, true).data;
    expect(reply?.rewardType).toBe(2);
    expect(reply?.rewardEquipment).toHaveLength(3);
    expect(grade(reply?.rewardEquipment?.[0] ?? 0)).toBe(4);
    expect(count("ach:29")).toBe(1);
    // The third item is drawn from the unfiltered rows of grades 1 to 3, so this check depends on
    // the excluded ids having no row in those grades.
    for (const id of reply?.rewardEquipment ?? []) expect(ExcludedEquipmentIds).not.toContain(id);
  });

  it("five free opens of box 3 use up the day; the first read of the next day refills five", () => {
    const { time } = freshGame(local(2026, 12, 28, 20));
    for (let k = 0; k < 5; k++) ReqHelper.getBuyBoxData(3, true);
    const end = local(2026, 12, 28, 23, 59, 59, 999);
    expect(box(3)).toMatchObject({ freeBoxCount: 0, haveTime: true, refreshTime: end });
    expect(box(3).freeBoxRefreshTime).toBe(end - time.now());
    // The refill needs a time strictly later than refreshTime: at the last millisecond of the day
    // the count is still 0, and one millisecond later it is 5.
    time.set(end);
    expect(box(3).freeBoxCount).toBe(0);
    time.set(end + 1);
    expect(box(3)).toMatchObject({ freeBoxCount: 5, refreshTime: 0, haveTime: false });
  });

  it("box 3 opened with a key after the free opens are used up answers the countdown as of now", () => {
    const { time } = freshGame(local(2026, 12, 28, 20), { boxKey: 3 });
    for (let k = 0; k < 5; k++) ReqHelper.getBuyBoxData(3, true);
    const end = local(2026, 12, 28, 23, 59, 59, 999);
    // Two hours pass between the last free open and the key open, so a stored countdown of
    // 14,399,999 ms would be out of date; the reply must say 7,199,999 ms. The opening code
    // recomputes it because its reply doesn't pass through withRemaining.
    time.set(local(2026, 12, 28, 22));
    const reply = ReqHelper.getBuyBoxData(3, false).data;
    expect(reply?.boxKey).toBe(2);
    expect(reply?.boxInfo).toMatchObject({ freeBoxCount: 0, haveTime: true, freeBoxRefreshTime: end - time.now() });
  });

  it("box 3 with a key answers the keys left and leaves the free opens", () => {
    freshGame(undefined, { boxKey: 2 });
    expect(ReqHelper.getBuyBoxData(3, false).data?.boxKey).toBe(1);
    expect(box(3).freeBoxCount).toBe(5);
  });

  // Keys and free opens don't stand in for each other: the second row is refused although three
  // keys are held.
  it.each([
    ["with no key", false, 0, "钥匙不足"],
    ["free with no free opening left", true, 3, "今日免费次数已用完"],
  ])("box 3 opened %s is refused with nothing changed", (_label, free, keys, msg) => {
    const { storage } = freshGame(local(2026, 12, 28, 20), { boxKey: 3 });
    for (let k = 0; k < 5; k++) expect(ReqHelper.getBuyBoxData(3, true).result).toBe(200);
    // Set before the snapshot, so the comparison covers the refused open and not this change.
    UserDataHelper.mBoxKey = keys;
    const before = snapshot(storage);
    expect(ReqHelper.getBuyBoxData(3, free)).toEqual({ data: null, errorMsg: msg, result: -1 });
    expect(snapshot(storage)).toEqual(before);
    expect(UserDataHelper.mBoxKey).toBe(keys);
  });

  it("an unknown box is refused with nothing changed", () => {
    const { storage } = freshGame(undefined, { gold: 500 });
    ReqHelper.getBoxData();
    const before = snapshot(storage);
    expect(ReqHelper.getBuyBoxData(4, false).result).toBe(-1);
    expect(snapshot(storage)).toEqual(before);
    expect(UserDataHelper.gold).toBe(500);
  });

  it("a refused store leaves the gold, the box and the items as they were", () => {
    const { storage } = freshGame(undefined, { gold: 500 });
    // Stores the first refill beforehand, so the snapshot already contains the box record and the
    // failing open is the one thing compared.
    ReqHelper.getBoxData();
    const before = snapshot(storage);
    storage.failWrites = true;
    const reply = ReqHelper.getBuyBoxData(1, false);
    storage.failWrites = false;
    expect(reply.result).toBe(-1);
    // The open assigns UserDataHelper.gold after its three required writes, so a failed write
    // leaves the total at 500. Moving that assignment earlier would break this.
    expect(UserDataHelper.gold).toBe(500);
    expect(snapshot(storage)).toEqual(before);
  });
});

describe("the reward draw on its own", () => {
  it.each([
    ["items (box-3 pity: first of grade 4)", true, 10, 60, 3, 2],
    ["coin times the kind", false, 60, 60, 2, 1],
    ["gold times the kind", false, 90, 40, 1, 1],
  ])("%s", (_what, pity, draw, threshold, kind, rewardType) => {
    freshGame(undefined, { gold: 100, coin: 200 });
    // The deciding draw is passed as an argument here, so the script holds just the amount: 1000
    // coin doubled by kind 2 gives a total of 2200, and 50 gold with kind 1 gives 150.
    if (rewardType === 1) scriptDraws(draw < 90 ? 1000 : 50);
    const reply = ReqHelper.setBoxTypeData({ boxKey: 0 }, pity, draw, threshold, kind);
    expect(reply).toMatchObject({ boxKey: 0, rewardType });
    if (draw < threshold) {
      expect(reply?.rewardEquipment).toHaveLength(3);
      expect(grade(reply?.rewardEquipment?.[0] ?? 0)).toBe(4);
      expect(ReqHelper.getEquipActivityCount()).toBe(3);
    } else if (draw < 90) {
      expect(reply).toMatchObject({ rewardCoin: 1000 * kind, coin: 200 + 1000 * kind, gold: 100 });
      expect(getPlayerInfo().coin).toBe(200 + 1000 * kind);
    } else {
      expect(reply).toMatchObject({ rewardGold: 50 * kind, gold: 100 + 50 * kind, coin: 200 });
      expect(getPlayerInfo().gold).toBe(100 + 50 * kind);
    }
    // The draw writes its winnings to the player record and the reply, leaving both UserDataHelper
    // totals untouched.
    expect(UserDataHelper.coin).toBe(200);
    expect(UserDataHelper.gold).toBe(100);
  });
});

describe("merchant's box and reward cards", () => {
  it("the merchant's box gives items below 70 and books no counters", () => {
    freshGame();
    scriptDraws(69);
    expect(ReqHelper.getBattleBoxData().data?.rewardEquipment).toHaveLength(2);
    scriptDraws(70, 1000);
    expect(ReqHelper.getBattleBoxData().data).toMatchObject({ rewardType: 1, rewardCoin: 2000 });
    // Achievement 26 and daily task 4 are booked by getBuyBoxData, not by the shared reward draw,
    // so the merchant's box leaves them at 0.
    expect(count("ach:26") + count("task:4")).toBe(0);
  });

  it("card kind 100 always gives an item; kind 1 below 50 gives coin that is not added", () => {
    freshGame(undefined, { coin: 5 });
    const card = ReqHelper.getStoreBattleBoxVideoData(100).data;
    expect(card?.isCoin).toBe(false);
    // Narrows the union so that grade and equipment can be read. The check above fails for a
    // missing card, so this block can't be skipped unnoticed.
    if (card && !card.isCoin) {
      expect(card.grade).toBeLessThanOrEqual(4);
      expect(grade(card.equipment.equipmentId)).toBe(card.grade);
    }
    expect(ReqHelper.getEquipActivityCount()).toBe(1);
    scriptDraws(49, 1234);
    expect(ReqHelper.getStoreBattleBoxVideoData(1).data).toEqual({ rewardCoin: 1234, isCoin: true });
    expect(UserDataHelper.coin).toBe(5);
  });
});

describe("mystery shop", () => {
  it("rows live six hours: opened after that they change once and keep their new time", () => {
    const { time } = freshGame();
    const first = ReqHelper.getStoreTT(false, false).data as StoreTTData;
    expect(first.weaponRefreshTime).toBe(STORE_RENEW_MS);
    expect(first.weapon).toHaveLength(6);
    expect(first.equipment).toHaveLength(6);
    time.advance(STORE_RENEW_MS - 1);
    expect(ReqHelper.getStoreTT(false, false).data).toEqual({
      ...first,
      weaponRefreshTime: 1,
      equipmentRefreshTime: 1,
    });
    // Renewal happens once the time equals the deadline, unlike the box refill, which needs a
    // later time.
    time.advance(1);
    const renewed = ReqHelper.getStoreTT(false, false).data as StoreTTData;
    expect(renewed.weaponRefreshDatetime).toBe(time.now() + STORE_RENEW_MS);
    time.advance(60_000);
    const later = ReqHelper.getStoreTT(false, false).data as StoreTTData;
    expect(later.weapon).toEqual(renewed.weapon);
    expect(later.weaponRefreshTime).toBe(STORE_RENEW_MS - 60_000);
    // Achievement 32 is booked for a renewal that was asked for, not for one caused by time
    // running out.
    expect(count("ach:32")).toBe(0);
  });

  it("a renewal asked for draws the row again, counts achievement 32, and is the row bought from", () => {
    const { storage } = freshGame(undefined, { coin: 1_000_000 });
    const before = ReqHelper.getStoreTT(false, false).data as StoreTTData;
    // 60 is not below 50, so the row gets six weapons and no pack. The twelve zeros are six pairs
    // of grade draw (0 gives grade 3) and position. The first slot is therefore a weapon costing
    // 20000 coin, which the player can pay.
    scriptDraws(60, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0);
    const after = ReqHelper.getStoreTT(true, false).data as StoreTTData;
    expect(after.weapon).not.toEqual(before.weapon);
    expect(after.equipment).toEqual(before.equipment);
    expect(count("ach:32")).toBe(1);
    const bought = after.weapon[0];
    expect(ReqHelper.getBuyStoreData(2, bought.storeId).result).toBe(200);
    reload(storage);
    const shop = ReqHelper.getStoreTT(false, false).data as StoreTTData;
    expect(shop.weapon.some((s) => s.storeId === bought.storeId)).toBe(false);
  });

  // The cost comes from the row's grade, 5000 * 2 ** 0 = 5000, not from the 5500 shown in the
  // slot. Exactly 5000 coin is enough; 4999 is one short.
  it.each([
    [5000, 200, 0],
    [4999, -1002, 4999],
  ])("a grade-1 offer shown at 5500, bought with %i coin, answers %i", (coin, result, left) => {
    const { storage, time } = freshGame(undefined, { coin });
    plantShop(storage, time.now(), [offer(10001)], [offer(20001)]);
    const before = snapshot(storage);
    const reply = ReqHelper.getBuyStoreData(2, storeIdOf(10001));
    expect(reply.result).toBe(result);
    if (result === 200) expect(reply.data).toEqual({ gold: 0, coin: left, mythDebris: 0 });
    else expect(snapshot(storage)).toEqual(before);
    // UserDataHelper.coin keeps the old total even after a successful purchase; the new one is in
    // the reply.
    expect(UserDataHelper.coin).toBe(coin);
    expect(count("ach:31")).toBe(result === 200 ? 1 : 0);
  });

  it("the debris pack costs 400 gold and the reply's myth debris is the new owned count", () => {
    const { storage, time } = freshGame(undefined, { gold: 400 });
    ReqHelper.addEquipmentDebris(6);
    plantShop(storage, time.now(), [offer(10001), pack], []);
    expect(ReqHelper.getBuyStoreData(1, DEBRIS_PACK_STORE_ID).data).toEqual({ gold: 0, coin: 0, mythDebris: 10 });
    expect(ReqHelper.getEquipmentDebris()).toBe(10);
    expect((ReqHelper.getStoreTT(false, false).data as StoreTTData).weapon).toEqual([offer(10001)]);
  });

  it("with the real achievement lists, achievement 31 advances on a purchase and not on a refusal", () => {
    const { storage, time } = freshGame(undefined, { coin: 5000 });
    registerProgressCounters(ReqHelper);
    plantShop(storage, time.now(), [offer(10001), offer(10004)], []);
    const ach31 = () =>
      stored<Array<{ id: number; currentCount: number }>>(storage, "boxAchData")?.find((e) => e.id === 31)
        ?.currentCount ?? 0;
    // Item 10004 is of grade 2 and costs 10000, so 5000 coin is refused. Trying it first shows
    // that the refusal left the achievement at 0 before the affordable purchase.
    expect(ReqHelper.getBuyStoreData(2, storeIdOf(10004)).result).toBe(-1002);
    expect(ach31()).toBe(0);
    expect(ReqHelper.getBuyStoreData(2, storeIdOf(10001)).result).toBe(200);
    expect(ach31()).toBe(1);
    const weapons = stored<Array<{ id: number; currentCount: number }>>(storage, "weaponAchData");
    expect(weapons.find((e) => e.id === 11)?.currentCount).toBe(1);
  });

  it("the debris pack with 399 gold answers -1003", () => {
    const { storage, time } = freshGame(undefined, { gold: 399 });
    plantShop(storage, time.now(), [pack], []);
    expect(ReqHelper.getBuyStoreData(1, DEBRIS_PACK_STORE_ID).result).toBe(-1003);
    expect(count("ach:31")).toBe(0);
  });

  it("an item offered twice is removed twice; a grade-5 offer is free", () => {
    const { storage, time } = freshGame(undefined, { coin: 40000 });
    plantShop(storage, time.now(), [offer(10015), offer(10022), offer(10015)], [offer(20005)]);
    // Grade 4 costs 5000 * 8 = 40000, all the coin there is. The next reply still says 40000,
    // because it starts from the unchanged UserDataHelper.coin and grade 5 adds no cost.
    expect(ReqHelper.getBuyStoreData(2, storeIdOf(10015)).data?.coin).toBe(0);
    expect(ReqHelper.getBuyStoreData(2, storeIdOf(10022)).data?.coin).toBe(40000);
    const shop = ReqHelper.getStoreTT(false, false).data as StoreTTData;
    expect(shop.weapon).toEqual([]);
    expect(shop.equipment).toEqual([offer(20005)]);
    // Both copies of the offer disappear, but the item is paid for and received once. removeSlots
    // walks backwards so that a splice can't make it skip a neighbouring duplicate.
    expect(ReqHelper.getEquipmentQueryData().data.weapon.map((r) => r.equipmentId)).toEqual([10015, 10022]);
  });

  // The ids are functions because this table is built while tests are collected, before beforeAll
  // loads the equipment tables. With ample coin and gold, the refusals come from the offer check
  // and not from the price.
  it.each([
    ["an id not on offer", () => storeIdOf(10002)],
    ["the pack when none is offered", () => DEBRIS_PACK_STORE_ID],
    ["an id of no row", () => 9999],
  ])("buying %s is refused with nothing changed and no achievement", (_what, id) => {
    const { storage, time } = freshGame(undefined, { coin: 100000, gold: 1000 });
    plantShop(storage, time.now(), [offer(10001)], [offer(20001)]);
    const before = snapshot(storage);
    expect(ReqHelper.getBuyStoreData(2, id())).toEqual({ data: null, errorMsg: "该商品已售出或已刷新", result: -1 });
    expect(snapshot(storage)).toEqual(before);
    expect(count("ach:31")).toBe(0);
  });

  it("drawn rows hold the right kinds, never an excluded id, and a weapon row of five holds the pack", () => {
    freshGame();
    for (let k = 0; k < 200; k++) {
      const weapons = ReqHelper.refreshWeapon();
      const armour = ReqHelper.refreshEquip();
      // A row with the pack has five weapons and still reaches six slots: the fifth chance draws
      // from 80 upwards, which exceeds 70, so the pack is placed at the latest there.
      expect(weapons).toHaveLength(6);
      expect(armour).toHaveLength(6);
      const items = weapons.filter((s) => s.storeId !== DEBRIS_PACK_STORE_ID);
      expect(weapons.length - items.length).toBeLessThanOrEqual(1);
      for (const s of items) {
        expect(s.equipmentXmlId).toBeLessThan(20000);
        expect(s.price).toBe(5500 * 2 ** (grade(s.equipmentXmlId) - 1));
      }
      for (const s of armour) expect(s.equipmentXmlId).toBeGreaterThan(20000);
      for (const s of [...items, ...armour]) expect(ExcludedEquipmentIds).not.toContain(s.equipmentXmlId);
    }
  });

  it("a drawn slot moves past an id already in the row, wrapping to the first candidate", () => {
    freshGame();
    // Grade-4 weapons 10015-10021: position 6 is 10021; the row holds it, so the first one follows.
    scriptDraws(6);
    // Grade 4 also contains armour, which kind 1 filters out by id. Among the seven weapons left,
    // (6 + 1) % 7 = 0 leads back to the first.
    expect(ReqHelper.getEquipData(4, 1, [offer(10021)])?.equipmentXmlId).toBe(10015);
  });

  // Both sides of each boundary. Out of 100 draw values, 50 give grade 3, 10 grade 4, 5 grade 5,
  // 10 grade 1 and the last 25 grade 2.
  it.each([
    [49, 3],
    [50, 4],
    [59, 4],
    [60, 5],
    [64, 5],
    [65, 1],
    [74, 1],
    [75, 2],
  ])("a grade draw of %i gives grade %i", (d, g) => {
    freshGame();
    scriptDraws(d);
    expect(ReqHelper.getRandomGrade()).toBe(g);
  });
});

describe("in-run weapon purchase", () => {
  it("asks the price first, then charges 300 x grade gold and adds the weapon", () => {
    const { storage } = freshGame(undefined, { gold: 600 });
    expect(ReqHelper.getGamingBuyEquipmentData(10004, false).data).toEqual({ price: 600 });
    expect(ReqHelper.getEquipActivityCount()).toBe(0);
    expect(ReqHelper.getGamingBuyEquipmentData(10004, true).data).toEqual({ price: 600 });
    expect(UserDataHelper.gold).toBe(0);
    // This purchase goes through setGold, so the player record and UserDataHelper agree
    // afterwards. With 0 gold left, even the grade-1 weapon at 300 is refused.
    expect(getPlayerInfo().gold).toBe(0);
    const before = snapshot(storage);
    expect(ReqHelper.getGamingBuyEquipmentData(10001, true).result).toBe(-1003);
    expect(snapshot(storage)).toEqual(before);
  });
});

describe("excluded ids", () => {
  it("excludeEquip keeps every row but the excluded ids, in order", () => {
    const rows = [4, 5].flatMap((g) => EquipmentConfig.getGradeEquipment(g));
    const kept = ReqHelper.excludeEquip(rows);
    expect(kept).toEqual(rows.filter((r) => !ExcludedEquipmentIds.includes(r.id)));
    // Shows that grades 4 and 5 really contain excluded ids; without such rows the comparison
    // above would prove nothing.
    expect(kept.length).toBeLessThan(rows.length);
  });
});

describe("box reads", () => {
  it("reads after the refill store nothing more", () => {
    const { storage } = freshGame();
    // The first read stores the refill, so the spy is placed after it. Later reads are still due,
    // since refreshTime is 0, and it is the refilled check in readBoxes that spares them a write.
    ReqHelper.getBoxData();
    const before = snapshot(storage);
    const setItem = vi.spyOn(storage, "setItem");
    ReqHelper.getBoxData();
    ReqHelper.getBoxData(3);
    expect(setItem.mock.calls.filter(([k]) => k === fullKey("boxdata"))).toHaveLength(0);
    expect(snapshot(storage)).toEqual(before);
  });
});

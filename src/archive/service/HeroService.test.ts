/*
 * Exercises the hero's values and owned equipment through the request layer, from creating items
 * to wearing them, removing them and reloading. Tables are loaded once, and each case starts its
 * own game, so no items carry over between cases. Cases that reload check what can be rebuilt from
 * storage alone, while the refusal cases compare whole snapshots to show that a failed call left
 * nothing behind.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { EquipmentConfig } from "../../foundation/config/EquipmentConfig";
import { HeroConfig } from "../HeroConfig";
import { fullKey, getCorruptBackup } from "../store/LocalStore";
import { count, freshGame, give, loadGrowthTables, reload, snapshot, stored, wear } from "../testing/growthTestKit";
import { ReqHelper } from "./ReqHelper";

beforeAll(loadGrowthTables);
afterEach(() => vi.restoreAllMocks());

describe("hero record and owned equipment", () => {
  // The reply holds computed values and the record holds the base ones: hp reads 210 while 100 is
  // stored, and attack reads 21 while 10 is stored. Comparing the reply with the stored numbers
  // directly would therefore fail.
  it("a fresh archive reads hp 210, attack 21 and stores the default hero record", () => {
    const { storage } = freshGame();
    expect(ReqHelper.getAttributeInfo()).toMatchObject({ hp: 210, attack: 21, armor: 0, crit: 0, dodge: 0 });
    expect(stored(storage, "attributeInfo")).toMatchObject({ hp: 100, attack: 10, weaponId: 0, equipmentSuit: 0 });
    expect(ReqHelper.getEquipmentQueryData()).toEqual({
      data: { head: [], weapon: [], body: [], foot: [], mythDebris: 0, nianDebris: 0 },
      errorMsg: null,
      result: 200,
    });
    expect(ReqHelper.getEquipActivityCount()).toBe(0);
  });

  it.each([
    // table id, sellPrice, intensifyCoin, addAttack, addCrit, addHp
    [10001, 2500, 300, 2, 0, 0],
    [10004, 5000, 350, 3, 1, 0],
    [10009, 10000, 400, 4, 1, 0],
    [10015, 20000, 450, 6, 2, 0],
    [10029, 40000, 500, 13, 4, 0],
    [20006, 20000, 450, 0, 0, 11],
    [30007, 40000, 500, 0, 0, 27],
  ])("a new item of %i: sell %i, next cost %i, next bonus attack %i crit %i hp %i", (id, sell, cost, atk, crit, hp) => {
    freshGame();
    const item = give(id);
    expect(item).toMatchObject({
      equipmentId: id,
      sellPrice: sell,
      intensifyCoin: cost,
      addAttack: atk,
      addCrit: crit,
      addHp: hp,
      addArmor: 0,
      awaken: 0,
      intensify: 0,
      lucky: 0,
      luckyUpCount: 0,
      intensifyProbability: 100,
    });
  });

  // An id of "0" would clash with the 0 that `weaponId` holds when nothing is worn. The last check
  // compares arrays, so the reload must keep the order of the items as well as their ids.
  it("items of one row get distinct ids that are never empty, '0' or holding '_', and survive a reload", () => {
    const { storage } = freshGame();
    const ids = Array.from({ length: 30 }, () => give(10001).id);
    expect(new Set(ids).size).toBe(30);
    for (const id of ids) expect(id === "" || id === "0" || id.includes("_")).toBe(false);
    reload(storage);
    expect(ReqHelper.getEquipmentQueryData().data.weapon.map((r) => r.id)).toEqual(ids);
  });

  // Each row lists the counters that must go up by exactly one and those that must stay at zero.
  // Both weapons book 11 and differ in the second counter (13 for 10015, 14 for 10022); the two
  // armour rows share 16 and differ in 18 or 19.
  it.each([
    [10015, ["ach:11", "ach:13"], ["ach:14", "ach:16"]],
    [10022, ["ach:11", "ach:14"], ["ach:13"]],
    [20005, ["ach:16", "ach:18"], ["ach:11", "ach:19"]],
    [30007, ["ach:16", "ach:19"], ["ach:18"]],
  ])("a new item %i books its achievements", (id, yes, no) => {
    freshGame();
    give(id);
    for (const key of yes) expect(count(key)).toBe(1);
    for (const key of no) expect(count(key)).toBe(0);
  });

  it("putting on raises the values by the item's, the same item again changes nothing, taking off lowers them", () => {
    freshGame();
    const bow = give(10004);
    wear(bow);
    expect(HeroConfig.getHeroData()).toMatchObject({
      attack: 21 + 24,
      crit: 100,
      weaponId: bow.id,
      weaponXmlId: 10004,
    });
    // `getWeaponId` answers the table id 10004, whereas the `weaponId` field holds the id of the
    // owned item.
    expect(HeroConfig.getWeaponId()).toBe(10004);
    // Attack must stay at 21 + 24 = 45; adding the bow's bonus a second time would give 69.
    const again = ReqHelper.getWearEquipData(bow.id, 1, true).data;
    expect(again).toMatchObject({ attack: 45, crit: 100 });
    const off = ReqHelper.getWearEquipData(bow.id, 1, false);
    expect(off.result).toBe(200);
    expect(off.data).toMatchObject({ attack: 21, crit: 0, weaponId: 0, weaponXmlId: 0 });
    // Comparing the keys as an array fixes their order too, and shows that `dodge` is not part of
    // this reply.
    expect(Object.keys(off.data ?? {})).toEqual([
      "hp",
      "armor",
      "crit",
      "attack",
      "headId",
      "weaponId",
      "bodyId",
      "footId",
      "headXmlId",
      "weaponXmlId",
      "bodyXmlId",
      "footXmlId",
      "equipmentSuit",
    ]);
  });

  // Only the head is worn, so hp is 210 + 88 = 298 after the reload. `dodge` is absent from the
  // stored record yet still reads as 0.
  it("a worn item survives a reload: the stored record keeps the ids and the values are recomputed", () => {
    const { storage } = freshGame();
    const head = give(20006);
    wear(head);
    reload(storage);
    expect(ReqHelper.getAttributeInfo()).toMatchObject({ hp: 210 + 88, armor: 26, headId: head.id, headXmlId: 20006 });
    expect(stored(storage, "attributeInfo")).not.toHaveProperty("dodge");
    expect(ReqHelper.getAttributeInfo().dodge).toBe(0);
  });

  it("a suit is complete only with its three armour pieces; armour off clears it, the weapon keeps it", () => {
    freshGame();
    wear(give(20006));
    wear(give(30006));
    // Foot 40005 fills the third slot but does not match 20006 and 30006, so the suit stays 0;
    // swapping in 40006 completes suit 29.
    const foot5 = give(40005);
    expect(ReqHelper.getWearEquipData(foot5.id, 4, true).data?.equipmentSuit).toBe(0);
    const foot6 = give(40006);
    wear(foot6);
    expect(HeroConfig.getHeroData().equipmentSuit).toBe(29);
    const bow = give(10001);
    wear(bow);
    expect(HeroConfig.getHeroData().equipmentSuit).toBe(29);
    expect(ReqHelper.getWearEquipData(bow.id, 1, false).data?.equipmentSuit).toBe(29);
    expect(ReqHelper.getWearEquipData(foot6.id, 4, false).data?.equipmentSuit).toBe(0);
  });

  // An hp of 0 in a patch counts as no value, so 210 stays, and the omitted suit stays 28. Attack,
  // crit and armor are replaced by the patch's numbers, not added to.
  it("a patch keeps the suit when it has none and the hp when its hp is 0", () => {
    freshGame();
    HeroConfig.setHeroData({ ...ReqHelper.getAttributeInfo(), equipmentSuit: 28 });
    HeroConfig.updateHeroData({ hp: 0, attack: 30, crit: 5, armor: 7 });
    expect(HeroConfig.getHeroData()).toMatchObject({ hp: 210, attack: 30, crit: 5, armor: 7, equipmentSuit: 28 });
  });

  it("debris counters add and subtract without a floor", () => {
    freshGame();
    ReqHelper.addEquipmentNianDebris(200);
    ReqHelper.addEquipmentNianDebris(-150);
    ReqHelper.addEquipmentDebris(10);
    ReqHelper.subtractEquipmentDebris(4);
    expect(ReqHelper.getEquipmentNianDebris()).toBe(50);
    expect(ReqHelper.getEquipmentDebris()).toBe(6);
  });

  // The word "weapon" in a row is swapped for the bow's real id inside the case, since that id
  // exists only once the bow is created. So the second row pairs an owned id with the wrong part,
  // and the third shows that a bad part gets its own message even when the item exists.
  it.each([
    ["an unknown id", "nope", 1, "装备不存在"],
    ["an id of another part", "weapon", 2, "装备不存在"],
    ["a part outside 1-4", "weapon", 5, "装备部位有误"],
  ])("wearing %s is refused with nothing changed", (_what, id, part, msg) => {
    const { storage } = freshGame();
    const bow = give(10001);
    const before = snapshot(storage);
    const reply = ReqHelper.getWearEquipData(id === "weapon" ? bow.id : id, part, true);
    expect(reply).toEqual({ data: null, errorMsg: msg, result: -1 });
    expect(snapshot(storage)).toEqual(before);
  });

  it("a refused store creates nothing and answers null", () => {
    const { storage } = freshGame();
    give(10001);
    const before = snapshot(storage);
    storage.failWrites = true;
    // The argument is the row's `storeId`, not the table id 10002.
    expect(ReqHelper.addEquipmentQueryData(EquipmentConfig.getEquipmentInfo(10002)?.storeId)).toBeNull();
    storage.failWrites = false;
    expect(snapshot(storage)).toEqual(before);
  });

  it("unreadable owned equipment is kept aside and the default used", () => {
    const { storage } = freshGame();
    storage.setItem(fullKey("equipmentQueryData"), "{broken");
    expect(ReqHelper.getEquipActivityCount()).toBe(0);
    // The broken text is written under the full key, but the backup is looked up by the bare
    // record name.
    expect(getCorruptBackup("equipmentQueryData")).toBe("{broken");
  });

  it("a worn id that names no record reads as nothing worn", () => {
    const { storage } = freshGame();
    const bow = give(10004);
    wear(bow);
    // The bow is removed while still worn, which leaves its id without an item. After the reload
    // the read must drop both weapon ids to 0 and fall back to attack 21.
    ReqHelper.removeEquipmentQueryDataById(bow.id, 1);
    reload(storage);
    expect(ReqHelper.getAttributeInfo()).toMatchObject({ attack: 21, crit: 0, weaponId: 0, weaponXmlId: 0 });
  });
});

/*
 * Runs the growth calls of ReqHelper against a fresh game: strengthening, star-up, decomposing and
 * compounding, with their costs, gains, drawn results and refusals. Each test sets up its own
 * storage and totals, creates items through the kit, makes the call, then compares the reply with
 * what is read back afterwards. Refusal tests take a snapshot of storage first and expect an equal
 * one afterwards, so a half-applied change would fail them. Where chance matters the draw is
 * scripted, so the expected numbers are exact.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { HeroConfig } from "../HeroConfig";
import { getPlayerInfo } from "../store/PlayerRecord";
import {
  count,
  freshGame,
  give,
  loadGrowthTables,
  reload,
  scriptDraws,
  snapshot,
  wear,
} from "../testing/growthTestKit";
import { UserDataHelper } from "../UserDataHelper";
import { intensifyCost } from "./EquipmentService";
import { ReqHelper } from "./ReqHelper";

beforeAll(loadGrowthTables);
// Puts spied functions back after each test, so behaviour replaced in one test does not carry over
// into the next.
afterEach(() => vi.restoreAllMocks());

/**
 * Looks the item up again by id and part, so an assertion sees the record as it is held after the
 * call; a consumed item comes back as null.
 */
const item = (id: string, part: number) => ReqHelper.getEquipmentInfoDataById(id, part);

describe("strengthening", () => {
  // The price of the first step is 250 + 50 x grade, so 300 for grade 1. Holding exactly the price
  // is enough and leaves 0, while 299 is one short.
  it.each([
    [300, 0],
    [299, -1002],
  ])("a grade-1 item at level 0 with %i coin answers %i", (coin, result) => {
    const { storage } = freshGame(undefined, { coin });
    const bow = give(10001);
    const before = snapshot(storage);
    const reply = ReqHelper.getWeaponUpgradesData(bow.id, 1, false, false, 0);
    if (result === -1002) {
      expect(reply).toEqual({ data: null, errorMsg: "钱币不足", result: -1002 });
      expect(snapshot(storage)).toEqual(before);
      expect(UserDataHelper.coin).toBe(299);
      return;
    }
    expect(reply.data?.coin).toBe(0);
    expect(UserDataHelper.coin).toBe(0);
    expect(getPlayerInfo().coin).toBe(0);
    // The pending bonus of 2 becomes the applied one, and a new pending bonus of 5 is worked out
    // for the following level. The next price is 300 x 2 = 600.
    expect(reply.data?.equipment).toMatchObject({ intensify: 1, intensifyCoin: 600, intensifyAttack: 2, addAttack: 5 });
    expect(reply.data).toMatchObject({ probabilitySuccess: true, equipActivityCount: 1 });
  });

  // The last rows straddle the change of formula. At unit 500 the step from level 99 still costs
  // 500 x 100 = 50000, while from level 100 it is 501500 + 5000 = 506500, and each further level
  // adds 5000.
  it.each([
    [300, 0, 300],
    [300, 1, 600],
    [300, 9, 3000],
    [500, 99, 50000],
    [500, 100, 506500],
    [500, 101, 511500],
  ])("unit %i: the step up from level %i costs %i", (unit, level, cost) => {
    expect(intensifyCost(unit, level)).toBe(cost);
  });

  it("a grade-5 item at level 99 costs 50000 to 100, then 506500 to 101", () => {
    freshGame(undefined, { coin: 600000 });
    const bow = give(10022);
    // The award mode is used here only to reach level 99 without paying, so the 50000 missing at
    // the end comes from the single coin step below.
    ReqHelper.getWeaponUpgradesData(bow.id, 1, false, true, 99);
    expect(item(bow.id, 1)?.intensifyCoin).toBe(50000);
    ReqHelper.getWeaponUpgradesData(bow.id, 1, false, false, 0);
    expect(item(bow.id, 1)).toMatchObject({ intensify: 100, intensifyCoin: 506500 });
    expect(UserDataHelper.coin).toBe(550000);
  });

  it("a senior jump applies only the next level's bonus; the following strengthening catches up", () => {
    freshGame(undefined, { coin: 10000 });
    const bow = give(10001);
    ReqHelper.getWeaponUpgradesData(bow.id, 1, false, true, 4);
    expect(item(bow.id, 1)).toMatchObject({ intensify: 4, intensifyAttack: 2, addAttack: 13 });
    // A draw of 90 falls in the range from 85 up to 95, which is a jump of three levels, from 4 to
    // 7.
    scriptDraws(90);
    const senior = ReqHelper.getWeaponUpgradesData(bow.id, 1, true, false, 0);
    // The applied attack is the 13 that was pending at level 4, not a value for level 7. The bonus
    // of 21 computed on arrival stays pending until the next call, and the price becomes 300 x 8 =
    // 2400.
    expect(senior.data?.equipment).toMatchObject({
      intensify: 7,
      intensifyAttack: 13,
      addAttack: 21,
      intensifyCoin: 2400,
    });
    expect(UserDataHelper.coin).toBe(10000);
    ReqHelper.getWeaponUpgradesData(bow.id, 1, false, false, 0);
    expect(item(bow.id, 1)).toMatchObject({ intensify: 8, intensifyAttack: 21 });
    expect(UserDataHelper.coin).toBe(7600);
  });

  // Each draw sits on an edge of the ranges: 84 is the last value for two levels, and 85, 95 and
  // 98 are the first for three, four and five.
  it.each([
    [84, 2],
    [85, 3],
    [95, 4],
    [98, 5],
  ])("a senior draw of %i jumps %i levels", (draw, jump) => {
    freshGame();
    const bow = give(10001);
    scriptDraws(draw);
    expect(ReqHelper.getWeaponUpgradesData(bow.id, 1, true, false, 0).data?.equipment.intensify).toBe(jump);
  });

  it("without a live hero record the strengthened worn item counts once", () => {
    freshGame(undefined, { coin: 1000 });
    const worn = give(10001);
    wear(worn);
    // With the live record emptied, the hero's values are worked out from the stored items, which
    // already include the new bonus of 2. Adding the change again would give 45 instead of 43.
    HeroConfig.mHeroData = {};
    const reply = ReqHelper.getWeaponUpgradesData(worn.id, 1, false, false, 0);
    expect(reply.data?.attributeInfo.attack).toBe(ReqHelper.getAttributeInfo().attack);
    expect(reply.data?.attributeInfo.attack).toBe(43);
  });

  it("the hero gains the bonus only when the strengthened copy is the one worn", () => {
    freshGame(undefined, { coin: 1000 });
    const worn = give(10001);
    // Both copies share a table id, so only the record id tells the worn one from the spare.
    const spare = give(10001);
    wear(worn);
    const spareReply = ReqHelper.getWeaponUpgradesData(spare.id, 1, false, false, 0);
    expect(spareReply.data?.attributeInfo).toEqual({ dodge: 0, hp: 210, attack: 41, crit: 0, armor: 0 });
    const wornReply = ReqHelper.getWeaponUpgradesData(worn.id, 1, false, false, 0);
    expect(wornReply.data?.attributeInfo.attack).toBe(43);
    // The reply does not change the live hero by itself. The caller patches it in, and the second
    // read of 43 shows that the bonus is counted once.
    HeroConfig.updateHeroData(wornReply.data?.attributeInfo ?? {});
    expect(ReqHelper.getAttributeInfo().attack).toBe(43);
  });

  it("armour gains hp, never armour, from strengthening", () => {
    freshGame(undefined, { coin: 1000 });
    const head = give(20006);
    const reply = ReqHelper.getWeaponUpgradesData(head.id, 2, false, false, 0);
    expect(reply.data?.equipment).toMatchObject({ intensifyHp: 11, intensifyArmor: 0, addHp: 23, addArmor: 0 });
  });

  it("an awarded weapon at level 10: cost unit x 11, bonus of level 1, achievement 23 counted", () => {
    freshGame();
    // Strengthening on this path books daily task 3 and achievements 21, 22 and 23; achievement 11
    // must also be counted once along the way. The jump from 0 to 10 crosses the threshold for 23
    // in one call.
    expect(ReqHelper.getAwardEquipment(10029, 10)).toEqual({ data: null, errorMsg: null, result: 200 });
    const [record] = ReqHelper.getEquipmentQueryData().data.weapon;
    expect(record).toMatchObject({ equipmentId: 10029, intensify: 10, intensifyCoin: 5500, intensifyAttack: 13 });
    expect(record.addAttack).toBe(Math.floor(0.135 * 100 * 11));
    expect([count("task:3"), count("ach:21"), count("ach:22"), count("ach:23"), count("ach:11")]).toEqual([
      1, 1, 1, 1, 1,
    ]);
  });

  it("an award of an armour table id is refused with nothing created", () => {
    const { storage } = freshGame();
    const before = snapshot(storage);
    expect(ReqHelper.getAwardEquipment(20006, 10).result).toBe(-1);
    expect(snapshot(storage)).toEqual(before);
  });

  it("a refused store answers a failure with the coin and item unchanged", () => {
    const { storage } = freshGame(undefined, { coin: 1000 });
    const bow = give(10001);
    const before = snapshot(storage);
    // Writes are refused only after the item exists, so the failure falls inside the strengthening
    // call. The switch is turned back before the final snapshot is taken.
    storage.failWrites = true;
    const reply = ReqHelper.getWeaponUpgradesData(bow.id, 1, false, false, 0);
    storage.failWrites = false;
    expect(reply.result).toBe(-1);
    expect(reply.errorMsg).toBeTruthy();
    expect(UserDataHelper.coin).toBe(1000);
    expect(snapshot(storage)).toEqual(before);
  });

  it("an unknown id or part is refused", () => {
    freshGame(undefined, { coin: 1000 });
    const bow = give(10001);
    expect(ReqHelper.getWeaponUpgradesData("x", 1, false, false, 0).result).toBe(-1);
    // The id is real but belongs to a weapon, so a search in the head list finds nothing. Part 0
    // is turned down before any list is searched.
    expect(ReqHelper.getWeaponUpgradesData(bow.id, 2, false, false, 0).result).toBe(-1);
    expect(ReqHelper.getWeaponUpgradesData(bow.id, 0, false, false, 0).result).toBe(-1);
  });
});

describe("star-up", () => {
  it.each([
    [10004, { attack: 4, crit: 2, hp: 0, armor: 0 }],
    [20006, { attack: 0, crit: 0, hp: 22, armor: 5 }],
  ])("each star of %i adds the same gains; the sixth answers -1008", (tableId, gain) => {
    freshGame();
    const target = give(tableId);
    for (let star = 1; star <= 5; star++) {
      const reply = ReqHelper.getAwakenEquipData(target.id, give(tableId).id, target.part);
      // The expected values grow in a straight line from the record handed out at creation,
      // because a star's gain comes from the table row and not from the already raised stats.
      expect(reply.data?.awakenEquipment).toMatchObject({
        awaken: star,
        attack: target.attack + star * gain.attack,
        crit: target.crit + star * gain.crit,
        hp: target.hp + star * gain.hp,
        armor: target.armor + star * gain.armor,
      });
    }
    expect(count(target.part === 1 ? "ach:12" : "ach:17")).toBe(5);
    const material = give(tableId);
    expect(ReqHelper.getAwakenEquipData(target.id, material.id, target.part)).toEqual({
      data: null,
      errorMsg: "已经升星至满级",
      result: -1008,
    });
    // The refusal at five stars must not consume the material, so two items are still owned: the
    // target and this copy.
    expect(item(material.id, target.part)).not.toBeNull();
    expect(ReqHelper.getEquipActivityCount()).toBe(2);
  });

  it("a worn target's gains reach the hero and its material is gone", () => {
    freshGame();
    const target = give(10004);
    wear(target);
    const material = give(10004);
    const reply = ReqHelper.getAwakenEquipData(target.id, material.id, 1);
    // The attack is 21 for the hero without a weapon, 24 from the bow and 4 from the new star.
    expect(reply.data?.attributeInfo).toMatchObject({ attack: 21 + 24 + 4, crit: 102 });
    expect(item(material.id, 1)).toBeNull();
  });

  it.each([
    ["the target itself", "self", "不能用装备自身升星"],
    ["another table id", "other", "升星材料必须是同一件装备"],
    ["a worn copy", "worn", "穿戴中的装备不能作为升星材料"],
    ["an unknown id", "unknown", "装备不存在"],
  ])("a material that is %s is refused with nothing changed", (_what, kind, msg) => {
    const { storage } = freshGame();
    const target = give(10004);
    const worn = give(10004);
    wear(worn);
    const other = give(10005);
    // The worn copy has the target's table id, so it passes the same-item check and is stopped
    // only by the worn check. The other bow is a weapon too, so it is found and then fails on its
    // table id.
    const material = { self: target.id, other: other.id, worn: worn.id, unknown: "nothing" }[kind] as string;
    const before = snapshot(storage);
    expect(ReqHelper.getAwakenEquipData(target.id, material, 1)).toEqual({ data: null, errorMsg: msg, result: -1 });
    expect(snapshot(storage)).toEqual(before);
    expect(count("ach:12")).toBe(0);
  });
});

describe("decomposing", () => {
  it("a grade-5 and a grade-1 item give 42500 coin, the drawn debris and no gold", () => {
    freshGame(undefined, { coin: 100, gold: 5 });
    const a = give(10022);
    const b = give(20001);
    ReqHelper.addEquipmentDebris(3);
    // One draw is enough, because only the grade-5 item draws debris and a grade-1 item draws
    // nothing. The coin is 40000 + 2500 = 42500.
    scriptDraws(8);
    const reply = ReqHelper.getEquipmentResolveData(`${a.id}_${b.id}`, "10022_20001", "1_2");
    expect(reply.data).toEqual({
      gold: 5,
      coin: 42600,
      selling: 42500,
      awardGold: 0,
      awardMythDebris: 8,
      mythDebris: 11,
    });
    expect(ReqHelper.getEquipmentDebris()).toBe(11);
    expect(ReqHelper.getEquipActivityCount()).toBe(0);
    // The coin total in memory still reads 100 after the call; the new total of 42600 reaches the
    // caller through the reply.
    expect(UserDataHelper.coin).toBe(100);
    expect([count("ach:15"), count("ach:20")]).toEqual([1, 1]);
  });

  // A draw below 50 wins gold worth a hundredth of the sale value, so 5000 coin gives 50 gold and
  // 20000 gives 200. A draw of exactly 50 wins nothing.
  it.each([
    [10004, 49, 50],
    [10004, 50, 0],
    [10009, 0, 100],
    [20005, 10, 200],
  ])("item %i with a draw of %i wins %i gold", (tableId, draw, gold) => {
    freshGame();
    const x = give(tableId);
    scriptDraws(draw);
    const reply = ReqHelper.getEquipmentResolveData(x.id, String(tableId), String(x.part));
    expect(reply.data?.awardGold).toBe(gold);
  });

  it.each([
    ["worn", "穿戴中的装备不能分解"],
    ["unknown", "装备不存在"],
    ["twice", "同一件装备不能重复分解"],
    ["mismatched", "分解列表有误"],
  ])("a list with an item %s is refused with nothing changed", (kind, msg) => {
    const { storage } = freshGame();
    const a = give(10001);
    const worn = give(10002);
    wear(worn);
    // In the worn and unknown lists the first item is valid, so an unchanged snapshot also shows
    // that nothing is removed before the whole list has been checked.
    const lists: Record<string, [string, string, string]> = {
      worn: [`${a.id}_${worn.id}`, "10001_10002", "1_1"],
      unknown: [`${a.id}_zzz`, "10001_10002", "1_1"],
      twice: [`${a.id}_${a.id}`, "10001_10001", "1_1"],
      mismatched: [`${a.id}_${worn.id}`, "10001", "1_1"],
    };
    const before = snapshot(storage);
    expect(ReqHelper.getEquipmentResolveData(...lists[kind])).toEqual({ data: null, errorMsg: msg, result: -1 });
    expect(snapshot(storage)).toEqual(before);
  });
});

describe("compound", () => {
  it("exactly the needed myth debris compounds the item and leaves 0; one less is refused", () => {
    const { storage } = freshGame();
    // The item needs 50 debris: 49 is refused, and one more makes the exact amount, leaving 0.
    ReqHelper.addEquipmentDebris(49);
    const before = snapshot(storage);
    expect(ReqHelper.getMythDebrisCompositeData(10022)).toEqual({ data: null, errorMsg: "神话碎片不足", result: -1 });
    expect(snapshot(storage)).toEqual(before);
    ReqHelper.addEquipmentDebris(1);
    const reply = ReqHelper.getMythDebrisCompositeData(10022);
    expect(reply.data?.mythDebris).toBe(0);
    expect(reply.data?.awardEquipment.equipmentId).toBe(10022);
    // Reloading from the same storage shows that the new item and the spent debris were stored and
    // not just held in memory.
    const next = reload(storage);
    expect(snapshot(next)).toEqual(snapshot(storage));
    expect(ReqHelper.getEquipmentQueryData().data.weapon).toHaveLength(1);
    expect(ReqHelper.getEquipmentDebris()).toBe(0);
  });

  it.each([[10001], [99999]])("row %i (no debris price or no row) is refused", (tableId) => {
    freshGame();
    ReqHelper.addEquipmentDebris(500);
    expect(ReqHelper.getMythDebrisCompositeData(tableId).result).toBe(-1);
    expect(ReqHelper.getEquipmentDebris()).toBe(500);
    expect(ReqHelper.getEquipActivityCount()).toBe(0);
  });
});

/*
 * Exercises the live hero record that screens and battle share, alongside the stored record behind
 * it. Each test starts a fresh game, then creates and wears items, which installs a new live
 * record. Live values are read through `HeroConfig` and stored ones through `ReqHelper`, so the
 * two can be told apart. The views are static fields, so they outlive a test unless cleared.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { HeroConfig } from "./HeroConfig";
import type { MainInfoView } from "./ports/MainPanel";
import { ReqHelper } from "./service/ReqHelper";
import { freshGame, give, loadGrowthTables, wear } from "./testing/growthTestKit";
import { UserDataHelper } from "./UserDataHelper";

beforeAll(loadGrowthTables);
afterEach(() => {
  vi.restoreAllMocks();
  HeroConfig.setHeroInfoViewJs(null);
  UserDataHelper.mainInfoView = null;
});

describe("the live hero record", () => {
  it("installing a record redraws the open hero panel and the menu hero, and persists the worn ids", () => {
    freshGame();
    const panel = { initHeroData: vi.fn() };
    const menu = { initHeroSpineData: vi.fn() } as unknown as MainInfoView;
    HeroConfig.setHeroInfoViewJs(panel);
    UserDataHelper.mainInfoView = menu;
    const head = give(20004);
    wear(head);
    expect(panel.initHeroData).toHaveBeenCalledTimes(1);
    expect(menu.initHeroSpineData).toHaveBeenCalledTimes(1);
    HeroConfig.updateHeroData({ hp: 1, attack: 2, crit: 3, armor: 4 });
    expect(panel.initHeroData).toHaveBeenCalledTimes(2);
    // The patch set hp to 1 in the live record only; the stored read recomputes its values, giving
    // 210 + 69 = 279.
    expect(ReqHelper.getAttributeInfo()).toMatchObject({ headId: head.id, headXmlId: 20004, hp: 210 + 69 });
  });

  it("the battle's deep copy does not reach the live record; the clothing and worn-table-id reads", () => {
    freshGame();
    expect(HeroConfig.getIsClothing()).toBe(false);
    wear(give(10004));
    expect(HeroConfig.getIsClothing()).toBe(false);
    wear(give(40004));
    const copy = HeroConfig.getDeepHeroData();
    copy.attack = 1;
    expect(HeroConfig.getHeroData().attack).toBe(21 + 24);
    expect(HeroConfig.getIsClothing()).toBe(true);
    expect(HeroConfig.getIsClothingEquipmentById(40004, 4)).toBe(true);
    expect(HeroConfig.getIsClothingEquipmentById(40004, 3)).toBe(false);
    // Part 7 names no slot, so the lookup yields null and can match no table id.
    expect(HeroConfig.getIsClothingEquipmentById(40004, 7)).toBe(false);
    expect([HeroConfig.getWeaponId(), HeroConfig.getFootId(), HeroConfig.getHeadId()]).toEqual([10004, 40004, 0]);
  });

  it("the login's hero record becomes the live one", () => {
    freshGame();
    // Emptied first, so the 99 read below can only have come through the login callback.
    HeroConfig.mHeroData = {};
    UserDataHelper.onLoginHeroData?.({ ...ReqHelper.getAttributeInfo(), attack: 99 });
    expect(HeroConfig.getHeroData().attack).toBe(99);
  });
});

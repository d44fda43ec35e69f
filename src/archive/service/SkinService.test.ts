/*
 * Drives the skin calls of ReqHelper on a fresh game: owning, buying, wearing and claiming the
 * reward skin. Results are checked in the reply and again in the stored records, in places after a
 * reload. Putting a skin on returns new hero values without storing them, so the test that needs
 * them stored applies the reply itself.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { HeroConfig } from "../HeroConfig";
import { getPlayerInfo } from "../store/PlayerRecord";
import { freshGame, loadGrowthTables, reload, snapshot } from "../testing/growthTestKit";
import { UserDataHelper } from "../UserDataHelper";
import { ReqHelper } from "./ReqHelper";

beforeAll(loadGrowthTables);
afterEach(() => vi.restoreAllMocks());

const owned = () => ReqHelper.getMySkinData().map((s) => s.skinXmlId);

describe("skins", () => {
  it("a fresh archive owns and wears only skin 101", () => {
    freshGame();
    expect(ReqHelper.getMySkinData()).toEqual([{ id: 101, skinXmlId: 101, use: true, unlock: true }]);
    expect(ReqHelper.getSkinData().data).toHaveLength(6);
  });

  // The price is 1000, so exact gold passes and leaves 0, while one less gives the not-enough-gold
  // code.
  it.each([
    [1000, 200],
    [999, -1003],
  ])("skin 102 bought with %i gold answers %i", (gold, result) => {
    const { storage } = freshGame(undefined, { gold });
    // Reading the list before the snapshot keeps anything a first read may store out of the
    // comparison.
    ReqHelper.getSkinData();
    const before = snapshot(storage);
    const reply = ReqHelper.getBuySkinData(102);
    expect(reply.result).toBe(result);
    if (result === 200) {
      expect(reply.data?.gold).toBe(0);
      expect(reply.data?.skils.map((s) => s.skinXmlId)).toEqual([101, 102]);
      expect(getPlayerInfo().gold).toBe(0);
      reload(storage);
      expect(owned()).toEqual([101, 102]);
    } else {
      expect(snapshot(storage)).toEqual(before);
    }
  });

  it("putting on 105 over 101 swaps the bonus, and the stored hero record reads the same values", () => {
    const { storage } = freshGame(undefined, { gold: 2500 });
    ReqHelper.getBuySkinData(105);
    const before = { ...HeroConfig.getHeroData() };
    const reply = ReqHelper.getUseSkinData(105);
    // Skin 101's bonus (attack 11, hp 110) comes off and 105's goes on. The hp stored below, 700,
    // is 210 - 110 + 600.
    expect(reply.data).toEqual({
      armor: (before.armor ?? 0) + 350,
      crit: (before.crit ?? 0) + 200,
      attack: (before.attack ?? 0) + 120 - 11,
      hp: (before.hp ?? 0) + 600 - 110,
      skils: [
        { id: 101, skinXmlId: 101, use: false, unlock: true },
        { id: 105, skinXmlId: 105, use: true, unlock: true },
      ],
      skinXmlId: 105,
    });
    // Must follow getUseSkinData, which takes the bonus to remove from getHeroSkinId(); set
    // earlier, 105 would be swapped with itself.
    UserDataHelper.setHeroSkinId(105);
    HeroConfig.updateHeroData(reply.data ?? {});
    const stored = ReqHelper.getAttributeInfo();
    expect([stored.hp, stored.armor, stored.attack, stored.crit]).toEqual([700, 350, 130, 200]);
    expect(getPlayerInfo().skinXmlId).toBe(105);
    reload(storage);
    expect(UserDataHelper.getHeroSkinId()).toBe(105);
    expect(HeroConfig.getHeroData()).toMatchObject({ hp: 700, armor: 350, attack: 130, crit: 200 });
  });

  it("after putting on 103 exactly one skin is worn; the worn one again leaves the values", () => {
    freshGame(undefined, { gold: 1500 });
    ReqHelper.getBuySkinData(103);
    ReqHelper.getUseSkinData(103);
    expect(
      ReqHelper.getSkinData()
        .data.filter((s) => s.use)
        .map((s) => s.skinXmlId),
    ).toEqual([103]);
    const hero = HeroConfig.getHeroData();
    // Equal values mean the bonus removed for getHeroSkinId() matches the one added for 101;
    // setHeroSkinId is not called here after 103 goes on.
    expect(ReqHelper.getUseSkinData(101).data).toMatchObject({ hp: hero.hp, attack: hero.attack });
  });

  it("the reward skin is unlocked without charging, once", () => {
    const { storage } = freshGame(undefined, { gold: 5 });
    UserDataHelper.setWorldBossAllHarm(5_000_000);
    expect(ReqHelper.getRewardSkinData(104).data).toMatchObject({ gold: 5 });
    expect(owned()).toEqual([101, 104]);
    const before = snapshot(storage);
    expect(ReqHelper.getRewardSkinData(104).result).toBe(200);
    expect(snapshot(storage)).toEqual(before);
    // A reward claim writes only the skin list, so the player record keeps its 0, while the 5 in
    // the reply comes from UserDataHelper.gold.
    expect(getPlayerInfo().gold).toBe(0);
  });

  // The calls are wrapped in functions so that they run after the fresh game is set up.
  it.each([
    ["buying a skin already owned", () => ReqHelper.getBuySkinData(101), "已拥有该皮肤"],
    ["buying a skin without a table row", () => ReqHelper.getBuySkinData(106), "皮肤不存在"],
    ["putting on a skin not owned", () => ReqHelper.getUseSkinData(102), "尚未拥有该皮肤"],
    ["putting on a skin without a table row", () => ReqHelper.getUseSkinData(106), "皮肤不存在"],
    ["claiming a skin that is no reward", () => ReqHelper.getRewardSkinData(102), "该皮肤无法领取"],
    ["claiming the world-boss skin one harm short", () => ReqHelper.getRewardSkinData(104), "累计伤害不足，无法领取"],
  ])("%s is refused with nothing changed", (_what, call, msg) => {
    // Ample gold, and harm one below the 5,000,000 needed, leave each row only its own reason for
    // refusal.
    const { storage } = freshGame(undefined, { gold: 5000 });
    UserDataHelper.setWorldBossAllHarm(4_999_999);
    ReqHelper.getSkinData();
    const before = snapshot(storage);
    expect(call()).toEqual({ data: null, errorMsg: msg, result: -1 });
    expect(snapshot(storage)).toEqual(before);
  });
});

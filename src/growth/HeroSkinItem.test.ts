/*
 * Plays the skin strip of the hero screen through its buttons and reads back labels, figure skins
 * and player data. Each test gets a fresh world, sets up gold or worn items where it needs them,
 * and then opens the screen. A cell's selectBtn chooses the skin, after which the screen's own
 * unlockBtn and useBtn act on that choice without being given an id. Results are compared both in
 * memory and in the stored player record.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { HeroConfig } from "../archive/HeroConfig";
import { getPlayerInfo } from "../archive/store/PlayerRecord";
import { give, wear } from "../archive/testing/facadeTestKit";
import { UserDataHelper } from "../archive/UserDataHelper";
import { SkinConfig } from "../foundation/config/SkinConfig";
import type { EquipmentUI } from "./EquipmentUI";
import { SKIN_SELECTED_RISE } from "./HeroSkinItem";
import { type HeroWorld, heroWorld, openHeroScreen } from "./testing/heroScreenTestKit";

let w: HeroWorld;

beforeEach(async () => {
  w = await heroWorld();
});

/** What the panel shows: hp, defence, attack, crit, the suit text. */
function shown(ui: EquipmentUI): string[] {
  // A missing label reads as an empty string, so a broken panel fails the comparison instead of
  // throwing.
  const v = ui.mHeroInfoJs;
  return [v?.RoleBlood, v?.RoleDefense, v?.RoleAttack, v?.RoleCritical].map((l) => l?.string ?? "");
}
const cell = (ui: EquipmentUI, id: number) => ui.mSkinItems.find((c) => c.mSkinXmlId === id);
/**
 * Lower body first, then upper body, so a skin and a worn item can be told apart in one pair.
 */
const skinOf = (ui: EquipmentUI) => [
  ui.mHeroInfoJs?.RoleDownSke?.pose?.skin?.name,
  ui.mHeroInfoJs?.RoleTopSke?.pose?.skin?.name,
];
const setGold = (gold: number) => UserDataHelper.setTotals({ gold });

describe("skins", () => {
  it("the strip opens on skin 101, worn and owned; the others locked", async () => {
    const ui = await openHeroScreen(w);
    const rows = SkinConfig.getSkinInfo().map((r) => r.id);
    // Each cell becomes text such as "101" or "102 locked", so one comparison covers the ids,
    // their order and the locks.
    expect(ui.mSkinItems.map((c) => `${c.mSkinXmlId}${c.mLock?.active ? " locked" : ""}`)).toEqual(
      rows.map((id) => (id === 101 ? "101" : `${id} locked`)),
    );
    expect(ui.mNowSelectSkinId).toBe(101);
    expect(cell(ui, 101)?.mUseing?.active).toBe(true);
    expect(cell(ui, 101)?.mIcon?.y).toBe(SKIN_SELECTED_RISE);
  });

  it("previewing 103 over 101 shows its price, values and figure without bow, and hides the worn slots; 101 again restores", async () => {
    wear(give(10022));
    const ui = await openHeroScreen(w);
    // Taken before the preview, as the values that choosing 101 must bring back.
    const real = shown(ui);
    cell(ui, 103)?.btnCallback(null, "selectBtn");
    expect(ui.mUnlockSkinNode?.active).toBe(true);
    expect(ui.mUnlockSkinTip?.string).toBe("1500勾玉");
    expect(shown(ui)).toEqual(["110", "0", "100", "20%"]);
    // The worn 10022 puts skin_22 on the upper body; the preview swaps it for skin_0 and the
    // return to 101 restores it.
    expect(skinOf(ui)).toEqual(["skin_2", "skin_0"]);
    expect(ui.mEquipmentLayout?.active).toBe(false);
    cell(ui, 101)?.btnCallback(null, "selectBtn");
    expect(shown(ui)).toEqual(real);
    expect(skinOf(ui)).toEqual(["skin_0", "skin_22"]);
    expect([ui.mEquipmentLayout?.active, ui.mUnlockSkinNode?.active]).toEqual([true, false]);
  });

  // The two amounts sit on either side of the price: 999 is one short, 1000 is exact and leaves 0.
  it.each([
    [999, false],
    [1000, true],
  ])("buying 102 with %s gold: bought %s", async (gold, bought) => {
    setGold(gold);
    const ui = await openHeroScreen(w);
    cell(ui, 102)?.btnCallback(null, "selectBtn");
    ui.btnCallback(null, "unlockBtn");
    const c = cell(ui, 102);
    // Worn stays 101 in both outcomes, because buying a skin does not put it on.
    expect({
      gold: UserDataHelper.gold,
      stored: getPlayerInfo().gold,
      locked: c?.mLock?.active,
      use: ui.mUseSkinNode?.active,
      buy: ui.mUnlockSkinNode?.active,
      worn: UserDataHelper.getHeroSkinId(),
    }).toEqual(
      bought
        ? { gold: 0, stored: 0, locked: false, use: true, buy: false, worn: 101 }
        : { gold, stored: gold, locked: true, use: false, buy: true, worn: 101 },
    );
    if (!bought) expect(JSON.stringify(w.display.shown)).toMatch(/勾玉不足|goldOffer/);
  });

  it("wearing a bought skin keeps a worn suit's skill and dresses the figure in it", async () => {
    for (const id of [20008, 30008, 40008]) wear(give(id));
    setGold(1000);
    const ui = await openHeroScreen(w);
    const suit = ui.mHeroInfoJs?.EquipSkillDesc?.string;
    // Without this check the later comparison would also pass if no suit had been active at all.
    expect(suit).not.toBe("无");
    cell(ui, 102)?.btnCallback(null, "selectBtn");
    ui.btnCallback(null, "unlockBtn");
    ui.btnCallback(null, "useBtn");
    expect(UserDataHelper.getHeroSkinId()).toBe(102);
    expect(getPlayerInfo().skinXmlId).toBe(102);
    expect(ui.mHeroInfoJs?.EquipSkillDesc?.string).toBe(suit);
    expect(ui.mHeroInfoJs?.EquipSkillIcon?.active).toBe(true);
    expect(skinOf(ui)).toEqual(["skin_1", "skin_0"]);
    // The menu behind the screen has its own figure, which must change as well.
    expect(w.info.RoleDownSke?.pose?.skin?.name).toBe("skin_1");
    expect([cell(ui, 102)?.mUseing?.active, cell(ui, 101)?.mUseing?.active]).toEqual([true, false]);
    expect(ui.mUseSkinNode?.active).toBe(false);
    // The label has to match the computed hero data, not values left over from the preview.
    expect(ui.mHeroInfoJs?.RoleBlood?.string).toBe(String(HeroConfig.getHeroData().hp));
  });

  it("a worn 10029 shows on the figure", async () => {
    wear(give(10029));
    const ui = await openHeroScreen(w);
    expect(skinOf(ui)).toEqual(["skin_0", "skin_29"]);
    expect(ui.mHeroInfoJs?.RoleTopSke?.getCurrent(0)?.animation?.name).toBe("Breathe");
  });
});

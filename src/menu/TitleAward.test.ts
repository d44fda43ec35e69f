/*
 * Drives the title pop-up against the real title service and player data, pressing buttons through
 * btnCallback as the screen does. Each test starts from a fresh menu world, sets the experience of
 * level 1 and then opens the list. What a row shows and what the player's totals gain are checked
 * side by side.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { TitleService } from "../archive/service/TitleService";
import { reloadStorage } from "../archive/testing/facadeTestKit";
import { UserDataHelper } from "../archive/UserDataHelper";
import { AddPrefabHelper } from "../foundation/ui/AddPrefabHelper";
import { ToastHelper } from "../foundation/ui/ToastHelper";
import type { TitleAward } from "./TitleAward";
import type { TitleAwardItem } from "./TitleAwardItem";
import { textOf } from "./taskKit";
import { type MenuWorld, menuWorld, runMenu } from "./testing/menuTestKit";
import { opened } from "./testing/rewardTestKit";

let w: MenuWorld;
const openTitles = () => opened<TitleAward>((cb) => AddPrefabHelper.addTitleAward<TitleAward>(w.menu.node, cb));
/**
 * Packs a row into one string: the experience text, then whether the claim button, the not-reached
 * button and the completed mark are active.
 */
const state = (i: TitleAwardItem) =>
  [textOf(i.mExpNumber), i.mGetBtn?.active, i.mGetNoBtn?.active, i.mAwardComplete?.active].join(" ");

beforeEach(async () => {
  w = await menuWorld();
});

describe("titles", () => {
  it("a new player lists levels 1 and 2 at 0 % with the not-reached button; later rows never offer a claim", async () => {
    const t = await openTitles();
    expect(t.mItems.map(state).slice(0, 3)).toEqual([
      "0% false true false",
      "0% false true false",
      "0% false true false",
    ]);
  });

  it("200 to 800 experience reaches phases 1-3 at once; one claim pays them; 100 % pays the fourth", async () => {
    TitleService.setLevelInfoByLevel(1, 200);
    // 800 of 1000 passes the 25, 50 and 75 % marks but not the last one.
    TitleService.setLevelInfoByLevel(1, 800);
    const t = await openTitles();
    const row = t.mItems[0];
    expect(state(row)).toBe("80% true false false");
    // The pending phases are shown as one sum: 125 + 250 + 500 = 875.
    expect(textOf(row.mCoinNumber)).toBe("875");
    const coin = UserDataHelper.coin;
    row.btnCallback(null, "getBtn");
    // A second press straight after the first must add nothing, which the exact difference of 875
    // below proves.
    row.btnCallback(null, "getBtn");
    await runMenu(0.1);
    expect(UserDataHelper.coin - coin).toBe(875);
    // The row goes back to the not-reached button, as the fourth phase is still ahead.
    expect(state(row)).toBe("80% false true false");
    t.btnCallback(null, "backBtn");
    await runMenu(0.1);
    TitleService.setLevelInfoByLevel(1, 1000);
    // The list reads its records when it loads, so it has to be opened again to see the new
    // experience.
    const again = (await openTitles()).mItems[0];
    const gold = UserDataHelper.gold;
    again.btnCallback(null, "getBtn");
    await runMenu(0.1);
    // Both differences are measured from different starts: coins from before the first claim,
    // hence 875 + 500, and gold from just before the second.
    expect([UserDataHelper.coin - coin, UserDataHelper.gold - gold]).toEqual([875 + 500, 50]);
    expect(state(again)).toBe("100% false false true");
    const memory = [UserDataHelper.coin, UserDataHelper.gold];
    reloadStorage(w.storage);
    // After a reload from storage the totals must equal those in memory, so the claims were saved
    // and not merely displayed.
    expect([UserDataHelper.coin, UserDataHelper.gold]).toEqual(memory);
  });

  it("the 25 % and 50 % phases pay one at a time", async () => {
    TitleService.setLevelInfoByLevel(1, 250);
    const t = await openTitles();
    const coin = UserDataHelper.coin;
    t.mItems[0].btnCallback(null, "getBtn");
    // The experience rises while the old list is still open; the reopened one then offers the 50 %
    // phase alone, worth 250, since 125 has been paid.
    TitleService.setLevelInfoByLevel(1, 500);
    t.btnCallback(null, "backBtn");
    await runMenu(0.1);
    (await openTitles()).mItems[0].btnCallback(null, "getBtn");
    expect(UserDataHelper.coin - coin).toBe(125 + 250);
  });

  it("the not-reached button only says so", async () => {
    const toast = vi.spyOn(ToastHelper, "showToast");
    const t = await openTitles();
    const coin = UserDataHelper.coin;
    t.mItems[0].btnCallback(null, "noBtn");
    expect(toast).toHaveBeenCalledWith("未达到领取条件");
    // The press shows the toast and must leave the coins untouched.
    expect(UserDataHelper.coin).toBe(coin);
  });
});

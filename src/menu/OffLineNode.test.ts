/*
 * Drives the offline pop-up inside a whole menu world: what it shows for given earnings, what a
 * watched or cancelled video pays, and what closing leaves behind. Rewards are stored before the
 * menu is built, because the menu opens the pop-up on entry. Gold is compared with a value read
 * just before the press.
 */
import { describe, expect, it } from "vitest";
import { reloadStorage } from "../archive/testing/facadeTestKit";
import { UserDataHelper } from "../archive/UserDataHelper";
import type { OffLineNode } from "./OffLineNode";
import { textOf } from "./taskKit";
import { type MenuWorld, menuWorld, runMenu } from "./testing/menuTestKit";

/**
 * The time is in minutes: 125 shows as 2 hours 5 minutes. With 0 coins the gold cell stands alone
 * in the centre.
 */
const away = { offlineCoin: 0, offlineGold: 300, offlineTime: 125 };

async function offlineWorld(reward = away): Promise<MenuWorld> {
  const w = await menuWorld({ before: () => UserDataHelper.setOfflineReward(reward) });
  await runMenu(0.1);
  return w;
}
const shown = (w: MenuWorld, name: string) => w.menu.node.getChildByName(name);
const offline = (w: MenuWorld) => shown(w, "OffLineNode")?.getComponent("OffLineNode") as OffLineNode;

describe("the offline earnings pop-up", () => {
  it("opens at the menu with the time away and only the gold cell; a watched video pays the gold once", async () => {
    const w = await offlineWorld();
    const view = offline(w);
    expect(textOf(view.mTimeText)).toBe("离线2小时5分钟");
    expect([view.mCoinCell?.active, view.mPlus?.active, view.mGoldCell?.active, view.mGoldCell?.x]).toEqual([
      false,
      false,
      true,
      0,
    ]);
    // The day's sign-in waits under it.
    expect(shown(w, "SignInNode")?.active).toBe(false);
    const gold = UserDataHelper.gold;
    w.videos.script("success");
    // The second press lands while `mIsBusy` is still set by the first, so 300 gold is paid, not
    // 600.
    view.btnCallback(null, "okBtn");
    view.btnCallback(null, "okBtn");
    await runMenu(3);
    expect(UserDataHelper.gold - gold).toBe(300);
    expect(shown(w, "OffLineNode")).toBeNull();
    expect(shown(w, "SignInNode")?.active).toBe(true);
    expect(w.info.mGoldNumberLabel?.string).toBe(String(UserDataHelper.gold));
    // The total is read again after a reload to show that the payment reached storage and not just
    // memory.
    reloadStorage(w.storage);
    expect(UserDataHelper.gold - gold).toBe(300);
    // Taken once: the next menu entry does not offer it again.
    w.info.initInfo(null);
    await runMenu(0.1);
    expect(shown(w, "OffLineNode")).toBeNull();
  });

  it("a cancelled video pays nothing and keeps it open; the cross closes it without pay", async () => {
    const w = await offlineWorld({ offlineCoin: 500, offlineGold: 40, offlineTime: 30 });
    const view = offline(w);
    expect(textOf(view.mTimeText)).toBe("离线0小时30分钟");
    expect([view.mCoinCell?.active, view.mPlus?.active, view.mGoldCell?.active]).toEqual([true, true, true]);
    const gold = UserDataHelper.gold;
    // The cancelled video clears `mIsBusy`; without that the later press on the cross would be
    // ignored.
    w.videos.script("cancel");
    view.btnCallback(null, "okBtn");
    await runMenu(0.5);
    expect(UserDataHelper.gold).toBe(gold);
    expect(shown(w, "OffLineNode")).not.toBeNull();
    view.btnCallback(null, "closeBtn");
    await runMenu(3);
    expect(UserDataHelper.gold).toBe(gold);
    expect(shown(w, "OffLineNode")).toBeNull();
    expect(shown(w, "SignInNode")?.active).toBe(true);
  });
});

/*
 * Plays the online reward through a full day and through its awkward moments: a double press, a
 * reopening in mid-countdown and a claim made too early. Each test gets a new menu world, and time
 * moves only when a helper advances the director. Claims answer within the press, so many checks
 * follow it directly without running frames.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { reloadStorage } from "../archive/testing/facadeTestKit";
import { UserDataHelper } from "../archive/UserDataHelper";
import { Button, director } from "../engine";
import { AddPrefabHelper } from "../foundation/ui/AddPrefabHelper";
import { ToastHelper } from "../foundation/ui/ToastHelper";
import type { OnLineNode } from "./OnLineNode";
import { textOf } from "./taskKit";
import { type MenuWorld, menuWorld, runMenu } from "./testing/menuTestKit";
import { opened } from "./testing/rewardTestKit";

let w: MenuWorld;

async function openOnline(): Promise<OnLineNode> {
  // An open pop-up is destroyed first, and one step lets it go before its successor is added under
  // the same name.
  w.menu.node.getChildByName("OnLineNode")?.destroy();
  director.step();
  const n = await opened<OnLineNode>((cb) => AddPrefabHelper.addOnLineNode<OnLineNode>(w.menu.node, cb));
  await runMenu(0.1);
  return n;
}
/** Game time, a second at a time; the scripted wall clock moves with it. */
function pass(seconds: number): void {
  for (let i = 0; i < seconds; i++) director.advance(1);
}
const pressable = (n: OnLineNode) => n.mOkBtn?.getComponent(Button)?.interactable === true;
/**
 * The three things a player sees: the task text, the time left and whether the claim can be
 * pressed.
 */
const view = (n: OnLineNode) => [textOf(n.mNeedTime), textOf(n.mCountDown), pressable(n)];
const paid = (coin: number, gold: number) => [UserDataHelper.coin - coin, UserDataHelper.gold - gold];

describe("the online reward pop-up", () => {
  beforeEach(async () => {
    w = await menuWorld();
  });

  it("shows the day's task, pays it once, starts the next with its full minutes, and ends at the day's limit", async () => {
    const toast = vi.spyOn(ToastHelper, "showToast");
    const n = await openOnline();
    expect(view(n)).toEqual(["在线1分钟可获得奖励", "00:00", true]);
    expect([n.mGoldCell?.active, n.mPlus?.active, textOf(n.mCoinCell, "count")]).toEqual([true, true, "200"]);
    const [coin, gold] = [UserDataHelper.coin, UserDataHelper.gold];
    n.btnCallback(null, "okBtn");
    // By this press the next task is already shown with 300 s left, so `btnCallback` returns early
    // and the totals rise once.
    n.btnCallback(null, "okBtn");
    expect(paid(coin, gold)).toEqual([200, 5]);
    expect(toast.mock.calls).toEqual([["领取奖励成功"]]);
    expect(view(n)).toEqual(["在线5分钟可获得奖励", "05:00", false]);
    pass(1);
    expect(textOf(n.mCountDown)).toBe("04:59");
    // 1 + 294 seconds are gone from 300, which leaves 5.
    pass(294);
    expect(textOf(n.mCountDown)).toBe("00:05");
    pass(5);
    expect(view(n)).toEqual(["在线5分钟可获得奖励", "00:00", true]);
    n.btnCallback(null, "okBtn");
    for (let k = 3; k <= 10; k++) {
      // Task k is already on show when its round starts. The third lasts 5 minutes and the fourth
      // to tenth 10 each, so a round advances 300 or 600 seconds and then claims.
      const minutes = k === 3 ? 5 : 10;
      expect(textOf(n.mCountDown)).toBe(`${String(minutes).padStart(2, "0")}:00`);
      pass(minutes * 60);
      n.btnCallback(null, "okBtn");
    }
    expect(paid(coin, gold)).toEqual([8200, 385]);
    expect(view(n)).toEqual(["今日已达上限", "00:00", false]);
    const memory = [UserDataHelper.coin, UserDataHelper.gold];
    // Totals read back from storage must equal those in memory after all ten payments.
    reloadStorage(w.storage);
    expect([UserDataHelper.coin, UserDataHelper.gold]).toEqual(memory);
    expect(view(await openOnline())).toEqual(["今日已达上限", "00:00", false]);
  }, 30_000); // ten rewards: 81 minutes of game time

  it("follows the escort row's task: reopened mid-countdown it shows the stored time left", async () => {
    const n = await openOnline();
    n.btnCallback(null, "okBtn");
    // 300 - 120 leaves 180 s, and the frames of reopening take it just below 03:00. A pop-up that
    // restarted its task would show 05:00.
    pass(120);
    const again = await openOnline();
    // 120 s and the frames of closing and opening have passed.
    expect(view(again)).toEqual(["在线5分钟可获得奖励", "02:59", false]);
    expect([UserDataHelper.dartXmlId, UserDataHelper.getOnLineTaskIndex()]).toEqual([6, 1]);
  });

  it("a claim before its time is refused with the service's toast, pays nothing and keeps the task", async () => {
    const n = await openOnline();
    n.btnCallback(null, "okBtn");
    const coin = UserDataHelper.coin;
    // Zeroing the view's own time gets the press past its local check, so the refusal has to come
    // from the claim service.
    n.mRemainingTime = 0;
    n.btnCallback(null, "okBtn");
    expect(UserDataHelper.coin).toBe(coin);
    expect(w.display.toasts()).toContain("在线时间未到");
    expect(textOf(n.mNeedTime)).toBe("在线5分钟可获得奖励");
    n.btnCallback(null, "closeBtn");
    await runMenu(0.1);
    expect(w.menu.node.getChildByName("OnLineNode")).toBeNull();
  });
});

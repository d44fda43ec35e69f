/*
 * Plays the task screen inside a menu world and checks payments, stored totals, toasts and layout.
 * Progress is set through TaskService before the screen opens, since the rows are read from there;
 * presses then go to the screen, a view or a row. Claims are compared as differences from the
 * totals before the press, and totalsStoredAsShown confirms that storage holds the same sums as
 * memory.
 */
import { beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { TaskService } from "../archive/service/TaskService";
import { reloadStorage } from "../archive/testing/facadeTestKit";
import { UserDataHelper } from "../archive/UserDataHelper";
import { Button, type Node } from "../engine";
import { SoundMgr } from "../foundation/SoundMgr";
import { AddPrefabHelper } from "../foundation/ui/AddPrefabHelper";
import { ToastHelper } from "../foundation/ui/ToastHelper";
import type { AchievementItem } from "./AchievementItem";
import { DailyTaskItem } from "./DailyTaskItem";
import type { TaskNode } from "./TaskNode";
import { setText, textOf } from "./taskKit";
import { type MenuWorld, menuWorld, runMenu } from "./testing/menuTestKit";
import { opened } from "./testing/rewardTestKit";

let w: MenuWorld;

async function openTasks(): Promise<TaskNode> {
  const t = await opened<TaskNode>((cb) => AddPrefabHelper.addTaskNode<TaskNode>(w.menu.node, cb));
  // Gives the screen time to fill its lists before a test reads them.
  await runMenu(0.2);
  return t;
}
const popups = () =>
  w.menu.node.getChildByName("taskNode")?.children.filter((c) => c.name === "ReceiveAwardPopup") ?? [];
/**
 * Whatever is active under the root besides the shade and the panel counts as a shown reward,
 * whichever pop-up it is.
 */
const awardsShown = (t: TaskNode) =>
  t.node.children.filter((c) => c.active && c.name !== "shade" && c.name !== "RootNode");
const dailyRows = (t: TaskNode): DailyTaskItem[] =>
  (t.DailyTaskView?.mCompleteTaskItemArray ?? []).map((n) => n.getComponent(DailyTaskItem) as DailyTaskItem);
/** Stored and memory totals agree (the claim stored them with itself). */
function totalsStoredAsShown(): [number, number] {
  // Memory has to be read first, because the reload replaces it with what was stored.
  const memory: [number, number] = [UserDataHelper.coin, UserDataHelper.gold];
  reloadStorage(w.storage);
  expect([UserDataHelper.coin, UserDataHelper.gold]).toEqual(memory);
  return memory;
}
/**
 * A missing node or button makes this do nothing, so a test needs a check that the press had an
 * effect.
 */
const press = (n: Node | null) => n?.getComponent(Button)?.click();

let toastSpy: MockInstance;
/** Every short toast: the screens' own and the service's refusals. */
const toastTexts = () => [...toastSpy.mock.calls.map((c) => String(c[0])), ...w.display.toasts()];

beforeEach(async () => {
  w = await menuWorld();
  // The spy has no replacement body, so the real toast still runs while its text is recorded.
  toastSpy = vi.spyOn(ToastHelper, "showToast");
});

describe("daily tasks and weekly chests", () => {
  it("a complete task sorts first, pays once, and its claim refreshes the chests", async () => {
    // Five is the goal of task 3, so it opens complete while the others are unfinished.
    TaskService.setDayTaskCurrentCount(3, 5);
    const coin = UserDataHelper.coin;
    const t = await openTasks();
    const rows = dailyRows(t);
    // The complete task moves to the front and the rest keep the order of their ids. Task 5 is
    // missing because its row is fixed and not part of this array.
    expect(rows.map((r) => r.mServerInfo?.taskId)).toEqual([3, 1, 2, 4]);
    expect(textOf(rows[0].mTime)).toBe("（5/5）");
    expect(t.drawAllEnabled).toBe(true);
    rows[0].btnCallback(null, "getBtn");
    // The second press comes before anything has been redrawn; the coin check below allows one
    // payment of 500.
    rows[0].btnCallback(null, "getBtn");
    await runMenu(0.1);
    expect(UserDataHelper.coin).toBe(coin + 500);
    expect(rows[0].mGetGone?.active).toBe(true);
    expect(textOf(t.WeekTaskView?.mTaskWeekTips)).toBe("达成周任务 1/25");
    expect(t.drawAllEnabled).toBe(false);
    expect(awardsShown(t).length).toBe(1);
    totalsStoredAsShown();
  });

  it("an unfinished row toasts and changes nothing", async () => {
    const t = await openTasks();
    const coin = UserDataHelper.coin;
    dailyRows(t)[0].btnCallback(null, "noBtn");
    expect(toastTexts()).toContain("未完成该任务");
    expect(UserDataHelper.coin).toBe(coin);
    expect(popups().length).toBe(0);
  });

  it("draw-all takes the four daily tasks and task 5 but never a complete chest", async () => {
    // Each pair is a task id and a count that meets its goal.
    for (const [id, n] of [
      [1, 20],
      [2, 3],
      [3, 5],
      [4, 2],
    ])
      TaskService.setDayTaskCurrentCount(id, n);
    const t = await openTasks();
    // The week stands at 5 before anything is claimed, so it counts completed tasks and not
    // claimed ones, and task 5 is among them.
    expect(textOf(t.WeekTaskView?.mTaskWeekTips)).toBe("达成周任务 5/25");
    const [coin, gold] = [UserDataHelper.coin, UserDataHelper.gold];
    t.btnCallback(null, "drawAllBtn");
    // Pressed twice on purpose: the sums below allow for one payment.
    t.btnCallback(null, "drawAllBtn");
    await runMenu(0.1);
    expect([UserDataHelper.coin - coin, UserDataHelper.gold - gold]).toEqual([2000, 50]);
    // Five completed tasks finish the first chest, yet draw-all has to leave it unclaimed.
    const week = TaskService.getWeekTaskData().weekTask[0];
    expect([week.complete, week.receive]).toEqual([true, false]);
    // The chest is claimed on its own, once.
    const chest = t.WeekTaskView?.WeekTaskLayout[0] as Node;
    press(chest.getChildByName("pic_gift_goldcoin_bg"));
    await runMenu(0.1);
    press(chest.getChildByName("pic_gift_goldcoin_bg"));
    await runMenu(0.1);
    // 50 came from draw-all and 50 from the chest; a second payment by the chest would give 150.
    expect(UserDataHelper.gold - gold).toBe(100);
    expect(chest.getChildByName("task_hreceive")?.active).toBe(true);
    expect(toastTexts()).toContain("奖励已领取");
    totalsStoredAsShown();
  });

  it("draw-all with nothing to claim opens no pop-up", async () => {
    const t = await openTasks();
    const before = t.node.children.length;
    t.btnCallback(null, "drawAllBtn");
    await runMenu(0.1);
    // A reward pop-up would be added under the screen's root, so an unchanged child count shows
    // that none was opened.
    expect(t.node.children.length).toBe(before);
  });

  it("a refused write neither claims nor pays", async () => {
    TaskService.setDayTaskCurrentCount(1, 20);
    const t = await openTasks();
    const coin = UserDataHelper.coin;
    w.storage.failWrites = true;
    dailyRows(t)[0].btnCallback(null, "getBtn");
    w.storage.failWrites = false;
    await runMenu(0.1);
    expect(UserDataHelper.coin).toBe(coin);
    expect(toastTexts()).toContain("存档保存失败，请清理设备存储空间后重试");
    // The task has to stay claimable in the stored data too, so that the player can try again once
    // writes work.
    expect(TaskService.getDayTaskData().dayTask[0].receive).toBe(false);
  });

  it("the week's count, at its widest, stays inside the panel and clear of the chests, their rewards and the bar", async () => {
    const t = await openTasks();
    const view = t.WeekTaskView as NonNullable<TaskNode["WeekTaskView"]>;
    // The text is set directly to its longest form; reaching 25 by play would take several days of
    // tasks.
    setText(view.mTaskWeekTips, "达成周任务 25/25");
    const count = (view.mTaskWeekTips as Node).getBoundingBoxToWorld();
    const panel = (t.mRootNode as Node).getBoundingBoxToWorld();
    // The panel's frame is drawn some 16 px inside its edge.
    expect(count.y).toBeGreaterThanOrEqual(panel.y + 16);
    expect(count.x).toBeGreaterThanOrEqual(panel.x + 16);
    const others = [...view.WeekTaskLayout, view.mWeekTaskProgress?.node as Node];
    // The name is passed as the message, so a failure tells which chest or bar the count runs
    // into.
    for (const other of others) expect(count.intersects(other.getBoundingBoxToWorld()), other.name).toBe(false);
  });
});

describe("achievements", () => {
  it("a claimable achievement lights the tab dot from the daily tab; visiting turns it off", async () => {
    // Ten is the first tier of achievement 12, so one claim is waiting when the screen opens.
    TaskService.setAchCurrentCount(12, 10);
    const t = await openTasks();
    expect(t.mAchTipsFlag?.active).toBe(true);
    t.btnCallback(null, "achievementBtn");
    // The dot means unseen, not unclaimed: it goes out on the visit although draw-all still has
    // something to take.
    expect(t.mAchTipsFlag?.active).toBe(false);
    expect(t.drawAllEnabled).toBe(true);
  });

  it("achievement 12 pays tier by tier; a counter covering two tiers stays claimable; draw-all takes the rest", async () => {
    // Thirty covers more than the first tier of ten, so the row has to stay claimable after one
    // claim.
    TaskService.setAchCurrentCount(12, 30);
    const t = await openTasks();
    t.btnCallback(null, "achievementBtn");
    t.AchievementView?.btnCallback(null, "weaponBtn");
    const row = t.AchievementView?.mItemList
      .map((n) => n.getComponent("AchievementItem") as AchievementItem)
      .find((r) => r.mAchInfo?.id === 12) as AchievementItem;
    expect(textOf(row.mDescribe)).toBe("武器升星10次");
    const coin = UserDataHelper.coin;
    row.btnCallback(null, "getBtn");
    await runMenu(0.1);
    expect(UserDataHelper.coin - coin).toBe(2000);
    // The claim moved the row on to its next tier, which the same counter already meets.
    expect(row.mGetBtn?.active).toBe(true);
    expect(textOf(row.mTime)).toBe("（30/30）");
    t.btnCallback(null, "drawAllBtn");
    await runMenu(0.1);
    // 2000 from the first tier and 2250 from what draw-all took.
    expect(UserDataHelper.coin - coin).toBe(4250);
    // Draw-all also brings the view back from the weapon tab to the first group.
    expect(t.AchievementView?.mNowBtn?.name).toBe("combatBtn");
    totalsStoredAsShown();
  });

  it("the chain ends after the fifth tier of achievement 12", async () => {
    TaskService.setAchCurrentCount(12, 100);
    const t = await openTasks();
    t.btnCallback(null, "achievementBtn");
    t.btnCallback(null, "drawAllBtn");
    await runMenu(0.1);
    const entry = TaskService.getWeaponAchData().find((e) => e.achievementId === 12);
    // One draw-all walks through the five tiers in a row, and the entry is then marked as ended.
    expect([entry?.reachCount, entry?.achievementEnd]).toEqual([5, true]);
    t.AchievementView?.btnCallback(null, "weaponBtn");
    const row = t.AchievementView?.mItemList
      .map((n) => n.getComponent("AchievementItem") as AchievementItem)
      .find((r) => r.mAchInfo?.id === 12) as AchievementItem;
    // An ended achievement keeps its row, with its last text and the claimed mark in place of a
    // button.
    expect([textOf(row.mDescribe), row.mGetGone?.active]).toEqual(["武器升星110次", true]);
  });
});

describe("tabs", () => {
  it("pressing the selected tab again plays no sound and changes nothing", async () => {
    const t = await openTasks();
    // Set after opening, so sounds made while the screen opens are not counted.
    const sound = vi.spyOn(SoundMgr.getInstance(), "playEffect");
    t.btnCallback(null, "taskBtn");
    expect(sound).not.toHaveBeenCalled();
    t.btnCallback(null, "achievementBtn");
    // The other tab does click, which proves that the spy would have noticed a sound above.
    expect(sound).toHaveBeenCalledWith("effect4");
  });
});

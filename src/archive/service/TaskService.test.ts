/*
 * Checks that daily tasks, weekly chests and achievements count, complete, pay out and reset as
 * one connected system. Progress goes in through the counting calls, where a finished daily task
 * also feeds the week and task 5, and comes out through queries and claims. Refusals and failed
 * writes are tested by comparing storage snapshots taken before and after. The reward tables must
 * be loaded before any test, while storage, clock and the starting 1000 coins and 100 gold are
 * renewed for each one.
 */
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { ManualTimeSource, MemoryStorage } from "../../engine";
import { at, freshArchive, loadServiceTables, reload, snapshot, stored } from "../testing/serviceTestKit";
import { UserDataHelper } from "../UserDataHelper";
import { WRITE_FAILED_MSG } from "./ServiceReply";
import { type AchievementProgress, type DayTaskData, TaskService, type WeekTaskData } from "./TaskService";

let storage: MemoryStorage;
let time: ManualTimeSource;

beforeAll(loadServiceTables);
beforeEach(() => {
  // A Wednesday afternoon, so tests can move both back to Monday and on to Sunday within the same
  // week. The claim tests add their rewards to these 1000 coins and 100 gold.
  ({ storage, time } = freshArchive(at(2026, 12, 30, 15, 20), { coin: 1000, gold: 100 }));
});

const day = () => TaskService.getDayTaskData().dayTask;
const week = () => TaskService.getWeekTaskData();

describe("daily tasks and weekly chests", () => {
  // Task 1 needs 20. The count goes 18, 43, 46; only the step to 43 completes it, and the last 3
  // add to the count without counting the week or task 5 again.
  it("a fight of 25 kills over 18 counted completes task 1 once and counts the week and task 5", () => {
    TaskService.setDayTaskCurrentCount(1, 18);
    TaskService.setDayTaskCurrentCount(1, 25);
    TaskService.setDayTaskCurrentCount(1, 3);
    expect(day()[0]).toMatchObject({ currentCount: 46, complete: true, receive: false });
    expect(day()[4]).toMatchObject({ currentCount: 1, complete: false });
    expect(week().taskWeek).toBe(1);
  });

  // Each of tasks 1 to 4 adds one to task 5. The fourth brings it to its target of 4, and that
  // completion counts for task 5 too, hence 5 of 4. The week gets four completions plus task 5's
  // own, which is just enough for the first chest.
  it("completing all five daily tasks leaves task 5 at 5 of 4 and the week raised by 5", () => {
    TaskService.setDayTaskCurrentCount(1, 20);
    TaskService.setDayTaskCurrentCount(2, 3);
    TaskService.setDayTaskCurrentCount(3, 5);
    TaskService.setDayTaskCurrentCount(4, 2);
    expect(day()[4]).toMatchObject({ currentCount: 5, complete: true });
    expect(week().taskWeek).toBe(5);
    expect(week().weekTask[0]).toMatchObject({ complete: true, currentCount: 5 });
  });

  it("a count whose write is refused leaves the day and the week as they were", () => {
    TaskService.setDayTaskCurrentCount(1, 19);
    const before = snapshot(storage);
    storage.failWrites = true;
    expect(TaskService.setDayTaskCurrentCount(1, 1)).toBe(false);
    storage.failWrites = false;
    expect(snapshot(storage)).toEqual(before);
    // The retry must still count as the completing step. Had the refused attempt left the task
    // marked complete, the week would stay at 0.
    expect(TaskService.setDayTaskCurrentCount(1, 1)).toBe(true);
    expect(week().taskWeek).toBe(1);
  });

  // The record lasts through the final millisecond of its day, because the rebuild needs a time
  // strictly later than the stored end. One millisecond on, the count is 0.
  it.each([
    [at(2026, 12, 30, 23, 59, 59, 999), 7],
    [at(2026, 12, 31, 0, 0, 0, 0), 0],
  ])("a daily record built that day and read at %d shows task 1 at %d", (readAt, count) => {
    TaskService.setDayTaskCurrentCount(1, 7);
    time.set(readAt);
    expect(day()[0]?.currentCount).toBe(count);
    // Checks that the rebuilt record was also stored, with the end of the new day as its limit.
    expect(stored<DayTaskData>(storage, "dayTaskData").dayRefreshTime).toBe(
      count ? at(2026, 12, 30, 23, 59, 59, 999) : at(2026, 12, 31, 23, 59, 59, 999),
    );
  });

  // Days are 7 minus the weekday with Monday as 1 and Sunday as 7, and hours are 23 minus the
  // current hour. Wednesday 15:20 gives 4 and 8; minutes are ignored.
  it.each([
    [at(2026, 12, 30, 15, 20), "4日8小时"],
    [at(2027, 1, 3, 22, 10), "0日1小时"],
    [at(2026, 12, 28, 0, 0), "6日23小时"],
  ])("the countdown at %d reads %s", (now, text) => {
    time.set(now);
    expect(TaskService.getQueryTaskData().data.refreshTime).toBe(text);
  });

  // Sunday still belongs to the week that began on 28 December. The week is recognised by
  // comparing the Monday text, so its form without leading zeros matters.
  it("a weekly record built Sunday 23:00 is rebuilt with the new Monday at Monday 00:01", () => {
    time.set(at(2027, 1, 3, 23, 0));
    TaskService.addWeekTaskCount(1);
    expect(week()).toMatchObject({ monday: "2026-12-28", taskWeek: 1 });
    time.set(at(2027, 1, 4, 0, 1));
    expect(week()).toMatchObject({ monday: "2027-1-4", taskWeek: 0 });
    expect(stored<WeekTaskData>(storage, "weekTaskData").monday).toBe("2027-1-4");
  });

  // Below a chest's threshold the count shown is the week's total divided by 5, so 3 gives 0.6 and
  // 12 gives 2.4 on chest 3. A reached chest shows 5, and at 25 there is no next chest to show
  // progress on.
  it.each([
    // completions, then the chests' [complete, count] for chests 1..5
    [
      3,
      [
        [false, 0.6],
        [false, 0],
        [false, 0],
        [false, 0],
        [false, 0],
      ],
    ],
    [
      10,
      [
        [true, 5],
        [true, 5],
        [false, 2],
        [false, 0],
        [false, 0],
      ],
    ],
    [
      12,
      [
        [true, 5],
        [true, 5],
        [false, 2.4],
        [false, 0],
        [false, 0],
      ],
    ],
    [
      25,
      [
        [true, 5],
        [true, 5],
        [true, 5],
        [true, 5],
        [true, 5],
      ],
    ],
  ])("after %d daily completions the chests read %j", (n, chests) => {
    // Adds one at a time because each call marks just the highest chest reached: chest 1 gets its
    // mark at a total of 5, chest 2 at 10.
    for (let i = 0; i < n; i++) TaskService.addWeekTaskCount(1);
    expect(week().weekTask.map((c) => [c.complete, c.currentCount])).toEqual(chests);
  });
});

describe("task claims", () => {
  function completeTasks1and2(): void {
    TaskService.setDayTaskCurrentCount(1, 20);
    TaskService.setDayTaskCurrentCount(2, 3);
  }

  it("claims one task with its reward and the totals, and the claim survives a reload", () => {
    completeTasks1and2();
    const reply = TaskService.getReceiveTaskData(1);
    expect(reply.result).toBe(200);
    expect(reply.data).toMatchObject({ rewardCoin: 500, rewardGold: 0, coin: 1500, gold: 100, taskWeek: 2 });
    expect(reply.data?.dayTask[0]?.receive).toBe(true);
    // UserDataHelper still answers 1000 after the claim; the new total of 1500 reaches the caller
    // in the reply.
    expect(UserDataHelper.coin).toBe(1000);
    reload(storage);
    expect(day()[0]?.receive).toBe(true);
  });

  it("claim-all pays every complete daily task and leaves weekly chests unclaimed", () => {
    // Completes the first chest beforehand, so the test can show that claim-all passes over a
    // chest that is ready.
    for (let i = 0; i < 5; i++) TaskService.addWeekTaskCount(1);
    completeTasks1and2();
    const reply = TaskService.getOneKeyTask();
    expect(reply.data).toMatchObject({ rewardCoin: 1000, rewardGold: 0, coin: 2000, gold: 100 });
    expect(reply.data?.dayTask.map((t) => t.receive)).toEqual([true, true, false, false, false]);
    expect(reply.data?.weekTask[0]).toMatchObject({ complete: true, receive: false });
    // The first call marked both tasks as received, so a repeat succeeds but pays nothing.
    expect(TaskService.getOneKeyTask().data).toMatchObject({ rewardCoin: 0, rewardGold: 0 });
  });

  it("claims a complete weekly chest", () => {
    for (let i = 0; i < 5; i++) TaskService.addWeekTaskCount(1);
    // Ids 6 to 10 are the chests, so id 6 is the first entry of the weekly list.
    expect(TaskService.getReceiveTaskData(6).data).toMatchObject({ rewardGold: 50, gold: 150 });
    expect(week().weekTask[0]?.receive).toBe(true);
  });

  it.each([
    ["an incomplete task", 3, "任务未完成"],
    ["an incomplete chest", 7, "任务未完成"],
    ["an already claimed task", 1, "奖励已领取"],
    ["an unknown id", 11, "任务不存在"],
    ["id 0", 0, "任务不存在"],
  ])("refuses %s with nothing changed", (_what, id, msg) => {
    completeTasks1and2();
    // Runs for every row, though only the already claimed case needs it. It must come before the
    // snapshot, since this claim does change storage.
    TaskService.getReceiveTaskData(1);
    const before = snapshot(storage);
    expect(TaskService.getReceiveTaskData(id)).toEqual({ data: null, errorMsg: msg, result: -1 });
    expect(snapshot(storage)).toEqual(before);
  });

  it("a refused write answers a failure and leaves the task claimable", () => {
    completeTasks1and2();
    const before = snapshot(storage);
    storage.failWrites = true;
    expect(TaskService.getReceiveTaskData(1)).toMatchObject({ result: -1, errorMsg: WRITE_FAILED_MSG, data: null });
    storage.failWrites = false;
    expect(snapshot(storage)).toEqual(before);
    // The claim sets the received flag on its copy before writing, so this fresh read proves that
    // the flag did not outlive the refused write.
    expect(day()[0]?.receive).toBe(false);
  });
});

describe("achievements", () => {
  // Queries the service again on each call, so the tests see current progress and not an entry
  // held from earlier.
  const entry = (id: number): AchievementProgress | undefined =>
    TaskService.getQueryAchData()
      .data.flat()
      .find((e) => e.id === id);

  // Ids 24 and 25 are absent: the fourth list ends at 23 and the fifth starts at 26.
  it("creates the five lists with the right ids", () => {
    expect(TaskService.getQueryAchData().data.map((l) => l.map((e) => e.id))).toEqual([
      [1, 2, 3, 4, 5, 6, 7, 8, 9, 10],
      [11, 12, 13, 14, 15],
      [16, 17, 18, 19, 20],
      [21, 22, 23],
      [26, 27, 28, 29, 30, 31, 32],
    ]);
    expect(entry(28)).toEqual({
      id: 28,
      achievementId: 28,
      achievementType: 5,
      currentCount: 0,
      reachCount: 0,
      achievementEnd: false,
      complete: false,
    });
  });

  it("a single claim pays one tier and leaves a count of three tiers complete", () => {
    TaskService.setAchCurrentCount(3, 320);
    const reply = TaskService.getReceiveAchData(3);
    expect(reply.data).toMatchObject({ rewardCoin: 500, rewardGold: 0, coin: 1500, gold: 100 });
    // A claim moves on one tier and then compares the count with the next target. 320 also covers
    // the second tier, so the entry stays complete and can be claimed again.
    expect(reply.data?.refreshAch).toMatchObject({ reachCount: 1, complete: true, currentCount: 320 });
  });

  it("claim-all pays every reached tier, each at its own amounts", () => {
    TaskService.setAchCurrentCount(3, 320);
    TaskService.setAchCurrentCount(2, 80);
    const reply = TaskService.getOneKeyreceiveAch();
    // id 3: 500 + 550 + 600 coins; id 2: two tiers (50, 75) of 25 gold
    expect(reply.data).toMatchObject({ rewardCoin: 1650, rewardGold: 50, coin: 2650, gold: 150 });
    // All three reached tiers are paid, and 320 falls short of the fourth, so the entry is no
    // longer complete.
    expect(entry(3)).toMatchObject({ reachCount: 3, complete: false });
    expect(reply.data?.AchInfo[0]?.[2]).toMatchObject({ reachCount: 3 });
    expect(TaskService.getOneKeyreceiveAch().data).toMatchObject({ rewardCoin: 0, rewardGold: 0 });
  });

  it("caps counts at maxCount, ends the chain at the last tier and then ignores counts", () => {
    TaskService.setAchCurrentCount(23, 100);
    // 100 was added, but the count stops at the row's maximum of 60, which is also the last
    // target.
    expect(entry(23)?.currentCount).toBe(60);
    const reply = TaskService.getOneKeyreceiveAch();
    // 20 tiers (targets 3..60): 2000 + 250k for k = 0..19
    expect(reply.data?.rewardCoin).toBe(87500);
    // After the twentieth tier the next target would be 63, above the maximum of 60, and that ends
    // the chain.
    expect(entry(23)).toMatchObject({ reachCount: 20, achievementEnd: true, complete: false });
    const before = snapshot(storage);
    TaskService.setAchCurrentCount(23, 5);
    expect(snapshot(storage)).toEqual(before);
  });

  // Id 24 falls in the range routed to the fourth list but lies past its last id, 23. Id 99 is
  // beyond every range. Both get the same answer.
  it.each([
    ["an incomplete achievement", 1, "成就未完成"],
    ["id 24, which has no entry", 24, "成就不存在"],
    ["an unknown id", 99, "成就不存在"],
  ])("refuses to claim %s with nothing changed", (_what, id, msg) => {
    TaskService.setAchCurrentCount(1, 10);
    const before = snapshot(storage);
    expect(TaskService.getReceiveAchData(id)).toEqual({ data: null, errorMsg: msg, result: -1 });
    expect(snapshot(storage)).toEqual(before);
  });

  it("refuses a finished chain", () => {
    TaskService.setAchCurrentCount(23, 60);
    TaskService.getOneKeyreceiveAch();
    // A finished chain is also not complete, so this message depends on the service testing for
    // the end first.
    expect(TaskService.getReceiveAchData(23)).toMatchObject({ result: -1, errorMsg: "成就奖励已全部领取" });
  });

  it("a claim-all whose write is refused changes no list", () => {
    TaskService.setAchCurrentCount(3, 320);
    // Ids 3 and 26 sit in the first and the last list, so the snapshot covers a claim that spans
    // several records.
    TaskService.setAchCurrentCount(26, 20);
    const before = snapshot(storage);
    storage.failWrites = true;
    expect(TaskService.getOneKeyreceiveAch()).toMatchObject({ result: -1, errorMsg: WRITE_FAILED_MSG });
    storage.failWrites = false;
    expect(snapshot(storage)).toEqual(before);
  });

  it("counts survive a reload; corrupt list text is kept aside and the default used", () => {
    TaskService.setAchCurrentCount(11, 4);
    // Keeps the storage that the reload returns, so the broken text below goes into the one the
    // service now reads.
    storage = reload(storage);
    expect(entry(11)?.currentCount).toBe(4);
    storage.setItem("GAME_weaponAchData", "{broken");
    // This read meets the broken text, falls back to a new list with a count of 0, and leaves the
    // old text under the ".corrupt" key checked next.
    expect(entry(11)?.currentCount).toBe(0);
    expect(storage.getItem("GAME_weaponAchData.corrupt")).toBe("{broken");
  });
});

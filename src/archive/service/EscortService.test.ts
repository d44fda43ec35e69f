/*
 * Takes the escort missions and the online task through accept, page read and claim on a hand-set
 * clock, with storage that can be told to refuse writes. Time acts in two places: a page read
 * marks or counts down running entries and stores the result, while a claim compares the due time
 * with the clock itself. Several tests therefore depend on whether a page read came before the
 * claim. A page read also replaces yesterday's record, as an accept does through readToday.
 */
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { ManualTimeSource, MemoryStorage } from "../../engine";
import { getPlayerInfo } from "../store/PlayerRecord";
import { at, freshArchive, loadServiceTables, reload, snapshot } from "../testing/serviceTestKit";
import { EscortService, type EscortTaskData } from "./EscortService";
import { StaminaService } from "./StaminaService";

let storage: MemoryStorage;
let time: ManualTimeSource;

beforeAll(loadServiceTables);
beforeEach(() => {
  ({ storage, time } = freshArchive(at(2026, 12, 28, 10, 0), { coin: 1000, gold: 100 }));
});

/**
 * Not a neutral read: it passes the time and writes the record back, so two reads at the same
 * moment can differ.
 */
const page = () => EscortService.getEscortTaskPageData().data as EscortTaskData;
const mission = (id: number) => page().escortTaskInfo[id - 1];

describe("escort missions", () => {
  it("mission 1 accepted at 10:00 runs two hours and is done after 12:00", () => {
    page();
    expect(EscortService.getAcceptEscortData(1).data).toEqual({
      isAccept: true,
      escortTaskXmlId: 1,
      todayComplete: 1,
      escortTaskId: 1,
      isComplete: false,
      remainingTime: 7200,
    });
    time.set(at(2026, 12, 28, 11, 0));
    expect(mission(1)).toMatchObject({ isAccept: true, isComplete: false, remainingTime: 3600 });
    // One second past noon because passTime needs now to be strictly later than the due time; at
    // 12:00:00 sharp the mission would show 0 seconds left and isComplete false.
    time.set(at(2026, 12, 28, 12, 0, 1));
    // The read that marks the mission complete skips the countdown, so remainingTime still holds
    // the 3600 stored at 11:00. The next read takes the other branch and clamps it to 0.
    expect(mission(1)).toMatchObject({ isComplete: true, remainingTime: 3600 });
    expect(mission(1)).toMatchObject({ isComplete: true, remainingTime: 0 });
  });

  it("a mission still running at the day's end is lost with its reward", () => {
    time.set(at(2026, 12, 28, 22, 0));
    EscortService.getAcceptEscortData(2);
    time.set(at(2026, 12, 29, 0, 30));
    // This read is past the day's end and stores a fresh record, so the claim below finds isAccept
    // false.
    expect(mission(2)).toMatchObject({ isAccept: false, todayComplete: 0, isComplete: false, taskTime: 0 });
    expect(EscortService.getReceiveEscortData(2)).toMatchObject({ result: -1, errorMsg: "押镖尚未完成" });
  });

  it("a page read at midnight returns a fresh record without a time pass", () => {
    EscortService.getAcceptEscortData(1);
    EscortService.getAcceptDartData(0, 8);
    time.set(at(2026, 12, 29, 0, 0, 0, 0));
    const fresh = page();
    expect(fresh.refreshTime).toBe(at(2026, 12, 29, 23, 59, 59, 999));
    // isComplete is false because a fresh record is returned before passTime runs; with taskTime 0
    // that pass would mark it complete at once.
    expect(fresh.onlineTaskInfo).toEqual({ onlineTaskId: 5, isComplete: false, remainingTime: 0, taskTime: 0 });
    expect(fresh.escortTaskInfo.every((m) => !m.isAccept && m.todayComplete === 0)).toBe(true);
  });

  it.each([
    [4, 1000, 300, 2],
    [3, 1000, 200, 1],
    [1, 2000, 125, 0],
  ])("claiming mission %d pays coin %d, gold %d totals and %d war books", (id, coin, gold, books) => {
    StaminaService.setPowerWarBook(1);
    EscortService.getAcceptEscortData(id);
    // 22:00 on the same day. No page read follows, so the claim finds the mission due by comparing
    // taskTime with the clock.
    time.advance(12 * 3_600_000);
    const reply = EscortService.getReceiveEscortData(id);
    expect(reply.data).toMatchObject({ coin, gold, warBook: 1 + books, rewardWarBook: books });
    expect(reply.data?.escortTaskInfo).toEqual({
      isAccept: false,
      escortTaskXmlId: id,
      todayComplete: 1,
      escortTaskId: id,
      isComplete: false,
      remainingTime: 0,
      taskTime: 0,
    });
    reload(storage);
    expect(StaminaService.getPowerWarBook()).toBe(1 + books);
    expect(mission(id)).toMatchObject({ isAccept: false, todayComplete: 1 });
  });

  // Id 5 has a table row, but an online one; escortRow accepts ids 1 to 4.
  it.each([
    ["accepting a mission already started", () => EscortService.getAcceptEscortData(1), "今日已接取该押镖任务"],
    ["claiming a mission not yet due", () => EscortService.getReceiveEscortData(1), "押镖尚未完成"],
    ["claiming a mission never accepted", () => EscortService.getReceiveEscortData(2), "押镖尚未完成"],
    ["accepting an unknown mission id", () => EscortService.getAcceptEscortData(5), "任务不存在"],
    ["accepting mission 0", () => EscortService.getAcceptEscortData(0), "任务不存在"],
    ["claiming an unknown mission id", () => EscortService.getReceiveEscortData(9), "任务不存在"],
  ])("refuses %s with nothing changed", (_what, call, msg) => {
    EscortService.getAcceptEscortData(1);
    time.advance(3_600_000);
    const before = snapshot(storage);
    expect(call()).toEqual({ data: null, errorMsg: msg, result: -1 });
    expect(snapshot(storage)).toEqual(before);
  });

  it("refuses to accept a mission again after its claim the same day", () => {
    EscortService.getAcceptEscortData(1);
    time.advance(2 * 3_600_000);
    expect(EscortService.getReceiveEscortData(1).result).toBe(200);
    // The claim cleared isAccept but left todayComplete at 1, and that alone blocks a second
    // accept.
    expect(EscortService.getAcceptEscortData(1)).toMatchObject({ result: -1 });
    expect(EscortService.getReceiveEscortData(1)).toMatchObject({ result: -1 });
  });

  it("accepting on yesterday's record starts the new day first, so the mission is kept", () => {
    EscortService.getAcceptEscortData(1);
    time.set(at(2026, 12, 29, 9, 0));
    // Without the new day's record, yesterday's isAccept and todayComplete would refuse this.
    expect(EscortService.getAcceptEscortData(1).result).toBe(200);
    expect(mission(1)).toMatchObject({ isAccept: true, todayComplete: 1 });
  });

  it("a claim whose war books cannot be stored changes nothing", () => {
    EscortService.getAcceptEscortData(4);
    time.advance(12 * 3_600_000);
    page();
    const before = snapshot(storage);
    // The war books are the claim's first write, so the failure comes before the mission is marked
    // claimed.
    storage.failWrites = true;
    expect(EscortService.getReceiveEscortData(4)).toMatchObject({ result: -1, data: null });
    storage.failWrites = false;
    expect(snapshot(storage)).toEqual(before);
  });
});

describe("online task", () => {
  it("task 8 accepted is due 600 s later; its claim makes 9 current with taskTime 0", () => {
    const accepted = EscortService.getAcceptDartData(2, 8);
    expect(accepted.data).toEqual({ onlineTaskId: 8, isComplete: false, remainingTime: 600 });
    expect(getPlayerInfo().dartXmlId).toBe(8);
    time.advance(300_000);
    expect(page().onlineTaskInfo).toMatchObject({ onlineTaskId: 8, isComplete: false, remainingTime: 300 });
    // Exactly the due moment: a page read would not mark the task complete yet, but the claim
    // accepts it.
    time.advance(300_000);
    expect(EscortService.getReceiveDartData(2, 8).data).toEqual({
      gold: 150,
      rewardCoin: 1000,
      rewardGold: 50,
      coin: 2000,
    });
    expect(page().onlineTaskInfo).toMatchObject({ onlineTaskId: 9, taskTime: 0, remainingTime: 0 });
  });

  it("a claim a second before the due time counts as due (the screen's countdown drifts)", () => {
    EscortService.getAcceptDartData(2, 5);
    // Task 5 takes 60 s; 59 s plus the 2 s grace reaches 61, while the 57 s in the refusal table
    // below gives 59 and fails.
    time.advance(59_000);
    expect(EscortService.getReceiveDartData(2, 5).result).toBe(200);
  });

  it("a page read while the task is not running reports it complete", () => {
    expect(page().onlineTaskInfo).toMatchObject({ onlineTaskId: 5, isComplete: true });
  });

  it.each([
    ["a task that is not current", 6, 60_000, "不是当前的在线任务"],
    ["a task that is not due", 5, 57_000, "在线时间未到"],
    ["an escort id", 1, 60_000, "任务不存在"],
  ])("refuses to claim %s with nothing changed", (_what, id, wait, msg) => {
    EscortService.getAcceptDartData(2, 5);
    time.advance(wait);
    const before = snapshot(storage);
    expect(EscortService.getReceiveDartData(2, id)).toEqual({ data: null, errorMsg: msg, result: -1 });
    expect(snapshot(storage)).toEqual(before);
  });

  it("refuses to claim a task never started until a page read reports it complete", () => {
    // taskTime 0 means not running, and the claim's check for a value above 0 keeps it from
    // counting as long overdue.
    expect(EscortService.getReceiveDartData(2, 5)).toMatchObject({ result: -1, errorMsg: "在线时间未到" });
    EscortService.getAcceptDartData(2, 8);
    time.set(at(2026, 12, 29, 0, 0));
    expect(page().onlineTaskInfo).toMatchObject({ onlineTaskId: 5, isComplete: false, taskTime: 0 });
    expect(EscortService.getReceiveDartData(2, 5)).toMatchObject({ result: -1, errorMsg: "在线时间未到" });
    // The second read of the new day is the first to run passTime on this record, which turns
    // taskTime 0 into complete and opens the claim.
    expect(page().onlineTaskInfo).toMatchObject({ onlineTaskId: 5, isComplete: true });
    expect(EscortService.getReceiveDartData(2, 5).data).toEqual({
      gold: 105,
      rewardCoin: 200,
      rewardGold: 5,
      coin: 1200,
    });
    expect(page().onlineTaskInfo).toMatchObject({ onlineTaskId: 6, isComplete: true, taskTime: 0 });
  });

  it("refuses to accept an id without an online row", () => {
    expect(EscortService.getAcceptDartData(2, 15)).toMatchObject({ result: -1, errorMsg: "任务不存在" });
  });

  it("the last claim leaves id 15, and the next day starts again at 5", () => {
    // An accept replaces the current task without comparing ids, so the test can jump straight to
    // 14. Its claim stores id + 1 without looking for a row.
    EscortService.getAcceptDartData(2, 14);
    time.advance(600_000);
    expect(EscortService.getReceiveDartData(2, 14).result).toBe(200);
    expect(page().onlineTaskInfo.onlineTaskId).toBe(15);
    time.set(at(2026, 12, 29, 8, 0));
    expect(page().onlineTaskInfo.onlineTaskId).toBe(5);
  });
});

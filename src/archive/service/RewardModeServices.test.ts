/*
 * Runs the reward and mode areas through the composed `ReqHelper`, so that it also covers how they
 * work together. The tables are loaded once, and each test gets a fresh archive with a clock it
 * can move. One test calls the page and claim operations on an untouched archive, one follows
 * sign-in items into the achievement counters, and the last makes several changes and reads them
 * back after a reload.
 */
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { ManualTimeSource, MemoryStorage } from "../../engine";
import { at, freshArchive, loadServiceTables, reload } from "../testing/serviceTestKit";
import { ReqHelper } from "./ReqHelper";
import type { ServiceReply } from "./ServiceReply";

let storage: MemoryStorage;
/**
 * Moved by hand where an operation depends on the calendar day.
 */
let time: ManualTimeSource;

beforeAll(loadServiceTables);
beforeEach(() => {
  ({ storage, time } = freshArchive(at(2026, 12, 28, 10, 0)));
});

describe("the reward and mode operations through ReqHelper", () => {
  it.each([
    ["getQueryTaskData", () => ReqHelper.getQueryTaskData()],
    ["getOneKeyTask", () => ReqHelper.getOneKeyTask()],
    ["getQueryAchData", () => ReqHelper.getQueryAchData()],
    ["getOneKeyreceiveAch", () => ReqHelper.getOneKeyreceiveAch()],
    ["getSignDay", () => ReqHelper.getSignDay()],
    ["getSignData", () => ReqHelper.getSignData(1, 1)],
    ["getVideoLotteryPageData", () => ReqHelper.getVideoLotteryPageData()],
    ["getVideoLotteryData", () => ReqHelper.getVideoLotteryData(0, 0, 0, 0, 2)],
    ["getPowerData", () => ReqHelper.getPowerData()],
    ["getAddPowerData", () => ReqHelper.getAddPowerData(5, 1)],
    ["getEscortTaskPageData", () => ReqHelper.getEscortTaskPageData()],
    ["getAcceptEscortData", () => ReqHelper.getAcceptEscortData(3)],
    ["getAcceptDartData", () => ReqHelper.getAcceptDartData(2, 5)],
    ["getStartInfiniteData", () => ReqHelper.getStartInfiniteData()],
    ["getListInfiniteRankInfoData", () => ReqHelper.getListInfiniteRankInfoData()],
    ["getOverInfiniteData", () => ReqHelper.getOverInfiniteData({ duration: 1, coin: 1, gold: 1 })],
    ["getYearMonsterData", () => ReqHelper.getYearMonsterData()],
    ["getCongressPageData", () => ReqHelper.getCongressPageData()],
    ["getCongressAddCountData", () => ReqHelper.getCongressAddCountData()],
    ["getRotaryData", () => ReqHelper.getRotaryData()],
    ["getRotaryReceiveData", () => ReqHelper.getRotaryReceiveData()],
    ["getDragonCoinExchangePageData", () => ReqHelper.getDragonCoinExchangePageData()],
  ] as [string, () => ServiceReply<unknown>][])("%s answers a success reply on a fresh archive", (_name, call) => {
    const reply = call();
    expect(reply.result).toBe(200);
    expect(reply.errorMsg).toBeNull();
  });

  it("items granted by a sign-in book the weapon achievements", () => {
    time.set(at(2026, 12, 28, 9, 0));
    ReqHelper.getSignData(1, 1);
    // The second sign-in needs a new day, so the clock moves on by one before day 2 is claimed.
    time.set(at(2026, 12, 29, 9, 0));
    expect(ReqHelper.getSignData(2, 2).result).toBe(200);
    // Group 1 of the achievement data holds the weapon entries; the fallback to an empty list
    // makes a missing group fail in the comparison.
    const weapons = ReqHelper.getQueryAchData().data[1] ?? [];
    // 10023 is a grade-5 weapon: 11 (any weapon) and 14 (grade 5) count each item
    expect(weapons.map((e) => [e.id, e.currentCount])).toEqual([
      [11, 2],
      [12, 0],
      [13, 0],
      [14, 2],
      [15, 0],
    ]);
  });

  it("a day of play survives a reload", () => {
    // The amounts are high enough to complete the first daily task and the first achievement, so
    // the flag is checked along with the count.
    ReqHelper.setDayTaskCurrentCount(1, 20);
    ReqHelper.setAchCurrentCount(1, 1100);
    ReqHelper.getSignData(1, 1);
    ReqHelper.operatPower(-2);
    ReqHelper.getAcceptEscortData(1);
    const congress = ReqHelper.getCongressData();
    // Two tickets are put in through a read, change and write-back of the whole record; after
    // `getRotaryObtainData` one is left and the 500 coin appear as a reward.
    congress.data.tickets = 2;
    ReqHelper.setCongressData(congress);
    ReqHelper.getRotaryObtainData("coin", 500);

    // The reload hands back the storage in use from here on, so the checks below rest on what was
    // stored.
    storage = reload(storage);
    expect(ReqHelper.getQueryTaskData().data.dayTask[0]).toMatchObject({ currentCount: 20, complete: true });
    expect(ReqHelper.getQueryAchData().data[0]?.[0]).toMatchObject({ currentCount: 1100, complete: true });
    // Having signed day 1, the record already reads 2 while still marked as signed.
    expect(ReqHelper.getSignDay().data).toMatchObject({ signDaye: 2, isSign: true });
    expect(ReqHelper.getPowerData().data).toMatchObject({ power: 3 });
    expect(ReqHelper.getEscortTaskPageData().data?.escortTaskInfo[0]).toMatchObject({ isAccept: true });
    expect(ReqHelper.getRotaryData().data).toEqual({ tickets: 1, rewardInfo: [{ count: 500, type: "coin" }] });
  });
});

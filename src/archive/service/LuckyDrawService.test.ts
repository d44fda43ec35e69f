/*
 * Checks the video lucky draw against a fresh archive set to the evening of one day, with known
 * balances in memory. The tests draw cells by index, move the manual clock across midnight to see
 * when the cells come back, and compare storage before and after refused draws.
 */
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { ManualTimeSource, MemoryStorage } from "../../engine";
import { at, freshArchive, loadServiceTables, reload, snapshot } from "../testing/serviceTestKit";
import { UserDataHelper } from "../UserDataHelper";
import { LuckyDrawService, type VideoLotteryData } from "./LuckyDrawService";

let storage: MemoryStorage;
let time: ManualTimeSource;

beforeAll(loadServiceTables);
beforeEach(() => {
  ({ storage, time } = freshArchive(at(2026, 12, 28, 20, 0), { coin: 1000, gold: 100 }));
  UserDataHelper.mBoxKey = 2;
  UserDataHelper.mSecretCode = 7;
});

const page = () => LuckyDrawService.getVideoLotteryPageData().data as VideoLotteryData;
const draw = (index: number, coin = 0, gold = 0, keys = 0) =>
  LuckyDrawService.getVideoLotteryData(coin, gold, keys, 0, index);

describe("video lucky draw", () => {
  // Totals are the starting 100 gold and 2 keys plus the cell's award: cell 0 gives 100 + 50 = 150
  // gold, cell 1 gives 2 + 2 = 4 keys.
  it.each([
    // cell index, gold total, box-key total (the table: 50 gold, 2 keys, 100 gold, 3 keys, 150 gold)
    [0, 150, 2],
    [1, 100, 4],
    [2, 200, 2],
    [3, 100, 5],
    [4, 250, 2],
  ])("cell %d pays from the table: gold %d, keys %d, as totals for the caller", (index, gold, boxKey) => {
    // The huge amounts passed in must not show up in the reply, since the service ignores them.
    const reply = draw(index, 99999, 99999, 99999);
    expect(reply.result).toBe(200);
    expect(reply.data).toMatchObject({ gold, boxKey, coin: 1000, videoLotteryCount: 4, videoLottery: String(index) });
    expect(UserDataHelper.gold).toBe(100);
  });

  it("carries the tickets held, unchanged", () => {
    expect(draw(0)?.data?.tickets).toBe(7);
    expect(UserDataHelper.mSecretCode).toBe(7);
  });

  it("the fifth draw ends the day's draws; the cells come back after midnight, not before", () => {
    for (const i of [3, 0, 4, 1, 2]) expect(draw(i).result).toBe(200);
    expect(page()).toMatchObject({
      videoLottery: "3_0_4_1_2",
      videoLotteryCount: 0,
      refreshTime: at(2026, 12, 28, 23, 59, 59, 999),
    });
    time.set(at(2026, 12, 28, 23, 59));
    expect(page().videoLotteryCount).toBe(0);
    // Renewal needs a time strictly past refreshTime, the last millisecond of the day, and a count
    // of 0.
    time.set(at(2026, 12, 29, 0, 0, 0, 1));
    reload(storage);
    expect(page()).toMatchObject({ videoLottery: "", videoLotteryCount: 5 });
  });

  it("draws left at the end of a day stay the next day, with the drawn cells", () => {
    draw(1);
    draw(2);
    time.set(at(2026, 12, 30, 9, 0));
    // Two draws leave 3, and a count above 0 is not renewed however many days pass.
    expect(page()).toMatchObject({ videoLottery: "1_2", videoLotteryCount: 3 });
  });

  // The second case repeats cell 0, yet reports no draws left because the count is checked before
  // the drawn cells.
  it.each([
    ["a cell already won", [1], 1, "该奖励已领取"],
    ["a draw with none left", [0, 1, 2, 3, 4], 0, "今日抽奖次数已用完"],
    ["an index without a cell", [], 5, "抽奖格子不存在"],
    ["a fractional index", [], 0.5, "抽奖格子不存在"],
  ])("refuses %s with nothing changed", (_what, before, index, msg) => {
    for (const i of before) draw(i);
    const saved = snapshot(storage);
    expect(draw(index)).toEqual({ data: null, errorMsg: msg, result: -1 });
    expect(snapshot(storage)).toEqual(saved);
  });

  it("a refused write is reported and the cell stays undrawn", () => {
    page();
    storage.failWrites = true;
    expect(draw(0)).toMatchObject({ result: -1, data: null });
    storage.failWrites = false;
    // The draw edits its parsed record before writing, so this read proves the edit was not kept.
    expect(page()).toMatchObject({ videoLottery: "", videoLotteryCount: 5 });
  });
});

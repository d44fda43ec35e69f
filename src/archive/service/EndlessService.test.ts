/*
 * Exercises endless runs and the New-Year debris exchange through the service, against a fresh
 * in-memory archive and a hand-set clock. Tests start at 10:00 with 1000 coin and 100 gold, which
 * the expected balances build on. Successful operations are checked in the reply and in the
 * balances or records they change. Refusals are checked by comparing storage snapshots taken
 * before and after, or the balances in memory.
 */
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { ManualTimeSource, MemoryStorage } from "../../engine";
import { getPlayerInfo } from "../store/PlayerRecord";
import { at, freshArchive, loadServiceTables, owned, reload, snapshot, stored } from "../testing/serviceTestKit";
import { UserDataHelper } from "../UserDataHelper";
import { EndlessService } from "./EndlessService";
import { addNianDebris, getNianDebris, isSkinOwned } from "./Goods";

let storage: MemoryStorage;
let time: ManualTimeSource;

beforeAll(loadServiceTables);
beforeEach(() => {
  ({ storage, time } = freshArchive(at(2026, 12, 28, 10, 0), { coin: 1000, gold: 100 }));
});

describe("endless mode", () => {
  it("a new player may start at once; the lobby shows free and no countdown", () => {
    expect(EndlessService.getStartInfiniteData()).toEqual({ data: null, errorMsg: null, result: 200 });
    const lobby = EndlessService.getListInfiniteRankInfoData().data;
    expect(lobby).toMatchObject({ myRankInfo: {}, isChallengeInfinite: true, wuJinCountDown: 0 });
  });

  it("a run ending at 10:00 locks starts until 10:30 and books its gold and coin in memory and record", () => {
    // The starting 1000 coin and 100 gold become 1250 and 107. The lock ends 1,800,000 ms after
    // the run is booked, which is 10:30.
    expect(EndlessService.getOverInfiniteData({ duration: 300, coin: 250, gold: 7 }).data).toEqual({ myRanking: 0 });
    expect([UserDataHelper.coin, UserDataHelper.gold]).toEqual([1250, 107]);
    expect(getPlayerInfo()).toMatchObject({
      coin: 1250,
      gold: 107,
      isChallengeInfinite: false,
      infiniteRefreshTime: at(2026, 12, 28, 10, 30),
    });
    // One minute before the lock ends, the start is refused and the lobby counts down 60,000 ms.
    time.set(at(2026, 12, 28, 10, 29));
    expect(EndlessService.getStartInfiniteData()).toEqual({ data: null, errorMsg: "次数不足", result: -1017 });
    expect(EndlessService.getListInfiniteRankInfoData().data).toMatchObject({
      isChallengeInfinite: false,
      wuJinCountDown: 60_000,
    });
    // The end of the lock is inclusive: with 0 ms left a start is free, although the stored flag
    // is still false.
    time.set(at(2026, 12, 28, 10, 30));
    expect(EndlessService.getStartInfiniteData().result).toBe(200);
  });

  it("a later money change does not overwrite the run's gains", () => {
    EndlessService.getOverInfiniteData({ duration: 1, coin: 500, gold: 0 });
    // The setter starts from the balance in memory. Had the run's 500 coin reached only the
    // record, this write would replace 1500 with 900 instead of leaving 1400.
    UserDataHelper.setCoin(UserDataHelper.coin - 100);
    reload(storage);
    expect(getPlayerInfo().coin).toBe(1400);
  });

  it("refuses an end record with a negative or missing amount, with nothing changed", () => {
    const before = snapshot(storage);
    expect(EndlessService.getOverInfiniteData({ duration: 1, coin: -5, gold: 0 })).toMatchObject({ result: -1 });
    // The missing gold turns into NaN and fails the whole-number check. The cast is needed because
    // the type requires the field.
    expect(EndlessService.getOverInfiniteData({ duration: 1, coin: 5 } as never)).toMatchObject({ result: -1 });
    expect(snapshot(storage)).toEqual(before);
    expect(UserDataHelper.coin).toBe(1000);
  });

  it("a refused write leaves the lock off and the balances as they were", () => {
    getPlayerInfo();
    storage.failWrites = true;
    expect(EndlessService.getOverInfiniteData({ duration: 1, coin: 5, gold: 5 })).toMatchObject({ result: -1 });
    storage.failWrites = false;
    // The balances in memory must roll back too, not just the stored record, or a later save would
    // book the refused run.
    expect([UserDataHelper.coin, UserDataHelper.gold]).toEqual([1000, 100]);
    expect(EndlessService.getStartInfiniteData().result).toBe(200);
  });

  it("each lobby read offers 30 distinct skills of 1-50, drawn anew", () => {
    const a = EndlessService.getListInfiniteRankInfoData().data?.listInfiniteSkill ?? [];
    const b = EndlessService.getListInfiniteRankInfoData().data?.listInfiniteSkill ?? [];
    for (const offer of [a, b]) {
      expect(offer).toHaveLength(30);
      // Numbers are taken out of the pool as they are drawn, so an offer cannot repeat one.
      expect(new Set(offer).size).toBe(30);
      expect(offer.every((k) => Number.isInteger(k) && k >= 1 && k <= 50)).toBe(true);
    }
    expect(a).not.toEqual(b);
  });

  it("the board is the same 50 rows on every read, durations falling from 45310 to 877", () => {
    const board = EndlessService.getInfiniteRankList();
    expect(board).toHaveLength(50);
    expect(board.map((r) => r.rank)).toEqual(Array.from({ length: 50 }, (_, i) => i + 1));
    // The durations fall in a straight line over 49 steps of about 906.8 s, so rank 2 stands at
    // 44,403.
    expect([board[0]?.duration, board[49]?.duration]).toEqual([45310, 877]);
    expect(board.every((r, i) => i === 0 || r.duration < (board[i - 1]?.duration ?? 0))).toBe(true);
    expect(board.every((r) => r.headImg === "" && r.nickName !== "")).toBe(true);
    expect(EndlessService.getInfiniteRankList()).toEqual(board);
  });
});

describe("New-Year event", () => {
  it("the page is always open and startable", () => {
    addNianDebris(42);
    // This date is a Wednesday, outside the weekdays named in endTime, and the page must still be
    // open.
    time.set(at(2027, 3, 3, 4, 0));
    expect(EndlessService.getYearMonsterData().data).toEqual({
      isPastDue: false,
      debris: 42,
      Countdown: 0,
      endTime: "周五，周六，周日",
      open: true,
      status: true,
    });
  });

  // Item 10030 costs 150 debris and the other two cost 100, so 130 debris leaves 30.
  it.each([
    // item, debris before, debris after, items granted
    [20010, 100, 0, 1],
    [30010, 130, 30, 1],
    [10030, 150, 0, 1],
  ])("exchanging %d with %d debris leaves %d and grants the item", (item, before, after, items) => {
    addNianDebris(before);
    expect(EndlessService.getDebrisExchange(item).data).toEqual({ debris: after });
    expect(owned(item)).toBe(items);
    reload(storage);
    expect(getNianDebris()).toBe(after);
  });

  it("exchanging skin 105 with 150 debris unlocks it, takes 150 and leaves gold untouched", () => {
    addNianDebris(150);
    const gold = getPlayerInfo().gold;
    expect(EndlessService.getDebrisExchange(105).data).toEqual({ debris: 0 });
    expect(isSkinOwned(105)).toBe(true);
    expect(stored<{ data: { skinXmlId: number; unlock: boolean }[] }>(storage, "skindata").data[4]).toMatchObject({
      skinXmlId: 105,
      unlock: true,
    });
    // Gold is compared in the stored record and in memory, since the exchange must be paid in
    // debris alone.
    expect([getPlayerInfo().gold, UserDataHelper.gold]).toEqual([gold, 100]);
  });

  // The first two rows sit one debris below the price, the tightest refusal. The remaining rows
  // hold plenty of debris, so their refusal must come from the ownership or offer check.
  it.each([
    ["10030 with 149 debris", 10030, 149, false, "活动碎片不足"],
    ["20010 with 99 debris", 20010, 99, false, "活动碎片不足"],
    ["skin 105 when already owned", 105, 400, true, "已拥有该皮肤"],
    ["an id that is neither the skin nor an item", 77777, 400, false, "兑换物品不存在"],
    ["an equipment id outside the five offers", 10001, 400, false, "兑换物品不存在"],
  ])("refuses %s with nothing changed", (_what, item, debris, ownSkin, msg) => {
    addNianDebris(debris);
    // The first exchange takes 150 of the 400 debris. The 250 left would pay again, so only
    // ownership can refuse the second. It runs before the snapshot so that its own changes are not
    // counted.
    if (ownSkin) EndlessService.getDebrisExchange(105);
    const before = snapshot(storage);
    expect(EndlessService.getDebrisExchange(item)).toEqual({ data: null, errorMsg: msg, result: -1 });
    expect(snapshot(storage)).toEqual(before);
  });

  it("a refused write keeps the debris and grants nothing", () => {
    addNianDebris(100);
    const before = snapshot(storage);
    // The 100 debris covers the price, so the exchange passes its checks and fails only when it
    // writes. The item is granted before the debris is taken, and neither step may remain.
    storage.failWrites = true;
    expect(EndlessService.getDebrisExchange(20010)).toMatchObject({ result: -1, data: null });
    storage.failWrites = false;
    expect(snapshot(storage)).toEqual(before);
  });
});

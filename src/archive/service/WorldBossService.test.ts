/*
 * Exercises the world boss pay-out on memory storage: the amounts per rank, the daily lock, a
 * refused write and bad input. Tables load once, but each test gets a fresh archive, since a day
 * already paid would block the next test's payment. Refusals are proved by comparing the stored
 * texts before and after the call.
 */
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { MemoryStorage } from "../../engine";
import { getPlayerInfo } from "../store/PlayerRecord";
import { at, freshArchive, loadServiceTables, reload, snapshot } from "../testing/serviceTestKit";
import { UserDataHelper } from "../UserDataHelper";
import { StaminaService } from "./StaminaService";
import { WORLD_BOSS_PAID_MSG, WorldBossService, worldBossRankAward } from "./WorldBossService";

let storage: MemoryStorage;

beforeAll(loadServiceTables);
beforeEach(() => {
  // The parentheses keep the leading brace from being parsed as a block. Expected totals below
  // build on these balances, such as 100 + 400 = 500 gold for rank 3.
  ({ storage } = freshArchive(at(2026, 12, 28, 10, 0), { coin: 1000, gold: 100 }));
});

const pay = (rank: number, harm: number) => WorldBossService.getWorldBossAwardData(rank, harm);

describe("the world boss's pay-out", () => {
  it.each([
    [1, { gold: 500, coin: 50_000, warBook: 10 }],
    [3, { gold: 400, coin: 40_000, warBook: 8 }],
    [10, { gold: 50, coin: 5000, warBook: 1 }],
    [11, { gold: 50, coin: 5000, warBook: 0 }],
    [250, { gold: 50, coin: 5000, warBook: 0 }],
  ])("rank %i pays %o", (rank, award) => {
    // Gold and coins reach their minimum at rank 10 (500 - 50 * 9 = 50), war books one rank later.
    expect(worldBossRankAward(rank)).toEqual(award);
  });

  it("pays the rank and books the harm once a day, also after a reload", () => {
    StaminaService.setPowerWarBook(2);
    UserDataHelper.setWorldBossAllHarm(1_000_000);
    const reply = pay(3, 123_456);
    expect(reply.data).toEqual({
      gold: 400,
      coin: 40_000,
      warBook: 8,
      totalGold: 500,
      totalCoin: 41_000,
      totalWarBook: 10,
      allHarm: 1_123_456,
    });
    expect(getPlayerInfo()).toMatchObject({ gold: 500, coin: 41_000 });
    expect([StaminaService.getPowerWarBook(), UserDataHelper.getWorldBossIsOver()]).toEqual([10, true]);
    // The service hands the setter only this fight's 123456, so the sum shows that the setter adds
    // to the earlier million.
    expect(UserDataHelper.getWorldBossAllHarm()).toBe(1_123_456);

    const before = snapshot(storage);
    expect(pay(3, 123_456)).toEqual({ data: null, errorMsg: WORLD_BOSS_PAID_MSG, result: -1 });
    reload(storage);
    // Rank 1 and harm 5 are valid, so only the paid check can refuse them.
    expect(pay(1, 5)).toMatchObject({ errorMsg: WORLD_BOSS_PAID_MSG });
    expect(snapshot(storage)).toEqual(before);
  });

  it("a refused write pays nothing and leaves the fight payable", () => {
    const before = snapshot(storage);
    storage.failWrites = true;
    expect(pay(1, 10).result).not.toBe(200);
    storage.failWrites = false;
    expect(snapshot(storage)).toEqual(before);
    // The snapshot covers stored texts only, so the balances held by the helper are checked
    // separately.
    expect([UserDataHelper.gold, UserDataHelper.coin, UserDataHelper.getWorldBossIsOver()]).toEqual([100, 1000, false]);
    expect(pay(1, 10).data).toMatchObject({ totalGold: 600, totalWarBook: 10 });
  });

  it.each([
    ["rank 0", 0, 10],
    ["a rank that is not whole", 1.5, 10],
    ["a rank that is no number", Number.NaN, 10],
    ["a negative harm", 2, -1],
    ["a harm that is no number", 2, Number.NaN],
    ["an endless harm", 2, Number.POSITIVE_INFINITY],
  ])("%s is refused with nothing changed", (_what, rank, harm) => {
    const before = snapshot(storage);
    // The message is left open because bad ranks and bad harms are refused with different ones.
    expect(pay(rank, harm)).toMatchObject({ data: null, result: -1 });
    expect(snapshot(storage)).toEqual(before);
  });
});

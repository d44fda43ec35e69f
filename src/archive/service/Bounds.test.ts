/*
 * Checks the upper bound on stored balances: a total may reach `Number.MAX_SAFE_INTEGER` but not
 * pass it, and a refused gain leaves the stored texts as they were. Three ways of earning coin run
 * through the same cases, each starting from 1000 coin. Contest tickets and scores are checked
 * separately, because they live in the contest record and not in the player record.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { MemoryStorage } from "../../engine";
import { getPlayerInfo } from "../store/PlayerRecord";
import { loadGrowthTables } from "../testing/growthTestKit";
import { at, freshArchive, loadServiceTables, snapshot } from "../testing/serviceTestKit";
import { UserDataHelper } from "../UserDataHelper";
import { TOO_LARGE_MSG } from "./Atomic";
import { FIGHT_KIND, type FightEndRecord, type TowerEndRecord } from "./FightRecords";
import { BAD_AMOUNT_MSG } from "./LocalService";
import { ReqHelper } from "./ReqHelper";
import { CONGRESS_NAME } from "./TowerService";

const MAX = Number.MAX_SAFE_INTEGER;
let storage: MemoryStorage;

beforeAll(async () => {
  await loadServiceTables();
  await loadGrowthTables();
});
beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  storage = freshArchive(at(2026, 12, 28, 10), { coin: 1000, gold: 100 }).storage;
  // The cases compute their amounts from this 1000 and read the total back from the player record,
  // so changing it here means changing the `total - 1000` below.
  UserDataHelper.setTotals({ coin: 1000, gold: 100 });
  UserDataHelper.isNewPlayer = true;
});

/**
 * Fills in just the fields these cases need; the cast stands in for the rest of the record.
 */
const fightEnd = (coin: number) =>
  ReqHelper.getFightEndData(FIGHT_KIND.CHAPTER, { chapter: 1, checkpoint: 1, coin } as FightEndRecord);

/** Each way of adding to the coin total: the call, with the amount that reaches a given total. */
const GAINS: Array<[string, (amount: number) => { result: number; errorMsg?: string | null }]> = [
  ["a fight end", fightEnd],
  ["requestAddMoney", (amount) => ReqHelper.getAddMoneyData(amount, 0)],
  ["an endless end", (amount) => ReqHelper.getOverInfiniteData({ duration: 1, coin: amount, gold: 0 })],
];

describe("stored balances stay whole numbers no larger than MAX_SAFE_INTEGER", () => {
  describe.each(GAINS)("%s", (_name, gain) => {
    it.each([
      [MAX - 1, true],
      [MAX, true],
      [MAX + 1, false],
    ])("to a coin total of %d: stored %s", (total, ok) => {
      const before = snapshot(storage);
      // In the refused row the amount is 2^53 - 1000, itself a safe integer. Only the sum with the
      // 1000 already held, 2^53, is out of range, so the check must look at the new total and not
      // just at the amount.
      const reply = gain(total - 1000);
      if (ok) {
        expect(reply.result).toBe(200);
        expect(getPlayerInfo().coin).toBe(total);
        return;
      }
      expect(reply.result).toBe(-1);
      expect(snapshot(storage)).toEqual(before);
    });

    it("a gain that would overflow to Infinity is refused, and the coin survives the next login", () => {
      const before = snapshot(storage);
      // Adding 1000 to 1e308 rounds back to 1e308, a finite whole number, so testing for whole
      // numbers alone would accept it.
      expect(gain(1e308).result).toBe(-1);
      expect(gain(Number.MAX_VALUE).result).toBe(-1);
      expect(snapshot(storage)).toEqual(before);
      expect(getPlayerInfo().coin).toBe(1000);
    });
  });

  it("the refusal names the bound; a fraction of coin from a caller is refused as a bad amount", () => {
    // The two refusals differ: a valid amount whose total passes the bound gives the too-large
    // text, while 9999.5 is rejected as an amount.
    expect(fightEnd(MAX).errorMsg).toBe(TOO_LARGE_MSG);
    const before = snapshot(storage);
    expect(ReqHelper.getAddMoneyData(9999.5, 0)).toEqual({ data: null, errorMsg: BAD_AMOUNT_MSG, result: -1 });
    expect(ReqHelper.getOverInfiniteData({ duration: 1, coin: 0.5, gold: 0 }).result).toBe(-1);
    expect(UserDataHelper.setCoin(1000.5)).toBe(false);
    expect(snapshot(storage)).toEqual(before);
  });

  it("contest tickets and scores stop at the bound too", () => {
    const end = (n: number) =>
      ReqHelper.getFigthTowerEndData({ pass: true, tickets: n, challengeIntegral: n, layer: 1 } as TowerEndRecord);
    expect(end(MAX - 5).result).toBe(200);
    const before = snapshot(storage);
    // MAX - 5 plus 10 is 5 past the bound. The stored tickets must stay at MAX - 5, neither raised
    // nor cut down to MAX.
    expect(end(10)).toMatchObject({ result: -1, errorMsg: TOO_LARGE_MSG });
    expect(snapshot(storage)).toEqual(before);
    expect(JSON.parse(storage.getItem(`GAME_${CONGRESS_NAME}`) as string).data.tickets).toBe(MAX - 5);
  });
});

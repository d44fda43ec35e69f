/*
 * Runs the seven-day sign-in on a fresh archive per test, with the clock and the storage moved by
 * hand. A paid day is read back three ways: from the reply, from the gold and item totals, and
 * from the sign-in record. Refused and failed claims are compared with a storage snapshot taken
 * just before them.
 */
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { ManualTimeSource, MemoryStorage } from "../../engine";
import { getPlayerInfo } from "../store/PlayerRecord";
import { at, freshArchive, loadServiceTables, owned, reload, snapshot } from "../testing/serviceTestKit";
import { UserDataHelper } from "../UserDataHelper";
import { SignInService } from "./SignInService";

let storage: MemoryStorage;
let time: ManualTimeSource;

beforeAll(loadServiceTables);
beforeEach(() => {
  ({ storage, time } = freshArchive(at(2026, 12, 28, 9, 0), { coin: 1000, gold: 100 }));
});

/** Signs days 1 .. n-1 on successive days with count 1 and moves to the next day. */
function signUpTo(n: number): void {
  // With n = 1 nothing is signed and only the clock is set. From n = 5 the date 27 + n passes 31,
  // so at() has to carry it into January.
  for (let d = 1; d < n; d++) {
    time.set(at(2026, 12, 27 + d, 9, 0));
    expect(SignInService.getSignData(d, 1).result).toBe(200);
  }
  time.set(at(2026, 12, 27 + n, 9, 0));
}

describe("seven-day sign-in", () => {
  it.each([
    // day, count, rewardGold, rewardGoldCount, equipment id, equipment count
    [1, 1, 100, 1, 0, 0],
    [1, 2, 100, 2, 0, 0],
    [2, 2, 0, 0, 10023, 2],
    [3, 1, 100, 1, 0, 0],
    [4, 1, 0, 0, 10023, 1],
    [5, 2, 500, 2, 0, 0],
    [6, 1, 500, 1, 0, 0],
    [7, 2, 0, 0, 10023, 2],
  ])("day %d with count %d pays gold %d x %d and items %d x %d", (day, count, gold, goldCount, equip, equipCount) => {
    signUpTo(day);
    const goldBefore = UserDataHelper.gold;
    const itemsBefore = owned(10023);
    const reply = SignInService.getSignData(day, count);
    // `gold` is the total after payment, or 0 on an equipment day. Day 5 with count 2: days 1 and
    // 3 added 100 each to the starting 100, so 300 + 500 * 2 = 1300.
    expect(reply.data).toEqual({
      gold: gold ? goldBefore + gold * count : 0,
      rewardEquipmentXmlId: equip,
      rewardCoin: 0,
      rewardGold: gold,
      sign: 1,
      rewardCoinCount: 0,
      rewardEquipmentCount: equipCount,
      rewardGoldCount: goldCount,
      coin: 0,
    });
    expect(UserDataHelper.gold).toBe(goldBefore + gold * count);
    expect(getPlayerInfo().gold).toBe(UserDataHelper.gold);
    expect(owned(10023) - itemsBefore).toBe(equipCount);
    expect(SignInService.getSignDay().data).toMatchObject({ signDaye: day + 1, isSign: true });
  });

  it("day 7 finishes the sign-in for good, and it survives a reload", () => {
    signUpTo(8);
    reload(storage);
    expect(SignInService.getSignDay().data).toMatchObject({ signDaye: 8, isSign: false });
    expect(SignInService.getSignData(8, 1)).toMatchObject({ result: -1, errorMsg: "七日签到已全部完成" });
    // Days 2, 4 and 7 gave one item each, as signUpTo signs with count 1.
    expect(owned(10023)).toBe(3);
  });

  it("signing at 23:59 shows signed until midnight; a missed day keeps the count", () => {
    time.set(at(2026, 12, 28, 23, 59));
    SignInService.getSignData(1, 1);
    expect(SignInService.getSignDay().data.isSign).toBe(true);
    time.set(at(2026, 12, 29, 0, 0));
    expect(SignInService.getSignDay().data).toMatchObject({ isSign: false, signDaye: 2 });
    // Two days are skipped; the claim is matched against `signDaye` alone, so day 2 is still next.
    time.set(at(2026, 12, 31, 12, 0));
    expect(SignInService.getSignData(2, 1).result).toBe(200);
  });

  it.each([
    ["a second sign-in the same day", 2, 1, "今日已签到"],
    ["a day that is not the next one", 3, 1, "签到天数有误"],
    ["a count other than 1 or 2", 2, 5, "签到奖励倍数有误"],
  ])("refuses %s with nothing changed", (_what, day, count, msg) => {
    SignInService.getSignData(1, 1);
    // The same-day refusal is tested before the wrong-day one, so the clock must move on for the
    // other message to be reached.
    if (msg !== "今日已签到") time.set(at(2026, 12, 29, 9, 0));
    const before = snapshot(storage);
    const gold = UserDataHelper.gold;
    expect(SignInService.getSignData(msg === "今日已签到" ? 2 : day, count)).toEqual({
      data: null,
      errorMsg: msg,
      result: -1,
    });
    expect(snapshot(storage)).toEqual(before);
    expect(UserDataHelper.gold).toBe(gold);
  });

  it("a refused write leaves the day unsigned, the gold and the items as they were", () => {
    signUpTo(2);
    const before = snapshot(storage);
    const gold = UserDataHelper.gold;
    // Day 2 pays equipment, so the grant is the first write to fail, before the sign-in record is
    // touched.
    storage.failWrites = true;
    expect(SignInService.getSignData(2, 2)).toMatchObject({ result: -1, data: null });
    storage.failWrites = false;
    expect(snapshot(storage)).toEqual(before);
    expect(UserDataHelper.gold).toBe(gold);
    expect(SignInService.getSignDay().data).toMatchObject({ signDaye: 2, isSign: false });
  });
});

/*
 * Exercises the tower contest on an in-memory storage and a hand-set clock: daily tries and the
 * weekly mark, the prize wheel, and the dragon-coin shop. Tickets and dragon coins live in the
 * contest record, so most cases patch that record, run one operation, then compare the reply with
 * what was stored. Refusals are checked by comparing storage snapshots taken before and after. The
 * wheel payout leaves the in-memory coin total to its caller, whereas the shop updates it itself.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { ManualTimeSource, MemoryStorage } from "../../engine";
import { WulinMonsterConfig } from "../../foundation/config/WulinMonsterConfig";
import { fullKey } from "../store/LocalStore";
import { getPlayerInfo } from "../store/PlayerRecord";
import { at, freshArchive, loadServiceTables, owned, reload, snapshot } from "../testing/serviceTestKit";
import { UserDataHelper } from "../UserDataHelper";
import { type CongressData, TowerService } from "./TowerService";

let storage: MemoryStorage;
let time: ManualTimeSource;

beforeAll(loadServiceTables);
beforeEach(() => {
  // 28 December 2026 is a Monday, so the first weekly mark is 3 January 2027, and the cases below
  // can cross a day, a week and a year end.
  ({ storage, time } = freshArchive(at(2026, 12, 28, 10, 0), { coin: 1000, gold: 100 }));
});

/**
 * Reading the page also writes: it applies the daily reset and the weekly roll at the current
 * clock time, so calling it is a step of the test and not just a look.
 */
const page = () => TowerService.getCongressPageData().data as CongressData;

/** Changes the stored contest record. */
function patchCongress(patch: Partial<CongressData>): void {
  // This read applies no daily or weekly rule, so a patch made after the clock has moved does not
  // trigger a reset by itself.
  const record = TowerService.getCongressData();
  Object.assign(record.data, patch);
  TowerService.setCongressData(record);
}

describe("contest page and tries", () => {
  it("the first read creates 5 tries, 3 video tries, the day's end and the coming Sunday 00:00", () => {
    expect(page()).toMatchObject({
      challengeCount: 5,
      videoCount: 3,
      MaxChallengeCount: 5,
      activityTime: "2022年12月31日",
      gold: 100,
      coin: 1000,
      dayRefreshTime: at(2026, 12, 28, 23, 59, 59, 999),
      weekRefrshTime: at(2027, 1, 3, 0, 0),
      updateTimeRemaining: (at(2027, 1, 3) - at(2026, 12, 28, 10, 0)) / 1000,
    });
  });

  it("tries come back the next day, not later the same day, and tries above 5 are dropped", () => {
    page();
    patchCongress({ challengeCount: 2, videoCount: 1 });
    time.set(at(2026, 12, 28, 23, 0));
    expect(page()).toMatchObject({ challengeCount: 2, videoCount: 1 });
    time.set(at(2026, 12, 29, 8, 0));
    expect(page()).toMatchObject({ challengeCount: 5, videoCount: 3 });
    // The daily reset assigns 5 instead of adding to what is left, so a stored 9 falls to 5 once
    // the day's end has passed.
    patchCongress({ challengeCount: 9 });
    time.set(at(2026, 12, 30, 8, 0));
    expect(page().challengeCount).toBe(5);
  });

  // On Sunday at 10:00 the mark of 00:00 has passed and moves a week on, leaving 6 days 14 hours,
  // or 568,800 s. On Saturday at 23:00 it is still an hour ahead and stays.
  it.each([
    [at(2027, 1, 3, 10, 0), at(2027, 1, 10), 568_800],
    [at(2027, 1, 2, 23, 0), at(2027, 1, 3), 3600],
  ])("a read at %d after the creation week moves the mark to %d and replies %d s", (now, mark, seconds) => {
    page();
    time.set(now);
    expect(page()).toMatchObject({ weekRefrshTime: mark, updateTimeRemaining: seconds });
  });

  // The day of the month grows by 7 minus the weekday: Saturday the 2nd gives 2 + 7 - 6 = 3, and
  // Sunday the 3rd, weekday 0, gives 10. A Sunday therefore never yields its own midnight.
  it.each([
    [at(2026, 12, 28, 0, 0), at(2027, 1, 3)],
    [at(2027, 1, 2, 23, 59), at(2027, 1, 3)],
    [at(2027, 1, 3, 0, 0), at(2027, 1, 10)],
  ])("the weekly mark seen at %d is %d", (now, mark) => {
    time.set(now);
    expect(TowerService.getNextSundayDate()).toBe(mark);
  });

  it("the weekly mark changes no score, layer or ticket", () => {
    patchCongress({ integral: 70, challengeLayer: 4, tickets: 3, dragonCoin: 9 });
    time.set(at(2027, 1, 5, 9, 0));
    expect(page()).toMatchObject({ integral: 70, challengeLayer: 4, tickets: 3, dragonCoin: 9 });
  });

  it("a video try with 3 left leaves 2 and replies {1, 1}; with none left it is refused", () => {
    // The reply is a fixed pair, not the tries left; the remaining count has to be read from the
    // record, as the next check does.
    expect(TowerService.getCongressAddCountData().data).toEqual({ videoCount: 1, challengeCount: 1 });
    expect(TowerService.getCongressData().data.videoCount).toBe(2);
    patchCongress({ videoCount: 0 });
    const before = snapshot(storage);
    expect(TowerService.getCongressAddCountData()).toEqual({
      data: null,
      errorMsg: "今日视频挑战次数已用完",
      result: -1,
    });
    expect(snapshot(storage)).toEqual(before);
  });

  it("gives the tower table the layer being played", () => {
    UserDataHelper.setUserPlayTowerLayer(10);
    expect(WulinMonsterConfig.getIntegral()).toBe(WulinMonsterConfig.getIntegral(10));
    // Without this, the equality above would also hold if both lookups gave 0.
    expect(WulinMonsterConfig.getIntegral()).toBeGreaterThan(0);
  });
});

describe("prize wheel", () => {
  // Each spin costs a ticket and must name a prize the wheel really gives, so the caller has to
  // patch in enough tickets first.
  function spin(...prizes: [string, number][]): void {
    for (const [type, count] of prizes) expect(TowerService.getRotaryObtainData(type, count).result).toBe(200);
  }

  it("a spin banks the prize, takes a ticket and replies the tickets left", () => {
    patchCongress({ tickets: 2 });
    const reply = TowerService.getRotaryObtainData("coin", 250);
    expect(reply.data).toEqual({ tickets: 1, rewardInfo: [{ count: 250, type: "coin" }] });
    reload(storage);
    expect(TowerService.getRotaryData().data).toEqual({ tickets: 1, rewardInfo: [{ count: 250, type: "coin" }] });
  });

  // Doubling needs exactly three banked prizes of one kind: 250 + 250 + 500 = 1000 pays 2000, and
  // 10 + 20 + 30 pays 120. Three mixed prizes, or two alike, pay their plain sum.
  const wheelCases: [prizes: [string, number][], coin: number, dragon: number][] = [
    [
      [
        ["coin", 250],
        ["coin", 250],
        ["coin", 500],
      ],
      2000,
      0,
    ],
    [
      [
        ["coin", 250],
        ["coin", 250],
        ["dragonCoin", 10],
      ],
      500,
      10,
    ],
    [
      [
        ["dragonCoin", 10],
        ["dragonCoin", 20],
        ["dragonCoin", 30],
      ],
      0,
      120,
    ],
    [
      [
        ["coin", 500],
        ["coin", 500],
      ],
      1000,
      0,
    ],
    [[["dragonCoin", 30]], 0, 30],
  ];
  it.each(wheelCases)("banked %j pay %d coins and %d dragon coins", (prizes, coin, dragon) => {
    patchCongress({ tickets: 5, dragonCoin: 4 });
    spin(...prizes);
    const reply = TowerService.getRotaryReceiveData();
    expect(reply.data).toEqual({
      dragonCoin: 4 + dragon,
      rewardDragonCoin: dragon,
      coin: 1000 + coin,
      rewardCoin: coin,
      rewardInfo: [],
    });
    // The payout stores the new coin total but leaves memory alone; the caller applies the total
    // from the reply. Dragon coins have no such second step.
    expect(UserDataHelper.coin).toBe(1000);
    expect(TowerService.getCongressData().data.dragonCoin).toBe(4 + dragon);
    expect(TowerService.getRotaryData().data?.rewardInfo).toEqual([]);
  });

  // The prize is checked before the tickets, so the first row needs a valid prize to reach the
  // ticket refusal. Kind and amount must match in the same wheel row: 250 is valid for coins but
  // not for dragon coins.
  it.each([
    ["a spin without tickets", 0, "coin", 250, "抽奖券不足"],
    ["a coin amount the wheel does not give", 5, "coin", 99999, "转盘没有这个奖励"],
    ["a dragon amount the wheel does not give", 5, "dragonCoin", 250, "转盘没有这个奖励"],
    ["a kind the wheel does not give", 5, "gold", 250, "转盘没有这个奖励"],
  ])("refuses %s with nothing changed", (_what, tickets, type, count, msg) => {
    patchCongress({ tickets });
    TowerService.getRotaryData();
    const before = snapshot(storage);
    expect(TowerService.getRotaryObtainData(type, count)).toEqual({ data: null, errorMsg: msg, result: -1 });
    expect(snapshot(storage)).toEqual(before);
  });
});

describe("dragon-coin exchange", () => {
  // The order matters, because an exchange finds its offer by position, id minus 7. The text
  // before "_" is the reward kind, the text after it the item id or amount.
  it("lists the six offers", () => {
    expect(TowerService.getDragonCoinExchangePageData().data.map((o) => [o.item.id, o.item.rewardInfo])).toEqual([
      [7, "4_20008"],
      [8, "4_30008"],
      [9, "4_40008"],
      [10, "4_10028"],
      [11, "2_100"],
      [12, "1_1000"],
    ]);
  });

  // Two at 150 cost 300 of the 310 dragon coins, and the stock of 6 falls to 4.
  it("offer 10 twice adds two items of 10028, leaves 4 and takes 300 dragon coins", () => {
    patchCongress({ dragonCoin: 310 });
    const reply = TowerService.getExchangeRewardData(10, 2);
    expect(reply.data).toMatchObject({
      gold: 100,
      coin: 1000,
      dragonCoin: 10,
      rewardInfo: { rewardCount: 2, rewardInfo: "10028", rewardType: "4" },
      itemInfo: { item: { id: 10 }, remainingCount: 4 },
    });
    expect(owned(10028)).toBe(2);
    reload(storage);
    expect(TowerService.getDragonCoinExchangePageData().data[3]?.remainingCount).toBe(4);
  });

  // Gold and coin offers don't run down their stock, so remainingCount stays 6. Offer 12 three
  // times adds 3 * 1000 coins to the starting 1000 and costs 30 dragon coins.
  it.each([
    [12, 3, { coin: 4000, gold: 100 }],
    [11, 2, { coin: 1000, gold: 300 }],
  ])("offer %d taken %d times pays through the archive's setters", (id, count, totals) => {
    patchCongress({ dragonCoin: 100 });
    const reply = TowerService.getExchangeRewardData(id, count);
    expect(reply.data).toMatchObject({ ...totals, dragonCoin: 100 - 10 * count, itemInfo: { remainingCount: 6 } });
    expect([UserDataHelper.coin, UserDataHelper.gold]).toEqual([totals.coin, totals.gold]);
    const field = id === 12 ? "coin" : "gold";
    expect(getPlayerInfo()[field]).toBe(totals[field]);
  });

  // Checks run in the order offer, count, stock, balance. A balance of 5000 covers seven of offer
  // 7 at 100 each, so only the stock of 6 can refuse that row; 149 is one short of offer 10's
  // price.
  it.each([
    ["beyond the balance", 10, 1, 149, "龙币不足"],
    ["beyond the stock", 7, 7, 5000, "兑换次数不足"],
    ["a count of 0", 12, 0, 5000, "兑换数量有误"],
    ["a fractional count", 12, 1.5, 5000, "兑换数量有误"],
    ["an unknown offer", 13, 1, 5000, "兑换物品不存在"],
  ])("refuses an exchange %s with nothing changed", (_what, id, count, dragonCoin, msg) => {
    patchCongress({ dragonCoin });
    TowerService.getDragonCoinExchangePageData();
    const before = snapshot(storage);
    expect(TowerService.getExchangeRewardData(id, count)).toEqual({ data: null, errorMsg: msg, result: -1 });
    expect(snapshot(storage)).toEqual(before);
    expect(UserDataHelper.coin).toBe(1000);
  });

  it("refuses an offer run down to its stock", () => {
    patchCongress({ dragonCoin: 5000 });
    expect(TowerService.getExchangeRewardData(7, 6).result).toBe(200);
    expect(TowerService.getExchangeRewardData(7, 1)).toMatchObject({ result: -1, errorMsg: "兑换次数不足" });
  });

  it("a refused write takes no dragon coins and adds nothing", () => {
    patchCongress({ dragonCoin: 500 });
    TowerService.getDragonCoinExchangePageData();
    const before = snapshot(storage);
    storage.failWrites = true;
    expect(TowerService.getExchangeRewardData(12, 1)).toMatchObject({ result: -1, data: null });
    storage.failWrites = false;
    expect(snapshot(storage)).toEqual(before);
    // Memory must match the undone storage too, or the next total would be built on coins that
    // were never stored.
    expect(UserDataHelper.coin).toBe(1000);
  });
});

describe("contest record reads", () => {
  it.each([
    ["a spin", () => TowerService.getRotaryObtainData("coin", 250)],
    ["a wheel payout", () => TowerService.getRotaryReceiveData()],
    ["an exchange", () => TowerService.getExchangeRewardData(10, 1)],
  ])("%s parses the contest record once", (_what, op) => {
    // Creates and reads the records before the spy is installed, so that setup reads are not
    // counted. The patched tickets and coins let each operation succeed instead of stopping at a
    // refusal.
    patchCongress({ tickets: 2, dragonCoin: 500 });
    TowerService.getRotaryData();
    TowerService.getDragonCoinExchangePageData();
    const getItem = vi.spyOn(storage, "getItem");
    expect(op().result).toBe(200);
    // One read to parse, one to keep the text for undoing a refused change.
    expect(getItem.mock.calls.filter(([k]) => k === fullKey("congressData"))).toHaveLength(2);
  });
});

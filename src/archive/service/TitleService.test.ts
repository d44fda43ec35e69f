/*
 * Checks title levels through ReqHelper: how exp turns into pending coin and gold, how a claim
 * pays them, and which levels the cumulative exp opens. Each case starts a fresh game, stores exp
 * for a level, then claims and compares the reply with the stored list. The claim adds to the
 * totals held in UserDataHelper, so cases that check totals fix those first.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { freshGame, loadGrowthTables, reload, snapshot, stored } from "../testing/growthTestKit";
import { UserDataHelper } from "../UserDataHelper";
import { ReqHelper } from "./ReqHelper";
import type { TitleLevelState } from "./TitleService";

beforeAll(loadGrowthTables);
afterEach(() => vi.restoreAllMocks());

const level = (n: number) => ReqHelper.getLevelInfoData()[n - 1];

describe("title levels", () => {
  it("a new archive lists levels 1 and 2 with nothing pending and stores the ten defaults", () => {
    const { storage } = freshGame();
    const list = ReqHelper.getLevelInfoQueryData().data ?? [];
    expect(list.map((e) => e.levelId)).toEqual([1, 2]);
    expect(list[0]).toEqual({
      phase: 4,
      receive: 0,
      levelId: 1,
      exp: 0,
      levelXmlId: 1,
      cumulativeGold: 0,
      haveReward: false,
      cumulativeCoin: 0,
    });
    const all = stored<TitleLevelState[]>(storage, "levelInfoData");
    expect(all.map((e) => e.phase)).toEqual([4, 4, 0, 0, 0, 0, 0, 0, 0, 0]);
  });

  // Level n uses up 1000 * n of the total before the next one opens: 2999 - 1000 - 2000 is -1 and
  // stops after level 2, while 3000 leaves 0 and still lists level 3.
  it.each([
    [2999, 2],
    [3000, 3],
    [5999, 3],
    [6000, 4],
    [45000, 10],
  ])("a cumulative title exp of %i lists %i levels", (totalExp, n) => {
    freshGame();
    UserDataHelper.totalExp = totalExp;
    expect(ReqHelper.getLevelInfoQueryData().data).toHaveLength(n);
  });

  it("level 1 at 250 then 500 exp pays 125, then 250, phase by phase, across a reload", () => {
    const { storage } = freshGame(undefined, { coin: 10, gold: 1 });
    ReqHelper.setLevelInfoByLevel(1, 250);
    expect(level(1)).toMatchObject({ cumulativeCoin: 125, cumulativeGold: 0, haveReward: true });
    reload(storage);
    // The claim's base is the in-memory total, set again after the reload so that 10 + 125 gives
    // 135.
    UserDataHelper.coin = 10;
    UserDataHelper.gold = 1;
    expect(ReqHelper.receiveLevelData(1).data).toEqual({
      levelInfo: { ...level(1), receive: 1, cumulativeCoin: 0, haveReward: false },
      gold: 1,
      coin: 135,
      rewardCoin: 125,
      rewardGold: 0,
    });
    // 500 of 1000 exp reaches phases 1 and 2, but phase 1 is already claimed, so only phase 2's
    // 250 is pending.
    ReqHelper.setLevelInfoByLevel(1, 500);
    expect(level(1)).toMatchObject({ cumulativeCoin: 250, haveReward: true });
    expect(ReqHelper.receiveLevelData(1).data).toMatchObject({ rewardCoin: 250, levelInfo: { receive: 2 } });
  });

  it.each([
    [1, 1375, 50],
    [3, 4125, 150],
    [10, 13750, 500],
  ])("level %i finished with nothing claimed holds %i coin and %i gold, paid in one claim", (n, coin, gold) => {
    freshGame();
    ReqHelper.setLevelInfoByLevel(n, 1000 * n);
    expect(level(n)).toMatchObject({ cumulativeCoin: coin, cumulativeGold: gold, haveReward: true });
    expect(ReqHelper.receiveLevelData(n).data).toMatchObject({
      rewardCoin: coin,
      rewardGold: gold,
      levelInfo: { receive: 4 },
    });
    // Storing the full exp again recomputes the rewards; with receive at 4 no phase lies above the
    // claimed ones, so nothing can be paid twice.
    ReqHelper.setLevelInfoByLevel(n, 1000 * n);
    expect(level(n)).toMatchObject({ cumulativeCoin: 0, cumulativeGold: 0, haveReward: false });
  });

  it("a claim with nothing pending pays 0", () => {
    freshGame(undefined, { coin: 7, gold: 3 });
    expect(ReqHelper.receiveLevelData(2).data).toMatchObject({
      rewardCoin: 0,
      rewardGold: 0,
      coin: 7,
      gold: 3,
      levelInfo: { haveReward: false, receive: 0 },
    });
  });

  it.each([[0], [11], [1.5]])("level %s is refused with nothing changed", (n) => {
    const { storage } = freshGame();
    ReqHelper.getLevelInfoData();
    const before = snapshot(storage);
    expect(ReqHelper.receiveLevelData(n).result).toBe(-1);
    expect(ReqHelper.setLevelInfoByLevel(n, 100)).toBe(false);
    expect(snapshot(storage)).toEqual(before);
  });
});

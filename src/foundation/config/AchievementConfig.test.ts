/*
 * Checks the loaded achievement table against a copy written out here, then the lookups and the
 * base + up × stages formulas that read it. The rows sit in one static list filled once in the
 * setup hook, so the tests share it and depend on its state. The miss on an empty table therefore
 * has to be recorded in the hook, before loading. The last test loads a second time and must cut
 * the list back to its 30 rows.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { settleAssets } from "../../engine";
import { loadDataTables } from "../testing/tableTestKit";
import { AchievementConfig, type AchievementRow } from "./AchievementConfig";

/**
 * Stays undefined until the hook runs, so a null found later proves that the lookup was really
 * made and missed.
 */
let beforeLoad: AchievementRow | null | undefined;

// The order matters: the lookup has to come before the load, because the static list is never
// emptied again. console.log is silenced because a miss writes a line.
beforeAll(async () => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  beforeLoad = AchievementConfig.getAchievementInfoById(1);
  await loadDataTables(() => AchievementConfig.loadAchievementConfig());
  // Puts the real console.log back, so the test that counts log calls starts with a spy of its
  // own.
  vi.restoreAllMocks();
});

// Runs after a failed test too, so a silenced console.log can't leak into the next one.
afterEach(() => vi.restoreAllMocks());

// id, type, name, description, cc, ccUp, max, coin, coinUp, gold, goldUp
const ROWS: [number, number, string, string, number, number, number, number, number, number, number][] = [
  [1, 1, "冲锋陷阵", "累计击杀%d个敌人", 1100, 1100, 550000, 2000, 200, 0, 0],
  [2, 1, "以一当十", "击杀%d个BOSS", 50, 25, 5000, 0, 0, 25, 0],
  [3, 1, "技巧大师", "爆头击杀%d个敌人", 200, 50, 10000, 500, 50, 0, 0],
  [4, 1, "杀人如麻", "10连击达到%d次", 100, 25, 5000, 1000, 100, 0, 0],
  [5, 1, "先发制人", "使用主动技能%d次", 10, 10, 200, 0, 0, 20, 0],
  [6, 1, "奇遇连连", "战斗中奇遇%d次", 20, 20, 500, 500, 100, 0, 0],
  [7, 1, "狂战士", "不带防具下击杀%d个敌人", 200, 200, 2000, 0, 0, 100, 0],
  [8, 1, "节省弹药", "一箭击中2个以上敌人%d次", 200, 200, 5000, 1200, 120, 0, 0],
  [9, 1, "铜墙铁壁", "击中敌人底座%d次", 500, 500, 100000, 500, 60, 0, 0],
  [10, 1, "全自动", "自动模式下通过%d关", 100, 20, 3000, 0, 0, 60, 0],
  [11, 2, "武器大师", "获得武器总计%d件", 20, 10, 100, 0, 0, 60, 0],
  [12, 2, "无坚不摧", "武器升星%d次", 10, 20, 100, 2000, 250, 0, 0],
  [13, 2, "金光闪耀", "获得SSR武器%d件", 20, 10, 100, 0, 0, 60, 0],
  [14, 2, "神兵利器", "获得UR武器%d件", 20, 10, 100, 0, 0, 60, 0],
  [15, 2, "武器店", "出售武器%d次", 20, 10, 100, 1000, 100, 0, 0],
  [16, 3, "装备大师", "获得装备总计%d件", 20, 10, 100, 2000, 250, 0, 0],
  [17, 3, "固若金汤", "装备升星%d次", 20, 10, 100, 2000, 250, 0, 0],
  [18, 3, "洪福齐天", "获得SSR装备%d件", 20, 10, 100, 0, 0, 60, 0],
  [19, 3, "三生有幸", "获得UR装备%d件", 20, 10, 100, 0, 0, 60, 0],
  [20, 3, "装备店", "出售装备%d次", 20, 10, 100, 1000, 100, 0, 0],
  [21, 4, "铁匠", "武器强化%d次", 100, 50, 1000, 1000, 100, 0, 0],
  [22, 4, "小试身手", "武器强化成功%d次", 20, 10, 100, 2000, 250, 0, 0],
  [23, 4, "强化王者", "武器强化到+10以上%d件", 3, 3, 60, 2000, 250, 0, 0],
  [26, 5, "开宝狂人", "开启宝箱总计%d次", 20, 10, 100, 0, 0, 60, 0],
  [27, 5, "刀枪入库", "宝箱获得武器%d次", 20, 10, 100, 0, 0, 60, 0],
  [28, 5, "珠光宝玉", "宝箱获得钱币%d次", 20, 10, 100, 1000, 100, 0, 0],
  [29, 5, "鸿运当头", "宝箱获得SSR武器%d次", 20, 10, 100, 0, 0, 60, 0],
  [30, 5, "欧洲人", "宝箱获得UR武器%d次", 20, 10, 100, 0, 0, 60, 0],
  [31, 5, "购物狂", "购买藏宝阁商品%d次", 20, 10, 100, 2000, 250, 0, 0],
  [32, 5, "前途光明", "藏宝阁刷新%d次", 20, 10, 100, 1000, 100, 0, 0],
];

describe("AchievementConfig", () => {
  it("misses before the table arrives", () => {
    expect(beforeLoad).toBeNull();
  });

  // Each row is flattened to the column order of ROWS, so one comparison covers values, order and
  // row count. A new column in the table needs a place in both lists. The ids skip 24 and 25,
  // which the tests for absent ids rely on.
  it("loads the 30 rows in file order with every value", () => {
    expect(
      AchievementConfig.getAchievementInfo().map((r) => [
        r.id,
        r.achievementType,
        r.achievementName,
        r.achievementDesc,
        r.completeCount,
        r.completeCountUp,
        r.maxCount,
        r.rewardCoin,
        r.rewardCoinUp,
        r.rewardGold,
        r.rewardGoldUp,
      ]),
    ).toEqual(ROWS);
  });

  it.each([
    [1, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
    [2, [11, 12, 13, 14, 15]],
    [3, [16, 17, 18, 19, 20]],
    [4, [21, 22, 23]],
    [5, [26, 27, 28, 29, 30, 31, 32]],
    [6, []],
  ])("tab %i holds ids %j", (type, ids) => {
    // Tab 6 has no rows and must give an empty array, not null, so callers can loop over the
    // result unchecked.
    expect(AchievementConfig.getAchievementInfoByType(type).map((r) => r.id)).toEqual(ids);
  });

  // The second argument counts completed stages, so 0 gives the plain base value. Id 1 after 3
  // stages: 1100 + 1100 × 3 = 4400. Id 23 after 19: 3 + 3 × 19 = 60, exactly its maxCount. Id 12
  // after 2: 2000 + 250 × 2 = 2500. Id 2 has a gold step of 0, so its reward stays 25 after 4
  // stages.
  it.each([
    ["getCompleteCount", 1, 0, 1100],
    ["getCompleteCount", 1, 3, 4400],
    ["getCompleteCount", 23, 19, 60],
    ["getRewardCoin", 12, 2, 2500],
    ["getRewardCoin", 1, 0, 2000],
    ["getRewardGold", 2, 4, 25],
    ["getRewardGold", 7, 0, 100],
  ] as const)("%s(%i, %i) is %i", (op, id, stages, expected) => {
    expect(AchievementConfig[op](id, stages)).toBe(expected);
  });

  it("finds an id given as text, handing out the stored row", () => {
    const row = AchievementConfig.getAchievementInfoById("30");
    // Compares identity, not content: text and number reach the same stored object, so a caller
    // that changes the row changes the table for everyone.
    expect(row).toBe(AchievementConfig.getAchievementInfoById(30));
    expect(row?.achievementName).toBe("欧洲人");
  });

  it("logs once and yields null for an absent id", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    // Id 24 lies in the gap between 23 and 26, so this misses although the table is loaded.
    expect(AchievementConfig.getAchievementInfoById(24)).toBeNull();
    expect(log).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith(" -----------------没有这个id的成就");
  });

  // The three formulas look the row up through getAchievementInfoById, so each call here also logs
  // a miss; the spy keeps that out of the test output.
  it("answers 0 from the formulas for an absent id", () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    expect(AchievementConfig.getCompleteCount(25, 1)).toBe(0);
    expect(AchievementConfig.getRewardCoin(25, 1)).toBe(0);
    expect(AchievementConfig.getRewardGold(25, 1)).toBe(0);
  });

  // Loading adds to the list without clearing it, so a second load doubles it to 60. Index 30 is
  // then the first row of the second copy: equal to row 0 in content, but built anew, hence
  // toEqual.
  it("appends a second copy of every row on a second load", async () => {
    AchievementConfig.loadAchievementConfig();
    // The rows arrive after the load call has returned, so the length can be checked only once the
    // pending assets have settled.
    await settleAssets();
    expect(AchievementConfig.rows).toHaveLength(60);
    expect(AchievementConfig.rows[30]).toEqual(AchievementConfig.rows[0]);
    // Cuts off the second copy. Without this, a test added below would find 60 rows and each id
    // twice.
    AchievementConfig.rows.length = 30;
  });
});

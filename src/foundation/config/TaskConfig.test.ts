/*
 * Checks the task table loaded from the real data: every cell, the row positions that screens
 * depend on, and the lookups by type and by id. The rows are loaded once and shared, as the tests
 * only read them.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { loadDataTables } from "../testing/tableTestKit";
import { TaskConfig } from "./TaskConfig";

beforeAll(() => loadDataTables(() => TaskConfig.loadTaskConfig()));

describe("TaskConfig", () => {
  it("loads the 10 rows, daily first, with every value", () => {
    expect(
      TaskConfig.getTaskInfo().map((r) => [
        r.id,
        r.taskType,
        r.taskName,
        r.taskDesc,
        r.completeCount,
        r.rewardCoin,
        r.rewardGold,
      ]),
    ).toEqual([
      [1, 1, "无人能挡", "击杀20个敌人", 20, 500, 0],
      [2, 1, "擒龙捉虎", "击杀3个BOSS", 3, 500, 0],
      [3, 1, "百炼成钢", "武器强化5次", 5, 500, 0],
      [4, 1, "发家致富", "开启2次宝箱", 2, 500, 0],
      [5, 1, "一丝不苟", "完成4个每日任务", 4, 0, 50],
      [6, 2, "周任务一", "周任务一", 5, 0, 50],
      [7, 2, "周任务二", "周任务二", 10, 1000, 0],
      [8, 2, "周任务三", "周任务三", 15, 0, 100],
      [9, 2, "周任务四", "周任务四", 20, 1000, 0],
      [10, 2, "周任务五", "周任务五", 25, 0, 150],
    ]);
  });

  // Index 4 is the fifth row and `slice(5)` starts at the sixth, so reordering the data breaks
  // this even when the ids stay right.
  it("keeps the closing daily task fifth and the weekly rows sixth to tenth", () => {
    const rows = TaskConfig.getTaskInfo();
    expect(rows[4].taskDesc).toBe("完成4个每日任务");
    expect(rows.slice(5).every((r) => r.taskType === 2)).toBe(true);
  });

  it.each([
    [1, [1, 2, 3, 4, 5]],
    [2, [6, 7, 8, 9, 10]],
    [3, []],
  ])("type %i holds ids %j", (type, ids) => {
    expect(TaskConfig.getTaskInfoByType(type).map((r) => r.id)).toEqual(ids);
  });

  // An id given as text finds its row too, while unknown ids, 0 included, give null.
  it.each([
    [7, 7],
    ["10", 10],
    [11, null],
    [0, null],
  ])("getTaskInfoById(%j) gives id %j", (id, expected) => {
    expect(TaskConfig.getTaskInfoById(id)?.id ?? null).toBe(expected);
  });
});

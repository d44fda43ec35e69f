import { toNumber } from "../rules/strings";
import type { CSVRecord } from "./CSVHelper";
import { loadRows, rowsWhere, rowWhere } from "./tableRows";

/** One daily (type 1) or weekly (type 2) task. */
export interface TaskRow {
  id: number;
  taskType: number;
  taskName: string;
  taskDesc: string;
  /** The target count. */
  completeCount: number;
  rewardCoin: number;
  rewardGold: number;
}

function toRow(r: CSVRecord): TaskRow {
  return {
    id: toNumber(r.id),
    taskType: toNumber(r.taskType),
    taskName: r.taskName ?? "",
    taskDesc: r.taskDesc ?? "",
    completeCount: toNumber(r.completeCount),
    rewardCoin: toNumber(r.rewardCoin),
    rewardGold: toNumber(r.rewardGold),
  };
}

/**
 * The task table "vqJson/json15": daily rows first, then weekly. Screens take
 * rows by position (the fifth row closes the daily list; rows 6 to 10 are weekly).
 */
export class TaskConfig {
  static readonly rows: TaskRow[] = [];

  static loadTaskConfig(): void {
    loadRows("vqJson/json15", TaskConfig.rows, toRow);
  }

  static getTaskInfo(): TaskRow[] {
    return TaskConfig.rows;
  }

  static getTaskInfoByType(type: number | string): TaskRow[] {
    return rowsWhere(TaskConfig.rows, "taskType", type);
  }

  static getTaskInfoById(id: number | string): TaskRow | null {
    return rowWhere(TaskConfig.rows, "id", id);
  }
}

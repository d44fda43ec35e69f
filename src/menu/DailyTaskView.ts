/*
 * Lays out the daily progress list: the last entry goes to a fixed row and the others to pooled
 * cells. Nothing is drawn until config rows, layout and prefab are present, and later calls reuse
 * the same pool. TaskView, when set, is told whether the draw-all button should show.
 */
import type { TaskProgress } from "../archive/service/TaskService";
import { Component, ListPool, type Node, registerComponent } from "../engine";
import { TaskConfig } from "../foundation/config/TaskConfig";
import { DailyTaskItem } from "./DailyTaskItem";
import type { TaskScreenHost } from "./taskKit";

/** The daily tab's list: tasks 1-4 (complete ones first) and the fixed row of task 5. */
export class DailyTaskView extends Component {
  DailyTaskLayout: Node | null = null;
  mCompleteTaskItemPrefab: (() => Node) | null = null;
  mCompleteTaskItem: Node | null = null;
  mDayTaskIsCanDraw = false;
  TaskView: TaskScreenHost | null = null;
  private pool: ListPool | null = null;

  get mCompleteTaskItemArray(): Node[] {
    const out: Node[] = [];
    for (let i = 0; this.pool?.get(i); i++) out.push(this.pool.get(i) as Node);
    return out;
  }

  initTaskShow(list: TaskProgress[]): void {
    const rows = TaskConfig.getTaskInfo();
    if (rows.length === 0 || !this.DailyTaskLayout || !this.mCompleteTaskItemPrefab) return;
    this.pool ??= new ListPool(this.DailyTaskLayout, this.mCompleteTaskItemPrefab);
    // The slice and the spread below work on copies, so the caller's list keeps its order. Entries
    // that are open, complete, open, complete come out as 2, 4, 1, 3.
    const firstFour = list.slice(0, -1);
    // Array.prototype.sort is stable: the table order stays among equals.
    const sorted = [...firstFour].sort((a, b) => Number(b.complete) - Number(a.complete));
    const last = list[list.length - 1];
    const fifth = rows[4];
    if (last && fifth) this.mCompleteTaskItem?.getComponent(DailyTaskItem)?.initTaskItem(this, fifth, last);
    this.pool.show(sorted.length, (cell, i) => {
      const row = TaskConfig.getTaskInfoById(sorted[i].taskId);
      if (row) cell.getComponent(DailyTaskItem)?.initTaskItem(this, row, sorted[i]);
    });
    // Looks at the pooled entries only; the fixed row does not count here.
    this.mDayTaskIsCanDraw = sorted.some((e) => e.complete && !e.receive);
    this.TaskView?.setIsShowDrawAllBtn(this.mDayTaskIsCanDraw);
  }
}
registerComponent("DailyTaskView", DailyTaskView);

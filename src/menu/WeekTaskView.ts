/*
 * Shows the weekly task progress and lets the player claim its chests. initTaskShow takes a task
 * reply, fills the texts and bar, and pairs each chest with a config row and a progress entry. A
 * tap plays a sound, then either toasts why nothing can be claimed or sends a claim for that
 * entry. One lock is shared by all chests, and a successful claim changes the entry in place so
 * that later taps see it.
 */
import { RequestFunc } from "../archive/request/RequestFunc";
import type { TaskProgress, TaskQueryData } from "../archive/service/TaskService";
import { Button, Component, director, type Node, registerComponent } from "../engine";
import { TaskConfig, type TaskRow } from "../foundation/config/TaskConfig";
import { SoundMgr } from "../foundation/SoundMgr";
import type { MaskLoadingHelper } from "../foundation/ui/MaskLoadingHelper";
import { ToastHelper } from "../foundation/ui/ToastHelper";
import { TASK_NOT_DONE_TOAST } from "./DailyTaskItem";
import { applyTotals, setText, showClaimAward, type TaskScreenHost } from "./taskKit";

export const CHEST_CLAIMED_TOAST = "奖励已领取";
const WEEK_TARGET = 25;

/** The week's count, bar and five chests; each complete chest is claimed on its own. */
export class WeekTaskView extends Component {
  mTaskRefreshTime: Node | null = null;
  mTaskWeekTips: Node | null = null;
  mWeekTaskProgress: MaskLoadingHelper | null = null;
  WeekTaskLayout: Node[] = [];
  TaskView: TaskScreenHost | null = null;
  /** The chest taps wait while one is being claimed. */
  mIsCanTouch = true;

  initTaskShow(reply: TaskQueryData): void {
    setText(this.mTaskRefreshTime, `奖励重置 ${reply.refreshTime}`);
    setText(this.mTaskWeekTips, `达成周任务 ${reply.taskWeek}/${WEEK_TARGET}`);
    // The bar takes a share of the target: 10 of 25 gives 0.4.
    this.mWeekTaskProgress?.setMaskNodeWidth(reply.taskWeek / WEEK_TARGET);
    if (TaskConfig.getTaskInfo().length === 0) return;
    this.WeekTaskLayout.forEach((chest, k) => {
      // Chest k belongs to config id 6 + k, so five chests use ids 6 to 10, while the reply's
      // weekTask counts from 0. The layout order must match both.
      const row = TaskConfig.getTaskInfoById(6 + k);
      const entry = reply.weekTask[k];
      if (row && entry) this.setTaskItem(chest, row, entry);
    });
  }

  setTaskItem(chest: Node, row: TaskRow, entry: TaskProgress): void {
    const show = (name: string, on: boolean) => {
      const n = chest.getChildByName(name);
      if (n) n.active = on;
    };
    show("icon_coin", row.rewardCoin !== 0);
    show("icon_bule_gold", row.rewardGold !== 0);
    // There is one number label, so gold takes precedence when a row has both rewards.
    setText(chest, String(row.rewardGold !== 0 ? row.rewardGold : row.rewardCoin), "number");
    show("task_hreceive", entry.receive);
    show("task_receive", false);
    const tap = chest.getChildByName("pic_gift_goldcoin_bg");
    const button = tap?.getComponent(Button) ?? tap?.addComponent(Button);
    if (!button) return;
    // The screen can be filled again; clearing first keeps one handler per chest, bound to the
    // newest entry.
    button.clickEvents.length = 0;
    button.addClick(() => this.tapChest(chest, entry));
  }

  private tapChest(chest: Node, entry: TaskProgress): void {
    SoundMgr.getInstance().playEffect("effect4");
    if (entry.receive) {
      ToastHelper.showToast(CHEST_CLAIMED_TOAST);
      return;
    }
    if (!entry.complete) {
      ToastHelper.showToast(TASK_NOT_DONE_TOAST);
      return;
    }
    if (!this.mIsCanTouch) return;
    this.mIsCanTouch = false;
    RequestFunc.requestReceiveTask(entry.id, (reply) => {
      // Released before the checks, so a failed claim can be tried again.
      this.mIsCanTouch = true;
      if (!reply || !this.isValid) return;
      const mark = chest.getChildByName("task_hreceive");
      if (mark) mark.active = true;
      // The click handler holds this same object, so the next tap toasts "claimed" instead of
      // sending another request.
      entry.receive = true;
      applyTotals(reply);
      showClaimAward(this.TaskView?.node ?? director.getScene(), reply.rewardCoin, reply.rewardGold);
    });
  }
}
registerComponent("WeekTaskView", WeekTaskView);

/*
 * Fills one row of the daily task list from a config row and its progress entry, and sends the
 * claim for it. initTaskItem has to run before a claim, since the press needs the stored entry,
 * and it may run again to show another task in the same row. A paid reply goes to claimed, which
 * applies the totals, hands the reply to the task screen found through the host, and shows the
 * award.
 */
import { RequestFunc } from "../archive/request/RequestFunc";
import type { TaskClaimData, TaskProgress } from "../archive/service/TaskService";
import { Component, director, type Node, registerComponent } from "../engine";
import type { TaskRow } from "../foundation/config/TaskConfig";
import { SoundMgr } from "../foundation/SoundMgr";
import { showPicture } from "../foundation/ui/prefabKit";
import { ToastHelper } from "../foundation/ui/ToastHelper";
import { applyTotals, setText, showClaimAward, showOnly, type TaskScreenHost } from "./taskKit";

export const TASK_NOT_DONE_TOAST = "未完成该任务";

/** What a daily row needs of its list. */
export interface DailyRowHost {
  TaskView: TaskScreenHost | null;
}

/** One daily task: name, progress, its reward cells and the claim / not-finished / claimed state. */
export class DailyTaskItem extends Component {
  mIcon: Node | null = null;
  mName: Node | null = null;
  mDescribe: Node | null = null;
  mTime: Node | null = null;
  mCoinBtn: Node | null = null;
  mGoldBtn: Node | null = null;
  mGetGone: Node | null = null;
  mGetBtn: Node | null = null;
  mNoBtn: Node | null = null;
  mIsCanTouch = true;
  mView: DailyRowHost | null = null;
  mTaskInfo: TaskRow | null = null;
  mServerInfo: TaskProgress | null = null;

  initTaskItem(view: DailyRowHost, row: TaskRow, entry: TaskProgress): void {
    this.mView = view;
    this.mTaskInfo = row;
    this.mServerInfo = entry;
    setText(this.mName, row.taskName);
    setText(this.mDescribe, row.taskDesc);
    setText(this.mTime, `（${entry.currentCount}/${row.completeCount}）`);
    if (this.mIcon) showPicture(this.mIcon, `vqPic/vqCD/vqCJTB/cc${row.id}`);
    if (this.mCoinBtn) this.mCoinBtn.active = row.rewardCoin !== 0;
    if (this.mGoldBtn) this.mGoldBtn.active = row.rewardGold !== 0;
    setText(this.mCoinBtn, String(row.rewardCoin), "count");
    setText(this.mGoldBtn, String(row.rewardGold), "count");
    // receive is tested first because a claimed task can still be marked complete: both true shows
    // mGetGone, complete alone mGetBtn, neither mNoBtn.
    const shown = entry.receive ? this.mGetGone : entry.complete ? this.mGetBtn : this.mNoBtn;
    showOnly([this.mGetGone, this.mGetBtn, this.mNoBtn], shown);
  }

  btnCallback(_event: unknown, name: string): void {
    if (name === "noBtn") {
      SoundMgr.getInstance().playEffect("effect4");
      ToastHelper.showToast(TASK_NOT_DONE_TOAST);
      return;
    }
    if (name !== "getBtn" || !this.mIsCanTouch || !this.mServerInfo) return;
    this.mIsCanTouch = false;
    SoundMgr.getInstance().playEffect("effect4");
    // The claim goes out under the progress entry's id, not the config row's.
    RequestFunc.requestReceiveTask(this.mServerInfo.id, (reply) => {
      // Unlocked before the checks, so a refused claim can be tried again.
      this.mIsCanTouch = true;
      if (!reply || !this.isValid) return;
      this.claimed(reply);
    });
  }

  private claimed(reply: TaskClaimData): void {
    applyTotals(reply);
    const screen = this.mView?.TaskView ?? null;
    screen?.showTaskReply(reply);
    // Without a task screen the award is shown on the current scene.
    showClaimAward(screen?.node ?? director.getScene(), reply.rewardCoin, reply.rewardGold);
  }
}
registerComponent("DailyTaskItem", DailyTaskItem);

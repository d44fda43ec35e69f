/*
 * Shows the day's current online task, counts it down and lets the player claim it. `start` asks
 * for the day's record and `showTask` lays it out, either ready to claim or with a one-second tick
 * running. A successful claim starts the next task and feeds it back into `showTask`, so one open
 * pop-up can go through the whole day. `mRemainingTime` and `mIsCanTouch` together decide whether
 * a press counts.
 */
import { RequestFunc } from "../archive/request/RequestFunc";
import type { OnlineTaskState } from "../archive/service/EscortService";
import { Button, Component, type Node, registerComponent } from "../engine";
import type { OnLineTaskRow } from "../foundation/config/OnLineTaskConfig";
import { SoundMgr } from "../foundation/SoundMgr";
import { centreOnWindow } from "../foundation/ui/layout";
import type { MaskLoadingHelper } from "../foundation/ui/MaskLoadingHelper";
import { ToastHelper } from "../foundation/ui/ToastHelper";
import {
  acceptNextOnlineTask,
  BAD_DATA_TOAST,
  claimOnlineTask,
  followOnlineTask,
  ONLINE_LIMIT_TEXT,
  shownOnlineTask,
} from "./onlineChain";
import { minutesSeconds, refreshPanelMoney, setText } from "./taskKit";

export const ONLINE_CLAIMED_TOAST = "领取奖励成功";

/** The online reward on its own: the day's current task, its countdown and one claim. */
export class OnLineNode extends Component {
  mNeedTime: Node | null = null;
  mCountDown: Node | null = null;
  mLoadingMask: MaskLoadingHelper | null = null;
  mCoinCell: Node | null = null;
  mGoldCell: Node | null = null;
  mPlus: Node | null = null;
  mOkBtn: Node | null = null;
  mCloseBtn: Node | null = null;
  mTaskInfo: OnLineTaskRow | null = null;
  mRemainingTime = 0;
  mCompleteTime = 0;
  /** False while a claim (and the next task's start) is pending. */
  mIsCanTouch = true;

  /**
   * Kept as one function because `unschedule` has to be given the same reference that `schedule`
   * got.
   */
  private readonly tick = (): void => this.countDownTime();

  override onLoad(): void {
    centreOnWindow(this.node);
    // The button stays disabled until the record has arrived and `showTask` decides; a failed
    // request leaves it so.
    this.setPressable(false);
  }

  override start(): void {
    // The day's record names the task, so what shows here is what the claim pays.
    RequestFunc.requesgetEscortTaskPage((page) => {
      if (!page || !this.isValid) return;
      const entry = page.onlineTaskInfo;
      this.showTask(shownOnlineTask(entry), entry);
    });
  }

  /**
   * A null task means the day's limit is reached. Can be called again at any time: the old tick is
   * dropped first, otherwise two ticks would take 2 s off each second.
   */
  showTask(task: OnLineTaskRow | null, entry: Pick<OnlineTaskState, "isComplete" | "remainingTime"> | null): void {
    this.unschedule(this.tick);
    this.mTaskInfo = task;
    if (!task) {
      setText(this.mNeedTime, ONLINE_LIMIT_TEXT);
      setText(this.mCountDown, minutesSeconds(0));
      this.setPressable(false);
      for (const n of [this.mCoinCell, this.mGoldCell, this.mPlus]) if (n) n.active = false;
      this.mLoadingMask?.setMaskNodeWidth(1);
      return;
    }
    followOnlineTask(task);
    setText(this.mNeedTime, `在线${task.completeTime}分钟可获得奖励`);
    // Without gold, the gold cell and the plus are hidden and the coin cell moves to the centre.
    const withGold = task.rewardGold > 0;
    if (this.mCoinCell) {
      this.mCoinCell.active = true;
      this.mCoinCell.x = withGold ? -110 : 0;
    }
    if (this.mGoldCell) this.mGoldCell.active = withGold;
    if (this.mPlus) this.mPlus.active = withGold;
    setText(this.mCoinCell, String(task.rewardCoin), "count");
    setText(this.mGoldCell, String(task.rewardGold), "count");
    // The row holds minutes and the countdown runs in seconds: 5 becomes 300.
    this.mCompleteTime = task.completeTime * 60;
    // A completed entry counts as 0 left whatever its time says, and so does a missing entry or
    // time.
    this.mRemainingTime = entry?.isComplete ? 0 : (entry?.remainingTime ?? 0);
    if (this.mRemainingTime <= 0) {
      this.countedOut();
      return;
    }
    this.setPressable(false);
    this.showCountDown();
    this.schedule(this.tick, 1);
  }

  countDownTime(): void {
    this.mRemainingTime -= 1;
    // With 1 s left this tick reaches 0 and ends the countdown; the tick must be removed here or
    // the time would run below zero.
    if (this.mRemainingTime <= 0) {
      this.unschedule(this.tick);
      this.countedOut();
      return;
    }
    this.showCountDown();
  }

  private countedOut(): void {
    this.mRemainingTime = 0;
    setText(this.mCountDown, minutesSeconds(0));
    this.mLoadingMask?.setMaskNodeWidth(1);
    this.setPressable(true);
  }

  private showCountDown(): void {
    setText(this.mCountDown, minutesSeconds(this.mRemainingTime));
    const total = this.mCompleteTime;
    // The bar fills as time passes: with 75 of 300 s left it is (300 - 75) / 300 = 0.75. A total
    // of 0 gives an empty bar instead of a division by zero.
    this.mLoadingMask?.setMaskNodeWidth(total > 0 ? (total - this.mRemainingTime) / total : 0);
  }

  private setPressable(on: boolean): void {
    const b = this.mOkBtn?.getComponent(Button);
    if (b) b.interactable = on;
  }

  btnCallback(_event: unknown, name: string): void {
    SoundMgr.getInstance().playEffect("effect4");
    // Closing is handled before the busy check, so it works during a claim; the `isValid` tests in
    // the callbacks below then stop any work on the destroyed node.
    if (name === "closeBtn") {
      this.node.destroy();
      return;
    }
    if (name !== "okBtn" || !this.mIsCanTouch || this.mRemainingTime > 0) return;
    const task = this.mTaskInfo;
    // No task is held before the record arrives or once the day's limit is shown.
    if (!task) {
      ToastHelper.showToast(BAD_DATA_TOAST);
      return;
    }
    // Locked before the call because the reply can come back within it; locking afterwards would
    // leave the pop-up stuck.
    this.mIsCanTouch = false;
    this.setPressable(false);
    claimOnlineTask(task, (reply) => {
      if (!this.isValid) return;
      if (!reply) {
        this.mIsCanTouch = true;
        // After a refusal the same task stays, and it can be pressed again if its time is up.
        this.setPressable(this.mRemainingTime <= 0);
        return;
      }
      ToastHelper.showToast(ONLINE_CLAIMED_TOAST);
      refreshPanelMoney();
      // The lock is held until the next task has been started as well, so the claimed task can't
      // be pressed again in between.
      acceptNextOnlineTask((next, accepted) => {
        if (!this.isValid) return;
        this.mIsCanTouch = true;
        this.showTask(next, accepted);
      });
    });
  }
}
registerComponent("OnLineNode", OnLineNode);

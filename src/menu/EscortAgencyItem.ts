/*
 * Runs one row of the escort screen in either of two modes, switched by mIsOnLine, which share the
 * button, the labels, the progress bar and one timer. The init methods fill the row and start the
 * countdown if time is left. The countdown only drives the display; the claim itself goes through
 * a request, and its reply decides what is paid and which state comes next. A press locks the row
 * until that reply arrives.
 */
import { RequestFunc } from "../archive/request/RequestFunc";
import type { EscortTaskState, OnlineTaskState } from "../archive/service/EscortService";
import { UserDataHelper } from "../archive/UserDataHelper";
import { Button, Component, type Node, registerComponent } from "../engine";
import type { OnLineTaskRow } from "../foundation/config/OnLineTaskConfig";
import { SoundMgr } from "../foundation/SoundMgr";
import { AddPrefabHelper } from "../foundation/ui/AddPrefabHelper";
import type { MaskLoadingHelper } from "../foundation/ui/MaskLoadingHelper";
import { showPicture } from "../foundation/ui/prefabKit";
import { ToastHelper } from "../foundation/ui/ToastHelper";
import type { CoinFlyView } from "./CoinFlyView";
import {
  acceptNextOnlineTask,
  BAD_DATA_TOAST,
  claimOnlineTask,
  followOnlineTask,
  ONLINE_LIMIT_TEXT,
} from "./onlineChain";
import { applyTotals, hoursMinutesSeconds, minutesSeconds, setText } from "./taskKit";
import { COIN_PICTURE, GOLD_PICTURE, WAR_BOOK_PICTURE } from "./taskPrefabKit";

export const ONLINE_COUNT = 10;

/** Where the reward cells and the link between them sit in a row (left of the button). */
export const REWARD_X = { coin: 30, link: 125, gold: 215 } as const;

/** The row's one button, per state: face picture and words. */
export const ROW_BUTTONS = {
  accept: ["look/button/red/normal@150x60", "接镖"],
  running: ["look/button/red/disabled@150x60", "运镖中"],
  claim: ["look/button/jade/normal@150x60", "领取"],
  done: ["look/button/jade/disabled@150x60", "已完成"],
  online: ["look/button/jade/normal@150x60", "领取"],
  onlineWaiting: ["look/button/jade/disabled@150x60", "领取"],
} as const;
type Look = keyof typeof ROW_BUTTONS;

/** Flies what a claim paid to the counters and refreshes the panel's labels as they land. */
export function showFly(coin: number, gold: number): void {
  // Looked up when the coins land, not when they start, so the panel that exists at that moment is
  // refreshed.
  const panel = () => UserDataHelper.mainInfoView;
  if (gold > 0) AddPrefabHelper.addGoldFlyNode<CoinFlyView>((f) => f.showFly(gold, () => panel()?.updateGold()));
  if (coin > 0) AddPrefabHelper.addCoinFlyNode<CoinFlyView>((f) => f.showFly(coin, () => panel()?.updateCoin()));
}

/**
 * A row of the escort agency: one of the four daily escort missions, or
 * (`mIsOnLine`) the online-time reward chain of the day.
 */
export class EscortAgencyItem extends Component {
  /**
   * Order matters: the coin cell first, then the gold cell, as cells and initOnLineData take them
   * apart by position.
   */
  mDropOutGoodsItem: Node[] = [];
  mRewardCoin: Node | null = null;
  mRewardGold: Node | null = null;
  mCoinIcon: Node | null = null;
  mGoldIcon: Node | null = null;
  mLoadingMask: MaskLoadingHelper | null = null;
  mNeedTime: Node | null = null;
  mCountDown: Node | null = null;
  mCheckBtn: Node | null = null;
  mCompletedBg: Node | null = null;
  mCountTime: Node | null = null;
  mEscortLink: Node | null = null;
  mIsOnLine = false;
  mServerInfo: EscortTaskState | null = null;
  mItemInfo: OnLineTaskRow | null = null;
  /**
   * Seconds left, lowered by one per tick. The config's completeTime is in minutes.
   */
  mRemainingTime = 0;
  mIsCanTouch = true;
  /**
   * Full length of the online task in seconds, used for the bar; escort rows work theirs out in
   * showEscortTime.
   */
  mCompleteTime = 0;
  mTaskInfo: OnLineTaskRow | null = null;
  /** The online row takes no press after a failed look-up until the screen opens again. */
  private broken = false;

  /**
   * Kept as one field so that schedule and unschedule get the same function; a fresh arrow at each
   * call could not be removed again.
   */
  private readonly tick = (): void => (this.mIsOnLine ? this.countDownTime() : this.countDownSchedule());

  private look(kind: Look, pressable: boolean): void {
    const [face, words] = ROW_BUTTONS[kind];
    if (this.mCheckBtn) showPicture(this.mCheckBtn, face);
    setText(this.mCheckBtn, words, "btnText");
    const b = this.mCheckBtn?.getComponent(Button);
    if (b) b.interactable = pressable;
  }

  private cells(coin: number, gold: number, coinPicture: string, goldPicture: string): void {
    const [coinCell, goldCell] = this.mDropOutGoodsItem;
    if (coinCell) coinCell.active = coin > 0;
    if (goldCell) goldCell.active = gold > 0;
    setText(this.mRewardCoin, String(coin));
    setText(this.mRewardGold, String(gold));
    if (this.mCoinIcon) showPicture(this.mCoinIcon, coinPicture);
    if (this.mGoldIcon) showPicture(this.mGoldIcon, goldPicture);
  }

  // ---- escort rows ----

  initEscortAgencyData(row: OnLineTaskRow, state: EscortTaskState): void {
    this.mIsOnLine = false;
    this.mItemInfo = row;
    this.mServerInfo = state;
    // completeTime is in minutes, so 120 reads as 2 hours; part hours are rounded down.
    setText(this.mNeedTime, `${Math.floor(row.completeTime / 60)}小时后可领取奖励`);
    setText(this.mCountTime, "每天可接受1次");
    // A currency the mission does not pay gives its cell to the war books, with number and picture
    // switched on the same test. A row with no coins, 100 gold and 1 war book shows 1 and 100.
    const coin = row.rewardCoin > 0 ? row.rewardCoin : row.warBook;
    const gold = row.rewardGold > 0 ? row.rewardGold : row.warBook;
    this.cells(
      coin,
      gold,
      row.rewardCoin > 0 ? COIN_PICTURE : WAR_BOOK_PICTURE,
      row.rewardGold > 0 ? GOLD_PICTURE : WAR_BOOK_PICTURE,
    );
    // Set before setBtnState, whose running branch shows it at once.
    this.mRemainingTime = state.remainingTime;
    this.setBtnState();
  }

  /**
   * Picks the state from mServerInfo in a fixed order: accepted and complete is claimable,
   * accepted alone is running, a finished run today is done, and anything else can be accepted.
   */
  setBtnState(): void {
    const s = this.mServerInfo;
    if (!s) return;
    // Stops the old timer first, so calling this again never leaves two ticks running or a tick in
    // a state without a countdown.
    this.unschedule(this.tick);
    if (this.mCompletedBg) this.mCompletedBg.active = false;
    if (s.isAccept && s.isComplete) {
      this.setBtnCanDraw();
      return;
    }
    if (s.isAccept) {
      this.look("running", false);
      this.showEscortTime();
      this.schedule(this.tick, 1);
      return;
    }
    if (s.todayComplete > 0) {
      this.look("done", false);
      setText(this.mCountDown, "已完成");
      this.mLoadingMask?.setMaskNodeWidth(1);
      if (this.mCompletedBg) this.mCompletedBg.active = true;
      return;
    }
    this.look("accept", true);
    setText(this.mCountDown, "未开始");
    this.mLoadingMask?.setMaskNodeWidth(0);
  }

  setBtnCanDraw(): void {
    // Marks the stored state as well, so a later setBtnState finds the mission claimable and does
    // not restart the countdown.
    if (this.mServerInfo) this.mServerInfo.isComplete = true;
    this.look("claim", true);
    setText(this.mCountDown, "可领取");
    this.mLoadingMask?.setMaskNodeWidth(1);
  }

  private showEscortTime(): void {
    const total = (this.mItemInfo?.completeTime ?? 0) * 60;
    setText(this.mCountDown, hoursMinutesSeconds(this.mRemainingTime));
    // The bar shows the share of time passed: a 120-minute mission has 7200 seconds, so with 5400
    // left it stands at 0.25. A total of zero gives an empty bar instead of a division by zero.
    this.mLoadingMask?.setMaskNodeWidth(total > 0 ? (total - this.mRemainingTime) / total : 0);
  }

  countDownSchedule(): void {
    this.mRemainingTime -= 1;
    // At zero the row turns claimable straight away, so 00:00:00 is not shown.
    if (this.mRemainingTime <= 0) {
      this.unschedule(this.tick);
      this.setBtnCanDraw();
      return;
    }
    this.showEscortTime();
  }

  // ---- the online row ----

  initOnLineData(
    task: OnLineTaskRow | null,
    entry: Pick<OnlineTaskState, "isComplete" | "remainingTime"> | null,
  ): void {
    this.mIsOnLine = true;
    // The same row is filled again after each claim, so the previous task's timer has to go first.
    this.unschedule(this.tick);
    if (this.mEscortLink) this.mEscortLink.active = false;
    this.mTaskInfo = task;
    // No task means the day's chain is used up: the button is off, the reward cells are hidden and
    // the count reads 10/10.
    if (!task) {
      setText(this.mNeedTime, ONLINE_LIMIT_TEXT);
      this.look("onlineWaiting", false);
      setText(this.mCountDown, "未完成");
      setText(this.mCountTime, `奖励次数(${ONLINE_COUNT}/${ONLINE_COUNT})`);
      this.cells(0, 0, COIN_PICTURE, GOLD_PICTURE);
      this.mLoadingMask?.setMaskNodeWidth(1);
      return;
    }
    followOnlineTask(task);
    this.mCompleteTime = task.completeTime * 60;
    setText(this.mNeedTime, `在线${task.completeTime}分钟可获得奖励`);
    // The chain's ids start at 5, so id 5 shows as 1/10 and id 14 as 10/10.
    setText(this.mCountTime, `奖励次数(${task.id - 4}/${ONLINE_COUNT})`);
    this.cells(task.rewardCoin, task.rewardGold, COIN_PICTURE, GOLD_PICTURE);
    const [coinCell] = this.mDropOutGoodsItem;
    // With no gold cell beside it, the coin cell moves to the middle of the two places, (30 + 215)
    // / 2 = 122.5. It is set on each call because the row is reused.
    if (coinCell) coinCell.x = task.rewardGold > 0 ? REWARD_X.coin : (REWARD_X.coin + REWARD_X.gold) / 2;
    this.mRemainingTime = entry?.remainingTime ?? 0;
    // Has to come before setCountDownString, which replaces the waiting text written here with the
    // time left.
    this.interactableBtn(entry?.isComplete === true);
    // A missing entry counts as not complete with no time left, so the button stays off and no
    // timer starts.
    if (!entry?.isComplete && this.mRemainingTime > 0) {
      this.setCountDownString();
      this.schedule(this.tick, 1);
    }
  }

  interactableBtn(pressable: boolean): void {
    this.look(pressable ? "online" : "onlineWaiting", pressable);
    setText(this.mCountDown, pressable ? "已完成" : "未完成");
    if (pressable) this.mLoadingMask?.setMaskNodeWidth(1);
  }

  setCountDownString(): void {
    setText(this.mCountDown, minutesSeconds(this.mRemainingTime));
    const total = this.mCompleteTime;
    this.mLoadingMask?.setMaskNodeWidth(total > 0 ? (total - this.mRemainingTime) / total : 0);
  }

  countDownTime(): void {
    this.mRemainingTime -= 1;
    if (this.mRemainingTime <= 0) {
      this.unschedule(this.tick);
      this.interactableBtn(true);
      return;
    }
    this.setCountDownString();
  }

  /** Starts the task after the current one, or shows the day's limit. */
  requestAcceptDart(): void {
    acceptNextOnlineTask((task, reply) => {
      if (this.isValid) this.initOnLineData(task, reply);
    });
  }

  // ---- presses ----

  btnCallback(_event: unknown, _name: string): void {
    if (!this.mIsCanTouch || this.broken) return;
    SoundMgr.getInstance().playEffect("effect4");
    // Locks both kinds of row; the reply handlers unlock it again, also after a refusal.
    this.mIsCanTouch = false;
    if (this.mIsOnLine) this.claimOnline();
    else this.pressEscort();
  }

  private claimOnline(): void {
    const task = this.mTaskInfo;
    if (!task) {
      ToastHelper.showToast(BAD_DATA_TOAST);
      this.broken = true;
      return;
    }
    claimOnlineTask(task, (reply) => {
      this.mIsCanTouch = true;
      if (!reply || !this.isValid) return;
      showFly(reply.rewardCoin, reply.rewardGold);
      // The next task is asked for only after a paid claim, and its reply refills this row through
      // initOnLineData.
      this.requestAcceptDart();
    });
  }

  private pressEscort(): void {
    const state = this.mServerInfo;
    if (!state) {
      this.mIsCanTouch = true;
      return;
    }
    // Tests only isAccept, so a press on a mission still running also asks for the reward and
    // leaves the refusal to the service.
    if (state.isAccept) {
      RequestFunc.requesgetReceiveEscort(state.escortTaskId, (reply) => {
        this.mIsCanTouch = true;
        if (!reply || !this.isValid) return;
        applyTotals(reply);
        showFly(reply.rewardCoin, reply.rewardGold);
        // The reply's state replaces the local one before the redraw, so the row does not stay
        // claimable.
        this.mServerInfo = reply.escortTaskInfo;
        this.setBtnState();
      });
      return;
    }
    RequestFunc.requesgetAcceptEscort(state.escortTaskId, (reply) => {
      this.mIsCanTouch = true;
      if (!reply || !this.isValid) return;
      this.mRemainingTime = reply.remainingTime;
      // The reply's fields win over the old state, except taskTime, which is kept from before.
      this.mServerInfo = { ...state, ...reply, taskTime: state.taskTime };
      this.setBtnState();
    });
  }
}
registerComponent("EscortAgencyItem", EscortAgencyItem);

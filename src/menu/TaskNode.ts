/*
 * Runs a screen with two tabs that share one highlighted button, one draw-all button and one touch
 * lock. Enabling it queries the tasks and the achievements separately, and each reply is handed to
 * the views, which draw the rows themselves. A press goes through btnCallback, which switches tab,
 * claims everything on the tab in front or destroys the screen. The views get a reference back to
 * this component, so they can raise the achievement flag or change the draw-all button. Replies
 * may arrive after the screen is gone, so the handlers check isValid before touching nodes.
 */
import { RequestFunc } from "../archive/request/RequestFunc";
import type { TaskQueryData } from "../archive/service/TaskService";
import { UserDataHelper } from "../archive/UserDataHelper";
import { Button, Component, type Node, registerComponent } from "../engine";
import { SoundMgr } from "../foundation/SoundMgr";
import { AdPlacements } from "../foundation/ui/AdPlacements";
import { EquipmentBtn } from "../foundation/ui/EquipmentBtn";
import { centreOnWindow } from "../foundation/ui/layout";
import { showPicture } from "../foundation/ui/prefabKit";
import type { AchievementView } from "./AchievementView";
import { TAB_OFF, TAB_ON } from "./AchievementView";
import type { DailyTaskView } from "./DailyTaskView";
import { applyTotals, showClaimAward, type TaskScreenHost } from "./taskKit";
import type { WeekTaskView } from "./WeekTaskView";

export const DRAW_ALL_ON = "look/button/jade/normal@200x70";
export const DRAW_ALL_OFF = "look/button/jade/disabled@200x70";

/** The task screen: the daily tab (daily rows and weekly chests), the achievements tab and the draw-all claim. */
export class TaskNode extends Component implements TaskScreenHost {
  /**
   * The nodes and views are assigned from outside and must be in place when onLoad runs; an absent
   * one is tolerated, because each use is guarded against null.
   */
  mRootNode: Node | null = null;
  mDailyTaskNode: Node | null = null;
  mAchievementNode: Node | null = null;
  DailyTaskView: DailyTaskView | null = null;
  WeekTaskView: WeekTaskView | null = null;
  AchievementView: AchievementView | null = null;
  mTaskBtn: Node | null = null;
  mAchievementBtn: Node | null = null;
  /**
   * The button of the tab in front. It decides which tab press is ignored and which claim drawAll
   * sends, so it must change together with the visible page.
   */
  mNowBtn: Node | null = null;
  mAchTipsFlag: Node | null = null;
  mDrawAllBtn: Node | null = null;
  /**
   * False while a draw-all request is under way. It blocks the tabs and the back button too, so
   * the tab cannot change before the reply is shown.
   */
  mIsCanTouch = true;

  override onLoad(): void {
    centreOnWindow(this.node);
    // The views need this link before a reply is shown, since they report back through the
    // TaskScreenHost methods.
    for (const view of [this.DailyTaskView, this.WeekTaskView, this.AchievementView]) if (view) view.TaskView = this;
    this.mNowBtn = this.mTaskBtn;
    this.mTaskBtn?.getComponent(EquipmentBtn)?.changeBtnBg(TAB_ON);
    if (this.mDailyTaskNode) this.mDailyTaskNode.active = true;
    if (this.mAchievementNode) this.mAchievementNode.active = false;
  }

  override onEnable(): void {
    AdPlacements.insertOnEnable();
    // The query runs a short while after each enable rather than once in onLoad, so showing the
    // screen again also fetches fresh data.
    this.scheduleOnce(() => this.query(), 0.1);
  }

  override onDisable(): void {
    AdPlacements.insertOnDisable();
    // Whatever was claimed here can change the task state shown on the main view, so that view is
    // asked to update as this screen goes away.
    UserDataHelper.mainInfoView?.updataTask?.();
  }

  private query(): void {
    RequestFunc.taskQuery((reply) => {
      if (reply && this.isValid) this.showTaskReply(reply);
    });
    RequestFunc.achQuery((lists) => {
      if (!lists || !this.isValid || !this.AchievementView) return;
      // Set before initAchShow, so that the view already knows its host while it builds the list.
      this.AchievementView.TaskNodeJs = this;
      this.AchievementView.initAchShow(lists);
    });
  }

  /**
   * Takes the reply of the first query as well as that of a draw-all claim. The daily view gets
   * just its own list, the weekly view the whole reply.
   */
  showTaskReply(reply: TaskQueryData): void {
    this.DailyTaskView?.initTaskShow(reply.dayTask);
    this.WeekTaskView?.initTaskShow(reply);
  }

  showAchTips(): void {
    if (this.mAchTipsFlag) this.mAchTipsFlag.active = true;
  }

  /**
   * Changes picture and interactable together, so the button never looks enabled while refusing
   * presses. Without a Button component the picture still changes.
   */
  setIsShowDrawAllBtn(enabled: boolean): void {
    const btn = this.mDrawAllBtn;
    if (!btn) return;
    showPicture(btn, enabled ? DRAW_ALL_ON : DRAW_ALL_OFF);
    const b = btn.getComponent(Button);
    if (b) b.interactable = enabled;
  }

  /**
   * Reads the state back from the Button itself instead of a separate flag; a missing node or
   * component counts as disabled.
   */
  get drawAllEnabled(): boolean {
    return this.mDrawAllBtn?.getComponent(Button)?.interactable === true;
  }

  btnCallback(_event: unknown, name: string): void {
    if (!this.mIsCanTouch) return;
    // Stays null for buttons that are not tabs, so the test below can only swallow a press on the
    // tab already in front, and does so before the sound plays.
    const pressed = name === "taskBtn" ? this.mTaskBtn : name === "achievementBtn" ? this.mAchievementBtn : null;
    if (pressed && pressed === this.mNowBtn) return;
    SoundMgr.getInstance().playEffect("effect4");
    if (name === "backBtn") this.node.destroy();
    else if (name === "taskBtn") this.showDaily();
    else if (name === "achievementBtn") this.showAchievements();
    else if (name === "drawAllBtn") this.drawAll();
  }

  /**
   * The old button must be dimmed before mNowBtn is overwritten, otherwise there is no way left to
   * reach it.
   */
  private selectTab(button: Node | null): void {
    this.mNowBtn?.getComponent(EquipmentBtn)?.changeBtnBg(TAB_OFF);
    button?.getComponent(EquipmentBtn)?.changeBtnBg(TAB_ON);
    this.mNowBtn = button;
  }

  private showDaily(): void {
    this.selectTab(this.mTaskBtn);
    if (this.mAchievementNode) this.mAchievementNode.active = false;
    if (this.mDailyTaskNode) this.mDailyTaskNode.active = true;
    // Opening the achievements hid the flag, so on the way back the view is asked whether it
    // should still show.
    if (this.mAchTipsFlag) this.mAchTipsFlag.active = this.AchievementView?.getIsShowFlag() === true;
    this.setIsShowDrawAllBtn(this.DailyTaskView?.mDayTaskIsCanDraw === true);
  }

  private showAchievements(): void {
    this.selectTab(this.mAchievementBtn);
    // The flag is read here before the next line clears it; swapping the two would lose the sign
    // that something can be claimed.
    if (this.mAchTipsFlag?.active) this.setIsShowDrawAllBtn(true);
    if (this.mAchTipsFlag) this.mAchTipsFlag.active = false;
    if (this.mDailyTaskNode) this.mDailyTaskNode.active = false;
    if (this.mAchievementNode) this.mAchievementNode.active = true;
  }

  private drawAll(): void {
    this.mIsCanTouch = false;
    if (this.mNowBtn === this.mAchievementBtn) {
      RequestFunc.requesgetOneKeyreceiveAch((reply) => {
        // Unlocks before the checks, so a refused or empty reply does not leave the screen dead to
        // touch.
        this.mIsCanTouch = true;
        // A reply with 0 coins and 0 gold changes nothing on screen; either amount above 0 is
        // enough to go on.
        if (!reply || !this.isValid || !(reply.rewardCoin > 0 || reply.rewardGold > 0)) return;
        this.AchievementView?.hideFlag();
        this.AchievementView?.initAchShow(reply.AchInfo);
        applyTotals(reply);
        // Asked after initAchShow has taken in the new list, so the answer reflects the state
        // after the claim.
        this.setIsShowDrawAllBtn(this.AchievementView?.getIsShowDrawAllBtn() === true);
        showClaimAward(this.node, reply.rewardCoin, reply.rewardGold);
      });
      return;
    }
    RequestFunc.requesgetOneKeyTask((reply) => {
      this.mIsCanTouch = true;
      if (!reply || !this.isValid || !(reply.rewardCoin > 0 || reply.rewardGold > 0)) return;
      applyTotals(reply);
      // The claim reply also carries the task data, so the rows are redrawn from it without a
      // second query.
      this.showTaskReply(reply);
      showClaimAward(this.node, reply.rewardCoin, reply.rewardGold);
    });
  }
}
registerComponent("TaskNode", TaskNode);

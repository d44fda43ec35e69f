/*
 * Draws one achievement row and claims its reward. The view hands over a config row and a progress
 * entry, and `updateAchUI` turns the two into texts, a bar fraction and one of three states. A
 * press on the claim button sends a request; its reply is written into that same progress entry
 * before the row is redrawn, so the object shared with the view stays current.
 */
import { RequestFunc } from "../archive/request/RequestFunc";
import type { AchievementProgress } from "../archive/service/TaskService";
import { Component, director, type Node, registerComponent } from "../engine";
import { AchievementConfig, type AchievementRow } from "../foundation/config/AchievementConfig";
import { SoundMgr } from "../foundation/SoundMgr";
import type { MaskLoadingHelper } from "../foundation/ui/MaskLoadingHelper";
import { showPicture } from "../foundation/ui/prefabKit";
import { ToastHelper } from "../foundation/ui/ToastHelper";
import { applyTotals, setText, showClaimAward, showOnly, type TaskScreenHost } from "./taskKit";

export const ACH_NOT_DONE_TOAST = "未完成该成就";

/** What an achievement row needs of its view. */
export interface AchRowHost {
  TaskNodeJs: TaskScreenHost | null;
}

/** One achievement at its current tier: target, progress bar, the tier's rewards and its claim. */
export class AchievementItem extends Component {
  mIcon: Node | null = null;
  mName: Node | null = null;
  mDescribe: Node | null = null;
  mTime: Node | null = null;
  mMaskLoading: MaskLoadingHelper | null = null;
  mCoinBtn: Node | null = null;
  mGoldBtn: Node | null = null;
  mGetGone: Node | null = null;
  mGetBtn: Node | null = null;
  mNoBtn: Node | null = null;
  /**
   * False from the sending of a claim until its reply, so a second press in between sends nothing.
   */
  mIsCanTouch = true;
  /**
   * Fraction of the bar from 0 to 1, kept so that `onEnable` can apply it again.
   */
  mLoadingMask = 0;
  mView: AchRowHost | null = null;
  mAchInfo: AchievementRow | null = null;
  mServerInfo: AchievementProgress | null = null;

  override onEnable(): void {
    this.mMaskLoading?.setMaskNodeWidth(this.mLoadingMask);
  }

  initItemsData(view: AchRowHost, row: AchievementRow, entry: AchievementProgress | null): void {
    this.mView = view;
    this.updateAchUI(row, entry);
  }

  updateAchUI(row: AchievementRow, entry: AchievementProgress | null): void {
    this.mAchInfo = row;
    this.mServerInfo = entry;
    // Without an entry the row shows no progress at tier 0. `reachCount` selects the tier: the
    // target and both reward amounts are looked up with it.
    const r = entry?.reachCount ?? 0;
    const c = entry?.currentCount ?? 0;
    const t = AchievementConfig.getCompleteCount(row.id, r);
    setText(this.mName, row.achievementName);
    setText(this.mDescribe, row.achievementDesc.replace("%d", String(t)));
    setText(this.mTime, `（${c}/${t}）`);
    if (this.mIcon) showPicture(this.mIcon, `vqPic/vqCD/vqCJTB/bb${row.id}`);
    if (this.mCoinBtn) this.mCoinBtn.active = row.rewardCoin !== 0;
    if (this.mGoldBtn) this.mGoldBtn.active = row.rewardGold !== 0;
    setText(this.mCoinBtn, String(AchievementConfig.getRewardCoin(row.id, r)), "count");
    setText(this.mGoldBtn, String(AchievementConfig.getRewardGold(row.id, r)), "count");
    // An ended achievement wins over a complete one, so just one of the three nodes is picked.
    const over = entry?.achievementEnd === true;
    const complete = !over && entry?.complete === true;
    showOnly([this.mGetGone, this.mGetBtn, this.mNoBtn], over ? this.mGetGone : complete ? this.mGetBtn : this.mNoBtn);
    // While not complete, 3 of 10 gives 0.3, 15 of 10 is capped at 1, and a target of 0 gives 0
    // instead of dividing by it.
    this.mLoadingMask = complete ? 1 : t > 0 ? Math.min(1, c / t) : 0;
    this.mMaskLoading?.setMaskNodeWidth(this.mLoadingMask);
  }

  btnCallback(_event: unknown, name: string): void {
    if (name === "noBtn") {
      SoundMgr.getInstance().playEffect("effect4");
      ToastHelper.showToast(ACH_NOT_DONE_TOAST);
      return;
    }
    if (name !== "getBtn" || !this.mIsCanTouch || !this.mAchInfo) return;
    SoundMgr.getInstance().playEffect("effect4");
    this.mIsCanTouch = false;
    const row = this.mAchInfo;
    RequestFunc.requestReceiveAch(row.id, (reply) => {
      // Released before the check below, so a failed claim can be pressed again.
      this.mIsCanTouch = true;
      if (!reply || !this.isValid) return;
      const entry = this.mServerInfo;
      if (entry) {
        // Copied into the existing object, not swapped for a new one: the view's lists hold the
        // same entry, and its red-dot checks read these fields.
        const { currentCount, reachCount, complete, achievementEnd } = reply.refreshAch;
        Object.assign(entry, { currentCount, reachCount, complete, achievementEnd });
      }
      this.updateAchUI(row, entry ?? reply.refreshAch);
      applyTotals(reply);
      showClaimAward(this.mView?.TaskNodeJs?.node ?? director.getScene(), reply.rewardCoin, reply.rewardGold);
    });
  }
}
registerComponent("AchievementItem", AchievementItem);

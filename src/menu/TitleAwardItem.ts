/*
 * Shows one title level and claims its pending phase rewards. The row is first drawn from the
 * configuration alone, then redrawn whenever a server record arrives, be it from the list's query
 * or from a claim reply. Three nodes share the place of the button, and exactly one state is
 * chosen from the record. A claim is sent only while the stored record says a reward is waiting.
 */
import { RequestFunc } from "../archive/request/RequestFunc";
import type { TitleLevelState } from "../archive/service/TitleService";
import { Component, director, type Node, registerComponent } from "../engine";
import type { TitleRow } from "../foundation/config/TitleConfig";
import { SoundMgr } from "../foundation/SoundMgr";
import type { MaskLoadingHelper } from "../foundation/ui/MaskLoadingHelper";
import { showPicture } from "../foundation/ui/prefabKit";
import { ToastHelper } from "../foundation/ui/ToastHelper";
import { applyTotals, setText, showClaimAward, showOnly } from "./taskKit";

export const TITLE_NOT_REACHED_TOAST = "未达到领取条件";

/** One title level: experience share, the pending phase rewards and their claim. */
export class TitleAwardItem extends Component {
  mMaskLoading: MaskLoadingHelper | null = null;
  mExpNumber: Node | null = null;
  mRankIcon: Node | null = null;
  mRankNumber: Node | null = null;
  mRankText: Node | null = null;
  mCoinNode: Node | null = null;
  mCoinNumber: Node | null = null;
  mGoldNode: Node | null = null;
  mGoldNumber: Node | null = null;
  mGetBtn: Node | null = null;
  mGetNoBtn: Node | null = null;
  mAwardComplete: Node | null = null;
  /**
   * The lock belongs to this row alone, so a claim under way here does not hold up the other rows.
   */
  mIsCanTouch = true;
  mTitleInfo: TitleRow | null = null;
  mServerInfo: TitleLevelState | null = null;

  /**
   * Must run before updateTitleItemInfo, which needs the level's totalExp to work out the share.
   */
  initTitleItemInfo(row: TitleRow): void {
    this.mTitleInfo = row;
    setText(this.mExpNumber, "0%");
    this.mMaskLoading?.setMaskNodeWidth(0);
    if (this.mRankIcon) showPicture(this.mRankIcon, `vqPic/vqCD/vqRN/ss${row.id}`);
    if (this.mRankNumber) showPicture(this.mRankNumber, `vqPic/vqCD/vqRN/tt${row.id}`);
    if (this.mRankText) showPicture(this.mRankText, `vqPic/vqCD/vqRN/uu${row.id}`);
    setText(this.mRankText, row.levelName, "name");
    // A value that is empty or not a number turns into 0, and setAwardNumber then hides that cell.
    this.setAwardNumber(Number(row.phaseOne.Coin) || 0, Number(row.phaseOne.Gold) || 0);
    this.setAwardNotComplete();
  }

  updateTitleItemInfo(record: TitleLevelState): void {
    this.mServerInfo = record;
    const total = this.mTitleInfo?.totalExp ?? 0;
    // With no experience, the 0% from initTitleItemInfo stays; the check on total also avoids a
    // division by zero.
    if (record.exp !== 0 && total > 0) {
      // Rounded down and capped: 800 of 1000 gives 80%, 999 of 1000 gives 99%, and 1200 of 1000
      // still reads 100%.
      setText(this.mExpNumber, `${Math.min(100, Math.floor((record.exp / total) * 100))}%`);
      this.mMaskLoading?.setMaskNodeWidth(record.exp / total);
    }
    // With nothing pending, the amounts already on the row stay instead of turning into two hidden
    // cells.
    if (record.cumulativeCoin > 0 || record.cumulativeGold > 0) {
      this.setAwardNumber(record.cumulativeCoin, record.cumulativeGold);
    }
    // All four phases have been received once the count reaches 4; below that, the not-reached
    // button is the default.
    if (record.receive >= 4) this.setAwardComplete();
    else this.setAwardNotComplete();
    // Comes last on purpose: a waiting reward overrides either state chosen above.
    if (record.haveReward) this.setHaveReward();
  }

  setAwardNumber(coin: number, gold: number): void {
    if (this.mCoinNode) this.mCoinNode.active = coin > 0;
    if (this.mGoldNode) this.mGoldNode.active = gold > 0;
    setText(this.mCoinNumber, String(coin));
    setText(this.mGoldNumber, String(gold));
  }

  setHaveReward(): void {
    showOnly([this.mGetBtn, this.mGetNoBtn, this.mAwardComplete], this.mGetBtn);
  }

  setAwardComplete(): void {
    showOnly([this.mGetBtn, this.mGetNoBtn, this.mAwardComplete], this.mAwardComplete);
  }

  setAwardNotComplete(): void {
    showOnly([this.mGetBtn, this.mGetNoBtn, this.mAwardComplete], this.mGetNoBtn);
  }

  btnCallback(_event: unknown, name: string): void {
    if (!this.mIsCanTouch) return;
    SoundMgr.getInstance().playEffect("effect4");
    if (name === "noBtn") {
      ToastHelper.showToast(TITLE_NOT_REACHED_TOAST);
      return;
    }
    const record = this.mServerInfo;
    // The record is checked as well as the button's name, so a press before the first record or
    // after a claim sends no request.
    if (name !== "getBtn" || !record?.haveReward) return;
    this.mIsCanTouch = false;
    RequestFunc.requestLevelReward(record.levelId, (reply) => {
      // Released before the checks, so that a failed claim can be tried again.
      this.mIsCanTouch = true;
      if (!reply || !this.isValid) return;
      applyTotals(reply);
      // The reply's record replaces the stored one, which clears haveReward when nothing is left
      // and so ends further claims.
      this.updateTitleItemInfo(reply.levelInfo);
      if (reply.rewardCoin > 0 || reply.rewardGold > 0) {
        // The award is shown on the scene rather than on this row, which disappears together with
        // its list.
        showClaimAward(director.getScene(), reply.rewardCoin, reply.rewardGold);
      }
    });
  }
}
registerComponent("TitleAwardItem", TitleAwardItem);

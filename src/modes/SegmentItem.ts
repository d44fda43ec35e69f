/*
 * Shows one score segment and passes a tap on it to the owner, which decides whether the tap
 * counts. Only an accepted tap plays the sound, lights the cell and makes its icon hop.
 */
import { Component, type Label, moveBy, type Node, registerComponent, sequence } from "../engine";
import type { WulinRankRewardRow } from "../foundation/config/WulinRankRewardConfig";
import { SoundMgr } from "../foundation/SoundMgr";

/** The daily reward tab as its segment cells see it. */
export interface SegmentOwner {
  /**
   * Returns true to accept the tap; on false the cell does nothing further.
   */
  segmentItemTouch(segment: SegmentItem): boolean;
}

/** One score segment of the daily reward tab. */
export class SegmentItem extends Component {
  mHighlight: Node | null = null;
  mScoreLabel: Label | null = null;
  mIcon: Node | null = null;
  mRow: WulinRankRewardRow | null = null;
  /** Position 1 to 7. */
  mIndex = 0;
  RewardNodeJs: SegmentOwner | null = null;

  setItemInfo(row: WulinRankRewardRow): void {
    this.mRow = row;
    if (this.mScoreLabel) this.mScoreLabel.string = String(row.rewardRanking);
  }

  setHighlight(on: boolean): void {
    if (this.mHighlight) this.mHighlight.active = on;
  }

  itemTouchCallback(): void {
    // Without an owner the call yields undefined, so the tap is ignored as if refused.
    if (!this.RewardNodeJs?.segmentItemTouch(this)) return;
    SoundMgr.getInstance().playEffect("effect4", true);
    this.setHighlight(true);
    const icon = this.mIcon;
    if (!icon) return;
    icon.stopAllActions();
    // Up 20 and down 20, 0.3 s each, so a completed hop ends where it began.
    icon.runAction(sequence(moveBy(0.3, 0, 20), moveBy(0.3, 0, -20)));
  }
}
registerComponent("SegmentItem", SegmentItem);

/*
 * Fills one tier row from a reward row: name, amount, icon and frame come from awardLook, while
 * the reached mark comes from the player's current tier. The mark is worked out only when the row
 * is filled, so a later change of tier needs another call.
 */
import { UserDataHelper } from "../archive/UserDataHelper";
import { Component, type Label, type Node, registerComponent } from "../engine";
import type { WulinRewardRow } from "../foundation/config/WulinRewardConfig";
import { GameHelper } from "../foundation/rules/GameHelper";
import { showPicture } from "../foundation/ui/prefabKit";
import { gradeFrame } from "../menu/goodsCellKit";
import { awardLook } from "./wulinAward";

/** One row of the lobby's tier list: the reward of a tier and whether the open tier has reached it. */
export class WulinAwardItem extends Component {
  mNameLabel: Label | null = null;
  mNumberLabel: Label | null = null;
  mTierLabel: Label | null = null;
  mIcon: Node | null = null;
  mFrame: Node | null = null;
  mReached: Node | null = null;
  mUnreached: Node | null = null;
  mRow: WulinRewardRow | null = null;

  setAwardItemInfo(row: WulinRewardRow): void {
    this.mRow = row;
    const look = awardLook(row);
    // A row without a look skips these parts but still gets its tier number and mark below.
    if (look) {
      if (this.mNameLabel) {
        this.mNameLabel.string = look.name;
        this.mNameLabel.color = GameHelper.getEquipmentColorByLevel(look.grade);
      }
      if (this.mNumberLabel) this.mNumberLabel.string = look.amount;
      if (this.mIcon) {
        showPicture(this.mIcon, look.icon);
        this.mIcon.scale = look.coinScale ? 0.6 : 1;
      }
      if (this.mFrame) showPicture(this.mFrame, gradeFrame(look.grade));
    }
    if (this.mTierLabel) this.mTierLabel.string = `第${row.rewardId}阶`;
    // The current tier itself does not count as reached: at tier 4, rows 1 to 3 are marked and row
    // 4 is not.
    const reached = UserDataHelper.getWulinTier() - 1 >= row.rewardId;
    if (this.mReached) this.mReached.active = reached;
    if (this.mUnreached) this.mUnreached.active = !reached;
  }
}
registerComponent("WulinAwardItem", WulinAwardItem);

/*
 * Turns a list index into a filled reward row, with the amounts taken from the award service's
 * worldBossRankAward.
 */
import { worldBossRankAward } from "../../archive/service/WorldBossService";
import { Component, type Label, type Node, registerComponent } from "../../engine";
import { showPicture } from "../../foundation/ui/prefabKit";

/**
 * The rank, 1 to 3, is appended to complete the picture path.
 */
export const RANK_MEDAL_PREFIX = "vqPic/vqCD/vqHE/l";

/** One row of the rank-reward list: the rank's medal or number, war books, coins and gold. */
export class WorldBossRankRewardItem extends Component {
  mWarBookNumber: Label | null = null;
  mCoinNumber: Label | null = null;
  mGoldNumber: Label | null = null;
  mRankIcon: Node | null = null;
  mRankNumber: Label | null = null;

  /** Fills the row of rank index + 1. */
  setRankRewardInfo(index: number): void {
    const award = worldBossRankAward(index + 1);
    if (this.mWarBookNumber) this.mWarBookNumber.string = String(award.warBook);
    if (this.mCoinNumber) this.mCoinNumber.string = String(award.coin);
    if (this.mGoldNumber) this.mGoldNumber.string = String(award.gold);
    // The index counts from zero: 0 to 2 are ranks 1 to 3 and get a medal, while index 3 shows the
    // number 4.
    const medal = index < 3;
    if (this.mRankIcon) {
      // Both visibility flags are set on each call, so a row can be filled again for another rank.
      this.mRankIcon.active = medal;
      if (medal) showPicture(this.mRankIcon, `${RANK_MEDAL_PREFIX}${index + 1}`);
    }
    if (this.mRankNumber) {
      this.mRankNumber.string = String(index + 1);
      this.mRankNumber.node.active = !medal;
    }
  }

  setRankRewardData(): void {}
}
registerComponent("WorldBossRankRewardItem", WorldBossRankRewardItem);

/*
 * Fills one prebuilt reward row from a config row: amounts go into the cells, and the rank appears
 * as a medal for the first three places or as a range below them.
 */
import { Component, type Label, type Node, registerComponent } from "../engine";
import type { WulinRankRewardRow } from "../foundation/config/WulinRankRewardConfig";
import { GameHelper } from "../foundation/rules/GameHelper";
import { showPicture } from "../foundation/ui/prefabKit";

export const MEDAL_DIR = "vqPic/vqCD/vqHE/l";

/** One band of the weekly rank rewards beside the ranking. */
export class RankRewardItem extends Component {
  mTitles: Node | null = null;
  mMedal: Node | null = null;
  mBandLabel: Label | null = null;
  /** Tickets, gold and coin cells, each with a child label "count". */
  mCells: Record<"tickets" | "gold" | "coin", Node | null> = { tickets: null, gold: null, coin: null };

  /**
   * The caller supplies the start of the range as previous, and it is printed unchanged: previous
   * 4 with rewardRanking 10 reads "4-10".
   */
  setItemInfo(row: WulinRankRewardRow, index: number, previous: number): void {
    if (this.mTitles) this.mTitles.active = index === 0;
    const amounts = { tickets: row.tickets, gold: row.gold, coin: row.coin };
    for (const [kind, amount] of Object.entries(amounts) as Array<[keyof typeof amounts, number]>) {
      const cell = this.mCells[kind];
      if (!cell) continue;
      // An amount of 0 is still shown; a negative one hides the cell.
      cell.active = amount >= 0;
      const label = cell.getChildByName("count")?.getComponent<Label>("Label");
      if (label) label.string = String(GameHelper.thousandConversion(amount));
    }
    const medal = row.rewardRanking <= 3;
    if (this.mMedal) {
      this.mMedal.active = medal;
      // The rank number is appended to the path, so rank 2 ends in "l2".
      if (medal) showPicture(this.mMedal, MEDAL_DIR + row.rewardRanking);
    }
    if (this.mBandLabel) {
      this.mBandLabel.node.active = !medal;
      this.mBandLabel.string = `${previous}-${row.rewardRanking}`;
    }
  }
}
registerComponent("RankRewardItem", RankRewardItem);

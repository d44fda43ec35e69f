/*
 * Fills the reward list with its ten rows on start and closes the whole pop-up on a button press.
 */
import { Component, type Node, registerComponent } from "../../engine";
import { SoundMgr } from "../../foundation/SoundMgr";
import type { WorldBossRankRewardItem } from "./WorldBossRankRewardItem";

const ROWS = 10;

/** The lobby's "详细奖励" list: the rewards of ranks 1 to 10. */
export class RankAwardRoot extends Component {
  mItemContent: Node | null = null;
  mRankRewardPrefab: (() => Node) | null = null;

  override start(): void {
    for (let i = 0; i < ROWS; i++) {
      // Without a builder or a content node the list stays empty.
      if (!this.mRankRewardPrefab || !this.mItemContent) return;
      const row = this.mRankRewardPrefab();
      // The component is found by its registered name, and the index counts from 0, so the last
      // row gets 9.
      row.getComponent<WorldBossRankRewardItem>("WorldBossRankRewardItem")?.setRankRewardInfo(i);
      this.mItemContent.addChild(row);
    }
  }

  btnCallback(): void {
    SoundMgr.getInstance().playEffect("effect4", true);
    // The component sits on the pop-up's root, so the shade and the input block go with it.
    this.node.destroy();
  }
}
registerComponent("RankAwardRoot", RankAwardRoot);

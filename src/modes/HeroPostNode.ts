/*
 * Fills the ranking tab when it starts. The reward bands come straight from the config, while the
 * ranking comes through a request whose reply is passed to showRanking. That method makes one row
 * per entry and fills the player's own row, which already exists, from a separate part of the
 * reply.
 */
import { RequestFunc } from "../archive/request/RequestFunc";
import type { RankInfoData } from "../archive/service/ContestRivalService";
import { Component, type Node, registerComponent } from "../engine";
import { WulinRankRewardConfig } from "../foundation/config/WulinRankRewardConfig";
import type { IntegralRankItem } from "./IntegralRankItem";
import type { RankRewardItem } from "./RankRewardItem";

const BAND_TYPE = 1;

/** The ranking tab: the weekly rank bands, the week's ranking and the player's own row. */
export class HeroPostNode extends Component {
  mRewardContent: Node | null = null;
  mRankContent: Node | null = null;
  mMyRankItem: IntegralRankItem | null = null;
  mRewardItemPrefab: (() => Node) | null = null;
  mRankItemPrefab: (() => Node) | null = null;

  override start(): void {
    // Carries the last rank of the band before, 0 for the first one, since a config row holds just
    // its own rewardRanking. The rows must therefore be handled in config order.
    let previous = 0;
    WulinRankRewardConfig.getWulinRewardByForm(BAND_TYPE).forEach((row, i) => {
      const node = this.mRewardItemPrefab?.();
      if (!node || !this.mRewardContent) return;
      this.mRewardContent.addChild(node);
      node.getComponent<RankRewardItem>("RankRewardItem")?.setItemInfo(row, i, previous);
      previous = row.rewardRanking;
    });
    RequestFunc.requesRankInfo((data) => {
      // The boards may be closed before the reply arrives, and a destroyed node must not get new
      // children.
      if (!this.isValid || !data) return;
      this.showRanking(data);
    });
  }

  showRanking(data: RankInfoData): void {
    for (const entry of data.rankInfo) {
      const node = this.mRankItemPrefab?.();
      if (!node || !this.mRankContent) return;
      this.mRankContent.addChild(node);
      const row = node.getComponent<IntegralRankItem>("IntegralRankItem");
      if (!row) continue;
      // A row climbs from this link to the boards' root when it opens a card; without it the card
      // would be put under the row itself.
      row.HeroPostNodeJs = this;
      row.setRankItemInfo(entry);
    }
    if (this.mMyRankItem) {
      this.mMyRankItem.HeroPostNodeJs = this;
      this.mMyRankItem.setRankItemInfo(data.myRankInfo);
    }
  }
}
registerComponent("HeroPostNode", HeroPostNode);

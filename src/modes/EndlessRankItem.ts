/*
 * Fills one board row from a board entry. setRankData splits on the nickname: without one it
 * writes the player's own name and zero amounts, otherwise it derives medal, time and gold from
 * the entry. The parts are set from outside, and a missing one is skipped.
 */
import type { EndlessBoardEntry } from "../archive/service/EndlessService";
import { UserDataHelper } from "../archive/UserDataHelper";
import { Component, type Label, type Node, registerComponent, Sprite } from "../engine";
import { UIHelper } from "../foundation/UIHelper";

export const MEDAL_PICTURE = "vqPic/vqCD/vqWB/bbb";
const TOP_GOLD = 2600;
const GOLD_STEP = 50;

/** "%d分%d秒" of whole seconds. */
export function minutesText(seconds: number): string {
  // Negative input and input that is not a number become 0. Minutes are not folded into hours: 125
  // gives 2分5秒 and 3725 gives 62分5秒.
  const s = Math.max(0, Math.trunc(Number(seconds) || 0));
  return `${Math.trunc(s / 60)}分${s % 60}秒`;
}

/** The board's gold for a rank: 2600 - 50 (rank - 1); 0 or less is not shown. */
export function rankGold(rank: number): number {
  // Rank 1 gives 2600, rank 52 gives 2600 - 50 * 51 = 50, and rank 53 gives exactly 0.
  return TOP_GOLD - GOLD_STEP * (rank - 1);
}

/** One row of the endless board; an entry without a nickname is the player's own row. */
export class EndlessRankItem extends Component {
  mRankLabel: Label | null = null;
  mMedal: Node | null = null;
  mNameLabel: Label | null = null;
  mHeadIcon: Node | null = null;
  mTimeLabel: Label | null = null;
  mGoldNode: Node | null = null;
  mGoldLabel: Label | null = null;
  mCoinLabel: Label | null = null;

  setRankData(entry: Partial<EndlessBoardEntry> | null | undefined): void {
    // A missing entry is treated like an empty one and so takes the own-row path.
    const e = entry ?? {};
    const head = this.mHeadIcon?.getComponent(Sprite) ?? null;
    if (!e.nickName) {
      if (this.mNameLabel) this.mNameLabel.string = UserDataHelper.getWxName();
      if (this.mTimeLabel) this.mTimeLabel.string = "0分0秒";
      if (this.mGoldLabel) this.mGoldLabel.string = "0";
      if (this.mCoinLabel) this.mCoinLabel.string = "0";
      if (this.mRankLabel) this.mRankLabel.string = "";
      // Rank and medal are cleared because this path works out no rank.
      if (this.mMedal) this.mMedal.active = false;
      if (UserDataHelper.getUserImg()) UIHelper.loadNetImg(head, e.headImg);
      return;
    }
    const rank = Math.trunc(Number(e.rank) || 0);
    if (this.mNameLabel) this.mNameLabel.string = e.nickName;
    // Without an image address, the picture the row was built with stays.
    if (e.headImg) UIHelper.loadNetImg(head, e.headImg);
    // Switched both ways, so a row filled again with a lower place loses its medal.
    if (this.mMedal) this.mMedal.active = rank >= 1 && rank <= 3;
    if (this.mRankLabel) this.mRankLabel.string = String(rank);
    if (this.mTimeLabel) this.mTimeLabel.string = minutesText(Number(e.duration));
    const gold = rankGold(rank);
    // From rank 53 on the whole gold node is hidden, so the zero or negative amount written next
    // is not seen.
    if (this.mGoldNode) this.mGoldNode.active = gold > 0;
    if (this.mGoldLabel) this.mGoldLabel.string = String(gold);
  }
}
registerComponent("EndlessRankItem", EndlessRankItem);

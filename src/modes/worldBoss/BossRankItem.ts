/*
 * Holds the data shape of a world-boss board entry and the component that writes one entry into a
 * row's labels and pictures.
 */
import { Component, type Label, type Node, registerComponent, Sprite } from "../../engine";
import { UIHelper } from "../../foundation/UIHelper";
import { showPicture } from "../../foundation/ui/prefabKit";
import { harmText } from "./worldBossRules";

/** One entry of the world-boss board. */
export interface BossBoardEntry {
  userName: string;
  /** Picture address; empty for rivals. */
  userImg: string;
  /**
   * Raw amount; harmText turns it into the text shown.
   */
  harm: number;
  rank: number;
}

/**
 * The rank is appended to this: rank 3 shows the picture ending in bbb3.
 */
export const BOARD_MEDAL_PREFIX = "vqPic/vqCD/vqWB/bbb";

/** A row of the world-boss board: medal or rank, head, name and harm. */
export class BossRankItem extends Component {
  mRankIcon: Node | null = null;
  mRankLabel: Label | null = null;
  mHeadIcon: Node | null = null;
  mUserName: Label | null = null;
  mHarmNumber: Label | null = null;

  /**
   * Fills the row from one entry. Parts that have not been assigned are skipped, so it also works
   * on a partly built row.
   */
  setRankData(entry: BossBoardEntry): void {
    if (this.mUserName) this.mUserName.string = entry.userName;
    if (this.mHarmNumber) this.mHarmNumber.string = harmText(entry.harm);
    // An empty address leaves the head picture that is already there.
    if (entry.userImg) UIHelper.loadNetImg(this.mHeadIcon?.getComponent(Sprite), entry.userImg);
    // Ranks 1 to 3 get a medal; rank 4, or 0, gets the number instead.
    const medal = entry.rank >= 1 && entry.rank <= 3;
    if (this.mRankIcon) {
      this.mRankIcon.active = medal;
      if (medal) showPicture(this.mRankIcon, `${BOARD_MEDAL_PREFIX}${entry.rank}`);
    }
    if (this.mRankLabel) {
      this.mRankLabel.node.active = !medal;
      this.mRankLabel.string = String(entry.rank);
    }
  }
}
registerComponent("BossRankItem", BossRankItem);

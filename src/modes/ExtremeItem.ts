/*
 * Fills one panel of the supreme list in one of two ways: setItemInfo for a finished week with its
 * champion, setEndItemInfo for the running week with the time left. The second hides head and skin
 * and the first does not show them again, so a panel is meant for a single use.
 */
import type { WeekChampion } from "../archive/service/TowerService";
import { Component, type Label, type Node, registerComponent, Sprite } from "../engine";
import { PALETTE } from "../foundation/look/palette";
import { UIHelper } from "../foundation/UIHelper";
import { showPicture } from "../foundation/ui/prefabKit";

/**
 * A name prefix to which the skin number is appended directly.
 */
export const CHAMPION_SKIN_DIR = "vqPic/vqCD/vqHS/ll";
export const ENDED_TEXT = "已结束";
export const VACANT_NAME = "虚位以待";

/** "剩余%d天%d小时" of whole seconds. */
export function remainingText(seconds: number): string {
  // Minutes are dropped: 90000 seconds give 1 day and 1 hour, and 3599 give 0 days and 0 hours.
  // Negative or unusable input counts as 0.
  const s = Math.max(0, Math.trunc(seconds) || 0);
  return `剩余${Math.floor(s / 86400)}天${Math.floor(s / 3600) % 24}小时`;
}

/** One week of the supreme list: a finished week's champion, or the running week. */
export class ExtremeItem extends Component {
  mNameLabel: Label | null = null;
  mOrdinalLabel: Label | null = null;
  mStatusLabel: Label | null = null;
  mHead: Node | null = null;
  mSkin: Node | null = null;

  setItemInfo(champion: WeekChampion, ordinal: number): void {
    if (this.mNameLabel) this.mNameLabel.string = champion.nickName;
    if (this.mOrdinalLabel) this.mOrdinalLabel.string = `第${ordinal}届`;
    if (this.mStatusLabel) this.mStatusLabel.string = ENDED_TEXT;
    if (champion.headImg) UIHelper.loadNetImg(this.mHead?.getComponent(Sprite) as never, champion.headImg);
    // Only the last two digits choose the picture, without a leading zero: skin 105 gives a name
    // ending in ll5.
    if (this.mSkin) showPicture(this.mSkin, CHAMPION_SKIN_DIR + (champion.skin % 100));
  }

  setEndItemInfo(seconds: number, ordinal: number): void {
    if (this.mOrdinalLabel) this.mOrdinalLabel.string = `第${ordinal}届`;
    if (this.mStatusLabel) this.mStatusLabel.string = remainingText(seconds);
    if (this.mNameLabel) {
      this.mNameLabel.string = VACANT_NAME;
      this.mNameLabel.color = PALETTE.white;
    }
    // A running week has no champion yet, so there is neither a head nor a figure to show.
    if (this.mHead) this.mHead.active = false;
    if (this.mSkin) this.mSkin.active = false;
  }
}
registerComponent("ExtremeItem", ExtremeItem);

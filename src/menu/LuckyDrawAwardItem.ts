/*
 * Shows one prize row of the video lucky draw and answers questions about it. setItemData stores
 * the row and paints name, amount and icon; the amount getters and the index read that stored row
 * later. The completed flag is kept apart from the row, so loading another row leaves it as it
 * was.
 */
import { Component, type Label, type Node, registerComponent } from "../engine";
import { WULIN_AWARD_TYPE } from "../foundation/Constants";
import { EquipmentConfig } from "../foundation/config/EquipmentConfig";
import type { VideoLuckyDrawRow } from "../foundation/config/VideoLuckyDrawConfig";
import { showPicture } from "../foundation/ui/prefabKit";
import { EQUIPMENT_ICON_DIR } from "./GoodsEquipmentItem";

/** The prize icons by award kind. */
export const AWARD_ICONS: Readonly<Record<number, string>> = {
  [WULIN_AWARD_TYPE.AWARD_COIN]: "vqPic/vqGG/vqTC/ak3",
  [WULIN_AWARD_TYPE.AWARD_GOLD]: "vqPic/vqCD/vqWLC/ccc4",
  [WULIN_AWARD_TYPE.AWARD_SECRET]: "vqPic/vqCD/vqWLC/ccc6",
  [WULIN_AWARD_TYPE.AWARD_KEY]: "vqPic/vqVLD/key",
};

/**
 * Equipment has no entry here or in AWARD_ICONS, as its name and picture come from the item table.
 */
const AWARD_NAMES: Readonly<Record<number, string>> = {
  [WULIN_AWARD_TYPE.AWARD_COIN]: "钱币",
  [WULIN_AWARD_TYPE.AWARD_GOLD]: "勾玉",
  [WULIN_AWARD_TYPE.AWARD_SECRET]: "至尊秘典",
  [WULIN_AWARD_TYPE.AWARD_KEY]: "至尊宝箱钥匙",
};

/** One prize cell of the video lucky draw. */
export class LuckyDrawAwardItem extends Component {
  mItemInfo: VideoLuckyDrawRow | null = null;
  mIcon: Node | null = null;
  mName: Label | null = null;
  mNumber: Label | null = null;
  mCompletedMark: Node | null = null;
  private completed = false;

  setItemData(row: VideoLuckyDrawRow): void {
    this.mItemInfo = row;
    const kind = row.AwardType;
    let name = AWARD_NAMES[kind] ?? "";
    let amount = String(row.AwardNumber);
    let icon = AWARD_ICONS[kind] ?? "";
    // For equipment AwardNumber is the item's id, not a quantity, so the cell reads "1". An id
    // missing from the table leaves name and icon path empty.
    if (kind === WULIN_AWARD_TYPE.AWARD_EQUIP) {
      const item = EquipmentConfig.getEquipmentInfo(row.AwardNumber);
      name = item?.equipmentName ?? "";
      amount = "1";
      icon = item ? EQUIPMENT_ICON_DIR + item.imgName : "";
    }
    if (this.mName) {
      this.mName.string = name;
      // Set on every call, so a cell that showed a key before returns to full scale.
      this.mName.node.setScale(kind === WULIN_AWARD_TYPE.AWARD_KEY ? 0.6 : 1);
    }
    if (this.mNumber) this.mNumber.string = amount;
    if (this.mIcon) showPicture(this.mIcon, icon);
  }

  setCompleted(done: boolean): void {
    this.completed = done;
    if (this.mCompletedMark) this.mCompletedMark.active = done;
  }

  getIsCompleted(): boolean {
    return this.completed;
  }

  getItemInfo(): VideoLuckyDrawRow | null {
    return this.mItemInfo;
  }

  /**
   * Gives 0 for another kind or before a row is set. With a coin row of 500, getCionNumber gives
   * 500 and getGoldNumber gives 0.
   */
  private amountOf(kind: number): number {
    return this.mItemInfo?.AwardType === kind ? this.mItemInfo.AwardNumber : 0;
  }

  getCionNumber(): number {
    return this.amountOf(WULIN_AWARD_TYPE.AWARD_COIN);
  }

  getGoldNumber(): number {
    return this.amountOf(WULIN_AWARD_TYPE.AWARD_GOLD);
  }

  getSecretNumber(): number {
    return this.amountOf(WULIN_AWARD_TYPE.AWARD_SECRET);
  }

  getBoxKeyNumber(): number {
    return this.amountOf(WULIN_AWARD_TYPE.AWARD_KEY);
  }

  /**
   * Zero-based position from the row's Id: Id 1 gives 0, and a cell without a row gives -1.
   */
  getItemIndex(): number {
    return (this.mItemInfo?.Id ?? 0) - 1;
  }
}
registerComponent("LuckyDrawAwardItem", LuckyDrawAwardItem);

import { Component, type Label, type Node, type ProgressBar, registerComponent } from "../engine";
import type { EquipmentRow } from "../foundation/config/EquipmentConfig";
import { SoundMgr } from "../foundation/SoundMgr";
import type { EquipmentItem } from "./EquipmentItem";

/** What a row asks of the fusing pop-up. */
export interface CompoundScreen {
  debrisOwned(): number;
  fuse(row: EquipmentRow, item: CompoundItem): void;
  showEquipmentInfo(row: EquipmentRow): void;
}

/** One row of the fusing pop-up: the item, the debris owned against its need, and the fuse button. */
export class CompoundItem extends Component {
  mEquipmentItem: EquipmentItem | null = null;
  mUserNumber: Label | null = null;
  mNeedNumber: Label | null = null;
  mProgressBar: ProgressBar | null = null;
  mItemData: EquipmentRow | null = null;
  mIsCanTouch = true;
  EquipCompoundNodeJs: CompoundScreen | null = null;
  mFuseBtn: Node | null = null;

  setItemData(row: EquipmentRow): void {
    this.mItemData = row;
    this.mEquipmentItem?.setCompoundItemData(row);
    if (this.mNeedNumber) this.mNeedNumber.string = `/${row.needDebris}`;
    this.setDebrisInfo();
  }

  /** The debris owned against the need; the bar stays full from the need on. */
  setDebrisInfo(): void {
    const owned = this.EquipCompoundNodeJs?.debrisOwned() ?? 0;
    if (this.mUserNumber) this.mUserNumber.string = String(owned);
    const need = this.mItemData?.needDebris ?? 0;
    if (this.mProgressBar) this.mProgressBar.progress = need > 0 ? Math.min(1, owned / need) : 0;
  }

  itemDataCallback(): void {
    SoundMgr.getInstance().playEffect("effect4", true);
    if (this.mItemData) this.EquipCompoundNodeJs?.showEquipmentInfo(this.mItemData);
  }

  btnCallback(_event: unknown, _name: string): void {
    if (!this.mIsCanTouch || !this.mItemData) return;
    SoundMgr.getInstance().playEffect("effect4", true);
    this.EquipCompoundNodeJs?.fuse(this.mItemData, this);
  }
}
registerComponent("CompoundItem", CompoundItem);

import { HeroConfig } from "../archive/HeroConfig";
import { type EquipmentRecord, WORN_FIELDS } from "../archive/service/EquipmentRecords";
import { Component, Label, type Node, registerComponent } from "../engine";
import { Console } from "../foundation/Console";
import { EquipmentConfig, type EquipmentRow } from "../foundation/config/EquipmentConfig";
import { gradeColor } from "../foundation/look/palette";
import { SoundMgr } from "../foundation/SoundMgr";
import { showPicture } from "../foundation/ui/prefabKit";

export const EQUIPMENT_ICON_DIR = "vqPic/vqYXZ/vqEI/";

/** What the cell tells the list that filled it. */
export interface ItemCellList {
  changeBtnImage(cell: EquipmentItem): void;
  setPitchEquipmentItemJs(cell: EquipmentItem): void;
}

/** The bag, the star-up view and the decompose pop-up as owners of cells. */
export interface ItemCellChooser {
  chooiseEquipment(...args: unknown[]): void;
}

/** Sum of a stat and its strengthening bonus. */
export function attackOf(r: Pick<EquipmentRecord, "attack" | "intensifyAttack">): number {
  return (r.attack || 0) + (r.intensifyAttack || 0);
}
export function armorOf(r: Pick<EquipmentRecord, "armor" | "intensifyArmor">): number {
  return (r.armor || 0) + (r.intensifyArmor || 0);
}

/** True when an item beats a worn one on attack or on armour (strengthening included). */
export function isBetterThan(item: EquipmentRecord, worn: EquipmentRecord): boolean {
  return attackOf(item) > attackOf(worn) || armorOf(item) > armorOf(worn);
}

/** One item cell: icon, name, level, grade frame, stars, worn mark, selection mark, better-item arrow. */
export class EquipmentItem extends Component {
  mItemData: EquipmentRecord | null = null;
  mShopIcon: Node | null = null;
  mShopName: Node | null = null;
  mLevelText: Node | null = null;
  mEquipmentFramer: Node | null = null;
  mAwakenStarLayout: Node | null = null;
  mPitchImage: Node | null = null;
  mChooseImage: Node | null = null;
  mRisingNode: Node | null = null;
  EquipmentListViewJs: ItemCellList | null = null;
  EquipmentNodeJs: ItemCellChooser | null = null;
  EquipmentAwakenViewJs: ItemCellChooser | null = null;
  EquipmentDecomposeJs: ItemCellChooser | null = null;

  /** Shows an owned item; false (logged) when the table does not know its id. */
  initItemsData(record: EquipmentRecord): boolean {
    const row = EquipmentConfig.getEquipmentInfo(record.equipmentId);
    if (!row) {
      Console.log(`EquipmentItem: no equipment ${record.equipmentId} for ${record.id}`);
      return false;
    }
    this.mItemData = record;
    this.showRow(row);
    const level = this.mLevelText?.getComponent(Label);
    if (level) level.string = `Lv${record.intensify || 0}`;
    this.showStars(record.awaken || 0);
    this.updatePitchImageIsShow();
    return true;
  }

  /** Shows a table row: icon, name and grade frame. */
  setCompoundItemData(row: EquipmentRow): void {
    this.showRow(row);
    this.showStars(0);
  }

  private showRow(row: EquipmentRow): void {
    const name = this.mShopName?.getComponent(Label);
    if (name) {
      name.string = row.equipmentName;
      name.color = gradeColor(row.grade);
    }
    if (this.mEquipmentFramer) showPicture(this.mEquipmentFramer, `look/frame/${row.grade}@110`);
    if (this.mShopIcon) showPicture(this.mShopIcon, EQUIPMENT_ICON_DIR + row.imgName);
  }

  private showStars(stars: number): void {
    this.mAwakenStarLayout?.children.forEach((pip, i) => {
      const on = pip.getChildByName("icon_awaken_on");
      if (on) on.active = i < stars;
    });
  }

  /** The worn mark from the hero record: the worn id of the item's part equals the item's. */
  updatePitchImageIsShow(): void {
    const r = this.mItemData;
    const field = r ? WORN_FIELDS[r.part]?.id : undefined;
    const worn = field ? HeroConfig.getHeroData()[field] : 0;
    this.pitchImageShow(!!r && !!worn && String(worn) !== "0" && String(worn) === String(r.id));
  }

  /** Shows or hides the worn mark; on a change-list cell the list takes it as worn and selected. */
  pitchImageShow(show: boolean): void {
    if (this.mPitchImage) this.mPitchImage.active = show;
    const list = this.EquipmentListViewJs;
    if (!show || !list) return;
    list.setPitchEquipmentItemJs(this);
    this.chooseImageShow(true);
    list.changeBtnImage(this);
  }

  isPitched(): boolean {
    return !!this.mPitchImage?.active;
  }

  chooseImageShow(show: boolean): void {
    if (this.mChooseImage) this.mChooseImage.active = show;
  }

  /** The arrow on a cell of that part: shown with nothing worn, or when it beats the worn item. */
  setRisingNodeIsShow(worn: EquipmentRecord | null, part: number): void {
    const r = this.mItemData;
    if (!r || r.part !== part || !this.mRisingNode) return;
    this.mRisingNode.active = !worn || isBetterThan(r, worn);
  }

  getItemData(): EquipmentRecord | null {
    return this.mItemData;
  }

  getEquipmentItem(): EquipmentRecord | null {
    return this.mItemData;
  }

  itemTouchCallback(): void {
    SoundMgr.getInstance().playEffect("effect4", true);
    this.chooseImageShow(true);
    if (this.EquipmentListViewJs) this.EquipmentListViewJs.changeBtnImage(this);
    else if (this.EquipmentAwakenViewJs) this.EquipmentAwakenViewJs.chooiseEquipment(this.mItemData, this);
    else if (this.EquipmentNodeJs) this.EquipmentNodeJs.chooiseEquipment(this, this.isPitched());
    else this.EquipmentDecomposeJs?.chooiseEquipment(this);
  }
}
registerComponent("EquipmentItem", EquipmentItem);

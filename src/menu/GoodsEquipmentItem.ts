import { Component, type Label, type Node, registerComponent } from "../engine";
import { Console } from "../foundation/Console";
import { EquipmentConfig } from "../foundation/config/EquipmentConfig";
import { loadIcon, paintGrade } from "./goodsCellKit";

export const EQUIPMENT_ICON_DIR = "vqPic/vqYXZ/vqEI/";
export const EVENT_SKIN_ICON = "vqPic/vqCD/vqMN/oo1";

/** A reward cell showing one equipment item (or the event skin). */
export class GoodsEquipmentItem extends Component {
  mGoodsName: Label | null = null;
  mGoodsFramer: Node | null = null;
  mGoodsIcon: Node | null = null;

  /** The item's picture and name in its grade colour; false (logged) for an id not in the table. */
  setGoodsData(equipmentId: number): boolean {
    const row = EquipmentConfig.getEquipmentInfo(equipmentId);
    if (!row) {
      Console.log("GoodsEquipmentItem: 没有这件装备", equipmentId);
      return false;
    }
    paintGrade(this.mGoodsFramer, this.mGoodsName, row.grade);
    if (this.mGoodsName) this.mGoodsName.string = row.equipmentName;
    loadIcon(this, this.mGoodsIcon, EQUIPMENT_ICON_DIR + row.imgName);
    return true;
  }

  /** The event skin, in the grade-5 colour. */
  setSkinInfo(): void {
    paintGrade(this.mGoodsFramer, this.mGoodsName, 5);
    if (this.mGoodsName) this.mGoodsName.string = "五一专属";
    loadIcon(this, this.mGoodsIcon, EVENT_SKIN_ICON);
  }
}
registerComponent("GoodsEquipmentItem", GoodsEquipmentItem);

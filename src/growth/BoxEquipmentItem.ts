/*
 * Fills one equipment card from the table row of an id: the name and its colour by grade, the
 * frame by grade, and the icon. The builder sets the three nodes beforehand, and the boolean
 * result tells the caller whether to keep the card or drop it.
 */
import { Component, Label, type Node, registerComponent } from "../engine";
import { Console } from "../foundation/Console";
import { EquipmentConfig } from "../foundation/config/EquipmentConfig";
import { GameHelper } from "../foundation/rules/GameHelper";
import { showPicture } from "../foundation/ui/prefabKit";

const ICON_DIR = "vqPic/vqYXZ/vqEI/";

/** One equipment card of the box result. */
export class BoxEquipmentItem extends Component {
  mName: Node | null = null;
  mIcon: Node | null = null;
  mFrame: Node | null = null;

  /** Fills the card; false (logged) for an id the table does not know. */
  setItemData(id: number): boolean {
    const row = EquipmentConfig.getEquipmentInfo(id);
    if (!row) {
      Console.log(`BoxEquipmentItem: no equipment ${id}`);
      return false;
    }
    const colour = GameHelper.getEquipmentColorByLevel(row.grade);
    const name = this.mName?.getComponent(Label);
    if (name) {
      name.string = row.equipmentName;
      name.color = colour;
    }
    // The grade is part of the picture name, so a row of grade 4 asks for "look/frame/4@130".
    if (this.mFrame) showPicture(this.mFrame, `look/frame/${row.grade}@130`);
    if (this.mIcon) showPicture(this.mIcon, ICON_DIR + row.imgName);
    return true;
  }
}
registerComponent("BoxEquipmentItem", BoxEquipmentItem);

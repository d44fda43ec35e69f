import { Component, type Label, type Node, type PictureAsset, registerComponent } from "../engine";
import { EquipmentConfig } from "../foundation/config/EquipmentConfig";
import { UIHelper } from "../foundation/UIHelper";
import { showPicture } from "../foundation/ui/prefabKit";

export const EQUIPMENT_ICON_DIR = "vqPic/vqYXZ/vqEI/";
export const MONEY_CELL_BG = "vqPic/vqGG/vqP/ah6";
export const GOLD_ICON = "vqPic/vqGG/vqTB/aj1";
export const COIN_ICON = "vqPic/vqGG/vqTB/aj5";
export const DEBRIS_ICON = "vqPic/vqGG/vqTB/aj7";

/** The background of a grade's colour (1 to 5). */
export function gradeBackground(grade: number): string {
  return `look/frame/${grade >= 1 && grade <= 5 ? grade : 1}`;
}

/**
 * One drop cell: a background and an icon, with an optional amount label
 * (absent on the plain cell, present where other prefabs add it).
 */
export class DropOutGoodsItem extends Component {
  mGoodsBg: Node | null = null;
  mGoodsIcon: Node | null = null;
  mGoodsNumber: Label | null = null;

  /** An equipment item: its grade's background and its icon at 0.6. */
  setGoodsData(equipmentId: number | string): void {
    this.showNumber(0);
    const info = EquipmentConfig.getEquipmentInfo(equipmentId);
    this.load(this.mGoodsBg, gradeBackground(Number(info?.grade ?? 1)));
    if (this.mGoodsIcon) this.mGoodsIcon.setScale(0.6, 0.6);
    if (info) this.load(this.mGoodsIcon, EQUIPMENT_ICON_DIR + info.imgName);
  }

  /** Gold or coin; the amount shows only when given and not 0. */
  setMoneyIcon(isGold: boolean, amount?: number): void {
    this.load(this.mGoodsBg, MONEY_CELL_BG);
    this.load(this.mGoodsIcon, isGold ? GOLD_ICON : COIN_ICON);
    this.showNumber(amount ?? 0);
  }

  /** Myth debris in the grade-4 colour. */
  setDebrisIcon(): void {
    this.node.active = true;
    this.showNumber(0);
    this.load(this.mGoodsBg, gradeBackground(4));
    this.load(this.mGoodsIcon, DEBRIS_ICON);
  }

  setGoodsNumber(amount: number): void {
    this.showNumber(amount);
  }

  private showNumber(amount: number): void {
    const label = this.mGoodsNumber;
    if (!label) return;
    label.node.active = !!amount;
    if (amount) label.string = String(amount);
  }

  /** A failed load leaves the sprite as it was. */
  private load(target: Node | null, path: string): void {
    if (!target) return;
    UIHelper.loadRes<PictureAsset>(path, "picture", (pic) => {
      if (this.isValid && target.isValid) showPicture(target, pic.name);
    });
  }
}
registerComponent("DropOutGoodsItem", DropOutGoodsItem);

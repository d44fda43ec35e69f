import { Component, type Label, type Node, registerComponent } from "../engine";
import { EquipmentConfig } from "../foundation/config/EquipmentConfig";
import { loadIcon, paintGrade } from "./goodsCellKit";

const DIR = "vqPic/vqGG/vqTB/";
const WAR_BOOK_ICON = "look/currency/warBook";

/**
 * A reward cell showing an amount: coins, gold, debris or tickets. Each
 * setter shows the cell, puts the text it is given on the amount label and
 * sets what its good shows; the rest of the cell stays as it was.
 *
 * @example
 * cell.setMoneyIcon(true, "x100", true); // gold, alternate icon "aj80"
 */
export class GoodsMoneyItem extends Component {
  mGoodsName: Label | null = null;
  mGoodsNumber: Label | null = null;
  mGoodsFramer: Node | null = null;
  mGoodsIcon: Node | null = null;

  /** Gold ("aj80" with altIcon, else "aj1") or coins ("aj81" with altIcon, else "aj5"). */
  setMoneyIcon(isGold: boolean, text: string, altIcon?: boolean): void {
    const pic = isGold ? (altIcon ? "aj80" : "aj1") : altIcon ? "aj81" : "aj5";
    this.show(text, pic, isGold ? "勾玉" : "钱币");
  }

  /** Myth debris ("aj7"), or the New-Year debris ("aj6"). */
  setDebrisIcon(text: string, isEventDebris?: boolean): void {
    this.show(text, isEventDebris ? "aj6" : "aj7", isEventDebris ? "劳动徽章碎片" : "神话碎片");
  }

  /** Prize-wheel tickets, in the grade-3 colour. */
  setSecretCode(text: string): void {
    this.show(text, "aj15", "至尊秘典", 3);
  }

  /** Tower-contest tickets, in the grade-3 colour. */
  setWuLinTickets(text: string): void {
    this.show(text, "aj16", "武林大会门票", 3);
  }

  /** War books (sweep tokens), in the grade-3 colour. */
  setWarBook(text: string): void {
    this.show(text, WAR_BOOK_ICON, "战书", 3);
  }

  /** Only the frame takes the grade of an equipment item. */
  setGoodsData(equipmentId: number): void {
    const row = EquipmentConfig.getEquipmentInfo(equipmentId);
    if (row) paintGrade(this.mGoodsFramer, null, row.grade, true);
  }

  private show(text: string, picture: string, name: string, grade?: number): void {
    this.node.active = true;
    if (this.mGoodsNumber) this.mGoodsNumber.string = text;
    if (this.mGoodsName) this.mGoodsName.string = name;
    if (grade !== undefined) paintGrade(this.mGoodsFramer, this.mGoodsName, grade);
    loadIcon(this, this.mGoodsIcon, picture.includes("/") ? picture : DIR + picture);
  }
}
registerComponent("GoodsMoneyItem", GoodsMoneyItem);

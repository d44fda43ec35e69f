import { Component, Label, type Node, type PictureRef, registerComponent, type Sprite } from "../../engine";

/**
 * The look of a tab or switch button: icon, background and label colour.
 *
 * @example
 * tab.changeBtnBg("look/tab/on");
 * tab.changeLabel("#443e35");
 */
export class EquipmentBtn extends Component {
  mBtnIcon: Sprite | null = null;
  mBtnBg: Sprite | null = null;
  /** The node of the button's label. */
  mBtnLabe: Node | null = null;

  changeBtnIcon(picture: PictureRef): void {
    if (this.mBtnIcon) this.mBtnIcon.picture = picture;
  }

  changeBtnBg(picture: PictureRef): void {
    if (this.mBtnBg) this.mBtnBg.picture = picture;
  }

  showBtnBg(visible: boolean): void {
    if (this.mBtnBg) this.mBtnBg.node.active = visible;
  }

  /** Colours the label, and its outline too when it has one ("#443e35"). */
  changeLabel(colour: string): void {
    const label = this.mBtnLabe?.getComponent(Label);
    if (!label) return;
    label.color = colour;
    if (label.outlineColor && label.outlineWidth > 0) label.outlineColor = colour;
  }
}
registerComponent("EquipmentBtn", EquipmentBtn);

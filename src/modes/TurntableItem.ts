/*
 * Draws a reward row as an icon with an amount, both taken from awardLook.
 */
import { Component, type Label, type Node, registerComponent } from "../engine";
import type { WulinRewardRow } from "../foundation/config/WulinRewardConfig";
import { showPicture } from "../foundation/ui/prefabKit";
import { awardLook } from "./wulinAward";

/** A sector of the prize wheel, or one of its three gift slots. */
export class TurntableItem extends Component {
  mIcon: Node | null = null;
  mNumberLabel: Label | null = null;
  mRow: WulinRewardRow | null = null;

  setGoodsData(row: WulinRewardRow): void {
    this.mRow = row;
    const look = awardLook(row);
    // Without a look the row is still stored, but icon and amount stay as they were.
    if (!look) return;
    if (this.mNumberLabel) this.mNumberLabel.string = look.amount;
    if (this.mIcon) {
      showPicture(this.mIcon, look.icon);
      // Set in both cases because gift slots are reused for other prizes.
      this.mIcon.scale = look.coinScale ? 0.5 : 1;
    }
  }
}
registerComponent("TurntableItem", TurntableItem);

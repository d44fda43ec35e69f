/*
 * Fills icon, name and amount from the config row of a sign-in step, with signAward working out
 * the award for the multiplier.
 */
import { Component, Label, type Node, registerComponent } from "../engine";
import { SignInConfig } from "../foundation/config/SignInConfig";
import { showPicture } from "../foundation/ui/prefabKit";
import { signAward } from "./SignInItem";

/** The sign-in's congratulation: what today's step gave, times the multiplier. */
export class DrawComplete extends Component {
  mShopIcon: Node | null = null;
  mShopName: Node | null = null;
  mShopNumber: Node | null = null;

  setDrawCompleteData(step: number, times: number): void {
    const row = SignInConfig.getSignInInfo(step);
    // An unknown step leaves the icon and labels as they were.
    if (!row) return;
    if (this.mShopIcon) showPicture(this.mShopIcon, `vqPic/vqCD/vqQD/${row.AwardIcon}`);
    const award = signAward(row, times);
    const name = this.mShopName?.getComponent(Label);
    if (name) {
      name.string = award.name;
      // An award without a colour leaves the label's colour alone.
      if (award.color) name.color = award.color;
    }
    const number = this.mShopNumber?.getComponent(Label);
    if (number) number.string = award.amount;
  }
}
registerComponent("DrawComplete", DrawComplete);

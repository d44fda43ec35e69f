import { Color, Component, type Label, type Node, registerComponent } from "../../engine";
import { floatUp } from "./floatUp";

/** What a damage number needs of its host. */
export interface BuckleHpHost {
  recycleBuckleHpNode(node: Node): void;
}

export const CRIT_COLOUR = "#ff3b3b";
export const PLAIN_COLOUR = "#FFFFFF";

/** A floating damage number: rises 50 px in 0.5 s, then goes back to its host's pool. */
export class BuckleHp extends Component {
  mNumber: Label | null = null;
  /** The sign in front of the number. */
  mSubtract: Node | null = null;
  runningJs: BuckleHpHost | null = null;

  setBuckleHp(position: { x: number; y: number }, amount: number, isCrit: boolean): void {
    const colour = isCrit ? CRIT_COLOUR : PLAIN_COLOUR;
    if (this.mNumber) {
      this.mNumber.string = String(amount);
      this.mNumber.color = colour;
    }
    if (this.mSubtract) this.mSubtract.color = Color.fromHex(colour);
    floatUp(this.node, position, 50, 0.5, () => this.runningJs?.recycleBuckleHpNode(this.node));
  }
}
registerComponent("BuckleHp", BuckleHp);

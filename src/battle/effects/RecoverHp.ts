import { Component, Label, type Node, registerComponent } from "../../engine";
import { makeLabel, makeNode } from "../../foundation/ui/prefabKit";
import { floatUp } from "./floatUp";

/** A floating heal number: rises 70 px in 1 s, then goes. */
export class RecoverHp extends Component {
  mNumber: Label | null = null;
  /** The sign in front of the number. */
  mSubtract: Node | null = null;

  setRecoverHp(position: { x: number; y: number }, amount: number): void {
    if (this.mNumber) this.mNumber.string = String(amount);
    floatUp(this.node, position, 70, 1, () => this.node.destroy());
  }
}
registerComponent("RecoverHp", RecoverHp);

/** The heal number's prefab: a green "+" and the amount. */
export function buildRecoverHp(): Node {
  const root = makeNode("RecoverHp");
  const style = { fontSize: 30, color: "#5ee07a", outline: "#1d3b22" };
  const sign = makeLabel("subtract", "+", { parent: root, x: -8, ...style });
  const num = makeLabel("number", "0", { parent: root, anchorX: 0, bold: true, ...style });
  const c = root.addComponent(RecoverHp);
  c.mNumber = num.getComponent(Label);
  c.mSubtract = sign;
  return root;
}

import { Component, moveBy, registerComponent, repeatForever, sequence } from "../../engine";
import { AddPrefabHelper } from "../../foundation/ui/AddPrefabHelper";

/** The bonus box: a puff of smoke, then it bobs 30 px up and down for ever. */
export class EasterEggBox extends Component {
  override onEnable(): void {
    AddPrefabHelper.addAnimationNode(this.node, (smoke) => {
      smoke.node.setScale(1.4);
      smoke.playAnimation({ x: 0, y: 0 }, "smoke", 25, false, () => smoke.node.destroy());
    });
    this.node.stopAllActions();
    this.node.runAction(repeatForever(sequence(moveBy(0.5, 0, 30), moveBy(0.5, 0, -30))));
  }
}
registerComponent("EasterEggBox", EasterEggBox);

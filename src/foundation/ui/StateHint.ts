import { Component, callFunc, moveBy, type Node, registerComponent, sequence } from "../../engine";
import { showPicture } from "./prefabKit";

/** A small icon that rises 50 px over 0.5 s above a fighter and goes: a dodge, or an immune hit. */
export class StateHint extends Component {
  /** The node of the hint's picture (the dodge picture until `setImmune`). */
  mIcon: Node | null = null;
  /** The immune picture. */
  mImmune = "look/hint/immune";
  mIsImmune = false;

  setImmune(): void {
    this.mIsImmune = true;
    if (this.mIcon) showPicture(this.mIcon, this.mImmune);
  }

  /** Places the hint (parent space), moves it straight up and destroys it at the end. */
  showHint(position: { x: number; y: number }): void {
    this.node.setPosition(position.x, position.y);
    this.node.runAction(
      sequence(
        moveBy(0.5, 0, 50),
        callFunc(() => this.node.destroy()),
      ),
    );
  }
}
registerComponent("StateHint", StateHint);

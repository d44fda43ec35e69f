import { registerComponent } from "../core/ComponentRegistry";
import type { Node } from "../core/Node";
import { Button } from "./Button";

/**
 * A button that flips `isChecked` on each click, shows `checkMark` while
 * checked and emits "toggle" on its node. Toggles sharing a `group` array
 * behave as radio buttons.
 *
 * @example
 * const t = node.addComponent(Toggle); t.checkMark = mark; t.isChecked = true;
 */
export class Toggle extends Button {
  checkMark: Node | null = null;
  /** Radio group: checking one unchecks the others. */
  group: Toggle[] | null = null;
  /** In a group, whether a click may uncheck the checked toggle. */
  allowSwitchOff = false;
  private _checked = false;

  get isChecked(): boolean {
    return this._checked;
  }

  set isChecked(v: boolean) {
    this.setChecked(v, false);
  }

  check(): void {
    this.setChecked(true, true);
  }

  uncheck(): void {
    this.setChecked(false, true);
  }

  override click(touch: Parameters<Button["click"]>[0] = null): void {
    if (!this.interactable || !this.enabledInHierarchy) return;
    if (this._checked && this.group && !this.allowSwitchOff) {
      super.click(touch);
      return;
    }
    this.setChecked(!this._checked, true);
    super.click(touch);
  }

  private setChecked(v: boolean, emit: boolean): void {
    if (v && this.group) for (const t of this.group) if (t !== this && t._checked) t.setChecked(false, emit);
    const changed = this._checked !== v;
    this._checked = v;
    if (this.checkMark) this.checkMark.active = v;
    if (changed && emit && this.node) this.node.emit("toggle", this);
  }

  override onEnable(): void {
    super.onEnable();
    if (this.checkMark) this.checkMark.active = this._checked;
  }
}

registerComponent("Toggle", Toggle);

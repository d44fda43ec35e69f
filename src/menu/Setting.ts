/*
 * Connects three on/off switches to the shared switch helpers. Loading reads each stored state and
 * draws it; a press hands the switch to pressSwitch and keeps the state that comes back. Drawing
 * starts from each knob's parent, so the three Block fields have to be set before onLoad runs. The
 * ad calls follow the node's enabling and disabling.
 */
import { Component, type Node, registerComponent } from "../engine";
import { SoundMgr } from "../foundation/SoundMgr";
import { AdPlacements } from "../foundation/ui/AdPlacements";
import { drawSwitch, isSwitchOn, pressSwitch, type SwitchName } from "../foundation/ui/GameSwitches";
import { centreOnWindow } from "../foundation/ui/layout";

const MENU_MUSIC = "effect35";

/** The settings pop-up: music, effects and vibration switches that persist and act at once. */
export class Setting extends Component {
  mSoundIsOpen = true;
  mEffectIsOpen = true;
  mShakeIsOpen = true;
  mSoundBlock: Node | null = null;
  mEffectBlock: Node | null = null;
  mShakeBlock: Node | null = null;
  nativeBanner: Node | null = null;

  override onLoad(): void {
    centreOnWindow(this.node);
    this.mSoundIsOpen = isSwitchOn("music");
    this.mEffectIsOpen = isSwitchOn("effect");
    this.mShakeIsOpen = isSwitchOn("shake");
    drawSwitch(this.mSoundBlock?.parent ?? null, this.mSoundIsOpen);
    drawSwitch(this.mEffectBlock?.parent ?? null, this.mEffectIsOpen);
    drawSwitch(this.mShakeBlock?.parent ?? null, this.mShakeIsOpen);
  }

  override onEnable(): void {
    const anchor = this.node.getChildByPath("RootNode/closeBtn");
    AdPlacements.insertWithBannerOnEnable(this.node, this.nativeBanner, anchor);
    AdPlacements.hostBannerOnEnable();
  }

  override onDisable(): void {
    AdPlacements.insertWithBannerOnDisable(this.nativeBanner);
    AdPlacements.hostBannerOnDisable();
  }

  btnCallback(_event: unknown, name: string): void {
    // Each button name leads to its switch kind, its knob and the field that mirrors it: soundBtn
    // gives music, mSoundBlock and mSoundIsOpen. The table is built on each press, so it reads the
    // knobs as they are then.
    const toggles: Record<string, [SwitchName, Node | null, "mSoundIsOpen" | "mEffectIsOpen" | "mShakeIsOpen"]> = {
      soundBtn: ["music", this.mSoundBlock, "mSoundIsOpen"],
      effectBtn: ["effect", this.mEffectBlock, "mEffectIsOpen"],
      shakeBtn: ["shake", this.mShakeBlock, "mShakeIsOpen"],
    };
    const toggle = toggles[name];
    if (toggle) {
      const [kind, knob, field] = toggle;
      // The field takes the answer of pressSwitch and is not flipped here, so the helper alone
      // decides how a press ends.
      this[field] = pressSwitch(knob?.parent ?? null, kind, MENU_MUSIC);
      return;
    }
    // A name that is neither a switch nor closeBtn falls through without any effect.
    if (name === "closeBtn") {
      this.node.destroy();
      SoundMgr.getInstance().playEffect("effect4", true);
    }
  }
}
registerComponent("Setting", Setting);

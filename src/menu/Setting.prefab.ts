/*
 * Builds the settings pop-up: a shade over the visible area that blocks input, and a panel with
 * three switch rows and a close button. Button presses go through one handler to
 * Setting.btnCallback, and the switch knobs and banner node are handed to the component's fields.
 */
import { BlockInputEvents, director, type Node, Sprite } from "../engine";
import { PALETTE } from "../foundation/look/palette";
import { EquipmentBtn } from "../foundation/ui/EquipmentBtn";
import { SWITCH_KNOB, SWITCH_ON_PICTURE } from "../foundation/ui/GameSwitches";
import { makeButton, makeLabel, makeNode, makeSprite } from "../foundation/ui/prefabKit";
import { Setting } from "./Setting";

export const SETTING_PREFAB = "vqNode/vqTC/o12";

const W = 560;
const H = 460;

/** The settings: title "设置", the music, effects and vibration rows, a close button and the banner container. */
export function buildSetting(): Node {
  const size = director.getVisibleSize();
  const root = makeNode("setting", { width: size.width, height: size.height });
  makeSprite("shade", "look/shade", { parent: root, width: size.width, height: size.height });
  root.addComponent(BlockInputEvents);
  const setting = root.addComponent(Setting);
  const click = (_e: unknown, data: string) => setting.btnCallback(null, data);
  const panel = makeNode("RootNode", { parent: root, width: W, height: H });
  makeSprite("bg", `look/panel@${W}x${H}`, { parent: panel, width: W, height: H });
  makeSprite("titleBg", "look/titleBar@300x64", { parent: panel, y: H / 2 - 8, width: 300, height: 64 });
  makeLabel("title", "设置", { parent: panel, y: H / 2 - 8, fontSize: 34, color: PALETTE.paper, bold: true });
  // The order matters twice: it sets the rows from top to bottom and must match the order in which
  // the knobs are assigned to the Setting fields below.
  const rows: Array<[string, string]> = [
    ["soundBtn", "音乐"],
    ["effectBtn", "音效"],
    ["shakeBtn", "震动"],
  ];
  const knobs = rows.map(([name, text], i) => {
    // Rows are 100 apart, at y 90, -10 and -110.
    const y = 90 - i * 100;
    makeLabel(`${name}Label`, text, { parent: panel, x: -120, y, fontSize: 34, color: PALETTE.ink, bold: true });
    const btn = makeButton(name, "", { parent: panel, x: 110, y, width: 136, height: 60, onClick: click });
    const bg = makeSprite("bg", SWITCH_ON_PICTURE, { parent: btn, width: 136, height: 60 });
    const look = btn.addComponent(EquipmentBtn);
    look.mBtnBg = bg.getComponent(Sprite);
    // Starts on the right to match the "on" picture: with centred nodes its edge is at 33 + 26 =
    // 59, 9 short of the button's edge at 68.
    return makeSprite(SWITCH_KNOB, "look/switchKnob", { parent: btn, x: 33, width: 52, height: 52 });
  });
  makeButton("closeBtn", "look/close", {
    parent: panel,
    x: W / 2 - 18,
    y: H / 2 - 18,
    onClick: click,
    clickData: "closeBtn",
  });
  [setting.mSoundBlock, setting.mEffectBlock, setting.mShakeBlock] = knobs;
  // Sits under the panel: the bottom edge is at -230 and the banner's centre at -300, so its top
  // at -250 leaves a gap of 20.
  setting.nativeBanner = makeNode("nativeBanner", { parent: panel, y: -H / 2 - 70, width: 600, height: 100 });
  return root;
}

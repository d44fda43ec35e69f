/*
 * Builds the reward pop-up as a full-window node tree and hands its empty cell row and hidden
 * continue text to the WulinAwardPopup component, which fills and reveals them.
 */
import { BlockInputEvents, Button, director, type Node } from "../engine";
import { PALETTE } from "../foundation/look/palette";
import { centredRow } from "../foundation/ui/CentredRow";
import { makeLabel, makeNode, makeSprite } from "../foundation/ui/prefabKit";
import { WulinAwardPopup } from "./WulinAwardPopup";

export const AWARD_POPUP_PREFAB = "vqNode/vqWLC/t9";

/** The contest reward pop-up: a title, a centred row of cells and the continue text; a press anywhere closes it. */
export function buildWulinAwardPopup(): Node {
  const size = director.getVisibleSize();
  const root = makeNode("WulinAwardPopup", { width: size.width, height: size.height });
  makeSprite("shade", "look/shade", { parent: root, width: size.width, height: size.height });
  root.addComponent(BlockInputEvents);
  const popup = root.addComponent(WulinAwardPopup);
  // The button sits on the full-window root, so a press over the shade or the panel counts;
  // closeCallback ignores it until CONTINUE_DELAY has passed since the cells were added.
  root.addComponent(Button).addClick(() => popup.closeCallback(), "close");
  makeSprite("bg", "look/panel@640x400", { parent: root, y: 10, width: 640, height: 400 });
  makeSprite("titleBg", "look/titleBar@360x64", { parent: root, y: 170, width: 360, height: 64 });
  makeLabel("title", "恭喜获得", { parent: root, y: 170, fontSize: 34, color: PALETTE.paper, bold: true });
  // Starts with zero width and no children; the component adds the cells later.
  const row = makeNode("content", { parent: root, y: 20, width: 0, height: 170 });
  centredRow(row, 30);
  popup.mContent = row;
  popup.mContinue = makeLabel("continue", "点击任意区域继续", {
    parent: root,
    y: -140,
    fontSize: 26,
    color: PALETTE.white,
    outline: PALETTE.ink,
    active: false,
  });
  return root;
}

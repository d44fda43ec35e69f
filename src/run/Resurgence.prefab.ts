/*
 * Builds the revive dialog and gives its component the countdown label, the close button and the
 * banner container. Both buttons share one click handler that forwards their data string to
 * Resurgence.btnCallback, so "continueBtn" and "closeBtn" must match the names compared there.
 */
import { Button, Label, type Node } from "../engine";
import { PALETTE } from "../foundation/look/palette";
import { makeLabel, makeNode, makeSprite } from "../foundation/ui/prefabKit";
import { Resurgence } from "./Resurgence";
import { dialogFrame, textButton } from "./runEndPrefabKit";

export const RESURGENCE_PREFAB = "vqNode/vqG/d6";

/** The revive offer: title, countdown, the video continue button, the close button and the banner container. */
export function buildResurgence(): Node {
  const { root, panel } = dialogFrame("resurgence", 560, 460, "是否复活");
  const c = root.addComponent(Resurgence);
  const click = (_e: unknown, data: string) => c.btnCallback(null, data);
  makeSprite("ring", "look/cellGlow", { parent: panel, y: 50, width: 220, height: 220 });
  const count = makeLabel("countdown", "5", {
    parent: panel,
    y: 50,
    fontSize: 96,
    color: PALETTE.white,
    outline: PALETTE.ink,
    outlineWidth: 4,
    bold: true,
  });
  const cont = textButton("continueBtn", panel, "jade", "继续战斗", click, "continueBtn", 0, -110, 280);
  // Parented to the button, so x counts from the button's centre: the icon spans -132 to -88
  // inside a width of 280.
  makeSprite("videoIcon", "vqPic/vqGG/vqTB/aj17", { parent: cont, x: -110, width: 44, height: 44 });
  const close = makeLabel("closeBtn", "不了，谢谢", {
    parent: panel,
    y: -200,
    fontSize: 28,
    color: PALETTE.white,
    outline: PALETTE.ink,
  });
  // Gives the text a fixed 220 by 60 node before it becomes a button, so its size does not depend
  // on the words.
  close.setContentSize(220, 60);
  close.addComponent(Button).addClick(click, "closeBtn");
  c.mCountdown = count.getComponent(Label);
  c.mCloseBtn = close;
  c.nativeBanner = makeNode("nativeBanner", { parent: panel, y: -300, width: 600, height: 100 });
  return root;
}

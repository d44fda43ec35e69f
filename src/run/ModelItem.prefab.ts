/*
 * Builds one route card and wires its picture, name and button to a ModelItem. The remaining parts
 * are found by child name at run time, so gotoBtn, txt_yellow_qw and dropupBubble have to keep
 * their names and nesting.
 */
import type { Node } from "../engine";
import { PALETTE } from "../foundation/look/palette";
import { makeButton, makeLabel, makeSprite } from "../foundation/ui/prefabKit";
import { ModelItem } from "./ModelItem";

export const MODEL_ITEM_PREFAB = "vqNode/vqG/d9";
export const MODEL_ITEM_W = 240;
export const MODEL_ITEM_H = 330;

/** A route card: picture, name, "前往" button and the boss bubble. */
export function buildModelItem(): Node {
  const root = makeSprite("modelItem", "vqPic/vqGG/vqP/card", { width: MODEL_ITEM_W, height: MODEL_ITEM_H });
  const item = root.addComponent(ModelItem);
  item.mModelIcon = makeSprite("icon", "vqPic/vqYXZ/vqG/bf10", { parent: root, y: 50, width: 170, height: 170 });
  item.mModelName = makeLabel("name", "", { parent: root, y: -62, fontSize: 34, color: PALETTE.ink, bold: true });
  const go = makeButton("gotoBtn", "vqPic/vqGG/vqP/goBtn", {
    parent: root,
    y: -125,
    width: 180,
    height: 70,
    // The card has a single button, so no name is passed on; the component already knows its route
    // type.
    onClick: () => item.btnCallback(),
  });
  makeSprite("txt_yellow_qw", "vqPic/vqYXZ/vqJX/txt_yellow_qw", { parent: go });
  // Starts hidden; setItemInfo shows it for the route kinds whose entry asks for it.
  makeSprite("dropupBubble", "vqPic/vqYXZ/vqG/bubble", { parent: root, x: 70, y: 150, active: false });
  return root;
}

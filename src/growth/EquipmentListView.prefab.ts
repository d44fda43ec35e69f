/*
 * Builds the hidden change-list panel and wires it to its EquipmentListView. The strip's content
 * node and the cell builder are handed to the component, which can then make cells as needed. All
 * three buttons report to its one callback, and the caller gets both the panel to show and the
 * component to fill.
 */
import type { Node } from "../engine";
import { PALETTE } from "../foundation/look/palette";
import { makeButton, makeLabel, makeNode, makeSprite } from "../foundation/ui/prefabKit";
import { buildEquipmentItem, buildItemStrip } from "./EquipmentItem.prefab";
import { EquipmentListView, LIST_BTN } from "./EquipmentListView";

const W = 620;
const H = 250;

/** The change-list panel: a strip of item cells, the details and wear buttons, and a close button. */
export function buildChangeList(parent: Node, x: number, y: number): { panel: Node; list: EquipmentListView } {
  const panel = makeNode("changeEquipmentBg", { parent, x, y, width: W, height: H, active: false });
  makeSprite("bg", `look/panel@${W}x${H}`, { parent: panel, width: W, height: H });
  const node = makeNode("equipmentListView", { parent: panel, width: W, height: H });
  const list = node.addComponent(EquipmentListView);
  // One handler for all the buttons; the second argument tells the component which was pressed.
  const click = (e: unknown, d: string) => list.btnCallback(e, d);
  const content = buildItemStrip(node, 22, W - 40, 8);
  list.mContent = content;
  // The function itself is stored, not a finished cell, so each call yields a new one.
  list.mItemPrefab = buildEquipmentItem;
  const button = (name: string, bx: number, text: string) => {
    const b = makeButton(name, LIST_BTN.greyBg, {
      parent: node,
      x: bx,
      // Low and flat enough to leave the item names under the strip readable.
      y: -H / 2 + 38,
      width: 180,
      height: 58,
      onClick: click,
    });
    // The caption is a picture, not a label, so changing it means swapping the image.
    makeSprite("text", text, { parent: b, width: 90, height: 44 });
    return b;
  };
  list.mDetailsBtn = button("detailsBtn", -120, LIST_BTN.greyDetails);
  list.mChangeBtn = button("changeBtn", 120, LIST_BTN.greyChange);
  const close = makeButton("closeBtn", "look/close@56", {
    parent: node,
    x: W / 2 - 24,
    y: H / 2 - 24,
    width: 56,
    height: 56,
    onClick: click,
  });
  // Raised so that it is drawn above its siblings in the panel.
  close.zIndex = 5;
  makeLabel("title", "更换装备", {
    parent: node,
    x: -W / 2 + 80,
    y: H / 2 - 24,
    fontSize: 24,
    bold: true,
    color: PALETTE.ink,
  });
  return { panel, list };
}

/*
 * Assembles item cells, star rows and the horizontal strip that holds them as node trees.
 * buildEquipmentItem puts each part it makes into a field of an EquipmentItem component, which
 * fills them later, so labels start empty and marks start hidden. Positions derive from one cell
 * size, and the strip is made tall enough for the name under the icon.
 */
import { Button, Layout, type Node, ScrollView } from "../engine";
import { PALETTE } from "../foundation/look/palette";
import { makeLabel, makeNode, makeSprite } from "../foundation/ui/prefabKit";
import { EquipmentItem } from "./EquipmentItem";

/**
 * EquipmentItem asks for its grade frame picture at this same 110, so the two have to change
 * together.
 */
export const ITEM_CELL_SIZE = 110;

/** Five star pips in a row, each with its lit child. */
export function buildStarRow(parent: Node, name: string, y: number, size = 18, onName = "icon_awaken_on"): Node {
  // Five pips and four gaps of 2: at size 18 that is 90 + 8 = 98.
  const row = makeNode(name, { parent, y, width: size * 5 + 8, height: size });
  const layout = row.addComponent(Layout);
  layout.type = "horizontal";
  layout.spacingX = 2;
  for (let i = 0; i < 5; i++) {
    const pip = makeSprite(`star${i}`, "look/heroScreen/starOff", { parent: row, width: size, height: size });
    // The name must be the one the reader looks up when it lights stars, or the pip stays dark.
    makeSprite(onName, "look/heroScreen/starOn", { parent: pip, width: size, height: size, active: false });
  }
  return row;
}

/** An item cell: grade frame, icon, name, level, stars, worn mark, selection frame and better-item arrow. */
export function buildEquipmentItem(): Node {
  const s = ITEM_CELL_SIZE;
  // The extra 40 leaves room for the name; the frame is raised by 14 to match.
  const root = makeNode("equipmentItem", { width: s, height: s + 40 });
  const item = root.addComponent(EquipmentItem);
  root.addComponent(Button).addClick(() => item.itemTouchCallback(), "equipmentItem");
  item.mEquipmentFramer = makeSprite("frame", `look/frame@${s}`, { parent: root, y: 14, width: s, height: s });
  item.mShopIcon = makeSprite("icon", "", { parent: root, y: 14, width: s - 20, height: s - 20 });
  // Works out to 14 - 55 + 12 = -29, just inside the lower edge of the frame at -41.
  item.mAwakenStarLayout = buildStarRow(root, "stars", 14 - s / 2 + 12, 16);
  item.mLevelText = makeLabel("level", "", {
    parent: root,
    x: s / 2 - 8,
    y: 14 + s / 2 - 14,
    fontSize: 18,
    color: PALETTE.white,
    outline: PALETTE.ink,
    anchorX: 1,
  });
  item.mShopName = makeLabel("name", "", {
    parent: root,
    y: -s / 2 - 4,
    fontSize: 18,
    bold: true,
    outline: PALETTE.ink,
  });
  item.mPitchImage = makeSprite("pitch", "look/heroScreen/worn", {
    parent: root,
    x: -s / 2 + 22,
    y: 14 + s / 2 - 22,
    width: 44,
    height: 44,
    active: false,
  });
  // A child of the worn mark, so it appears and disappears with it.
  makeLabel("text", "已装备", { parent: item.mPitchImage, x: -4, y: 6, fontSize: 12, color: PALETTE.white });
  item.mChooseImage = makeSprite("choose", "look/heroScreen/choose", {
    parent: root,
    y: 14,
    width: s,
    height: s,
    active: false,
  });
  item.mRisingNode = makeSprite("rising", "look/heroScreen/rising", {
    parent: root,
    x: s / 2 - 16,
    y: 14 - s / 2 + 20,
    width: 28,
    height: 34,
    active: false,
  });
  return root;
}

/** A horizontal scroll strip of item cells; returns the content the cells go into. */
export function buildItemStrip(parent: Node, y: number, width: number, spacing: number): Node {
  const view = makeNode("scrollView", { parent, y, width, height: ITEM_CELL_SIZE + 44 });
  const sv = view.addComponent(ScrollView);
  sv.vertical = false;
  sv.horizontal = true;
  // Anchored at its left edge and placed at half the width to the left, so cells start at the
  // strip's left end and extend rightwards.
  const content = makeNode("content", {
    parent: view,
    x: -width / 2,
    anchorX: 0,
    anchorY: 0.5,
    width: 0,
    height: ITEM_CELL_SIZE + 40,
  });
  const layout = content.addComponent(Layout);
  layout.type = "horizontal";
  layout.spacingX = spacing;
  layout.paddingLeft = 6;
  sv.content = content;
  return content;
}

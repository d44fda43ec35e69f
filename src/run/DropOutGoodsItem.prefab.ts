/*
 * Builds the square drop cell and wires its nodes into a DropOutGoodsItem, whose setters later
 * load the pictures and amounts.
 */
import { Label, type Node } from "../engine";
import { PALETTE } from "../foundation/look/palette";
import { makeLabel, makeNode, makeSprite } from "../foundation/ui/prefabKit";
import { DropOutGoodsItem, gradeBackground } from "./DropOutGoodsItem";

export const DROP_OUT_GOODS_ITEM_PREFAB = "vqNode/vqG/d2";
export const DROP_CELL_SIZE = 100;

/** The drop cell: background and icon; `withNumber` adds the amount label other prefabs carry. */
export function buildDropOutGoodsItem(withNumber = false): Node {
  const s = DROP_CELL_SIZE;
  const root = makeNode("d2", { width: s, height: s });
  const cell = root.addComponent(DropOutGoodsItem);
  // The grade 1 frame is shown until a setter loads another background.
  cell.mGoodsBg = makeSprite("goodsBg", gradeBackground(1), { parent: root, width: s, height: s });
  cell.mGoodsIcon = makeSprite("goodsIcon", "", { parent: root, width: s, height: s });
  // Without the label mGoodsNumber stays null, and the component then ignores amounts. The label
  // sits at y -36, 14 above the cell's bottom edge.
  if (withNumber) {
    const n = makeLabel("goodsNumber", "", {
      parent: root,
      y: -s / 2 + 14,
      fontSize: 22,
      color: PALETTE.white,
      outline: PALETTE.ink,
      bold: true,
      active: false,
    });
    cell.mGoodsNumber = n.getComponent(Label);
  }
  return root;
}

import type { Node } from "../engine";
import { GoodsEquipmentItem } from "./GoodsEquipmentItem";
import { buildCellParts } from "./goodsCellPrefabKit";

export const GOODS_EQUIPMENT_ITEM_PREFAB = "vqNode/vqTC/goodsEquipmentItem";
export const GOODS_EQUIPMENT_ITEM_GLOW_PREFAB = "vqNode/vqTC/goodsEquipmentItemGlow";

/** An item cell: frame, icon and name; `glow` adds the turning glow behind it. */
export function buildGoodsEquipmentItem(glow = false): Node {
  const { root, frame, icon, name } = buildCellParts("GoodsEquipmentItem", glow);
  const cell = root.addComponent(GoodsEquipmentItem);
  cell.mGoodsFramer = frame;
  cell.mGoodsIcon = icon;
  cell.mGoodsName = name;
  return root;
}

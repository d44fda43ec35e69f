import type { Node } from "../engine";
import { GoodsMoneyItem } from "./GoodsMoneyItem";
import { buildAmountLabel, buildCellParts } from "./goodsCellPrefabKit";

export const GOODS_MONEY_ITEM_PREFAB = "vqNode/vqTC/goodsMoneyItem";
export const GOODS_MONEY_ITEM_GLOW_PREFAB = "vqNode/vqTC/goodsMoneyItemGlow";

/** An amount cell: frame, icon, name and amount; `glow` adds the turning glow behind it. */
export function buildGoodsMoneyItem(glow = false): Node {
  const { root, frame, icon, name } = buildCellParts("GoodsMoneyItem", glow);
  const cell = root.addComponent(GoodsMoneyItem);
  cell.mGoodsFramer = frame;
  cell.mGoodsIcon = icon;
  cell.mGoodsName = name;
  cell.mGoodsNumber = buildAmountLabel(root);
  return root;
}

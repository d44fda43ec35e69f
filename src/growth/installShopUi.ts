import { registerPrefab } from "../engine";
import { buildMartialInfo, buildMartialNode, MARTIAL_INFO_PREFAB, MARTIAL_NODE_PREFAB } from "./MartialNode.prefab";
import { buildShopNode, SHOP_NODE_PREFAB } from "./ShopNode.prefab";
import { registerShopLook } from "./shopLook";

let installed = false;

/** Registers the secret-book tab, its detail pop-up and the shop tab. Safe to call more than once. */
export function installShopUi(): void {
  if (installed) return;
  installed = true;
  registerShopLook();
  registerPrefab(MARTIAL_NODE_PREFAB, buildMartialNode);
  registerPrefab(MARTIAL_INFO_PREFAB, buildMartialInfo);
  registerPrefab(SHOP_NODE_PREFAB, buildShopNode);
}

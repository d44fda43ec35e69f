/*
 * Makes the growth screens known to the engine in one call: their pictures, the box rig and a
 * builder under each prefab name. The shop and secret-book tabs are handed on to installShopUi,
 * which keeps its own flag. A screen can be opened by its prefab name only after this has run.
 */
import { registerPrefab, registerSkeletonData } from "../engine";
import {
  BOX_EQUIPMENT_ITEM_PREFAB,
  BOX_GIFT_TIPS_PREFAB,
  buildBoxEquipmentItem,
  buildBoxGiftTips,
} from "./BoxGiftTips.prefab";
import { registerBagLook } from "./bagLook";
import { BOX_RIG, boxRig } from "./boxRig";
import { buildEquipmentInfo, EQUIPMENT_INFO_PREFAB } from "./EquipmentInfo.prefab";
import { buildEquipmentUI, EQUIPMENT_UI_PREFAB } from "./EquipmentUI.prefab";
import { registerGrowthLook } from "./growthLook";
import {
  buildEquipCompoundNode,
  buildEquipDecomposeNode,
  buildEquipMapNode,
  EQUIP_COMPOUND_PREFAB,
  EQUIP_DECOMPOSE_PREFAB,
  EQUIP_MAP_PREFAB,
} from "./growthPopups.prefab";
import { registerHeroScreenLook } from "./heroScreenLook";
import { installShopUi } from "./installShopUi";

let installed = false;

/** Registers the growth screens' prefabs, rigs and pictures. Safe to call more than once. */
export function installGrowthUi(): void {
  if (installed) return;
  // Set before the work starts, so a repeated call returns at once.
  installed = true;
  registerGrowthLook();
  registerHeroScreenLook();
  registerBagLook();
  // The rig is built here and now, while the prefabs below are registered as functions that are
  // not yet called.
  registerSkeletonData(BOX_RIG, boxRig());
  registerPrefab(BOX_GIFT_TIPS_PREFAB, buildBoxGiftTips);
  registerPrefab(BOX_EQUIPMENT_ITEM_PREFAB, buildBoxEquipmentItem);
  registerPrefab(EQUIPMENT_UI_PREFAB, buildEquipmentUI);
  registerPrefab(EQUIPMENT_INFO_PREFAB, buildEquipmentInfo);
  registerPrefab(EQUIP_DECOMPOSE_PREFAB, buildEquipDecomposeNode);
  registerPrefab(EQUIP_COMPOUND_PREFAB, buildEquipCompoundNode);
  registerPrefab(EQUIP_MAP_PREFAB, buildEquipMapNode);
  installShopUi();
}

import type { Node } from "../engine";
import type { EquipmentRow } from "../foundation/config/EquipmentConfig";
import { AddPrefabHelper } from "../foundation/ui/AddPrefabHelper";
import type { EquipmentInfo } from "./EquipmentInfo";

/** A table row in the item pop-up as a view-only card (no button but closing), on the hero screen. */
export function showViewOnlyCard(host: unknown, row: EquipmentRow): void {
  const parent = (host as { node?: Node } | null)?.node;
  if (!parent) return;
  AddPrefabHelper.addEquipmentInfoUI<EquipmentInfo>(parent, (info) => {
    info.showEquipmentInfo(row, false);
    info.setBuyBtnIsShow(1000, false, false);
    info.hideAllBtn();
  });
}

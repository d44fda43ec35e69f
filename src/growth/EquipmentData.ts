import { registerComponent } from "../engine";
import { POPUP_AD_PLACE, popupAds } from "../foundation/ui/PopupAds";
import { ItemPanel } from "./ItemPanel";
import type { ItemShape } from "./itemShape";

/** The item pop-up's detail panel: base attributes, level against cap, stars, skill and suit. */
export class EquipmentData extends ItemPanel {
  mItem: ItemShape | null = null;

  override onEnable(): void {
    const ads = popupAds();
    ads.removeBanner();
    ads.showInsert(POPUP_AD_PLACE, null);
  }

  override onDisable(): void {
    popupAds().removeBanner();
  }

  setEquipmentInfo(item: ItemShape): void {
    this.mItem = item;
    this.showItem(item, item);
  }

  /** Redraws the skill and suit texts of the item last shown. */
  setNeedEquipment(): void {
    if (this.mItem) this.showSkill(this.mItem);
  }
}
registerComponent("EquipmentData", EquipmentData);

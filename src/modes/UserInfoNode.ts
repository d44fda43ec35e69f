import type { PlayerCardData } from "../archive/service/ContestRivalService";
import type { EquipmentRecord } from "../archive/service/EquipmentRecords";
import { Component, registerComponent } from "../engine";
import { SoundMgr } from "../foundation/SoundMgr";
import { AddPrefabHelper } from "../foundation/ui/AddPrefabHelper";
import type { HeroEquipmentItem, PlayerCardHost } from "../growth/HeroEquipmentItem";

/** The item pop-up, read-only. */
interface ItemPopup {
  showEquipmentInfo?(item: EquipmentRecord, worn: boolean): void;
  setBuyBtnIsShow?(price: number, shown: boolean, coinIcon?: boolean): void;
  hideAllBtn?(): void;
}

const ORDER = ["weapon", "head", "body", "foot"] as const;

/**
 * The player card of the contest boards: another contestant's hero panel
 * (on the same node) and the four worn items, each shown read-only.
 */
export class UserInfoNode extends Component implements PlayerCardHost {
  /** The four slot cells: weapon, head, body, foot. */
  mSlots: HeroEquipmentItem[] = [];

  setEquipmentLayout(equipment: PlayerCardData["equipment"]): void {
    this.mSlots.forEach((cell, i) => {
      const field = ORDER[i];
      cell.PlayerCardJs = this;
      cell.setPlayerItemData(field ? (equipment[field] ?? null) : null);
    });
  }

  showPlayerItem(record: EquipmentRecord): void {
    this.showEquipmentInfo(record);
  }

  showEquipmentInfo(record: EquipmentRecord): void {
    AddPrefabHelper.addEquipmentInfoUI<ItemPopup>(this.node, (popup) => {
      popup.showEquipmentInfo?.(record, false);
      popup.setBuyBtnIsShow?.(1000, false, false);
      popup.hideAllBtn?.();
    });
  }

  closeBtnCallback(): void {
    SoundMgr.getInstance().playEffect("effect4", true);
    this.node.destroy();
  }
}
registerComponent("UserInfoNode", UserInfoNode);

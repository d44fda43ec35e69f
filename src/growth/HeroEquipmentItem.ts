import { HeroConfig } from "../archive/HeroConfig";
import type { EquipmentRecord } from "../archive/service/EquipmentRecords";
import { Component, type Node, registerComponent } from "../engine";
import { EquipmentConfig } from "../foundation/config/EquipmentConfig";
import { SoundMgr } from "../foundation/SoundMgr";
import { showPicture } from "../foundation/ui/prefabKit";
import { EQUIPMENT_ICON_DIR } from "./EquipmentItem";
import type { HeroScreenHost } from "./growthSlots";

/** Slot type of each worn-slot cell, by node name, with its part number. */
export const WORN_SLOTS = [
  { node: "weaponItem", type: "weapon", part: 1 },
  { node: "headItem", type: "head", part: 2 },
  { node: "bodyItem", type: "body", part: 3 },
  { node: "legItem", type: "leg", part: 4 },
] as const;

const WORN_TABLE_ID: Record<number, () => number> = {
  1: () => HeroConfig.getWeaponId(),
  2: () => HeroConfig.getHeadId(),
  3: () => HeroConfig.getBodyId(),
  4: () => HeroConfig.getFootId(),
};

/** A card that shows one item when a worn-slot cell of the player card is touched. */
export interface PlayerCardHost {
  showPlayerItem(record: EquipmentRecord): void;
}

/** One worn-slot cell of the hero: the worn item's icon in its grade frame, or the empty mark. */
export class HeroEquipmentItem extends Component {
  mIconBg: Node | null = null;
  mNoEquipment: Node | null = null;
  mEquipmentIcon: Node | null = null;
  mSelectNode: Node | null = null;
  mRedDot: Node | null = null;
  mRisingNode: Node | null = null;
  mItemData: EquipmentRecord | null = null;
  EquipmentUIJs: HeroScreenHost | null = null;
  PlayerCardJs: PlayerCardHost | null = null;

  get part(): number {
    return WORN_SLOTS.find((s) => s.node === this.node.name)?.part ?? 0;
  }

  get slotType(): string {
    return WORN_SLOTS.find((s) => s.node === this.node.name)?.type ?? "";
  }

  private showTableItem(tableId: number): void {
    const row = tableId ? EquipmentConfig.getEquipmentInfo(tableId) : null;
    if (this.mNoEquipment) this.mNoEquipment.active = !row;
    if (this.mIconBg) this.mIconBg.active = !!row;
    const frame = this.mIconBg?.parent;
    if (frame) showPicture(frame, row ? `look/frame/${row.grade}@120` : "look/frame@120");
    if (!row) return;
    if (this.mEquipmentIcon) showPicture(this.mEquipmentIcon, EQUIPMENT_ICON_DIR + row.imgName);
  }

  /** The hero's worn item of this slot. */
  setItemData(): void {
    this.showTableItem(WORN_TABLE_ID[this.part]?.() ?? 0);
  }

  /** The player card's item of this slot, or the empty mark. */
  setPlayerItemData(record: EquipmentRecord | null): void {
    this.mItemData = record;
    this.showTableItem(record?.equipmentId ?? 0);
  }

  setIsShowSelectNode(show: boolean): void {
    if (this.mSelectNode) this.mSelectNode.active = show;
  }

  /** The red dot and the better-item arrow that the equipment query sets. */
  setMarks(redDot: boolean, rising: boolean): void {
    if (this.mRedDot) this.mRedDot.active = redDot;
    if (this.mRisingNode) this.mRisingNode.active = rising;
  }

  itemTouchCallback(_event: unknown, type: string): void {
    const host = this.EquipmentUIJs;
    if (host) {
      const ran = host.showEquipmentList(type || this.slotType);
      host.setHeroEquipmentItemJs(this);
      this.setIsShowSelectNode(true);
      if (ran) SoundMgr.getInstance().playEffect("effect4", true);
      return;
    }
    if (this.PlayerCardJs && this.mItemData) {
      this.PlayerCardJs.showPlayerItem(this.mItemData);
      SoundMgr.getInstance().playEffect("effect4", true);
    }
  }
}
registerComponent("HeroEquipmentItem", HeroEquipmentItem);

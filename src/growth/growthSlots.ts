import type { EquipmentRecord } from "../archive/service/EquipmentRecords";

/**
 * The panels of the hero screen that the bag and the item pop-up's growth
 * panels fill: the hero screen and the pop-up talk to them only through
 * these interfaces, so the real panels drop in at the same prefab nodes.
 */

/** The bag tab (`EquipmentNode`). */
export interface BagPanel {
  /** The four sorted owned lists of the last equipment query. */
  setEquipmentListData(
    weapons: readonly EquipmentRecord[],
    head: readonly EquipmentRecord[],
    body: readonly EquipmentRecord[],
    foot: readonly EquipmentRecord[],
  ): void;
  /** Asked by the screen's back button: false when it only closed its own item pop-up (the screen stays). */
  backBtnCallback(): boolean;
  /** Redraws the worn marks of its cells. */
  updatePitchImageIsShow(): void;
  /** Redraws its side panel for the selected item (the item pop-up calls it on closing). */
  showContent(): void;
}

/** The item pop-up's strengthening panel. */
export interface IntensifyPanel {
  setEquipmentData(record: EquipmentRecord, afterIntensify: (record: EquipmentRecord) => void): void;
}

/** What a star-up reply brings back. */
export interface AwakenReply {
  awakenEquipment: EquipmentRecord;
  attributeInfo?: { hp?: number; attack?: number; crit?: number; armor?: number; equipmentSuit?: number };
}

/** The item pop-up's star-up panel. */
export interface AwakenPanel {
  setEquipmentAwakenData(
    record: EquipmentRecord,
    candidates: readonly EquipmentRecord[],
    afterAwaken: (reply: AwakenReply) => void,
  ): void;
}

/** The mystery shop's side of the item pop-up's buy mode. */
export interface ShopLink {
  updateItems(slot: unknown): void;
}

/** What the hero screen's inner views ask of the screen. */
export interface HeroScreenHost {
  readonly node: import("../engine").Node;
  /** Opens (or reloads with force) the change list of a slot type; false when that list is already open. */
  showEquipmentList(type: string, force?: boolean): boolean;
  closeEquipmentListView(): void;
  /** Refills the worn-slot cells and runs the equipment query. */
  initHeroEquipmentItem(): void;
  /** Remembers the worn-slot cell whose frame is on. */
  setHeroEquipmentItemJs(cell: { setIsShowSelectNode(show: boolean): void } | null): void;
  /** Tutorial hooks the inner views call. */
  equipmentDetailsCourse(): void;
  martialCourse(): void;
  /** Skin strip: a cell was touched. */
  selectHeroSkin(skinId: number, byUser: boolean): void;
  setUserUseSkinItemJs(cell: { useSkin(flag: boolean): void }): void;
}

/** The owner of the item cells that opened the item pop-up: the change list or the bag. */
export interface ItemOwner {
  wearEquipment(record: import("../archive/service/EquipmentRecords").EquipmentRecord, completion?: () => void): void;
  disboardEquipment(
    record: import("../archive/service/EquipmentRecords").EquipmentRecord,
    completion?: () => void,
  ): void;
  updateItemInfo(record: import("../archive/service/EquipmentRecords").EquipmentRecord): void;
  equipmentAwakenSucceed(): void;
}

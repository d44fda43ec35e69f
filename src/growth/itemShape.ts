import type { EquipmentRecord } from "../archive/service/EquipmentRecords";
import type { StoreSlot } from "../archive/service/ShopService";
import { Console } from "../foundation/Console";
import { EquipmentConfig, type EquipmentRow } from "../foundation/config/EquipmentConfig";

/** What the item displays are handed: an owned item, a table row or a mystery-shop offer. */
export type AnyItem = EquipmentRecord | EquipmentRow | StoreSlot;

/** One item in the shape every display reads: the table id, the stats, stars and level (0 when missing). */
export interface ItemShape {
  /** The owned item's record id; none for a table row or an offer. */
  id: string | null;
  equipmentId: number;
  part: number;
  attack: number;
  hp: number;
  armor: number;
  crit: number;
  awaken: number;
  intensify: number;
  /** The price the next strengthening charges (owned items only). */
  intensifyCoin: number | null;
  row: EquipmentRow;
}

const n = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);

function isSlot(item: AnyItem): item is StoreSlot {
  return !("id" in item) && "equipmentXmlId" in item;
}

function isOwned(item: AnyItem): item is EquipmentRecord {
  return "id" in item && "equipmentId" in item;
}

/** Brings an item to one shape; null (logged) when its table id is not in the equipment table. */
export function shapeItem(item: AnyItem | null | undefined): ItemShape | null {
  if (!item) return null;
  const base: EquipmentRecord | EquipmentRow | null = isSlot(item)
    ? EquipmentConfig.getEquipmentInfo(item.equipmentXmlId)
    : item;
  const tableId = base ? (isOwned(base) ? base.equipmentId : base.id) : isSlot(item) ? item.equipmentXmlId : 0;
  const row = base ? EquipmentConfig.getEquipmentInfo(tableId) : null;
  if (!base || !row) {
    Console.log(`itemShape: no equipment ${tableId}`);
    return null;
  }
  const owned = isOwned(base);
  return {
    id: owned ? String(base.id) : null,
    equipmentId: tableId,
    part: n(base.part) || row.part,
    attack: n(base.attack),
    hp: n(base.hp),
    armor: n(base.armor),
    crit: n(base.crit),
    awaken: owned ? n(base.awaken) : 0,
    intensify: owned ? n(base.intensify) : 0,
    intensifyCoin: owned ? n(base.intensifyCoin) : null,
    row,
  };
}

/** The strengthening cap: 20 per star below five; at five stars 100, none for grade 5 (-1). */
export function intensifyCap(stars: number, grade: number): number {
  if (stars < 5) return 20 * (stars + 1);
  return grade >= 5 ? -1 : 100;
}

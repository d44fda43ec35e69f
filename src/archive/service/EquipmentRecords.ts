import { Console } from "../../foundation/Console";
import { EquipmentConfig, type EquipmentRow } from "../../foundation/config/EquipmentConfig";
import { SkinConfig } from "../../foundation/config/SkinConfig";
import { getPlayerInfo } from "../store/PlayerRecord";
import { isList, isPlainRecord, readRecord, readReplyRecord, writeRecord } from "../store/RecordStore";
import type { ServiceReply } from "./ServiceReply";

/** Stored name of the hero record. */
export const ATTRIBUTE_INFO_NAME = "attributeInfo";
/** Stored name of the owned equipment. */
export const EQUIPMENT_QUERY_NAME = "equipmentQueryData";

/** Record id of an owned item; 0 (or "0") in a worn slot means nothing is worn. */
export type ItemId = string | number;

/** The hero record (stored under "attributeInfo"; also held live by `HeroConfig`). */
export interface AttributeInfo {
  /** Tenths of a percent; may be absent (read as 0). */
  dodge?: number;
  hp: number;
  armor: number;
  /** Tenths of a percent. */
  crit: number;
  attack: number;
  weaponId: ItemId;
  headId: ItemId;
  bodyId: ItemId;
  footId: ItemId;
  weaponXmlId: number;
  headXmlId: number;
  bodyXmlId: number;
  footXmlId: number;
  /** Suit id of the complete armour set worn; 0 = none. */
  equipmentSuit: number;
}

/** One owned item. */
export interface EquipmentRecord {
  id: string;
  equipmentId: number;
  sellPrice: number;
  lucky: number;
  luckyUpCount: number;
  intensifyProbability: number;
  /** 1 weapon, 2 head, 3 body, 4 foot. */
  part: number;
  hp: number;
  armor: number;
  crit: number;
  attack: number;
  /** Stars, 0-5. */
  awaken: number;
  intensify: number;
  intensifyCoin: number;
  intensifyHp: number;
  intensifyArmor: number;
  intensifyCrit: number;
  intensifyAttack: number;
  addHp: number;
  addArmor: number;
  addCrit: number;
  addAttack: number;
}

/** The data of the stored owned-equipment record. */
export interface EquipmentQueryData {
  head: EquipmentRecord[];
  weapon: EquipmentRecord[];
  body: EquipmentRecord[];
  foot: EquipmentRecord[];
  mythDebris: number;
  nianDebris: number;
}

export type PartListName = "weapon" | "head" | "body" | "foot";

/** Part number to list name: 1 weapon, 2 head, 3 body, 4 foot. */
export const PART_LISTS: Readonly<Record<number, PartListName>> = { 1: "weapon", 2: "head", 3: "body", 4: "foot" };

/** Worn-id field and worn-table-id field of each part. */
export const WORN_FIELDS: Readonly<
  Record<number, { id: "weaponId" | "headId" | "bodyId" | "footId"; xml: keyof AttributeInfo & `${string}XmlId` }>
> = {
  1: { id: "weaponId", xml: "weaponXmlId" },
  2: { id: "headId", xml: "headXmlId" },
  3: { id: "bodyId", xml: "bodyXmlId" },
  4: { id: "footId", xml: "footXmlId" },
};

/** True for a part number 1-4. */
export function isPart(part: unknown): part is 1 | 2 | 3 | 4 {
  return part === 1 || part === 2 || part === 3 || part === 4;
}

/** Part given as a number or numeric text, or null when it is not 1-4. */
export function toPart(part: unknown): 1 | 2 | 3 | 4 | null {
  const n = typeof part === "string" && part.trim() !== "" ? Number(part) : part;
  return isPart(n) ? n : null;
}

/** True when a worn-id field names an item (not 0, "0", empty or absent). */
export function isWornId(id: unknown): id is ItemId {
  return id !== undefined && id !== null && id !== 0 && id !== "0" && id !== "";
}

/** Item ids compare as text (a stored id is text; callers may pass numbers). */
export function sameId(a: unknown, b: unknown): boolean {
  return isWornId(a) && isWornId(b) && String(a) === String(b);
}

export function defaultAttributeInfo(): AttributeInfo {
  return {
    dodge: 0,
    hp: 100,
    armor: 0,
    crit: 0,
    attack: 10,
    weaponId: 0,
    headId: 0,
    bodyId: 0,
    footId: 0,
    weaponXmlId: 0,
    headXmlId: 0,
    bodyXmlId: 0,
    footXmlId: 0,
    equipmentSuit: 0,
  };
}

export function defaultEquipmentQueryData(): EquipmentQueryData {
  return { head: [], weapon: [], body: [], foot: [], mythDebris: 0, nianDebris: 0 };
}

/** An owned item needs its record id and table id; the rest reads as 0 when absent. */
function isItemRecord(value: unknown): boolean {
  return (
    isPlainRecord(value) &&
    (typeof value.id === "string" || typeof value.id === "number") &&
    typeof value.equipmentId === "number"
  );
}

/** All four part lists and both debris counts are required: a record without them is damaged, not empty. */
function isEquipmentQueryData(data: unknown): boolean {
  if (!isPlainRecord(data)) return false;
  for (const name of ["head", "weapon", "body", "foot"]) {
    const list = data[name];
    if (!(isList(list) && list.every(isItemRecord))) return false;
  }
  for (const name of ["mythDebris", "nianDebris"]) {
    if (typeof data[name] !== "number") return false;
  }
  return true;
}

/** The stored owned-equipment record in reply form (created on the first read; absent fields filled). */
export function readEquipmentQuery(): ServiceReply<EquipmentQueryData> & { data: EquipmentQueryData } {
  const stored = readReplyRecord(EQUIPMENT_QUERY_NAME, defaultEquipmentQueryData, isEquipmentQueryData);
  const d = stored.data as Partial<EquipmentQueryData>;
  stored.data = {
    ...d,
    head: d.head ?? [],
    weapon: d.weapon ?? [],
    body: d.body ?? [],
    foot: d.foot ?? [],
    mythDebris: Number(d.mythDebris) || 0,
    nianDebris: Number(d.nianDebris) || 0,
  };
  return stored;
}

/** Stores the whole owned-equipment record. */
export function writeEquipmentQuery(record: ServiceReply<EquipmentQueryData>): boolean {
  return writeRecord(EQUIPMENT_QUERY_NAME, record);
}

/** The list of a part (1-4). */
export function partList(data: EquipmentQueryData, part: 1 | 2 | 3 | 4): EquipmentRecord[] {
  return data[PART_LISTS[part]];
}

/** The first record of that part with that id, or null. */
export function findItem(data: EquipmentQueryData, id: unknown, part: unknown): EquipmentRecord | null {
  const p = toPart(part);
  if (p === null || !isWornId(id)) return null;
  return partList(data, p).find((r) => sameId(r.id, id)) ?? null;
}

/** Every owned record id and how many records are owned. */
export function ownedIds(data: EquipmentQueryData): Set<string> {
  const ids = new Set<string>();
  for (const name of ["weapon", "head", "body", "foot"] as const) for (const r of data[name]) ids.add(String(r.id));
  return ids;
}

export function countItems(data: EquipmentQueryData): number {
  return data.weapon.length + data.head.length + data.body.length + data.foot.length;
}

/** Sale value by grade: 2500, 5000, 10000, 20000, 40000. */
export function gradeValue(grade: number): number {
  return 2500 * 2 ** (grade - 1);
}

/** A new owned record of a table row, as every source of items creates it. */
export function makeEquipmentRecord(row: EquipmentRow, id: string): EquipmentRecord {
  const g = row.grade;
  const weapon = row.part === 1;
  return {
    id,
    equipmentId: row.id,
    sellPrice: gradeValue(g),
    lucky: 0,
    luckyUpCount: 0,
    intensifyProbability: 100,
    part: row.part,
    hp: row.hp,
    armor: row.armor,
    crit: row.crit,
    attack: row.attack,
    awaken: 0,
    intensify: 0,
    intensifyCoin: 250 + 50 * g,
    intensifyHp: 0,
    intensifyArmor: 0,
    intensifyCrit: 0,
    intensifyAttack: 0,
    addHp: weapon ? 0 : Math.floor(0.135 * row.hp),
    addArmor: 0,
    addCrit: weapon ? Math.floor(0.01 * row.crit) : 0,
    addAttack: weapon ? Math.floor(0.135 * row.attack) : 0,
  };
}

/** The row at a store position (row position + 1), or null. */
export function rowByStoreId(storeId: unknown): EquipmentRow | null {
  const n = Number(storeId);
  if (!Number.isInteger(n) || n < 1) return null;
  return EquipmentConfig.getEquipmentData()[n - 1] ?? null;
}

/** An item's fighting values: base plus applied strengthening. */
export function itemValues(r: EquipmentRecord | null): { hp: number; armor: number; crit: number; attack: number } {
  if (!r) return { hp: 0, armor: 0, crit: 0, attack: 0 };
  return {
    hp: num(r.hp) + num(r.intensifyHp),
    armor: num(r.armor) + num(r.intensifyArmor),
    crit: num(r.crit) + num(r.intensifyCrit),
    attack: num(r.attack) + num(r.intensifyAttack),
  };
}

/** A finite number, else 0. */
export function num(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

/** The stored hero record as stored (absent fields filled with their defaults; dodge left as stored). */
export function readStoredAttributeInfo(): AttributeInfo {
  const stored = readRecord<Record<string, unknown>>(ATTRIBUTE_INFO_NAME, () => ({ ...defaultAttributeInfo() }));
  const { dodge: _d, ...rest } = defaultAttributeInfo();
  return { dodge: undefined, ...rest, ...stored } as AttributeInfo;
}

/**
 * The hero record with its values recomputed from the worn items and the
 * worn skin (stored values are not written back). A worn id that names no
 * owned record counts as nothing worn.
 */
export function computeAttributeInfo(
  stored: AttributeInfo = readStoredAttributeInfo(),
  equipment: EquipmentQueryData = readEquipmentQuery().data,
): AttributeInfo {
  const out: AttributeInfo = { ...stored, dodge: num(stored.dodge) };
  let hp = 100;
  let armor = 0;
  let crit = 0;
  let attack = 10;
  for (const part of [1, 2, 3, 4] as const) {
    const f = WORN_FIELDS[part];
    const id = out[f.id];
    if (!isWornId(id)) continue;
    const item = findItem(equipment, id, part);
    if (!item) {
      Console.log(`穿戴的装备不存在, 视为未穿戴: ${String(id)}`, part);
      out[f.id] = 0;
      out[f.xml] = 0;
      continue;
    }
    const v = itemValues(item);
    if (part === 1) {
      attack += v.attack;
      crit += v.crit;
    } else {
      hp += v.hp;
      armor += v.armor;
    }
  }
  const skin = SkinConfig.getSkinInfoById(getPlayerInfo().skinXmlId);
  out.hp = hp + num(skin?.Hp);
  out.armor = armor + num(skin?.Armor);
  out.crit = crit + num(skin?.Crit);
  out.attack = attack + num(skin?.Attack);
  return out;
}

import { Console } from "../../foundation/Console";
import { EquipmentConfig } from "../../foundation/config/EquipmentConfig";
import { HeroConfig, syncAttributeInfoFrom } from "../HeroConfig";
import { keyName } from "../store/StoredValues";
import { UserDataHelper } from "../UserDataHelper";
import { atomically, ITEM_RECORD_NAMES, mustWrite } from "./Atomic";
import {
  type AttributeInfo,
  computeAttributeInfo,
  countItems,
  EQUIPMENT_QUERY_NAME,
  type EquipmentQueryData,
  type EquipmentRecord,
  findItem,
  isWornId,
  itemValues,
  makeEquipmentRecord,
  num,
  ownedIds,
  partList,
  readEquipmentQuery,
  rowByStoreId,
  sameId,
  toPart,
  WORN_FIELDS,
  writeEquipmentQuery,
} from "./EquipmentRecords";
import { uniqueGuid } from "./Guid";
import { bookAchievement } from "./ProgressCounters";
import { ResultCode } from "./ResultCode";
import { replyFail, replyOk, type ServiceReply } from "./ServiceReply";

/** Shown for an item id that names no owned record of that part. */
export const ITEM_UNKNOWN_MSG = "装备不存在";
/** Answered to a second claim of a collect reward. */
export const COLLECT_TAKEN_MSG = "奖励已领取";

/** The collect rewards by variant: the item and the stored mark's argument. */
export const COLLECT_REWARDS = {
  myGame: { equipmentId: 10010, mark: "MyGame" },
  desktop: { equipmentId: 20003, mark: "Desktop" },
} as const;

/** Shown for a part that is not 1-4. */
export const PART_UNKNOWN_MSG = "装备部位有误";

/** The hero record of a wear or take-off reply (no dodge). */
export interface WearReplyData {
  hp: number;
  armor: number;
  crit: number;
  attack: number;
  headId: AttributeInfo["headId"];
  weaponId: AttributeInfo["weaponId"];
  bodyId: AttributeInfo["bodyId"];
  footId: AttributeInfo["footId"];
  headXmlId: number;
  weaponXmlId: number;
  bodyXmlId: number;
  footXmlId: number;
  equipmentSuit: number;
}

/**
 * Creates a record of the storeId-th table row and appends it to the parsed
 * owned-equipment data (not stored), booking the item counters. Null for an
 * unknown store id.
 */
export function appendNewItem(data: EquipmentQueryData, storeId: unknown, taken?: Set<string>): EquipmentRecord | null {
  const row = rowByStoreId(storeId);
  const part = row ? toPart(row.part) : null;
  if (!row || part === null) {
    Console.log(" --------------------id有误，无此装备", String(storeId));
    return null;
  }
  const ids = taken ?? ownedIds(data);
  const record = makeEquipmentRecord(row, uniqueGuid(ids));
  ids.add(record.id);
  partList(data, part).push(record);
  if (part === 1) {
    bookAchievement(11);
    if (row.grade === 4) bookAchievement(13);
    if (row.grade === 5) bookAchievement(14);
  } else {
    bookAchievement(16);
    if (row.grade === 4) bookAchievement(18);
    if (row.grade === 5) bookAchievement(19);
  }
  return record;
}

/** The armour suit an item completes with the live record's other armour (weapon: the current suit). */
function wareEquipmentSuit(
  data: EquipmentQueryData,
  id: unknown,
  part: 1 | 2 | 3 | 4,
  hero: Partial<AttributeInfo>,
): number {
  if (part === 1) return num(hero.equipmentSuit);
  const item = findItem(data, id, part);
  if (!item || !(item.equipmentId > 0)) return 0;
  const suitId = EquipmentConfig.getEquipmentInfo(item.equipmentId)?.suitId ?? 0;
  if (!suitId) return 0;
  const members = new Set(EquipmentConfig.getSuitIdEquipment(suitId).map((r) => r.id));
  const others = ([2, 3, 4] as const).filter((p) => p !== part).map((p) => num(hero[WORN_FIELDS[p].xml]));
  return others.every((x) => members.has(x)) ? suitId : 0;
}

/**
 * Hero attributes and owned equipment: the stored hero record, the owned
 * items and their debris counters, putting items on and taking them off.
 */
export const HeroService = {
  /** The hero record with its values recomputed; the default is stored on the first read. */
  getAttributeInfo(): AttributeInfo {
    return computeAttributeInfo();
  },

  /** Stores the live record's dodge, worn ids and suit. */
  syncAttributeInfo(_ignored?: unknown): boolean {
    return syncAttributeInfoFrom(HeroConfig.getHeroData());
  },

  /** The whole owned-equipment record in reply form. */
  getEquipmentQueryData(): ServiceReply<EquipmentQueryData> & { data: EquipmentQueryData } {
    return readEquipmentQuery();
  },

  setEquipmentQueryData(record: ServiceReply<EquipmentQueryData>): boolean {
    return writeEquipmentQuery(record);
  },

  getEquipmentInfoDataById(id: unknown, part: unknown): EquipmentRecord | null {
    return findItem(readEquipmentQuery().data, id, part);
  },

  /** Replaces the first record of that part with that id; false when there is none or the store failed. */
  setEquipmentQueryDataById(id: unknown, part: unknown, record: EquipmentRecord): boolean {
    return editItemAt(id, part, (list, at) => {
      list[at] = record;
    });
  },

  /** Removes the first record of that part with that id; false when there is none or the store failed. */
  removeEquipmentQueryDataById(id: unknown, part: unknown): boolean {
    return editItemAt(id, part, (list, at) => {
      list.splice(at, 1);
    });
  },

  getEquipActivityCount(): number {
    return countItems(readEquipmentQuery().data);
  },

  /** Creates and stores a new item of the storeId-th table row; null for an unknown row or a refused store. */
  addEquipmentQueryData(storeId: unknown): EquipmentRecord | null {
    let created: EquipmentRecord | null = null;
    const reply = atomically(ITEM_RECORD_NAMES, () => {
      const stored = readEquipmentQuery();
      created = appendNewItem(stored.data, storeId);
      if (!created) return replyFail(ResultCode.FAILURE, ITEM_UNKNOWN_MSG);
      mustWrite(writeEquipmentQuery(stored), EQUIPMENT_QUERY_NAME);
      return replyOk(created);
    });
    return reply.data ?? null;
  },

  /**
   * The collect reward of a variant (entered from the saved list or from a
   * desktop icon): its item, once per archive. The item and the variant's
   * mark are stored in one change.
   */
  getCollectAwardData(desktop: boolean): ServiceReply<{ equipmentId: number }> {
    const reward = desktop ? COLLECT_REWARDS.desktop : COLLECT_REWARDS.myGame;
    if (UserDataHelper.getIsCollectRewardTaken(reward.mark)) return replyFail(ResultCode.FAILURE, COLLECT_TAKEN_MSG);
    const row = EquipmentConfig.getEquipmentInfo(reward.equipmentId);
    if (!row) return replyFail(ResultCode.FAILURE, ITEM_UNKNOWN_MSG);
    return atomically([...ITEM_RECORD_NAMES, keyName("CollectRewardBy%s", [reward.mark])], () => {
      const stored = readEquipmentQuery();
      if (!appendNewItem(stored.data, row.storeId)) return replyFail(ResultCode.FAILURE, ITEM_UNKNOWN_MSG);
      mustWrite(writeEquipmentQuery(stored), EQUIPMENT_QUERY_NAME);
      mustWrite(UserDataHelper.setIsCollectRewardTaken(reward.mark, true), "collect reward mark");
      return replyOk({ equipmentId: reward.equipmentId });
    });
  },

  /**
   * The hero record with the item put on (wear true) or the part emptied;
   * stores nothing (the caller installs it with `HeroConfig.setHeroData`).
   */
  getWearEquipData(id: unknown, part: unknown, wear: boolean): ServiceReply<WearReplyData> {
    const p = toPart(part);
    if (p === null) return replyFail(ResultCode.FAILURE, PART_UNKNOWN_MSG);
    const data = readEquipmentQuery().data;
    const item = findItem(data, id, p);
    if (!item) return replyFail(ResultCode.FAILURE, ITEM_UNKNOWN_MSG);
    const hero = HeroConfig.getHeroDataOrStored();
    const suit = wear ? wareEquipmentSuit(data, id, p, hero) : p === 1 ? num(hero.equipmentSuit) : 0;
    const f = WORN_FIELDS[p];
    const old = itemValues(findItem(data, hero[f.id], p));
    const add = wear ? itemValues(item) : { hp: 0, armor: 0, crit: 0, attack: 0 };
    const reply: WearReplyData = {
      hp: num(hero.hp) - old.hp + add.hp,
      armor: num(hero.armor) - old.armor + add.armor,
      crit: num(hero.crit) - old.crit + add.crit,
      attack: num(hero.attack) - old.attack + add.attack,
      headId: isWornId(hero.headId) ? hero.headId : 0,
      weaponId: isWornId(hero.weaponId) ? hero.weaponId : 0,
      bodyId: isWornId(hero.bodyId) ? hero.bodyId : 0,
      footId: isWornId(hero.footId) ? hero.footId : 0,
      headXmlId: num(hero.headXmlId),
      weaponXmlId: num(hero.weaponXmlId),
      bodyXmlId: num(hero.bodyXmlId),
      footXmlId: num(hero.footXmlId),
      equipmentSuit: suit,
    };
    reply[f.id] = wear ? item.id : 0;
    reply[f.xml] = wear ? item.equipmentId : 0;
    return replyOk(reply);
  },

  /** The armour suit the item completes with the other worn armour, or 0 (weapon: the current suit). */
  getWareEquipmentSuit(id: unknown, part: unknown): number {
    const p = toPart(part);
    if (p === null) return 0;
    return wareEquipmentSuit(readEquipmentQuery().data, id, p, HeroConfig.getHeroDataOrStored());
  },

  getEquipmentDebris(): number {
    return readEquipmentQuery().data.mythDebris;
  },

  getEquipmentNianDebris(): number {
    return readEquipmentQuery().data.nianDebris;
  },

  /** Adds myth debris (negative takes); false when refused. */
  addEquipmentDebris(amount: number): boolean {
    return changeDebris("mythDebris", num(amount));
  },

  subtractEquipmentDebris(amount: number): boolean {
    return changeDebris("mythDebris", -num(amount));
  },

  /** Adds New-Year debris (the exchange passes negative amounts). */
  addEquipmentNianDebris(amount: number): boolean {
    return changeDebris("nianDebris", num(amount));
  },
};

/** Edits the first stored record of that part with that id; false when there is none or the store failed. */
function editItemAt(id: unknown, part: unknown, edit: (list: EquipmentRecord[], at: number) => void): boolean {
  const stored = readEquipmentQuery();
  const p = toPart(part);
  if (p === null) return false;
  const list = partList(stored.data, p);
  const at = list.findIndex((r) => sameId(r.id, id));
  if (at < 0) return false;
  edit(list, at);
  return writeEquipmentQuery(stored);
}

function changeDebris(field: "mythDebris" | "nianDebris", amount: number): boolean {
  const stored = readEquipmentQuery();
  stored.data[field] += amount;
  return writeEquipmentQuery(stored);
}

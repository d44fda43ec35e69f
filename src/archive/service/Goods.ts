import { Console } from "../../foundation/Console";
import { EquipmentConfig } from "../../foundation/config/EquipmentConfig";
import { atomically, ITEM_RECORD_NAMES, mustWrite } from "./Atomic";
import { EQUIPMENT_QUERY_NAME, ownedIds, readEquipmentQuery, writeEquipmentQuery } from "./EquipmentRecords";
import { appendNewItem, HeroService, ITEM_UNKNOWN_MSG } from "./HeroService";
import { ResultCode } from "./ResultCode";
import { replyFail, replyOk } from "./ServiceReply";
import { SkinService } from "./SkinService";

/** True when the equipment table has a row of that id. */
export function isEquipmentId(tableId: number): boolean {
  return Number.isInteger(tableId) && EquipmentConfig.getEquipmentInfo(tableId) !== null;
}

/**
 * Adds count new owned items of an equipment table id, in one read and one
 * write of the owned equipment. False (nothing added) when the id has no row
 * or the items could not be stored.
 */
export function grantEquipment(tableId: number, count: number): boolean {
  const row = Number.isInteger(tableId) ? EquipmentConfig.getEquipmentInfo(tableId) : null;
  if (!row) {
    Console.log(" ------------- 没有这个装备", String(tableId));
    return false;
  }
  const reply = atomically(ITEM_RECORD_NAMES, () => {
    const stored = readEquipmentQuery();
    const taken = ownedIds(stored.data);
    for (let i = 0; i < count; i++) {
      if (!appendNewItem(stored.data, row.storeId, taken)) return replyFail(ResultCode.FAILURE, ITEM_UNKNOWN_MSG);
    }
    mustWrite(writeEquipmentQuery(stored), EQUIPMENT_QUERY_NAME);
    return replyOk(true);
  });
  return reply.result === ResultCode.SUCCESS;
}

/** The New-Year debris held. */
export function getNianDebris(): number {
  return HeroService.getEquipmentNianDebris();
}

/** Adds (negative: takes) New-Year debris; false when not stored. */
export function addNianDebris(amount: number): boolean {
  return HeroService.addEquipmentNianDebris(amount);
}

/** True when the skin is owned. */
export function isSkinOwned(skinId: number): boolean {
  return SkinService.getMySkinData().some((s) => s.skinXmlId === skinId);
}

/** Marks a skin owned without charging; false when it has no entry or was not stored. */
export function unlockSkin(skinId: number): boolean {
  return SkinService.setSkinData(skinId, "unlock", true);
}

import { Console } from "../../foundation/Console";
import { EquipmentConfig } from "../../foundation/config/EquipmentConfig";
import { HeroService } from "./HeroService";
import { SkinService } from "./SkinService";

/** True when the equipment table has a row of that id. */
export function isEquipmentId(tableId: number): boolean {
  return Number.isInteger(tableId) && EquipmentConfig.getEquipmentInfo(tableId) !== null;
}

/**
 * Adds count new owned items of an equipment table id. False when the id has
 * no row or an item could not be stored (run it inside `atomically` to undo
 * the ones already added).
 */
export function grantEquipment(tableId: number, count: number): boolean {
  const row = Number.isInteger(tableId) ? EquipmentConfig.getEquipmentInfo(tableId) : null;
  if (!row) {
    Console.log(" ------------- 没有这个装备", String(tableId));
    return false;
  }
  for (let i = 0; i < count; i++) {
    if (!HeroService.addEquipmentQueryData(row.storeId)) return false;
  }
  return true;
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

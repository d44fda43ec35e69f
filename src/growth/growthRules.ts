import type { EquipmentRecord } from "../archive/service/EquipmentRecords";
import { EquipmentConfig } from "../foundation/config/EquipmentConfig";
import { intensifyCap } from "./itemShape";

/** The cap text of an item strengthened without limit. */
export const NO_CAP = "无限制";

/** Senior strengthenings a day. */
export const SENIOR_DAILY_LIMIT = 10;
/** Free-debris videos a day, and the debris each brings. */
export const FREE_DEBRIS_DAILY_LIMIT = 2;
export const FREE_DEBRIS_AMOUNT = 10;
/** Stars an item can have. */
export const MAX_STARS = 5;

export { WRITE_FAILED_MSG as SAVE_FAILED_TEXT } from "../archive/service/ServiceReply";

/** The highest level an item can reach: none to speak of for grade 5. */
export function maxLevel(grade: number): number {
  return grade >= 5 ? 100000 : 100;
}

/** The level line's cap: the star cap, at five stars 100 or "无限制" for grade 5. */
export function capText(stars: number, grade: number): string {
  const cap = intensifyCap(stars, grade);
  return cap < 0 ? NO_CAP : String(cap);
}

/** True when the star-up button replaces the strengthen buttons: below five stars at or past the star cap. */
export function needsStarUp(stars: number, level: number): boolean {
  return stars < MAX_STARS && level >= 20 * (stars + 1);
}

/** The grade of an owned item (0 when the table does not know it). */
export function gradeOf(record: Pick<EquipmentRecord, "equipmentId">): number {
  return EquipmentConfig.getEquipmentInfo(record.equipmentId)?.grade ?? 0;
}

/** True for a weapon's table id. */
export function isWeaponId(tableId: number): boolean {
  return tableId < 20000;
}

/** The bag's kind filter. */
export type KindFilter = "none" | "weapon" | "armour";

/** Whether a bag cell shows under the kind filter and the grade filter (0: every grade). */
export function passesFilter(record: Pick<EquipmentRecord, "equipmentId">, kind: KindFilter, grade: number): boolean {
  if (grade !== 0 && gradeOf(record) !== grade) return false;
  if (kind === "weapon") return isWeaponId(record.equipmentId);
  if (kind === "armour") return !isWeaponId(record.equipmentId);
  return true;
}

/** The grade buttons of the filter rows, with the grade each stands for. */
export const GRADE_BUTTONS = [
  { name: "urBtn", grade: 5, caption: "UR" },
  { name: "ssrBtn", grade: 4, caption: "SSR" },
  { name: "srBtn", grade: 3, caption: "SR" },
  { name: "rBtn", grade: 2, caption: "R" },
  { name: "nBtn", grade: 1, caption: "N" },
] as const;

export function gradeOfButton(name: string): number | null {
  return GRADE_BUTTONS.find((b) => b.name === name)?.grade ?? null;
}

/** The filter buttons' pictures: normal and highlighted. */
export const FILTER_BTN = { normal: "vqPic/vqGG/vqP/ah7", lit: "vqPic/vqGG/vqP/ah8" } as const;

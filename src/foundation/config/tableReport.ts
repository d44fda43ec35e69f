/*
 * Loads the item-side tables under one load tracker and turns the loaded rows into a plain text
 * report. The promise from the start function has to settle before the describing function runs,
 * because the latter reads the rows and lookups synchronously and would otherwise report tables
 * that are still empty. The two share no state of their own; the rows live on the config classes.
 */
import { EquipmentConfig } from "./EquipmentConfig";
import { IntensifyConfig } from "./IntensifyConfig";
import { type TableLoadReport, trackTableLoads } from "./loadTable";
import { MartialConfig } from "./MartialConfig";
import { SkinConfig } from "./SkinConfig";
import { SuitConfig } from "./SuitConfig";

/** Starts the loads of the item, strengthening, suit, skin and secret-book tables. */
export function startItemTables(): Promise<TableLoadReport> {
  // The loads have to start inside this callback, which is what ties them to the report the
  // tracker returns.
  return trackTableLoads(() => {
    EquipmentConfig.loadEquipmentConfig();
    IntensifyConfig.loadIntensifyConfig();
    SuitConfig.loadSuitConfig();
    SkinConfig.loadSkinConfig();
    MartialConfig.loadMartialConfig();
  });
}

/** Row counts and sample lookups of those tables, one line each. */
export function describeItemTables(): string[] {
  // Joins row ids with spaces, so a list lookup fits on one line: getSyntheticEquipmentByPart(2)
  // prints as "20007 20009".
  const ids = (rows: { id: number }[]) => rows.map((r) => r.id).join(" ");
  // A suit lookup can answer 0, which is why the name below is guarded by a comparison with 0 and
  // not by optional chaining.
  const suit = SuitConfig.getSuitInfo(30);
  const book = MartialConfig.getMartialInfo(50);
  return [
    `EquipmentConfig ${EquipmentConfig.rows.length} rows`,
    `IntensifyConfig ${IntensifyConfig.rows.length} rows`,
    `SuitConfig ${SuitConfig.rows.length} rows`,
    `SkinConfig ${SkinConfig.rows.length} rows`,
    `MartialConfig ${MartialConfig.rows.length} rows`,
    `getEquipmentInfo(10028).storeId = ${EquipmentConfig.getEquipmentInfo(10028)?.storeId}`,
    `getEquipmentInfo("10001").equipmentName = ${EquipmentConfig.getEquipmentInfo("10001")?.equipmentName}`,
    `getWeaponByGrade(5, 10029) = ${ids(EquipmentConfig.getWeaponByGrade(5, 10029))}`,
    `getSyntheticEquipmentByPart(2) = ${ids(EquipmentConfig.getSyntheticEquipmentByPart(2))}`,
    `getSellPrice(10009, 2, 1) = ${EquipmentConfig.getSellPrice(10009, 2, 1)}`,
    `getIntensifyCoin(1, 1, 3) = ${IntensifyConfig.getIntensifyCoin(1, 1, 3)}`,
    `getMartialIntensifyCoin(5, 2, 4) = ${IntensifyConfig.getMartialIntensifyCoin(5, 2, 4)}`,
    `getSuitInfo(30) = ${suit === 0 ? 0 : suit.suitName}, getSkillIds(30) = ${SuitConfig.getSkillIds(30).join(" ")}`,
    `getSkinPrice(104) = ${SkinConfig.getSkinPrice(104)}`,
    `getMartialInfo(50) = ${book?.secretBookName} ${book?.entryOne} ${book?.entryTwo} ${book?.entryThree}`,
    `getEntryUp(50, 3) = ${MartialConfig.getEntryUp(50, 3)}, getForgetPrice(31) = ${MartialConfig.getForgetPrice(31)}`,
  ];
}

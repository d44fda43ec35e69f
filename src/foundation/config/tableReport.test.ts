import { join } from "node:path";
import { expect, it } from "vitest";
import { printItemTables } from "../../../scripts/itemTables";

it("the headless script loads the item tables and prints their counts and sample lookups", async () => {
  const lines: string[] = [];
  expect(await printItemTables(join(import.meta.dirname, "../../../data"), (l) => lines.push(l))).toBe(true);
  expect(lines).toEqual([
    "EquipmentConfig 60 rows",
    "IntensifyConfig 25 rows",
    "SuitConfig 35 rows",
    "SkinConfig 5 rows",
    "MartialConfig 50 rows",
    "getEquipmentInfo(10028).storeId = 49",
    'getEquipmentInfo("10001").equipmentName = 破弓',
    "getWeaponByGrade(5, 10029) = 10022 10023 10024 10025 10026 10027 10028 10030",
    "getSyntheticEquipmentByPart(2) = 20007 20009",
    "getSellPrice(10009, 2, 1) = 1700",
    "getIntensifyCoin(1, 1, 3) = 1375",
    "getMartialIntensifyCoin(5, 2, 4) = 30000",
    "getSuitInfo(30) = 王者弓, getSkillIds(30) = 10048 10025",
    "getSkinPrice(104) = 2000",
    "getMartialInfo(50) = 神剑御雷真诀 20006 20012 20003",
    "getEntryUp(50, 3) = 3, getForgetPrice(31) = 25",
  ]);
});

/*
 * Runs the two headless table prints against the data folder and collects the printed lines in an
 * array through the callback, so nothing has to be read back from the console. The item print is
 * compared whole, which fixes the order of its lines as well as the sample results. The run-table
 * print is pinned only by its first line and one chapter line.
 */
import { join } from "node:path";
import { expect, it } from "vitest";
import { printItemTables, printTables } from "../../../scripts/itemTables";
import { describeRunTables, startRunTables } from "../../../scripts/runTablesReport";

it("the headless script loads the item tables and prints their counts and sample lookups", async () => {
  const lines: string[] = [];
  // The path starts from the folder of this test, so the working directory does not matter.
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

it("the run-table print loads the five run tables and prints their counts first", async () => {
  const lines: string[] = [];
  const dataDir = join(import.meta.dirname, "../../../data");
  expect(
    await printTables(
      dataDir,
      startRunTables,
      () => describeRunTables(),
      (l) => lines.push(l),
    ),
  ).toBe(true);
  expect(lines[0]).toBe("json2 奇遇 7 行，json3 章节 12 行，json6 关卡 1 行，json8 怪物 42 行，json12 技能 114 行");
  // Position is left open here, unlike the counts line, which must come first.
  expect(lines).toContain("初章（15关），种子 20261228");
});

/*
 * Checks that ids held in one data table resolve in the table they point at. The seven tables are
 * loaded once before the tests; a test then gathers ids from the referring rows, keeps those whose
 * lookup finds nothing and expects that leftover list to be empty, so a failure prints the
 * dangling ids themselves.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { loadDataTables } from "../testing/tableTestKit";
import { AdventureConfig } from "./AdventureConfig";
import { ChapterConfig } from "./ChapterConfig";
import { EquipmentConfig } from "./EquipmentConfig";
import { MartialConfig } from "./MartialConfig";
import { MonsterConfig } from "./MonsterConfig";
import { SkillConfig } from "./SkillConfig";
import { SuitConfig } from "./SuitConfig";

beforeAll(() =>
  loadDataTables(
    () => EquipmentConfig.loadEquipmentConfig(),
    () => MartialConfig.loadMartialConfig(),
    () => SuitConfig.loadSuitConfig(),
    () => MonsterConfig.loadMonsterConfig(),
    () => ChapterConfig.loadChapterConfig(),
    () => SkillConfig.loadSkillConfig(),
    () => AdventureConfig.loadAdventureConfig(),
  ),
);

describe("links between the tables", () => {
  it("drops only equipment of the equipment table", () => {
    const ids = [
      ...MonsterConfig.rows.flatMap((r) => r.DropOutList.map((e) => e.EquipmentId)),
      ...ChapterConfig.rows.flatMap((r) => r.DropOut),
    ];
    expect(ids.filter((id) => !EquipmentConfig.getEquipmentInfo(id))).toEqual([]);
  });

  it("fields only monsters of the monster table", () => {
    const ids = ChapterConfig.rows.flatMap((r) => r.MonsterIds);
    expect(ids.filter((id) => !MonsterConfig.getMonsterInfo(id))).toEqual([]);
  });

  it("grants only skills of the skill table, from books, suits and encounters", () => {
    // A book may leave an entry slot at 0, so zeros are dropped before the lookup.
    const book = MartialConfig.rows.flatMap((r) => [r.entryOne, r.entryTwo, r.entryThree]).filter((id) => id !== 0);
    const suit = SuitConfig.rows.flatMap((r) => r.suitSkillInfo.map((s) => s.skillId));
    // Only positive "cheats" additions are read as skill ids; numbers of other addition types are
    // not looked up.
    const cheats = AdventureConfig.rows
      .flatMap((r) => [...r.addition_1, ...r.addition_2])
      .filter((a) => a.additionType === "cheats" && a.additionNumber > 0)
      .map((a) => a.additionNumber);
    // The inclusive range applies to book entries alone; suit and encounter ids only have to exist
    // in the skill table.
    expect(book.every((id) => id >= 20001 && id <= 20054)).toBe(true);
    expect([...book, ...suit, ...cheats].filter((id) => !SkillConfig.getSKillInfo(id))).toEqual([]);
  });
});

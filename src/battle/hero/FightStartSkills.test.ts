/*
 * Follows a fight-start reply from stored gear and books to the skills a hero ends up with. The
 * first test wears equipment and stores two books, has ReqHelper build the reply, and lets
 * applyFightStart feed it to the hero manager of a small battle. It then reads the skill list, the
 * attribute entries, the hero data and the skill button. The second test hands the manager
 * hand-made book entries directly, to see which survive parsing.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { FightStartRecord } from "../../archive/service/FightRecords";
import { ReqHelper } from "../../archive/service/ReqHelper";
import { secretBook as book, freshWorld, give, loadAllTables, wear } from "../../archive/testing/facadeTestKit";
import { PROPERTY_TYPE as P } from "../../foundation/Constants";
import { EquipmentSkill } from "./EquipmentSkill";
import { heroBattle } from "./testing/heroBattleKit";

beforeAll(loadAllTables);
beforeEach(() => {
  freshWorld();
});

/** The fight start as the battle controller applies it to the hero manager. */
function applyFightStart(b: ReturnType<typeof heroBattle>, data: FightStartRecord) {
  // initSecretBookSkill returns the parsed sets, and the loop below adds their skills. Books go
  // before weapon skills, and the skill list checked below depends on that order. Of the equipment
  // skills just the first reaches the button, and an empty list leaves it untouched.
  const sets = b.mgr.initSecretBookSkill(data.secretBookSkill, data.secretBookLevel);
  for (const set of sets) for (const s of set.skillInfo) b.mgr.addSkill(s.skillId, s.level);
  for (const id of data.weaponSkill) b.mgr.addSkill(id, 1);
  if (data.equipmentSkill.length) b.mgr.setUserEquipmentSkillInfo(b.host, data.equipmentSkill[0]);
  return sets;
}

describe("the fight-start reply", () => {
  it("two books, the weapon suit and the dragon's armour suit give their skills and entries", () => {
    wear(give(10028));
    for (const id of [20009, 30009, 40009]) wear(give(id));
    const books = ReqHelper.getSecretbookData();
    // The second and third arguments come back as martialId and martialLevel, so this book is
    // expected as 7 at level 3; the keys "0" and "1" fix the order.
    books.data["0"] = book(1, 7, 3, [[20025, 3]]);
    books.data["1"] = book(2, 9, 1, [
      [20022, 1],
      [20010, 1],
    ]);
    ReqHelper.setSecretbookData(books);
    const data = ReqHelper.getFightStartData(true).data as FightStartRecord;
    const b = heroBattle(null);
    // Spread into a new object, so changes made in place by the skills cannot move the baseline.
    const base = { ...b.mgr.getHeroData() };

    const sets = applyFightStart(b, data);

    expect(sets).toEqual([
      { martialId: 7, martialLevel: 3, skillInfo: [{ skillId: 20025, level: 3 }] },
      {
        martialId: 9,
        martialLevel: 1,
        skillInfo: [
          { skillId: 20022, level: 1 },
          { skillId: 20010, level: 1 },
        ],
      },
    ]);
    // The levels differ from the sets above: 20025 is added with level 3 but listed with 1.
    expect(b.mgr.getHeroSkill().map((s) => [s.mSkillId, s.mSkillLevel])).toEqual([
      [20025, 1],
      [20022, 1],
      [20010, 1],
      [10048, 1],
      [10025, 1],
    ]);
    const entry = (k: number) => b.mgr.getSkillAttributeByType(k);
    expect(entry(P.DOUBLE)?.probability).toBeCloseTo(0.03, 10);
    expect(entry(P.DODGE)?.addNumber).toBeCloseTo(0.12, 10);
    expect(entry(P.ATTACK)?.addNumber).toBeCloseTo(0.1, 10);
    expect(b.hero.callsOf("setSixArrownTime")).toEqual([[20, 10048]]);
    expect(b.mgr.getHeroData()?.armor).toBe((base.armor ?? 0) + 10);
    expect(b.hero.getHeroData().dodge).toBe((base.dodge ?? 0) + 120);
    const skill = b.host.mRootNode.getComponent(EquipmentSkill);
    expect(skill?.mEquipmentSkillId).toBe(20058);
    expect(b.host.mSkillBtn?.active).toBe(true);
    expect(b.host.mSkillIcon?.picture).toBe("vqPic/vqYXZ/vqG/bh20058");
  });

  it("skips book entries that are not two numbers or name no skill, with a log line each; the others apply", () => {
    const b = heroBattle();
    const log = vi.spyOn(console, "log");
    // "20022" has no level, "abc_1" and "20023_x" fail on the digits, and "99999_1" is well formed
    // but has no table row. Book 4 has neither entries nor a level, yet still yields a set, with
    // level 0.
    const sets = b.mgr.initSecretBookSkill(
      { "3": ["20022_1", "20022", "abc_1", "99999_1", "20023_x", "20024_2"], "4": [] },
      { "3": 2 },
    );
    expect(sets).toEqual([
      {
        martialId: 3,
        martialLevel: 2,
        skillInfo: [
          { skillId: 20022, level: 1 },
          { skillId: 20024, level: 2 },
        ],
      },
      { martialId: 4, martialLevel: 0, skillInfo: [] },
    ]);
    const lines = log.mock.calls.map((c) => c.join(" ")).join("\n");
    for (const bad of ["20022\n", "abc_1", "99999_1", "20023_x"]) expect(lines).toContain(bad.trim());
  });
});

/*
 * Checks the encounter table in three ways: the data file against its generator's text, the loaded
 * rows against expected effects and texts, and the three cell parsers on short strings. The
 * adventure and skill tables are loaded once up front and the tests only read them. The skill
 * table is needed because some captions must contain the name of the skill that the effect grants.
 */
import { readFileSync } from "node:fs";
import { beforeAll, describe, expect, it } from "vitest";
import { adventureTableText } from "../../../scripts/runTables";
import { loadDataTables } from "../testing/tableTestKit";
import { AdventureConfig, parseAdditions, parseButtons, parseOutcomes } from "./AdventureConfig";
import { SkillConfig } from "./SkillConfig";

beforeAll(() =>
  loadDataTables(
    () => AdventureConfig.loadAdventureConfig(),
    () => SkillConfig.loadSkillConfig(),
  ),
);

/**
 * Turns parsed effects back into the "type:number&type:number" notation, so the expected values
 * below read like table cells.
 */
const effects = (list: { additionType: string; additionNumber: number }[]): string =>
  list.map((a) => `${a.additionType}:${a.additionNumber}`).join("&");

describe("AdventureConfig", () => {
  it("is the generator's output and holds the 7 rows", () => {
    // Compares the whole text, so the generator and the data file have to change together. The
    // path is relative, so the tests must be started from the folder that holds "data".
    expect(readFileSync("data/json2.csv", "utf8")).toBe(adventureTableText());
    expect(AdventureConfig.getAdventureInfo()).toBe(AdventureConfig.rows);
    expect(AdventureConfig.rows).toHaveLength(7);
  });

  it.each([
    [0, "老鹰", "crit:300&coin:-500", "attack:0.2&coin:-500"],
    [1, "武夫", "attack:0.2&hp:-0.3", "attack:0.2&hp:-0.3"],
    [2, "猎户", "coin:500&coin:-500", "coin:500&hp:-0.2"],
    [3, "强盗", "gold:10&coin:-500", "crit:300&hp:-0.3"],
    [4, "村女", "hp:0.25&coin:-500", "cheats:-1&coin:-300"],
    [5, "难民", "cheats:10035&crit:-200", "cheats:10045&coin:-500"],
    [6, "飞贼", "armor:10&hp:-0.1", "attack:0.1&coin:-500"],
  ])("row %i: %s", (index, figure, first, second) => {
    const r = AdventureConfig.getAdventureByIndex(index);
    expect(r?.figure).toBe(figure);
    // A missing row becomes an empty string here, which fails as a readable mismatch.
    expect(effects(r?.addition_1 ?? [])).toBe(first);
    expect(effects(r?.addition_2 ?? [])).toBe(second);
    expect(r?.probability_1).toEqual([0.7, 0.3]);
    expect(r?.probability_2).toEqual([0.6, 0.4]);
    // parseButtons returns two entries even when the refuse label is missing, so checking the
    // length would prove nothing; each label is tested for being non-empty. A missing row gives
    // undefined, which also fails toBe(true).
    for (const offer of [r?.btnText1, r?.btnText2]) expect(offer?.every((t) => !!t)).toBe(true);
    for (const outcomes of [r?.headlineText_1, r?.headlineText_2]) {
      expect(outcomes).toHaveLength(2);
      expect(outcomes?.every((o) => o.title !== "" && o.additionTips !== "")).toBe(true);
    }
  });

  it("keeps row 0's texts in full", () => {
    const r = AdventureConfig.getAdventureByIndex(0);
    expect(r).toMatchObject({
      copywriting1: "看见老鹰叼着东西在飞。是否攻击？",
      btnText1: ["攻击", "不攻击"],
      headlineText_1: [
        { title: "你射中了老鹰，发现嘴里叼着一朵奇花", additionTips: "暴击+30%" },
        { title: "老鹰发现你手持武器对你发动攻击，治疗花费", additionTips: "钱币-500" },
      ],
      copywriting2: "路上碰到正在捕食蛇的老鹰，是否帮助?",
      btnText2: ["帮助", "不帮"],
      headlineText_2: [
        { title: "老鹰感谢你的帮助，将蛇胆送你", additionTips: "攻击+20%" },
        { title: "老鹰以为你要帮助蛇将你抓伤，治伤花掉了你一大笔钱", additionTips: "钱币-500" },
      ],
    });
  });

  // Entry 0 of an outcome list is the success. Row 5 grants cheats 10035 and 10045, so renaming
  // either skill in the skill table breaks this test until the caption follows. Row 4 has
  // cheats:-1, which names no fixed skill, so its caption must keep "%s".
  it("names the granted skills in the success tips, and leaves a slot for the drawn one", () => {
    const refugee = AdventureConfig.getAdventureByIndex(5);
    expect(refugee?.headlineText_1[0].additionTips).toContain(SkillConfig.getSKillInfo(10035)?.skillName);
    expect(refugee?.headlineText_2[0].additionTips).toContain(SkillConfig.getSKillInfo(10045)?.skillName);
    expect(AdventureConfig.getAdventureByIndex(4)?.headlineText_2[0].additionTips).toContain("%s");
  });

  it("cuts effects, outcomes and buttons", () => {
    expect(parseAdditions("cheats:-1")).toEqual([{ additionType: "cheats", additionNumber: -1 }]);
    expect(parseButtons("帮忙:不帮")).toEqual(["帮忙", "不帮"]);
    // Without a colon there is no second piece, yet the result still has two entries, the second
    // undefined.
    expect(parseButtons("好")).toEqual(["好", undefined]);
    expect(parseOutcomes("a:b&c:d")).toEqual([
      { title: "a", additionTips: "b" },
      { title: "c", additionTips: "d" },
    ]);
  });

  it("answers a position outside the list with null", () => {
    // Seven rows take positions 0 to 6, so 7 is the first one past the end.
    expect(AdventureConfig.getAdventureByIndex(7)).toBeNull();
  });
});

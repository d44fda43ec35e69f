/*
 * Reads the raw text of the reward tables, without the CSV parser, and checks its layout. Every
 * entry in the list gives a file name, its exact header and its number of data rows, and runs the
 * same two tests.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";

// The layout of the task, reward and contest tables: header of field names,
// CR LF between rows, no line end after the last, every row as wide as the header.
const FILES: [string, string, number][] = [
  [
    "json1",
    "id,achievementType,achievementName,achievementDesc,completeCount,completeCountUp,maxCount,rewardCoin,rewardCoinUp,rewardGold,rewardGoldUp",
    30,
  ],
  ["json9", "id,dartType,completeTime,rewardCoin,rewardGold,warBook", 14],
  ["json10", "PlayerId,PlayerName", 258],
  ["json11", "Day,SignType,AwardType,AwardNumber,AwardIcon", 7],
  ["json15", "id,taskType,taskName,taskDesc,completeCount,rewardCoin,rewardGold", 10],
  ["json16", "id,levelName,totalExp,phaseOne,phaseTwo,phaseThree,phaseFour", 10],
  ["json17", "Id,AwardType,AwardNumber", 5],
  ["json18", "TowerId,MaxLevel,MonsterID,SecretCode,Integral", 100],
  ["json19", "id,type,rewardRanking,tickets,gold,coin,boxKey", 16],
  ["json20", "rewardId,rewardForm,rewardType,rewardNumber,rewardPrice", 25],
];

describe.each(FILES)("data/%s.csv", (name, header, rows) => {
  const text = readFileSync(`data/${name}.csv`, "utf8");
  const lines = text.split("\r\n");

  it(`has the header and ${rows} rows, CR LF between them and no end after the last`, () => {
    expect(lines[0]).toBe(header);
    // The extra line is the header. A line end after the last row would add an empty element and
    // break this count too.
    expect(lines).toHaveLength(rows + 1);
    expect(text.endsWith("\n") || text.endsWith("\r")).toBe(false);
    expect(text.replace(/\r\n/g, "")).not.toMatch(/[\r\n]/);
    // A byte order mark would otherwise become part of the first column name.
    expect(text.charCodeAt(0)).not.toBe(0xfeff);
  });

  it("has every row as wide as the header, with no quoted values", () => {
    const width = header.split(",").length;
    // Splitting at commas is only valid because quoted values are ruled out below. The line is
    // passed as the message, so a failure shows the row.
    for (const line of lines) expect(line.split(","), line).toHaveLength(width);
    expect(text).not.toContain('"');
  });
});

/*
 * Checks the rival-name table as data and the calls that serve it. The rows are loaded once and
 * then just read: first count, ids and spelling, then lookups by position, and last whether the
 * random draw formula can reach the whole list.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { loadDataTables } from "../testing/tableTestKit";
import { PlayerNameConfig } from "./PlayerNameConfig";

beforeAll(() => loadDataTables(() => PlayerNameConfig.loadPlayerNameConfig()));

const names = () => PlayerNameConfig.rows.map((r) => r.mPlayerName);

describe("PlayerNameConfig", () => {
  it("holds 258 names with ids 1 to 258 in file order", () => {
    expect(PlayerNameConfig.getPlayerNumber()).toBe(258);
    expect(PlayerNameConfig.rows.map((r) => r.mPlayerId)).toEqual(Array.from({ length: 258 }, (_, i) => i + 1));
  });

  it("has unique nicknames of 1 to 15 characters without commas, quotes or backslashes", () => {
    expect(new Set(names()).size).toBe(258);
    for (const name of names()) {
      // Spreading counts code points, so a character stored as two UTF-16 units counts as one
      // here, where name.length would give 2.
      expect([...name].length, name).toBeGreaterThanOrEqual(1);
      expect([...name].length, name).toBeLessThanOrEqual(15);
      expect(name, name).not.toMatch(/[,"'，“”\\\r\n]/);
      expect(name.trim(), name).toBe(name);
    }
  });

  it("is mostly Chinese, with a few Latin letters or digits", () => {
    // The whole name must match here, while a single Latin letter or digit is enough below, so no
    // name counts in both.
    const chinese = names().filter((n) => /^[\u4e00-\u9fff]+$/.test(n)).length;
    const mixed = names().filter((n) => /[A-Za-z0-9]/.test(n)).length;
    expect(chinese).toBeGreaterThan(220);
    expect(mixed).toBeGreaterThan(5);
  });

  it.each([
    [0, 0],
    [257, 257],
  ])("getPlayerInInfo(%i) is the name of row %i", (index, row) => {
    expect(PlayerNameConfig.getPlayerInInfo(index)).toBe(PlayerNameConfig.rows[row].mPlayerName);
  });

  it("answers the empty text past the end", () => {
    expect(PlayerNameConfig.getPlayerInInfo(258)).toBe("");
    expect(PlayerNameConfig.getPlayerInInfo(-1)).toBe("");
  });

  it("reaches every position through the callers' draw (1000 r) mod count", () => {
    const count = PlayerNameConfig.getPlayerNumber();
    const drawn = new Set<number>();
    // With k from 0 to 999 and 258 names, the draw goes round three full times (774 values) and
    // then on to position 225.
    for (let k = 0; k < 1000; k++) drawn.add(Math.floor((1000 * (k / 1000)) % count));
    expect(drawn.size).toBe(258);
    for (const i of drawn) expect(PlayerNameConfig.getPlayerInInfo(i)).not.toBe("");
  });
});

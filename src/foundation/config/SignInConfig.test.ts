/*
 * Checks the seven-day sign-in table, loaded once, through getSignInInfo: full rows for days 1 to
 * 7, null for a miss, and a day given as text.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { loadDataTables } from "../testing/tableTestKit";
import { SignInConfig } from "./SignInConfig";

beforeAll(() => loadDataTables(() => SignInConfig.loadSignInConfig()));

describe("SignInConfig", () => {
  it("loads seven days", () => {
    expect(SignInConfig.rows.map((r) => r.Day)).toEqual([1, 2, 3, 4, 5, 6, 7]);
  });

  // The third column is an amount for Gold but an equipment id for Equipment, so 10023 is not a
  // quantity.
  it.each([
    [1, "Gold", 100, "qq6"],
    [2, "Equipment", 10023, "qq7"],
    [3, "Gold", 100, "qq6"],
    [4, "Equipment", 10023, "qq7"],
    [5, "Gold", 500, "qq6"],
    [6, "Gold", 500, "qq6"],
    [7, "Equipment", 10023, "qq7"],
  ])("day %i pays %s %i with icon %s", (day, type, amount, icon) => {
    expect(SignInConfig.getSignInInfo(day)).toEqual({
      Day: day,
      SignType: 1,
      AwardType: type,
      AwardNumber: amount,
      AwardIcon: icon,
    });
  });

  it.each([0, 8, "x"])("day %j is null", (day) => {
    expect(SignInConfig.getSignInInfo(day)).toBeNull();
  });

  it("finds a day given as text", () => {
    // toBe compares identity: both forms must return the same row object, not a copy.
    expect(SignInConfig.getSignInInfo("7")).toBe(SignInConfig.getSignInInfo(7));
  });
});

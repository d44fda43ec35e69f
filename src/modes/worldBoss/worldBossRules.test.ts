/*
 * Checks the world-boss arithmetic with plain numbers: the two rank estimates and their shared
 * cap, the drain of the HP pool, the harm text and the seconds a video makes up. The functions
 * under test keep no state and take the time as an argument, so no clock is faked.
 */
import { describe, expect, it } from "vitest";
import { bossIsDie, fightRank, harmText, lobbyRank, poolLeft, rankCap, videoSecondsSince } from "./worldBossRules";

describe("the world-boss rank estimate", () => {
  it.each([
    ["100 challengers, no harm, 20 s", 100, 0, 20, 30],
    ["early in the fight", 100, 0, 1, 1],
    ["a long fight without harm", 100, 0, 10_000, 100],
    ["harm buys places back", 100, 40_000, 20, 20],
    ["a share that takes the cap below 1", 100, 2_000_000, 10_000, 1],
    ["harm past the whole pool", 100, 100_000_000, 500, 1],
  ])("%s: rank %#", (_what, n, harm, t, rank) => {
    // With 4000 as `best`, 40,000 harm at 20 s gives 30 - 10 = 20. At 10,000 s the raw 15,000 is
    // cut to the cap of 149, then to the 100 challengers.
    expect(fightRank(n, harm, t, 4000)).toBe(rank);
  });

  it("the cap of 100 challengers without harm is 149 and does not bite at 20 s", () => {
    expect(rankCap(100, 0)).toBe(149);
  });

  it.each([
    [100, 0, 100],
    [37, 0, 37],
    [100, 2_000_000, 1],
  ])("the lobby's estimate for %i challengers and harm %i is %i", (n, harm, rank) => {
    expect(lobbyRank(n, harm)).toBe(rank);
  });
});

describe("the shared pool", () => {
  it("drains 80000 a second from the dragon's start; before it the pool is full", () => {
    expect(poolLeft(0, 0, 5000)).toBe(100_000_000);
    expect(poolLeft(1000, 500_000, 1100)).toBe(100_000_000 - 8_000_000 - 500_000);
    expect(bossIsDie(1000, 0, 2249)).toBe(false);
    // 1250 s at 80,000 empties the pool exactly, and zero counts as dead.
    expect(bossIsDie(1000, 0, 2250)).toBe(true);
    expect(bossIsDie(1000, 80_000, 2249)).toBe(true);
    // A start of 0 means no dragon yet.
    expect(bossIsDie(0, 99_999_999, 9_999_999)).toBe(false);
  });

  it("shows harm in ten-thousands with two decimals", () => {
    expect([harmText(0), harmText(12_345), harmText(100_000_000)]).toEqual(["0.00万", "1.23万", "10000.00万"]);
  });

  it.each([
    ["a video during the interruption", 100, 130, 160, 30],
    ["a video before it", 100, 90, 160, 0],
    ["no video yet", 100, 0, 0, 0],
  ])("makes up %s", (_what, since, start, answer, seconds) => {
    expect(videoSecondsSince(since, start, answer)).toBe(seconds);
  });
});

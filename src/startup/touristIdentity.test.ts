/*
 * Checks the login code and name that makeTouristIdentity builds from a time, first directly and
 * then through the GameMenu scene on a controlled clock. The second test stores an older code
 * first, so it also shows that a menu login replaces it.
 */
import { describe, expect, it } from "vitest";
import { UserDataHelper } from "../archive/UserDataHelper";
import { director } from "../engine";
import { runFor, startupWorld } from "./testing/startupTestKit";
import { makeTouristIdentity } from "./touristIdentity";

describe("tourist identities", () => {
  it("come from a 13-digit time: the code carries the whole time and 0..1000, the name six digits", () => {
    // The number after the time is random, so many draws are checked against its range.
    for (let i = 0; i < 200; i++) {
      const id = makeTouristIdentity(1766899200123);
      const m = /^GAME_1766899200123(\d+)$/.exec(id.code);
      expect(m).not.toBeNull();
      expect(Number(m?.[1])).toBeGreaterThanOrEqual(0);
      expect(Number(m?.[1])).toBeLessThanOrEqual(1000);
      expect(id.name).toBe("游客920012");
    }
  });

  it("are made from the engine clock at every menu login, whatever was stored", async () => {
    const w = startupWorld({ course: 100, startMs: 1766899200123 });
    UserDataHelper.setWxCode("GAME_old");
    director.runSceneImmediate("GameMenu");
    expect(UserDataHelper.getWxCode(true)).toMatch(/^GAME_1766899200123\d+$/);
    expect(UserDataHelper.getWxName()).toBe("游客920012");
    expect(UserDataHelper.userCity).toBe("长沙");
    // 5000 ms turns 1766899200123 into 1766899205123, whose digits 6 to 11 read 920512.
    w.time.advance(5000);
    director.runSceneImmediate("GameMenu");
    expect(UserDataHelper.getWxName()).toBe("游客920512");
    expect(await runFor(1.2, () => UserDataHelper.hasLoginData)).toBe(true);
  });
});

/*
 * Pins the constants that tables and rules rely on, so an accidental renumbering fails here.
 */
import { describe, expect, it } from "vitest";
import { ENEMY_TYPE, GAME_DEFINE, GAME_INFO, PATH_TYPE, PROPERTY_TYPE, WULIN_AWARD_TYPE } from "./Constants";

describe("constants", () => {
  it("hold the game numbers", () => {
    // A member added or removed must change this count too.
    expect(Object.keys(GAME_DEFINE)).toHaveLength(26);
    expect(GAME_DEFINE).toMatchObject({
      SPEED_X: 4,
      MAX_SPEED_X: 1500,
      MAX_SPEED_Y: 1200,
      HARD_MULTIPLE: 2,
      PURGATORY_MULTIPLE: 4,
      CRAZY_MULTIPLE: 6,
      LEVEL_MAX_MONSTER: 15,
      TOWER_SKILL_LEVEL: 5,
      ROTARY_AWARD_DRAGON: "dragonCoin",
      BOOS_CHALLENGE_CD: 60,
    });
  });

  it("number the enumerations as the tables use them", () => {
    expect([ENEMY_TYPE.ENEMY_ICE, ENEMY_TYPE.ENEMY_THUNDER, ENEMY_TYPE.ENEMY_SHIELD, ENEMY_TYPE.ENEMY_NIAN]).toEqual([
      7, 13, 14, 16,
    ]);
    expect(Object.keys(ENEMY_TYPE)).toHaveLength(16);
    expect([PROPERTY_TYPE.COMBAT, PROPERTY_TYPE.LETHAL_IMMUNE, PROPERTY_TYPE.NEW_SKILL]).toEqual([44, 45, 64]);
    // Values come out in declaration order, so this demands 0 to 64 without gaps, duplicates or
    // reordering.
    expect(Object.values(PROPERTY_TYPE)).toEqual(Array.from({ length: 65 }, (_, i) => i));
    expect(Object.values(PATH_TYPE)).toEqual([0, 1, 2, 3, 4, 5]);
    expect(Object.values(WULIN_AWARD_TYPE)).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it("keep no secret and take the WeChat ids from the build", () => {
    expect(GAME_INFO.GAME_NAME).toBe("Tarvane");
    expect("WECHAT_SECRET" in GAME_INFO).toBe(false);
    // Holds when VITE_WECHAT_APPID is not set, as buildSetting then gives an empty string; a test
    // environment that sets it fails here.
    expect(GAME_INFO.WECHAT_APPID).toBe("");
  });
});

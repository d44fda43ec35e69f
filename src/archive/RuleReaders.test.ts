import { beforeEach, describe, expect, it } from "vitest";
import { PATH_TYPE } from "../foundation/Constants";
import { MonsterConfig } from "../foundation/config/MonsterConfig";
import { GameHelper } from "../foundation/rules/GameHelper";
import { freshWorld } from "./testing/testSupport";
import { UserDataHelper } from "./UserDataHelper";

// The tables and rules read the run's state from the archive once it is loaded.
describe("archive readers installed into the tables and rules", () => {
  beforeEach(() => {
    freshWorld();
  });

  it("the monster table sees the run's mode and tower layer", () => {
    UserDataHelper.setGameModel(3);
    UserDataHelper.setIsClimbTower(true);
    UserDataHelper.setUserPlayTowerLayer(42);
    const state = MonsterConfig.getRunState();
    expect([state.getGameModel(), state.getIsClimbTower(), state.getUserPlayTowerLayer()]).toEqual([3, true, 42]);
    UserDataHelper.setIsClimbTower(false);
    expect(state.getIsClimbTower()).toBe(false);
  });

  it("route drawing follows the stored tutorial step", () => {
    const host = {
      mLevel: 4,
      mChapterID: 1,
      mIsAutoSkill: false,
      mIsCanCreateGiant: false,
      mAdventureLevel: 0,
      mMerchantLevel: 0,
      mBossLevel: 0,
    };
    // In the tutorial, the fourth level always offers the boss beside the fight.
    UserDataHelper.setCompleteCourseCount(2);
    expect(GameHelper.randomPath(4, host)).toEqual([PATH_TYPE.FIGHT, PATH_TYPE.BOSS]);
    // Step 3 offers the fight alone at any level that is not a fixed boss.
    UserDataHelper.setCompleteCourseCount(3);
    expect(GameHelper.randomPath(8, host)).toEqual([PATH_TYPE.FIGHT]);
  });
});

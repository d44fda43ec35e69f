import { beforeEach, describe, expect, it } from "vitest";
import { PATH_TYPE } from "../foundation/Constants";
import { MonsterConfig } from "../foundation/config/MonsterConfig";
import { GameHelper } from "../foundation/rules/GameHelper";
import { soundSwitches } from "../foundation/SoundMgr";
import { routeHostFor } from "../foundation/testing/routeHost";
import { freeRewardCounts } from "../foundation/ui/FreeRewardCounts";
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
    const host = routeHostFor(1, { mLevel: 4, mIsCanCreateGiant: false });
    // In the tutorial, the fourth level always offers the boss beside the fight.
    UserDataHelper.setCompleteCourseCount(2);
    expect(GameHelper.randomPath(4, host)).toEqual([PATH_TYPE.FIGHT, PATH_TYPE.BOSS]);
    // Step 3 offers the fight alone at any level that is not a fixed boss.
    UserDataHelper.setCompleteCourseCount(3);
    expect(GameHelper.randomPath(8, host)).toEqual([PATH_TYPE.FIGHT]);
  });

  it("the sound manager's switches and the pop-up's free-claim counts are the stored values", () => {
    UserDataHelper.setIsSoundOn(false);
    UserDataHelper.setIsMusicOn(true);
    expect([soundSwitches().getIsSoundOn(), soundSwitches().getIsMusicOn()]).toEqual([false, true]);
    soundSwitches().setIsMusicOn(false);
    expect(UserDataHelper.getIsMusicOn()).toBe(false);
    UserDataHelper.setGetGoldCount(6);
    UserDataHelper.setGetCoinCount(4);
    expect([freeRewardCounts().getGetGoldCount(), freeRewardCounts().getGetCoinCount()]).toEqual([6, 4]);
  });
});

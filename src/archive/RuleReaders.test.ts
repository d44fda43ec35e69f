import { beforeEach, describe, expect, it } from "vitest";
import { MonsterConfig } from "../foundation/config/MonsterConfig";
import { GameHelper } from "../foundation/rules/GameHelper";
import { freshWorld } from "./testSupport";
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
    UserDataHelper.setCompleteCourseCount(2);
    const ctx = (GameHelper as unknown as { routeContext: { getCompleteCourseCount(): number } }).routeContext;
    expect(ctx.getCompleteCourseCount()).toBe(2);
  });
});

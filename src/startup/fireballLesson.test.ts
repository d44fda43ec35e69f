import { describe, expect, it } from "vitest";
import { UserDataHelper } from "../archive/UserDataHelper";
import { director, PhysicsBoxCollider } from "../engine";
import type { CourseShootingNode } from "../run/CourseShootingNode";
import { DEMO_ARROW_GROUP } from "../run/CourseShootingNode";
import { battle, clearLevels, find, playedWorld, runFor, tap } from "./testing/courseTestKit";

const demo = () => find("CourseShootingNode")?.getComponent<CourseShootingNode>("CourseShootingNode") ?? null;

/** A chapter-2 battle of a player past the tutorial, opened straight from the map's choice. */
async function chapterTwo(): Promise<void> {
  UserDataHelper.setUserSelectChapter(2);
  director.runSceneImmediate("GameRunning");
  expect(await runFor(5, () => battle().mLevel === 1)).toBe(true);
}

describe("the fireball lesson of chapter 2", () => {
  it("pauses level 2 once per archive, shoots its demonstration arrow, and resumes on 我知道了", async () => {
    playedWorld({ course: 100 });
    await chapterTwo();
    expect(await clearLevels(() => demo() !== null, { routes: true })).toBe(true);
    const c = battle();
    expect(c.mLevel).toBe(2);
    expect(c.mIsPause).toBe(true);
    expect(UserDataHelper.getIsCompleteMasterFire()).toBe(true);
    // The drag, the raise and the shot: a demonstration arrow in its own group, fireballs on the stage.
    expect(await runFor(2.5, () => demo()?.mArrowNode != null)).toBe(true);
    expect(demo()?.mArrowNode?.getComponent(PhysicsBoxCollider)?.group).toBe(DEMO_ARROW_GROUP);
    expect(find("MasterFire", demo()?.mSceneBottom ?? null)).not.toBeNull();
    expect(await runFor(2, () => find("okBtn", find("CourseShootingNode")) !== null)).toBe(true);
    await tap(find("okBtn", find("CourseShootingNode")));
    expect(demo()).toBeNull();
    expect(c.mIsPause).toBe(false);

    // A second visit to level 2 plays the normal waves.
    await chapterTwo();
    let seen = false;
    expect(
      await clearLevels(
        () => {
          seen ||= demo() !== null;
          return battle().mLevel === 3;
        },
        { routes: true },
      ),
    ).toBe(true);
    expect(seen).toBe(false);
  }, 60_000);
});

/*
 * Runs the loading scene from different stored tutorial steps and checks where it leads and what
 * it leaves in the archive. Each case seeds a resumable run first, so its survival or removal
 * comes from the gate in `startGame`.
 */
import { describe, expect, it } from "vitest";
import { UserDataHelper } from "../archive/UserDataHelper";
import { director } from "../engine";
import { runFor, sceneName, startupWorld } from "./testing/startupTestKit";

describe("the loading scene's tutorial gate", () => {
  it.each([
    // step stored, step after, run archive kept, logged in here, next scene
    [0, 0, false, true, "GameRunning"],
    [5, 0, false, true, "GameRunning"],
    [6, 6, false, false, "GameMenu"],
    [16, 16, false, false, "GameMenu"],
    [17, 17, true, false, "GameMenu"],
    [100, 100, true, false, "GameMenu"],
  ] as const)("step %i: step %i, archive kept %s, login %s, then %s", async (course, after, kept, login, next) => {
    const w = startupWorld({ course });
    UserDataHelper.setGameArchiveBySkill("10001_10002");
    UserDataHelper.setGameArchiveByChapter(3);
    director.runSceneImmediate("GameLoading");
    let loggedInBeforeLeaving = false;
    const left = await runFor(6, () => {
      // Sampled only while the loading scene is current, because the menu's `LoginView` logs in
      // too and would hide the difference.
      if (sceneName() === "GameLoading") loggedInBeforeLeaving = UserDataHelper.hasLoginData;
      return sceneName() !== "GameLoading";
    });
    expect(left).toBe(true);
    expect(w.launched).toEqual(["GameLoading", next]);
    expect(UserDataHelper.getCompleteCourseCount()).toBe(after);
    expect(UserDataHelper.hasResumableRun()).toBe(kept);
    expect(loggedInBeforeLeaving).toBe(login);
    if (next === "GameRunning") expect(UserDataHelper.getUserSelectChapter()).toBe(1);
  });

  // The bar gains 0.01 a frame; at 60 frames a second, 100 frames take about 1.67 s, between the
  // checks at 1.5 s and 2.5 s.
  it("a returning player leaves after the bar's 100 frames, not before", async () => {
    startupWorld({ course: 100 });
    director.runSceneImmediate("GameLoading");
    await runFor(1.5);
    expect(sceneName()).toBe("GameLoading");
    expect(await runFor(1, () => sceneName() === "GameMenu")).toBe(true);
  });
});

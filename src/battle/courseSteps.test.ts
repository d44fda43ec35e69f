/*
 * Runs the stored tutorial step through allowed, refused and failed moves, starting from a fresh
 * world that holds the given step, and checks the answer, the stored step, the log or the toast.
 */
import { describe, expect, it } from "vitest";
import { WRITE_FAILED_MSG } from "../archive/service/ServiceReply";
import { freshWorld } from "../archive/testing/facadeTestKit";
import { UserDataHelper } from "../archive/UserDataHelper";
import { capturedLogs } from "../engine/testing";
import { moveCourseStep } from "./courseSteps";

describe("the tutorial's step machine", () => {
  // Step 3 has no entry in the table, so it is treated as "over" and, like 1000, allows no move.
  it.each([
    // stored step, asked step, stored after
    [0, 1, 1],
    [1, 4, 4],
    [4, 5, 5],
    [5, 6, 6],
    [0, 4, 0],
    [1, 5, 1],
    [5, 4, 5],
    [6, 6, 6],
    [6, 1, 6],
    [1000, 6, 1000],
    [3, 4, 3],
  ] as const)("at step %i a move to %i leaves step %i", (from, to, after) => {
    freshWorld({ course: from });
    // The second condition covers 6 to 6: the stored step equals the asked one, yet the move is
    // refused.
    expect(moveCourseStep(to)).toBe(after === to && from !== to);
    expect(UserDataHelper.getCompleteCourseCount()).toBe(after);
  });

  it("logs a refused move", () => {
    freshWorld({ course: 0 });
    moveCourseStep(5);
    expect(capturedLogs().some((l) => l.text.includes("tutorial step: 0 -> 5 refused"))).toBe(true);
  });

  it("a refused write tells the player and keeps the step, so the lesson runs again", () => {
    const w = freshWorld({ course: 4 });
    w.storage.failWrites = true;
    expect(moveCourseStep(5)).toBe(false);
    expect(w.display.toasts()).toEqual([WRITE_FAILED_MSG]);
    w.storage.failWrites = false;
    expect(UserDataHelper.getCompleteCourseCount()).toBe(4);
    expect(moveCourseStep(5)).toBe(true);
  });
});

import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type LaunchedBrowser, launchBrowser, SIZES, startGame } from "./browser";
import { courseWalk } from "./courseKit";
import { ownedBow, storedBag } from "./fixtures";

/** A new player back from the first run, owning a bow it has not worn yet. */
const PROFILE: Record<string, string> = {
  GAME_CourseCount: "6",
  GAME_equipmentQueryData: storedBag({ weapon: [ownedBow("w1", 10001, 20)] }),
};

/**
 * The menu tutorial as a player walks it: each pointer is followed by a press
 * where the hand points, and each step is the step the game stores.
 */
describe.each(SIZES)("the menu tutorial by $label at $width x $height", ({ label, width, height, touch }) => {
  let b: LaunchedBrowser;
  const errors: string[] = [];
  const k = courseWalk(() => b.page, { touch, shots: `menuCourse-${label}` });

  beforeAll(async () => {
    b = await launchBrowser({ width, height }, { hasTouch: touch });
    b.page.on("pageerror", (e) => errors.push(e.message));
  });

  afterAll(async () => {
    await b?.close();
  });

  it("leads from the shop's free box through the hero screen, bag, strengthening and secret books back to the menu", async () => {
    await startGame(b.page, k.d, PROFILE);
    // The start reward comes over the screen the menu opened for the lesson.
    await k.d.press("claimBtn");
    await k.d.until("h.where('claimBtn') === null");
    await k.walkMenuCourse();
    expect(await k.d.read<string[]>("h.missing()")).toEqual([]);
    expect(errors.join("\n")).toBe("");
  }, 240_000);
});

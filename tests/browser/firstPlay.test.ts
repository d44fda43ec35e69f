import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { COURSE_NOT_NEW_ABOVE } from "../../src/archive/LoginData";
import { baseUrl, type LaunchedBrowser, launchBrowser, SIZES, waitForReady } from "./browser";
import { courseWalk } from "./courseKit";

/** A launch whose draws give the new player a bow on the way (the step-6 box or the first run's drops). */
const SEED = 7;

/**
 * A new player's first play on the game page, as one walk: an empty profile,
 * "Start", the first run's lessons, the menu tutorial from the shop's free box
 * to the hero screen's back button, and the next menu entry after a reload.
 */
describe.each(SIZES)("a new player's first play by $label at $width x $height", ({ label, width, height, touch }) => {
  let b: LaunchedBrowser;
  const errors: string[] = [];
  const k = courseWalk(() => b.page, { touch, shots: `firstPlay-${label}` });

  beforeAll(async () => {
    b = await launchBrowser({ width, height }, { hasTouch: touch });
    b.page.on("pageerror", (e) => errors.push(e.message));
  });

  afterAll(async () => {
    await b?.close();
  });

  it("is led from Start through the first run and the menu tutorial to step 18, and the next entry opens no lesson", async () => {
    await b.page.goto(`${baseUrl()}/?seed=${SEED}`);
    await b.page.evaluate(() => localStorage.clear());
    await b.page.reload();
    await waitForReady(b.page, "__game");
    await k.playFirstRun();

    // The menu at step 6: the new player's start reward over the shop the menu opened for the lesson.
    await k.d.read("h.release()");
    await k.d.press("claimBtn");
    await k.d.until("h.where('claimBtn') === null");
    await k.walkMenuCourse();

    // The next menu entry: no lesson opens, and the stored step is past the tutorial, so logins take the player as returning.
    await b.page.reload();
    await waitForReady(b.page, "__game");
    await k.d.until("h.scene() === 'Start'");
    await k.d.press("startBtn");
    await k.d.until("h.scene() === 'GameMenu' && h.menu() !== null && h.menu().loading === false", 60_000);
    // The launch's start reward, then three seconds of the menu: time enough for any lesson to open.
    await k.d.press("claimBtn");
    await k.d.until("h.where('claimBtn') === null");
    await k.d.read("h.hold()");
    await k.d.read("h.advance(3)");
    await k.d.shot("next-entry");
    expect(await k.d.read("h.coursePointer()")).toBeNull();
    expect(await k.d.read("h.where('CourseMaskNode')")).toBeNull();
    expect(await k.d.read("h.heroScreen()")).toBeNull();
    expect(await k.stored()).toBeGreaterThan(COURSE_NOT_NEW_ABOVE);

    const missing = await k.d.read<string[]>("h.missing()");
    expect(missing.filter((n) => !/^(archer|boss1?|melee)_(legs|body|head|arm)$/.test(n))).toEqual([]);
    expect(errors.join("\n")).toBe("");
  }, 600_000);
});

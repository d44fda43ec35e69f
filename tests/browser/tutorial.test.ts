/*
 * Plays the opening lessons from an empty save in a browser launched for the test, once for each
 * entry of SIZES. Page errors gather in a list that the hooks and the test share, and the walk
 * takes the page through a getter because no browser exists yet when it is built.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { baseUrl, type LaunchedBrowser, launchBrowser, SIZES, waitForReady } from "./browser";
import { courseWalk } from "./courseKit";

describe.each(SIZES)("the first run's lessons by $label at $width x $height", ({ label, width, height, touch }) => {
  let b: LaunchedBrowser;
  const errors: string[] = [];
  const k = courseWalk(() => b.page, { touch, shots: `tutorial-${label}` });

  beforeEach(async () => {
    errors.length = 0;
    b = await launchBrowser({ width, height }, { hasTouch: touch });
    b.page.on("pageerror", (e) => errors.push(e.message));
  });

  afterEach(async () => {
    await b?.close();
  });

  it("a new player is led through the first run by the overlay and lands in the menu at step 6", async () => {
    await b.page.goto(`${baseUrl()}/`);
    // Storage belongs to the page's origin, so the page must be open before it can be cleared; the
    // reload then starts the game without the old save.
    await b.page.evaluate(() => localStorage.clear());
    await b.page.reload();
    await waitForReady(b.page, "__game");
    await k.playFirstRun();
    // The enemy rigs' part pictures belong to the enemy actors and are not drawn yet; every other picture is.
    const missing = await k.d.read<string[]>("h.missing()");
    // The pattern excuses names such as archer_body or boss1_head, while boss2_arm would still
    // fail.
    expect(missing.filter((n) => !/^(archer|boss1?|melee)_(legs|body|head|arm)$/.test(n))).toEqual([]);
    expect(errors).toEqual([]);
  }, 480_000);
});

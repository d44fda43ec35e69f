/*
 * Tries physics, skeleton animation, list scrolling and text input on one dev page, reading the
 * results from the plain fields of `window.__systems`. The page stays open across the tests, so
 * its counters and event lists carry over from one to the next. The list test relies on no cell
 * having been clicked before it, and the edit box test on no edit having ended. Page errors are
 * checked last, together with the screenshot.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type LaunchedBrowser, launchBrowser, openDevPage, saveShot } from "./browser";

interface Hook {
  ready: boolean;
  launches: number;
  stuck: number;
  stuckOn: string;
  arrow: { x: number; y: number; flying: boolean };
  flightMaxY: number;
  skeletonTime: number;
  skeletonCompletes: number;
  scrollOffset: number;
  scrollEvents: string[];
  clicks: string[];
  editText: string;
  editEnded: number;
}

/**
 * `evaluate` returns a serialized copy, so the result is a snapshot: read again after each action.
 */
const read = (b: LaunchedBrowser) => b.page.evaluate(() => (window as unknown as { __systems: Hook }).__systems);

describe("engine systems in the browser", () => {
  let b: LaunchedBrowser;
  const errors: string[] = [];

  beforeAll(async () => {
    b = await launchBrowser({ width: 1334, height: 750 });
    b.page.on("pageerror", (e) => errors.push(e.message));
    // The first visit may make the dev server optimize dependencies and reload: visit twice.
    await openDevPage(b.page, "/dev/systems.html", "__systems");
    await b.page.waitForTimeout(500);
    await openDevPage(b.page, "/dev/systems.html", "__systems");
    // Emptied in place because the "pageerror" handler pushes to this same array; errors of the
    // first visit are dropped.
    errors.length = 0;
  });

  afterAll(async () => {
    await b?.close();
  });

  it("an arrow-like body flies up under gravity and sticks on the box", async () => {
    await b.page.waitForFunction(() => (window as unknown as { __systems: Hook }).__systems.stuck >= 1, null, {
      timeout: 15_000,
    });
    const h = await read(b);
    expect(h.stuckOn).toBe("stone");
    expect(h.flightMaxY).toBeGreaterThan(200); // rose above its launch height of 180
    expect(h.arrow.x).toBeGreaterThan(650);
    expect(h.arrow.x).toBeLessThan(760);
  });

  it("the skeleton plays", async () => {
    const t0 = (await read(b)).skeletonTime;
    await b.page.waitForFunction(
      () => (window as unknown as { __systems: Hook }).__systems.skeletonCompletes > 0,
      null,
      {
        timeout: 5_000,
      },
    );
    const h = await read(b);
    // Tested for change, not growth, so a time that starts over when the animation repeats passes
    // too.
    expect(h.skeletonTime).not.toBe(t0);
    expect(h.skeletonCompletes).toBeGreaterThan(0);
  });

  it("the list scrolls by mouse drag without clicking the cell it started on", async () => {
    const { page } = b;
    // The list view is 300 x 420 at 200 from the right edge, centred 20 below the middle.
    const x = 1334 - 200;
    await page.mouse.move(x, 500);
    await page.mouse.down();
    for (let i = 1; i <= 12; i++) await page.mouse.move(x, 500 - i * 20);
    await page.mouse.up();
    // Waiting for the end event means that the offset is read, and the later click made, on a list
    // that has come to rest.
    await page.waitForFunction(
      () => (window as unknown as { __systems: Hook }).__systems.scrollEvents.includes("scroll-ended"),
      null,
      { timeout: 5_000 },
    );
    const h = await read(b);
    // The mouse travelled 12 * 20 = 240 px, so this leaves 40 for a start of the drag that does
    // not scroll.
    expect(h.scrollOffset).toBeGreaterThan(200);
    expect(h.scrollEvents[0]).toBe("scroll-began");
    expect(h.clicks).toEqual([]);
    // A plain click must register, which shows that the empty click list above came from the drag
    // and not from cells that never respond.
    await page.mouse.click(x, 300);
    await page.waitForTimeout(100);
    expect((await read(b)).clicks).toHaveLength(1);
  });

  it("an edit box takes typed text through an HTML input, cut to its maximum length", async () => {
    const { page } = b;
    await page.mouse.click(320, 110); // the box stands 110 below the top edge
    await page.waitForSelector("input", { timeout: 5_000 });
    await page.keyboard.type("ABCDEFGHIJK");
    // Eleven letters are typed and eight kept. This is read before Enter, so the text must follow
    // the typing, not just the end of the edit.
    expect((await read(b)).editText).toBe("ABCDEFGH");
    // Enter must end the edit once and take the HTML input off the page.
    await page.keyboard.press("Enter");
    await page.waitForTimeout(100);
    expect(await page.$("input")).toBeNull();
    expect((await read(b)).editEnded).toBe(1);
  });

  it("draws the scene (screenshot saved for a look)", async () => {
    const shot = await b.page.screenshot();
    saveShot("test-results", "engine-systems", shot);
    expect(shot.length).toBeGreaterThan(10_000);
    expect(errors).toEqual([]);
  });
});

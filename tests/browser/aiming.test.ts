/*
 * Plays one full shot on the battle page in a real chromium, once by mouse and once by touch.
 * setUp opens the page, waits until aiming is allowed, puts three targets in front of the hero and
 * returns the window's centre and scale. Each test then drags left from that centre, reads the aim
 * state through window.__battle, releases, and leaves expectZoneHit to wait for the arrow to land.
 */
import { describe, expect, it } from "vitest";
import { launchBrowser, openDevPage, saveShot } from "./browser";

interface Hook {
  ready: boolean;
  hero(): { x: number; y: number };
  placeTargets(xs: number[]): void;
  aimHits(): { zone: string; decal: string; enemy: number }[];
  hitCount(): number;
  aimReady(): boolean;
  aimState(): { angle: number; speedX: number; line: number };
  heroArrows(): { x: number; y: number; angle: number }[];
  missing(): string[];
}

type Page = Awaited<ReturnType<typeof launchBrowser>>["page"];

/**
 * The function is sent to the page as source text and called there with the hook, so it can't use
 * variables of the test; a value from outside has to be written into an expression string, as
 * setUp does with hx.
 */
const call = <T>(page: Page, fn: (h: Hook) => T) => page.evaluate(`(${fn.toString()})(window.__battle)`) as Promise<T>;

/** Pixels per design unit of the page (the battle fits the window's height). */
async function scaleOf(page: Page): Promise<number> {
  // At a height of 390 the scale is 0.52, so a drag of 300 design units covers 156 pixels.
  return page.evaluate(() => window.innerHeight / 750);
}

async function setUp(page: Page): Promise<{ cx: number; cy: number; s: number }> {
  await openDevPage(page, "/dev/battle.html", "__battle", 60_000);
  await page.waitForFunction("window.__battle.ready", null, { timeout: 30_000 });
  // The level's opening banner holds the aim for 2 s of game time, however slow the page runs.
  await page.waitForFunction("window.__battle.aimReady()", null, { timeout: 30_000 });
  const hx = (await call(page, (h) => h.hero())).x;
  // The targets stand 450, 580 and 710 units to the hero's right, in line with the shot that a
  // drag to the left gives.
  await page.evaluate(`window.__battle.placeTargets([${hx + 450}, ${hx + 580}, ${hx + 710}])`);
  const s = await scaleOf(page);
  const size = await page.evaluate(() => ({ w: window.innerWidth, h: window.innerHeight }));
  return { cx: size.w / 2, cy: size.h / 2, s };
}

async function expectZoneHit(page: Page, name: string): Promise<void> {
  await page.waitForFunction("window.__battle.aimHits().length > 0", null, { timeout: 20_000 });
  const hits = await call(page, (h) => h.aimHits());
  expect(["head", "body", "leg"]).toContain(hits[0].zone);
  expect(hits[0].decal).toBe("ArrowNode");
  saveShot("test-results", `aiming-${name}`, await page.screenshot());
}

describe("aiming and shooting on the battle page", { retry: 0 }, () => {
  it("a mouse drag back at 1334 x 750 draws the aim line; the release sends an arrow into a target zone", async () => {
    const b = await launchBrowser({ width: 1334, height: 750 });
    try {
      const errors: string[] = [];
      b.page.on("pageerror", (e) => errors.push(e.message));
      const { cx, cy, s } = await setUp(b.page);
      await b.page.mouse.move(cx, cy);
      await b.page.mouse.down();
      // Ten steps of 30 design units pull 300 to the left; cy never changes, which is why the
      // angle is expected to be exactly 0.
      for (let i = 1; i <= 10; i++) await b.page.mouse.move(cx - i * 30 * s, cy, { steps: 1 });
      await b.page.waitForTimeout(100);
      const aim = await call(b.page, (h) => h.aimState());
      expect(aim.angle).toBe(0);
      expect(aim.speedX).toBeGreaterThan(0);
      expect(aim.line).toBeGreaterThan(0);
      saveShot("test-results", "aiming-drawn", await b.page.screenshot());
      await b.page.mouse.up();
      await b.page.waitForTimeout(250);
      saveShot("test-results", "aiming-flying", await b.page.screenshot());
      await expectZoneHit(b.page, "mouse");
      expect(await call(b.page, (h) => h.missing())).toEqual([]);
      expect(errors).toEqual([]);
    } finally {
      await b.close();
    }
  }, 90_000);

  it("a finger drag on a phone held sideways (844 x 390) shoots into a target zone", async () => {
    const b = await launchBrowser({ width: 844, height: 390 }, { hasTouch: true });
    try {
      const { cx, cy, s } = await setUp(b.page);
      // Playwright's touchscreen only taps, so the drag is sent as raw touch events over the
      // DevTools protocol.
      const cdp = await b.context.newCDPSession(b.page);
      // The protocol wants an empty touchPoints list for touchEnd, so x and y have no effect
      // there; the shared id makes the other events one finger.
      const touch = (type: "touchStart" | "touchMove" | "touchEnd", x: number, y: number) =>
        cdp.send("Input.dispatchTouchEvent", { type, touchPoints: type === "touchEnd" ? [] : [{ x, y, id: 1 }] });
      await touch("touchStart", cx, cy);
      for (let i = 1; i <= 10; i++) await touch("touchMove", cx - i * 30 * s, cy);
      await b.page.waitForTimeout(100);
      expect((await call(b.page, (h) => h.aimState())).line).toBeGreaterThan(0);
      await touch("touchEnd", cx - 300 * s, cy);
      await expectZoneHit(b.page, "touch");
    } finally {
      await b.close();
    }
  }, 90_000);
});

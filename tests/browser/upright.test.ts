/*
 * Checks how the stage fits a touch screen as the window goes from 390 x 844 to 844 x 390 and
 * back. One page serves the whole suite, so order matters: each resize starts from the state the
 * test before it left. Touches enter through the DevTools protocol, a listener on the scene stores
 * their design coordinates on the window, and the tests compare these with numbers worked out from
 * the expected scale.
 */
import type { CDPSession } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type LaunchedBrowser, launchBrowser, openDevPage, saveShot } from "./browser";

interface Tap {
  x: number;
  y: number;
}

interface FitHook {
  director: {
    visibleSize: { width: number; height: number };
    frameFit: { scale: number; bottom: number; upright: boolean };
    getScene(): { on(type: string, fn: (e: { getLocation(): Tap }) => void): void };
  };
}

/** The hint's box, or null while it is hidden. */
const hintBox = (b: LaunchedBrowser) =>
  b.page.evaluate(() => {
    const el = document.querySelector<HTMLElement>(".upright-hint");
    // A hint that is absent and one that is hidden by a style both give null, so callers need only
    // one check.
    if (!el || getComputedStyle(el).display === "none") return null;
    const r = el.getBoundingClientRect();
    return { top: r.top, bottom: r.bottom, text: (el.textContent ?? "").trim(), svg: el.querySelector("svg") !== null };
  });

describe("a phone held upright and turned sideways", () => {
  let b: LaunchedBrowser;
  let cdp: CDPSession;
  const errors: string[] = [];

  // Empties the list before touching, so the wait cannot be satisfied by an earlier touch; a touch
  // that never reaches the scene ends in a timeout.
  const tap = async (x: number, y: number): Promise<Tap> => {
    await b.page.evaluate(() => {
      (window as unknown as { __taps: Tap[] }).__taps = [];
    });
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y, id: 1 }] });
    // The empty point list lifts the finger, which lets the next tap begin a new touch.
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    await b.page.waitForFunction(() => (window as unknown as { __taps: Tap[] }).__taps.length > 0);
    return b.page.evaluate(() => (window as unknown as { __taps: Tap[] }).__taps[0]);
  };

  beforeAll(async () => {
    b = await launchBrowser({ width: 390, height: 844 }, { hasTouch: true });
    b.page.on("pageerror", (e) => errors.push(e.message));
    await openDevPage(b.page, "/dev/", "__engine");
    cdp = await b.context.newCDPSession(b.page);
    // The scene records where each touch lands, in design units.
    await b.page.evaluate(() => {
      const w = window as unknown as { __engine: FitHook; __taps: Tap[] };
      w.__taps = [];
      w.__engine.director.getScene().on("touchstart", (e) => {
        const p = e.getLocation();
        // The list is looked up on the window at each touch, because tap replaces the array before
        // every use.
        w.__taps.push({ x: p.x, y: p.y });
      });
    });
    await b.page.waitForTimeout(200);
  });

  afterAll(async () => {
    await b?.close();
  });

  it("upright: the whole stage fits the width, centred, with the hint below, and touches land right", async () => {
    const fit = await b.page.evaluate(() => (window as unknown as { __engine: FitHook }).__engine.director.frameFit);
    expect(fit.upright).toBe(true);
    const s = 390 / 1334;
    expect(fit.scale).toBeCloseTo(s, 5);
    // The scale is 390 / 1334 = 0.292, so the stage is about 219 pixels high and starts about 312
    // pixels down, leaving equal bands above and below.
    const stageTop = (844 - 750 * s) / 2;
    const vs = await b.page.evaluate(() => (window as unknown as { __engine: FitHook }).__engine.director.visibleSize);
    expect(vs.width).toBeCloseTo(1334, 3);
    const hint = await hintBox(b);
    expect(hint?.text).toBe("请横屏游玩");
    expect(hint?.svg).toBe(true);
    expect(hint?.top).toBeCloseTo(stageTop + 750 * s, 0);
    // Near the stage's right and left edges, where the side buttons stand.
    const right = await tap(385, stageTop + 10);
    expect(right.x).toBeCloseTo(385 / s, 0);
    expect(right.y).toBeCloseTo(750 - 10 / s, 0);
    const left = await tap(5, stageTop + 750 * s - 5);
    expect(left.x).toBeCloseTo(5 / s, 0);
    expect(left.y).toBeCloseTo(5 / s, 0);
    saveShot("test-results", "upright-390x844", await b.page.screenshot());
  });

  it("turned sideways: fits the height again at once, the hint gone, touches mapped to the new fit", async () => {
    await b.page.setViewportSize({ width: 844, height: 390 });
    // The engine's own fit is awaited, since a changed viewport alone does not show that the
    // engine has taken it up.
    await b.page.waitForFunction(
      () => !(window as unknown as { __engine: FitHook }).__engine.director.frameFit.upright,
    );
    expect(await hintBox(b)).toBeNull();
    const s = 390 / 750;
    const vs = await b.page.evaluate(() => (window as unknown as { __engine: FitHook }).__engine.director.visibleSize);
    // With the height filling the screen the scale is 0.52, and the visible width grows past 1334
    // to 844 / 0.52, about 1623 units.
    expect(vs.width).toBeCloseTo(844 / s, 2);
    const right = await tap(840, 20);
    expect(right.x).toBeCloseTo(840 / s, 0);
    expect(right.y).toBeCloseTo((390 - 20) / s, 0);
    saveShot("test-results", "sideways-844x390", await b.page.screenshot());
  });

  it("upright again: back to the width fit with the hint", async () => {
    await b.page.setViewportSize({ width: 390, height: 844 });
    await b.page.waitForFunction(() => (window as unknown as { __engine: FitHook }).__engine.director.frameFit.upright);
    expect((await hintBox(b))?.text).toBe("请横屏游玩");
    const s = 390 / 1334;
    const p = await tap(100, 422);
    expect(p.x).toBeCloseTo(100 / s, 0);
    // 422 is half of 844 and the stage is centred, so the touch lands at half of 750 whatever the
    // scale.
    expect(p.y).toBeCloseTo(375, 0);
    expect(errors).toEqual([]);
  });
});

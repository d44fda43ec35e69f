/*
 * Checks input, pausing and label drawing of the engine on its dev page, mostly by acting on the
 * page and then reading `window.__engine`. One browser serves the tests except the touch drag,
 * which launches its own. The drag counters add up on the page, so the mouse test expects to be
 * the first to drag there. The label test halts the engine and drives steps and draws itself, then
 * starts it again for the screenshot test, which also checks the errors gathered since launch.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type LaunchedBrowser, launchBrowser, openDevPage } from "./browser";
import { decodePng, pngColourCount } from "./pngColours";

interface Hook {
  ready: boolean;
  frame: () => number;
  /**
   * Counts of the drag's events, its latest point and its starting point. Points are in design
   * units with y up, which at 1334 x 750 are as large as CSS px.
   */
  drag: { starts: number; moves: number; ends: number; x: number; y: number; startX: number; startY: number };
  paused: boolean;
}

describe("engine core in the browser", () => {
  let b: LaunchedBrowser;
  const errors: string[] = [];

  beforeAll(async () => {
    b = await launchBrowser({ width: 1334, height: 750 });
    b.page.on("pageerror", (e) => errors.push(e.message));
    await openDevPage(b.page, "/dev/", "__engine");
    await b.page.waitForTimeout(300);
  });

  afterAll(async () => {
    // `b` is still undefined when the launch itself failed; the `?.` keeps a second error from
    // covering the first.
    await b?.close();
  });

  it("follows a mouse drag of the bow, in design units with y up", async () => {
    const { page } = b;
    // The bow starts at the centre of the design area (667, 375); the window is 1334 x 750 CSS px.
    await page.mouse.move(667, 375);
    await page.mouse.down();
    // The tenth move ends at (867, 275) from the top left, which is (867, 475) with y up: 750 -
    // 275 = 475.
    for (let i = 1; i <= 10; i++) await page.mouse.move(667 + i * 20, 375 - i * 10);
    await page.mouse.up();
    await page.waitForTimeout(200);
    const drag = await page.evaluate(() => (window as unknown as { __engine: Hook }).__engine.drag);
    expect(drag.starts).toBe(1);
    // Browsers may merge moves that fall within one frame, so ten moves sent need not arrive as
    // ten.
    expect(drag.moves).toBeGreaterThanOrEqual(5);
    expect(drag.ends).toBe(1);
    expect(drag.startX).toBeCloseTo(667, 0);
    expect(drag.startY).toBeCloseTo(375, 0);
    expect(drag.x).toBeCloseTo(867, 0);
    expect(drag.y).toBeCloseTo(475, 0); // 100 px up the screen is 100 up in design space
  });

  it("follows a finger drag on a touch screen in a narrow window", async () => {
    // Touch and window size are fixed at launch, hence a separate browser; `finally` closes it
    // when a check fails too.
    const t = await launchBrowser({ width: 1000, height: 750 }, { hasTouch: true });
    try {
      await openDevPage(t.page, "/dev/", "__engine");
      // A drag needs separate down, move and up events, which are sent here through the DevTools
      // protocol, so the test needs a Chromium browser.
      const cdp = await t.context.newCDPSession(t.page);
      // The protocol wants an empty point list when the last finger lifts, so the coordinates
      // passed with "touchEnd" are not sent.
      const touch = (type: "touchStart" | "touchMove" | "touchEnd", x: number, y: number) =>
        cdp.send("Input.dispatchTouchEvent", {
          type,
          touchPoints: type === "touchEnd" ? [] : [{ x, y, id: 1 }],
        });
      // Fit height: 1000 x 750 px shows 1000 design units across, the bow at its centre (500, 375).
      await touch("touchStart", 500, 375);
      for (let i = 1; i <= 6; i++) await touch("touchMove", 500 - i * 10, 375 + i * 10);
      await touch("touchEnd", 440, 435);
      await t.page.waitForTimeout(200);
      const drag = await t.page.evaluate(() => (window as unknown as { __engine: Hook }).__engine.drag);
      expect(drag.starts).toBe(1);
      expect(drag.ends).toBe(1);
      expect(drag.startX).toBeCloseTo(500, 0);
      expect(drag.x).toBeCloseTo(440, 0);
      // The last move is at y = 375 + 60 = 435 from the top, so 750 - 435 = 315 with y up.
      expect(drag.y).toBeCloseTo(315, 0);
    } finally {
      await t.close();
    }
  });

  it("stops stepping while the page is hidden and goes on when shown", async () => {
    const { page } = b;
    const setHidden = (hidden: boolean) =>
      page.evaluate((h) => {
        // An own property on `document` hides the browser's read-only getter. It has to be
        // configurable, or the second call, which sets it back to false, would throw.
        Object.defineProperty(document, "hidden", { value: h, configurable: true });
        document.dispatchEvent(new Event("visibilitychange"));
      }, hidden);
    const frame = () => page.evaluate(() => (window as unknown as { __engine: Hook }).__engine.frame());
    await setHidden(true);
    // Read after the page was hidden, so steps made before that moment do not count.
    const f0 = await frame();
    await page.waitForTimeout(500);
    expect(await frame()).toBe(f0);
    expect(await page.evaluate(() => (window as unknown as { __engine: Hook }).__engine.paused)).toBe(true);
    await setHidden(false);
    await page.waitForTimeout(500);
    const f1 = await frame();
    expect(f1).toBeGreaterThan(f0);
    // No catch-up of the hidden half second beyond a few steps.
    expect(f1 - f0).toBeLessThan(45);
  });

  // `read` finds the title by its two lines and keeps the node on `window`, because the one-line
  // text set later would no longer match. It wraps the draw list's `reset` to count rebuilds
  // during one render, then puts the original back. Canvases cannot leave the page, so each is
  // reported as its index in a list of those seen so far.
  it("redraws a label's new text on the texture it had, so the scene's draw list is not rebuilt", async () => {
    // The title label: its PixiJS sprite, texture source, canvas and size, and the rebuilds of the stage's draw
    // list. A null text changes nothing, "" sets the label's colour again, anything else is the new text.
    const read = (text: string | null) =>
      b.page.evaluate(`(() => {
        const e = window.__engine;
        const scene = e.director.getScene();
        const labelOf = (n) => n.components.find((c) => typeof c.string === "string");
        window.__title ??= scene.children.find((n) => n.name === "label" && labelOf(n)?.lines.length === 2);
        const node = window.__title;
        const t = ${JSON.stringify(text)};
        const label = labelOf(node);
        if (t === "") label.color = label.color;
        else if (t !== null) label.string = t;
        e.director.step(1);
        const list = e.engine.app.stage.renderGroup.instructionSet;
        const reset = list.reset;
        let builds = 0;
        list.reset = () => {
          builds++;
          reset.call(list);
        };
        e.engine.mirror.render(scene);
        e.engine.app.renderer.render(e.engine.app.stage);
        list.reset = reset;
        const view = node._view.display;
        window.__canvases ??= [];
        if (!window.__canvases.includes(view.texture.source.resource)) window.__canvases.push(view.texture.source.resource);
        const canvas = window.__canvases.indexOf(view.texture.source.resource);
        const box = view.getBounds();
        return { source: view.texture.source.uid, canvas, width: view.width, height: view.height, builds, box: { x: box.x, y: box.y, width: box.width, height: box.height } };
      })()`) as Promise<{
        source: number;
        canvas: number;
        width: number;
        height: number;
        builds: number;
        box: { x: number; y: number; width: number; height: number };
      }>;
    // Columns of a band of the canvas where the gold title's pixels lie: the drawn text's left and right ends.
    const goldColumns = async (band: { x: number; y: number; width: number; height: number }) => {
      const { width, height, channels, pixels } = decodePng(await b.page.screenshot({ clip: band }));
      // The start values lie outside the picture, so the first gold pixel replaces both. With no
      // gold pixel the result is -1 - width + 1, for a width of 1334 thus -1334, which fails the
      // lower bound below.
      let left = width;
      let right = -1;
      for (let y = 0; y < height; y++)
        for (let x = 0; x < width; x++) {
          // Pixels lie row by row with `channels` bytes each: at width 1334 with 4 channels, (x 2,
          // y 1) starts at (1334 + 2) * 4 = 5344.
          const i = (y * width + x) * channels;
          // Strong red and green with weak blue; white and light grey fail on their blue.
          if (pixels[i] > 180 && pixels[i + 1] > 140 && pixels[i + 2] < 120) {
            left = Math.min(left, x);
            right = Math.max(right, x);
          }
        }
      return right - left + 1;
    };
    // With the engine's own loop stopped, the draws are those `read` makes, and a screenshot shows
    // the text it set last.
    await b.page.evaluate("window.__engine.engine.stop()");
    const first = await read(null);
    const longer = await read("一箭江湖 · 引擎开发页 · 更长的一行\n拖动金色的弓");
    // The band spans the full width and the longer text's height, cut to the window. Both texts
    // are measured in it, so remains of the longer one would be counted with the shorter.
    const band = { x: 0, y: Math.max(0, longer.box.y), width: 1334, height: Math.min(750, longer.box.height) };
    const drawnLonger = await goldColumns(band);
    const shorter = await read("一箭");
    const drawnShorter = await goldColumns(band);
    expect(longer.source).toBe(first.source);
    expect(shorter.source).toBe(first.source);
    expect(longer.width).toBeGreaterThan(first.width);
    expect(shorter.width).toBeLessThan(first.width / 3);
    // One line replaces two, which should nearly halve the height; 1.5 leaves room for padding.
    expect(shorter.height).toBeLessThan(first.height / 1.5);
    // Neither count can be negative, so a sum of 0 means no rebuild in either draw.
    expect(longer.builds + shorter.builds).toBe(0);
    // Each text is drawn at its own size: the short one is not stretched over the long one's place.
    expect(shorter.box.width).toBeLessThan(longer.box.width / 3);
    expect(drawnShorter).toBeLessThan(drawnLonger / 3);
    // The lower bound fails a text that was not drawn or came out squeezed.
    expect(drawnShorter).toBeGreaterThan(shorter.box.width * 0.5);
    // Its colour set again: the text stays on the canvas it was drawn on.
    const same = await read("");
    expect(same.canvas).toBe(shorter.canvas);
    expect(same.width).toBe(shorter.width);
    await b.page.evaluate("window.__engine.engine.start()");
  });

  it("draws a canvas that is not blank", async () => {
    const shot = await b.page.screenshot();
    expect(pngColourCount(shot)).toBeGreaterThan(20);
    expect(errors).toEqual([]);
  });
});

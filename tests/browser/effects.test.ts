import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type LaunchedBrowser, launchBrowser, openDevPage, saveShot } from "./browser";

interface EffectsHook {
  quiet(): void;
  frames(n: number): void;
  launch(x: number, y: number, vx: number, vy: number): number;
  freeze(): void;
  recycleTo(x: number, y: number): number;
  trails(): number[];
  particles(): number;
  engine: { app: { canvas: HTMLCanvasElement }; runOneFrame(): number };
}

type Box = [x0: number, y0: number, x1: number, y1: number];

describe("trails and particles in the browser", () => {
  let b: LaunchedBrowser;
  const errors: string[] = [];
  const hook = <T>(fn: (h: EffectsHook, arg: never) => T, arg?: unknown): Promise<T> =>
    b.page.evaluate(
      ([f, a]) =>
        new Function("h", "a", `return (${f})(h, a)`)((window as unknown as { __effects: EffectsHook }).__effects, a),
      [fn.toString(), arg] as const,
    ) as Promise<T>;
  /** Runs one frame and counts the trails' pale yellow inside a box of the window (CSS px, y down). */
  const streakPixels = (box: Box) =>
    hook((h, bx: Box) => {
      // Read in the same task as the frame's drawing, before the canvas is cleared.
      h.engine.runOneFrame();
      const src = h.engine.app.canvas;
      const copy = document.createElement("canvas");
      copy.width = src.width;
      copy.height = src.height;
      const g = copy.getContext("2d") as CanvasRenderingContext2D;
      g.drawImage(src, 0, 0);
      const width = src.width;
      const pixels = g.getImageData(0, 0, src.width, src.height).data;
      let n = 0;
      for (let y = bx[1]; y < bx[3]; y++)
        for (let x = bx[0]; x < bx[2]; x++) {
          const i = (y * width + x) * 4;
          const [r, g, bl] = [pixels[i], pixels[i + 1], pixels[i + 2]];
          if (r > 120 && g > 110 && bl > 60 && bl < r - 20) n++;
        }
      return n;
    }, box);

  beforeAll(async () => {
    b = await launchBrowser({ width: 1334, height: 750 });
    b.page.on("pageerror", (e) => errors.push(e.message));
    await openDevPage(b.page, "/dev/effects.html", "__effects");
  });

  afterAll(async () => {
    await b?.close();
  });

  it("shows streaking arrows, falling petals and sparks", async () => {
    // Frames stepped by hand, so a busy machine drawing fewer frames still shows the same effects.
    await b.page.waitForTimeout(300);
    await hook((h) => h.frames(90));
    const trails = await hook((h) => h.trails());
    expect(trails.filter((c) => c > 2).length).toBeGreaterThan(3);
    expect(await hook((h) => h.particles())).toBeGreaterThan(30);
    saveShot("test-results", "effects-volleys", await b.page.screenshot());
  });

  it("a trail fades out behind an arrow that stops", async () => {
    await hook((h) => h.quiet());
    await hook((h) => h.frames(40));
    // Flying right along y = 375 (window row 375), a little gravity pulling down.
    await hook((h) => h.launch(100, 420, 1400, 200));
    await hook((h) => h.frames(12));
    await hook((h) => h.freeze());
    await hook((h) => h.frames(1));
    const lit = await streakPixels([80, 300, 420, 460]);
    saveShot("test-results", "effects-trail", await b.page.screenshot());
    expect(lit).toBeGreaterThan(200);
    await hook((h) => h.frames(30));
    expect(await streakPixels([80, 300, 330, 460])).toBeLessThan(10);
    saveShot("test-results", "effects-faded", await b.page.screenshot());
  });

  it("an arrow taken again from the pool draws no line from its old place across the field", async () => {
    await hook((h) => h.launch(100, 420, 1400, 200));
    await hook((h) => h.frames(12));
    await hook((h) => h.freeze());
    await hook((h) => h.recycleTo(1250, 375));
    await hook((h) => h.frames(2));
    saveShot("test-results", "effects-reused", await b.page.screenshot());
    // Between where it was (x < 420) and where it is now (1250), nothing of a streak.
    expect(await streakPixels([450, 300, 1200, 460])).toBeLessThan(10);
    expect(errors).toEqual([]);
  });
});

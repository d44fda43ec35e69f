import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { baseUrl, type LaunchedBrowser, launchBrowser, saveShot, waitForReady } from "./browser";

interface Hook {
  answers: boolean[];
  recorder: string[];
  scene(): string;
  platform(): Record<string, unknown>;
  playVideo(): void;
  tryRecorder(): void;
  advance(seconds: number): void;
  overlay(): { open: boolean; progress: number; watched: boolean };
  where(path: string): { x: number; y: number } | null;
}
type Win = { __host: Hook };

const SIZES = [
  { label: "mouse", width: 1334, height: 750, touch: false },
  { label: "touch", width: 844, height: 390, touch: true },
];

describe.each(SIZES)("start-up off the host apps by $label at $width x $height", ({ label, width, height, touch }) => {
  let b: LaunchedBrowser;
  const errors: string[] = [];
  const host = <T>(fn: (h: Hook) => T) => b.page.evaluate(`(${fn.toString()})(window.__host)`) as Promise<Awaited<T>>;
  const until = (test: string, timeout = 20_000) =>
    b.page.waitForFunction(`(() => { const h = window.__host; return ${test}; })()`, null, { timeout });
  const shot = async (name: string) => saveShot("test-results", `host-${label}-${name}`, await b.page.screenshot());
  const press = async (path: string) => {
    await until(`h.where(${JSON.stringify(path)}) !== null`);
    const p = await b.page.evaluate((n) => (window as unknown as Win).__host.where(n), path);
    if (!p) throw new Error(`no node ${path}`);
    if (touch) await b.page.touchscreen.tap(p.x, p.y);
    else await b.page.mouse.click(p.x, p.y);
  };

  beforeEach(async () => {
    errors.length = 0;
    b = await launchBrowser({ width, height }, { hasTouch: touch });
    b.page.on("pageerror", (e) => errors.push(e.message));
  });

  afterEach(async () => {
    await b?.close();
  });

  it("installs no adapter, answers the recorder at once and plays a rewarded video through the overlay", async () => {
    await b.page.goto(`${baseUrl()}/dev/host.html?seconds=2`);
    await b.page.evaluate(() => {
      localStorage.clear();
      localStorage.setItem("GAME_CourseCount", "100");
    });
    await b.page.reload();
    await waitForReady(b.page, "__host");
    await until("h.scene() === 'Start'");
    await press("startBtn");
    await until("h.scene() === 'GameMenu'", 30_000);
    expect(await host((h) => h.platform())).toEqual({
      channel: "test",
      runtime: "browser",
      hostAds: false,
      tt: false,
      wx: false,
      qg: false,
    });
    // The start reward's pop-up comes over the menu: claim it first, so nothing lies over the video.
    await press("claimBtn");
    await until("h.where('claimBtn') === null");
    await host((h) => h.tryRecorder());
    expect(await host((h) => h.recorder)).toEqual(["stop true", "share false false"]);

    await host((h) => h.playVideo());
    await until("h.overlay().open");
    await host((h) => h.advance(1));
    await shot("video-playing");
    await host((h) => h.advance(1.5));
    await until("h.overlay().watched");
    expect(await host((h) => h.answers)).toEqual([]);
    await press("AdMediatorVideo/closeBtn");
    await until("h.answers.length === 1 && !h.overlay().open");
    expect(await host((h) => h.answers)).toEqual([true]);
    await shot("after-video");
    expect(errors).toEqual([]);
  });
});

/*
 * Starts the game in a plain browser, checks that its platform report names no host app, and then
 * earns the sign-in's double reward by playing a video in the overlay. Input goes to nodes placed
 * by the `__game` hook, and progress is awaited as conditions on that hook. The start reward has
 * to be claimed first, both to clear the view and to fix the gold that the video's reward is
 * measured against.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { baseUrl, type LaunchedBrowser, launchBrowser, saveShot, waitForReady } from "./browser";

interface Hook {
  scene(): string;
  platform(): Record<string, unknown>;
  video(): { open: boolean; watched: boolean };
  hold(): void;
  advance(seconds: number): void;
  release(): void;
  /**
   * Describes what game() reads; `loading` is asked for inside the text given to until, which no
   * type covers.
   */
  menu(): { gold: string; storedGold: string } | null;
  where(name: string): { x: number; y: number } | null;
}
type Win = { __game: Hook };

const SIZES = [
  { label: "mouse", width: 1334, height: 750, touch: false },
  { label: "touch", width: 844, height: 390, touch: true },
];

describe.each(SIZES)("start-up off the host apps by $label at $width x $height", ({ label, width, height, touch }) => {
  let b: LaunchedBrowser;
  const errors: string[] = [];
  // The function is sent as source text and can't use variables of this file. A promise it returns
  // is awaited by evaluate, hence Awaited in the type.
  const game = <T>(fn: (h: Hook) => T) => b.page.evaluate(`(${fn.toString()})(window.__game)`) as Promise<Awaited<T>>;
  // A busy machine may take long to load the menu: waits are on conditions, with room.
  const until = (test: string, timeout = 60_000) =>
    b.page.waitForFunction(`(() => { const h = window.__game; return ${test}; })()`, null, { timeout });
  const shot = async (name: string) => saveShot("test-results", `host-${label}-${name}`, await b.page.screenshot());
  const press = async (name: string) => {
    await until(`h.where(${JSON.stringify(name)}) !== null`);
    const p = await b.page.evaluate((n) => (window as unknown as Win).__game.where(n), name);
    if (!p) throw new Error(`no node ${name}`);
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

  it("installs no adapter, and the sign-in's double claim still plays its video through the overlay", async () => {
    await b.page.goto(`${baseUrl()}/`);
    await b.page.evaluate(() => {
      localStorage.clear();
      localStorage.setItem("GAME_CourseCount", "100");
    });
    await b.page.reload();
    await waitForReady(b.page, "__game");
    await until("h.scene() === 'Start'");
    await press("startBtn");
    await until("h.scene() === 'GameMenu'", 90_000);
    // Reaching the scene isn't enough: the menu must also have finished loading before it is used.
    await until("h.menu() !== null && h.menu().loading === false", 90_000);
    // The whole report is compared, so an extra entry with a value fails as well as a changed one.
    expect(await game((h) => h.platform())).toEqual({
      channel: "test",
      runtime: "browser",
      hostAds: false,
      tt: false,
      wx: false,
      qg: false,
      hostRequest: false,
    });
    // The start reward's pop-up comes over the menu: claim it first, so nothing lies over the video.
    await press("claimBtn");
    await until("h.where('claimBtn') === null");
    // The gold to beat. Without a menu this would be NaN, and the wait for more gold further down
    // would run out.
    const before = Number((await game((h) => h.menu()))?.gold);
    await press("doubleBtn");
    await until("h.video().open");
    await shot("video-playing");
    // The video's time is stepped by hand, so a slow machine sees the same play.
    await game((h) => {
      // The clock is held before the 6 s step and released after it, so real time adds nothing in
      // between.
      h.hold();
      h.advance(6);
      h.release();
    });
    // The overlay is closed once the video counts as watched; the reward is awaited after that.
    await until("h.video().watched");
    await press("closeBtn");
    await until("!h.video().open");
    await until(`Number(h.menu().gold) > ${before}`);
    const after = await game((h) => h.menu());
    // Compared after the rise in gold was seen, so the shown text is the new amount and must match
    // storage.
    expect(after?.gold).toBe(after?.storedGold);
    await shot("after-video");
    expect(errors).toEqual([]);
  }, 240_000);
});

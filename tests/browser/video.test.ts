/*
 * Drives a development page's rewarded video through its window hook: the game must stand still
 * during playback, a video watched to the end pays, and one closed early does not. The first suite
 * keeps one page for all its tests, so answers and coins carry over from test to test and the
 * order is fixed. The second suite repeats the early close by touch in a browser of its own.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type LaunchedBrowser, launchBrowser, openDevPage, saveShot } from "./browser";

interface Hook {
  ready: boolean;
  answers: boolean[];
  inserts: string[];
  coins: number;
  ticks: number;
  updates: number;
  moverX: number;
  paused: boolean;
  overlay: { open: boolean; progress: number; watched: boolean };
}

type Win = { __video: Hook & { pixelsOf(path: string): { x: number; y: number } | null } };

describe("rewarded video in the browser", () => {
  let b: LaunchedBrowser;
  const errors: string[] = [];

  const read = () =>
    b.page.evaluate(() => {
      // Only plain data can be returned from the page, so the function is dropped and the
      // remaining fields are copied as a snapshot.
      const { pixelsOf: _p, ...state } = (window as unknown as Win).__video;
      return state as Hook;
    });
  const click = async (path: string) => {
    const p = await b.page.evaluate((name) => (window as unknown as Win).__video.pixelsOf(name), path);
    // Stops with the path in the message when the node cannot be located, rather than failing
    // later on a null position.
    if (!p) throw new Error(`no node ${path}`);
    await b.page.mouse.click(p.x, p.y);
  };
  // The condition is source text evaluated in the page with h as the hook, so values from the test
  // must be written into the string.
  const until = (fn: string, timeout = 15_000) =>
    b.page.waitForFunction(`(() => { const h = window.__video; return ${fn}; })()`, null, { timeout });
  const shot = async (name: string) => saveShot("test-results", name, await b.page.screenshot());

  beforeAll(async () => {
    b = await launchBrowser({ width: 1334, height: 750 });
    b.page.on("pageerror", (e) => errors.push(e.message));
    await openDevPage(b.page, "/dev/video.html?seconds=3", "__video");
    // Two ticks show that the game is running, which gives the later standstill check its meaning.
    await until("h.ticks >= 2");
  });

  afterAll(async () => {
    await b?.close();
  });

  it("plays a video to the end while the game holds still, then pays", async () => {
    await shot("video-page");
    await click("videoBtn");
    await until("h.overlay.open && h.overlay.progress > 0.3");
    const held = await read();
    expect(held.paused).toBe(true);
    // Half a second of real time passes between the snapshots; equal ticks, updates and mover
    // position show that the game did not advance.
    await b.page.waitForTimeout(500);
    const later = await read();
    expect(later.ticks).toBe(held.ticks);
    expect(later.updates).toBe(held.updates);
    expect(later.moverX).toBe(held.moverX);
    await shot("video-playing");

    await until("h.overlay.watched");
    await shot("video-watched");
    // Reaching the end does not answer by itself: the list stays empty until the close button is
    // clicked.
    expect((await read()).answers).toEqual([]);
    await click("AdMediatorVideo/closeBtn");
    await until("h.answers.length === 1 && !h.overlay.open");
    const paid = await read();
    expect(paid.answers).toEqual([true]);
    expect(paid.coins).toBe(100);
    expect(paid.paused).toBe(false);
    // The numbers from the paid snapshot are pasted into the condition, so it holds only once the
    // game has moved on from that moment.
    await until(`h.ticks > ${paid.ticks} && h.moverX !== ${paid.moverX}`);
    await shot("video-paid");
  });

  it("closing a video early answers false and pays nothing", async () => {
    await click("videoBtn");
    await until("h.overlay.open && h.overlay.progress > 0.2");
    await shot("video-before-early-close");
    await click("AdMediatorVideo/closeBtn");
    await until("h.answers.length === 2 && !h.overlay.open");
    const after = await read();
    // The first entry is the previous test's full viewing. Coins still at 100 show that the early
    // close added nothing.
    expect(after.answers).toEqual([true, false]);
    expect(after.coins).toBe(100);
    expect(after.paused).toBe(false);
    await shot("video-closed-early");
  });

  it("a text page opens over the game and closes", async () => {
    await click("privacyBtn");
    await b.page.waitForTimeout(200);
    await shot("video-privacy-page");
    await click("AdMediatorTextPage/panel/closeBtn");
    await b.page.waitForTimeout(200);
    const gone = await b.page.evaluate(() => (window as unknown as Win).__video.pixelsOf("AdMediatorTextPage"));
    expect(gone).toBeNull();
  });

  // Must stay last, as it judges the errors gathered while the tests above ran.
  it("raised no page errors", () => {
    expect(errors).toEqual([]);
  });
});

describe("rewarded video on a phone held sideways", () => {
  let b: LaunchedBrowser;

  beforeAll(async () => {
    b = await launchBrowser({ width: 844, height: 390 }, { hasTouch: true });
    await openDevPage(b.page, "/dev/video.html?seconds=2", "__video");
  });

  afterAll(async () => {
    await b?.close();
  });

  const tapNode = async (path: string) => {
    const p = await b.page.evaluate((name) => (window as unknown as Win).__video.pixelsOf(name), path);
    if (!p) throw new Error(`no node ${path}`);
    // Touch input needs the hasTouch option given at launch.
    await b.page.touchscreen.tap(p.x, p.y);
  };

  it("a finger opens a video, and a finger on the close button ends it early", async () => {
    await tapNode("videoBtn");
    await b.page.waitForFunction("window.__video.overlay.open && window.__video.overlay.progress > 0.2", null, {
      timeout: 15_000,
    });
    saveShot("test-results", "video-phone-playing", await b.page.screenshot());
    await tapNode("AdMediatorVideo/closeBtn");
    await b.page.waitForFunction("window.__video.answers.length === 1", null, { timeout: 15_000 });
    // This page has its own answer list, so the early close is its first and only entry.
    expect(await b.page.evaluate(() => (window as unknown as Win).__video.answers)).toEqual([false]);
  });
});

/*
 * Opens the look dev page and checks its pictures, toast, message pop-ups and frame animation,
 * first in a desktop window and then in a small sideways one. The `__look` hook opens things and
 * reports on them, while the close button is clicked at a computed place on the canvas. Within the
 * first group the tests share one page and build on each other, so their order matters.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { baseUrl, type LaunchedBrowser, launchBrowser } from "./browser";

interface LookHook {
  ready: boolean;
  opened: string;
  animationEnded: number;
  clicks: string[];
  missing(): string[];
  open(face: string): void;
  toast(text: string): void;
  animation(): void;
  closeAll(): void;
  tipsOpen(): boolean;
}

/**
 * Names a folder for the pictures; when it is unset, screenshots are still taken but not written
 * to disk.
 */
const SHOTS = process.env.LOOK_SHOTS_DIR ?? "";

describe("the look dev page", () => {
  let b: LaunchedBrowser;
  const errors: string[] = [];
  // Sends the function as source text, so it can't carry variables of this file along.
  const look = <T>(fn: (h: LookHook) => T) =>
    b.page.evaluate(`(${fn.toString()})(window.__look)`) as Promise<Awaited<T>>;
  const shot = async (name: string) => {
    const png = await b.page.screenshot();
    if (SHOTS) {
      mkdirSync(SHOTS, { recursive: true });
      writeFileSync(`${SHOTS}/${name}.png`, png);
    }
    return png;
  };

  beforeAll(async () => {
    b = await launchBrowser({ width: 1334, height: 750 });
    b.page.on("pageerror", (e) => errors.push(e.message));
    await b.page.goto(`${baseUrl()}/dev/look.html`);
    // The `?.` covers the time before the page's script has set the hook.
    await b.page.waitForFunction(() => (window as unknown as { __look?: LookHook }).__look?.ready === true, null, {
      timeout: 30_000,
    });
    await b.page.waitForTimeout(300);
  });

  afterAll(async () => {
    await b?.close();
  });

  it("draws the kit and the icon families without a missing picture", async () => {
    await shot("gallery");
    expect(await look((h) => h.missing())).toEqual([]);
  });

  it("shows a toast", async () => {
    await look((h) => h.toast("钱币不足"));
    await b.page.waitForTimeout(200);
    await shot("toast");
  });

  it.each(["plain", "priced", "video", "countdown", "stamina", "warBook"])(
    "opens the message pop-up: %s",
    async (face) => {
      // The page is shared, so the pop-up of the previous face has to go before the next one
      // opens.
      await look((h) => h.closeAll());
      await b.page.waitForTimeout(100);
      // Bypasses look() because the face must reach the page, and evaluate passes it as an
      // argument.
      await b.page.evaluate((f) => (window as unknown as { __look: LookHook }).__look.open(f), face);
      await b.page.waitForFunction((f) => (window as unknown as { __look: LookHook }).__look.opened === f, face);
      await b.page.waitForTimeout(250);
      await shot(`tips-${face}`);
    },
  );

  it("closes the pop-up with a click on its close button", async () => {
    // The panel is centred; its close button sits at its top-right corner.
    expect(await look((h) => h.tipsOpen())).toBe(true);
    // At 1334 x 750 a pixel is one design unit and the centre is (667, 375), so the click lands at
    // (969, 163).
    await b.page.mouse.click(667 + 302, 375 - 212);
    await b.page.waitForTimeout(200);
    expect(await look((h) => h.tipsOpen())).toBe(false);
    await shot("closed");
  });

  it("plays a frame animation to its end", async () => {
    await look((h) => h.animation());
    // Takes the picture 350 ms in, before waiting for the end to be reported.
    await b.page.waitForTimeout(350);
    await shot("animation");
    await b.page.waitForFunction(() => (window as unknown as { __look: LookHook }).__look.animationEnded === 3, null, {
      timeout: 10_000,
    });
    expect(await look((h) => h.missing())).toEqual([]);
    expect(errors).toEqual([]);
  });
});

describe("the look dev page on a phone held sideways", () => {
  let b: LaunchedBrowser;

  // This group has its own browser and page, so nothing opened above carries over.
  beforeAll(async () => {
    b = await launchBrowser({ width: 844, height: 390 });
    await b.page.goto(`${baseUrl()}/dev/look.html`);
    await b.page.waitForFunction(() => (window as unknown as { __look?: LookHook }).__look?.ready === true, null, {
      timeout: 30_000,
    });
  });

  afterAll(async () => {
    await b?.close();
  });

  it("centres the message pop-up on the window and closes it by touch", async () => {
    await b.page.evaluate(() => (window as unknown as { __look: LookHook }).__look.open("priced"));
    await b.page.waitForTimeout(300);
    const png = await b.page.screenshot();
    if (SHOTS) writeFileSync(`${SHOTS}/phone-priced.png`, png);
    // 390 px tall shows 750 design units: the panel's close button is 302 right and 212 up of the centre.
    const k = 390 / 750;
    // With k = 0.52 the offsets shrink to about 157 and 110, which puts the click near (579, 85)
    // from the centre (422, 195).
    await b.page.mouse.click(422 + 302 * k, 195 - 212 * k);
    await b.page.waitForTimeout(200);
    expect(await b.page.evaluate(() => (window as unknown as { __look: LookHook }).__look.tipsOpen())).toBe(false);
  });
});

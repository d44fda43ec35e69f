import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { baseUrl, type LaunchedBrowser, launchBrowser, saveShot, waitForReady } from "./browser";

interface Hook {
  scene(): string;
  missing(): string[];
  menu(): { coin: string; gold: string; storedCoin: string; storedGold: string } | null;
  where(name: string): { x: number; y: number } | null;
  hold(): void;
  advance(seconds: number): void;
  release(): void;
}
type Win = { __game: Hook };

const SIZES = [
  { label: "mouse", width: 1334, height: 750, touch: false },
  { label: "touch", width: 844, height: 390, touch: true },
];

describe.each(SIZES)(
  "the day's screens from the menu by $label at $width x $height",
  ({ label, width, height, touch }) => {
    let b: LaunchedBrowser;
    const errors: string[] = [];
    const game = <T>(fn: (h: Hook) => T) => b.page.evaluate(`(${fn.toString()})(window.__game)`) as Promise<Awaited<T>>;
    const until = (test: string, timeout = 20_000) =>
      b.page.waitForFunction(`(() => { const h = window.__game; return ${test}; })()`, null, { timeout });
    const shown = (name: string) => `h.where(${JSON.stringify(name)}) !== null`;
    const shot = async (name: string) => saveShot("test-results", `tasks-${label}-${name}`, await b.page.screenshot());
    const press = async (name: string) => {
      await until(shown(name));
      const p = await b.page.evaluate((n) => (window as unknown as Win).__game.where(n), name);
      if (!p) throw new Error(`no node ${name}`);
      if (touch) await b.page.touchscreen.tap(p.x, p.y);
      else await b.page.mouse.click(p.x, p.y);
    };
    /** A profile past the tutorial, at the menu with the start reward claimed. */
    const openMenu = async () => {
      await b.page.goto(`${baseUrl()}/`);
      await b.page.evaluate(() => {
        localStorage.clear();
        localStorage.setItem("GAME_CourseCount", "100");
      });
      await b.page.reload();
      await waitForReady(b.page, "__game");
      await until("h.scene() === 'Start'");
      await press("startBtn");
      await until("h.scene() === 'GameMenu'", 30_000);
      await until("h.menu() !== null && h.menu().loading === false", 30_000);
      await press("claimBtn");
      await until("h.where('claimBtn') === null");
    };

    beforeEach(async () => {
      errors.length = 0;
      b = await launchBrowser({ width, height }, { hasTouch: touch });
      b.page.on("pageerror", (e) => errors.push(e.message));
    });

    afterEach(async () => {
      await b?.close();
    });

    it("the day's sign-in opens over the menu, pays once, is dismissed and leaves the menu usable", async () => {
      await openMenu();
      await until(shown("SignInNode"));
      await until(shown("receiveBtn"));
      await shot("signin");
      const before = (await game((h) => h.menu())) as NonNullable<ReturnType<Hook["menu"]>>;
      // Game time stands still from here, so the congratulation's own timer cannot close it first.
      await game((h) => h.hold());
      await press("receiveBtn");
      await game((h) => h.advance(0.1));
      expect(await game((h) => [h.where("drawComplete") !== null, h.where("closeBtn") !== null])).toEqual([true, true]);
      await shot("signin-done");
      const paid = (await game((h) => h.menu())) as NonNullable<ReturnType<Hook["menu"]>>;
      expect(Number(paid.gold) - Number(before.gold)).toBe(100);
      expect(paid.storedGold).toBe(paid.gold);
      await press("drawComplete");
      await game((h) => h.advance(0.1));
      expect(await game((h) => h.where("SignInNode"))).toBeNull();
      await game((h) => h.release());
      await press("startBtn");
      await until(shown("GameModel"));
      await until(shown("btnConfirm"));
      await shot("modes");
      expect(await game((h) => h.missing())).toEqual([]);
      expect(errors).toEqual([]);
    }, 120_000);
  },
);

import { execFileSync } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { type BrowserContext, chromium, type Page } from "playwright-core";

/** Debian's chromium from PATH, or CHROMIUM_PATH. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync("which", ["chromium"], { encoding: "utf8" }).trim();
  } catch {
    throw new Error("chromium not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH");
  }
}

export const CHROMIUM_FLAGS = [
  "--headless",
  "--disable-gpu",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
  ...(process.getuid?.() === 0 ? ["--no-sandbox"] : []),
];

export interface LaunchedBrowser {
  context: BrowserContext;
  page: Page;
  close(): Promise<void>;
}

/**
 * Launches chromium with a new empty profile and one page.
 *
 * @example
 * const b = await launchBrowser({ width: 1334, height: 750 });
 * await b.page.goto(`${baseUrl()}/dev/`);
 * await b.close();
 */
export async function launchBrowser(
  viewport = { width: 1334, height: 750 },
  opts: { hasTouch?: boolean } = {},
): Promise<LaunchedBrowser> {
  const profile = mkdtempSync(join(tmpdir(), "chromium-profile-"));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    headless: true,
    args: CHROMIUM_FLAGS,
    viewport,
    hasTouch: opts.hasTouch ?? false,
  });
  const page = context.pages()[0] ?? (await context.newPage());
  return {
    context,
    page,
    async close() {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

/** The dev server started by globalSetup (BROWSER_BASE_URL), without a trailing slash. */
export function baseUrl(): string {
  const u = process.env.BROWSER_BASE_URL;
  if (!u) throw new Error("BROWSER_BASE_URL is not set: run through `npm run test:browser`");
  return u.replace(/\/+$/, "");
}

/** Waits until the page's `window[hook].ready` is true. */
export async function waitForReady(page: Page, hook: string, timeout = 30_000): Promise<void> {
  await page.waitForFunction(
    (h) => (window as unknown as Record<string, { ready?: boolean } | undefined>)[h]?.ready === true,
    hook,
    { timeout },
  );
}

/** Opens a dev page (a path under the server root) and waits until its `window[hook].ready` is true. */
export async function openDevPage(page: Page, path: string, hook: string, timeout = 30_000): Promise<void> {
  await page.goto(`${baseUrl()}${path}`);
  await waitForReady(page, hook, timeout);
}

/** Writes a screenshot as `<dir>/<name>.png`, making the folder if needed. */
export function saveShot(dir: string, name: string, png: Buffer): void {
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, `${name}.png`), png);
}

export interface PageDriverOptions {
  /** The page's hook on `window` (`__game`, `__rewards`...). */
  hook: string;
  /** The hook's member that answers a node's client pixels, or null when the node is not shown. */
  locate?: string;
  /** Taps instead of clicks. */
  touch?: boolean;
  /** Screenshots are saved as `test-results/<shots>-<name>.png`. */
  shots: string;
  /** Default wait of `until` and `press`, in ms. */
  timeout?: number;
}

/** What a browser test does on a page through its hook: read, wait, press, screenshot, watch a video. */
export interface PageDriver {
  /** Evaluates an expression in the page with `h` bound to the hook. */
  read<T>(expr: string): Promise<T>;
  /** Waits until a condition over `h` holds. */
  until(test: string, timeout?: number): Promise<void>;
  /** Client pixels of a node through the hook's locator (waits until it is shown). */
  where(path: string): Promise<{ x: number; y: number }>;
  /** Clicks (or taps) a node once it is shown. */
  press(path: string): Promise<void>;
  /** Like `press`, once the node stands still (it slides or scrolls into place). */
  pressStill(path: string): Promise<void>;
  /** Clicks (or taps) a client point. */
  pressAt(x: number, y: number): Promise<void>;
  shot(name: string): Promise<void>;
  /** Waits for the rewarded-video overlay to finish, closes it and waits until it is gone (`h.overlay`). */
  watchVideo(): Promise<void>;
}

/**
 * Drives a page through its test hook; `page` is read at each call, so the
 * driver can be made before the browser is launched.
 *
 * @example
 * const d = pageDriver(() => b.page, { hook: "__rewards", locate: "pixelsOf", shots: "rewards-mouse" });
 * await d.press("coinBtn");
 * await d.until("h.shown('messageTips')");
 */
export function pageDriver(page: () => Page, o: PageDriverOptions): PageDriver {
  const locate = o.locate ?? "pixelsOf";
  const timeout = o.timeout ?? 15_000;
  const wrap = (expr: string) => `(() => { const h = window[${JSON.stringify(o.hook)}]; return ${expr}; })()`;
  const d: PageDriver = {
    read: <T>(expr: string) => page().evaluate(wrap(expr)) as Promise<T>,
    async until(test, ms = timeout) {
      await page().waitForFunction(wrap(test), null, { timeout: ms });
    },
    async where(path) {
      const call = `h.${locate}(${JSON.stringify(path)})`;
      await d.until(`${call} !== null`);
      const p = await d.read<{ x: number; y: number } | null>(call);
      if (!p) throw new Error(`no node ${path}`);
      return p;
    },
    async pressAt(x, y) {
      if (o.touch) await page().touchscreen.tap(x, y);
      else await page().mouse.click(x, y);
    },
    async press(path) {
      const p = await d.where(path);
      await d.pressAt(p.x, p.y);
    },
    async pressStill(path) {
      let p = await d.where(path);
      for (let i = 0; i < 30; i++) {
        await page().waitForTimeout(100);
        const q = await d.where(path);
        if (q.x === p.x && q.y === p.y) break;
        p = q;
      }
      await d.pressAt(p.x, p.y);
    },
    async shot(name) {
      saveShot("test-results", `${o.shots}-${name}`, await page().screenshot());
    },
    async watchVideo() {
      await d.until("h.overlay.open && h.overlay.watched");
      await d.press("AdMediatorVideo/closeBtn");
      await d.until("!h.overlay.open");
    },
  };
  return d;
}

/** The two sizes every screen is tried at: a desktop window by mouse and a phone held sideways by touch. */
export const SIZES = [
  { label: "mouse", width: 1334, height: 750, touch: false },
  { label: "touch", width: 844, height: 390, touch: true },
];

/**
 * Opens the game page (index.html) on a profile past the tutorial and walks
 * Start, loading and the menu: the start reward claimed and the day's
 * sign-in taken and dismissed, so the menu's buttons can be pressed.
 * `d` drives the hook `__game` with its locator `where`; `stored` values are
 * written before the first login reads them.
 */
export async function openGameMenu(page: Page, d: PageDriver, stored: Record<string, string> = {}): Promise<void> {
  await startGame(page, d, { GAME_CourseCount: "100", ...stored });
  await d.until("h.menu() !== null && h.menu().loading === false", 40_000);
  await d.press("claimBtn");
  await d.until("h.where('claimBtn') === null");
  await d.until("h.where('receiveBtn') !== null");
  await d.read("h.hold()");
  await d.press("receiveBtn");
  await d.read("h.advance(0.1)");
  await d.press("drawComplete");
  await d.read("h.advance(0.1)");
  await d.read("h.release()");
  await d.until("h.where('SignInNode') === null");
}

/**
 * Opens the game page on a new profile holding only the `stored` values and
 * presses Start; resolves once the menu scene runs.
 */
export async function startGame(page: Page, d: PageDriver, stored: Record<string, string>): Promise<void> {
  await page.goto(`${baseUrl()}/`);
  await page.evaluate((values) => {
    localStorage.clear();
    for (const [k, v] of Object.entries(values)) localStorage.setItem(k, v);
  }, stored);
  await page.reload();
  await waitForReady(page, "__game");
  await d.until("h.scene() === 'Start'");
  await d.press("startBtn");
  await d.until("h.scene() === 'GameMenu'", 60_000);
}

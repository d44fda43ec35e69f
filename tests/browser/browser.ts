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

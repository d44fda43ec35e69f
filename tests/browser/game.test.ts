/*
 * Walks the game page from Start by mouse or touch, once for each window size, for a profile past
 * the tutorial and for an empty one. `open` writes the profile and brings the game to Start,
 * `press` and `until` move it from scene to scene, and `game` reads the hook for the checks. Each
 * test gets a new browser, so stored values do not pass from one to the next.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { baseUrl, type LaunchedBrowser, launchBrowser, pageDriver, SIZES, waitForReady } from "./browser";

/**
 * Values as text: `coin` and `gold` are what the menu shows, the `stored` pair what is saved, so
 * the two can be compared directly.
 */
interface MenuView {
  coin: string;
  gold: string;
  storedCoin: string;
  storedGold: string;
  name: string;
  task: string;
  level: string;
  stamina: string;
  loading: boolean;
  heroSkin: string;
  weaponSkin: string;
  title: string;
}
interface Hook {
  scene(): string;
  missing(): string[];
  menu(): MenuView | null;
  where(name: string): { x: number; y: number } | null;
}

describe.each(SIZES)("the game from Start by $label at $width x $height", ({ label, width, height, touch }) => {
  let b: LaunchedBrowser;
  const errors: string[] = [];
  // The function's source text is sent to the page and called there with the hook, so it must not
  // use variables from this file.
  const game = <T>(fn: (h: Hook) => T) => b.page.evaluate(`(${fn.toString()})(window.__game)`) as Promise<Awaited<T>>;
  const { until, press, shot } = pageDriver(() => b.page, {
    hook: "__game",
    locate: "where",
    touch,
    shots: `game-${label}`,
    timeout: 20_000,
  });
  /** Opens the game on a profile: the stored values are written before the first login reads them. */
  const open = async (stored: Record<string, string>) => {
    // Storage belongs to the page's origin, so the page has to be visited before the profile can
    // be written. That visit has already run the game on the old storage; the reload makes it
    // start from the new values.
    await b.page.goto(`${baseUrl()}/`);
    await b.page.evaluate((values) => {
      localStorage.clear();
      for (const [k, v] of Object.entries(values)) localStorage.setItem(k, v);
    }, stored);
    await b.page.reload();
    await waitForReady(b.page, "__game");
    await until("h.scene() === 'Start'");
  };

  beforeEach(async () => {
    // The array outlives each test while the browser does not, so the last test's errors are
    // cleared here.
    errors.length = 0;
    b = await launchBrowser({ width, height }, { hasTouch: touch });
    b.page.on("pageerror", (e) => errors.push(e.message));
  });

  afterEach(async () => {
    await b?.close();
  });

  it("a profile past the tutorial goes Start, loading, then the menu with its totals and the dressed hero", async () => {
    await open({ GAME_CourseCount: "100" });
    await b.page.waitForTimeout(300);
    await shot("start");
    await press("startBtn");
    await until("h.scene() === 'GameLoading'");
    await b.page.waitForTimeout(400);
    await shot("loading");
    await until("h.scene() === 'GameMenu'", 30_000);
    // `menu()` may be null at first; testing that before `loading` keeps the expression from
    // throwing.
    await until("h.menu() !== null && h.menu().loading === false", 30_000);
    const menu = (await game((h) => h.menu())) as MenuView;
    expect(menu.coin).toBe(menu.storedCoin);
    expect(menu.gold).toBe(menu.storedGold);
    expect(menu.name).toMatch(/^游客\d{6}$/);
    // The form is a task name, then progress such as 0/3 in full-width brackets.
    expect(menu.task).toMatch(/^任务:.+（\d+\/\d+）$/);
    expect(menu.level).toBe("0%");
    expect(menu.title).toBe("1");
    expect(menu.stamina).toBe("5/5");
    expect([menu.heroSkin, menu.weaponSkin]).toEqual(["skin_0", "skin_0"]);
    // The start reward's pop-up comes over the menu; its claim adds 12000 to the stored balance once.
    await press("claimBtn");
    // `menu` was read before the claim, so a stored 500 must come to show exactly 12500; a second
    // payment would fail the stored balance check below.
    await until(`h.menu().coin === "${Number(menu.storedCoin) + 12000}"`);
    const paid = (await game((h) => h.menu())) as MenuView;
    expect(paid.storedCoin).toBe(paid.coin);
    await b.page.waitForTimeout(2500);
    await shot("menu");
    expect(await game((h) => h.missing())).toEqual([]);
    expect(errors).toEqual([]);
  });

  it("a new profile goes Start, loading, then straight into the first battle", async () => {
    await open({});
    await press("startBtn");
    await until("h.scene() === 'GameLoading'");
    await until("h.scene() === 'GameRunning'", 30_000);
    await b.page.waitForTimeout(500);
    await shot("first-battle");
    expect(await game((h) => h.missing())).toEqual([]);
    expect(errors).toEqual([]);
  });
});

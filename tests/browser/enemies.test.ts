/*
 * Checks the archers' shooting on the enemies dev page in real time, with no clock stepped by
 * hand. Both tests share one page, so the second starts with the arrows and hits the first left in
 * the counts.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type LaunchedBrowser, launchBrowser, openDevPage, saveShot } from "./browser";

interface EnemiesState {
  archers: number;
  serials: number[];
  fired: number;
  hit: number;
  missed: number;
  heroHp: number;
  heroHits: number;
  arrowCount: number;
}

describe("enemy archers in the browser", () => {
  let b: LaunchedBrowser;
  const errors: string[] = [];
  // Returns a snapshot copied out of the page; it does not follow the game, so each check needs a
  // fresh read.
  const state = () =>
    b.page.evaluate(() => (window as unknown as { __enemies: { state(): EnemiesState } }).__enemies.state());

  beforeAll(async () => {
    b = await launchBrowser({ width: 1334, height: 750 });
    b.page.on("pageerror", (e) => errors.push(e.message));
    await openDevPage(b.page, "/dev/enemies.html", "__enemies");
  });

  afterAll(async () => {
    await b?.close();
  });

  it("archers stand at their points and shoot every 3 s on their own", async () => {
    // Nothing here has called `fireAll` yet, so these three shots come from the archers
    // themselves.
    await b.page.waitForFunction(
      () => (window as unknown as { __enemies: { state(): EnemiesState } }).__enemies.state().fired >= 3,
      undefined,
      { timeout: 10000 },
    );
    const s = await state();
    expect(s.archers).toBe(3);
    expect(s.serials).toEqual([0, 1, 2]);
    saveShot("test-results", "enemies-archers", await b.page.screenshot());
  });

  it("aimed arrows fly and hit or miss by their flight; a hit costs the hero HP", async () => {
    // 15 calls spaced 120 ms apart spread the shots over about 1.8 s.
    for (let i = 0; i < 15; i++) {
      await b.page.evaluate(() => (window as unknown as { __enemies: { fireAll(): void } }).__enemies.fireAll());
      await b.page.waitForTimeout(120);
    }
    await b.page.waitForFunction(
      () => {
        const s = (window as unknown as { __enemies: { state(): EnemiesState } }).__enemies.state();
        // Once hits and misses add up to the shots fired, no arrow is left undecided, and the
        // counts can be compared.
        return s.hit + s.missed >= s.fired && s.hit > 0;
      },
      undefined,
      { timeout: 15000 },
    );
    const s = await state();
    expect(s.missed).toBeGreaterThan(0);
    expect(s.heroHits).toBe(s.hit);
    expect(s.heroHp).toBeLessThan(1000);
    expect(errors).toEqual([]);
    saveShot("test-results", "enemies-hit", await b.page.screenshot());
  });
});

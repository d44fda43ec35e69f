/*
 * Exercises the enemy actors on their dev page, in one browser that both tests share. The tests
 * depend on their order: the first spawns the kinds and hits them, the second kills those still
 * there. Both step the clock through the hook's `advance` and judge the outcome from its `live()`
 * list. Page errors gather in one array and are checked at the end of the second test.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type LaunchedBrowser, launchBrowser, openDevPage, saveShot } from "./browser";
import { pngColourCount } from "./pngColours";

interface Live {
  id: number;
  clip: string;
  hp: number;
  hittable: boolean;
  x: number;
  y: number;
}

describe("enemy actors in the browser", () => {
  let b: LaunchedBrowser;
  const errors: string[] = [];
  /** Evaluates an expression on the page's hook ("live()" reads `window.__actors.live()`). */
  const call = <T>(expr: string) => b.page.evaluate(`window.__actors.${expr}`) as Promise<T>;

  beforeAll(async () => {
    b = await launchBrowser({ width: 1334, height: 750 });
    b.page.on("pageerror", (e) => errors.push(e.message));
    await openDevPage(b.page, "/dev/enemyActors.html", "__actors");
  });

  afterAll(async () => {
    await b?.close();
  });

  it("spawns every kind, which enters and can be hit; a hit plays the hurt clip", async () => {
    const kinds = await call<number[]>("kinds");
    // The first kind comes from its page button and the rest through the hook, so the button is
    // tried while each listed kind is still spawned once.
    await b.page.click(`#kinds button[data-id="${kinds[0]}"]`);
    for (const id of kinds.slice(1)) await call(`spawn(${id})`);
    // The clock is stepped by hand until every entrance has ended (smoke or 0.25 s).
    await b.page.waitForFunction(
      () => {
        const h = (window as unknown as { __actors: { advance(s: number): void; live(): Live[] } }).__actors;
        h.advance(0.1);
        const live = h.live();
        // `every` is true for an empty list, so the count is what holds the wait until the enemies
        // are there.
        return live.length >= 16 && live.every((l) => l.hittable);
      },
      undefined,
      { timeout: 20_000, polling: 50 },
    );
    const live = await call<Live[]>("live()");
    // Both sides are sorted copies: the order of arrival does not matter, while a missing or
    // doubled kind still fails.
    expect(live.map((l) => l.id).sort((a, c) => a - c)).toEqual([...kinds].sort((a, c) => a - c));
    saveShot("test-results", "enemy-actors-all", await b.page.screenshot());
    expect(pngColourCount(await b.page.screenshot())).toBeGreaterThan(40);
    const before = live.reduce((s, l) => s + l.hp, 0);
    await call("hitAll(1)");
    const after = await call<Live[]>("live()");
    expect(after.reduce((s, l) => s + l.hp, 0)).toBeLessThan(before);
    expect(after.filter((l) => l.clip === "Hit").length).toBeGreaterThan(3);
  });

  it("kills them all: each plays its death and leaves the registry", async () => {
    // The skeleton boss may rise again once; it is killed again when its rising is over.
    await b.page.waitForFunction(
      () => {
        const h = (window as unknown as { __actors: { advance(s: number): void; killAll(): void; live(): Live[] } })
          .__actors;
        h.killAll();
        // Returning before the step leaves the clock at the last kill, so the picture below shows
        // the deaths 0.3 s in.
        if (h.live().length === 0) return true;
        h.advance(0.25);
        return false;
      },
      undefined,
      { timeout: 20_000, polling: 50 },
    );
    await call("advance(0.3)");
    saveShot("test-results", "enemy-actors-dying", await b.page.screenshot());
    expect(errors).toEqual([]);
  });
});

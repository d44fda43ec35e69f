import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type LaunchedBrowser, launchBrowser, openDevPage, saveShot } from "./browser";

interface LoopState {
  phase: string;
  level: number;
  wave: number;
  alive: number;
  overs: number;
  banner: boolean;
  expLevel: number;
  archive: { level: string | null; skills: string | null; exp: string | null };
}

describe("a chapter-1 run on the battle dev page", () => {
  let b: LaunchedBrowser;
  const errors: string[] = [];
  const state = () => b.page.evaluate("window.__battle.loop()") as Promise<LoopState>;
  const shot = async (name: string) => saveShot("test-results", `level-loop-${name}`, await b.page.screenshot());
  /** A mouse drag back from the middle of the field and its release: answers the hero arrows in flight after it. */
  const shootByMouse = async () => {
    const { w, h } = await b.page.evaluate(() => ({ w: window.innerWidth, h: window.innerHeight }));
    const s = h / 750;
    await b.page.mouse.move(w / 2, h / 2);
    await b.page.mouse.down();
    for (let i = 1; i <= 10; i++) await b.page.mouse.move(w / 2 - i * 30 * s, h / 2 - i * 8 * s);
    await b.page.mouse.up();
    await b.page.waitForFunction("window.__battle.heroArrows().length > 0", null, { timeout: 10_000 });
  };

  beforeAll(async () => {
    b = await launchBrowser({ width: 1334, height: 750 });
    b.page.on("pageerror", (e) => errors.push(e.message));
    await openDevPage(b.page, "/dev/battle.html", "__battle", 60_000);
  });

  afterAll(async () => {
    await b?.close();
  });

  it("plays 15 levels with banners and waves and mouse shots, archives each level, and ends once", async () => {
    const archived = new Map<number, string | null>();
    const bannersSeen = new Set<number>();
    let mostAlive = 0;
    let shotWave = false;
    let shotBanner = false;
    const shotAt = new Set<number>();
    let s = await state();
    for (let i = 0; i < 3000 && s.overs === 0; i++) {
      // Enemies live about 3 s of game time before the page kills them.
      const killNow = s.phase === "fighting" && s.alive > 0 && i % 6 === 5;
      s = (await b.page.evaluate(
        `(() => { const h = window.__battle; ${killNow ? "h.killAll();" : ""} h.advance(0.5); return h.loop(); })()`,
      )) as LoopState;
      mostAlive = Math.max(mostAlive, s.alive);
      // The player's own arrows at the first, a middle and the last level.
      if (s.phase === "fighting" && [1, 8, 15].includes(s.level) && !shotAt.has(s.level)) {
        await shootByMouse();
        shotAt.add(s.level);
      }
      if (s.banner) bannersSeen.add(s.level);
      if (s.level > 0) archived.set(s.level, s.archive.level);
      if (!shotBanner && s.banner && s.level === 2) {
        await shot("banner");
        shotBanner = true;
      }
      if (!shotWave && s.alive >= 3) {
        await shot("wave");
        shotWave = true;
      }
    }
    await shot("end");
    expect(s.overs).toBe(1);
    expect(s.phase).toBe("ended");
    expect([...shotAt]).toEqual([1, 8, 15]);
    expect(s.level).toBe(15);
    expect([...archived.entries()].every(([level, stored]) => stored === String(level))).toBe(true);
    expect(archived.size).toBe(15);
    expect(bannersSeen.size).toBe(15);
    expect(mostAlive).toBeGreaterThanOrEqual(3);
    expect(mostAlive).toBeLessThanOrEqual(4);
    expect(s.expLevel).toBeGreaterThan(1);
    // A pick for every level-up but one won in the last level or reaching Lv.Max: those collect the drops instead.
    expect(s.archive.skills?.split("_").length ?? 0).toBeGreaterThanOrEqual(s.expLevel - 1);
    // Nothing more after the end.
    await b.page.evaluate("window.__battle.advance(5)");
    expect((await state()).overs).toBe(1);
    expect(errors).toEqual([]);
  }, 600_000);
});

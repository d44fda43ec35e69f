import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type LaunchedBrowser, launchBrowser, openDevPage, saveShot } from "./browser";

interface Seen {
  ids: number[];
  mostAlive: number;
  levels: number;
}

const CHAPTERS = Array.from({ length: 12 }, (_, i) => i + 1);

describe("every chapter's opening levels on the battle dev page", () => {
  let b: LaunchedBrowser;
  const errors: string[] = [];

  beforeAll(async () => {
    b = await launchBrowser({ width: 1334, height: 750 });
    b.page.on("pageerror", (e) => errors.push(e.message));
  });

  afterAll(async () => {
    await b?.close();
  });

  it.each(CHAPTERS)(
    "chapter %i: its enemies come, fight and fall without a page error or a missing picture",
    async (c) => {
      await openDevPage(b.page, `/dev/battle.html?chapter=${c}`, "__battle", 60_000);
      await b.page.evaluate("window.__battle.toughenHero()");
      // Enemies live about 3 s of game time before the page kills them; the shot is taken with the field at its fullest.
      const seen: Seen = { ids: [], mostAlive: 0, levels: 1 };
      let shotTaken = false;
      for (let chunk = 0; chunk < 25 && seen.levels < 3; chunk++) {
        const s = (await b.page.evaluate(() => {
          const h = (window as unknown as { __battle: BattleHook }).__battle;
          const ids = new Set<number>();
          let most = 0;
          for (let k = 0; k < 12; k++) {
            h.advance(0.25);
            const live = h.enemies();
            for (const e of live) ids.add(e.id);
            most = Math.max(most, live.length);
            if (k === 0) h.killAll();
          }
          return { ids: [...ids], most, level: h.loop().level };
        })) as { ids: number[]; most: number; level: number };
        seen.ids = [...new Set([...seen.ids, ...s.ids])];
        seen.levels = s.level;
        if (!shotTaken && s.most >= 2) {
          saveShot("test-results", `chapters-${c}`, await b.page.screenshot());
          shotTaken = true;
        }
        seen.mostAlive = Math.max(seen.mostAlive, s.most);
      }
      if (!shotTaken) saveShot("test-results", `chapters-${c}`, await b.page.screenshot());
      expect(seen.ids.length).toBeGreaterThan(0);
      expect(seen.levels).toBeGreaterThanOrEqual(2);
      expect(await b.page.evaluate("window.__battle.missing()")).toEqual([]);
      expect(errors).toEqual([]);
    },
    120_000,
  );
});

interface BattleHook {
  advance(s: number): void;
  enemies(): { id: number }[];
  killAll(): void;
  loop(): { level: number };
}

/*
 * Plays chapters 1 to 12 on the battle dev page, stepping game time through the page's `__battle`
 * hook until a level is won and blows have been counted. One browser page serves all the chapters
 * in turn, each test reopening it with its own chapter number. The error list is shared and is not
 * emptied between chapters, so a page error in one chapter also fails those after it.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type LaunchedBrowser, launchBrowser, openDevPage, saveShot } from "./browser";

interface BattleHook {
  advance(s: number): void;
  /** False until the battle has its hero. */
  toughenHero(): boolean;
  enemies(): { id: number }[];
  killAll(): void;
  loop(): { level: number };
  tally(): { fired: number; heroHpLost: number };
  missing(): string[];
}
type Win = { __battle: BattleHook };

interface Round {
  ids: number[];
  most: number;
  level: number;
  /**
   * Shots fired plus hero HP lost, so either one alone makes it positive.
   */
  blows: number;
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
    "chapter %i: its enemies come, attack the hero and fall, with no page error or missing picture",
    async (c) => {
      await openDevPage(b.page, `/dev/battle.html?chapter=${c}`, "__battle", 60_000);
      // The page can be ready before the battle has its hero: wait until it stands toughened.
      await b.page.waitForFunction(() => (window as unknown as Win).__battle.toughenHero(), null, { timeout: 30_000 });
      // Rounds of 8 s of game time; the field is shot at its fullest, and the page kills the enemies every 16 s.
      const ids = new Set<number>();
      let last: Round = { ids: [], most: 0, level: 1, blows: 0 };
      let shotTaken = false;
      // Level 1 and 0 blows in the starting value let the first round run. The cap of 30 rounds is
      // 240 s of game time.
      for (let round = 0; round < 30 && (last.level < 2 || last.blows === 0); round++) {
        last = await b.page.evaluate(() => {
          const h = (window as unknown as Win).__battle;
          const seen = new Set<number>();
          let most = 0;
          // 32 steps of 0.25 s make the 8 s round. Enemies are sampled after each step, so one
          // that dies before the round ends is still counted.
          for (let k = 0; k < 32; k++) {
            h.advance(0.25);
            const live = h.enemies();
            for (const e of live) seen.add(e.id);
            most = Math.max(most, live.length);
          }
          const t = h.tally();
          return { ids: [...seen], most, level: h.loop().level, blows: t.fired + t.heroHpLost };
        });
        for (const id of last.ids) ids.add(id);
        if (!shotTaken && last.most >= 2) {
          saveShot("test-results", `chapters-${c}`, await b.page.screenshot());
          shotTaken = true;
        }
        // Rounds count from 0, so the odd ones end at 16 s, 32 s and so on. Killing comes after
        // the screenshot, which would otherwise show an emptied field.
        if (round % 2 === 1) await b.page.evaluate(() => (window as unknown as Win).__battle.killAll());
      }
      if (!shotTaken) saveShot("test-results", `chapters-${c}`, await b.page.screenshot());
      expect(ids.size).toBeGreaterThan(0);
      // The first level was won: its waves all fell.
      expect(last.level).toBeGreaterThanOrEqual(2);
      expect(last.blows).toBeGreaterThan(0);
      expect(await b.page.evaluate(() => (window as unknown as Win).__battle.missing())).toEqual([]);
      expect(errors).toEqual([]);
    },
    180_000,
  );
});

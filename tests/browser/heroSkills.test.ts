/*
 * Checks the dragon skill on the battle dev page, from the press on its button to the end of its
 * countdown. Both tests share one browser and must run in order: the second picks up the dragon
 * and the countdown that the first left running. The `__battle` hook equips the skill, moves the
 * game's clock with advance() and answers the SkillState that the expectations read.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type LaunchedBrowser, launchBrowser, openDevPage, saveShot } from "./browser";

interface SkillState {
  countdown: string;
  countdownShown: boolean;
  uses: number;
  /**
   * Null while there is no dragon node, which is how the tests tell that it has come or gone.
   */
  dragon: { x: number; opacity: number } | null;
}

interface Hook {
  equipSkill(id: number): void;
  skillButtonAt(): { x: number; y: number };
  skillState(): SkillState;
  advance(seconds: number): void;
  pause(): void;
  resume(): void;
  hero(): { x: number; y: number };
  toughenHero(): boolean;
}

describe("the dragon equipment skill on the battle page", () => {
  let b: LaunchedBrowser;
  const errors: string[] = [];
  // The function travels as source text, so it may use its parameter and the page's globals but no
  // variable of this file. That is why advance() writes its number into the string.
  const call = <T>(fn: (h: Hook) => T) => b.page.evaluate(`(${fn.toString()})(window.__battle)`) as Promise<T>;
  const advance = (s: number) => b.page.evaluate(`window.__battle.advance(${s})`);
  const state = () => call((h) => h.skillState());
  const shot = async (name: string) => saveShot("test-results", `hero-skills-${name}`, await b.page.screenshot());
  const press = async () => {
    const at = await call((h) => h.skillButtonAt());
    await b.page.mouse.click(at.x, at.y);
    // A fixed wait, because a refused press changes nothing that could be waited for.
    await b.page.waitForTimeout(100);
  };

  beforeAll(async () => {
    b = await launchBrowser({ width: 1334, height: 750 });
    b.page.on("pageerror", (e) => errors.push(e.message));
    await openDevPage(b.page, "/dev/battle.html", "__battle", 60_000);
    await call((h) => h.equipSkill(20058));
    // Called again and again until it answers true, for up to 30 s.
    await b.page.waitForFunction("window.__battle.toughenHero()", null, { timeout: 30_000 });
    await b.page.waitForTimeout(300);
  });

  afterAll(async () => {
    await b?.close();
  });

  it("a press brings the dragon in, its countdown runs from 150 and the button takes no press meanwhile", async () => {
    await shot("button");
    await press();
    await b.page.waitForFunction("!!window.__battle.skillState().dragon", null, { timeout: 10_000 });
    const first = await state();
    expect(first.uses).toBe(1);
    expect(first.countdown).toBe("150");
    expect(first.countdownShown).toBe(true);
    expect(first.dragon).not.toBeNull();
    await advance(2.2);
    const hero = await call((h) => h.hero());
    const arrived = await state();
    // The dragon halts 150 to the left of the hero, and its x is compared as a whole number: a
    // hero at 400.4 gives 250.
    expect(arrived.dragon?.x).toBe(Math.round(hero.x - 150));
    await shot("dragon");
    await press();
    expect((await state()).uses).toBe(1);
    expect(Number((await state()).countdown)).toBeLessThan(150);
  });

  it("a pause stops the countdown and the dragon; after the third attack the dragon's node is gone", async () => {
    await call((h) => h.pause());
    const held = await state();
    // The whole state is compared, so 20 s of stepping may move neither the countdown nor the
    // dragon's place or opacity.
    await advance(20);
    expect(await state()).toEqual(held);
    await call((h) => h.resume());
    // The dragon's timers, like the countdown, stand still while the level loop holds the battle between
    // levels (its banner), so both are read in steps of the game clock rather than against fixed times.
    let gone = 0;
    // gone keeps the step at which the dragon vanished. If it stays, gone is still 0 after 40
    // steps and the lower bound below fails.
    for (let s = 1; s <= 40 && !gone; s++) {
      await advance(1);
      if (!(await state()).dragon) gone = s;
    }
    // Three attacks 4 s apart from its arrival, the last one's clip, then a 1 s fade, plus any banner holds.
    expect(gone).toBeGreaterThanOrEqual(8);
    expect(gone).toBeLessThanOrEqual(40);
    let last = Number((await state()).countdown);
    // At most 150 steps of 10 s, ten times the countdown, which leaves room for holds yet ends the
    // loop if the countdown sticks.
    for (let s = 0; s < 150 && (await state()).countdownShown; s++) {
      await advance(10);
      const now = await state();
      if (now.countdownShown) {
        // Equal is allowed, since a banner can hold the countdown for a whole step.
        expect(Number(now.countdown)).toBeLessThanOrEqual(last);
        last = Number(now.countdown);
      }
    }
    const done = await state();
    expect(done.countdownShown).toBe(false);
    await shot("after");
    expect(errors).toEqual([]);
  });
});

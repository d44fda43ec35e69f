/*
 * Takes the dragon through one pass on its dev page: walking in, attacking, falling and rising
 * again. Two hooks of the same page work together: `__battle` steps the clock and toughens the
 * hero, while `__boss` reports the dragon's state and shoots at it. The stages depend on their
 * order, as each starts from the state the one before left.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type LaunchedBrowser, launchBrowser, openDevPage, pageDriver } from "./browser";

interface DragonState {
  x: number;
  clip: string;
  pool: number;
  head: number;
  body: number;
  barsShown: boolean;
  fall: boolean;
  attacking: boolean;
  dead: boolean;
  attackTime: string;
  harm: number;
}

const HEAD_ZONE = 7;
const BODY_ZONE = 2;

describe("the world-boss dragon on its dev page", () => {
  let b: LaunchedBrowser;
  const errors: string[] = [];
  const d = pageDriver(() => b.page, { hook: "__boss", shots: "dragon", timeout: 30_000 });
  // The expression travels as text and runs in the page, so it sees `h` but none of this file's
  // variables; their values must be written into the string.
  const battle = (expr: string) => b.page.evaluate(`(() => { const h = window.__battle; return ${expr}; })()`);
  const dragon = () => d.read<DragonState>("h.dragon()");
  /** Steps the clock by hand, `seconds` in quarter seconds. */
  const advance = (seconds: number) =>
    battle(`(() => { for (let i = 0; i < ${seconds * 4}; i++) h.advance(0.25); })()`);

  beforeAll(async () => {
    b = await launchBrowser({ width: 1334, height: 750 });
    b.page.on("pageerror", (e) => errors.push(e.message));
    await openDevPage(b.page, "/dev/enemiesBoss.html?chapter=3&boss=dragon&skills=0", "__battle", 60_000);
    await d.until("h.dragon() !== null");
    await battle("h.toughenHero()");
  });

  afterAll(async () => {
    await b?.close();
  });

  it("walks in, counts down, attacks, drains, falls on a head break and rises; the hits add to the host's total", async () => {
    const start = await dragon();
    await advance(2);
    const walking = await dragon();
    expect(walking.x).toBeLessThan(start.x);
    expect(walking.clip).toBe("Go");
    await d.shot("walk-in");
    await advance(4);
    const standing = await dragon();
    expect(standing.clip).toBe("Breathe");
    expect(standing.attackTime).toMatch(/^攻击倒计时\d+$/);
    expect(standing.pool).toBeLessThan(start.pool);
    let attacked = false;
    // Polls after every quarter second, for at most 15 s of game time, so that a short attack is
    // not stepped over.
    for (let i = 0; i < 60 && !attacked; i++) {
      await advance(0.25);
      attacked = (await dragon()).attacking;
    }
    expect(attacked).toBe(true);
    await d.shot("attack");
    await advance(1.5);

    let s = await dragon();
    // Shots 0, 3, 6 and so on go to the body and the two between them to the head. The loop stops
    // at the first fall, or after 80 shots and 20 s.
    for (let i = 0; i < 80 && !s.fall; i++) {
      await d.read(`h.shootDragon(${i % 3 === 0 ? BODY_ZONE : HEAD_ZONE}, 3000)`);
      await advance(0.25);
      s = await dragon();
    }
    expect(s.fall).toBe(true);
    expect(s.barsShown).toBe(false);
    expect(s.harm).toBeGreaterThan(0);
    await d.shot("fall");
    await advance(6);
    s = await dragon();
    expect(s.fall).toBe(false);
    expect(s.barsShown).toBe(true);
    await d.shot("risen");
    expect(s.dead).toBe(false);
    expect(errors).toEqual([]);
  }, 180_000);
});

import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type LaunchedBrowser, launchBrowser, openDevPage, saveShot } from "./browser";

interface Tally {
  ballsOnHero: number;
  shotDown: number;
  fired: number;
  heroHpLost: number;
}

interface Hook {
  advance(s: number): void;
  toughenHero(): boolean;
  giveSkill(id: number): void;
  holdAutoAttack(hold: boolean): void;
  spawnMonster(id: number): void;
  shootBall(): boolean;
  loop(): { phase: string; alive: number };
  enemies(): { id: number }[];
  tally(): Tally;
  heroHp(): number;
  flying(): Record<string, number>;
}

type Win = { __battle: Hook };

describe("enemies attack on the battle page in chapter 5", () => {
  let b: LaunchedBrowser;
  const errors: string[] = [];
  const shot = async (name: string) => saveShot("test-results", `enemy-attacks-${name}`, await b.page.screenshot());

  beforeAll(async () => {
    b = await launchBrowser({ width: 1334, height: 750 });
    b.page.on("pageerror", (e) => errors.push(e.message));
    await openDevPage(b.page, "/dev/battle.html?chapter=5", "__battle", 60_000);
  });

  afterAll(async () => {
    await b?.close();
  });

  it("over at least 60 s of play, enemy arrows and balls hit the hero, and an arrow aimed at a ball shoots it down", async () => {
    await b.page.waitForFunction(() => (window as unknown as Win).__battle.toughenHero(), null, { timeout: 30_000 });
    await b.page.evaluate(() => (window as unknown as Win).__battle.giveSkill(10001));
    // The clock is stepped by hand in steps of 0.25 s. Casters and an archer are sent in while the wave fights; the
    // first balls fly on to the hero, and once one has reached it the hook's arrows go for the next ball. The hero's
    // automatic attack is held off until then: its arrows at the casters could meet every ball on its way out.
    let shotTaken = false;
    for (let chunk = 0; chunk < 60; chunk++) {
      const s = await b.page.evaluate(() => {
        const h = (window as unknown as Win).__battle;
        let aimed = false;
        for (let k = 0; k < 8; k++) {
          h.holdAutoAttack(h.tally().ballsOnHero === 0);
          h.advance(0.25);
          const casters = h.enemies().filter((e) => [23, 28, 30].includes(e.id)).length;
          const balls = Object.keys(h.flying()).some((n) => n.startsWith("Master"));
          const t = h.tally();
          if (h.loop().phase === "fighting" && casters === 0 && !balls)
            for (const id of [23, 30, 28, 14]) h.spawnMonster(id);
          if (balls && t.ballsOnHero > 0 && t.shotDown === 0 && k % 2 === 0) aimed = h.shootBall() || aimed;
        }
        const t = h.tally();
        return { aimed, done: t.ballsOnHero > 0 && t.shotDown > 0 && t.heroHpLost > 0 };
      });
      if (s.aimed && !shotTaken) {
        await shot("ball");
        shotTaken = true;
      }
      if (chunk >= 30 && s.done) break;
    }
    await shot("end");
    const t = await b.page.evaluate(() => (window as unknown as Win).__battle.tally());
    expect(t.fired).toBeGreaterThan(0);
    // Counted at each loss: a heal after the hit may fill the bar again before the end.
    expect(t.heroHpLost).toBeGreaterThan(0);
    expect(t.ballsOnHero).toBeGreaterThan(0);
    expect(t.shotDown).toBeGreaterThan(0);
    expect(errors).toEqual([]);
  }, 180_000);
});

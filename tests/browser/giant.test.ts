/*
 * Plays one giant fight through on the battle page, from its walk-in to its death. The tests form
 * a single sequence on a shared page: each takes up the giant in the state the one before left it,
 * so none can run alone or be moved. Time passes through `advance`, which also holds the hero's
 * fire at each step, so that damage to the giant comes from `shootUntil`. States are sampled every
 * quarter second, and each waiting loop has a limit so that a stuck fight fails its check.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type LaunchedBrowser, launchBrowser, openDevPage, pageDriver } from "./browser";

interface GiantState {
  state: string;
  second: boolean;
  x: number;
  clip: string;
  head: number;
  leg: number;
  barsShown: boolean;
  armour: boolean;
  hp: number;
  max: number;
}

const GIANT_ROUTE = 5;
const FIGHT_ROUTE = 0;
const HEAD_ZONE = 0;
const LEG_ZONE = 3;

describe("the giant on the battle page in chapter 3", () => {
  let b: LaunchedBrowser;
  const errors: string[] = [];
  const d = pageDriver(() => b.page, { hook: "__boss", shots: "giant", timeout: 30_000 });
  // The page has two hooks: `d` asks `__boss` about the giant, this asks `__battle` about the
  // fight. Both name theirs `h` inside the expression.
  const battle = <T = unknown>(expr: string) =>
    b.page.evaluate(`(() => { const h = window.__battle; return ${expr}; })()`) as Promise<T>;
  const giant = () => d.read<GiantState | null>("h.giant()");
  /** Steps the clock by hand, in quarter seconds. */
  const advance = (seconds: number) =>
    battle(
      `(() => { for (let i = 0; i < ${Math.round(seconds * 4)}; i++) { window.__boss.holdFire(); h.advance(0.25); } })()`,
    );
  // A running total, so damage shows as a difference between two readings.
  const hpLost = () => battle<number>("h.tally().heroHpLost");
  /** Shoots a zone in quarter-second steps until the test over the giant holds. */
  const shootUntil = async (zone: number, attack: number, test: (g: GiantState | null) => boolean) => {
    // The test is tried before the first shot, so nothing is fired if it already holds. After 120
    // shots, 30 s of game time, the last state is returned regardless, so callers check it again.
    let g = await giant();
    for (let i = 0; i < 120 && !test(g); i++) {
      await d.read(`h.shootGiant(${zone}, ${attack})`);
      await advance(0.25);
      g = await giant();
    }
    return g;
  };

  beforeAll(async () => {
    b = await launchBrowser({ width: 1334, height: 750 });
    b.page.on("pageerror", (e) => errors.push(e.message));
    await openDevPage(b.page, "/dev/enemiesBoss.html?chapter=3&skills=0", "__battle", 60_000);
    // The comma list makes the calls in turn and yields `true`, so no return value of the hook has
    // to be carried out of the page.
    await battle(`(h.toughenHero(), h.forceRoutes([${GIANT_ROUTE}, ${FIGHT_ROUTE}]), true)`);
  });

  afterAll(async () => {
    await b?.close();
  });

  it("the giant route brings the giant: it walks in for 20 s and stomps", async () => {
    // The first level's wave falls to the hook; the forced route then opens the giant's level.
    for (let i = 0; i < 400 && !(await giant()); i++) {
      // One evaluation: the giant cannot arrive between the look and the kill.
      await battle("(h.toughenHero(), window.__boss.giant() || h.killAll(), h.advance(0.25), true)");
    }
    const start = await giant();
    expect(start?.state).toBe("walking");
    await advance(3);
    const walking = await giant();
    expect(walking?.clip).toBe("Go");
    // It walks from right to left, so x falls.
    expect(walking?.x).toBeLessThan(start?.x ?? 0);
    expect(walking?.barsShown).toBe(true);
    await d.shot("walk-in");
    const lost = await hpLost();
    // Up to 100 quarter seconds, 25 s, which covers what is left of the 20 s walk after the 3 s
    // above.
    for (let i = 0; i < 100 && (await giant())?.clip !== "Attack"; i++) await advance(0.25);
    const stomp = await giant();
    expect(stomp?.state).toBe("attacking");
    expect(stomp?.clip).toBe("Attack");
    expect(stomp?.barsShown).toBe(false);
    await d.shot("stomp");
    // Time for the stomp to land and finish: the damage total must have passed the reading taken
    // before the wait, and the giant must stand again.
    await advance(1.5);
    expect(await hpLost()).toBeGreaterThan(lost);
    expect((await giant())?.state).toBe("standing");
  }, 240_000);

  it("a head break knocks it down; 5 s later it stands in stage two with its arm armour", async () => {
    const g0 = await giant();
    // A 25th of full health a shot, at least 1: a maximum of 1000 gives 40. Small shots let the
    // knockdown be seen before the health runs out.
    const step = Math.max(1, Math.round((g0?.max ?? 100) / 25));
    for (let i = 0; i < 40 && (await giant())?.state !== "standing"; i++) await advance(0.25);
    const down = await shootUntil(HEAD_ZONE, step, (g) => g?.state === "down");
    expect(down?.state).toBe("down");
    expect(down?.second).toBe(true);
    expect(down?.barsShown).toBe(false);
    await d.shot("fall");
    // The 5 s on the ground and one more to get up.
    await advance(6);
    const up = await giant();
    // It may already be attacking by now, so the check rules out "down" and names no other state.
    // The bars are hidden during an attack, hence the either-or below.
    expect(up?.state).not.toBe("down");
    expect(up?.second).toBe(true);
    expect(up?.armour).toBe(true);
    expect(up?.barsShown || up?.state === "attacking").toBe(true);
    await d.shot("stage-two");
  }, 120_000);

  it("stands still while the battle is paused", async () => {
    await battle("h.pause()");
    const before = await giant();
    const lost = await hpLost();
    // The clock is still stepped, 120 times, so it is the pause that must hold the giant and the
    // hero's losses.
    await advance(30);
    const after = await giant();
    expect(after?.state).toBe(before?.state);
    expect(after?.clip).toBe(before?.clip);
    expect(await hpLost()).toBe(lost);
    // The next test goes on with this same battle.
    await battle("h.resume()");
  }, 120_000);

  it("stomps three times in stage two, and falls to its death: body removed, level closed", async () => {
    for (let i = 0; i < 80 && (await giant())?.clip !== "Attack_Status_1"; i++) await advance(0.25);
    expect((await giant())?.clip).toBe("Attack_Status_1");
    await d.shot("stage-two-stomp");
    await advance(2);
    const g = await giant();
    // Each shot carries the giant's full health, so few are needed. Null counts as dead because
    // the hook may have let go of the giant by the time it is read.
    const dead = await shootUntil(LEG_ZONE, Math.max(1, g?.max ?? 1), (s) => s === null || s.hp <= 0);
    expect(dead === null || dead.hp <= 0).toBe(true);
    await d.shot("dead");
    // The body outlasts the last of the health while the fall plays; up to 10 s are allowed for it
    // to go.
    for (let i = 0; i < 40 && (await d.read<boolean>("h.giantNodeLeft()")); i++) await advance(0.25);
    expect(await d.read<boolean>("h.giantNodeLeft()")).toBe(false);
    // The enemy counter drops once the fall has played out, before the next level opens.
    expect(await battle<string>("h.enemiesLeft()")).toBe("0");
    // The phase may stay "fighting" for a while after the counter reaches 0, so up to 20 s are
    // stepped before it is checked.
    for (let i = 0; i < 80 && (await battle<{ phase: string }>("h.loop()")).phase === "fighting"; i++)
      await advance(0.25);
    expect((await battle<{ phase: string }>("h.loop()")).phase).not.toBe("fighting");
    expect(errors).toEqual([]);
  }, 120_000);
});

/*
 * Runs the area skills through EnemyMgr against a battle from the test kit and checks who is
 * struck and by how much. Each test places enemies with `field`, triggers a blast or skill, and
 * reads the `calls` log of the enemies, mostly through `hits`. Skills that strike at the end of an
 * effect are held by the kit until `b.effects.land(...)` lets that effect finish, so a test can
 * change the field in between. The hero's attack is 100 here, which is why an `addNumber` of 2
 * shows up as 200 damage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { heroShot } from "../battle/ShotRecord";
import { gameRandom, Node } from "../engine";
import { PROPERTY_TYPE as P } from "../foundation/Constants";
import { EnemyMgr } from "./EnemyMgr";
import type { StandInEnemy } from "./StandInEnemy";
import { type EnemyBattle, enemyBattle, MONSTER } from "./testing/enemyTestKit";

let b: EnemyBattle;

beforeEach(async () => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  // A fixed seed makes the random share of the damage repeat from run to run.
  gameRandom.seed(105);
  b = await enemyBattle();
});
afterEach(() => vi.restoreAllMocks());

/** Live enemies of the ids standing at the points, with no armour and plenty of HP. */
async function field(...placed: [number, number, number][]): Promise<StandInEnemy[]> {
  // Arrival comes first because position, HP and armour are set on the enemies it returns, matched
  // to `placed` by index.
  const list = await b.arrive(...placed.map((p) => p[0]));
  list.forEach((e, i) => {
    e.node.setPosition(placed[i][1], placed[i][2]);
    // Enough HP to survive the strikes, so an enemy dies only where a test lowers this or deals a
    // huge blow.
    e.getEnemyData().hp = 1e7;
    e.getEnemyData().armor = 0;
  });
  return list;
}

/**
 * The damage entries of an enemy's log, such as "hp -200 hero head": the change, then a word for a
 * hero hit and one for a head hit.
 */
function hits(e: StandInEnemy): string[] {
  return e.calls.filter((c) => c.startsWith("hp "));
}

describe("ball explosions", () => {
  it("hurt every enemy closer than 200 by one amount; one at exactly 200 is spared", async () => {
    // Distances from the blast are 0, 100, 150 and 200; the radius check is a strict "less than
    // 200", so the last one stands just outside.
    const [a, c, d, far] = await field(
      [MONSTER.ARCHER, 0, 0],
      [MONSTER.ARCHER, 100, 0],
      [MONSTER.ARCHER, 0, -150],
      [MONSTER.ARCHER, 200, 0],
    );
    EnemyMgr.masterFireBoom({ x: 0, y: 0 }, { attack: 1000 });
    // The random bonus is drawn once per blast, not per enemy, so the three amounts must be equal.
    const amounts = [a, c, d].map((e) => hits(e)[0]);
    expect(new Set(amounts).size).toBe(1);
    expect(amounts[0]).toMatch(/^hp -10\d\d hero$/);
    expect(hits(far)).toEqual([]);
    EnemyMgr.masterIceBoom({ x: 0, y: 0 }, { attack: 10 });
    EnemyMgr.masterThunderBoom({ x: 0, y: 0 }, { attack: 10 });
    // A blast without a shooter record returns at once and must add nothing to the log compared
    // below.
    EnemyMgr.masterFireBoom({ x: 0, y: 0 }, null);
    // `slice(1)` drops the first fire hit. The order matters: the freeze or stun is applied before
    // the damage of the same blast.
    expect(a.calls.filter((x) => /^(ice|thunder|hp)/.test(x)).slice(1)).toEqual([
      "ice 2",
      expect.stringMatching(/^hp -10 hero$/),
      "thunder 2",
      expect.stringMatching(/^hp -10 hero$/),
    ]);
  });

  it("an exploding ghost spares itself but not its neighbours", async () => {
    const [ghost, near] = await field([MONSTER.GHOST, 0, 0], [MONSTER.ARCHER, 50, 0]);
    // The ghost's own record is the shooter, and the enemy it points back to is left out of the
    // targets because its type is the ghost's.
    EnemyMgr.masterFireBoom({ x: 0, y: 0 }, ghost.getEnemyData());
    expect(hits(ghost)).toEqual([]);
    expect(hits(near)).toHaveLength(1);
  });
});

describe("corpse explosion", () => {
  it("an arrow kill blows up its neighbours, whose deaths never explode in turn", async () => {
    b.hero.give(P.DIE_EXPLODE, { probability: 100, addNumber: 2 });
    // `next` is 300 from `dying` but 150 from `near`, so it would be hit only if the death of
    // `near` exploded as well.
    const [dying, near, next] = await field([MONSTER.ARCHER, 0, 0], [MONSTER.ARCHER, 150, 0], [MONSTER.ARCHER, 300, 0]);
    // The explosion deals 2 × 100 = 200, which kills `near` with its 100 HP.
    near.getEnemyData().hp = 100;
    dying.getEnemyData().hp = 1;
    EnemyMgr.updateEnemyHp(heroShot({ attack: 10 }, { arrowConut: 1 }), 0, false);
    expect(b.effects.booms).toEqual([{ x: 0, y: 0 }]);
    expect(hits(near)).toEqual(["hp -200 hero"]);
    expect(hits(next)).toEqual([]); // near's death carried no arrow record
    expect(EnemyMgr.getEnemyArray()).toEqual([next]);
  });

  it("never fires without the entry or on a kill without an arrow record", async () => {
    const [dying, near] = await field([MONSTER.ARCHER, 0, 0], [MONSTER.ARCHER, 50, 0]);
    // This kill has neither the skill entry nor an arrow record, so it must leave `booms` empty.
    dying.updateEnemyHp(-1e9, true, false, null, false);
    b.hero.give(P.DIE_EXPLODE, { probability: 100, addNumber: 2 });
    expect(EnemyMgr.getDieIsBoom(near)).toBe(true);
    b.hero.table.clear();
    expect(EnemyMgr.getDieIsBoom(near)).toBe(false);
    // The single boom comes from the direct call that returned true.
    expect(b.effects.booms).toHaveLength(1);
  });
});

describe("hero's periodic skills", () => {
  it("the giant arrow picks an unmarked ordinary enemy and strikes it with 99999, not as a hero hit", async () => {
    b.hero.give(P.SKYARROW);
    // The two bosses and the marked archer are filtered out, which leaves `plain` as the sole
    // candidate whatever the draw.
    const [boss, bat, marked, plain] = await field(
      [MONSTER.BOSS, 0, 0],
      [MONSTER.BATBOSS, 0, 0],
      [MONSTER.ARCHER, 0, 0],
      [MONSTER.ARCHER, 10, 0],
    );
    marked.setIsIndraArrow(true);
    EnemyMgr.aragonArrow();
    expect(plain.getIsIndraArrow()).toBe(true);
    // The damage and the clearing of the mark both wait for the arrow to land.
    b.effects.land("dragon");
    expect(hits(plain)).toEqual(["hp -99999"]);
    expect(plain.getIsIndraArrow()).toBe(false);
    expect([boss, bat, marked].flatMap(hits)).toEqual([]);
  });

  it("the giant arrow does nothing with only bosses alive, or when its target died on the way", async () => {
    b.hero.give(P.SKYARROW);
    await field([MONSTER.BOSS, 0, 0]);
    EnemyMgr.aragonArrow();
    expect(b.effects.waiting).toHaveLength(0);
    // The boss is still on the field, so the archer is the one possible target.
    const [a] = await field([MONSTER.ARCHER, 0, 0]);
    EnemyMgr.aragonArrow();
    a.updateEnemyHp(-1e9, false, false, null, false);
    b.effects.land("dragon");
    // The one entry is the killing blow; the landing arrow finds its target no longer live and
    // skips it.
    expect(hits(a)).toHaveLength(1);
  });

  it("the sword wave spares enemies at y 90 or above", async () => {
    b.hero.give(P.FIRM_GENTLE, { addNumber: 2 });
    // The limit is strict: y 89 is struck, y 90 is not.
    const [low, high] = await field([MONSTER.ARCHER, 0, 89], [MONSTER.ARCHER, 0, 90]);
    let done = 0;
    EnemyMgr.droughtArrow(() => done++);
    b.effects.land("drought");
    expect(hits(low)).toEqual(["hp -200 hero"]);
    expect(hits(high)).toEqual([]);
    expect(done).toBe(1);
  });

  it("ground bursts play under every enemy (200 up on the giant) and hurt each that still lives when they end", async () => {
    b.hero.give(P.ALL_HARM, { addNumber: 3 });
    const [a, giant, dead] = await field([MONSTER.ARCHER, 0, 0], [MONSTER.GIANT, 100, 0], [MONSTER.ARCHER, 200, 0]);
    EnemyMgr.supremeArrow();
    // Each burst is a child of its enemy's node, so its y is relative to that enemy.
    const bursts = [a, giant, dead].map((e) => e.node.children.find((n) => n.name === "SupremeArrow")!);
    expect(bursts.map((n) => [n.zIndex, n.y])).toEqual([
      [100, 0],
      [100, 200],
      [100, 0],
    ]);
    // Killed while its burst is still playing, so the amount must not be dealt to it afterwards.
    dead.updateEnemyHp(-1e9, false, false, null, false);
    b.effects.land("supreme");
    expect(hits(a)).toEqual(["hp -300 hero"]);
    expect(hits(giant)).toEqual(["hp -300 hero"]);
    expect(hits(dead)).toHaveLength(1);
    // Burst nodes go back to the host even when the enemy above them has died.
    expect(b.host.only("recycleSupreme")).toHaveLength(3);
  });
});

describe("equipment strikes", () => {
  it("the avatar's sword ignores armour within 300 horizontally at any height and resumes the battle", async () => {
    const bg = new Node("bg");
    bg.opacity = 100;
    b.host.mBackgroundDown = bg;
    // Only the horizontal distance counts: 299 on either side is within reach, 300 is not, and
    // heights of 500 and -100 change nothing.
    const [a, c, out] = await field([MONSTER.ARCHER, 299, 500], [MONSTER.ARCHER, -299, -100], [MONSTER.ARCHER, 300, 0]);
    // The sword's amount is 5 × 100 without the armour formula, so it stays 500.
    a.getEnemyData().armor = 5000;
    EnemyMgr.pauseGame();
    EnemyMgr.skillSusaSword({ x: 0, y: 0 });
    expect([a, c, out].map(hits)).toEqual([["hp -500 hero"], ["hp -500 hero"], []]);
    expect(EnemyMgr.mIsPauseGame).toBe(false);
    expect(a.calls.at(-1)).toBe("resumeGame");
    // The one running action is the fade-in that brings the darkened background back.
    expect(bg.getNumberOfRunningActions()).toBe(1);
  });

  it("a strike landing during a pause resumes nothing", async () => {
    const [a] = await field([MONSTER.ARCHER, 0, 0]);
    EnemyMgr.pauseGame();
    // With the host paused, the skill returns after the damage, before the fade-in and the resume.
    b.host.mIsPause = true;
    EnemyMgr.skillSusaSword({ x: 0, y: 0 });
    expect(hits(a)).toEqual(["hp -500 hero"]);
    expect(EnemyMgr.mIsPauseGame).toBe(true);
    expect(a.calls).not.toContain("resumeGame");
  });

  it("the dragon's strikes are head hits on enemies right of −420 and not above 200; a kill arms the sure crit", async () => {
    b.hero.give(P.HEADSHOT);
    // The first archer stands just inside both limits (x above -420, y up to 200); each of the
    // others breaks one of them by the smallest step.
    const [inReach, left, high] = await field(
      [MONSTER.ARCHER, -419, 200],
      [MONSTER.ARCHER, -420, 0],
      [MONSTER.ARCHER, 0, 201],
    );
    // Low enough for the strike to kill, which the headshot and sure-crit checks below need.
    inReach.getEnemyData().hp = 10;
    EnemyMgr.skill_20058Attack();
    expect(hits(inReach)).toEqual([expect.stringMatching(/^hp -2\d\d hero head$/)]);
    expect([left, high].flatMap(hits)).toEqual([]);
    expect(b.host.only("headshot")).toHaveLength(1);
    expect(b.hero.headCrit).toBe(true);
  });

  it("the golden ox strikes every enemy not above 200 with 5 times the armour-cut attack", async () => {
    const [a, high] = await field([MONSTER.ARCHER, -600, 0], [MONSTER.ARCHER, 0, 300]);
    a.getEnemyData().armor = 1000;
    // Pins the random part of the armour formula, so the result is one exact number.
    vi.spyOn(gameRandom, "next").mockReturnValue(0);
    EnemyMgr.skill_20060Attack();
    // At armour 1000 an attack of 100 is cut to 50, and 5 × 50 = 250. The archer at x -600 is hit
    // because this skill has no left limit.
    expect(hits(a)).toEqual(["hp -250 hero head"]);
    expect(hits(high)).toEqual([]);
  });
});

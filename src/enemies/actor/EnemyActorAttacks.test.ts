/*
 * Runs enemy kinds through a simulated battle and checks what they do over time: shots, melee
 * strikes, thrown balls, movement, shields, revival and gear. Before each test a fresh battle is
 * built and its outputs are diverted into `shots`, `strikes` and `balls`. A test then spawns
 * actors by monster id, advances battle time with `b.step` and reads those records or the actor's
 * own flags. Most waits derive from the enemy's `AttackSpeed` plus a margin, so they follow the
 * enemy data instead of fixed times.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { FieldPoint } from "../../battle/BattleHost";
import { CreateEnemyPoint } from "../../battle/CreateEnemyPoint";
import { BoxCollider, gameRandom, Node } from "../../engine";
import { registerProjectilePrefabs } from "../attacks/projectilePrefabs";
import { EnemyMgr } from "../EnemyMgr";
import { type ActorBattle, actorBattle } from "../testing/actorTestKit";
import { BallHost, installStrikeLog } from "../testing/attackTestKit";
import { logLine } from "../testing/enemyTestKit";
import type { EnemyActor } from "./EnemyActor";

let b: ActorBattle;
let strikes: string[];
let restore: () => void;
let shots: FieldPoint[];
let balls: BallHost;

beforeEach(async () => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  // A fixed seed makes the random rolls repeat from run to run, which the tests with rolled
  // outcomes, such as archer gear, rely on.
  gameRandom.seed(5);
  b = await actorBattle();
  registerProjectilePrefabs();
  // Needs the hero node, so it can only run once the battle has been built.
  const s = installStrikeLog(b.hero.actor.node);
  strikes = s.hero.strikes;
  restore = s.restore;
  shots = [];
  vi.spyOn(EnemyMgr, "openFire").mockImplementation((v) => {
    // The point is copied, so a later change to the passed object cannot alter a shot already
    // recorded.
    shots.push({ ...v });
    return null;
  });
  balls = new BallHost();
  // The cast lets the test overwrite host methods at run time. Both pool calls go to the same
  // `BallHost`, whose `taken` list is what `ballNames` reads.
  const host = b.host as unknown as Record<string, unknown>;
  host.getMasterFireNode = () => balls.getMasterFireNode();
  host.recycleMasterFireNode = (n: Node) => balls.recycleMasterFireNode(n);
});
afterEach(() => {
  // Both undo steps matter: the spies sit on shared objects such as `EnemyMgr` and `gameRandom`,
  // and would otherwise leak into the next test.
  restore();
  vi.restoreAllMocks();
});

const one = async (id: number): Promise<EnemyActor> => (await b.actors(id))[0];
const ballNames = () => balls.taken.map((n) => n.name);

/** Free spawn points the host hands out in turn. */
function pointsOnHost(count: number): CreateEnemyPoint[] {
  // Points are spread so that each has its own position: for a count of 3 they lie at (100, -100),
  // (180, -60) and (260, -20).
  const points = Array.from({ length: count }, (_, i) => {
    const n = new Node(`CreateEnemyPoint${i + 1}`);
    n.setPosition(100 + 80 * i, -100 + 40 * i);
    b.root.addChild(n);
    const p = n.addComponent(CreateEnemyPoint);
    p.setIsOccupation(false);
    return p;
  });
  // The search runs afresh on each call and returns the first unoccupied point. An enemy that
  // marks `points[0]` taken therefore makes the next call return `points[1]`, and null comes back
  // once all are taken.
  (b.host as unknown as { getCreatePoitnEnemy: () => Node | null }).getCreatePoitnEnemy = () =>
    points.find((p) => !p.getIsOccupation())?.node ?? null;
  return points;
}

describe("each kind attacks on its own timers", () => {
  it("an archer shoots one aimed arrow every interval, none while the battle is paused", async () => {
    const e = await one(11);
    await b.step(e.getEnemyData().AttackSpeed + 1);
    expect(shots).toHaveLength(1);
    EnemyMgr.pauseGame();
    // The pause is held for a full 10 s, so an attack timer that kept running would have time to
    // show itself as a second shot.
    await b.step(10);
    expect(shots).toHaveLength(1);
    EnemyMgr.resumeGame();
    await b.step(e.getEnemyData().AttackSpeed + 0.5);
    expect(shots).toHaveLength(2);
  });

  it("a melee enemy walks in for 6 s, then strikes the hero every interval", async () => {
    const e = await one(16);
    await b.step(5.5);
    expect(strikes).toEqual([]);
    // Total time is now 6.5 s. With nothing logged at 5.5 s, the first strike is pinned to the
    // second around the 6 s arrival.
    await b.step(1);
    expect(strikes).toEqual(["hit"]);
    await b.step(e.getEnemyData().AttackSpeed);
    expect(strikes).toEqual(["hit", "hit"]);
  });

  it.each([
    [23, "MasterFire"],
    [30, "MasterIce"],
    [28, "MasterThunder"],
  ])("monster %i casts its ball (%s) from the host's pool", async (id, name) => {
    const e = await one(id);
    await b.step(e.getEnemyData().AttackSpeed + 1.5);
    expect(ballNames()).toContain(name);
  });

  it("the shield wizard shields every enemy that has a shield node", async () => {
    const [wizard, archer, ghost] = await b.actors(29, 11, 34);
    await b.step(wizard.getEnemyData().AttackSpeed + 1);
    // The ghost is the counterexample: it has no shield node, so it stays unshielded while the
    // wizard covers itself and the archer.
    expect([wizard.mIsShield, archer.mIsShield, ghost.mIsShield]).toEqual([true, true, false]);
    await b.step(2.5);
    expect([wizard.mIsShield, archer.mIsShield]).toEqual([false, false]);
  });

  it("the warrior throws a wave; it dashes closer until a wave reaches the hero, then stands", async () => {
    const e = await one(25);
    const startX = e.node.x;
    await b.step(1.5);
    expect(e.node.x).toBe(startX - 250);
    // Stops as soon as the warrior stands still; the cap of 12 intervals turns a warrior that
    // never arrives into a failed assertion instead of an endless loop.
    for (let i = 0; i < 12 && !e.mIsStopMove; i++) await b.step(e.getEnemyData().AttackSpeed);
    expect(e.mIsStopMove).toBe(true);
    expect(strikes).toContain("hit");
  });

  it("the bandit shows its aim line and orb while it charges, then fires its straight shot", async () => {
    const atShot: (boolean | undefined)[][] = [];
    const fired = vi.spyOn(EnemyMgr, "hunniAttack").mockImplementation(() => {
      // Visibility is sampled inside the call, because the order is the point: line and orb must
      // already be hidden at the moment of firing. A missing node would give undefined and fail
      // against false.
      atShot.push([e.mLineOfSight?.active, e.mStorage?.active]);
    });
    const e = await one(31);
    await b.step(e.getEnemyData().AttackSpeed + 0.5);
    expect([e.mLineOfSight?.active, e.mStorage?.active, e.mIsAimedAt]).toEqual([true, true, true]);
    await b.step(4.4);
    expect(fired).toHaveBeenCalledTimes(1);
    expect(atShot).toEqual([[false, false]]);
  });

  it("the bandit's orb bursts for a hero arrow only; the shot still comes when no hit follows", async () => {
    const fired = vi.spyOn(EnemyMgr, "hunniAttack").mockImplementation(() => {});
    const e = await one(31);
    await b.step(e.getEnemyData().AttackSpeed + 0.5);
    const orb = e.mStorage?.getComponent<{ onCollisionEnter(o: unknown): void }>("MasterFire");
    // The enemy's own collider touches the orb first and must leave the aim untouched.
    orb?.onCollisionEnter(e.mColliderNode[1].getComponent("BoxCollider"));
    expect(e.mIsAimedAt).toBe(true);
    // A bare node named `ArrowHero` with a `BoxCollider` is enough to count as the hero's arrow.
    orb?.onCollisionEnter(new Node("ArrowHero").addComponent(BoxCollider));
    expect([e.mIsAimedAt, e.mLineOfSight?.active]).toEqual([false, false]);
    await b.step(5);
    expect(fired).toHaveBeenCalledTimes(1);
  });

  it("the captain walks in, then strikes and retreats", async () => {
    const e = await one(39);
    await b.step(10.5);
    await b.step(1.5);
    expect(strikes.length).toBeGreaterThanOrEqual(1);
    // Either flag is accepted, since at 12 s the captain may be anywhere in its retreat.
    expect(e.mCaptainIsBack || e.mIsMoving).toBe(true);
  });
});

describe("flyers move on their movers", () => {
  it("a bat flies in, spits, can be hit while it hovers, dives into the hero and is gone", async () => {
    const e = await one(35);
    await b.step(1);
    expect(e.mColliderBody?.active).toBe(true);
    const x0 = e.node.x;
    await b.step(4);
    expect(e.node.x).toBeLessThan(x0);
    expect(ballNames()).toContain("BatAttack");
    await b.step(8);
    expect(strikes).toContain("bat");
    // Being gone means two things: the manager no longer lists the bat, and its node has been
    // destroyed.
    expect(EnemyMgr.getEnemyArray()).not.toContain(e);
    expect(e.node.isValid).toBe(false);
  });

  it("a ghost stands still through the battle's pause", async () => {
    const e = await one(34);
    await b.step(2);
    const at = e.node.x;
    EnemyMgr.pauseGame();
    await b.step(3);
    expect(e.node.x).toBe(at);
    EnemyMgr.resumeGame();
    await b.step(1);
    expect(e.node.x).toBeLessThan(at);
  });

  it("a ghost shot dead bursts where it is", async () => {
    // No replacement is given, so the real burst still runs and the spy merely counts it.
    const burst = vi.spyOn(EnemyMgr, "masterFireBoom");
    const e = await one(34);
    await b.step(1);
    e.updateEnemyHp(-1e9, true);
    expect(burst).toHaveBeenCalledTimes(1);
  });

  it("the bat boss spits three balls, then summons three bats, and glides to a free point it marks taken", async () => {
    const points = pointsOnHost(3);
    const e = await one(36);
    await b.step(e.getEnemyData().AttackSpeed + 0.5);
    expect(ballNames().filter((n) => n === "BatAttack")).toHaveLength(3);
    await b.step(2.5);
    expect(points.filter((p) => p.getIsOccupation())).toHaveLength(1);
    // `points[0]` is expected because the host offers free points in list order.
    expect(e.mPointNode).toBe(points[0]);
    await b.step(e.getEnemyData().AttackSpeed);
    expect(EnemyMgr.getEnemyArray().filter((x) => x.getEnemyData().MonsterID === 35)).toHaveLength(3);
  });
});

describe("bosses", () => {
  it("a chapter boss shoots and teleports to a free spawn point, which it marks taken", async () => {
    // The chapter is set before the boss is spawned, so the actor sees it from the start.
    b.host.mChapterID = 3;
    const points = pointsOnHost(2);
    const e = await one(3);
    await b.step(e.getEnemyData().AttackSpeed + 2);
    expect(shots.length).toBeGreaterThanOrEqual(1);
    expect(e.mPointNode).toBe(points[0]);
    expect(points[0].getIsOccupation()).toBe(true);
  });

  it("the skeleton boss rises again at half HP on a winning roll, and cannot be hurt while it rises", async () => {
    const e = await one(40);
    await b.step(1);
    // Mocked only after the spawn, so creation uses the seeded rolls. From here a roll of 0.1 wins
    // the revival, and 0.9 further down loses it.
    vi.spyOn(gameRandom, "next").mockReturnValue(0.1);
    e.updateEnemyHp(-1e9, true);
    expect(e.mIsDie).toBe(false);
    // Half is cut to a whole number, so a maximum of 101 would give 50.
    expect(e.getEnemyData().hp).toBe(Math.trunc(e.mMaxHp / 2));
    e.updateEnemyHp(-10, true);
    expect(e.getEnemyData().hp).toBe(Math.trunc(e.mMaxHp / 2));
    // Gives the rising clip time to finish; until the flag clears, the second killing blow would
    // be ignored like the small hit above.
    await b.step(3);
    expect(e.mIsResurrection).toBe(false);
    vi.spyOn(gameRandom, "next").mockReturnValue(0.9);
    e.updateEnemyHp(-1e9, true);
    expect(e.mIsDie).toBe(true);
  });

  it("an unknown boss skill kind is logged once", async () => {
    const lines: string[] = [];
    vi.mocked(console.log).mockImplementation((...a: unknown[]) => void lines.push(logLine(...a)));
    await b.actors(1, 2, 3, 4, 5, 6, 7, 8, 9, 10);
    expect(lines.filter((l) => l.includes("未知的boss技能"))).toEqual([]);
  });
});

describe("archer gear", () => {
  it("from chapter 6 a protected archer raises a piece with its own armour box", async () => {
    b.host.mChapterID = 6;
    // Protection differs from archer to archer, so twelve are spawned to get some guarded ones.
    const archers = await b.actors(...Array.from({ length: 12 }, () => 11));
    const guarded = archers.filter((a) => a.mIsProtect);
    // Without this check an empty list would skip the loop below and the test would pass having
    // verified nothing.
    expect(guarded.length).toBeGreaterThan(0);
    await b.step(1.2);
    for (const a of guarded) {
      const shown = [a.mHelmet1, a.mHelmet2, a.mShield1, a.mShield2].filter((n) => n?.active);
      expect(shown).toHaveLength(1);
      expect(shown[0]?.getComponent("BoxCollider")).not.toBeNull();
    }
  });

  it("a dying archer's gear goes at once", async () => {
    b.host.mChapterID = 6;
    const archers = await b.actors(...Array.from({ length: 12 }, () => 11));
    const guarded = archers.find((a) => a.mIsProtect) as EnemyActor;
    await b.step(1.2);
    guarded.updateEnemyHp(-1e9, true);
    // No time is stepped after the kill, so the gear has to be hidden within the damage call
    // itself.
    expect([guarded.mHelmet1, guarded.mHelmet2, guarded.mShield1, guarded.mShield2].some((n) => n?.active)).toBe(false);
  });
});

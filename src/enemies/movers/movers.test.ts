/*
 * Runs the movers on a headless battle field and checks their timing, aim and number of strikes.
 * Each test starts from a fresh enemyBattle with a strike log installed as hero manager, moves
 * time by whole frames through seconds, and reads the strikes array or the node's state. Most
 * checks come in pairs, one just before a stage should end and one just after it. The previous
 * hero manager and the spies are restored after every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CircleCollider, director, gameRandom, Node } from "../../engine";
import { EnemyMgr } from "../EnemyMgr";
import type { StandInEnemy } from "../StandInEnemy";
import { installStrikeLog } from "../testing/attackTestKit";
import { type EnemyBattle, enemyBattle, MONSTER } from "../testing/enemyTestKit";
import { BatBossMoveAction } from "./BatBossMoveAction";
import { BatMoveAction } from "./BatMoveAction";
import { GhostMoveAction } from "./GhostMoveAction";
import { WarriorKnife } from "./WarriorKnife";

let b: EnemyBattle;
let strikes: string[];
let restore: () => void;

beforeEach(async () => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  // A fixed seed makes the random draws the same on every run.
  gameRandom.seed(3);
  b = await enemyBattle();
  const s = installStrikeLog(b.hero.actor.node);
  strikes = s.hero.strikes;
  restore = s.restore;
});
afterEach(() => {
  restore();
  vi.restoreAllMocks();
});

/**
 * The director counts frames at 60 per second, so 7.9 s becomes 474 steps.
 */
const seconds = (s: number) => director.step(Math.round(s * 60));

/** A live enemy of the id with a mover of that class and a body collider on a bobbing child. */
async function withMover<T extends BatMoveAction | GhostMoveAction | BatBossMoveAction>(
  id: number,
  cls: new () => T,
): Promise<{ enemy: StandInEnemy; mover: T }> {
  const [enemy] = (await b.arrive(id)) as StandInEnemy[];
  const mover = enemy.node.addComponent(cls);
  // The boss mover gets no collider; the other two have theirs two levels below the enemy node.
  if (!(mover instanceof BatBossMoveAction)) {
    const bob = new Node("bob");
    enemy.node.addChild(bob);
    const body = new Node("collider");
    bob.addChild(body);
    mover.mCircleCollider = body.addComponent(CircleCollider);
  }
  return { enemy, mover };
}

describe("bat", () => {
  it("flies 1000 px in 8 s, dives 300 px in 0.6 s, hits once and leaves without reward", async () => {
    const { enemy, mover } = await withMover(MONSTER.BAT, BatMoveAction);
    const remove = vi.spyOn(EnemyMgr, "removeDieEnemy");
    mover.moveToHero({ x: 800, y: -210 });
    seconds(7.9);
    expect(mover.mIsTwoStage).toBe(false);
    seconds(0.2);
    expect(mover.getIsDiving()).toBe(true);
    // This makes 8.5 s in all, just short of 8 + 0.6 = 8.6 s; the next 0.2 s passes the hit.
    seconds(0.4);
    expect(strikes).toEqual([]);
    seconds(0.2);
    expect(strikes).toEqual(["bat"]);
    expect(remove).toHaveBeenCalledWith(enemy, true);
    expect(enemy.node.isValid).toBe(false);
  });

  it("aims at where the hero stood when it set off, and holds still while paused", async () => {
    const { mover } = await withMover(MONSTER.BAT, BatMoveAction);
    mover.moveToHero({ x: 800, y: -210 });
    // The hero moves after the bat has set off. The first leg still has to end at 800 - 1000 =
    // -200, which the last check measures after 4 + 3.95 = 7.95 s of unpaused flight.
    b.hero.actor.node.setPosition(-300, 0);
    seconds(4);
    const x = mover.node.x;
    mover.pauseAllAction();
    seconds(2);
    expect(mover.node.x).toBe(x);
    mover.resumeAllAction();
    seconds(3.95);
    expect(Math.abs(mover.node.x + 200)).toBeLessThan(10);
    expect(mover.mCircleCollider?.node.angle).not.toBe(0);
  });
});

describe("ghost", () => {
  it("drifts 10 s, turns 0.5 s, rushes 1 s and bursts at the hero; unregistered before its burst", async () => {
    const { enemy, mover } = await withMover(MONSTER.GHOST, GhostMoveAction);
    const boom = vi.spyOn(EnemyMgr, "masterFireBoom");
    mover.moveToHero({ x: 500, y: -210 });
    // The stages add up to 10 + 0.5 + 1 = 11.5 s, so there is no strike at 11.4 s and one at 11.6
    // s.
    seconds(11.4);
    expect(strikes).toEqual([]);
    seconds(0.2);
    expect(strikes).toEqual(["fire -500,-210"]);
    expect(boom).toHaveBeenCalledTimes(1);
    expect(EnemyMgr.getEnemyArray()).not.toContain(enemy);
  });

  it("shot dead it bursts where it is, once", async () => {
    const { mover } = await withMover(MONSTER.GHOST, GhostMoveAction);
    mover.moveToHero({ x: 500, y: -210 });
    seconds(2);
    // Placed by hand so that the expected strike has exact coordinates, far from the hero's -500.
    mover.node.setPosition(-350, -210);
    mover.playBoomAction(false);
    // The second call must return at the mIsBoom check and add no strike.
    mover.playBoomAction(false);
    expect(strikes).toEqual(["fire -350,-210"]);
  });
});

describe("bat boss glide", () => {
  it("reaches the new point in 2 s, facing the hero only while it glides", async () => {
    const { mover } = await withMover(MONSTER.BATBOSS, BatBossMoveAction);
    mover.mEnemyBody = new Node("body");
    mover.node.addChild(mover.mEnemyBody);
    mover.node.setPosition(200, -100);
    mover.changePoint({ x: 300, y: 100 });
    seconds(1);
    expect(mover.mIsMove).toBe(true);
    seconds(1.05);
    expect(mover.mIsMove).toBe(false);
    expect(mover.node.y).toBeCloseTo(100, 5);
    const angle = mover.mEnemyBody.angle;
    // The glide is over at 2.05 s, so moving the hero now must leave the body's angle alone.
    b.hero.actor.node.setPosition(-500, 400);
    seconds(0.5);
    expect(mover.mEnemyBody.angle).toBe(angle);
  });
});

describe("warrior's blade", () => {
  it.each([
    [400, true],
    [600, false],
  ])("thrown %d px right of the hero: hits %s, at most once", (dx, hits) => {
    const thrower = {
      node: new Node("warrior"),
      count: 0,
      wizardHitHero() {
        this.count++;
      },
    };
    b.root.addChild(thrower.node);
    const blade = new Node("warriorKnife");
    b.root.addChild(blade);
    const knife = blade.addComponent(WarriorKnife);
    // The blade travels 500 px and hits within 50 px of the hero's x. From 400 px it passes the
    // hero; from 600 px it ends 100 px to the right and misses.
    knife.startMove({ x: -500 + dx, y: -210 }, thrower, { x: -500, y: -210 });
    // Longer than the 0.5 s slide, so the blade has destroyed itself by the checks below.
    seconds(0.6);
    expect(thrower.count).toBe(hits ? 1 : 0);
    expect(blade.isValid).toBe(false);
  });
});

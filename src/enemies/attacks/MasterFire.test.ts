/*
 * Flies single projectiles at the hero and checks how long they fly, what they react to and when
 * their nodes return to the pool. `launch` takes a node from the test host, sends it off and adds
 * it to the layer; `seconds` then steps the engine, and contacts are made by calling
 * `onCollisionEnter` directly. Damage to the hero is read from `f.hero.strikes`, damage to enemies
 * from spies on EnemyMgr.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director, gameRandom, type Node } from "../../engine";
import { EnemyMgr } from "../EnemyMgr";
import type { ShooterRecord } from "../EnemyRecord";
import { type AttackField, attackField, touching } from "../testing/attackTestKit";
import type { MasterFire } from "./MasterFire";

const RECORD = { attack: 100, MonsterID: 20 } as unknown as ShooterRecord;
let f: AttackField;

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  gameRandom.seed(7);
  f = attackField();
});
afterEach(() => {
  f.restore();
  vi.restoreAllMocks();
});

/** Launches a projectile of that name from the point, as a firing enemy does. */
function launch(name: string, x: number, y: number, index?: number, data: ShooterRecord | null = RECORD): MasterFire {
  const node = f.host.getMasterFireNode();
  // The name must be set before the launch and before the node joins the layer: it decides the
  // flight path in `moveToHero` and the clip and collider offset in `onEnable`.
  node.name = name;
  const fire = node.getComponent<MasterFire>("MasterFire") as MasterFire;
  fire.moveToHero({ x, y }, index);
  fire.setEnemyData(data);
  f.layer.addChild(node);
  return fire;
}

/**
 * The engine is stepped at 60 frames to the second.
 */
const seconds = (s: number) => director.step(Math.round(s * 60));
const flying = (n: Node) => f.host.taken.includes(n);

describe("flights", () => {
  // Flight time grows with distance: 500 px give 500 / 500 × 5 = 5 s for a ball and 500 / 500 × 3
  // = 3 s for a spit.
  it.each([
    ["MasterFire", 5],
    ["BatAttack", 3],
  ])("%s launched 500 px from the hero ends its path after %d s", (name, t) => {
    const fire = launch(name, 0, -210);
    seconds(t - 0.1);
    expect(fire.mCircleCollider?.enabled).toBe(true);
    seconds(0.2);
    // The collider goes off as soon as the path ends, while the node returns later, after the
    // burst or the 0.8 s fade.
    expect(fire.mCircleCollider?.enabled).toBe(false);
    seconds(1);
    expect(flying(fire.node)).toBe(false);
    expect(f.host.returned).toBe(1);
    expect(f.hero.strikes).toEqual([]);
  });

  it("the bat boss's spits bend down (index 1), fly straight (2) and bend up (3)", () => {
    const spits = [1, 2, 3].map((i) => launch("BatAttack", 0, -210, i));
    // Halfway through the 3 s flight, where the bend is easy to tell from the straight path.
    seconds(1.5);
    const [down, straight, up] = spits.map((s) => s.node.y);
    expect(down).toBeLessThan(straight - 20);
    expect(up).toBeGreaterThan(straight + 20);
    expect(straight).toBeCloseTo(-210, 5);
  });
});

describe("contacts", () => {
  it("a hero arrow touching a fire ball halfway bursts it there; it reacts only once", () => {
    const boom = vi.spyOn(EnemyMgr, "masterFireBoom").mockImplementation(() => {});
    const fire = launch("MasterFire", 0, -210);
    seconds(2.5);
    // Noted before the contact, since the strike must carry the position where the ball was
    // touched.
    const at = `${Math.round(fire.node.x)},${Math.round(fire.node.y)}`;
    fire.onCollisionEnter(touching("heroArrow"));
    // The first contact cleared the contact flag and switched the collider off, so this one is
    // ignored.
    fire.onCollisionEnter(touching("heroZone"));
    expect(boom).toHaveBeenCalledTimes(1);
    expect(f.hero.strikes).toEqual([`fire ${at}`]);
    seconds(0.1);
    expect(f.host.returned).toBe(1);
  });

  it.each([
    ["MasterIce", "masterIceBoom", "ice"],
    ["MasterThunder", "masterThunderBoom", "thunder"],
  ] as const)("%s bursts on the hero's zone with its own kind", (name, area, kind) => {
    const boom = vi.spyOn(EnemyMgr, area).mockImplementation(() => {});
    const fire = launch(name, 0, -210);
    seconds(1);
    fire.onCollisionEnter(touching("heroZone"));
    expect(boom).toHaveBeenCalledTimes(1);
    expect(f.hero.strikes[0]).toMatch(new RegExp(`^${kind} `));
  });

  it("a ball without a firer's record bursts harmlessly and goes back to the pool", () => {
    const boom = vi.spyOn(EnemyMgr, "masterFireBoom").mockImplementation(() => {});
    // The ball is recycled before the record is checked, so it returns to the pool although nobody
    // is hurt.
    const fire = launch("MasterFire", 0, -210, undefined, null);
    seconds(1);
    fire.onCollisionEnter(touching("heroZone"));
    seconds(0.1);
    expect(boom).not.toHaveBeenCalled();
    expect(f.hero.strikes).toEqual([]);
    expect(f.host.returned).toBe(1);
  });

  it("a bat spit passes through an enemy, hits the hero once and fades out; shot down it does nothing", () => {
    const spit = launch("BatAttack", 0, -210);
    seconds(1);
    // The spit clears its contact flag on any touch and sets it again for an enemy; otherwise the
    // hero hit that follows would be lost.
    spit.onCollisionEnter(touching("enemyZone"));
    expect(spit.mCircleCollider?.enabled).toBe(true);
    spit.onCollisionEnter(touching("heroZone"));
    spit.onCollisionEnter(touching("heroZone"));
    expect(f.hero.strikes).toEqual(["bat"]);
    // The fade takes 0.8 s: at 0.7 s the node is still out, at 0.9 s it is back.
    seconds(0.7);
    expect(flying(spit.node)).toBe(true);
    seconds(0.2);
    expect(flying(spit.node)).toBe(false);

    const shot = launch("BatAttack", 0, -210);
    seconds(1);
    shot.onCollisionEnter(touching("heroArrow"));
    seconds(1);
    // Still the one strike of the first spit; the second was recycled without hurting the hero.
    expect(f.hero.strikes).toEqual(["bat"]);
    expect(f.host.returned).toBe(2);
  });
});

/*
 * Flies real arrows through an opened battle and checks what contacts and overlaps do to them.
 * Each test opens a fresh battle, places fixture enemies or pieces, fires an arrow and steps
 * frames until a condition holds. Recording targets stand between the arrow and the enemies: they
 * log each hit and give the answer the test chose, so kills, refusals and ricochets can be set at
 * will. The results are read from the arrow's fields, its pool and the decals left in the zones.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";
import { BoneFollower, director, type Node, type RigidBody, Skeleton } from "../../engine";
import type { GameRunning } from "../GameRunning";
import { freshBattleWorld, loadAllTables, openBattle, stepSettled } from "../testing/battleTestKit";
import type { Arrow } from "./Arrow";
import {
  type FixtureEnemy,
  fireHeroArrow,
  fixtureEnemy,
  fixturePiece,
  fixtureStone,
  recordingTargets,
} from "./testing/arrowKit";

// The tables are loaded once for the whole file, while the battle world is made anew in each test.
beforeAll(async () => {
  await loadAllTables();
});

async function battle(): Promise<GameRunning> {
  freshBattleWorld();
  return openBattle();
}

/** Steps until the condition holds (at most n frames). */
async function until(cond: () => boolean, n = 240): Promise<number> {
  // The condition is tested before each step, so 0 means it held from the start and -1 means it
  // never held. Expecting more than 0 therefore rules out both a timeout and an arrow that was not
  // flying to begin with.
  for (let i = 0; i < n; i++) {
    if (cond()) return i;
    await stepSettled(1);
  }
  return -1;
}

/**
 * Both parts matter: a recycled arrow has its body switched off, and a pooled node may have no
 * parent.
 */
function inFlight(a: Arrow): boolean {
  return a.node.parent !== null && !!a.mArrowRigidBody?.active;
}

/**
 * Only direct children count, so a decal hung elsewhere under the enemy is not found.
 */
function decalsIn(zone: Node): Node[] {
  return zone.children.filter((n) => n.name === "ArrowNode");
}

describe("arrow flight", () => {
  it("lands within a few pixels of the ballistic point and turns along its path", async () => {
    const c = await battle();
    const a = fireHeroArrow(c, { x: -400, y: 0 }, { x: 600, y: 400 });
    const steps = 30;
    await stepSettled(steps);
    // At t = 0.5 the expected point is x = -400 + 300 = -100 and y = 200 - 100 = 100. The factor
    // 400 on t squared is half of a gravity of 800.
    const t = steps / 60;
    expect(a.node.x).toBeCloseTo(-400 + 600 * t, -1);
    expect(Math.abs(a.node.y - (400 * t - 400 * t * t))).toBeLessThan(4);
    // The vertical speed is 0 at this moment, the top of the arc, so the arrow should lie level.
    // The 2 degree margin leaves room for the angle being floored and taken from the last step's
    // movement.
    const vy = 400 - 800 * t;
    expect(Math.abs(a.node.angle - (Math.atan2(vy, 600) * 180) / Math.PI)).toBeLessThan(2);
  });

  it("an arrow that leaves the screen goes back to its pool and flies again", async () => {
    const c = await battle();
    const pool = c.pool("mArrowHeroPrefab");
    const a = fireHeroArrow(c, { x: 0, y: 0 }, { x: 3000, y: 0 });
    expect(await until(() => !inFlight(a))).toBeGreaterThan(0);
    expect(pool.has(a.node)).toBe(true);
    const again = fireHeroArrow(c, { x: 0, y: 0 }, { x: 300, y: 0 });
    // The pool hands out the same arrow, so this also proves that a new launch clears the ended
    // state of the flight before.
    expect(again).toBe(a);
    await stepSettled(2);
    expect(inFlight(again)).toBe(true);
  });

  it("a speed that is not a finite number is dropped with a log line and no body gets NaN", async () => {
    const c = await battle();
    const log = vi.spyOn(console, "log");
    // One bad component is enough to drop the whole speed, although y is a valid 10.
    const a = fireHeroArrow(c, { x: 0, y: 0 }, { x: Number.NaN, y: 10 });
    await stepSettled(2);
    expect(a.node.x, "position").toBe(0);
    expect(log.mock.calls.flat().join("|")).toContain("箭的速度无效");
    log.mockRestore();
  });

  it("a huge downward release stays finite and the arrow leaves the screen or hits the ground", async () => {
    const c = await battle();
    const a = fireHeroArrow(c, { x: -300, y: 0 }, { x: 800, y: -900000 });
    // The arrow may be gone within the first steps, so 0 is accepted here and only a timeout
    // fails.
    expect(await until(() => !inFlight(a), 30)).toBeGreaterThanOrEqual(0);
    expect(Number.isFinite(a.node.y)).toBe(true);
  });
});

describe("arrows on enemy zones", () => {
  // The answer -1 means the target refused the hit, which ends the flight without a decal; false
  // means damage without a kill. Both are recorded as one hit.
  it.each([
    ["no kill", false as boolean | -1, true, 1],
    ["a shield or dodge", -1 as boolean | -1, false, 1],
  ])("a body hit with %s ends the flight; a decal only when it took", async (_n, answer, decal, hits) => {
    const c = await battle();
    const t = recordingTargets();
    t.answer = () => answer;
    const e = fixtureEnemy(c.mRootNode, 200, -100, t);
    const a = fireHeroArrow(c, { x: -100, y: -20 }, { x: 1400, y: 0 }, undefined, false, 0);
    expect(await until(() => !inFlight(a))).toBeGreaterThan(0);
    expect(t.hits.length).toBe(hits);
    expect(t.hits[0]).toMatchObject({ serial: e.serial, isHead: false });
    expect(decalsIn(e.body).length).toBe(decal ? 1 : 0);
    expect(c.pool("mArrowHeroPrefab").has(a.node)).toBe(true);
  });

  it("a killing headshot switches the head zone off and the arrow flies on", async () => {
    const c = await battle();
    const t = recordingTargets();
    // Only head hits answer true, so a body hit by the same arrow would not count as a kill.
    t.answer = (_s, head) => head;
    const e = fixtureEnemy(c.mRootNode, 200, -100, t);
    const a = fireHeroArrow(c, { x: -100, y: 28 }, { x: 1400, y: 0 }, undefined, false, 0);
    expect(await until(() => t.hits.length > 0)).toBeGreaterThan(0);
    expect(t.hits[0].isHead).toBe(true);
    // One more step shows that the arrow is still flying after the frame of the hit.
    await stepSettled(1);
    expect(e.head.active).toBe(false);
    expect(inFlight(a)).toBe(true);
    expect(decalsIn(e.head)).toHaveLength(0);
  });

  it("pierce passes through two enemies and ends in the third; a target is struck once per flight", async () => {
    const c = await battle();
    const t = recordingTargets();
    const es = [100, 250, 400].map((x) => fixtureEnemy(c.mRootNode, x, -100, t));
    const a = fireHeroArrow(c, { x: -100, y: -20 }, { x: 1400, y: 0 }, undefined, false, 0);
    // The count is set after firing because setArrowData overwrites it. With 2, the first two hits
    // each spend one and the third finds 0 and ends the flight.
    a.mPenetrateNumber = 2;
    expect(await until(() => !inFlight(a))).toBeGreaterThan(0);
    expect(t.hits.map((h) => h.serial)).toEqual(es.map((e) => e.serial));
    expect(a.mPenetrateNumber).toBe(0);
    expect(decalsIn(es[2].body)).toHaveLength(1);
    // The first target does not count; the second and the third each add one.
    expect(c.mDoubleHitNumber).toBe(2);
  });

  it("a ricochet spends its count, marks the shot and sends the arrow to the registry's point", async () => {
    const c = await battle();
    const t = recordingTargets();
    // The point lies up and to the left of the enemy, so a ricochet must turn the horizontal speed
    // negative.
    t.ricochetTo = { x: -300, y: 200 };
    fixtureEnemy(c.mRootNode, 200, -100, t);
    const a = fireHeroArrow(c, { x: -100, y: -20 }, { x: 1400, y: 0 }, undefined, false, 0);
    a.mCatapultNumber = 1;
    expect(await until(() => t.hits.length > 0)).toBeGreaterThan(0);
    expect(t.ricochets).toHaveLength(1);
    expect(a.mCatapultNumber).toBe(0);
    expect(a.mArrowData?.isCatapultArrow).toBe(true);
    expect((a.mArrowRigidBody as RigidBody).linearVelocity.x).toBeLessThan(0);
  });

  it("a giant's zone spends no pierce", async () => {
    const c = await battle();
    const t = recordingTargets();
    const e = fixtureEnemy(c.mRootNode, 200, -100, t);
    // All three zones are marked, because the giant check is made on the zone struck and not on
    // the enemy.
    for (const z of [e.head, e.body, e.leg])
      z.getComponent<{ setIsGiantPart(): void }>("RigidBodyPart")?.setIsGiantPart();
    const a = fireHeroArrow(c, { x: -100, y: -20 }, { x: 1400, y: 0 }, undefined, false, 0);
    a.mPenetrateNumber = 3;
    expect(await until(() => !inFlight(a))).toBeGreaterThan(0);
    expect(a.mPenetrateNumber).toBe(3);
  });

  it("a decal in a giant's zone that follows a turned bone points along the flight, and turns on with the bone", async () => {
    const c = await battle();
    const t = recordingTargets();
    const e = fixtureEnemy(c.mRootNode, 200, -100, t);
    const rig = e.node.addComponent(Skeleton);
    // The chest offset is (20, 34.6) in the waist's frame; turned by the waist's 30 degrees it
    // becomes (0, 40), so the chest stands straight above the waist. The rotations add up to 30 +
    // 40 = 70 degrees, and the bend adds 20 within 0.1 s and then holds.
    rig.skeletonData = {
      name: "giantFixture",
      bones: [
        { name: "root" },
        { name: "waist", parent: "root", y: 40, rotation: 30 },
        { name: "chest", parent: "waist", x: 40 * Math.sin(Math.PI / 6), y: 40 * Math.cos(Math.PI / 6), rotation: 40 },
      ],
      slots: [],
      skins: [{ name: "default", attachments: {} }],
      animations: [
        {
          name: "bend",
          duration: 1,
          bones: {
            chest: {
              rotate: [
                { time: 0, angle: 0 },
                { time: 0.1, angle: 20 },
                { time: 1, angle: 20 },
              ],
            },
          },
        },
      ],
    };
    // The zone follows the chest bone, so a decal under it inherits the bone's turn and must be
    // given a local angle that cancels it.
    const follow = e.body.addComponent(BoneFollower);
    follow.skeleton = rig;
    follow.boneName = "chest";
    for (const z of [e.head, e.body, e.leg])
      z.getComponent<{ setIsGiantPart(): void }>("RigidBodyPart")?.setIsGiantPart();
    await stepSettled(1);
    expect(e.body.getWorldMatrix().angle).toBeCloseTo(70, 3);
    const a = fireHeroArrow(c, { x: -100, y: -20 }, { x: 1400, y: 0 }, undefined, false, 0);
    let flight = 0;
    expect(
      await until(() => {
        // The angle is taken only while the arrow flies, so the last value kept is the one just
        // before the hit.
        if (inFlight(a)) flight = a.node.getWorldMatrix().angle;
        return decalsIn(e.body).length === 1;
      }),
    ).toBeGreaterThan(0);
    const decal = decalsIn(e.body)[0];
    expect(decal.getWorldMatrix().angle).toBeCloseTo(flight, 0);
    rig.setAnimation(0, "bend", false);
    // Twelve frames are 0.2 s, past the 0.1 s key, so the bone rests at 70 + 20 = 90 degrees and
    // the decal must have turned by the same 20.
    await stepSettled(12);
    expect(e.body.getWorldMatrix().angle).toBeCloseTo(90, 3);
    expect(decal.getWorldMatrix().angle).toBeCloseTo(flight + 20, 0);
  });

  it("a melee enemy is struck only until the flight has ended once", async () => {
    const c = await battle();
    const t = recordingTargets();
    fixtureEnemy(c.mRootNode, 200, -100, t, 2);
    const a = fireHeroArrow(c, { x: -100, y: -20 }, { x: 1400, y: 0 }, undefined, false, 0);
    expect(await until(() => !inFlight(a))).toBeGreaterThan(0);
    // The flag drops when a zone hit ends the flight and comes back only with the next
    // setArrowData.
    expect(a.mIsCanHitMelee).toBe(false);
  });

  it("zones without a tag and nodes without a name are ignored", async () => {
    const c = await battle();
    const t = recordingTargets();
    // The two pieces take different exits: the first has no name, the second has a name but no hit
    // zone tag.
    fixturePiece(c.mRootNode, "", 100, -20, 30, 120, "enemyZone");
    fixturePiece(c.mRootNode, "plain", 200, -20, 30, 120, "enemyZone");
    const a = fireHeroArrow(c, { x: -100, y: -20 }, { x: 1400, y: 0 }, undefined, false, 0);
    // Twenty frames at 1400 per second cover about 467 units, enough to pass both pieces.
    await stepSettled(20);
    expect(t.hits).toHaveLength(0);
    expect(a.node.x).toBeGreaterThan(200);
  });

  /** A fixture enemy with one hero decal stuck in its body. */
  async function stuck(): Promise<{ c: GameRunning; e: FixtureEnemy; decal: Node }> {
    const c = await battle();
    const e = fixtureEnemy(c.mRootNode, 200, -100, recordingTargets());
    fireHeroArrow(c, { x: -100, y: -20 }, { x: 1400, y: 0 }, undefined, false, 0);
    expect(await until(() => decalsIn(e.body).length === 1)).toBeGreaterThan(0);
    return { c, e, decal: decalsIn(e.body)[0] };
  }

  it("a decal lives 5 s and goes back to its pool", async () => {
    const { c, e, decal } = await stuck();
    // The two waits bracket the 5 s: at 4.8 s the decal is still in the body, at 5.2 s it must be
    // pooled.
    await stepSettled(4.8 * 60);
    expect(decal.parent).toBe(e.body);
    await stepSettled(0.4 * 60);
    expect(c.pool("mArrowNodePrefab").has(decal)).toBe(true);
  });

  it("a decal whose owner is hidden keeps its wait and ends the rest of it when shown again", async () => {
    const { c, e, decal } = await stuck();
    await stepSettled(3 * 60);
    e.node.active = false;
    // The hidden 10 s must not count. The visible time is 3 + 1.8 = 4.8 s at the first check and
    // 5.2 s at the second.
    await stepSettled(10 * 60);
    e.node.active = true;
    await stepSettled(1.8 * 60);
    expect(decal.parent).toBe(e.body);
    await stepSettled(0.4 * 60);
    expect(c.pool("mArrowNodePrefab").has(decal)).toBe(true);
  });
});

describe("arrows on the world", () => {
  it.each([
    ["armCorselet", 0.8],
    ["helmet1", 0.3],
  ])("armour %s reverses the arrow at %d of its speed under full gravity", async (name, keep) => {
    const c = await battle();
    recordingTargets();
    fixturePiece(c.mRootNode, name, 200, 0);
    const a = fireHeroArrow(c, { x: -100, y: 0 }, { x: 1200, y: 0 });
    const body = a.mArrowRigidBody as RigidBody;
    // Without gravity the arrow arrives level at its full 1200, so the rebound is 960 or 360 to
    // the left. It also makes the return of gravityScale to 1 visible.
    body.gravityScale = 0;
    expect(await until(() => body.linearVelocity.x < 0)).toBeGreaterThan(0);
    expect(body.linearVelocity.x).toBeCloseTo(-1200 * keep, -1);
    expect(body.gravityScale).toBe(1);
  });

  it("the ground ends a hero arrow and plants a ground decal", async () => {
    const c = await battle();
    const ground = c.mRootNode.getChildByName("ground") as Node;
    const a = fireHeroArrow(c, { x: -100, y: 0 }, { x: 200, y: -600 });
    expect(await until(() => !inFlight(a))).toBeGreaterThan(0);
    expect(c.pool("mArrowHeroPrefab").has(a.node)).toBe(true);
    // The decal may hang under the ground or under the battle root; either place passes.
    const planted = [...ground.children, ...c.mRootNode.children].some((n) => n.name === "ArrowNode");
    expect(planted).toBe(true);
  });

  it("a pedestal hit at a slant drops the arrow under gravity; pointing straight down ends it", async () => {
    const c = await battle();
    fixtureStone(c.mRootNode, 200, 0);
    const a = fireHeroArrow(c, { x: -100, y: 0 }, { x: 1200, y: 0 });
    const body = a.mArrowRigidBody as RigidBody;
    // A level flight reaches the stone at angle 0, which is not vertical, so the arrow must
    // survive the contact and start to fall.
    body.gravityScale = 0;
    expect(await until(() => c.mHitStoneNumber > 0)).toBeGreaterThan(0);
    expect(body.gravityScale).toBe(1);
    expect(inFlight(a)).toBe(true);

    const b = fireHeroArrow(c, { x: 200, y: 200 }, { x: 0, y: -1200 });
    // The angle -90 is read as 270 by the stone rule, one of the two angles that end the flight.
    b.setBodyAngle(-90);
    (b.mArrowRigidBody as RigidBody).gravityScale = 0;
    expect(await until(() => !inFlight(b), 60)).toBeGreaterThan(0);
    expect(director.getScene()).not.toBeNull();
  });
});

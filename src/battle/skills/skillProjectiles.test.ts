/*
 * Plays the skill projectiles in a running battle and checks what they do to enemies and when
 * their nodes go. A test sets up a battle with fixed hero values, adds recording targets where it
 * needs them, opens a prefab through its real opener and then steps the world by frames, 60 to the
 * second. Step counts are written as sums of seconds × 60, so they must be changed along with the
 * delays and flight times of the components.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { director, type Node, settleAssets } from "../../engine";
import { ENEMY_TYPE, PROPERTY_TYPE } from "../../foundation/Constants";
import { SkillConfig } from "../../foundation/config/SkillConfig";
import { AddPrefabHelper } from "../../foundation/ui/AddPrefabHelper";
import { AnimationFrameHelper } from "../../foundation/ui/AnimationFrameHelper";
import { fixtureEnemy } from "../arrow/testing/arrowKit";
import type { GameRunning } from "../GameRunning";
import type { RecordingHeroMgr } from "../RecordingHeroMgr";
import { type BattleWorld, freshBattleWorld, loadAllTables, openBattle, stepSettled } from "../testing/battleTestKit";
import type { DroughtArrow } from "./DroughtArrow";
import type { IndraArrow } from "./IndraArrow";
import type { KingkongArrow } from "./KingkongArrow";
import type { NineArrowNode } from "./NineArrowNode";
import type { SixArrowNode } from "./SixArrowNode";
import type { UdakacandraBow } from "./UdakacandraBow";

beforeAll(async () => {
  await loadAllTables();
});

/** A live enemy of the fixture registry: it loses HP and leaves the registry when it dies. */
interface Target {
  node: Node;
  mIsDie: boolean;
  hp: number;
  /**
   * Direct HP changes land here, while the amounts handed over by flying swords go to marks, so a
   * test can tell the two paths apart.
   */
  hits: { change: number; isHero: boolean | undefined }[];
  marks: number[];
  getEnemyData(): { armor: number; MonsterType: number };
  updateEnemyHp(change: number, isHero?: boolean): void;
  playAnimation(mode: string, arrow: Node | null, amount: number): void;
}

const ATTACK = 100;

async function battle(): Promise<{ w: BattleWorld; c: GameRunning }> {
  const w = freshBattleWorld();
  const c = await openBattle(3);
  // The fixture enemies stay registered however the level loop starts its waves.
  w.enemies.initEnemyData = () => {};
  const hero = w.hero as RecordingHeroMgr;
  // This is the value baseAttack() reads, so the expected damage below can be written as ATTACK
  // times a factor.
  if (hero.heroData) hero.heroData.attack = ATTACK;
  // Without these entries skillFactor gives 0 and the nine arrows would do no damage; with 0.5 an
  // arrow's hit starts at 50.
  hero.attributes.push(
    { attributeId: PROPERTY_TYPE.NINE_ARROW, addNumber: 0.5, probability: 100, continueTime: 0 },
    { attributeId: PROPERTY_TYPE.BOOMERANG, addNumber: 1.5, probability: 100, continueTime: 0 },
  );
  return { w, c };
}

/**
 * Registers a recording enemy on top of a fixture node. The default HP of 1e9 outlasts the hits of
 * a test, so an enemy dies only where a test passes a small value.
 */
function target(w: BattleWorld, c: GameRunning, x: number, y: number, hp = 1e9, kind = 1): Target {
  const f = fixtureEnemy(c.mRootNode, x, y, undefined, kind);
  const list = w.enemies.getEnemyArray() as unknown[];
  const t: Target = {
    node: f.node,
    mIsDie: false,
    hp,
    hits: [],
    marks: [],
    getEnemyData: () => ({ armor: 0, MonsterType: kind }),
    updateEnemyHp(change, isHero) {
      t.hits.push({ change, isHero });
      t.hp += change;
      // Dying both sets the flag and leaves the registry, the two things liveEnemies and
      // stillThere look at; the flag check keeps a later hit from removing an entry twice.
      if (t.hp <= 0 && !t.mIsDie) {
        t.mIsDie = true;
        list.splice(list.indexOf(t), 1);
      }
    },
    playAnimation(mode, _arrow, amount) {
      if (mode === "sixArrow") t.marks.push(amount);
    },
  };
  // The head, body and leg zones must point at this record, since a collision reaches the enemy
  // through the zone that was touched.
  for (const z of [f.head, f.body, f.leg]) (z.getComponent("RigidBodyPart") as { belongJs: unknown }).belongJs = t;
  list.push(t);
  return t;
}

/** Opens a prefab through its opener and waits for the component (the load arrives asynchronously). */
async function opened<T>(open: (parent: Node, cb: (c: T) => void) => void, parent: Node): Promise<T> {
  let got: T | null = null;
  open(parent, (c) => {
    got = c;
  });
  // Waits at most 20 rounds and stops as soon as the callback has delivered the component; a
  // prefab that never loads then fails with a clear error instead of a null access later.
  for (let i = 0; i < 20 && got === null; i++) await settleAssets(5);
  if (got === null) throw new Error("the prefab never opened");
  return got;
}

describe("nine homing arrows and six flying swords", () => {
  it("with one live enemy all nine arrows strike it as hero hits of the base attack × the skill factor, then the group goes", async () => {
    const { w, c } = await battle();
    const e = target(w, c, 300, -150);
    const group = await opened<NineArrowNode>((p, cb) => AddPrefabHelper.addNineArrowNode(p, cb), c.mRootNode);
    group.openAction();
    // The ninth arrow leaves at 1.2 + 0.8 = 2.0 s and lands at 2.5 s, frame 150; the 172 frames
    // stepped here leave some room.
    await stepSettled(1.2 * 60 + 0.9 * 60 + 0.6 * 60 + 10);
    expect(e.hits).toHaveLength(9);
    for (const h of e.hits) {
      expect(h.isHero).toBe(true);
      // With armor 0 the harm may vary upwards by less than a tenth, so a hit lies from 50 up to,
      // but not including, 55.
      expect(-h.change).toBeGreaterThanOrEqual(ATTACK * 0.5);
      expect(-h.change).toBeLessThan(ATTACK * 0.5 * 1.1);
    }
    expect(group.node.isValid).toBe(false);
  });

  it("an enemy killed by the third arrow takes nothing from the later ones", async () => {
    const { w, c } = await battle();
    // Two hits take 100 to 110 of the 140 HP and the third takes at least 50 more, so the third
    // kills whatever the random spread. It lands at 1.9 s, when arrows four to seven are already
    // flying at the same enemy and must find it gone.
    const e = target(w, c, 300, -150, 140);
    const group = await opened<NineArrowNode>((p, cb) => AddPrefabHelper.addNineArrowNode(p, cb), c.mRootNode);
    group.openAction();
    await stepSettled(3.5 * 60);
    expect(e.mIsDie).toBe(true);
    expect(e.hits).toHaveLength(3);
  });

  it.each([
    ["an ordinary enemy", 1, 0],
    ["the giant", ENEMY_TYPE.ENEMY_GIANT, 200],
    ["the dragon", ENEMY_TYPE.ENEMY_DRAGON, 200],
  ])("nine arrows and six swords aim at %s %d higher", async (_n, kind, lift) => {
    const { w, c } = await battle();
    const e = target(w, c, 300, -150, 1e9, kind);
    const nine = await opened<NineArrowNode>((p, cb) => AddPrefabHelper.addNineArrowNode(p, cb), c.mRootNode);
    nine.openAction();
    // The first arrow leaves at 1.2 s and lands at 1.7 s; stepping to 1.75 s catches it just after
    // arrival, while the group still exists.
    await stepSettled(1.2 * 60 + 0.55 * 60);
    const first = nine.mArrowArray[0];
    expect(first.active).toBe(false);
    // The hidden arrow keeps its last position, which is local to the group, so the group's own
    // position is added to compare it with the enemy.
    expect(nine.node.x + first.x).toBeCloseTo(e.node.x, 0);
    expect(nine.node.y + first.y).toBeCloseTo(e.node.y + lift, 0);
  });

  it("six swords hand their damage to the enemy's flying-sword mark; the group goes after the sixth", async () => {
    const { w, c } = await battle();
    const e = target(w, c, 300, -150);
    const skillId = 10054;
    // Read from the loaded table, so the expected damage follows the configuration instead of a
    // copied number.
    const factor = SkillConfig.getSkillHarm(skillId, 1);
    const group = await opened<SixArrowNode>((p, cb) => AddPrefabHelper.addSixArrowNode(p, cb), c.mRootNode);
    group.suspendAction(skillId);
    // The sixth sword leaves at 0.5 + 0.5 = 1.0 s and lands at 1.3 s, frame 78, within the 88
    // frames stepped.
    await stepSettled(0.5 * 60 + 0.5 * 60 + 0.3 * 60 + 10);
    expect(e.marks).toHaveLength(6);
    for (const m of e.marks) {
      expect(m).toBeGreaterThanOrEqual(ATTACK * factor);
      expect(m).toBeLessThan(ATTACK * factor * 1.1 + 1e-9);
    }
    // The swords must not change HP themselves; otherwise the damage would count twice once the
    // mark pays out its sum.
    expect(e.hits).toHaveLength(0);
    expect(group.node.isValid).toBe(false);
  });

  it("with no live enemy the arrows fly to the field's top right and strike nothing", async () => {
    const { c } = await battle();
    const group = await opened<NineArrowNode>((p, cb) => AddPrefabHelper.addNineArrowNode(p, cb), c.mRootNode);
    group.openAction();
    await stepSettled(1.2 * 60 + 0.55 * 60);
    const { width, height } = director.visibleSize;
    const first = group.mArrowArray[0];
    // The fallback point is half the field's width and height in the group's own space, so the
    // group's position appears on both sides.
    expect(group.node.x + first.x).toBeCloseTo(group.node.x + width / 2, 0);
    expect(group.node.y + first.y).toBeCloseTo(group.node.y + height / 2, 0);
  });
});

describe("the patrol sword", () => {
  async function sword(c: GameRunning): Promise<KingkongArrow> {
    const k = await opened<KingkongArrow>((p, cb) => AddPrefabHelper.addKingkongArrow(p, cb), c.mRootNode);
    k.initAngle({ x: c.mHero.x, y: 0 }, 10051);
    return k;
  }

  it("orbits the centre on its ellipse at 8 degrees a frame", async () => {
    const { c } = await battle();
    const k = await sword(c);
    await stepSettled(1);
    const at = (deg: number) => {
      const t = (deg * Math.PI) / 180;
      return { x: 100 * Math.cos(t) + c.mHero.x, y: 60 * Math.sin(t) };
    };
    // Dividing by the radii 100 and 60 turns the ellipse into a circle, so atan2 gives the orbit
    // angle itself. Ten frames at 8 degrees add 80; a phase of -30, for example, becomes 410 mod
    // 360 = 50.
    const phase = Math.atan2(k.node.y / 60, (k.node.x - c.mHero.x) / 100);
    await stepSettled(10);
    const p = at(((phase * 180) / Math.PI + 80 + 360) % 360);
    expect(k.node.x).toBeCloseTo(p.x, 3);
    expect(k.node.y).toBeCloseTo(p.y, 3);
  });

  it("a sortie flies across at an enemy's height, cutting each enemy in its way once, and comes back", async () => {
    const { w, c } = await battle();
    const k = await sword(c);
    // Both enemies stand at the same height, so one crossing passes through the two of them
    // whichever is chosen as the aim.
    const a = target(w, c, 0, -60);
    const b = target(w, c, 200, -60);
    await stepSettled(1);
    // Copied, so that later changes to the sword's own point object cannot move the expected
    // value.
    const home = { ...k.mOriginalPoint };
    k.moveToEnemy();
    await stepSettled(60);
    expect(Math.abs(k.node.x - director.visibleSize.width / 2)).toBeLessThan(30);
    // The factor 1.5 on an attack of 100 gives exactly -150; toEqual on a one-element list also
    // proves that no enemy was cut twice.
    const cut = { change: -Math.floor(ATTACK * 1.5), isHero: true };
    expect(a.hits).toEqual([cut]);
    expect(b.hits).toEqual([cut]);
    await stepSettled(65);
    expect(k.mIsRoundness).toBe(true);
    // The bound is loose because the sword is circling again by now and has moved on from the
    // point it left.
    expect(Math.hypot(k.node.x - home.x, k.node.y - home.y)).toBeLessThan(120);
  });

  it("touching the same enemy twice in a row cuts it once; another enemy in between lets it cut again", async () => {
    const { w, c } = await battle();
    const k = await sword(c);
    const zonesOf = (t: Target) => (t.node.getChildByName("parts") as Node).children;
    // At y 300 the enemies stand far above the orbit, which reaches y 60, so only the touches made
    // by hand count.
    const a = target(w, c, 0, 300);
    const b = target(w, c, 200, 300);
    const touch = (z: Node) => k.onCollisionEnter(z.getComponent("BoxCollider") as never);
    const [aLeg, aBody] = zonesOf(a);
    touch(aLeg);
    touch(aBody);
    expect(a.hits).toHaveLength(1);
    // Touching b replaces a as the last enemy cut, so the next touch on a counts again: a, a, b, a
    // gives two cuts on a and one on b.
    touch(zonesOf(b)[0]);
    touch(aBody);
    expect(b.hits).toHaveLength(1);
    expect(a.hits).toHaveLength(2);
  });

  it("with no live enemy a sortie does not start", async () => {
    const { c } = await battle();
    const k = await sword(c);
    k.moveToEnemy();
    expect(k.mIsRoundness).toBe(true);
  });
});

describe("strike effects", () => {
  it("the rocket strikes when it arrives, while its end clip still plays", async () => {
    const { c } = await battle();
    let loaded = false;
    // Loading the end clip beforehand means it is ready when the rocket arrives, so the node has
    // something left to play after the strike.
    AnimationFrameHelper.loadAnimation("rocketEndEffect", "az", 22, () => {
      loaded = true;
    });
    for (let i = 0; i < 20 && !loaded; i++) await settleAssets(5);
    expect(loaded).toBe(true);
    const rocket = await opened<IndraArrow>((p, cb) => AddPrefabHelper.addIndraArrow(p, cb), c.mRootNode);
    let struck = 0;
    rocket.moveToEnemy({ x: 100, y: -150 }, () => struck++);
    // No strike after 15 frames and one after 21 places the arrival between 0.25 s and 0.35 s.
    await stepSettled(0.25 * 60);
    expect(struck).toBe(0);
    await stepSettled(0.1 * 60);
    expect(struck).toBe(1);
    expect(rocket.node.x).toBe(100);
    // The rocket's node stops 20 above the target's y of -150, because its picture reaches below
    // the node.
    expect(rocket.node.y).toBeCloseTo(-130, 0);
    expect(rocket.node.isValid).toBe(true);
    await stepSettled(2 * 60);
    expect(rocket.node.isValid).toBe(false);
  });

  it("the phantom arrow curves to the point in 0.7 s, then strikes and goes", async () => {
    const { c } = await battle();
    const bow = await opened<UdakacandraBow>((p, cb) => AddPrefabHelper.addUdakacandraBow(p, cb), c.mRootNode);
    // The start must be set before moveToEnemy, which reads the node's position for its curve.
    bow.node.setPosition(c.mHero.x, c.mHero.y);
    let struck = 0;
    bow.moveToEnemy({ x: 250, y: -120 }, () => struck++);
    expect(bow.node.opacity).toBe(0);
    await stepSettled(0.3 * 60);
    expect(bow.node.opacity).toBe(255);
    expect(struck).toBe(0);
    // 18 + 27 = 45 frames make 0.75 s, just past the 0.7 s flight.
    await stepSettled(0.45 * 60);
    expect(struck).toBe(1);
    expect(bow.node.isValid).toBe(false);
  });

  it("the sword wave strikes once its head is past the right edge, its tail reaching back to the left edge", async () => {
    const { c } = await battle();
    const wave = await opened<DroughtArrow>((p, cb) => AddPrefabHelper.addDroughtArrow(p, cb), c.mRootNode);
    let struck = 0;
    wave.moveAction(() => struck++);
    await stepSettled(0.5 * 60);
    const w = director.visibleSize.width;
    const tail = wave.mTail as Node;
    // The stretched tail must be as long as the head's distance from the left edge, which lies at
    // -w / 2.
    expect(tail.scaleX * tail.width).toBeCloseTo(wave.node.x + w / 2, 0);
    await stepSettled(0.55 * 60);
    expect(struck).toBe(1);
    // The right edge is at w / 2, so an x above w means the head is more than half a field beyond
    // it when the strike lands.
    expect(wave.node.x).toBeGreaterThan(w);
    await stepSettled(0.6 * 60);
    expect(wave.node.isValid).toBe(false);
  });

  it("a heal number rises 70 px in 1 s at its parent's inverse scale, then goes", async () => {
    const { c } = await battle();
    c.mRootNode.scale = 0.8;
    const heal = await opened<{ node: Node; setRecoverHp(p: { x: number; y: number }, n: number): void }>(
      (p, cb) => AddPrefabHelper.addRecoverHp(p, cb),
      c.mRootNode,
    );
    heal.setRecoverHp({ x: 10, y: 20 }, 35);
    // 1 / 0.8 = 1.25 cancels the parent's scale, so the number keeps its normal size on screen.
    expect(heal.node.scale).toBeCloseTo(1.25);
    await stepSettled(30);
    // Half of the 1 s rise covers 35 of the 70 px: 20 + 35 = 55.
    expect(heal.node.y).toBeCloseTo(55, 0);
    // Together with the first 30 this makes 62 frames, two more than the rise needs.
    await stepSettled(32);
    expect(heal.node.isValid).toBe(false);
  });
});

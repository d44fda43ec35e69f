/*
 * Drives the enemy attacks, boss skills, shields and teleports on test attackers and checks their
 * timing and results by stepping the engine clock. An attack call only starts a chain of clips and
 * timers, so tests step to just before and just after the expected moment. Blows on the hero land
 * in `strikes`, arrows in `shots`, HP changes of the attacker in its `hp` list and clips in
 * `spine.clips`. Random rolls are fixed with `draws` where the outcome depends on them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { FieldPoint } from "../../battle/BattleHost";
import { director, gameRandom, Node } from "../../engine";
import { stepSettled } from "../../engine/testing";
import { GameHelper } from "../../foundation/rules/GameHelper";
import { EnemyMgr } from "../EnemyMgr";
import { attacker, BallHost, installStrikeLog, spawnPoints, type TestAttacker } from "../testing/attackTestKit";
import { type EnemyBattle, enemyBattle } from "../testing/enemyTestKit";
import { changeBossPoint, loadEnemySkill, tryResurrection } from "./bossSkills";
import { batBossAttack, hunniAttack, setShield } from "./casterAttacks";
import { captainAttack, meleeAttack, setWizardPoint } from "./closeAttacks";
import { MasterFire } from "./MasterFire";
import { buildChargeOrb, registerProjectilePrefabs } from "./projectilePrefabs";
import { attack } from "./shooterAttacks";

let b: EnemyBattle;
let strikes: string[];
let heroMgr: ReturnType<typeof installStrikeLog>["hero"];
let restore: () => void;
let shots: FieldPoint[];
/**
 * Shared by all tests and not reset between them, so a test must compare its count with the one
 * taken before the attack.
 */
const balls = new BallHost();

beforeEach(async () => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  gameRandom.seed(11);
  b = await enemyBattle();
  const s = installStrikeLog(b.hero.actor.node);
  strikes = s.hero.strikes;
  heroMgr = s.hero;
  restore = s.restore;
  shots = [];
  // Arrows are recorded instead of fired. The point is copied, so a later change to the caller's
  // object can't alter the record.
  vi.spyOn(EnemyMgr, "openFire").mockImplementation((v) => {
    shots.push({ ...v });
    return null;
  });
  // The battle host gets the ball pool's two methods, so projectiles are taken from and returned
  // to `balls`.
  const host = b.host as unknown as Record<string, unknown>;
  host.getMasterFireNode = () => balls.getMasterFireNode();
  host.recycleMasterFireNode = (n: Node) => balls.recycleMasterFireNode(n);
});
// The strike log is taken down even after a failed test, so it can't leak into the next one.
afterEach(() => {
  restore();
  vi.restoreAllMocks();
});

const seconds = (s: number) => director.step(Math.round(s * 60));
/** Queues the random draws (fractions in [0, 1)) the next rolls read. */
const draws = (...values: number[]) => {
  const q = [...values];
  // Once the queue is empty, further draws read 0.99. This replaces the seeded sequence until the
  // mocks are restored.
  vi.spyOn(gameRandom, "next").mockImplementation(() => q.shift() ?? 0.99);
};

/** The console lines written so far (console.log is silenced in these tests). */
const logLines = () => vi.mocked(console.log).mock.calls.map((c) => c.join(" "));

function make(id: number, x = 300, y = -100): TestAttacker {
  return attacker(b.root, id, x, y, b.host.asBattleHost());
}

describe("aimed shots", () => {
  it("an archer turns for 0.2 s, plays its shot clip and looses one arrow when it ends", () => {
    const a = make(11);
    attack(a);
    expect(a.mIsAimedAt).toBe(true);
    // The 0.2 s turn and a clip of about 0.5 s put the shot near 0.7 s, between the two checks at
    // 0.65 s and 0.75 s.
    seconds(0.65);
    expect(shots).toHaveLength(0);
    seconds(0.1);
    expect(shots).toHaveLength(1);
    expect(shots[0].x).toBeLessThan(0);
    expect(a.mIsAimedAt).toBe(false);
    expect(a.spine.clips).toEqual(["Ejection"]);
  });

  it.each([
    [3, [1, 3, 1, 3], [1, 2, 3, 4]],
    [2, [1, 3, 1, 3], [2, 4]],
  ])("boss 9 in chapter %d: arrows per shot %j, teleports after shots %j", (chapter, arrows, teleports) => {
    // The chapter changes how often the boss teleports, not its arrow pattern of one and three in
    // turn.
    b.host.mChapterID = chapter;
    const points = spawnPoints(b.root, 9);
    const free = vi.fn(() => points[0].node);
    // Each request for a free spawn point counts as one teleport.
    (b.host as unknown as { getCreatePoitnEnemy: () => Node }).getCreatePoitnEnemy = free;
    const a = make(9);
    const perShot: number[] = [];
    const after: number[] = [];
    for (let i = 1; i <= 4; i++) {
      const before = shots.length;
      const calls = free.mock.calls.length;
      attack(a);
      // Long enough for the shot and the teleport that may follow to finish before the next
      // attack.
      seconds(1.2);
      perShot.push(shots.length - before);
      if (free.mock.calls.length > calls) after.push(i);
    }
    expect(perShot).toEqual(arrows);
    expect(after).toEqual(teleports);
  });

  it("a split shot launches two arrows 80 apart; boss 10 always three", () => {
    const six = make(6);
    six.mIsSplitArrow = true;
    attack(six);
    seconds(1);
    expect(shots.map((v) => v.y - shots[0].y)).toEqual([0, -80]);
    // The split flag is used up by one shot.
    expect(six.mIsSplitArrow).toBe(false);
    // Emptied so that the offsets of boss 10 are measured from its own first arrow.
    shots.length = 0;
    attack(make(10));
    seconds(1);
    expect(shots.map((v) => v.y - shots[0].y)).toEqual([0, -80, -160]);
  });

  it("an archer with gear 4 shoots on every second tick, the shield back up 1 s after each shot", () => {
    // The shield nodes are attached by hand, together with the flags that mark the gear as worn
    // and raised.
    const a = make(11);
    a.mShield1 = new Node("s1");
    a.mShield2 = new Node("s2");
    a.node.addChild(a.mShield1);
    a.node.addChild(a.mShield2);
    a.mIsProtect = true;
    a.mIsProtectState = true;
    a.mProtectIndex = 4;
    const fired: number[] = [];
    for (let i = 0; i < 4; i++) {
      const before = shots.length;
      attack(a);
      seconds(1.5);
      fired.push(shots.length - before);
    }
    // The first and third ticks loose nothing; the second and fourth shoot.
    expect(fired).toEqual([0, 1, 0, 1]);
    // The fourth tick shot, so this shows that the shield has come up again within the wait.
    expect(a.mIsProtectState).toBe(true);
  });
});

describe("close blows", () => {
  it.each([
    [16, 0.3],
    [41, 0.5],
  ])("monster %d's blow lands %d s after its clip starts", (id, delay) => {
    const a = make(id);
    meleeAttack(a);
    // The blow is bracketed by 0.05 s on each side: for monster 16, nothing at 0.25 s and one hit
    // at 0.35 s.
    seconds(delay - 0.05);
    expect(strikes).toEqual([]);
    seconds(0.1);
    expect(strikes).toEqual(["hit"]);
  });

  it("the hero's rebound turns the blow back onto the attacker", () => {
    const a = make(16);
    heroMgr.attributes.push({ attributeId: 15, addNumber: 0, probability: 1, continueTime: 0 });
    // A draw of 0 makes the rebound roll succeed.
    draws(0);
    meleeAttack(a);
    seconds(0.4);
    expect(strikes).toEqual([]);
    // The attacker takes one loss of HP and the hero's log stays empty, so the blow is turned back
    // rather than dealt twice.
    expect(a.hp.length).toBe(1);
    expect(a.hp[0]).toBeLessThan(0);
  });

  it.each([
    [0.3, 3],
    [0.7, 1],
  ])("the captain with draw %d deals exactly %d blows, then retreats, rests and advances", (draw, blows) => {
    const a = make(39);
    // The roll picks the number of blows: 0.3 gives three, 0.7 gives one.
    draws(draw);
    const x = a.node.x;
    captainAttack(a);
    seconds(2);
    expect(strikes).toHaveLength(blows);
    // The flag is set during the retreat and must be down again a second later, when he stands 300
    // px further right.
    expect(a.mCaptainIsBack).toBe(true);
    seconds(1);
    expect(a.mCaptainIsBack).toBe(false);
    expect(a.node.x).toBeCloseTo(x + 300, 5);
    // Covers the rest and the walk back to where he started.
    seconds(3.6);
    expect(a.node.x).toBeCloseTo(x, 5);
    // The count of attack clips is the same for both draws; it does not follow the number of
    // blows.
    expect(a.spine.clips.filter((c) => c.startsWith("Attack"))).toHaveLength(2);
  });
});

describe("warrior", () => {
  it("far off, its wave fades short and it dashes 250 px; close in, a wave hits and it never dashes again", async () => {
    registerProjectilePrefabs();
    const a = make(25);
    // The record is replaced by a copy, so the changed attack speed stays with this one warrior.
    a.mEnemyData = { ...a.mEnemyData, AttackSpeed: 3 } as never;
    setWizardPoint(a);
    const x0 = a.node.x;
    await stepSettled(60);
    seconds(1);
    expect(strikes).toEqual([]);
    // From x 300 the dash ends at x 50, and the wave has faded without reaching the hero.
    expect(a.node.x).toBeCloseTo(x0 - 250, 5);
    // Puts the warrior close to the hero, so the next wave can hit.
    a.node.setPosition(-100, -210);
    await stepSettled(60);
    seconds(1.5);
    expect(strikes).toEqual(["hit"]);
    // After the hit he stops for good: the flag is set and x stays where the test put him.
    expect(a.mIsStopMove).toBe(true);
    expect(a.node.x).toBe(-100);
  });
});

describe("boss skills", () => {
  it("boss 1 heals 5 % of its maximum every 5 s", () => {
    const a = make(1);
    loadEnemySkill(a);
    // Stops just short of the third heal at 15 s, so two heals are expected; 50 is 5 % of a
    // maximum of 1000.
    seconds(14.9);
    expect(a.hp).toEqual([50, 50]);
  });

  it("boss 5 summons monster 18 every 4 s until five enemies live, and logs the cap", async () => {
    const a = make(5);
    // The spy lets the real method run, so the summoned monster does join the battle and counts
    // toward the cap.
    const add = vi.spyOn(EnemyMgr, "addEnemy");
    loadEnemySkill(a);
    // Four live archers leave room for exactly one summon before the cap of five.
    await b.arrive(11, 11, 11, 11);
    seconds(4.05);
    // A null spawn point means the summoned monster claims none. The last call is read because
    // arrivals may use the same method.
    expect(add.mock.calls.at(-1)?.[0]).toBeNull();
    expect(add.mock.calls.at(-1)?.[1]?.MonsterID).toBe(18);
    // The summoned monster must have arrived before the calls are counted, or the cap would not
    // yet be reached.
    await b.settle();
    const calls = add.mock.calls.length;
    seconds(4);
    expect(add.mock.calls.length).toBe(calls);
    expect(logLines().some((l) => l.includes("召唤满了"))).toBe(true);
  });

  it("a record with an unknown kind is logged once; a boss without a kind is quiet", () => {
    const quiet = logLines().length;
    loadEnemySkill(make(39));
    expect(logLines().length).toBe(quiet);
    vi.spyOn(GameHelper, "getEnemySkill").mockReturnValue({ skillType: "meteor", cd: 1 });
    const a = make(2);
    loadEnemySkill(a);
    // Three seconds cover several cooldowns of 1 s, so a line logged on every cooldown would show
    // up as more than one.
    seconds(3);
    expect(logLines().length).toBe(quiet + 1);
    expect(logLines().at(-1)).toContain("meteor");
  });

  it("the teleport moves the claim to the new point; with none free the boss stays", () => {
    const [old, next] = spawnPoints(b.root, 2);
    const a = make(3);
    a.mPointNode = old;
    // The boss starts out holding the old point, as it does after spawning on one.
    old.setIsOccupation(true);
    const host = b.host as unknown as { getCreatePoitnEnemy: () => Node | null };
    host.getCreatePoitnEnemy = () => null;
    changeBossPoint(a);
    expect(a.mPointNode).toBe(old);
    // Without a free point the boss must stay hittable.
    expect(a.colliders).toBe(true);
    host.getCreatePoitnEnemy = () => next.node;
    changeBossPoint(a);
    expect(old.getIsOccupation()).toBe(false);
    expect(next.getIsOccupation()).toBe(true);
    expect(a.mPointNode).toBe(next);
  });

  it.each([
    [0.2, true],
    [0.3, false],
  ])("the skeleton boss with draw %d rises again: %s", (draw, rises) => {
    const a = make(40);
    // An odd maximum shows the rounding: half of 801 is 400.5, and the boss gets back 400.
    a.mMaxHp = 801;
    // The chance lies between the two draws: 0.2 succeeds and 0.3 fails.
    draws(draw);
    expect(tryResurrection(a)).toBe(rises);
    expect(a.hp).toEqual(rises ? [400] : []);
    expect(a.mIsResurrection).toBe(rises);
  });
});

describe("casters", () => {
  it("the bat boss spits three balls, then summons three bats with no spawn point", () => {
    const a = make(36);
    const add = vi.spyOn(EnemyMgr, "addEnemy").mockImplementation(() => {});
    const before = balls.taken.length;
    batBossAttack(a);
    seconds(0.3);
    expect(balls.taken.length - before).toBe(3);
    // The second attack is the summoning one; the two kinds are told apart by what was called,
    // balls first and then `addEnemy`.
    batBossAttack(a);
    seconds(0.3);
    expect(add).toHaveBeenCalledTimes(3);
    expect(add.mock.calls.every((c) => c[0] === null && c[1]?.MonsterID === 35)).toBe(true);
  });

  it("after its attack pose the bat boss glides to a free point it now holds, freeing the old one", () => {
    const [old, next] = spawnPoints(b.root, 2);
    old.setIsOccupation(true);
    const a = make(36);
    a.mPointNode = old;
    const glide = vi.fn();
    a.mover = { changePoint: glide };
    // Keeps any summoned bats out of the battle, since this test looks only at the move.
    vi.spyOn(EnemyMgr, "addEnemy").mockImplementation(() => {});
    (b.host as unknown as { getCreatePoitnEnemy: () => Node }).getCreatePoitnEnemy = () => next.node;
    batBossAttack(a);
    seconds(0.6);
    expect(glide).toHaveBeenCalledWith({ x: next.node.x, y: next.node.y });
    // Both sides of the claim are checked: a point left occupied could not be given to another
    // enemy.
    expect([old.getIsOccupation(), next.getIsOccupation()]).toEqual([false, true]);
  });

  it("a shield lasts 2 s and a new one restarts the timer; an enemy without a shield node has none", () => {
    const a = make(11);
    a.mShield = new Node("shield");
    a.node.addChild(a.mShield);
    setShield(a, 2);
    seconds(1.5);
    setShield(a, 2);
    // Now 3 s after the first shield. Without the restart it would have dropped at 2 s; the second
    // one holds until 3.5 s.
    seconds(1.5);
    expect(a.mIsShield).toBe(true);
    seconds(0.6);
    expect(a.mIsShield).toBe(false);
    const bare = make(11);
    setShield(bare, 2);
    expect(bare.mIsShield).toBe(false);
  });

  describe("bandit", () => {
    // A bandit with the two nodes its attack works on, the line of sight and the charge orb. The
    // orb component is returned too, so a test can touch it directly.
    function bandit(): { a: TestAttacker; orb: MasterFire } {
      const a = make(30);
      a.mLineOfSight = new Node("line");
      a.node.addChild(a.mLineOfSight);
      const orb = buildChargeOrb(a.node);
      a.mStorage = orb.node;
      return { a, orb };
    }

    it("shoots after its clip, a 3 s sweep and its shot clip", () => {
      const shot = vi.spyOn(EnemyMgr, "hunniAttack").mockImplementation(() => {});
      const { a } = bandit();
      hunniAttack(a);
      // Clip 0.5 s, sweep 3 s and shot clip 0.5 s add up to 4 s; this stops at 3.95 s and the next
      // step passes the end.
      seconds(0.5 + 3 + 0.45);
      expect(shot).not.toHaveBeenCalled();
      seconds(0.1);
      expect(shot).toHaveBeenCalledTimes(1);
    });

    it("its orb shot stops the aim but not the shot; a disarmed orb does nothing", () => {
      const shot = vi.spyOn(EnemyMgr, "hunniAttack").mockImplementation(() => {});
      const { a, orb } = bandit();
      hunniAttack(a);
      seconds(1);
      // The contact handler reads nothing but the other side's node, so any component on a node
      // named "ArrowHero" serves as the arrow.
      orb.onCollisionEnter(new Node("ArrowHero").addComponent(MasterFire) as never);
      expect(a.mIsAimedAt).toBe(false);
      expect(a.mLineOfSight?.active).toBe(false);
      seconds(3);
      // Bursting the orb ends the aim and hides the line, yet the shot still comes, once.
      expect(shot).toHaveBeenCalledTimes(1);
      // By now the bandit has shot, so the orb no longer reacts to an arrow.
      orb.onCollisionEnter(new Node("ArrowHero").addComponent(MasterFire) as never);
      expect(a.mIsAimedAt).toBe(false);
    });
  });
});

describe("pause", () => {
  it("a paused actor's pending blow and clip wait for its resume", () => {
    const a = make(16);
    meleeAttack(a);
    // Paused right after the start, so the whole 0.3 s delay is still to run when the actor
    // resumes.
    a.pauseGame();
    seconds(2);
    expect(strikes).toEqual([]);
    a.resumeGame();
    // Just past 0.3 s: the delay goes on from where it stopped, and the 2 s of pause are not
    // counted.
    seconds(0.35);
    expect(strikes).toEqual(["hit"]);
  });
});

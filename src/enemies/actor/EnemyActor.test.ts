/*
 * Drives real enemy actors through a simulated battle and checks their set-up, walk-in, damage,
 * death, stuns and pausing. Each test gets a fresh battle, spawns monsters by table id through the
 * kit or the registry, acts on them directly and then advances time in steps. Results are read
 * from the actors themselves and from what the battle kit records: damage numbers, boss bar
 * writes, kill markers and recycled nodes. Many step lengths sit just before or just after a
 * deadline, so changing one can move a check to the wrong side of it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { UserDataHelper } from "../../archive/UserDataHelper";
import { heroShot } from "../../battle/ShotRecord";
import { gameRandom, Node, RigidBody } from "../../engine";
import { ENEMY_TYPE } from "../../foundation/Constants";
import { MonsterConfig } from "../../foundation/config/MonsterConfig";
import { EnemyMgr } from "../EnemyMgr";
import { type ActorBattle, actorBattle } from "../testing/actorTestKit";
import { logLine, TestSpawnPoint } from "../testing/enemyTestKit";
import type { EnemyActor } from "./EnemyActor";

/** One monster of each of the fourteen kinds built here (and each boss prefab). */
const KINDS: [name: string, id: number, kind: number][] = [
  ["archer", 11, ENEMY_TYPE.ENEMY_ARCHER],
  ["melee", 16, ENEMY_TYPE.ENEMY_MELEE],
  ["cure", 21, ENEMY_TYPE.ENEMY_CURE],
  ["master", 23, ENEMY_TYPE.ENEMY_MASTER],
  ["chapter boss", 2, ENEMY_TYPE.ENEMY_BOSS],
  ["captain", 39, ENEMY_TYPE.ENEMY_BOSS],
  ["skeleton boss", 40, ENEMY_TYPE.ENEMY_BOSS],
  ["New-Year boss", 42, ENEMY_TYPE.ENEMY_BOSS],
  ["warrior", 25, ENEMY_TYPE.ENEMY_WIZARD],
  ["ice", 30, ENEMY_TYPE.ENEMY_ICE],
  ["thunder", 28, ENEMY_TYPE.ENEMY_THUNDER],
  ["shield", 29, ENEMY_TYPE.ENEMY_SHIELD],
  ["bandit", 31, ENEMY_TYPE.ENEMY_HUNNI],
  ["ghost", 34, ENEMY_TYPE.ENEMY_GHOST],
  ["bat", 35, ENEMY_TYPE.ENEMY_BAT],
  ["bat boss", 36, ENEMY_TYPE.ENEMY_BATBOSS],
  ["New-Year monster", 41, ENEMY_TYPE.ENEMY_NIAN],
];

let b: ActorBattle;
let logs: string[];

// The console is captured before the battle is built, so that messages from building it land in
// `logs` too. The fixed seed makes random choices repeat from run to run, and mode 1 keeps HP and
// armour at their table values.
beforeEach(async () => {
  logs = [];
  vi.spyOn(console, "log").mockImplementation((...a: unknown[]) => void logs.push(logLine(...a)));
  vi.spyOn(console, "warn").mockImplementation((...a: unknown[]) => void logs.push(logLine(...a)));
  gameRandom.seed(21);
  UserDataHelper.setGameModel(1);
  b = await actorBattle();
});
// Also undoes the spies that single tests put on an actor's methods.
afterEach(() => vi.restoreAllMocks());

const clip = (e: EnemyActor) => e.getEnemySpineJs()?.currentClip();
/**
 * The expected values are computed from the same base figures throughout, so the tests compare
 * against the monster table and not against copied numbers.
 */
const tableHp = (id: number) => MonsterConfig.getEnemyInfo(id, { hp: 1000, attack: 100, armor: 10 }, 1, 3)!;
const one = async (id: number) => (await b.actors(id))[0];

describe("set-up", () => {
  it.each(KINDS)("spawns the %s (monster %i) with its own rig, listed by the registry", async (_n, id, kind) => {
    const e = await one(id);
    expect(e.getEnemyData().MonsterType).toBe(kind);
    expect(EnemyMgr.getEnemyArray()).toContain(e);
    expect(e.getEnemySpineJs()?.EnemyTopSke?.skeletonData).not.toBeNull();
  });

  it("gives each kind a rig of its own", async () => {
    const rigs = new Set<string>();
    for (const [, id] of KINDS) rigs.add((await one(id)).getEnemySpineJs()!.EnemyTopSke!.skeletonData!.name);
    // The set holds rig names, so two monsters sharing one rig would make it smaller than the
    // list.
    expect(rigs.size).toBe(KINDS.length);
  });

  // The factor is not the mode number: modes 3 and 4 give 4 and 6.
  it.each([
    [1, 1],
    [2, 2],
    [3, 4],
    [4, 6],
  ])("mode %i multiplies HP and armour by %i", async (mode, factor) => {
    UserDataHelper.setGameModel(mode);
    // An archer, a boss and a ghost, so the factor is shown not to depend on the kind.
    for (const id of [11, 2, 34]) {
      const e = await one(id);
      expect([e.getEnemyData().hp, e.getEnemyData().armor]).toEqual([
        tableHp(id).hp * factor,
        tableHp(id).armor * factor,
      ]);
      // The maximum has to grow with the HP, or a fresh enemy's bar would start above full.
      expect(e.mMaxHp).toBe(tableHp(id).hp * factor);
    }
  });

  it("raises archer gear only from chapter 6 on, on about 40 % of archers", async () => {
    // The chapter is set before the spawn because the gear is chosen while the actor is being set
    // up.
    b.host.mChapterID = 5;
    const early = await b.actors(...Array.from({ length: 40 }, () => 11));
    expect(early.filter((e) => e.mIsProtect)).toHaveLength(0);
    b.host.mChapterID = 6;
    const late = await b.actors(...Array.from({ length: 100 }, () => 11));
    const geared = late.filter((e) => e.mIsProtect).length;
    // 40 % of 100 archers is 40; the band of 26 to 54 leaves room for chance while still catching
    // a clearly different rate.
    expect(geared).toBeGreaterThan(25);
    expect(geared).toBeLessThan(55);
    expect(late.every((e) => !e.mIsProtect || (e.mProtectIndex >= 1 && e.mProtectIndex <= 4))).toBe(true);
  });

  it("shows an archer variant's skin and keeps the prefab's for a skin the rig lacks", async () => {
    const archer = await one(13);
    expect(archer.getEnemySpineJs()!.EnemyTopSke!.pose!.skin?.name).toBe("Monster_3");
    const data = tableHp(11);
    // Skin id 9 asks for "Monster_9", which the rig does not have: the actor must log the name and
    // keep "skin_000" instead of failing.
    data.SpineSkinId = 9;
    EnemyMgr.addEnemy(null, data);
    await b.settle();
    // The list is in registration order, so the last entry is the enemy just added, once settling
    // has let its prefab arrive.
    const odd = EnemyMgr.getEnemyArray().at(-1) as unknown as EnemyActor;
    expect(odd.getEnemySpineJs()!.EnemyTopSke!.pose!.skin?.name).toBe("skin_000");
    expect(logs.some((l) => l.includes("Monster_9"))).toBe(true);
  });

  it("destroys an actor given no record, frees its point and is not listed", async () => {
    const point = new TestSpawnPoint(b.root, 1, 300, -300);
    const e = await one(11);
    const n = EnemyMgr.getEnemyArray().length;
    e.setEnemyData(null, point);
    await b.step(0.05);
    expect(e.node.isValid).toBe(false);
    expect(point.occupied).toBe(false);
    expect(EnemyMgr.getEnemyArray()).toHaveLength(n);
  });

  // A walker's colliders stay off at first, so an arrow cannot strike it at the very edge; an
  // archer has no such delay.
  it("lets arrows through until the entrance ends: smoke at once, walkers and New-Year monsters after 0.25 s", async () => {
    const [archer, melee, nian] = await b.actors(11, 16, 41);
    expect(archer.mColliderBody!.active).toBe(true);
    expect([melee.mColliderBody!.active, nian.mColliderBody!.active]).toEqual([false, false]);
    await b.step(0.25);
    expect([melee.mColliderBody!.active, melee.mColliderFoot!.active, nian.mColliderBody!.active]).toEqual([
      true,
      true,
      true,
    ]);
  });

  // The archer's interval is 3 s: nothing at 2.9 s, the first attack by 3.1 s and the second by
  // 6.1 s. An attack at time 0 would fail the first check.
  it("runs the common attack on the kind's interval, first after one interval", async () => {
    const e = await one(11);
    const attack = vi.spyOn(e, "attack");
    await b.step(2.9);
    expect(attack).not.toHaveBeenCalled();
    await b.step(0.2);
    expect(attack).toHaveBeenCalledTimes(1);
    await b.step(3);
    expect(attack).toHaveBeenCalledTimes(2);
  });
});

describe("walk-in", () => {
  // The registry sends a melee enemy to the hero's x + 100, so -400 here means a hero at -500.
  // After 3 s it must still be on its way, which rules out a jump to the target.
  it("walks a melee enemy to the hero's x + 100 in 6 s, then strikes", async () => {
    const e = await one(16);
    const blow = vi.spyOn(e, "meleeAttack");
    expect(e.mIsMoving).toBe(true);
    expect(clip(e)).toBe("Go");
    await b.step(3);
    expect(e.node.x).toBeGreaterThan(-400);
    await b.step(3.1);
    expect(e.node.x).toBeCloseTo(-400, 0);
    expect(e.mIsMoving).toBe(false);
    expect(blow).toHaveBeenCalledTimes(1);
  });

  it("a walker created while the battle is paused stands still until it resumes", async () => {
    // Must be set before the spawn: registration copies the host's pause flag to the actor, and
    // the walk is asked for right afterwards.
    b.host.mIsPause = true;
    const e = await one(16);
    const x = e.node.x;
    await b.step(2);
    expect(e.node.x).toBe(x);
    expect(logs).toContain(" ------------------ 创建了怪物，但是现在正在暂停!");
    e.resumeGame();
    await b.step(1);
    expect(e.node.x).toBeLessThan(x);
  });
});

describe("hits", () => {
  it("plays the hurt clip and shows the damage number, which goes back to its pool", async () => {
    const e = await one(11);
    expect(e.updateEnemyHp(-2, true, false, null, true)).toBe(false);
    expect(clip(e)).toBe("Hit");
    expect(b.numbers).toEqual(["2 crit"]);
    await b.step(0.6);
    // Once the hurt clip ends the archer goes back to its loading clip and may attack again;
    // staying in "Hit" would leave it idle for good.
    expect(clip(e)).toBe("Reload_Ejection_Middle");
    expect(e.getEnemySpineJs()!.mIsCanAttack).toBe(true);
    expect(b.recycled).toContain("number");
  });

  it("a refused hurt clip never leaves a walking enemy frozen", async () => {
    const e = await one(16);
    // A running attack clip makes the rig refuse the hurt clip. The walk may be halted only when
    // the hurt clip is accepted, because its end is what starts the walk again.
    e.getEnemySpineJs()!.playSpineAnimation("Attack", false);
    await b.step(0.5);
    const x = e.node.x;
    e.updateEnemyHp(-1, true);
    expect(clip(e)).not.toBe("Hit");
    await b.step(0.5);
    expect(e.node.x).toBeLessThan(x);
  });

  it("an accepted hurt clip halts the walk and picks it up 0.3 s after the clip", async () => {
    const e = await one(16);
    await b.step(0.5);
    // Opens the way for the hurt clip, the opposite case to the test above.
    e.getEnemySpineJs()!.mIsCanAttack = true;
    e.updateEnemyHp(-1, true);
    const x = e.node.x;
    // The walk is still halted 0.3 s after the hit and under way again at 0.7 s, so the clip plus
    // its 0.3 s wait must end between the two.
    await b.step(0.3);
    expect(e.node.x).toBe(x);
    await b.step(0.4);
    expect(e.node.x).toBeLessThan(x);
    expect(clip(e)).toBe("Go");
  });

  // The rows fit a body hit cut to a tenth, rounded down but at least 1, and a headshot tripled:
  // 35 gives 3, or 105 on the head, and 5 gives 1 instead of 0.
  it.each([
    [-35, false, 3],
    [-35, true, 105],
    [-5, false, 1],
  ])("a bandit hit for %i (head %s) loses %i", async (delta, head, lost) => {
    const e = await one(31);
    const hp = e.getEnemyData().hp;
    e.updateEnemyHp(delta, true, head);
    expect(hp - e.getEnemyData().hp).toBe(lost);
  });

  it("a New-Year run with boost level 2 doubles a hit", async () => {
    b.host.mIsMonsterNianUI = true;
    // Level 2 turns the hit of 40 into 80; the flag on the line above marks the run as a New-Year
    // one.
    (b.host as unknown as { mAddHarmLevel: number }).mAddHarmLevel = 2;
    const e = await one(2);
    const hp = e.getEnemyData().hp;
    e.updateEnemyHp(-40, true);
    expect(hp - e.getEnemyData().hp).toBe(80);
  });

  it("ignores a change that is not a number, and any change while shielded or dead", async () => {
    const e = await one(2);
    const hp = e.getEnemyData().hp;
    // A NaN must be stopped before the sum: once in the HP it would survive later additions and
    // compare false with 0, so the enemy could never die.
    expect(e.updateEnemyHp(Number.NaN)).toBe(false);
    expect(logs.some((l) => l.includes("血量变化不是数字"))).toBe(true);
    e.setShield(2);
    e.updateEnemyHp(-10);
    expect(e.getEnemyData().hp).toBe(hp);
    // The shield lasts 2 s, so the same hit now counts. The single damage number below proves that
    // the shielded one showed none.
    await b.step(2.1);
    e.updateEnemyHp(-10);
    expect(e.getEnemyData().hp).toBe(hp - 10);
    expect(b.numbers).toEqual(["10"]);
  });

  it("while resurrecting takes heals but not damage", async () => {
    const e = await one(40);
    const hp = e.getEnemyData().hp;
    // Set by hand to hold the boss in this state without playing its revival. The heal that
    // follows starts from full HP and is still added whole.
    e.mIsResurrection = true;
    expect(e.updateEnemyHp(-50)).toBe(false);
    expect(e.getEnemyData().hp).toBe(hp);
    e.updateEnemyHp(30);
    expect(e.getEnemyData().hp).toBe(hp + 30);
  });

  it("a boss heals above its maximum and its bar shows more than full", async () => {
    const e = await one(2);
    // Healing by the full maximum from full HP gives twice the maximum, and the bar is told 2
    // instead of being held at 1.
    e.updateEnemyHp(e.mMaxHp);
    expect(b.bossBar.at(-1)).toBe(`${2 * e.mMaxHp} 2`);
  });
});

describe("death", () => {
  it("throws an archer's corpse up and right, counts the kill once and removes the corpse below the screen", async () => {
    const point = new TestSpawnPoint(b.root, 2, 300, -300);
    // Added through the registry with a spawn point, so that the test can see the point released
    // on death.
    EnemyMgr.addEnemy(point, tableHp(11));
    await b.settle();
    const e = EnemyMgr.getEnemyArray()[0] as unknown as EnemyActor;
    expect(e.updateEnemyHp(-999, true)).toBe(true);
    // The corpse still exists but refuses more damage, so neither a second kill nor a second
    // number may appear.
    expect(e.updateEnemyHp(-1, true)).toBe(false);
    expect(EnemyMgr.getEnemyArray()).not.toContain(e);
    expect(point.occupied).toBe(false);
    expect(clip(e)).toBe("Dead");
    expect(b.markers).toHaveLength(1);
    expect(b.numbers).toEqual(["999"]);
    const body = e.mDieRigidBody!.getComponent(RigidBody)!;
    // The body is what throws the corpse; the rightward move after 0.3 s shows that it is really
    // being simulated.
    expect(body.active).toBe(true);
    const x = e.node.x;
    await b.step(0.3);
    expect(e.node.x).toBeGreaterThan(x);
    await b.step(1.6);
    expect(b.recycled).toContain("marker");
    // By now 4.9 s have passed since the kill, enough for the corpse to fall below the screen and
    // be destroyed.
    await b.step(3);
    expect(e.node.isValid).toBe(false);
  });

  it.each([
    [31, "Special_Dead", true],
    [30, "Special_Dead", true],
    [16, "Dead", false],
    [25, "Dead", false],
  ])("monster %i dies by %s (thrown: %s)", async (id, name, thrown) => {
    const e = await one(id);
    // The amount is huge because a bandit takes only about a tenth of a body hit: 99999 still
    // costs it 9999.
    e.updateEnemyHp(-99999, true);
    expect(clip(e)).toBe(name);
    expect(e.mDieRigidBody!.getComponent(RigidBody)!.active).toBe(thrown);
  });

  it("a corpse that lies in place goes 3 s after its death clip", async () => {
    const e = await one(16);
    const at = { x: e.node.x, y: e.node.y };
    e.updateEnemyHp(-99999, true);
    await b.step(0.6);
    expect({ x: e.node.x, y: e.node.y }).toEqual(at);
    // 3.5 s after the kill the corpse must still be there and at 3.8 s be gone, which puts the
    // clip's end between 0.5 and 0.8 s.
    await b.step(2.9);
    expect(e.node.isValid).toBe(true);
    await b.step(0.3);
    expect(e.node.isValid).toBe(false);
  });

  it("a corpse killed while the battle is paused still goes once its clip and 3 s have passed", async () => {
    const e = await one(23);
    // Without a body the corpse cannot be thrown, so its removal depends on the death clip and the
    // 3 s wait alone.
    e.mDieRigidBody = null;
    EnemyMgr.pauseGame();
    e.updateEnemyHp(-99999, true);
    await b.step(1);
    // The registry resumes only listed enemies, and a killed one has left the list. The corpse's
    // removal therefore must not wait for a resume call that never reaches it.
    EnemyMgr.resumeGame();
    await b.step(4);
    expect(e.node.isValid).toBe(false);
  });

  it("a headshot kill with an arrow carries the enemy off on the arrow; a boss dies in place", async () => {
    const arrow = new Node("ArrowHero");
    b.root.addChild(arrow);
    // Stands for an enemy the arrow already carries under the same node name; the new corpse has
    // to replace it, not join it.
    const old = new Node("DeadEnemyNode");
    arrow.addChild(old);
    const shot = heroShot({ attack: 1 }, { arrowNode: arrow });
    const [archer, boss] = await b.actors(11, 2);
    archer.updateEnemyHp(-999, true, true, shot);
    expect(archer.node.parent).toBe(arrow);
    expect(archer.node.name).toBe("DeadEnemyNode");
    // The position is relative to the arrow, its new parent, so the corpse moves along with the
    // flight.
    expect([archer.node.x, archer.node.y]).toEqual([75, -30]);
    expect(clip(archer)).toBe("Fly_Dead");
    await b.step(0.05);
    expect(old.isValid).toBe(false);
    // The same shot and head flag as for the archer, so only being a boss can explain why it stays
    // under the battle root.
    boss.updateEnemyHp(-99999, true, true, shot);
    expect(boss.node.parent).toBe(b.root);
    expect(clip(boss)).toBe("Dead");
  });

  it("a frozen enemy still plays its death clip", async () => {
    const e = await one(11);
    e.setStagnateIce(3);
    expect(e.getEnemySpineJs()!.EnemyTopSke!.paused).toBe(true);
    e.updateEnemyHp(-999, true);
    // Ice pauses the skeleton, so death has to release it first or the clip would stand on its
    // first frame.
    expect(e.getEnemySpineJs()!.EnemyTopSke!.paused).toBe(false);
    expect(clip(e)).toBe("Dead");
  });
});

describe("stuns and debuffs", () => {
  it("poison of 3 ticks at -20 takes 60 from an archer at 1, 2 and 3 s, and 20 once from a boss", async () => {
    const [archer, boss] = await b.actors(11, 2);
    // 100 HP outlasts the three ticks: 80, 60, 40, and the fourth second must change nothing. The
    // boss takes the same poison but only one tick.
    archer.getEnemyData().hp = 100;
    const bossHp = boss.getEnemyData().hp;
    archer.setDebuffPoison(3, -20);
    boss.setDebuffPoison(3, -20);
    const seen: number[] = [];
    for (let s = 0; s < 4; s++) {
      await b.step(1);
      seen.push(archer.getEnemyData().hp);
    }
    expect(seen).toEqual([80, 60, 40, 40]);
    expect(bossHp - boss.getEnemyData().hp).toBe(20);
  });

  it("a second poison replaces the amount and restarts the count on the same rhythm", async () => {
    const e = await one(11);
    e.getEnemyData().hp = 1000;
    e.setDebuffPoison(2, -10);
    await b.step(1.5);
    // The tick at 1 s has taken 10, leaving 990. The new poison keeps the old beat, so its first
    // 30 falls at 2 s (960) and its second at 3 s (930), and then it is over.
    e.setDebuffPoison(2, -30);
    await b.step(0.5);
    expect(e.getEnemyData().hp).toBe(960);
    await b.step(1);
    expect(e.getEnemyData().hp).toBe(930);
    await b.step(1);
    expect(e.getEnemyData().hp).toBe(930);
  });

  it("CONTINUE_HARM deals every tick also on a boss", async () => {
    const boss = await one(2);
    const hp = boss.getEnemyData().hp;
    boss.setContinueHarmTime(3, -5);
    await b.step(4.1);
    // Three ticks of 5; poison would have stopped after the first on a boss.
    expect(hp - boss.getEnemyData().hp).toBe(15);
    // An amount of 0 is turned down with a log line, so no ticks that do nothing are started.
    boss.setContinueHarmTime(3, 0);
    expect(logs).toContain(" -------------------- 伤害太低，额外伤害才0");
  });

  it("a boss thaws after 1 s and a seal on it lasts half", async () => {
    const boss = await one(2);
    // Both times are cut for a boss: the 3 s of ice to 1 s and the 4 s seal to 2 s, which is why
    // the checks fall at 1.05 and 2.05 s.
    boss.setStagnateIce(3);
    boss.setStagnateSeal(4);
    await b.step(1.05);
    expect(boss.mIsStagnateIce).toBe(false);
    expect(boss.mIsStagnateSeal).toBe(true);
    await b.step(1);
    expect(boss.mIsStagnateSeal).toBe(false);
  });

  it("an enemy frozen and stunned moves again only when the later ends, and its timers run on meanwhile", async () => {
    const e = await one(16);
    await b.step(0.5);
    e.setStagnateIce(1);
    e.setStagnateThunder(2);
    const x = e.node.x;
    // The ice ended at 1 s but the thunder runs until 2 s. If either ending restarted the walk by
    // itself, the enemy would already have moved here.
    await b.step(1.5);
    expect(e.node.x).toBe(x);
    expect(e.mColliderBody!.active).toBe(true);
    await b.step(0.6);
    expect(e.node.x).toBeLessThan(x);
    expect(clip(e)).toBe("Go");
  });

  it("keeps a frozen archer's attack timer running", async () => {
    const e = await one(11);
    const attack = vi.spyOn(e, "attack");
    e.setStagnateIce(10);
    // The archer is frozen for 10 s, yet its 3 s attack timer still fires: the freeze holds the
    // body and not the countdown.
    await b.step(3.1);
    expect(attack).toHaveBeenCalledTimes(1);
  });

  // "immune" means a hint node appears and nothing changes, "taken" means a state or HP change
  // without a hint, and any other text is the exact log line expected with neither of them.
  it.each([
    ["bat", 35, "ice", "immune"],
    ["bat boss", 36, "thunder", "immune"],
    ["New-Year monster", 41, "poison", "immune"],
    ["ghost", 34, "thunder", "immune"],
    ["ghost", 34, "fire", " ---------------- 鬼不怕火"],
    ["ghost", 34, "ice", " ---------------- 鬼不怕冰"],
    ["bat", 35, "poison", "taken"],
    ["ghost", 34, "weak", "taken"],
  ])("the %s meets %s: %s", async (_n, id, state, outcome) => {
    const e = await one(id);
    const hp = e.getEnemyData().hp;
    const calls: Record<string, () => void> = {
      ice: () => e.setStagnateIce(2),
      thunder: () => e.setStagnateThunder(2),
      poison: () => e.setDebuffPoison(1, -1),
      fire: () => e.setDebuffFire(1, -1),
      weak: () => e.setWeakness(2),
    };
    calls[state]();
    await b.step(0.05);
    // Read early, before the hint could be gone; the state itself is judged a second later.
    const hint = e.node.children.some((c) => c.getComponent("StateHint"));
    // Brings the total to 1.05 s: past the first poison or fire tick at 1 s, but still inside the
    // 2 s of ice, thunder and weakness.
    await b.step(1);
    const changed = e.mIsStagnateIce || e.mIsStagnateThunder || e.mIsWeakness || e.getEnemyData().hp !== hp;
    if (outcome === "immune") expect([hint, changed]).toEqual([true, false]);
    else if (outcome === "taken") expect([hint, changed]).toEqual([false, true]);
    else expect([logs.includes(outcome), hint, changed]).toEqual([true, false, false]);
  });
});

describe("pause", () => {
  it("holds timers, actions and skeleton while paused; a stunned enemy stays still after the resume", async () => {
    const e = await one(16);
    const ske = e.getEnemySpineJs()!.EnemyTopSke!;
    e.pauseGame();
    const x = e.node.x;
    await b.step(1);
    expect([e.node.x, ske.paused]).toEqual([x, true]);
    // Stunned while already paused, so the resume must give back the timers without starting the
    // walk. The 1 s stun then ends between the checks at 0.5 and 1.1 s.
    e.setStagnateThunder(1);
    e.resumeGame();
    await b.step(0.5);
    expect(e.node.x).toBe(x);
    await b.step(0.6);
    expect(e.node.x).toBeLessThan(x);
  });
});

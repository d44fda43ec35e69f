/*
 * Runs the giant in a simulated battle and checks its walk, stomps, part bars, two stages, death
 * and behaviour under a pause. The tests move time forward in small steps and read the giant's
 * state, the recorded strikes and the host's bar between them. Step lengths are built from the
 * walk-in time and the rig's clip lengths, so they must follow when either changes. The last group
 * looks at collision zones that follow the bones of the skeleton.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { stickDecal } from "../../battle/arrow/stickDecal";
import { director, Node, Skeleton } from "../../engine";
import { capturedLogs } from "../../engine/testing";
import { SoundMgr } from "../../foundation/SoundMgr";
import type { EnemyActor } from "../actor/EnemyActor";
import { EnemyMgr } from "../EnemyMgr";
import { type ActorBattle, actorBattle } from "../testing/actorTestKit";
import { installStrikeLog } from "../testing/attackTestKit";
import { MONSTER } from "../testing/enemyTestKit";
import { buildGiant } from "./bossPrefabs";
import { GIANT_CLIPS } from "./bossRigs";
import type { GiantMoveAction } from "./GiantMoveAction";

let b: ActorBattle;
let strikes: string[];
let restore: () => void;
/**
 * Most timings below count from the end of this walk, when the first stomp starts.
 */
const WALK_IN_S = 20;

beforeEach(async () => {
  b = await actorBattle();
  const s = installStrikeLog(b.hero.actor.node);
  // The log adds one entry per strike. Tests empty it by setting its length to 0, which keeps the
  // array the log writes to.
  strikes = s.hero.strikes;
  restore = s.restore;
});
afterEach(() => {
  restore();
  vi.restoreAllMocks();
});

async function giant(): Promise<{ actor: EnemyActor; boss: GiantMoveAction }> {
  const [actor] = await b.actors(MONSTER.GIANT);
  const boss = actor.node.getComponent<GiantMoveAction>("GiantMoveAction");
  if (!boss) throw new Error("no giant component");
  return { actor, boss };
}

/**
 * Head and leg bars each hold a tenth of the maximum, cut to a whole number; 800 HP gives 80.
 */
const tenth = (boss: GiantMoveAction) => Math.trunc(boss.mMaxHp / 10);

/** Steps until the giant leaves the state, at most `limit` seconds. */
async function until(test: () => boolean, limit = 30): Promise<void> {
  // Running into the limit raises no error, so the checks after a call have to notice that the
  // state was never reached.
  for (let t = 0; t < limit && !test(); t += 1 / 60) await b.step(1 / 60);
}

describe("the giant's walk-in and attacks", () => {
  it("walks in for 20 s, stomps once at once, then once every attack-speed seconds", async () => {
    const { boss } = await giant();
    expect(boss.node.x).toBeGreaterThan(director.winSize.width / 2 - 5);
    expect(boss.giantState).toBe("walking");
    await b.step(WALK_IN_S - 0.1);
    expect(strikes).toEqual([]);
    // This lands 0.6 s after the arrival: the stomp has struck, but its clip still runs and keeps
    // the part bars hidden.
    await b.step(0.2 + 0.5);
    expect(boss.node.x).toBe(0);
    expect(strikes).toEqual(["bat"]);
    expect(boss.mHeadBar?.shown).toBe(false);
    await b.step(GIANT_CLIPS.Attack);
    expect(boss.giantState).toBe("standing");
    expect(boss.mHeadBar?.shown).toBe(true);
    // Together with the previous step this makes exactly 10 s since the last strike check, one
    // full attack interval, so one more stomp is due.
    await b.step(10 - GIANT_CLIPS.Attack);
    expect(strikes).toEqual(["bat", "bat"]);
  });

  it("a hit while walking pauses the walk until the hit clip ends", async () => {
    const { actor, boss } = await giant();
    await b.step(2);
    actor.updateEnemyHp(-10, false, false);
    const x = boss.node.x;
    expect(boss.mIsHitPending).toBe(true);
    // Stops 0.1 s short of the clip's end, where the giant must not have moved at all; the next
    // 0.3 s cross the end and leave time for some walking.
    await b.step(GIANT_CLIPS.Hit_Foot - 0.1);
    expect(boss.node.x).toBe(x);
    await b.step(0.3);
    expect(boss.node.x).toBeLessThan(x);
    // The third argument decides the part: with false the leg bar takes the 10 and the head bar
    // stays full.
    expect(boss.mEnemyNowLegHp).toBe(tenth(boss) - 10);
    expect(boss.mEnemyNowHeadHp).toBe(tenth(boss));
  });
});

describe("the giant's part bars and stages", () => {
  it("a head break knocks it down into stage two; it stands 5 s later with full bars and stomps three times; a leg break brings stage one back", async () => {
    const { actor, boss } = await giant();
    // The first stomp has to be over, because a bar broken during an attack refills without a
    // fall.
    await b.step(WALK_IN_S + GIANT_CLIPS.Attack + 0.2);
    strikes.length = 0;
    actor.updateEnemyHp(-(tenth(boss) + 10), true, true);
    expect(boss.giantState).toBe("down");
    expect(boss.mIsSecondStage).toBe(true);
    expect(boss.mHeadBar?.shown).toBe(false);
    expect(b.numbers.at(-1)).toBe(`${tenth(boss) + 10} crit`);
    // A damaged bar that did not break is full again after the stand-up.
    actor.updateEnemyHp(-5, false, false);
    // Five seconds on the ground plus the stand-up clip, with a small margin.
    await b.step(5 + GIANT_CLIPS.Stand + 0.05);
    expect(boss.giantState).toBe("standing");
    expect(boss.mArmCorselet?.active).toBe(true);
    // The 5 points taken while down are gone again, since standing up refills both bars.
    expect(boss.mEnemyNowLegHp).toBe(tenth(boss));
    await until(() => boss.mIsAttack);
    // Stage two strikes once by 0.55 s and three times by 1.55 s.
    await b.step(0.55);
    expect(strikes).toEqual(["bat"]);
    await b.step(1);
    expect(strikes).toEqual(["bat", "bat", "bat"]);
    // Without this wait the leg break could fall inside the attack and would then not bring the
    // giant down.
    await until(() => !boss.mIsAttack);
    // A hit of exactly the bar's size is enough to break it.
    actor.updateEnemyHp(-tenth(boss), false, false);
    expect(boss.giantState).toBe("down");
    expect(boss.mIsSecondStage).toBe(false);
    expect(boss.mArmCorselet?.active).toBe(false);
  });

  it("a bar broken while attacking refills without a fall and the stage stays", async () => {
    const { actor, boss } = await giant();
    // A tenth of a second after the arrival the first stomp is under way, which is the state this
    // test needs.
    await b.step(WALK_IN_S + 0.1);
    expect(boss.mIsAttack).toBe(true);
    actor.updateEnemyHp(-tenth(boss), true, true);
    expect(boss.giantState).toBe("attacking");
    expect(boss.mIsSecondStage).toBe(false);
    expect(boss.mEnemyNowHeadHp).toBe(tenth(boss));
  });

  it("the killing blow drops the loot at once; the body is gone when the death clip has ended", async () => {
    // The spies record the calls and still run the real methods, so the body is really removed at
    // the end.
    const loot = vi.spyOn(EnemyMgr, "giantDropOutEquipment");
    const removed = vi.spyOn(EnemyMgr, "removeDieEnemy");
    const sounds = vi.spyOn(SoundMgr.getInstance(), "playEffect");
    const { actor, boss } = await giant();
    const node: Node = boss.node;
    actor.updateEnemyHp(-boss.mMaxHp, false, false);
    expect(boss.mIsDie).toBe(true);
    expect(actor.mIsDie).toBe(true);
    expect(loot).toHaveBeenCalledTimes(1);
    // Removal waits for the death clip, while the loot has already dropped.
    expect(removed).not.toHaveBeenCalled();
    expect(b.bossBar.at(-1)).toBe("0 0");
    // The fall's sound, then the death's.
    expect(sounds.mock.calls.map((c) => c[0]).filter((n) => n === "effect21" || n === "effect18")).toEqual([
      "effect21",
      "effect18",
    ]);
    // A hit on the dead giant must not start a second death; the single removal below would show
    // it.
    actor.updateEnemyHp(-5, true, false);
    await b.step(GIANT_CLIPS.Dead + 0.1);
    expect(removed).toHaveBeenCalledTimes(1);
    expect(node.isValid).toBe(false);
  });
});

describe("the giant and the battle's pause", () => {
  it("stands still through a 30 s pause: no stomp, no walking", async () => {
    const { boss } = await giant();
    await b.step(WALK_IN_S + GIANT_CLIPS.Attack + 0.2);
    strikes.length = 0;
    EnemyMgr.pauseGame();
    // Three attack intervals long, so a timer that kept running would have stomped several times.
    await b.step(30);
    expect(strikes).toEqual([]);
    EnemyMgr.resumeGame();
    await b.step(10);
    // One stomp, not four: the intervals spent in the pause are not made up.
    expect(strikes).toEqual(["bat"]);
    expect(boss.giantState).not.toBe("down");
  });

  it("a pause while it is down does not set it walking, and it stands up when the time is made", async () => {
    const { actor, boss } = await giant();
    await b.step(3);
    actor.updateEnemyHp(-tenth(boss), false, false);
    const x = boss.node.x;
    EnemyMgr.pauseGame();
    // Twice the time spent on the ground. Still being down one second after the resume shows that
    // the fall's timer stood still too.
    await b.step(10);
    EnemyMgr.resumeGame();
    await b.step(1);
    expect(boss.giantState).toBe("down");
    expect(boss.node.x).toBe(x);
    // The second already run after the resume and these 4 s complete the 5 s on the ground; then
    // comes the stand-up clip.
    await b.step(4 + GIANT_CLIPS.Stand + 0.1);
    // It fell during the walk-in, so it goes back to walking and not to standing.
    expect(boss.giantState).toBe("walking");
    await b.step(1);
    expect(boss.node.x).toBeLessThan(x);
  });

  it("after the hero's revive it attacks again only attack-speed seconds later", async () => {
    const { boss } = await giant();
    // Halfway through an attack interval. Without a restart the next stomp would come about 5 s
    // later, well inside the 9.9 s that must stay quiet.
    await b.step(WALK_IN_S + 5);
    strikes.length = 0;
    boss.resurgenceGame();
    await b.step(9.9);
    expect(strikes).toEqual([]);
    // Reaches 10.6 s after the revive, which covers the full interval and the short delay between
    // the start of a stomp and its strike.
    await b.step(0.7);
    expect(strikes).toEqual(["bat"]);
  });
});

describe("zones on bones", () => {
  it("a decal stuck in a head zone turns with the head bone", async () => {
    const { boss } = await giant();
    const head = boss.mColliderNode[0];
    const ske = boss.node.getComponentInChildren(Skeleton) as Skeleton;
    const before = head.getWorldMatrix().angle;
    const decal = new Node("ArrowNode");
    stickDecal(decal, head, head.convertToWorldSpaceAR({ x: 0, y: 0 }), 30, 1);
    expect(decal.getWorldMatrix().angle).toBeCloseTo(30, 5);
    ske.setAnimation(0, "Hit_Head", false);
    await b.step(0.1);
    const turned = head.getWorldMatrix().angle - before;
    // Makes sure the clip really turned the bone; with no turn the next check would pass without
    // proving anything.
    expect(Math.abs(turned)).toBeGreaterThan(5);
    // The decal keeps its angle relative to the zone, so its world angle is the original 30 plus
    // the zone's turn.
    expect(decal.getWorldMatrix().angle).toBeCloseTo(30 + turned, 3);
  });

  it("a zone on a bone the rig lacks stays where the prefab put it, with a log line naming the bone", async () => {
    const node = buildGiant();
    const giant = node.getComponent<GiantMoveAction>("GiantMoveAction") as GiantMoveAction;
    const leg = giant.mColliderNode[3];
    const follower = leg.getComponent<{ boneName: string }>("BoneFollower");
    // The name is changed before the giant joins the scene and gets its data, so the follower
    // never works with a valid bone.
    if (follower) follower.boneName = "tailBone";
    b.root.addChild(node);
    leg.setPosition(7, 9);
    giant.setEnemyData(null, { hp: 800, AttackSpeed: 10 } as never);
    await b.step(0.5);
    expect([leg.x, leg.y]).toEqual([7, 9]);
    // Half a second of frames has passed, yet the missing bone is reported once and not on each
    // frame.
    expect(capturedLogs().filter((l) => l.text.includes("tailBone"))).toHaveLength(1);
    expect(giant.mEnemyNowHeadHp).toBe(80);
  });
});

/*
 * Drives an opened battle through its rarer turns: level-ups, pauses, deaths, refused state
 * changes, bad wave data and the endless clock. Most cases reach the first wave through
 * fighting(), call a battle method directly, step some frames and then read the battle's fields,
 * its archive or a spy. Dialog overrides mostly answer through a zero game timeout, so an answer
 * arrives only once frames are stepped. Spies and overrides sit on shared objects, and the hook
 * after each case takes them off again.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { UserDataHelper } from "../archive/UserDataHelper";
import { Component, delayTime, Node, registerComponent, setGameTimeout } from "../engine";
import { capturedLogs } from "../engine/testing";
import { Console } from "../foundation/Console";
import { SkillConfig } from "../foundation/config/SkillConfig";
import { expNeed, type GameRunning } from "./GameRunning";
import { resetRunDialogs, setRunDialogs } from "./RunDialogs";
import {
  chooseRun,
  freshBattleWorld,
  loadAllTables,
  openBattle,
  stepSettled,
  stepUntilPhase,
} from "./testing/battleTestKit";

beforeAll(async () => {
  await loadAllTables();
});

afterEach(() => {
  resetRunDialogs();
  vi.restoreAllMocks();
});

/** A chapter battle with recording managers, its level-1 offers answered and its first wave fighting. */
async function fighting(chapter = 2): Promise<GameRunning> {
  freshBattleWorld();
  chooseRun("chapter", chapter);
  const c = await openBattle();
  // Opening the battle does not yet bring it to its wave, so the phases before it have to be
  // stepped through first.
  await stepUntilPhase(c, "fighting");
  return c;
}

describe("experience and level-ups", () => {
  // Level 1 needs 50 and level 2 needs 87, so 137 lands exactly on level 3 with nothing left and
  // two level-ups owed. 30 + 15 = 45 stays below 50. The 14 needs add up to 3408, which gives
  // level 15, and beyond that a gain of 500 just stays as 500.
  it.each<[string, number[], number, number, number]>([
    // case, gains (the last ends the wave), level after, experience left, level-ups owed
    ["137 from level 1 gives two level-ups", [137], 3, 0, 2],
    ["30 then 15 gives none", [30, 15], 1, 45, 0],
    ["3408 reaches the top level", [3408], 15, 0, 14],
    ["experience past the top keeps adding up", [3408, 500], 15, 500, 14],
  ])("%s", async (_case, gains, level, left, owed) => {
    const c = await fighting();
    // The second argument that marks a wave's end is left out, so the owed level-ups stay in
    // mUpgradeCount and can be read. With it, as in the later cases, they would be offered and
    // used up.
    for (const g of gains) c.addGameExp(g);
    expect([c.mExpLevel, c.mGameExp, c.mUpgradeCount]).toEqual([level, left, owed]);
    expect(UserDataHelper.getGameArchiveByExp()).toBe(left);
  });

  it("needs 50 x L^0.8 experience per level, 3408 in all to 15", () => {
    // Covers levels 1 to 14, since level 15 is the top. Needs are rounded down: 4^0.8 x 50 is
    // about 151.6 and gives 151.
    const needs = Array.from({ length: 14 }, (_, i) => expNeed(i + 1));
    expect(needs.slice(0, 4)).toEqual([50, 87, 120, 151]);
    expect(needs.reduce((a, b) => a + b, 0)).toBe(3408);
  });

  it("refuses an experience gain that is not a number, with a log line", async () => {
    const c = await fighting();
    const log = vi.spyOn(Console, "log");
    // Adding NaN would turn the total into NaN for good, and comparisons with it are false, so no
    // level could be reached again. Total and level must therefore stay as they were.
    c.addGameExp(Number.NaN);
    expect([c.mGameExp, c.mExpLevel]).toEqual([0, 1]);
    expect(log.mock.calls.some(([m]) => String(m).includes("经验值有误"))).toBe(true);
  });

  it("a wave's end fills the bar to 45/50 and then collects the drops", async () => {
    const c = await fighting();
    const drops = vi.spyOn(c, "getDropOutGoods");
    c.addGameExp(30);
    // The 1 marks the wave's end. The bar then moves towards 45/50 = 0.9, and the drops wait for
    // it: they are still untouched after 60 steps and collected within the next 60.
    c.addGameExp(15, 1);
    await stepSettled(60);
    expect(drops).not.toHaveBeenCalled();
    await stepSettled(60);
    expect(drops).toHaveBeenCalledTimes(1);
    expect(c.mLoadingMask?.getProgress()).toBeCloseTo(0.9);
  });

  it("137 at a wave's end offers both picks one after the other, then the drops", async () => {
    const c = await fighting();
    const offers: number[] = [];
    setRunDialogs({
      selectCheats: (_h, list, _g, _hide, answer) => {
        offers.push(list.length);
        // Answers from a timeout and not inside the call, as a player's click would come after the
        // dialog is open. Each pick takes one level, so two owed level-ups need two dialogs.
        setGameTimeout(() => answer({ kind: "pick", skillId: list[0].id, levels: 1 }), 0);
      },
    });
    const drops = vi.spyOn(c, "getDropOutGoods");
    c.addGameExp(137, 1);
    // Stops at the first collection or after 400 steps, so a battle that hangs fails on the checks
    // below and does not loop on.
    for (let i = 0; i < 400 && drops.mock.calls.length === 0; i++) await stepSettled(1);
    expect(offers).toHaveLength(2);
    expect(drops).toHaveBeenCalledTimes(1);
    expect(c.mIsPause).toBe(false);
    expect(c.mUpgradeCount).toBe(0);
  });

  it("a wave ending on the chapter's last level collects the drops at once, no offer", async () => {
    const c = await fighting(1);
    // Jumps straight to chapter 1's last level. The 60 experience gained below passes the 50 that
    // level 1 needs, so a level-up is earned, and the test shows that it still brings no offer.
    c.mLevel = 15;
    const offer = vi.spyOn(c, "showPassLevelAward");
    const drops = vi.spyOn(c, "getDropOutGoods");
    c.addGameExp(60, 1);
    await stepSettled(62);
    expect(drops).toHaveBeenCalledTimes(1);
    expect(offer).not.toHaveBeenCalled();
  });

  it("offers chapter 1's first skills to a player past the tutorial, hiding change and take-all", async () => {
    freshBattleWorld();
    chooseRun("chapter", 1);
    UserDataHelper.chapter = 1;
    const seen: [number[], boolean, boolean][] = [];
    setRunDialogs({
      selectCheats: (_h, list, gift, hide, answer) => {
        seen.push([list.map((r) => r.id), gift, hide]);
        // The gift is taken whole and the normal offer is answered with one pick. Both need an
        // answer before the run can reach its banner, which is what the step below waits for.
        setGameTimeout(() => answer(gift ? { kind: "all" } : { kind: "pick", skillId: list[0].id, levels: 1 }), 0);
      },
    });
    const c = await openBattle();
    await stepUntilPhase(c, "banner");
    expect(seen).toEqual([
      // The furthest chapter is this one: the gift is 10019 alone.
      [[10019], true, false],
      [[10019, 10029, 10011], false, true],
    ]);
  });

  // Taking two levels needs two free ones. Skill 10029 has a maximum of 2, so it qualifies when
  // not owned (2 - 0 = 2) but not at level 1 (2 - 1 = 1). Skill 10021 has a maximum of 1 and can't
  // qualify at all.
  it.each<[number, number, boolean]>([
    // skill, level owned (0 = not owned), can take two levels
    [10029, 0, true],
    [10029, 1, false],
    [10021, 0, false],
  ])("heroSkillIsCanTowLevel of %i owned at %i: %s", async (id, owned, can) => {
    const w = freshBattleWorld();
    chooseRun("chapter", 2);
    const c = await openBattle();
    // Swaps the lookup on the hero double, so ownership comes from the table row alone. Level 0
    // gives null, which stands for not owned.
    (w.hero as unknown as { isHaveSkill(id: number): unknown }).isHaveSkill = (s) =>
      s === id && owned > 0 ? { mSkillId: id, mSkillLevel: owned } : null;
    // Pins the maximum levels the rows rely on, so a change in the skill table fails here and not
    // as a puzzling wrong answer below.
    expect(SkillConfig.getMaxLevel(id)).toBe(id === 10021 ? 1 : 2);
    expect(c.heroSkillIsCanTowLevel(id)).toBe(can);
  });
});

describe("pause and the dialog seam", () => {
  it("a dialog opens with the battle paused and answers on the next step, which resumes it", async () => {
    const c = await fighting();
    let pausedAtOpen = false;
    let closedInCall = true;
    setRunDialogs({
      gamePause: (h, _skills, _pick, closed) => {
        pausedAtOpen = (h as GameRunning).mIsPause;
        setGameTimeout(closed, 0);
      },
    });
    const { defaultRunDialogs } = await import("./RunDialogs");
    let answered = false;
    // Calls the default dialog directly and so goes past the override set above, which only the
    // pause button below reaches.
    defaultRunDialogs.gamePause(c, [], false, () => {
      answered = true;
    });
    // Taken before any frame is stepped, so it shows whether the default dialog closed inside its
    // own call.
    closedInCall = answered;
    c.btnCallback("pauseBtn");
    expect(pausedAtOpen).toBe(true);
    expect(closedInCall).toBe(false);
    await stepSettled(2);
    expect(answered).toBe(true);
    expect(c.mIsPause).toBe(false);
  });

  it("pause holds the spawner and the banner and resumes them; resuming an unpaused battle changes nothing", async () => {
    const w = freshBattleWorld();
    chooseRun("chapter", 2);
    const c = await openBattle();
    await stepUntilPhase(c, "fighting");
    // The spawner asks this on its ticks, so calls to it serve as the sign that spawning is
    // running.
    const ticks = vi.spyOn(w.enemies, "getIsCreateComplete");
    c.pauseGame();
    // Three seconds at 60 steps a second, long enough for a spawner that was not held to tick.
    // After the resume, 61 steps, just over a second, must be enough for one.
    await stepSettled(180);
    expect(ticks).not.toHaveBeenCalled();
    c.resumeGame();
    await stepSettled(61);
    expect(ticks).toHaveBeenCalled();
    // The count is read just before the second resume, and no frame runs in between, so any extra
    // tick could only come from that call.
    const calls = ticks.mock.calls.length;
    c.resumeGame();
    expect(c.mIsPause).toBe(false);
    expect(ticks.mock.calls.length).toBe(calls);
  });

  it("fireballs are recycled by a pause after the level's last kill, else their actions held", async () => {
    // A small counter registered under the component's name, so the battle's recycle call can be
    // counted without the fireball's own behaviour.
    class MasterFire extends Component {
      recycled = 0;
      recycleMasterFireNode(): void {
        this.recycled++;
      }
    }
    registerComponent("MasterFire", MasterFire);
    const w = freshBattleWorld();
    chooseRun("chapter", 2);
    const c = await openBattle();
    await stepUntilPhase(c, "fighting");
    const fire = new Node("fire");
    const probe = fire.addComponent(MasterFire);
    c.mRootNode.addChild(fire);
    // A long action that is still running at each check, so there is something for the pause to
    // hold.
    fire.runAction(delayTime(100));
    c.mMasterFireArray.push(fire);
    c.pauseGame();
    expect(fire._actionsPaused).toBe(true);
    c.resumeGame();
    expect(fire._actionsPaused).toBe(false);
    // From here the hero double reports the level's kills as complete, which switches the next
    // pause from holding the fireball's actions to recycling it and emptying the list.
    (w.hero as unknown as { getIsComplete(): boolean }).getIsComplete = () => true;
    c.pauseGame();
    expect(probe.recycled).toBe(1);
    expect(c.mMasterFireArray).toHaveLength(0);
  });
});

describe("death, revive and the run's end", () => {
  // A run starts with one revive. Declining leaves it unused and ends the run, and accepting
  // spends it, so a second death ends the run without asking.
  it.each<[string, boolean[], boolean, number]>([
    // case, answers of the revive offers, ended, revives left
    ["declined", [false], true, 1],
    ["accepted", [true], false, 0],
    ["accepted, then a second death", [true, true], true, 0],
  ])("a death with the revive %s", async (_case, answers, ended, left) => {
    const c = await fighting();
    const offered: boolean[] = [];
    setRunDialogs({
      resurgence: (_h, done) => {
        // The number of offers so far picks the answer, so this has to be read before the push.
        const a = answers[offered.length];
        offered.push(a);
        setGameTimeout(() => done(a), 0);
      },
    });
    const over = vi.fn();
    // The spy returns undefined, so the right side of ?? runs each time and closes the dialog
    // after the result is logged.
    setRunDialogs({ gameOver: (_h, r, closed) => over(r.cleared) ?? closed() });
    for (let i = 0; i < answers.length; i++) {
      c.showResurgence();
      await stepSettled(2);
    }
    expect(c.loop.is("ended")).toBe(ended);
    expect(c.mResurgenceCount).toBe(left);
    // Deaths are counted apart from offers: two deaths give 2 here, although only the first
    // brought an offer.
    expect(c.mHeroDieCount).toBe(answers.length);
    // The second death had no revive left: no offer.
    expect(offered.length).toBe(Math.min(answers.length, 1));
    expect(over.mock.calls).toEqual(ended ? [[false]] : []);
    // An accepted revive resumes the battle, while an ended run stays paused.
    expect(c.mIsPause).toBe(ended);
  });

  it("ends a run once: a second end is refused and logged", async () => {
    const c = await fighting();
    const over = vi.fn();
    setRunDialogs({ gameOver: () => over() });
    c.gameOver(false);
    // Asks for the opposite result, and then a start, after the run has ended. Neither may open a
    // second dialog or raise the end count.
    c.gameOver(true);
    c.startGame();
    expect(over).toHaveBeenCalledTimes(1);
    expect(c.mGameOverCount).toBe(1);
    expect(capturedLogs().some((l) => l.text.includes("ended -> ended refused"))).toBe(true);
  });

  it("a start while the level is closing is refused", async () => {
    const c = await fighting();
    // Moves to closing inside the call, with no step needed, so the start below meets that state
    // for certain.
    c.gameComplete();
    expect(c.loop.state).toBe("closing");
    c.startGame();
    expect(c.loop.state).toBe("closing");
    expect(capturedLogs().some((l) => l.text.includes("closing -> banner refused"))).toBe(true);
  });
});

describe("bad wave input", () => {
  it("a monster id the tables do not know frees its point, spawns nothing, and the next tick draws again", async () => {
    const c = await fighting();
    const log = vi.spyOn(Console, "log");
    vi.spyOn(c, "getCreateMonsterId").mockReturnValue(9999);
    const { EnemyMgr } = await import("./EnemyMgr");
    // Opens the registry's gate, so the only thing left to stop the spawn is the unknown id.
    vi.spyOn(EnemyMgr, "getIsCanAddEnemy").mockReturnValue(true);
    const add = vi.spyOn(EnemyMgr, "addEnemy");
    c.updateEnemy();
    expect(add).not.toHaveBeenCalled();
    const points = c.mCreateEnemyPointNode?.children ?? [];
    expect(
      points.every((p) => !p.getComponent<{ getIsOccupation(): boolean }>("CreateEnemyPoint")?.getIsOccupation()),
    ).toBe(true);
    expect(log.mock.calls.some(([m, id]) => String(m).includes("刷怪失败") && id === 9999)).toBe(true);
  });

  it("an empty wave list is logged and the level closes after its banner", async () => {
    const c = await fighting();
    const log = vi.spyOn(Console, "log");
    c.mChapterMonsterType = [];
    c.gameComplete();
    // Set after the manual call, so it counts just the closings the loop makes by itself. Level 1
    // was closed by hand, and levels 2 and 3, with nothing to spawn, have to close on their own,
    // which makes two.
    const done = vi.spyOn(c, "gameComplete");
    for (let i = 0; i < 600 && c.mLevel < 3; i++) await stepSettled(1);
    expect(c.mLevel).toBe(3);
    expect(c.mWaveSize).toBe(0);
    for (let i = 0; i < 600 && done.mock.calls.length < 2; i++) await stepSettled(1);
    expect(done.mock.calls.length).toBeGreaterThanOrEqual(2);
    expect(log.mock.calls.some(([m]) => String(m).includes("这一关没怪可以刷"))).toBe(true);
  });

  it("clears the boss flag only when the boss was handed to the registry", async () => {
    const c = await fighting();
    const { EnemyMgr } = await import("./EnemyMgr");
    c.mIsCreateBoss = true;
    // With the gate shut the boss can't be handed over, so the flag has to survive for a later
    // tick. Clearing it early would lose the boss. Once the gate opens, the same call adds it and
    // clears the flag.
    const can = vi.spyOn(EnemyMgr, "getIsCanAddEnemy").mockReturnValue(false);
    c.updateEnemy();
    expect(c.mIsCreateBoss).toBe(true);
    can.mockReturnValue(true);
    const add = vi.spyOn(EnemyMgr, "addEnemy");
    c.updateEnemy();
    expect(add).toHaveBeenCalledTimes(1);
    expect(c.mIsCreateBoss).toBe(false);
  });
});

describe("the endless clock", () => {
  it("over 10 minutes collects 20 times and credits 3 coins", async () => {
    freshBattleWorld();
    chooseRun("endless", 1);
    const c = await openBattle();
    const drops = vi.spyOn(c, "getDropOutGoods");
    const before = UserDataHelper.coin;
    // 600 seconds at 60 steps each, plus 5 steps so that rounding in the summed time can't leave
    // the clock just short. Twenty collections in that time make one per 30 seconds.
    await stepSettled(600 * 60 + 5);
    expect(Math.floor(c.mEndlessTime)).toBe(600);
    expect(drops).toHaveBeenCalledTimes(20);
    expect(UserDataHelper.coin - before).toBe(3);
    expect(c.mEndlessCount?.string).toBe("10分0秒");
  }, 60_000);
});

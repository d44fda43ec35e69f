/*
 * Drives the world-boss fight controller through set-up, the gift skill, leaving and returning,
 * revives, made-up videos, the result and aiming. Most of the groups use recording managers and
 * count the calls the controller makes, while the last one loads the real dragon and reads its hit
 * points. Stored user data is the shared state: a fight copies harm and start time while loading,
 * so a case that needs particular values stores them first and then loads a fight. Two kinds of
 * time matter: advancing the wall clock moves stored timestamps, and running the engine lets
 * scheduled callbacks fire.
 */
import { describe, expect, it, vi } from "vitest";
import { ReqHelper } from "../../archive/service/ReqHelper";
import { UserDataHelper } from "../../archive/UserDataHelper";
import type { RecordingEnemyMgr } from "../../battle/RecordingEnemyMgr";
import { clock, type Node, type TouchEvent } from "../../engine";
import { AddPrefabHelper } from "../../foundation/ui/AddPrefabHelper";
import { run } from "../../menu/testing/rewardTestKit";
import { findAll, loadFight, pass, RecordingDragon, worldBossFight } from "./testing/worldBossTestKit";
import type { WorldBoss } from "./WorldBoss";
import type { WorldBossOver } from "./WorldBossOver";
import type { WorldBossUI } from "./WorldBossUI";
import { fightRank } from "./worldBossRules";

/**
 * Read afresh at each call, so a case can compare the balance before and after a return to the
 * fight.
 */
const stamina = () => ReqHelper.getPowerData().data?.power;
const called = (mgr: { calls: { name: string }[] }, name: string) => mgr.calls.filter((c) => c.name === name).length;
/**
 * Gives null while no lobby has been added. A hidden lobby is still found, which is why some cases
 * check its active flag as well.
 */
const lobbyOf = (root: Node) => findAll(root, "WorldBossUI")[0]?.getComponent<WorldBossUI>("WorldBossUI") ?? null;

describe("the world-boss fight's set-up", () => {
  it("spends a stamina point, answers the shared code's fields and asks the registry for monster 37", async () => {
    const w = await worldBossFight();
    const c = w.fight;
    expect(stamina()).toBe(4);
    expect(UserDataHelper.mainInfoView).toBeNull();
    expect([c.mIsWorldBoss, c.mChapterID, c.mLevel, c.mIsMonsterNianUI, c.mIsEndlessMode, c.mExpLevel]).toEqual([
      true,
      0,
      0,
      false,
      false,
      0,
    ]);
    // The sizes follow the key order of WORLD_BOSS_POOLS, so reordering that table changes this
    // list too.
    expect([...c.pools.values()].map((p) => p.size)).toEqual([30, 10, 10, 10, 30, 10]);
    const add = (w.enemies as RecordingEnemyMgr).calls.find((e) => e.name === "addEnemy");
    expect(add?.args).toEqual([37]);
    // The rank label starts at the number of challengers, here 100, until the first one-second
    // tick replaces it. The clock label keeps its loading text because nothing schedules the
    // countdown.
    expect([c.mChallengePeople?.string, c.mRankNumber?.string, c.mTimeNumber?.string]).toEqual(["100", "100", "00:00"]);
  });

  it("starts the harm at the stored harm; the rank estimate runs every second from the dragon's start", async () => {
    const w = await worldBossFight();
    // Both values must be stored before loadFight, because onLoad copies them into mDamageCount
    // and mStartTime and the running fight does not read them again.
    UserDataHelper.setWorldBossHarm(40_000);
    UserDataHelper.setWorldBossStartTime();
    const c = await loadFight();
    expect(c.mDamageCount).toBe(40_000);
    // Loading fills the harm field but not its label. The label is written by setHarm, so it
    // changes with the first harm added.
    expect(c.mDamageNumber?.string).toBe("0万");
    w.time.advance(20_000);
    await run(1);
    const t = clock.nowSeconds() - c.mStartTime;
    expect(t).toBeGreaterThanOrEqual(20);
    // The fight's best damage is drawn at random, from 2000 upwards, so the expected rank is
    // computed from that same field instead of being a fixed number.
    expect(Number(c.mRankNumber?.string)).toBe(fightRank(100, 40_000, t, c.mBestDamage));
    c.setHarm(10_000);
    // setHarm adds to the stored harm: 40,000 + 10,000 = 50,000, shown in units of ten thousand.
    expect(c.mDamageNumber?.string).toBe("5.00万");
  });
});

describe("the day's gift skill", () => {
  it("is offered once a day when the dragon arrives; take-all gives both and the dragon makes up the video", async () => {
    const w = await worldBossFight({ hold: true });
    const c = w.fight;
    const dragon = new RecordingDragon(c);
    // The dragon's arrival is what settles the gift. With nothing chosen today, it opens the
    // dialog, pauses the dragon and marks the start of an interruption.
    c.setDragonBossJs(dragon);
    await run(0.1);
    // The flag is stored before the dialog is answered, so the day's offer counts as used even if
    // the player quits without choosing.
    expect(UserDataHelper.getWorldBossIsSelectSkill()).toBe(true);
    expect(dragon.calls).toEqual(["pauseGame"]);
    const dialog = findAll(c.node, "selectCheats")[0];
    expect(dialog?.active).toBe(true);
    dialog?.getComponent<{ btnCallback(e: unknown, n: string): void }>("SelectCheats")?.btnCallback(null, "getAllBtn");
    // The video is held open while the clock moves, so its stored start and answer lie 25 s apart.
    // That difference is what the dragon makes up.
    w.time.advance(25_000);
    w.videos.finish("success");
    await run(0.5);
    // Stored choice 0 means both skills, 1 means 10029 and 2 means 10019.
    expect(UserDataHelper.getWorldBossSkillId()).toBe(0);
    expect(dragon.calls).toEqual(["pauseGame", "resumeGame", "resurgenceGame"]);
    expect(dragon.madeUp).toEqual([25]);
    expect([w.hero.skills.get(10029), w.hero.skills.get(10019)]).toEqual([1, 1]);

    const again = await loadFight();
    // A second fight on the same day also needs a dragon to arrive, but the stored flag now sends
    // it to giveStoredGift instead of the dialog.
    again.setDragonBossJs(new RecordingDragon(again));
    await run(0.5);
    expect(findAll(again.node, "selectCheats").filter((n) => n.active)).toHaveLength(0);
    expect([w.hero.skills.get(10029), w.hero.skills.get(10019)]).toEqual([1, 1]);
  });

  it.each([
    [1, 10029, 2],
    [2, 10019, 3],
  ])("the stored choice %i gives skill %i at its stored level %i", async (choice, skill, level) => {
    const w = await worldBossFight();
    // Without this flag the arriving dragon would open the dialog and the stored choice would not
    // be applied.
    UserDataHelper.setWorldBossIsSelectSkill(true);
    UserDataHelper.setWorldBossSkillId(choice);
    UserDataHelper.setWorldBossSkillLevel(level);
    const c = await loadFight();
    c.setDragonBossJs(new RecordingDragon(c));
    await run(0.5);
    expect(w.hero.skills.get(skill)).toBe(level);
  });

  it("picking 10029 with the double button gives level 2; 10019 can be doubled only below its last two levels", async () => {
    const w = await worldBossFight();
    const c = w.fight;
    const dragon = new RecordingDragon(c);
    c.setDragonBossJs(dragon);
    c.addHeroSkill(10029, 2);
    expect([UserDataHelper.getWorldBossSkillId(), UserDataHelper.getWorldBossSkillLevel()]).toEqual([1, 2]);
    expect(w.hero.skills.get(10029)).toBe(2);
    // The first call is the dialog's pause, so it is cut off. A level above 1 adds resurgenceGame
    // after the resume; a single level would only resume.
    expect(dragon.calls.slice(1)).toEqual(["resumeGame", "resurgenceGame"]);
    expect(c.heroSkillIsCanTowLevel(10019)).toBe(true);
    // Doubling is refused from one level below the maximum. With a maximum of 4, for example,
    // level 2 could still gain two levels but level 3 could not.
    w.hero.skills.set(10019, 3);
    expect(c.heroSkillIsCanTowLevel(10019)).toBe(false);
  });
});

describe("leaving, coming back and the revive", () => {
  it("back stores the day's fight and shows the lobby; after the cooldown start hands back without stamina", async () => {
    const w = await worldBossFight();
    const c = w.fight;
    c.setHarm(12_345);
    c.btnCallback(null, "backBtn");
    await run(0.1);
    expect([UserDataHelper.getWorldBossIsFight(), UserDataHelper.getWorldBossHarm()]).toEqual([true, 12_345]);
    // Holds because just a tenth of a second of engine time has run since the departure was stored
    // in whole seconds.
    expect(UserDataHelper.getBackBossUITime()).toBe(clock.nowSeconds());
    expect(c.mIsBackWorldUI).toBe(true);
    expect(called(w.enemies, "backWorldUI")).toBe(1);
    const lobby = lobbyOf(c.node);
    expect([lobby?.mIsWorldBossFight, lobby?.mCountDown?.string]).toEqual([true, "战斗冷却：00:59"]);
    await pass(w, 60);
    lobby?.btnCallback(null, "startBtn");
    await run(0.1);
    // The hero screen was not opened, so backFromLobby skips the fight-start request that would
    // take another point.
    expect([stamina(), c.mIsBackWorldUI, lobby?.node.active]).toEqual([4, false, false]);
    expect(called(w.enemies, "resurgenceGame")).toBe(1);
    expect(called(w.hero, "resurgenceGame")).toBe(1);
  });

  it("coming back after the hero screen costs one stamina point and rebuilds the hero's skills", async () => {
    const w = await worldBossFight();
    const c = w.fight;
    c.btnCallback(null, "backBtn");
    await run(0.1);
    const lobby = lobbyOf(c.node);
    // Opening the hero screen makes the lobby report it on return, and the controller then
    // requests a new fight start.
    lobby?.btnCallback(null, "prepareBtn");
    await pass(w, 60);
    lobby?.btnCallback(null, "startBtn");
    await run(0.1);
    expect(stamina()).toBe(3);
    // One call comes from the first set-up and one from the return. The return passes first as
    // false, so the hero is rebuilt while the dragon and the pools are left as they are.
    expect(called(w.hero, "setHeroNode")).toBe(2);
  });

  it("a watched revive stands the hero again; a refused one leaves for the lobby", async () => {
    const w = await worldBossFight({ outcomes: ["success", "cancel"] });
    const c = w.fight;
    c.showResurgence();
    await run(0.1);
    findAll(c.node, "resurgence")[0]
      ?.getComponent<{ btnCallback(e: unknown, n: string): void }>("Resurgence")
      ?.btnCallback(null, "continueBtn");
    await run(0.5);
    expect([called(w.hero, "resurgenceGame"), c.mIsBackWorldUI]).toEqual([1, false]);
    c.showResurgence();
    // No button is pressed this time. The offer ends as refused within these seconds, which takes
    // the same leaveFight path as the back button.
    await run(7);
    expect([c.mIsBackWorldUI, UserDataHelper.getWorldBossIsFight(), lobbyOf(c.node)?.node.active]).toEqual([
      true,
      true,
      true,
    ]);
  });
});

describe("videos made up for", () => {
  it("counts a video once, for its own length, only when it started during the interruption", async () => {
    const w = await worldBossFight();
    const c = w.fight;
    // Leaves the same two timestamps as a watched video, with the given number of seconds between
    // them.
    const video = (length: number) => {
      UserDataHelper.setVideoStartTime();
      w.time.advance(length * 1000);
      UserDataHelper.setVideoAnswerTime();
    };
    video(10);
    w.time.advance(5000);
    // The first video began 15 s before this mark, so it belongs to the time before the
    // interruption and yields 0.
    c.markInterruption();
    expect(c.videoMakeUpSeconds()).toBe(0);
    w.time.advance(3000);
    video(30);
    w.time.advance(40_000);
    // Of the 73 s since the mark, just the video's 30 count, not the 3 before it or the 40 after.
    // The first call records the video's start, so the second finds it already used.
    expect([c.videoMakeUpSeconds(), c.videoMakeUpSeconds()]).toEqual([30, 0]);
  });
});

describe("the fight's end", () => {
  it("the dragon at 0 opens the result once with the rank shown and the harm; closing it shows the lobby", async () => {
    const w = await worldBossFight();
    const c = w.fight;
    c.setHarm(2_000_000);
    w.time.advance(3000);
    await run(1);
    // Read before the end, because gameOver takes the rank tick off the schedule and hands this
    // last value to the result.
    const rank = Number(c.mRankNumber?.string);
    c.setBossHp("0", 0);
    // Zero hit points have already ended the fight through setBossHp. This second call returns at
    // the mIsComplete guard, so one result is opened.
    c.gameOver();
    await run(0.1);
    const results = findAll(c.node, "WorldBossOver");
    expect(results).toHaveLength(1);
    const over = results[0]?.getComponent<WorldBossOver>("WorldBossOver");
    expect(over?.mSelfData).toMatchObject({ rank, harm: 2_000_000 });
    expect(UserDataHelper.getWorldBossIsOver()).toBe(true);
    // The close is tried three times with 2.1 s run before each, and the lobby checks below rely
    // on the result being closed by then.
    for (let i = 0; i < 3; i++) {
      await run(2.1);
      over?.touchClostCallback();
    }
    await run(0.1);
    const lobby = lobbyOf(c.node);
    expect([lobby?.mCountDown?.string, UserDataHelper.getWorldBossStartTime()]).toEqual(["世界boss已经被击杀", 0]);
  });

  it("a dragon drained behind the lobby: the result's close refreshes the lobby already shown", async () => {
    const w = await worldBossFight();
    const c = w.fight;
    c.btnCallback(null, "backBtn");
    await pass(w, 61);
    expect(lobbyOf(c.node)?.mCountDown?.string).toBe("挑战已开启");
    // The fight can end while the lobby covers it, since gameOver checks for completion and not
    // for the player being away.
    c.gameOver();
    await run(0.1);
    const over = findAll(c.node, "WorldBossOver")[0]?.getComponent<WorldBossOver>("WorldBossOver");
    for (let i = 0; i < 3; i++) {
      await run(2.1);
      over?.touchClostCallback();
    }
    await run(0.1);
    // The lobby was already active, so showWordlBossUI calls refresh on it. Without that it would
    // keep the text read above.
    expect(lobbyOf(c.node)?.mCountDown?.string).toBe("世界boss已经被击杀");
    expect(lobbyOf(c.node)?.mStartBtn?.getComponent<{ interactable: boolean }>("Button")?.interactable).toBe(false);
  });

  it("after leaving and coming back, the result's close shows the same lobby again, now saying the dragon was killed", async () => {
    const w = await worldBossFight();
    const c = w.fight;
    c.btnCallback(null, "backBtn");
    await pass(w, 61);
    lobbyOf(c.node)?.btnCallback(null, "startBtn");
    await run(0.1);
    c.gameOver();
    await run(0.1);
    const over = findAll(c.node, "WorldBossOver")[0]?.getComponent<WorldBossOver>("WorldBossOver");
    for (let i = 0; i < 3; i++) {
      await run(2.1);
      over?.touchClostCallback();
    }
    await run(0.1);
    // The lobby hidden by the return is shown again, so leaving twice must not stack a second
    // node.
    expect(findAll(c.node, "WorldBossUI")).toHaveLength(1);
    expect(lobbyOf(c.node)?.mCountDown?.string).toBe("世界boss已经被击杀");
  });
});

describe("aiming", () => {
  // Offsets are measured from a fixed start at (500, 300). The cast is needed because just the two
  // location getters are supplied.
  const drag = (dx: number, dy: number) =>
    ({
      getStartLocation: () => ({ x: 500, y: 300 }),
      getLocation: () => ({ x: 500 + dx, y: 300 + dy }),
    }) as unknown as TouchEvent;

  // A null shot means that no arrow may leave, and speeds are compared just where a row gives
  // them. Shots go against the drag: (-200, 60) gives 1500 and -450, which is 7.5 times each
  // offset with its sign reversed.
  it.each([
    ["a drag shorter than 100 after the scale", [[-50, -10]], null],
    ["pulling back and up aims flat", [[-200, 60]], { angle: 0, vx: 1500, vy: -450 }],
    [
      "pulling back steeply down aims at 80; speed y past 1200 takes speed x below 800",
      [[-20, -300]],
      { angle: 80, vx: 80, vy: 1200 },
    ],
    ["pushing forward steeply up aims at 80", [[30, 300]], { angle: 80 }],
    ["pushing forward down aims at -20", [[300, -200]], { angle: -20 }],
    [
      "a drag past 100 that came back fires its last long position",
      [
        [-200, 0],
        [-10, 0],
      ],
      { angle: 0, vx: 1500, vy: 0 },
    ],
  ] as [string, number[][], { angle: number; vx?: number; vy?: number } | null][])("%s", async (_what, moves, shot) => {
    const w = await worldBossFight();
    const c = w.fight;
    const a = c.aiming();
    for (const [dx, dy] of moves) c.touchMove(drag(dx, dy));
    // Angle and speed are taken before the release, so these checks do not depend on what touchEnd
    // leaves in the aiming object.
    const angle = a.mArrowAngle;
    const before = { x: a.mArrowSpeedX, y: a.mArrowSpeedY };
    c.touchEnd();
    const fired = w.hero.calls.filter((e) => e.name === "addArrow");
    if (!shot) {
      expect(fired).toHaveLength(0);
      return;
    }
    expect(angle).toBe(shot.angle);
    // The horizontal speed must stay positive even for the rows that push forward, so a shot is
    // not fired backwards.
    expect(Math.sign(before.x)).toBe(1);
    if (shot.vx !== undefined) expect(fired[0]?.args[0]).toBeCloseTo(shot.vx);
    if (shot.vy !== undefined) expect(fired[0]?.args[1]).toBeCloseTo(shot.vy);
  });
});

describe("the real dragon in the fight", () => {
  const dragonHp = (c: WorldBoss) => Number(c.mBossHpNumber?.string);

  it("starts from the pool less 80000 a second and the stored harm, and keeps draining", async () => {
    const w = await worldBossFight(
      {},
      {
        real: true,
        beforeLoad: () => {
          UserDataHelper.setWorldBossHarm(1_000_000);
        },
      },
    );
    const c = w.fight;
    await run(0.1);
    expect(c.mDragonBossJs).not.toBeNull();
    const first = dragonHp(c);
    expect(first).toBeLessThanOrEqual(99_000_000);
    // The gap of 1,000,000 below the ceiling leaves room for 12.5 s of drain at 80,000 a second.
    expect(first).toBeGreaterThan(98_000_000);
    await run(2);
    expect(dragonHp(c)).toBeLessThan(first - 100_000);
    // The gift dialog is open during the two seconds measured above, so pausing the dragon for it
    // does not stop the drain.
    expect(findAll(c.node, "selectCheats").some((n) => n.active)).toBe(true);
  });

  it("the lobby's bonus video during the cooldown costs the dragon its own length once; the return makes up nothing more", async () => {
    const w = await worldBossFight({ hold: true }, { real: true });
    UserDataHelper.setWorldBossIsSelectSkill(true);
    const c = await loadFight();
    await run(0.1);
    const dragon = c.mDragonBossJs as unknown as {
      mEnemyNowHp: number;
      unschedule(f: unknown): void;
      updateBossHp: unknown;
    };
    // With the regular drain off the schedule, a change in hit points can come just from made-up
    // video time.
    dragon.unschedule(dragon.updateBossHp);
    // A video watched before the departure is not made up.
    UserDataHelper.setVideoStartTime();
    w.time.advance(20_000);
    UserDataHelper.setVideoAnswerTime();
    c.btnCallback(null, "backBtn");
    await run(0.1);
    const before = dragon.mEnemyNowHp;
    lobbyOf(c.node)?.btnCallback(null, "damageUpBtn");
    w.time.advance(30_000);
    w.videos.finish("success");
    await run(0.1);
    // The bonus video started after the departure mark, so its 30 s cost 2,400,000 while the lobby
    // is still showing.
    expect(before - dragon.mEnemyNowHp).toBe(30 * 80_000);
    // Together with the 30 s of the video this makes 61, just past the minute's cooldown.
    await pass(w, 31);
    lobbyOf(c.node)?.btnCallback(null, "startBtn");
    await run(0.1);
    expect(c.mIsBackWorldUI).toBe(false);
    expect(before - dragon.mEnemyNowHp).toBe(30 * 80_000);
  });

  it("a pool drained below 200000 starts the dragon at 200000; the drain alone ends the fight with one result", async () => {
    const w = await worldBossFight({}, { real: true });
    const now = w.time.now();
    // Moves the clock back to store a start 1300 s ago, then restores it. At 80,000 a second that
    // is 104,000,000 drained, enough to bring the dragon down to its minimum.
    w.time.set(now - 1300_000);
    UserDataHelper.setWorldBossStartTime();
    w.time.set(now);
    UserDataHelper.setWorldBossIsSelectSkill(true);
    const c = await loadFight();
    await run(0.05);
    expect(dragonHp(c)).toBeLessThanOrEqual(200_000);
    expect(dragonHp(c)).toBeGreaterThan(180_000);
    // The spy still calls the real function, so the result node is created and can be counted as
    // well.
    const opened = vi.spyOn(AddPrefabHelper, "addWorldBossOver");
    // Allows up to 20 s and stops early once the fight is complete. The 5 s after it give a
    // repeated drain tick the chance to open a second result.
    for (let i = 0; i < 40 && !c.mIsComplete; i++) await run(0.5);
    await run(5);
    expect(c.mIsComplete).toBe(true);
    expect(opened).toHaveBeenCalledTimes(1);
    expect(findAll(c.node, "WorldBossOver")).toHaveLength(1);
    expect(UserDataHelper.getWorldBossIsOver()).toBe(true);
  });
});

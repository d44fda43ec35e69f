/*
 * Drives the lobby through btnCallback and a simulated clock, and checks the shown state along
 * with the stored one. The first group follows the day: the wait for the dragon, the cooldown
 * after leaving a fight, and the result once the dragon is gone. The second covers the skin claim,
 * the bonuses, the start and the in-fight form. Stored state is mostly set before openLobby,
 * because the lobby reads it on opening; changes made afterwards test what a click does with fresh
 * data.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { UserDataHelper } from "../../archive/UserDataHelper";
import { clock, director } from "../../engine";
import { ToastHelper } from "../../foundation/ui/ToastHelper";
import { findAll, openLobby, pass, run, setStamina, worldBossWorld } from "./testing/worldBossTestKit";
import type { WorldBossOver } from "./WorldBossOver";
import {
  BOSS_KILLED_TEXT,
  BOSS_OPEN_TEXT,
  MAX_LEVEL_TEXT,
  NO_STAMINA_TEXT,
  SKIN_CLAIMABLE,
  SKIN_CLAIMED,
  SKIN_GREY,
  type WorldBossUI,
} from "./WorldBossUI";
import { lobbyRank } from "./worldBossRules";

// Restores ToastHelper.showToast, so that no spy carries over into the next test.
afterEach(() => vi.restoreAllMocks());

const status = (lobby: WorldBossUI) => lobby.mCountDown?.string;
/**
 * Gives undefined if there is no button, so an expected false cannot pass by accident.
 */
const startOn = (lobby: WorldBossUI) =>
  lobby.mStartBtn?.getComponent<{ interactable: boolean }>("Button")?.interactable;
/**
 * The picture path tells which of the three claim looks is showing.
 */
const drawLook = (lobby: WorldBossUI) => lobby.mDrawBtn?.getComponent<{ picture: string }>("Sprite")?.picture;
const drawOn = (lobby: WorldBossUI) => lobby.mDrawBtn?.getComponent<{ interactable: boolean }>("Button")?.interactable;
/**
 * Without the label this is NaN, which fails the comparisons below.
 */
const people = (lobby: WorldBossUI) => Number(lobby.mPeopleNumber?.string);

describe("the world-boss lobby's day", () => {
  it("the first opening waits 30 to 90 s with a growing crowd; its end stores the dragon's start once", async () => {
    const w = await worldBossWorld();
    let lobby = await openLobby(w);
    // Opening the lobby already counts one second down, so 1 is added to get back the wait that
    // was drawn.
    const wait = lobby.mCountDownNumber + 1;
    expect(wait).toBeGreaterThanOrEqual(30);
    expect(wait).toBeLessThanOrEqual(90);
    expect(people(lobby)).toBeGreaterThanOrEqual(11);
    expect(startOn(lobby)).toBe(false);
    expect(status(lobby)).toMatch(/^\d\d:\d\d$/);
    const crowd: number[] = [];
    // Stops just short of the end: a wait of 30 leaves 29 after opening and 1 after these 28
    // seconds, so the start time must still be 0.
    for (let s = 0; s < wait - 2; s++) {
      await pass(w, 1);
      crowd.push(people(lobby));
    }
    // The crowd grows by 1 to 4 a second. At the cap of 300 a smaller step is accepted, and the
    // first sample has nothing before it to compare with.
    expect(crowd.every((n, i) => i === 0 || (n - crowd[i - 1] >= 1 && n - crowd[i - 1] <= 4) || n === 300)).toBe(true);
    expect(UserDataHelper.getWorldBossStartTime()).toBe(0);
    await pass(w, 2);
    expect([status(lobby), startOn(lobby)]).toEqual([BOSS_OPEN_TEXT, true]);
    const started = UserDataHelper.getWorldBossStartTime();
    // The countdown may end in the first of the two seconds passed, so the stored start can be
    // slightly old.
    expect(clock.nowSeconds() - started).toBeLessThanOrEqual(2);

    lobby.btnCallback(null, "backBtn");
    await pass(w, 5);
    lobby = await openLobby(w);
    expect([startOn(lobby), lobby.mIsFight]).toEqual([false, false]);
    // 95 s outlast the longest wait of 90 s, so a second countdown would be over by now, yet the
    // first start must still stand.
    await pass(w, 95);
    expect(UserDataHelper.getWorldBossStartTime()).toBe(started);
    expect(people(lobby)).toBeLessThanOrEqual(300);
  });

  it("after leaving a fight the cooldown runs 60 s from the departure; a 30 s video takes 30 s off", async () => {
    // With hold, a video stays open until finish is called, which lets the test move the clock
    // while it plays.
    const w = await worldBossWorld({ hold: true });
    UserDataHelper.setWorldBossStartTime();
    UserDataHelper.setWorldBossIsFight(true);
    UserDataHelper.setBackBossUITime();
    UserDataHelper.setWorldBossPeopleNumber(77);
    const lobby = await openLobby(w);
    // The cooldown shows 59 because opening counts one second, and the crowd is the stored 77
    // rather than a new draw.
    expect([status(lobby), people(lobby), startOn(lobby)]).toEqual(["战斗冷却：00:59", 77, false]);
    await pass(w, 10);
    expect(status(lobby)).toBe("战斗冷却：00:49");
    lobby.btnCallback(null, "hpUpBtn");
    // The cooldown follows the clock, so time spent on the video counts: 49 - 30 - 1 leaves the 18
    // seconds expected below.
    w.time.advance(30_000);
    w.videos.finish("success");
    await run(0);
    expect(UserDataHelper.getWorldBossAddHpLevel()).toBe(1);
    await pass(w, 1);
    expect(status(lobby)).toBe("战斗冷却：00:18");
    await pass(w, 19);
    expect([status(lobby), startOn(lobby)]).toEqual([BOSS_OPEN_TEXT, true]);
  });

  it("a dragon drained while away opens the paid result once; later openings only say it was killed", async () => {
    const w = await worldBossWorld();
    UserDataHelper.setWorldBossStartTime();
    UserDataHelper.setWorldBossIsFight(true);
    UserDataHelper.setWorldBossHarm(0);
    UserDataHelper.setWorldBossPeopleNumber(40);
    // 1250 seconds pass with no lobby open, so the dragon's end has to be worked out on the next
    // opening.
    w.time.advance(1250_000);
    const gold = UserDataHelper.gold;
    let lobby = await openLobby(w);
    expect([status(lobby), startOn(lobby)]).toEqual([BOSS_KILLED_TEXT, false]);
    const over = findAll(lobby.node, "WorldBossOver")[0]?.getComponent<WorldBossOver>("WorldBossOver");
    expect(over?.mSelfData?.rank).toBe(lobbyRank(40, 0));
    // The fixed number backs up the formula above: with no harm done, the player comes last of 40.
    expect(over?.mSelfData?.rank).toBe(40);
    expect(UserDataHelper.gold).toBe(gold + 50);
    expect(UserDataHelper.getWorldBossIsOver()).toBe(true);
    lobby.btnCallback(null, "backBtn");
    await run(0.1);
    lobby = await openLobby(w);
    expect(status(lobby)).toBe(BOSS_KILLED_TEXT);
    // The pay-out marked the day as over, so the second opening shows the text without another
    // result.
    expect(findAll(lobby.node, "WorldBossOver")).toHaveLength(0);
  });
});

describe("the world-boss lobby's buttons", () => {
  // One point below the threshold and exactly on it: reaching 5,000,000 is enough.
  it.each([
    [4_999_999, SKIN_GREY[0], false, "4999999/5000000"],
    [5_000_000, SKIN_CLAIMABLE[0], true, "5000000/5000000"],
  ])("with %i total harm the claim shows %s", async (harm, look, on, text) => {
    const w = await worldBossWorld();
    UserDataHelper.setWorldBossAllHarm(harm);
    const lobby = await openLobby(w);
    expect([drawLook(lobby), drawOn(lobby), lobby.mProgressNumber?.string]).toEqual([look, on, text]);
  });

  it("the skin claim grants 104 without charge; a claim below the threshold keeps the claimable look", async () => {
    const w = await worldBossWorld();
    UserDataHelper.setWorldBossAllHarm(5_000_000);
    const lobby = await openLobby(w);
    // setWorldBossAllHarm adds to the total, so this leaves 4,999,999. The open lobby still looks
    // claimable, and the refusal comes from the claim itself.
    UserDataHelper.setWorldBossAllHarm(-1);
    lobby.btnCallback(null, "drawBtn");
    expect(w.display.shown.at(-1)).toMatchObject({ text: "累计伤害不足，无法领取" });
    // After a refusal the button stays enabled and touch is unlocked, so the claim can be tried
    // again.
    expect([drawLook(lobby), drawOn(lobby), lobby.mIsCanTouch]).toEqual([SKIN_CLAIMABLE[0], true, true]);

    // Adds the one point back, which brings the total to 5,000,000 again.
    UserDataHelper.setWorldBossAllHarm(1);
    const gold = UserDataHelper.gold;
    const toast = vi.spyOn(ToastHelper, "showToast");
    lobby.btnCallback(null, "drawBtn");
    expect(toast.mock.calls.map((c) => c[0])).toEqual(["领取成功～"]);
    expect([drawLook(lobby), drawOn(lobby), UserDataHelper.gold]).toEqual([SKIN_CLAIMED[0], false, gold]);
    // A newly opened lobby has to find the claim in the stored data.
    const again = await openLobby(w);
    expect(drawLook(again)).toBe(SKIN_CLAIMED[0]);
  });

  it("bonuses: one level per watched video up to 5; a video not watched changes nothing", async () => {
    // Outcomes are used in order: the first video is cancelled, the second watched.
    const w = await worldBossWorld({ outcomes: ["cancel", "success"] });
    const lobby = await openLobby(w);
    lobby.btnCallback(null, "damageUpBtn");
    await run(0.1);
    expect([UserDataHelper.getWorldBossAddHarmLevel(), lobby.mDamageLevel?.string]).toEqual([0, "Lv.0"]);
    lobby.btnCallback(null, "damageUpBtn");
    await run(0.1);
    expect([lobby.mDamageLevel?.string, lobby.mAddDamage?.string]).toEqual(["Lv.1", "+50%"]);
    UserDataHelper.setWorldBossAddHpLevel(5);
    const toast = vi.spyOn(ToastHelper, "showToast");
    lobby.btnCallback(null, "hpUpBtn");
    await run(0.1);
    expect(toast.mock.calls.map((c) => c[0])).toEqual([MAX_LEVEL_TEXT]);
    // Both requests come from the damage button; at level 5 the health button shows its message
    // without asking for a video.
    expect(w.videos.requests).toHaveLength(2);
  });

  it("start without stamina says so and stores nothing; with stamina it stores the crowd and loads the fight", async () => {
    const w = await worldBossWorld();
    UserDataHelper.setWorldBossStartTime();
    UserDataHelper.setWorldBossIsFight(true);
    w.time.advance(120_000);
    setStamina(0);
    const lobby = await openLobby(w);
    const toast = vi.spyOn(ToastHelper, "showToast");
    lobby.btnCallback(null, "startBtn");
    await run(0.1);
    expect(toast.mock.calls.map((c) => c[0])).toEqual([NO_STAMINA_TEXT]);
    // A refused start must not store the crowd.
    expect(UserDataHelper.getWorldBossPeopleNumber()).toBe(0);
    setStamina(3);
    // Set by hand to a known number, as the lobby's own crowd is drawn at random.
    lobby.mStartPeople = 88;
    lobby.btnCallback(null, "startBtn");
    await run(0.1);
    expect(UserDataHelper.getWorldBossPeopleNumber()).toBe(88);
    expect(director.getScene()?.name).toBe("vqWB");
  });

  it("in its in-fight form the start hands back, saying whether the hero screen was opened", async () => {
    const w = await worldBossWorld();
    const lobby = await openLobby(w);
    const handed: boolean[] = [];
    lobby.setWorldBossFight((opened) => handed.push(opened));
    lobby.btnCallback(null, "prepareBtn");
    await run(0.1);
    lobby.btnCallback(null, "startBtn");
    await run(0.1);
    // The callback ran once with true, because prepareBtn had been pressed. The lobby is hidden
    // rather than destroyed, and no fight scene was loaded.
    expect([handed, lobby.node.active, director.getScene()?.name]).toEqual([[true], false, "GameMenu"]);
  });
});

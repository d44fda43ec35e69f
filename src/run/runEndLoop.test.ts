/*
 * Plays real chapter 1 runs through the level loop and checks how they end: a watched revive
 * followed by a lost result, a revive left to lapse, and a cleared chapter with its cards and
 * claim. endWorld must come first, as it builds the world, installs the screens and opens the
 * battle. playRun then steps the loop until a condition holds, killHero forces a death, and
 * stepUntilShown waits for the screen that follows. Some buttons are pressed twice to show that
 * the second press does nothing more.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { getPlayerInfo } from "../archive/store/PlayerRecord";
import { UserDataHelper } from "../archive/UserDataHelper";
import type { GameRunning } from "../battle/GameRunning";
import { HeroMgr } from "../battle/HeroMgr";
import { registerHeroRigs } from "../battle/hero/heroRigs";
import { resetRunDialogs } from "../battle/RunDialogs";
import { chooseRun, loadAllTables, openBattle, stepSettled } from "../battle/testing/battleTestKit";
import { playRun, realBattleWorld } from "../battle/testing/playRunKit";
import { director, type Node } from "../engine";
import { installRewardPopups } from "../menu/installRewardPopups";
import { findAll } from "../menu/testing/rewardTestKit";
import { AdMediator } from "../platform/AdMediator";
import { defaultAdMediatorSettings } from "../platform/AdMediatorSettings";
import { type ScriptedVideoPlayer, useScriptedVideos } from "../platform/ScriptedVideoPlayer";
import { installRunEndUi } from "./installRunEndUi";

// Whole chapters step thousands of frames: room for a loaded machine.
vi.setConfig({ testTimeout: 90_000 });

beforeAll(async () => {
  await loadAllTables();
});

// The dialog seam is shared between tests, so it is put back to its defaults after each one.
afterEach(() => {
  resetRunDialogs();
  vi.restoreAllMocks();
});

type Pressable = { btnCallback(e: null, name: string): void };

/** The real loop with the run's end screens in its dialog seam, scripted videos and a stand-in menu. */
async function endWorld(seed = 3): Promise<{ videos: ScriptedVideoPlayer; c: GameRunning; menuLoads: () => number }> {
  const w = realBattleWorld({ seed });
  installRewardPopups();
  registerHeroRigs();
  installRunEndUi();
  AdMediator.reset(defaultAdMediatorSettings("test"));
  // The scripted player is put in after the reset and before the start, so the mediator starts
  // with it.
  const videos = useScriptedVideos(AdMediator);
  AdMediator.startAdMediator();
  chooseRun("chapter", 1);
  const c = await openBattle();
  // menuLoads is a function so that a test reads the count of the moment, not the one at opening.
  return { videos, c, menuLoads: () => w.menuLoads };
}

/** The shown screen of a node name under the battle, or null. */
function screen<T>(name: string, component: string): T | null {
  const node: Node | undefined = findAll(director.getScene() as Node, name)[0];
  return (node?.getComponent(component) as T | null) ?? null;
}

/** Steps until a screen is shown; fails past `max` steps. */
async function stepUntilShown<T>(name: string, component: string, max = 600): Promise<T> {
  // The screen is looked for before stepping, so one already open costs no step; 600 tries is the
  // default limit.
  for (let i = 0; i < max; i++) {
    const s = screen<T>(name, component);
    if (s) return s;
    await stepSettled(1);
  }
  throw new Error(`${name} never showed`);
}

/** Level `level` is being fought and its first enemy is out (before that the hero takes no harm). */
function fightingAt(c: GameRunning, level: number): boolean {
  return (
    c.mLevel === level && c.loop.is("fighting") && !(HeroMgr as unknown as { getIsComplete(): boolean }).getIsComplete()
  );
}

/** Closes the trial offers the loop opens at levels 1, 5 and 10. */
function declineTrials(): undefined {
  for (const [name, component] of [
    ["TryWeaponNode", "TryWeaponNode"],
    ["TrySkillNode", "TrySkillNode"],
    ["TrySkinNode", "TrySkinNode"],
  ])
    screen<Pressable>(name, component)?.btnCallback(null, "closeBtn");
  // The undefined result makes declineTrials() ?? condition evaluate to the condition, so one hook
  // both closes the offers and decides when to stop.
  return undefined;
}

/**
 * Blows no armour stops, one a step, until the hero's death reaches the loop
 * (a shield, a revive's grace or a finished wave may take the first ones).
 */
async function killHero(c: GameRunning): Promise<void> {
  const mgr = HeroMgr as unknown as {
    updateHeroHp(a: { attack: number }, head: boolean, s: null, noDodge: boolean): boolean | undefined;
  };
  const deaths = c.mHeroDieCount;
  // The loop ends as soon as the count moves off its starting value; without a death it gives up
  // quietly after 600 steps and leaves it to the caller's next wait to fail.
  for (let i = 0; i < 600 && c.mHeroDieCount === deaths; i++) {
    mgr.updateHeroHp({ attack: 1e12 }, false, null, true);
    await stepSettled(1);
  }
}

describe("the run's end through the level loop", () => {
  it("a death offers the revive; a watched video revives once, and the next death goes to the lost result", async () => {
    const { videos, c, menuLoads } = await endWorld();
    await playRun(c, { onStep: (cc) => declineTrials() ?? fightingAt(cc, 2) });
    await killHero(c);
    const revive = await stepUntilShown<Pressable>("resurgence", "Resurgence");
    expect(c.mIsPause).toBe(true);
    revive.btnCallback(null, "continueBtn");
    // The second press comes before any step has run, and the two together must lead to one video
    // request.
    revive.btnCallback(null, "continueBtn");
    await stepSettled(5);
    expect(videos.requests).toHaveLength(1);
    expect(screen("resurgence", "Resurgence")).toBeNull();
    // The one revive is used up, the pause is lifted and the fight goes on.
    expect([c.mResurgenceCount, c.mIsPause, c.loop.state]).toEqual([0, false, "fighting"]);

    // With the revive count at 0, this death must go straight to the result, with no second offer.
    await killHero(c);
    const result = await stepUntilShown<Pressable & { mIsComplete: boolean }>("gameOver", "GameOver");
    expect(screen("resurgence", "Resurgence")).toBeNull();
    expect(result.mIsComplete).toBe(false);
    // Two deaths but a single game over: the revived one did not end the run.
    expect([c.mGameOverCount, c.mHeroDieCount, c.loop.state]).toEqual([1, 2, "ended"]);
    result.btnCallback(null, "getBtn");
    // After the tutorial a lost run's claim shows the failure choices 1 s later; "返回主页" leaves for the menu.
    const failure = () => findAll(director.getScene() as Node, "failureNode")[0];
    for (let i = 0; i < 120 && !failure()?.active; i++) await stepSettled(1);
    expect(failure()?.active).toBe(true);
    expect(menuLoads()).toBe(0);
    // The same button now leads to the menu, since the failure choices are showing; the first
    // press did not load it.
    result.btnCallback(null, "getBtn");
    for (let i = 0; i < 300 && menuLoads() === 0; i++) await stepSettled(1);
    expect(menuLoads()).toBe(1);
  });

  it("a declined revive lapses after its countdown and ends the run once", async () => {
    const { c } = await endWorld(4);
    await playRun(c, { onStep: (cc) => declineTrials() ?? fightingAt(cc, 1) });
    await killHero(c);
    await stepUntilShown("resurgence", "Resurgence");
    // These 420 steps, seven seconds at sixty a second, outlast the countdown without a press.
    await stepSettled(7 * 60);
    expect(screen("resurgence", "Resurgence")).toBeNull();
    expect(screen("gameOver", "GameOver")).not.toBeNull();
    expect([c.mGameOverCount, c.loop.state]).toEqual([1, "ended"]);
  });

  it("a cleared chapter 1 flips its free card, hands the card's coins to the result, and the claim pays once", async () => {
    const { videos, c, menuLoads } = await endWorld(6);
    await playRun(c, {
      killAfter: 20,
      // The hook stops the run at the card screen, before the loop has ended.
      onStep: () => declineTrials() ?? !!screen("OverRewardNode", "OverRewardNode"),
    });
    const cards = await stepUntilShown<{ mCards: { openAction(): void }[] } & Pressable>(
      "OverRewardNode",
      "OverRewardNode",
    );
    expect(c.loop.state).not.toBe("ended");
    // The run's coin is read before a card is turned, so that the card's share can be checked as a
    // separate term.
    const runCoin = UserDataHelper.getGameArchiveByCoin();
    cards.mCards[0].openAction();
    await stepSettled(60);
    // The first card turns without any video being requested.
    expect(videos.requests).toHaveLength(0);
    const cardCoins = (cards as unknown as { mRewardCoinNumber: number }).mRewardCoinNumber;
    cards.btnCallback(null, "closeBtn");
    cards.btnCallback(null, "closeBtn");
    const result = await stepUntilShown<Pressable & { mIsComplete: boolean; mDropOutCoin: number }>(
      "gameOver",
      "GameOver",
    );
    expect(result.mIsComplete).toBe(true);
    expect(c.mGameOverCount).toBe(1);
    expect(cardCoins).toBeGreaterThan(0);
    // The run's coin, the cards' coins and chapter 1's bonus.
    expect(result.mDropOutCoin).toBe(runCoin + cardCoins + 375);

    const before = getPlayerInfo().coin;
    result.btnCallback(null, "getBtn");
    // Both presses come before a step; a claim paid twice would show below as double the result's
    // coin.
    result.btnCallback(null, "getBtn");
    for (let i = 0; i < 300 && menuLoads() === 0; i++) await stepSettled(1);
    expect(menuLoads()).toBe(1);
    expect(getPlayerInfo().coin - before).toBe(result.mDropOutCoin);
    expect(UserDataHelper.coin).toBe(getPlayerInfo().coin);
    expect(director.getSceneName()).not.toBe("GameRunning");
  });
});

/*
 * Drives the chapter map through a real opened scene and checks what the player would see: tab
 * visibility, locks, item labels, scroll and the start panel. A case writes its progress into the
 * stored user data, opens the map, then presses tabs, items or map pieces and lets simulated time
 * run so that loads and timers finish. The stored data is the shared state, and the map reads it
 * while opening, so progress has to be set first. The item view table calls the pure rule function
 * without a map.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { UserDataHelper } from "../archive/UserDataHelper";
import { Button, type Node, Sprite } from "../engine";
import { AddPrefabHelper } from "../foundation/ui/AddPrefabHelper";
import { ToastHelper } from "../foundation/ui/ToastHelper";
import { findAll, opened, type RewardWorld, rewardWorld, run } from "../menu/testing/rewardTestKit";
import { ChapterItem } from "./ChapterItem";
import { chapterItemView } from "./chapterRules";
import { CRAZY_LOCKED_TEXT, type GameChapter, LIGHT, PURGATORY_LOCKED_TEXT } from "./GameChapter";
import type { GameModel } from "./GameModel";
import { installChapterMap } from "./installChapterMap";

let w: RewardWorld;

beforeEach(async () => {
  w = await rewardWorld();
  installChapterMap();
});

/**
 * Frontiers and checkpoint to store before the map opens; a value left out takes the starting
 * state from setProgress.
 */
interface Progress {
  chapter?: number;
  checkpoint?: number;
  hard?: number;
  purgatory?: number;
  crazy?: number;
  model?: number;
}

/**
 * Writes all six values on each call, so nothing from an earlier setting survives. Left-out fields
 * become chapter 1, checkpoint 0, frontier 1 on the other difficulties and model 1.
 */
function setProgress(p: Progress): void {
  UserDataHelper.chapter = p.chapter ?? 1;
  UserDataHelper.checkpoint = p.checkpoint ?? 0;
  UserDataHelper.setHardModelCount(p.hard ?? 1);
  UserDataHelper.setPurgatoryCount(p.purgatory ?? 1);
  UserDataHelper.setCrazyCount(p.crazy ?? 1);
  UserDataHelper.setGameModel(p.model ?? 1);
}

/**
 * Progress goes in before the map is created, because onEnable and start read it. The half second
 * afterwards covers the 0.1 s delay before setMapSpriteFrame scrolls the map.
 */
async function openMap(p: Progress): Promise<GameChapter> {
  setProgress(p);
  const map = await opened<GameChapter>((cb) => AddPrefabHelper.addGameChapter<GameChapter>(w.scene, cb));
  await run(0.5);
  return map;
}

const items = (map: GameChapter) => map.mChapterItem.map((n) => n.getComponent(ChapterItem) as ChapterItem);
/**
 * Reduces an item to one string: its schedule text while that label's node is active, otherwise
 * "locked", which also covers a missing label.
 */
const labelOf = (item: ChapterItem) => (item.mChapterSchedule?.node.active ? item.mChapterSchedule.string : "locked");
/**
 * Light states in the order normal, hard, purgatory, crazy; a missing tab or light counts as off.
 */
const lit = (map: GameChapter) =>
  [map.mNomalBtn, map.mDifficultyBtn, map.mPurgatoryBtn, map.mCrazyBtn].map(
    (t) => t?.getChildByName(LIGHT)?.active ?? false,
  );

describe("unlock rules by difficulty", () => {
  // Model 3 is stored on purpose: with the tabs hidden, onEnable must put it back to 1. The slice
  // holds the items of chapters 4, 5 and 6, that is, one before the frontier, the frontier and one
  // after.
  it("normal chapter 5: no tab bar and the stored difficulty is forced back to normal", async () => {
    const map = await openMap({ chapter: 5, model: 3 });
    expect(map.mNomalBtn?.parent?.active).toBe(false);
    expect(UserDataHelper.getGameModel()).toBe(1);
    expect(items(map).map(labelOf).slice(3, 6)).toEqual(["已通关", "进度\n0/30", "locked"]);
  });

  // Hard 8 and purgatory 11 are each one short of the values that open the next tab, so both
  // presses end in a toast. The difficulty and the light must stay on hard, where the first press
  // put them.
  it("normal chapter 6: tabs show, hard opens at once, purgatory and crazy answer with their toasts", async () => {
    const map = await openMap({ chapter: 6, hard: 8, purgatory: 11 });
    expect(map.mNomalBtn?.parent?.active).toBe(true);
    const toast = vi.spyOn(ToastHelper, "showToast");
    map.btnCallback(null, "difficultyBtn");
    expect(UserDataHelper.getGameModel()).toBe(2);
    map.btnCallback(null, "purgatoryBtn");
    map.btnCallback(null, "crazyBtn");
    expect(toast.mock.calls.map((c) => c[0])).toEqual([PURGATORY_LOCKED_TEXT, CRAZY_LOCKED_TEXT]);
    expect(UserDataHelper.getGameModel()).toBe(2);
    expect(lit(map)).toEqual([false, true, false, false]);
  });

  // Crazy frontier 2 with checkpoint 0 makes the second item the chapter in progress, hence 0/20
  // on it after the switch.
  it("hard 9 and purgatory 12 open all four tabs; normal after crazy leaves only the normal light", async () => {
    const map = await openMap({ chapter: 13, hard: 9, purgatory: 12, crazy: 2 });
    map.btnCallback(null, "crazyBtn");
    expect(UserDataHelper.getGameModel()).toBe(4);
    expect(lit(map)).toEqual([false, false, false, true]);
    expect(labelOf(items(map)[1])).toBe("进度\n0/20");
    map.btnCallback(null, "nomalBtn");
    expect(lit(map)).toEqual([true, false, false, false]);
  });

  // Three open items plus nine locked ones make up the twelve. Touching the locked fourth must
  // answer with a toast naming chapter three and open no start panel.
  it("hard frontier 3: items 1 to 3 open, a locked item 4 names the chapter before it", async () => {
    const map = await openMap({ chapter: 13, hard: 3, model: 2 });
    expect(items(map).map(labelOf)).toEqual(["已通关", "已通关", "进度\n0/30", ...Array(9).fill("locked")]);
    const toast = vi.spyOn(ToastHelper, "showToast");
    items(map)[3].itemTouchCallback();
    expect(toast).toHaveBeenCalledWith("通过三章解锁", ToastHelper.TOAST_SHORT);
    expect(findAll(w.scene, "gameModel")).toHaveLength(0);
  });

  // Reached chapter 13 is one past the last, so no item is the frontier. That hides the emblem,
  // and since 13 is above 7 the map scrolls to -1300.
  it("normal reached 13: all twelve read cleared, the frontier marker hides, the map scrolls to its far end", async () => {
    const map = await openMap({ chapter: 13, checkpoint: 0 });
    expect(items(map).map(labelOf)).toEqual(Array(12).fill("已通关"));
    expect(map.mSwordsEmblem?.active).toBe(false);
    expect(map.mContent?.x).toBe(-1300);
  });

  // Chapter lengths seen here are 15, 20, 30 and 40. A checkpoint equal to the length reads as
  // 0/30 for chapter 5 but as cleared for chapter 12. A chapter behind the frontier reports its
  // full length whatever the checkpoint. The last row pins that a closed chapter still gets
  // progress and text, so the open flag decides.
  it.each([
    // frontier, checkpoint, chapter, shown
    [1, 7, 1, { open: true, progress: 7, text: "进度\n7/15" }],
    [5, 30, 5, { open: true, progress: 0, text: "进度\n0/30" }],
    [12, 40, 12, { open: true, progress: 40, text: "已通关" }],
    [5, 3, 2, { open: true, progress: 20, text: "已通关" }],
    [5, 3, 6, { open: false, progress: 3, text: "已通关" }],
  ])("item view: frontier %i, checkpoint %i, chapter %i", (f, p, n, view) => {
    expect(chapterItemView(f, p, n)).toEqual(view);
  });
});

describe("picking a chapter", () => {
  // With the frontier at 3, chapter 1 counts as cleared: sweeping is offered and the schedule is
  // full at 15/15, although the stored checkpoint is 4. The time run after the touch lets the
  // pictures and the panel arrive.
  it("chapter 1 loads the tutorial backgrounds, stores the chapter and opens the panel filled for it", async () => {
    const map = await openMap({ chapter: 3, checkpoint: 4 });
    items(map)[0].itemTouchCallback();
    await run(0.2);
    expect(UserDataHelper.getUserSelectChapter()).toBe(1);
    expect((UserDataHelper.getGameBackgroundDown() as { name: string }).name).toBe("vqPng/vqJXBG/bb_1_down");
    expect((UserDataHelper.getGameBackgroundTop() as { name: string }).name).toBe("vqPng/vqJXBG/bb_1_top");
    const panel = findAll(map.node, "gameModel")[0]?.getComponent("GameModel") as GameModel;
    expect(panel.mSweepingBtn?.active).toBe(true);
    expect(panel.mChapterSchedule?.string).toBe("章节进度\n15/15");
    expect(map.mPicMapClick?.active).toBe(true);
  });

  it("chapter 2 uses the battle backgrounds; a map piece above the reached chapter or outside 1-12 does nothing", async () => {
    const map = await openMap({ chapter: 3 });
    // Each string fails a different check: 4 is above the reached chapter 3, 0 and 13 are out of
    // range, x becomes NaN and 2.5 is no integer. The run that follows gives a wrongly opened
    // panel time to appear.
    for (const bad of ["4", "0", "13", "x", "2.5"]) map.selectChapter(null, bad);
    await run(0.2);
    expect(findAll(map.node, "gameModel")).toHaveLength(0);
    map.selectChapter(null, "2");
    await run(0.2);
    expect((UserDataHelper.getGameBackgroundDown() as { name: string }).name).toBe("vqPng/vqBJ/bb_2_down");
    const panel = findAll(map.node, "gameModel")[0]?.getComponent("GameModel") as GameModel;
    expect(panel.mSweepingBtn?.active).toBe(true);
  });

  // Calls startGame directly. Chapter 1 is still in progress, so the sweep button is hidden and
  // the schedule shows 6 of 15 instead of a full count.
  it("the frontier chapter has no sweep and shows the checkpoint", async () => {
    const map = await openMap({ chapter: 1, checkpoint: 6 });
    map.startGame(1);
    await run(0.2);
    const panel = findAll(map.node, "gameModel")[0]?.getComponent("GameModel") as GameModel;
    expect(panel.mSweepingBtn?.active).toBe(false);
    expect(panel.mChapterSchedule?.string).toBe("章节进度\n6/15");
    const cells = panel.mItemLayout?.children ?? [];
    const pictures = cells.map((c) => c.getChildByName("goodsIcon")?.getComponent(Sprite)?.picture);
    expect(pictures.slice(-2)).toEqual(["vqPic/vqGG/vqTB/aj1", "vqPic/vqGG/vqTB/aj5"]);
  });

  it("pieces of the frontier and beyond are disabled, those before it enabled", async () => {
    const map = await openMap({ chapter: 4, checkpoint: 2 });
    const on = (n: number) => (map.mMapBg as Node).getChildByName(`map_lock_${n}`)?.getComponent(Button)?.interactable;
    // The frontier piece 4 is expected to be enabled. setMapSpriteFrame first disables pieces 4 to
    // 12 and then enables 1 to 4, so piece 5 is the first disabled one.
    expect([1, 2, 3, 4, 5].map(on)).toEqual([true, true, true, true, false]);
  });
});

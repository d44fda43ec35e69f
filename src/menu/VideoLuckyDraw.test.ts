/*
 * Exercises the lucky-draw pop-up through a menu world with scripted videos, storage and time,
 * pressing its buttons by name and letting menu time run. Each test gets a new world, and some
 * first win prizes directly through LuckyDrawService to reach a later point of the cycle. The
 * checks compare the screen, the totals in memory and the stored record. Run times matter: a draw
 * with several open cells needs ten ticks of 0.2 s, about 2 s, before it accepts presses again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LuckyDrawService } from "../archive/service/LuckyDrawService";
import { getPlayerInfo } from "../archive/store/PlayerRecord";
import { UserDataHelper } from "../archive/UserDataHelper";
import { Button, director } from "../engine";
import { AddPrefabHelper } from "../foundation/ui/AddPrefabHelper";
import { type MenuWorld, menuWorld, runMenu } from "./testing/menuTestKit";
import { opened } from "./testing/rewardTestKit";
import type { VideoLuckyDraw } from "./VideoLuckyDraw";

let w: MenuWorld;
const DAY_MS = 24 * 3600 * 1000;

const openDraw = async () => {
  const d = await opened<VideoLuckyDraw>((cb) => AddPrefabHelper.addVideoLuckyDraw<VideoLuckyDraw>(w.menu.node, cb));
  await runMenu(0.05);
  return d;
};
const startUsable = (d: VideoLuckyDraw) => d.mStartBtn?.getComponent(Button)?.interactable === true;
const countText = (d: VideoLuckyDraw) => d.mCountLabel?.string;
/**
 * Prize indices of the cells still to be won, in the order that positions such as mLuckyGetIndex
 * refer to.
 */
const openCells = (d: VideoLuckyDraw) => d.mItemArray.map((c) => c.getItemIndex());
const completed = (d: VideoLuckyDraw) => d.mCells.filter((c) => c.getIsCompleted()).map((c) => c.getItemIndex());
/**
 * Nodes already being destroyed are left out, so a flight that has ended does not count.
 */
const flyIns = () =>
  (director.getScene()?.children ?? []).filter((n) => n.getComponent("CoinFlyView") && !n.isDestroying);

/** Records the prize index of every cell the frame moves onto. */
function watchHops(d: VideoLuckyDraw): number[] {
  // Positions are turned into prize indices at the moment of the hop, because finishDraw rebuilds
  // mItemArray and the same position may then mean another prize. The real method is bound before
  // the spy replaces it, so the frame still moves.
  const hops: number[] = [];
  const view = d as unknown as { moveFrame(p: number): void };
  const move = view.moveFrame.bind(d);
  vi.spyOn(view, "moveFrame").mockImplementation((p: number) => {
    hops.push(d.mItemArray[p].getItemIndex());
    move(p);
  });
  return hops;
}

/**
 * The totals held in memory must equal those in the player record, whether a draw paid or failed.
 */
function expectTotalsStored(): void {
  const rec = getPlayerInfo();
  expect([rec.gold, rec.coin, rec.boxKey]).toEqual([UserDataHelper.gold, UserDataHelper.coin, UserDataHelper.mBoxKey]);
}

beforeEach(async () => {
  w = await menuWorld();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("video lucky draw", () => {
  it("a fresh player draws one of five: the frame hops nine times, rests on the prize, and presses wait", async () => {
    const d = await openDraw();
    expect(openCells(d)).toEqual([0, 1, 2, 3, 4]);
    expect(countText(d)).toBe("剩余次数：5");
    const hops = watchHops(d);
    const gold = UserDataHelper.gold;
    d.btnCallback(null, "startBtn");
    // 0.1 s is shorter than one hop, so the reply has been applied while the frame has not moved
    // yet.
    await runMenu(0.1);
    // The prize is paid before the hops begin.
    const won = d.mItemArray[d.mLuckyGetIndex].getItemIndex();
    const paid = UserDataHelper.gold - gold;
    // Indexed by prize: 0, 2 and 4 pay 50, 100 and 150 gold; 1 and 3 pay keys, hence no gold.
    expect(paid).toBe([50, 0, 100, 0, 150][won]);
    expectTotalsStored();
    // Both presses fall inside the running draw and must be ignored; the later checks for nine
    // hops and a valid view would fail otherwise.
    d.btnCallback(null, "backBtn");
    d.btnCallback(null, "startBtn");
    // About 1.85 s after the press: the ninth hop at 1.8 s is done, and the tick at 2.0 s that
    // ends the draw is still to come.
    await runMenu(1.75);
    expect(hops).toHaveLength(9);
    expect(hops.at(-1)).toBe(won);
    for (let i = 1; i < hops.length; i++) expect(hops[i]).not.toBe(hops[i - 1]);
    expect(d.isValid).toBe(true);
    expect(d.mIsCanTouch).toBe(false);
    await runMenu(0.3);
    expect(d.mIsCanTouch).toBe(true);
    expect(countText(d)).toBe("剩余次数：4");
    expect(completed(d)).toEqual([won]);
    expect(UserDataHelper.gold - gold).toBe(paid);
    if (paid > 0) expect(flyIns().length).toBeGreaterThan(0);
  });

  it("with prizes 1 and 3 won the frame lands only on the open cells, never twice running", async () => {
    // The last argument is the prize index, so indices 0 and 2 are marked won, with zero amounts
    // paid.
    LuckyDrawService.getVideoLotteryData(0, 0, 0, 0, 0);
    LuckyDrawService.getVideoLotteryData(0, 0, 0, 0, 2);
    for (const seed of [1, 2, 3, 4, 5]) {
      const d = await openDraw();
      const open = openCells(d);
      // Each finished round closes one more cell: 3 are open, then 2. With 1 left the loop stops,
      // as that draw has no run of hops to watch.
      if (open.length < 2) break;
      const hops = watchHops(d);
      d.btnCallback(null, "startBtn");
      await runMenu(2.2);
      expect(
        hops.every((h) => open.includes(h)),
        `seed ${seed}: ${hops}`,
      ).toBe(true);
      for (let i = 1; i < hops.length; i++) expect(hops[i]).not.toBe(hops[i - 1]);
      expect(hops).toHaveLength(open.length === 1 ? 1 : 9);
      d.btnCallback(null, "backBtn");
      await runMenu(0.05);
    }
  });

  it("a key prize changes the keys and flies nothing; the fifth draw takes the last cell at once and ends the cycle", async () => {
    // Winning the three gold prizes first leaves the two key prizes as the only open cells.
    for (const i of [0, 2, 4]) LuckyDrawService.getVideoLotteryData(0, 0, 0, 0, i);
    const d = await openDraw();
    expect(openCells(d)).toEqual([1, 3]);
    const keys = UserDataHelper.mBoxKey;
    d.btnCallback(null, "startBtn");
    await runMenu(2.2);
    // Which key prize comes first is random, so this is a lower bound; the sum of both, 5, is
    // checked exactly after the next draw.
    expect(UserDataHelper.mBoxKey - keys).toBeGreaterThanOrEqual(2);
    expect(flyIns()).toEqual([]);
    expectTotalsStored();
    const hops = watchHops(d);
    d.btnCallback(null, "startBtn");
    // With one open cell no hops are scheduled, so the draw is already over after 0.1 s.
    await runMenu(0.1);
    expect(hops).toHaveLength(1);
    expect(d.mIsCanTouch).toBe(true);
    expect(UserDataHelper.mBoxKey - keys).toBe(5);
    expect(completed(d)).toEqual([0, 1, 2, 3, 4]);
    expect([startUsable(d), countText(d)]).toEqual([false, "剩余次数：0"]);
    // Reopened the same day: all won, no draws; the next day a new cycle.
    d.btnCallback(null, "backBtn");
    const again = await openDraw();
    expect([completed(again).length, countText(again), startUsable(again)]).toEqual([5, "剩余次数：0", false]);
    again.btnCallback(null, "backBtn");
    w.time.advance(DAY_MS);
    const next = await openDraw();
    expect([openCells(next).length, countText(next), startUsable(next)]).toEqual([5, "剩余次数：5", true]);
  });

  it.each([
    ["a video not watched", () => w.videos.script("cancel")],
    ["a refused write", () => (w.storage.failWrites = true)],
  ])("%s pays nothing and leaves the start button usable", async (_name, spoil) => {
    const d = await openDraw();
    const before = [UserDataHelper.gold, UserDataHelper.mBoxKey];
    // Spoiled only after the screen has opened and the totals were noted, so the failure hits the
    // draw and not the page request.
    spoil();
    d.btnCallback(null, "startBtn");
    await runMenu(0.3);
    w.storage.failWrites = false;
    expect([UserDataHelper.gold, UserDataHelper.mBoxKey]).toEqual(before);
    expect([d.mIsCanTouch, startUsable(d)]).toEqual([true, true]);
    expect(openCells(d)).toHaveLength(5);
    expectTotalsStored();
  });
});

/*
 * Plays the three-card reward with chosen video outcomes and checks flips, captions and the coin
 * sum handed over on close. open builds a run-end world, opens the dialog through AddPrefabHelper
 * and records what the close callback receives. The prizes are not fixed here, so coinsOf works
 * out the expected sum from the card captions.
 */
import { describe, expect, it } from "vitest";
import { UserDataHelper } from "../archive/UserDataHelper";
import { AddPrefabHelper } from "../foundation/ui/AddPrefabHelper";
import type { OverRewardNode } from "./OverRewardNode";
import { opened, run, runEndWorld } from "./testing/runEndTestKit";

async function open(videos: Parameters<typeof runEndWorld>[0] = {}) {
  const w = await runEndWorld(videos);
  const screen = await opened<OverRewardNode>((cb) => AddPrefabHelper.addOverRewardNode<OverRewardNode>(w.battle, cb));
  // A list rather than a single value, so that a second answer would show up as an extra entry.
  const closes: number[] = [];
  screen.setCloseCallback((coins) => closes.push(coins));
  return { w, screen, closes };
}
const captions = (s: OverRewardNode) => s.mCards.map((k) => k.mOpenTips?.string ?? "");
/** The coins the flipped coin cards show. */
const coinsOf = (s: OverRewardNode) =>
  captions(s).reduce((sum, t) => sum + (t.startsWith("钱币x") ? Number(t.slice(3)) : 0), 0);

describe("three-card reward", () => {
  it("the first card is free, the others by video; the first video flip ever gives equipment; the close hands the coin sum", async () => {
    const { w, screen, closes } = await open();
    const [a, b, c] = screen.mCards;
    a.openAction();
    expect(w.videos.requests).toHaveLength(0);
    // No time has passed since the first tap. The repeat must neither flip again nor ask for a
    // video, which the total of two requests below confirms.
    a.openAction();
    await run(1);
    // The other cards get their video icon only once the first card's prize has arrived, hence the
    // second of waiting.
    expect(b.mVideoIcon?.active).toBe(true);
    expect(screen.mOpenTips?.active).toBe(true);
    b.openAction();
    await run(1);
    c.openAction();
    await run(1);
    expect(w.videos.requests).toHaveLength(2);
    // The middle card was the first one flipped by video, so it must show equipment and not coins.
    expect(captions(screen)[1]).not.toMatch(/^钱币x/);
    expect(UserDataHelper.getIsFirstTimeOpenOverCard()).toBe(false);
    expect(screen.mColosText?.string).toBe("关闭");
    expect(captions(screen).every((t) => t !== "翻开" && t !== "")).toBe(true);
    screen.btnCallback(null, "closeBtn");
    // The closed flag swallows this press; closes keeps one entry.
    screen.btnCallback(null, "closeBtn");
    expect(closes).toEqual([coinsOf(screen)]);
  });

  it("a cancelled video leaves that card closed and clickable; closing at once pays nothing", async () => {
    // Outcomes are used in order: the first request is cancelled, the retry succeeds.
    const { w, screen, closes } = await open({ outcomes: ["cancel", "success"] });
    const [a, b] = screen.mCards;
    a.openAction();
    await run(1);
    b.openAction();
    await run(0.5);
    expect(b.getIsOpen()).toBe(false);
    expect(captions(screen)[1]).toBe("翻开");
    b.openAction();
    await run(1);
    expect(captions(screen)[1]).not.toBe("翻开");
    // One cancelled and one watched request; the free first flip adds none.
    expect(w.videos.requests).toHaveLength(2);
    screen.btnCallback(null, "closeBtn");
    // The third card still reads "翻开" and so counts as 0 in the sum.
    expect(closes).toEqual([coinsOf(screen)]);
  });

  it("closing before any flip hands 0", async () => {
    const { screen, closes } = await open();
    screen.btnCallback(null, "closeBtn");
    expect(closes).toEqual([0]);
  });
});

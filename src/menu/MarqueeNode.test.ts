/*
 * Tests the news cycle with the real feed and strip on a simulated clock. The scheduling tests ask
 * the feed for news, step the engine until a strip appears on the menu node, then read its three
 * labels as one line. Each test gets its own world, menu node and feed. The last test leaves out
 * the feed and builds strips directly, to look at the made-up texts.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { UserDataHelper } from "../archive/UserDataHelper";
import { Component, director, Node } from "../engine";
import { EquipmentConfig } from "../foundation/config/EquipmentConfig";
import { MarqueeFeed } from "./MarqueeFeed";
import type { MarqueeNode } from "./MarqueeNode";
import { buildMarqueeNode } from "./MarqueeNode.prefab";
import { type RewardWorld, rewardWorld, run } from "./testing/rewardTestKit";

/**
 * Adds nothing to Component: the feed needs only its scheduleOnce, so this can take the panel's
 * place.
 */
class Timers extends Component {}

let w: RewardWorld;
let menu: Node;
let feed: MarqueeFeed;

/**
 * Follows the feed's own rule: a strip that is being destroyed no longer counts as running.
 */
const strip = (): MarqueeNode | null => {
  const n = menu.getChildByName("MarqueeNode");
  return n && !n.isDestroying ? n.getComponent<MarqueeNode>("MarqueeNode") : null;
};
const text = (m: MarqueeNode) => `${m.mTipsLabel?.string}${m.mEquipName?.string}${m.mSucceedTips?.string}`;

/** Steps until a strip shows; answers the seconds waited (null: none within the limit). */
async function secondsUntilStrip(limit = 60): Promise<number | null> {
  await run(0);
  // Sixty steps make one second, so a limit of 60 allows 3600 steps and a strip found at step 6
  // gives 0.1.
  for (let step = 1; step <= limit * 60; step++) {
    director.step(1);
    if (step % 6 === 0) await run(0);
    if (strip()) return step / 60;
  }
  return null;
}

beforeEach(async () => {
  w = await rewardWorld();
  UserDataHelper.stored.setWxName("少侠");
  menu = new Node("gameMenu");
  w.scene.addChild(menu);
  feed = new MarqueeFeed(menu.addComponent(Timers), () => menu);
});

describe("scheduling", () => {
  it("made-up news comes 10 to 39 s after the panel asks, one strip at a time, and asks for the next itself", async () => {
    feed.addMarqueeNode();
    feed.addMarqueeNode();
    const first = await secondsUntilStrip();
    expect(first).toBeGreaterThanOrEqual(10);
    // The 0.2 above the longest delay of 39 s leaves time for the strip to be added.
    expect(first).toBeLessThanOrEqual(39.2);
    const running = strip() as MarqueeNode;
    expect(menu.children.filter((c) => c.name === "MarqueeNode")).toHaveLength(1);
    // A showing lasts 9 s, so 9.1 s reaches past its end, where the strip destroys its node.
    await run(9.1);
    expect(running.isValid).toBe(false);
    const next = await secondsUntilStrip();
    expect(next).toBeGreaterThanOrEqual(9);
    expect(next).toBeLessThanOrEqual(39.2);
  });

  it("own news with no strip running shows after 0.1 s with the player's name", async () => {
    feed.showMyMarqueeNode(10, true, 10023);
    // One digit of precision accepts a difference below 0.05 s.
    expect(await secondsUntilStrip(1)).toBeCloseTo(0.1, 1);
    expect(text(strip() as MarqueeNode)).toBe("恭喜 少侠 真·血饮弓+10 强化成功");
  });

  it("two own news during one showing: only the later follows, 0.1 s after it ends", async () => {
    feed.showMyMarqueeNode(12, true, 10023);
    await secondsUntilStrip(1);
    feed.showMyMarqueeNode(10, true, 20003);
    // The running strip holds a single piece of own news, so this call overwrites the level,
    // result and item of the one before.
    feed.showMyMarqueeNode(11, false, 30003);
    await run(9);
    const wait = await secondsUntilStrip(1);
    expect(wait).not.toBeNull();
    expect(text(strip() as MarqueeNode)).toBe("很遗憾 少侠 铁甲+11 强化失败");
  });
});

it("made-up news names an item of grade 4 or 5 at level 10 to 14", () => {
  // Collects the distinct outcomes over 40 draws, so repeats do not matter.
  const seen = new Set<string>();
  for (let i = 0; i < 40; i++) {
    const node = buildMarqueeNode();
    w.scene.addChild(node);
    const m = node.getComponent<MarqueeNode>("MarqueeNode") as MarqueeNode;
    m.showMarquee();
    // The label has the form name+level, so the split gives both parts back.
    const [name, level] = (m.mEquipName?.string ?? "").split("+");
    const row = EquipmentConfig.getEquipmentData().find((r) => r.equipmentName === name);
    expect(row?.grade).toBeGreaterThanOrEqual(4);
    expect(Number(level)).toBeGreaterThanOrEqual(10);
    expect(Number(level)).toBeLessThanOrEqual(14);
    expect(m.mTipsLabel?.string).toMatch(/^(恭喜|很遗憾) .+ $/);
    seen.add(m.mSucceedTips?.string ?? "");
    node.destroy();
  }
  // Both outcomes must turn up. A draw of 0.31 gives 31 % 10 = 1 and fails; 0.32 gives 2 and
  // succeeds.
  expect([...seen].sort()).toEqual([" 强化失败", " 强化成功"]);
});

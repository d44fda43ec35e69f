/*
 * Tests the share offer from button press to reward, with a scripted recorder in place of a real
 * one. The tests cover the order of rewards over five shares, a failed share, a failed reward
 * request and the delayed close button. The recorder host is shared state in TTRecorderMgr, so it
 * is removed after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { getPlayerInfo } from "../archive/store/PlayerRecord";
import { UserDataHelper } from "../archive/UserDataHelper";
import { director, type Node } from "../engine";
import { AddPrefabHelper } from "../foundation/ui/AddPrefabHelper";
import { type RecorderHost, TTRecorderMgr } from "../platform/TTRecorderMgr";
import type { ShareVideoNode } from "./ShareVideoNode";
import { findAll, opened, run, runEndWorld } from "./testing/runEndTestKit";

/** A recording host whose shares answer as scripted. */
function scriptedRecorder(answers: boolean[]): RecorderHost & { shares: number } {
  const host = {
    shares: 0,
    start: () => {},
    // Passes false for tooShort, so a stopped recording counts as long enough.
    stop: (cb: (tooShort: boolean) => void) => cb(false),
    share: (cb: (ok: boolean) => void) => {
      host.shares++;
      // Answers are used up from the front, and an empty list means success: scriptedRecorder([])
      // lets each share succeed, while [false] fails the first.
      cb(answers.shift() ?? true);
    },
  };
  return host;
}

afterEach(() => TTRecorderMgr.setHost(null));

async function share(parent: Node): Promise<ShareVideoNode> {
  const s = await opened<ShareVideoNode>((cb) => AddPrefabHelper.addShareVideoNode<ShareVideoNode>(parent, cb));
  s.btnCallback(null, "checkVideoBtn");
  await run(0.1);
  return s;
}

describe("share offer", () => {
  it("five shares: the bow once, three boxes, then 500 coin; the tip follows the ladder", async () => {
    const w = await runEndWorld();
    TTRecorderMgr.setHost(scriptedRecorder([]));
    const coin = getPlayerInfo().coin;
    const tips: string[] = [];
    // Round 1 earns the bow, rounds 2 to 4 a box each and round 5 the coins. Each round opens a
    // new offer, since the tip is written on enable.
    for (let i = 0; i < 5; i++) {
      const s = await opened<ShareVideoNode>((cb) => AddPrefabHelper.addShareVideoNode<ShareVideoNode>(w.scene, cb));
      // Read before the press, because the reward moves the stored stage on.
      tips.push(s.mFirstTimeTips?.string ?? "");
      s.btnCallback(null, "checkVideoBtn");
      await run(3);
      // Reward pop-ups are removed so they do not pile up into the next round. The award pop-up is
      // searched from the director's scene, where the first share puts it.
      for (const n of findAll(w.scene, "boxGiftTips")) n.destroy();
      for (const n of findAll(director.getScene() as Node, "receiveAwardPopup")) n.destroy();
      await run(0.1);
    }
    expect(tips).toEqual([
      "首次分享得稀有弓箭!",
      "分享得装备宝箱!",
      "分享得装备宝箱!",
      "分享得装备宝箱!",
      "分享得钱币!",
    ]);
    expect(UserDataHelper.getOverShareIsFirstTime()).toBe(false);
    expect(UserDataHelper.getOverShareVideoCount()).toBe(3);
    expect(getPlayerInfo().coin).toBe(coin + 500);
  });

  it("a share the host reports failed gives nothing and keeps the offer open", async () => {
    const w = await runEndWorld();
    TTRecorderMgr.setHost(scriptedRecorder([false]));
    const s = await share(w.scene);
    expect(s.isValid).toBe(true);
    expect(UserDataHelper.getOverShareIsFirstTime()).toBe(true);
  });

  it("a failed box request does not use up a box reward", async () => {
    const w = await runEndWorld();
    TTRecorderMgr.setHost(scriptedRecorder([]));
    // Skips the bow stage, so this share asks for a box.
    UserDataHelper.setOverShareIsFirstTime(false);
    // With storage writes refused the box request fails, although the share itself succeeded.
    w.storage.failWrites = true;
    const s = await share(w.scene);
    w.storage.failWrites = false;
    // The open dialog and the count of 0 show that the same box can still be earned.
    expect(s.isValid).toBe(true);
    expect(UserDataHelper.getOverShareVideoCount()).toBe(0);
  });

  it("the close button shows only after 3 s", async () => {
    const w = await runEndWorld();
    const s = await opened<ShareVideoNode>((cb) => AddPrefabHelper.addShareVideoNode<ShareVideoNode>(w.scene, cb));
    // Pressed at once, while the close button is still inactive, so the dialog has to survive it.
    // The wait of 3.1 s then passes the 3 s delay.
    s.btnCallback(null, "closeBtn");
    expect(s.isValid).toBe(true);
    await run(3.1);
    s.btnCallback(null, "closeBtn");
    await run(0.1);
    expect(s.isValid).toBe(false);
  });
});

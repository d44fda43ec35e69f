/*
 * Puts the bow, skill and skin trial offers through the same two scenarios: a video watched to the
 * end and a video closed early. Each scenario opens the dialog through its own AddPrefabHelper
 * opener, presses buttons by name as the dialog's touch handler expects, and reads what the close
 * callback collected. The collected list shows both the value and the number of answers, so a
 * double answer fails the test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { AddPrefabHelper } from "../foundation/ui/AddPrefabHelper";
import { UmengMgr } from "../platform/UmengMgr";
import type { TryOfferNode } from "./TryOfferNode";
import { opened, run, runEndWorld } from "./testing/runEndTestKit";

const openers = {
  weapon: [AddPrefabHelper.addTryWeaponNode, 10028, "试用神器"],
  skill: [AddPrefabHelper.addTrySkillNode, 20058, "试用套装技能"],
  skin: [AddPrefabHelper.addTrySkinNode, 104, "试用皮肤"],
} as const;

afterEach(() => vi.restoreAllMocks());

async function offer(kind: keyof typeof openers, videos: Parameters<typeof runEndWorld>[0] = {}) {
  const w = await runEndWorld(videos);
  const [open] = openers[kind];
  const dlg = await opened<TryOfferNode>((cb) => open.call(AddPrefabHelper, w.battle, cb as never));
  const answers: Array<number | null> = [];
  dlg.setCloseCallback((id) => answers.push(id));
  return { w, dlg, answers };
}

describe.each(Object.keys(openers) as Array<keyof typeof openers>)("%s trial offer", (kind) => {
  // Inside this callback `describe` is the analytics text and hides vitest's function of that
  // name, so no nested suite can be opened here.
  const [, id, describe] = openers[kind];

  it("a watched video answers the card's id once; a press while it plays does nothing", async () => {
    const { w, dlg, answers } = await offer(kind, { hold: true });
    const track = vi.spyOn(UmengMgr, "trackEvent");
    dlg.btnCallback(null, String(id));
    // The first press clears mIsCanTouch until the video reports back, so this press and the close
    // below return early.
    dlg.btnCallback(null, String(id));
    dlg.btnCallback(null, "closeBtn");
    expect(w.videos.requests).toHaveLength(1);
    w.videos.finish("success");
    await run(0.1);
    expect(answers).toEqual([id]);
    expect(dlg.isValid).toBe(false);
    expect(track.mock.calls).toEqual([["onVideoShow", { describe }]]);
  });

  it("a video closed early keeps the offer; the close answers null", async () => {
    const { dlg, answers } = await offer(kind, { outcomes: ["cancel"] });
    dlg.btnCallback(null, String(id));
    await run(0.1);
    expect(answers).toEqual([]);
    expect(dlg.mIsCanTouch).toBe(true);
    dlg.btnCallback(null, "closeBtn");
    expect(answers).toEqual([null]);
  });
});

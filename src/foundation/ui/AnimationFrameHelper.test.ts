/*
 * Exercises the shared frame cache, the node that plays from it, and the tab button's recolouring
 * and picture swaps. Loads finish asynchronously, so a test starts one, awaits `settleAssets`, and
 * then reads the result as picture names or through a node added to the scene. The cache is static
 * and outlives a test, so it is emptied before each one, and the spies set on the bundle and the
 * console are undone afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director, getBundle, Label, type Scene, Sprite, settleAssets } from "../../engine";
import { RouteRules } from "../rules/RouteRules";
import { uiScene } from "../testing/uiTestKit";
import { AddPrefabHelper } from "./AddPrefabHelper";
import { AnimationFrameHelper } from "./AnimationFrameHelper";
import type { AnimationNode } from "./AnimationNode";
import { buildTabButton } from "./EquipmentBtn.prefab";

let scene: Scene;
beforeEach(() => {
  scene = uiScene();
  // Drops the cached records and the pending waiters. The folder table below loads the name `x`
  // three times; with `x` still cached, the second and third rows would be answered from the first
  // row's pictures and would not reach their own folder.
  AnimationFrameHelper.clearAnimation();
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

const names = (name: string) => AnimationFrameHelper.getAnimation(name)?.map((p) => p.name);

describe("the frame cache", () => {
  it("loads folder + prefix + 1..count in frame order, and a cached name is ready at once", async () => {
    const load = vi.spyOn(getBundle("bundle"), "load");
    const ready = vi.fn();
    AnimationFrameHelper.loadAnimation("Resurgence", "ac", 18, ready, false, "vqPic/vqGG/vqR/");
    expect(AnimationFrameHelper.getAnimation("Resurgence")).toBeUndefined();
    await settleAssets();
    expect(ready).toHaveBeenCalledTimes(1);
    expect(names("Resurgence")).toEqual(Array.from({ length: 18 }, (_, i) => `vqPic/vqGG/vqR/ac${i + 1}`));
    // Forgets the 18 loads of the first ask, so the last check counts only what the second ask
    // does.
    load.mockClear();
    const again = vi.fn();
    AnimationFrameHelper.loadAnimation("Resurgence", "ac", 18, again);
    expect(again).toHaveBeenCalledTimes(1);
    expect(load).not.toHaveBeenCalled();
  });

  it("joins a second ask for a name that is loading: one load, one record, both called back", async () => {
    const load = vi.spyOn(getBundle("bundle"), "load");
    const first = vi.fn();
    const second = vi.fn();
    AnimationFrameHelper.loadAnimation("twice", "tw", 4, first);
    AnimationFrameHelper.loadAnimation("twice", "tw", 4, second);
    // Counted before anything settles: four frames for the first ask, none for the second, which
    // only adds its callback to the waiting list.
    expect(load).toHaveBeenCalledTimes(4);
    await settleAssets();
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
    expect(AnimationFrameHelper.mAnimationData.filter((r) => r.AnimationName === "twice")).toHaveLength(1);
  });

  // A given folder wins over the `second` flag; without one the flag picks between the two default
  // folders.
  it.each([
    [false, undefined, "vqPic/vqYXZ/vqAF/ao1"],
    [true, undefined, "vqPic/vqYXZ/vqAF2/ao1"],
    [true, "vqPic/vqCD/vqW/", "vqPic/vqCD/vqW/ao1"],
  ])("second %s, folder %s reads %s first", async (second, folder, first) => {
    AnimationFrameHelper.loadAnimation("x", "ao", 5, null, second, folder);
    await settleAssets();
    expect(names("x")?.[0]).toBe(first);
  });

  it("keeps frame order whatever the arrival order", async () => {
    const bundle = getBundle("bundle");
    const real = bundle.load.bind(bundle);
    const held: (() => void)[] = [];
    vi.spyOn(bundle, "load").mockImplementation((path, type, cb) => {
      held.push(() => real(path, type, cb));
    });
    AnimationFrameHelper.loadAnimation("three", "t", 3);
    // Frames 3, 1 and 2 arrive in that order, each settled before the next is released. They still
    // come out as t1, t2, t3, since each is stored at its own number less one, not appended.
    for (const i of [2, 0, 1]) {
      held[i]();
      await settleAssets();
    }
    expect(names("three")).toEqual(["vqPic/vqYXZ/vqAF/t1", "vqPic/vqYXZ/vqAF/t2", "vqPic/vqYXZ/vqAF/t3"]);
  });

  it("a failed frame leaves the name uncached but still calls onReady, and a skill load goes on", async () => {
    const bundle = getBundle("bundle");
    const real = bundle.load.bind(bundle);
    // Only frame 3 is diverted, as hh13 and hh23 don't end in hh3. One failure plus 23 arrivals
    // make up the 24, which is what lets the waiters be called.
    vi.spyOn(bundle, "load").mockImplementation((path, type, cb) =>
      path.endsWith("hh3") ? real("", type, cb) : real(path, type, cb),
    );
    const ready = vi.fn();
    AnimationFrameHelper.loadAnimation("storage", "hh", 24, ready, false, "vqPic/vqCD/vqH/");
    await settleAssets();
    expect(ready).toHaveBeenCalledTimes(1);
    expect(AnimationFrameHelper.getAnimation("storage")).toBeUndefined();
  });

  it("a skill's clips are loaded through the installed cache", async () => {
    const withClips = [...Array(100000).keys()].find((id) => RouteRules.getSkillAnimations(id).length > 0);
    expect(withClips).toBeDefined();
    const done = vi.fn();
    RouteRules.loadSkillAnimationFrame(withClips as number, done);
    await settleAssets(40);
    expect(done).toHaveBeenCalledTimes(1);
    for (const a of RouteRules.getSkillAnimations(withClips as number)) expect(names(a.name)).toHaveLength(a.count);
  });
});

describe("the animation node", () => {
  it("plays a cached animation at a point and calls back at its end", async () => {
    AnimationFrameHelper.loadAnimation("hit", "aw", 9);
    let node: AnimationNode | null = null;
    AddPrefabHelper.addAnimationNode(scene, (n) => (node = n));
    await settleAssets();
    // The compiler doesn't see the assignment made inside the callback and still takes `node` for
    // null, hence the double cast.
    const an = node as unknown as AnimationNode;
    const end = vi.fn();
    an.playAnimation({ x: 120, y: 80 }, "hit", 18, false, end);
    expect(an.node.position).toMatchObject({ x: 120, y: 80 });
    expect(an.node.getComponent(Sprite)?.picture).toBe("vqPic/vqYXZ/vqAF/aw1");
    // Nine frames at 18 a second last half a second, or 30 steps at 60 a second: 25 steps fall
    // short of the end and 35 pass it.
    director.step(25);
    expect(end).not.toHaveBeenCalled();
    director.step(10);
    expect(end).toHaveBeenCalledTimes(1);
  });

  it("calls back at once for a name that is not cached", async () => {
    let node: AnimationNode | null = null;
    AddPrefabHelper.addAnimationNode(scene, (n) => (node = n));
    await settleAssets();
    const end = vi.fn();
    (node as unknown as AnimationNode).playAnimation({ x: 0, y: 0 }, "nothing", 20, false, end);
    expect(end).toHaveBeenCalledTimes(1);
  });
});

describe("the tab button", () => {
  it.each([
    [true, "#443e35"],
    [false, null],
  ])("colours the label (outline %s) and swaps its pictures", (outlined, outline) => {
    const tab = buildTabButton("tab1", "装备", { parent: scene });
    const label = tab.mBtnLabe?.getComponent(Label) as Label;
    // `changeLabel` touches the outline only when it has both a colour and a width above 0; the
    // other row checks that no outline appears where there was none.
    if (outlined) {
      label.outlineColor = "#000000";
      label.outlineWidth = 2;
    }
    tab.changeLabel("#443e35");
    expect(label.color.toHex()).toBe("#443e35");
    expect(label.outlineColor?.toHex() ?? null).toBe(outline);
    tab.changeBtnBg("look/tab/on");
    tab.changeBtnIcon("look/equip/1/3");
    tab.showBtnBg(false);
    expect(tab.mBtnBg?.picture).toBe("look/tab/on");
    expect(tab.mBtnIcon?.picture).toBe("look/equip/1/3");
    expect(tab.mBtnBg?.node.active).toBe(false);
  });
});

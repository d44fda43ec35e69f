/*
 * Checks the timed rise and removal of state hints on a fighter, then how a progress mask turns a
 * fraction into a width. Tests start from a fresh scene and advance the game by stepping the
 * director.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { director, Node, type Scene, Sprite, settleAssets } from "../../engine";
import { uiScene } from "../testing/uiTestKit";
import { AddPrefabHelper } from "./AddPrefabHelper";
import { buildProgressBar } from "./MaskLoadingHelper.prefab";
import type { StateHint } from "./StateHint";

let scene: Scene;
beforeEach(() => {
  scene = uiScene();
});

describe("state hints", () => {
  it("two hints on one fighter rise 50 px in 0.5 s each and go", async () => {
    const fighter = new Node("enemy");
    scene.addChild(fighter);
    const hints: StateHint[] = [];
    AddPrefabHelper.addStateHint(fighter, (h) => hints.push(h));
    AddPrefabHelper.addStateHint(fighter, (h) => hints.push(h));
    // The callbacks fill `hints` only once the prefab loads have settled, so indexing the array
    // earlier would find nothing.
    await settleAssets();
    hints[0].showHint({ x: 0, y: 50 });
    hints[1].setImmune();
    hints[1].showHint({ x: 0, y: 200 });
    expect(hints[1].mIsImmune).toBe(true);
    expect(hints[1].node.getComponent(Sprite)?.picture).toBe("look/hint/immune");
    expect(hints[0].node.getComponent(Sprite)?.picture).toBe("look/hint/dodge");
    // 15 frames at 60 per second are 0.25 s, half the rise: 50 + 25 = 75 and 200 + 25 = 225.
    director.step(15);
    expect(hints[0].node.y).toBeCloseTo(75, 0);
    expect(hints[1].node.y).toBeCloseTo(225, 0);
    // Frame 31 is one past the 30 frames of the move, which leaves room for the final destroy.
    director.step(16);
    expect(fighter.childrenCount).toBe(0);
  });
});

describe("progress masks", () => {
  it.each([
    [0.25, 0.25, 97],
    [1.7, 1, 388],
    [-0.5, 0, 0],
    [Number.NaN, 0, 0],
  ])("setMaskNodeWidth(%d) shows %d of the bar", (f, progress, width) => {
    // The full mask is 388 wide, 6 less than the bar's 394, so 0.25 gives 97.
    const bar = buildProgressBar("hp", { parent: scene, width: 394, height: 28 });
    expect(bar.node.width).toBe(0);
    expect(bar.node.height).toBe(22);
    bar.setMaskNodeWidth(f);
    expect(bar.getProgress()).toBe(progress);
    expect(bar.node.width).toBeCloseTo(width, 5);
  });
});

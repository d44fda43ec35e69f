/*
 * Drives toasts through their whole life on game time: shown after the prefab load settles, hidden
 * by a timeout, reused on the same parent and made anew on another scene. The helpers look the
 * toast up by its node name under a parent, so they also see a hidden one.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { director, Label, Node, type Scene, settleAssets } from "../../engine";
import { uiScene } from "../testing/uiTestKit";
import { ToastHelper } from "./ToastHelper";

let scene: Scene;
/**
 * Turns milliseconds into whole frames at 60 per second, rounded: 983 gives 59 frames and 34 gives
 * 2.
 */
const ms = (n: number) => director.step(Math.round((n * 60) / 1000));
const toastOn = (parent: Node) => parent.getChildByName("ToastDialog");
const textOf = (parent: Node) => toastOn(parent)?.getChildByName("text")?.getComponent(Label)?.string;

beforeEach(() => {
  scene = uiScene();
});

describe("toasts", () => {
  it("shows one toast on the running scene and hides it after its duration, keeping the node", async () => {
    ToastHelper.showToast("钱币不足", ToastHelper.TOAST_SHORT);
    await settleAssets();
    const node = toastOn(scene) as Node;
    expect(node.active).toBe(true);
    expect(node.zIndex).toBe(1000);
    expect(textOf(scene)).toBe("钱币不足");
    // Stops at frame 59, one short of the 60 that 1000 ms take; the next 2 frames pass the end.
    ms(983);
    expect(node.active).toBe(true);
    ms(34);
    expect(node.active).toBe(false);
    expect(toastOn(scene)).toBe(node);
  });

  it("a second toast reuses the node and hides by the second call's duration", async () => {
    ToastHelper.showToast("体力不足", 1000);
    await settleAssets();
    ms(500);
    ToastHelper.showToast("勾玉不足", 1500);
    await settleAssets();
    expect(scene.children.filter((c) => c.name === "ToastDialog")).toHaveLength(1);
    expect(textOf(scene)).toBe("勾玉不足");
    // 90 frames have run since the first toast, but only 60 of the second one's 90.
    ms(1000); // the first toast's end has passed
    expect(toastOn(scene)?.active).toBe(true);
    ms(520);
    expect(toastOn(scene)?.active).toBe(false);
  });

  it("toasts on two parents each hide by their own time", async () => {
    const panel = new Node("panel");
    scene.addChild(panel);
    ToastHelper.showToast("一", 1000, panel);
    await settleAssets();
    ms(200);
    ToastHelper.showToast("二", 2000);
    await settleAssets();
    // The panel's toast is now 66 frames old, past its 60, while the scene's has had 54 of 120.
    ms(900);
    expect(toastOn(panel)?.active).toBe(false);
    expect(toastOn(scene)?.active).toBe(true);
  });

  it("makes a new toast node on a new scene", async () => {
    ToastHelper.showToast("一");
    await settleAssets();
    const old = toastOn(scene);
    director.registerScene("GameMenu", () => {});
    director.loadScene("GameMenu");
    // A frame runs after the load request so that the next toast finds the new scene running.
    director.step();
    ToastHelper.showToast("二");
    await settleAssets();
    const now = toastOn(director.getScene() as Scene);
    expect(now).not.toBeNull();
    expect(now).not.toBe(old);
  });

  it.each([
    ["钱币不足", 1],
    ["恭喜获得\n勾玉x300 钱币x8000", 2],
  ])("the plate holds the whole text %j with a margin on every side", async (text, lines) => {
    ToastHelper.showToast(text);
    await settleAssets();
    const node = toastOn(scene) as Node;
    const bg = node.getChildByName("bg") as Node;
    const label = node.getChildByName("text") as Node;
    expect(label.height).toBeGreaterThan(lines * 30);
    for (const n of [node, bg]) {
      // 90 and 28 are totals for both sides, matching the padding `initUI` adds to the label's
      // size.
      expect(n.width - label.width).toBeGreaterThanOrEqual(90);
      expect(n.height - label.height).toBeGreaterThanOrEqual(28);
      expect(n.height).toBeGreaterThanOrEqual(72);
    }
  });
});

/*
 * Tests UIHelper with the engine installed as its host, so that scaling, scene lookup, text
 * measuring and prefab creation go through real engine calls. Frame size and host are shared
 * between tests, hence the reset after each one.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Component, director, Node, registerComponent, registerPrefab } from "../engine";
import { freshScene } from "../engine/testing";
import { installUIHost } from "./installUIHost";
import { UIHelper } from "./UIHelper";

class TransitionSceneNode extends Component {}
registerComponent("TransitionSceneNode", TransitionSceneNode);

describe("the engine as UIHelper's host", () => {
  afterEach(() => {
    // Without this, the narrow 900 frame of the first test would leak into later ones.
    director.setFrameSize(1334, 750);
    UIHelper.setHost({});
  });

  it("scales by the director's visible width, not a fixed 720", () => {
    freshScene();
    installUIHost();
    director.setFrameSize(1334, 750);
    const panel = new Node("panel");
    panel.width = 1000;
    UIHelper.scaleUIMaxWidthByWin(panel);
    expect(panel.scale).toBe(1);
    director.setFrameSize(900, 750);
    UIHelper.scaleUIMaxWidthByWin(panel);
    // At width 1334 the 1000-wide panel fits and keeps scale 1; at 900 the usable width is 850,
    // giving 0.85.
    expect(panel.scale).toBeCloseTo(850 / 1000, 6);
  });

  it("answers the running scene, measures text like labels and instantiates prefabs", () => {
    const scene = freshScene();
    installUIHost();
    const trans = new Node("TransitionSceneNode");
    const comp = trans.addComponent(TransitionSceneNode);
    scene.addChild(trans);
    expect(UIHelper.getTransScenePersistNodeJs()).toBe(comp);
    // Wide glyphs are one font size across in the headless measure.
    expect(UIHelper.longMsgUseEllipsis("请横屏游玩", 60, 20)).toBe("请横屏");
    const prefab = registerPrefab("vqNode/test/hostTip", () => new Node("hostTip"));
    expect(UIHelper.createPrefab(prefab).name).toBe("hostTip");
    // A plain object is not a Prefab instance, so the host's instantiate throws.
    expect(() => UIHelper.createPrefab({})).toThrow();
  });
});

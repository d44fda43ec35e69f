/*
 * Drives the shared director without a browser through scene changes, window fitting and the step
 * loop. Before each test the director is emptied and given two scenes, whose root nodes carry a
 * component that writes its lifecycle calls to a shared log. Tests launch a scene at once, queue
 * some work, then call step or advance, since scene changes, preloads and systems take effect only
 * inside a step. The order of entries in that log, or in a local array, shows which phase ran
 * first.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { getBundle, setAssetSource } from "../assets/AssetBundle";
import { input } from "../input/InputManager";
import { clock, ManualTimeSource, SystemTimeSource } from "./Clock";
import { Component } from "./Component";
import { director, fitFrame, windowToDesign } from "./Director";
import { Node } from "./Node";

const log: string[] = [];

class Tracer extends Component {
  override onLoad() {
    log.push(`${this.node.name}:onLoad`);
  }
  override onDestroy() {
    log.push(`${this.node.name}:onDestroy`);
  }
}

beforeEach(() => {
  // The reset comes before the log is emptied because it destroys the previous test's scene, and
  // the tracers in it can still write onDestroy entries.
  director.resetAll();
  log.length = 0;
  director.registerScene("Menu", (s) => {
    const n = new Node("menuRoot");
    n.addComponent(Tracer);
    s.addChild(n);
  });
  director.registerScene("Battle", (s) => {
    const n = new Node("battleRoot");
    n.addComponent(Tracer);
    s.addChild(n);
  });
});

afterEach(() => {
  // The clock is shared and the director's reset does not restore its source, so a manual one
  // would leak into the next test.
  clock.useSource(new SystemTimeSource());
});

describe("scenes", () => {
  it("loadScene swaps at the end of the frame and destroys the old tree", () => {
    director.runSceneImmediate("Menu");
    const old = director.getScene()!.getChildByName("menuRoot")!;
    class Loader extends Component {
      override update() {
        // loadScene only records the request, so the name still reads Menu on the next line. The
        // swap comes after the updates in the same step: it destroys the old tree first, then
        // builds and launches Battle.
        if (director.getSceneName() === "Menu" && director.loadScene("Battle")) log.push("asked");
        if (director.getSceneName() === "Menu") log.push("still Menu");
      }
    }
    old.addComponent(Loader);
    director.step(1);
    expect(log).toEqual(["menuRoot:onLoad", "asked", "still Menu", "menuRoot:onDestroy", "battleRoot:onLoad"]);
    expect(director.getSceneName()).toBe("Battle");
    expect(old.isValid).toBe(false);
  });

  it("an unknown scene is refused and nothing changes", () => {
    director.runSceneImmediate("Menu");
    const errs: unknown[] = [];
    const orig = console.error;
    // Collects the refusal's error for counting. The original goes back before the step, so only
    // output from loadScene itself is counted.
    console.error = (...a: unknown[]) => errs.push(a);
    expect(director.loadScene("Nope")).toBe(false);
    console.error = orig;
    director.step(1);
    expect(director.getSceneName()).toBe("Menu");
    expect(errs).toHaveLength(1);
  });

  it("persistent nodes survive a change without lifecycle calls", () => {
    director.runSceneImmediate("Menu");
    const keep = new Node("TransitionSceneNode");
    keep.addComponent(Tracer);
    director.getScene()!.addChild(keep);
    // The node must be a child of the running scene, or have no parent, to be accepted. The swap
    // detaches it before destroying the old tree and attaches it once the new one is built, so its
    // log holds a single onLoad and no onDestroy.
    director.addPersistRootNode(keep);
    director.loadScene("Battle");
    director.step(1);
    expect(keep.isValid).toBe(true);
    expect(keep.parent).toBe(director.getScene());
    expect(keep.activeInHierarchy).toBe(true);
    expect(log.filter((l) => l.startsWith("Transition"))).toEqual(["TransitionSceneNode:onLoad"]);
  });

  it("preloadScene completes on a later frame, in the asset phase", () => {
    director.runSceneImmediate("Menu");
    const done: (Error | null)[] = [];
    // Each request stores the current frame number and completes only when the clock has passed
    // it. Both calls are made between frames, so the next step finishes them. An unknown name is
    // not refused here but reported to its callback as an Error.
    director.preloadScene("Battle", (e) => done.push(e));
    director.preloadScene("Nope", (e) => done.push(e));
    expect(done).toEqual([]);
    const orig = console.error;
    console.error = () => {};
    director.step(1);
    console.error = orig;
    expect(done[0]).toBeNull();
    expect(done[1]).toBeInstanceOf(Error);
  });

  it("the visible width follows the window aspect at a fixed height", () => {
    director.runSceneImmediate("Menu");
    // The scale is 1000 / 750 = 1.3333, so the visible width is 2000 / 1.3333 = 1500.
    director.setFrameSize(2000, 1000);
    expect(director.visibleSize.width).toBe(1500);
    expect(director.visibleSize.height).toBe(750);
    expect(director.getScene()!.width).toBe(1500);
  });

  it("fits sideways windows by height and upright ones by width, and maps window points both ways", () => {
    const cases = [
      // window, scale, stage lower-left in the window, visible size
      { w: 1334, h: 750, scale: 1, left: 0, bottom: 750, vw: 1334, upright: false },
      { w: 844, h: 390, scale: 0.52, left: 0, bottom: 390, vw: 1623.0769, upright: false },
      { w: 390, h: 844, scale: 390 / 1334, left: 0, bottom: 422 + 375 * (390 / 1334), vw: 1334, upright: true },
    ];
    for (const c of cases) {
      // For 844 x 390 the scale is 390 / 750 = 0.52 and the width 844 / 0.52 = 1623.08. For 390 x
      // 844 the scale is about 0.2924, the stage is about 219.3 pixels high, and its lower edge
      // lies at 422 + 109.6 = 531.6.
      const fit = fitFrame(c.w, c.h);
      expect(fit.scale).toBeCloseTo(c.scale, 4);
      expect(fit.left).toBeCloseTo(c.left, 4);
      expect(fit.bottom).toBeCloseTo(c.bottom, 4);
      expect(fit.width).toBeCloseTo(c.vw, 3);
      expect(fit.height).toBe(750);
      expect(fit.upright).toBe(c.upright);
      // The stage's corners land on the design corners.
      expect(windowToDesign(fit, c.left, c.bottom)).toEqual({ x: 0, y: 0 });
      // Window y grows downwards and design y upwards, so the upper edge is the lower edge minus
      // the scaled height.
      const top = windowToDesign(fit, c.left + fit.width * fit.scale, c.bottom - 750 * fit.scale);
      expect(top.x).toBeCloseTo(fit.width, 6);
      expect(top.y).toBeCloseTo(750, 6);
    }
  });

  it("turning the window upright and back resizes the scene at once", () => {
    director.runSceneImmediate("Menu");
    const sizes: number[] = [];
    const onResize = (s: unknown) => sizes.push(Math.round((s as { width: number }).width));
    director.on("resize", onResize);
    // This fires one resize event whatever size an earlier test left behind: either the visible
    // width changes to 1334, or it is 1334 already and the turn to upright alone triggers the
    // event.
    director.setFrameSize(390, 844);
    expect(director.frameFit.upright).toBe(true);
    expect(director.getScene()!.width).toBe(1334);
    director.setFrameSize(844, 390);
    expect(director.frameFit.upright).toBe(false);
    expect(Math.round(director.getScene()!.width)).toBe(1623);
    // A zero side is ignored, so the fit stays sideways and no third size is recorded.
    director.setFrameSize(0, 390);
    expect(director.frameFit.upright).toBe(false);
    director.off("resize", onResize);
    expect(sizes).toEqual([1334, 1623]);
  });
});

describe("loop", () => {
  it("runs the phases in the documented order, systems in their slots", async () => {
    director.runSceneImmediate("Menu");
    const order: string[] = [];
    const host = director.getScene()!.getChildByName("menuRoot")!;
    host.setContentSize(100, 100);
    host.on("touchstart", () => order.push("input"));
    class U extends Component {
      override update() {
        order.push("update");
      }
      override lateUpdate() {
        order.push("lateUpdate");
      }
    }
    const u = host.addComponent(U);
    u.scheduleOnce(() => order.push("timer"), 0);
    // The slots are registered out of loop order on purpose: the expected list follows
    // SYSTEM_SLOTS, not the order of registering.
    for (const slot of ["animation", "physics", "skeleton", "collision"] as const)
      director.registerSystem(slot, { step: () => order.push(slot) });
    setAssetSource(() => Promise.resolve("x"));
    getBundle("bundle").load("a", "text", () => order.push("asset"));
    // Waiting for a zero timeout lets the resolved promise's reactions run first, so the asset
    // callback is ready for the step's asset phase.
    await new Promise((r) => setTimeout(r, 0));
    host.runAction({
      tag: -1,
      duration: 1,
      startWithTarget() {},
      step() {
        order.push("action");
        return 0;
      },
      isDone: () => false,
      stop() {},
      getTarget: () => null,
      clone() {
        return this;
      },
    } as never);
    director.setRenderer({ render: () => order.push("render") });
    // Destruction is deferred to the end of the step, so the node's timer, updates and action
    // still run. The component added next reports when the destruction really happens, after the
    // asset callbacks and before render.
    host.destroy();
    host.addComponent(
      class extends Component {
        override onDestroy() {
          order.push("destroy");
        }
      },
    );
    input.touchStart(0, 0, 0);
    director.step(1);
    expect(order).toEqual([
      "input",
      "timer",
      "update",
      "lateUpdate",
      "action",
      "physics",
      "collision",
      "skeleton",
      "animation",
      "asset",
      "destroy",
      "render",
    ]);
  });

  it("systems hear of scene changes and can be unregistered", () => {
    director.runSceneImmediate("Menu");
    const seen: string[] = [];
    const off = director.registerSystem("physics", {
      step: () => seen.push("step"),
      sceneChanged: (old, name, oldName) => seen.push(`${oldName}->${name} ${old?.isValid}`),
    });
    // The system steps before the swap at the end of the same frame, hence "step" comes first. By
    // the time it hears of the change the old tree is destroyed, so isValid is false and the old
    // name has to come as an argument.
    director.loadScene("Battle");
    director.step(1);
    off();
    director.step(1);
    expect(seen).toEqual(["step", "Menu->Battle false"]);
  });

  it("systems added or removed during a step count from the next step", () => {
    const seen: string[] = [];
    // A placeholder, because the first system's step refers to offB before the second system
    // exists.
    let offB: () => void = () => {};
    director.registerSystem("physics", {
      step: () => {
        seen.push("a");
        // The running step walks the list it took at its start. Removing b and adding c build new
        // lists, so b still runs once and c does not.
        offB();
        director.registerSystem("physics", { step: () => seen.push("c") });
      },
    });
    offB = director.registerSystem("physics", { step: () => seen.push("b") });
    director.step(1);
    expect(seen).toEqual(["a", "b"]);
  });

  it("advance runs whole steps and carries the rest; a manual wall clock moves along", () => {
    const src = new ManualTimeSource(1_000_000);
    clock.useSource(src);
    director.runSceneImmediate("Menu");
    const f0 = clock.frame;
    director.advance(0.5);
    expect(clock.frame - f0).toBe(30);
    // The first 0.01 s is shorter than a step of 0.01667 s and is only carried. The second makes
    // 0.02 s, which runs one step and leaves about 0.0033 s. The manual clock moves by the 31
    // steps run, about 516.67 ms, not by the 520 ms passed in.
    director.advance(0.01);
    director.advance(0.01);
    expect(clock.frame - f0).toBe(31);
    expect(src.now()).toBeCloseTo(1_000_000 + (31 * 1000) / 60, 6);
  });
});

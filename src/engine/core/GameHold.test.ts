/*
 * Checks that director.pauseGame stops the running parts of a game, that director.resumeGame lets
 * them go on, and that such a pause stays apart from pauses the game sets itself. A table of
 * factories starts something moving under a given node and hands back a number to read, with that
 * part's own pause and resume. Tests advance the engine with director.step and compare readings,
 * so a held part shows as a difference of 0. The scene is made anew before each test, but the
 * scheduler, physics and overlaps objects are shared by them all.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { MoveBy } from "../actions/MoveBy";
import { Animation } from "../animation/Animation";
import { installFrameAnimations } from "../animation/AnimationSystem";
import { FrameClip, WrapMode } from "../animation/FrameClip";
import { installOverlaps, overlaps } from "../collision/OverlapSystem";
import { PhysicsBoxCollider } from "../physics/PhysicsBoxCollider";
import { installPhysics, physics } from "../physics/PhysicsSystem";
import { RigidBody } from "../physics/RigidBody";
import { Sprite } from "../render/Sprite";
import { Skeleton } from "../skeleton/Skeleton";
import { installSkeletons } from "../skeleton/SkeletonSystem";
import { TEST_RIG } from "../testing/testRig";
import { freshScene } from "../testing/testScene";
import { Component } from "./Component";
import { director } from "./Director";
import { Node } from "./Node";
import type { Scene } from "./Scene";
import { scheduler } from "./Scheduler";
import { setGameTimeout } from "./timeouts";

/** Counts its timer ticks (each step) and its updates. */
class Counter extends Component {
  ticks = 0;
  updates = 0;
  started = false;
  override start(): void {
    this.started = true;
    // The timer exists only once start has run. After two steps ticks is therefore 1 while updates
    // is already 2, because the first update comes in the same step as start.
    this.schedule(() => this.ticks++, 0);
  }
  override update(): void {
    this.updates++;
  }
}

/** A running piece of game: what advances while it runs, and how the game itself pauses it. */
interface Part {
  /**
   * Must grow while the part runs, since the tests expect a positive difference.
   */
  read(): number;
  /**
   * The game's own switch for the part, separate from the director's hold.
   */
  pause(): void;
  resume(): void;
}

function child(parent: Node, name: string): Node {
  const n = new Node(name);
  parent.addChild(n);
  return n;
}

const parts: Record<string, (parent: Node) => Part> = {
  timer(parent) {
    const c = child(parent, "timer").addComponent(Counter);
    return { read: () => c.ticks, pause: () => scheduler.pauseTarget(c), resume: () => scheduler.resumeTarget(c) };
  },
  update(parent) {
    const c = child(parent, "update").addComponent(Counter);
    return { read: () => c.updates, pause: () => (c.enabled = false), resume: () => (c.enabled = true) };
  },
  action(parent) {
    const n = child(parent, "mover");
    // The move is long enough to be still under way after the steps a test runs; a finished action
    // would read as a held one.
    n.runAction(new MoveBy(100, 1000, 0));
    return { read: () => n.x, pause: () => n.pauseAllActions(), resume: () => n.resumeAllActions() };
  },
  skeleton(parent) {
    const ske = child(parent, "rig").addComponent(Skeleton);
    ske.skeletonData = TEST_RIG;
    const entry = ske.setAnimation(0, "Breathe", true);
    return {
      // Without an entry the reading stays at -1, so the first check for movement fails instead of
      // passing unnoticed.
      read: () => entry?.trackTime ?? -1,
      pause: () => (ske.paused = true),
      resume: () => (ske.paused = false),
    };
  },
  "frame animation"(parent) {
    const n = child(parent, "fx");
    n.addComponent(Sprite);
    const anim = n.addComponent(Animation);
    const clip = FrameClip.fromFrames("spin", ["a", "b"], 10);
    // A two-frame clip that stopped at its end could leave the time standing still, which looks
    // the same as being held.
    clip.wrapMode = WrapMode.Loop;
    anim.addClip(clip);
    const st = anim.play("spin");
    return { read: () => st?.time ?? -1, pause: () => anim.pause(), resume: () => anim.resume() };
  },
  physics(parent) {
    const n = child(parent, "stone");
    n.addComponent(RigidBody);
    n.addComponent(PhysicsBoxCollider).size = { width: 4, height: 4 };
    // The stone falls and y points up, so the sign is turned to make the reading grow.
    return { read: () => -n.y, pause: () => (physics.enabled = false), resume: () => (physics.enabled = true) };
  },
};
/**
 * The keys serve as test titles too, so a new entry in the table is tested without further
 * changes.
 */
const names = Object.keys(parts);
/** Parts that belong to nodes (the physics world is held, and switched, as a whole). */
const nodeParts = names.filter((n) => n !== "physics");

let scene: Scene;

beforeEach(() => {
  scene = freshScene();
  installPhysics();
  installOverlaps();
  installSkeletons();
  installFrameAnimations();
});

/** How far a part moves over some steps. */
function moved(part: Part, steps = 10): number {
  const before = part.read();
  director.step(steps);
  return part.read() - before;
}

describe("director.pauseGame", () => {
  it.each(names)("holds the %s and lets it run on after resumeGame", (name) => {
    const part = parts[name](scene);
    expect(moved(part)).toBeGreaterThan(0);
    const hold = director.pauseGame();
    expect(moved(part, 30)).toBe(0);
    director.resumeGame(hold);
    expect(moved(part)).toBeGreaterThan(0);
  });

  it.each(nodeParts)("leaves the %s of an exempt subtree running", (name) => {
    const overlay = child(scene, "overlay");
    // Built one level below the exempt node, because the exemption has to cover the whole subtree
    // and not just its root.
    const part = parts[name](child(overlay, "inner"));
    const hold = director.pauseGame({ exempt: [overlay] });
    expect(moved(part)).toBeGreaterThan(0);
    director.resumeGame(hold);
  });

  it.each(nodeParts)("keeps the %s the game paused itself paused, before or during the pause", (name) => {
    const before = parts[name](scene);
    const during = parts[name](scene);
    // Lets both parts start first, so the Counter has scheduled its timer before pauseTarget is
    // called on it.
    director.step(2);
    before.pause();
    const hold = director.pauseGame();
    during.pause();
    // Resuming under the hold must not set the part moving, and pausing it again must outlast the
    // release.
    before.resume();
    before.pause();
    director.step(10);
    // Takes back the game's pause, so from here only the hold keeps this part still.
    during.resume();
    expect(moved(during)).toBe(0);
    director.resumeGame(hold);
    expect(moved(before)).toBe(0);
    expect(moved(during)).toBeGreaterThan(0);
  });

  it("world-wide switches read off while held and keep what the game set meanwhile", () => {
    const hold = director.pauseGame();
    expect([physics.enabled, overlaps.enabled, director.isGamePaused]).toEqual([false, false, true]);
    overlaps.enabled = false;
    director.resumeGame(hold);
    expect([physics.enabled, overlaps.enabled, director.isGamePaused]).toEqual([true, false, false]);
    // The switch sits on the shared overlaps object and not on the scene, so it is put back for
    // later tests.
    overlaps.enabled = true;
  });

  it("plain time-outs run through it, and what is made during it is not held", () => {
    const fired: number[] = [];
    const hold = director.pauseGame();
    setGameTimeout(() => fired.push(1), 100);
    // A hold walks the tree once, when it is made, so this later node is not in it.
    const late = parts.timer(scene);
    director.step(10);
    expect(fired).toEqual([1]);
    expect(late.read()).toBeGreaterThan(0);
    director.resumeGame(hold);
  });

  it("a held component that starts, is enabled or schedules during the pause waits for the release", () => {
    const fresh = child(scene, "fresh").addComponent(Counter);
    const off = child(scene, "off").addComponent(Counter);
    director.step(2);
    off.enabled = false;
    // Added after the steps, so its start is still waiting when the hold is taken.
    const late = child(scene, "late").addComponent(Counter);
    const hold = director.pauseGame();
    // The hold took this component although it was disabled, so enabling it now brings no updates.
    off.enabled = true;
    fresh.scheduleOnce(() => (fresh.ticks += 100));
    director.step(10);
    expect([late.started, late.updates, off.updates, fresh.ticks]).toEqual([false, 0, 2, 1]);
    director.resumeGame(hold);
    director.step(3);
    // Three steps after the release: late starts and updates in the first, off goes from 2 to 5,
    // and fresh has 1 + 3 ticks plus 100 from the one-time callback.
    expect([late.started, late.updates, off.updates, fresh.ticks]).toEqual([true, 3, 5, 104]);
  });

  it("nests: each hold frees only itself, and a second release or one after a reset does nothing", () => {
    const part = parts.action(scene);
    const outer = director.pauseGame();
    const inner = director.pauseGame();
    director.resumeGame(outer);
    // Two holds count 2 on the node and the first release leaves 1. Counting down again here would
    // reach 0 and free the part while inner still holds it.
    director.resumeGame(outer);
    expect(moved(part)).toBe(0);
    director.resumeGame(inner);
    expect(moved(part)).toBeGreaterThan(0);
    const stale = director.pauseGame();
    director.reset();
    director.resumeGame(stale);
    expect(director.isGamePaused).toBe(false);
  });

  it("leaves no scheduler entries behind", () => {
    // Components without timers: holding and releasing them must not add scheduler entries.
    for (let i = 0; i < 3; i++) child(scene, `plain${i}`).addComponent(Sprite);
    const timed = parts.timer(scene);
    const doomed = child(scene, "doomed").addComponent(Counter);
    director.step(2);
    const count = scheduler.targetCount;
    const hold = director.pauseGame();
    // Destroyed while held. The entry goes at the end of the next step, and the release, which
    // still lists the component, must not bring it back.
    doomed.node.destroy();
    director.step(1);
    expect(scheduler.targetCount).toBe(count - 1);
    director.resumeGame(hold);
    expect(scheduler.targetCount).toBe(count - 1);
    expect(moved(timed)).toBeGreaterThan(0);
  });
});

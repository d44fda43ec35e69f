/*
 * Checks on which frame timers and time-outs fire as the game loop is stepped by hand. A fresh
 * scene with one host component is built before each test, and callbacks record frame numbers
 * counted from that moment, so an expected list reads as step numbers at 60 steps a second. Timers
 * mostly go through a component to the shared scheduler that `director.step` drives; the test of
 * dropped targets runs its own Scheduler, because it needs a target count nothing else touches.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { freshScene } from "../testing/testScene";
import { clock } from "./Clock";
import { Component } from "./Component";
import { director } from "./Director";
import { Node } from "./Node";
import type { Scene } from "./Scene";
import { REPEAT_FOREVER, Scheduler, scheduler } from "./Scheduler";
import { setGameInterval, setGameTimeout } from "./timeouts";

class Host extends Component {}

let scene: Scene;
let host: Host;
let frames: number[];
let start: number;
const mark = () => frames.push(clock.frame - start);

beforeEach(() => {
  scene = freshScene();
  const n = new Node("host");
  scene.addChild(n);
  host = n.addComponent(Host);
  frames = [];
  start = clock.frame;
});

describe("component timers fire on the right frame", () => {
  it.each([
    { label: "every 0.5 s", args: [0.5] as const, steps: 100, want: [30, 60, 90] },
    { label: "0.5 s, 2 repeats", args: [0.5, 2] as const, steps: 200, want: [30, 60, 90] },
    { label: "delay 1 s then every 0.5 s, 1 repeat", args: [0.5, 1, 1] as const, steps: 200, want: [60, 90] },
    { label: "every 0.1 s", args: [0.1, 3] as const, steps: 100, want: [6, 12, 18, 24] },
    { label: "every 0 s: each step", args: [0, 3] as const, steps: 10, want: [1, 2, 3, 4] },
    { label: "shorter than a frame: each step", args: [0.001, 3] as const, steps: 10, want: [1, 2, 3, 4] },
    { label: "1.2 frames: the rest carries over", args: [0.02, 4] as const, steps: 7, want: [2, 3, 4, 5, 6] },
  ])("$label", ({ args, steps, want }) => {
    // A missing repeat means no end, and repeat counts the fires after the first, so 3 gives four
    // frames. In the 0.02 s row a step adds about 0.0167: step 2 reaches 0.0333, fires and keeps
    // 0.0133, which lets step 3 fire too; the rest shrinks to 0 at step 6, the fifth and last
    // fire.
    const [interval, repeat = REPEAT_FOREVER, delay = 0] = args;
    host.schedule(mark, interval, repeat, delay);
    director.step(steps);
    expect(frames).toEqual(want);
  });

  it("scheduleOnce fires once after its delay (0: on the next step)", () => {
    host.scheduleOnce(mark, 1);
    // The negated frame tells this callback apart from `mark` in the shared list.
    host.scheduleOnce(() => frames.push(-(clock.frame - start)), 0);
    director.step(120);
    expect(frames).toEqual([-1, 60]);
  });

  it("a timer started inside update counts from the next step", () => {
    class Starter extends Component {
      override update() {
        // Started at frame 10, the timer first counts on step 11, and 30 steps make 0.5 s, hence
        // 40; a 39 would mean step 10 was counted.
        if (clock.frame - start === 10) this.schedule(mark, 0.5, 0);
      }
    }
    scene.addComponent(Starter);
    director.step(100);
    expect(frames).toEqual([40]);
  });

  it("scheduling a scheduled function restarts it", () => {
    host.schedule(mark, 0.5);
    director.step(20);
    // The restart at frame 20 clears the elapsed time, so the fire moves from 30 to 50. A second
    // timer in place of a restart would add entries at 30 and 60.
    host.schedule(mark, 0.5);
    director.step(40);
    expect(frames).toEqual([50]);
  });

  it("unschedule and unscheduleAllCallbacks stop timers", () => {
    const other = () => frames.push(-1);
    host.schedule(mark, 0.1);
    host.schedule(other, 0.1);
    director.step(6);
    host.unschedule(mark);
    director.step(6);
    host.unscheduleAllCallbacks();
    director.step(12);
    expect(frames).toEqual([6, -1, -1]);
  });

  it("a target whose timers all ended, in any order within a pass, is dropped in that pass", () => {
    const s = new Scheduler();
    const target = {};
    const early = () => {};
    s.schedule(target, early, 0);
    // This one-shot runs after `early` in the same pass, so the loop has already gone by `early`
    // when it dies. The pass notices only through the scheduler's count of ended timers.
    s.schedule(target, () => s.unschedule(target, early), 0, 0);
    s.update(1 / 60);
    expect(s.targetCount).toBe(0);
    s.schedule(target, early, 0);
    s.update(1 / 60);
    // Here the timer dies between passes, so the next update has to find it dead and drop the
    // target.
    s.unschedule(target, early);
    s.update(1 / 60);
    expect(s.targetCount).toBe(0);
  });

  it("pauseTarget holds one component's timers while plain time-outs run on", () => {
    const other = new Node("other").addComponent(Host);
    scene.addChild(other.node);
    const otherFrames: number[] = [];
    host.schedule(mark, 0.5);
    other.schedule(() => otherFrames.push(clock.frame - start), 0.5, 0);
    const timeouts: number[] = [];
    setGameTimeout(() => timeouts.push(clock.frame - start), 400);
    director.step(10);
    // Ten steps are counted before the hold and steps 11 to 40 are not, so the last 20 steps
    // complete the 30 at frame 60. The 400 ms time-out falls due at step 24, inside the hold.
    scheduler.pauseTarget(host);
    director.step(30);
    expect(scheduler.isTargetPaused(host)).toBe(true);
    scheduler.resumeTarget(host);
    director.step(20);
    expect(frames).toEqual([60]);
    expect(otherFrames).toEqual([30]);
    expect(timeouts).toEqual([24]);
  });

  it("timers are held while the component is disabled and die with it", () => {
    host.schedule(mark, 0.5);
    director.step(10);
    host.enabled = false;
    director.step(30);
    host.enabled = true;
    director.step(20);
    expect(frames).toEqual([60]);
    host.node.destroy();
    director.step(100);
    expect(frames).toEqual([60]);
    // Scheduling on a component whose node is destroyed must leave nothing running.
    host.schedule(mark, 0.1);
    director.step(10);
    expect(frames).toEqual([60]);
  });

  it("plain time-outs: ms rounded up to whole steps; intervals repeat; a throwing callback does not stop others", () => {
    const got: string[] = [];
    setGameTimeout(() => {
      throw new Error("boom");
    }, 10);
    // 40 ms is 2.4 steps, so it fires on step 3; 100 ms is exactly 6.
    setGameTimeout(() => got.push(`t40@${clock.frame - start}`), 40);
    const id = setGameInterval(() => got.push(`i@${clock.frame - start}`), 100);
    const orig = console.error;
    console.error = () => {};
    director.step(13);
    console.error = orig;
    scheduler.clearInterval(id);
    director.step(20);
    expect(got).toEqual(["t40@3", "i@6", "i@12"]);
  });
});

/*
 * Feeds made-up millisecond times straight to the driver and records the step counts it hands out;
 * the requester is a stub that never calls back.
 */
import { describe, expect, it } from "vitest";
import { FrameDriver } from "./FrameDriver";

function driver() {
  const steps: number[] = [];
  const d = new FrameDriver({ request: () => 1, cancel: () => {} }, (n) => steps.push(n));
  return { d, steps };
}

describe("FrameDriver", () => {
  it("runs whole steps from accumulated frame time", () => {
    const { d, steps } = driver();
    const times = [0, 16.7, 33.3, 50, 58, 75, 100];
    for (const t of times) d.frame(t);
    // the 8 ms frame runs nothing; the rest carries over, so 100 ms make 6 steps
    expect(steps).toEqual([1, 1, 1, 1, 2]);
  });

  it("after a long gap catches up at most a few steps", () => {
    const { d, steps } = driver();
    d.frame(0);
    // Five seconds would be 300 steps; the cap allows 4 and drops the rest.
    d.frame(5000);
    d.frame(5016.7);
    expect(steps).toEqual([4, 1]);
  });

  it("runs nothing while paused and does not catch up the hidden time", () => {
    const { d, steps } = driver();
    d.frame(0);
    d.pause();
    d.frame(16.7);
    d.frame(3000);
    d.resume();
    // The first frame after resuming only sets the new base time.
    d.frame(3010);
    d.frame(3026.7);
    expect(steps).toEqual([1]);
  });
});

/*
 * Pins down the order and timing rules of StepperList with small probe members. Each step writes
 * the member's name and dt to a log, and the tests compare that log, including when a member
 * changes the list or steps it again from inside its own step.
 */
import { describe, expect, it } from "vitest";
import { StepperList } from "./StepperList";

interface Probe {
  name: string;
  isHeld: boolean;
  /**
   * Runs inside the member's step, which lets a test alter the list halfway through a pass.
   */
  onStep?: () => void;
}

describe("StepperList", () => {
  const make = (log: string[]) =>
    new StepperList<Probe>((p, dt) => {
      // Logged before the hook runs, so entries from a nested step come after the member's own.
      log.push(`${p.name}:${dt}`);
      p.onStep?.();
    });

  it("steps members in the order added, once each, skipping the held ones", () => {
    const log: string[] = [];
    const list = make(log);
    const a: Probe = { name: "a", isHeld: false };
    const b: Probe = { name: "b", isHeld: true };
    const c: Probe = { name: "c", isHeld: false };
    list.add(a);
    list.add(b);
    list.add(c);
    // A second add is ignored: `a` is logged once and the size stays 3, which still counts the
    // held `b`.
    list.add(a);
    list.step(0.5);
    expect(log).toEqual(["a:0.5", "c:0.5"]);
    expect(list.size).toBe(3);
  });

  it("changes made during a step count from the next step", () => {
    const log: string[] = [];
    const list = make(log);
    const late: Probe = { name: "late", isHeld: false };
    const b: Probe = { name: "b", isHeld: false };
    const a: Probe = {
      name: "a",
      isHeld: false,
      onStep: () => {
        // `b` is already in the copy being walked, so it still gets this step, while `late` has to
        // wait for the next one.
        list.remove(b);
        list.add(late);
      },
    };
    list.add(a);
    list.add(b);
    list.step(1);
    expect(log).toEqual(["a:1", "b:1"]);
    log.length = 0;
    a.onStep = undefined;
    list.step(1);
    expect(log).toEqual(["a:1", "late:1"]);
  });

  it("a step run from inside a step walks its own copy", () => {
    const log: string[] = [];
    const list = make(log);
    let nestedOnce = true;
    const a: Probe = {
      name: "a",
      isHeld: false,
      onStep: () => {
        if (!nestedOnce) return;
        // Cleared before the nested call; otherwise `a` would step the list again without end.
        nestedOnce = false;
        list.step(2);
      },
    };
    list.add(a);
    list.add({ name: "b", isHeld: false });
    list.step(1);
    // The inner pass runs `a` and `b` with dt 2, then the outer pass carries on with `b` and its
    // own dt.
    expect(log).toEqual(["a:1", "a:2", "b:2", "b:1"]);
  });
});

/*
 * Registers classes under names and checks how many "registered twice" warnings follow and which
 * class the name then finds. Nothing here clears the registry, so each case takes a name of its
 * own and counts warnings as a difference.
 */
import { describe, expect, it } from "vitest";
import { capturedLogs } from "../testing";
import { Component } from "./Component";
import { componentClassByName, registerComponent } from "./ComponentRegistry";

class Real extends Component {}
class OtherReal extends Component {}
class Double extends Component {}

const warnings = () => capturedLogs().filter((l) => l.text.includes("registered twice")).length;

/** The classes by letter: R and O are real, D is a stand-in. */
const CLASSES: Record<string, [typeof Component, boolean]> = {
  R: [Real, false],
  O: [OtherReal, false],
  D: [Double, true],
};

describe("component names", () => {
  // Each case registers its letters under a fresh name, in order; the last class wins the name.
  const CASES: Array<[string, string, number]> = [
    ["the same class again", "RR", 0],
    ["two real classes", "RO", 1],
    ["a stand-in over the real class", "RD", 0],
    ["the real class over its stand-in", "DR", 0],
    ["swapped back and forth", "RDRD", 0],
  ];
  it.each(CASES)("%s", (title, steps, warned) => {
    const name = `Probe ${title}`;
    const before = warnings();
    // In RDRD each change involves Double, as the old class or the new one, and its mark silences
    // both directions. Registering with standIn false does not remove a mark.
    for (const letter of steps) {
      const [cls, standIn] = CLASSES[letter];
      registerComponent(name, cls, { standIn });
    }
    expect(warnings() - before).toBe(warned);
    expect(componentClassByName(name)).toBe(CLASSES[steps.at(-1) ?? ""][0]);
  });

  it("a stand-in mark does not quiet two real classes registered after it", () => {
    // The mark belongs to the class, not to a name or to the registry as a whole, so Real and
    // OtherReal still warn.
    registerComponent("Probe marked", Double, { standIn: true });
    const before = warnings();
    registerComponent("Probe real pair", Real);
    registerComponent("Probe real pair", OtherReal);
    expect(warnings() - before).toBe(1);
  });
});

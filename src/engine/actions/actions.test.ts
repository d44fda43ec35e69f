/*
 * Plays actions on nodes through the frame loop and compares the result with values worked out by
 * hand. Every test gets a new scene with one node in it, and director.step(n) runs n frames of
 * 1/60 s. The first group ties durations to frame counts; the second stops, pauses and restarts
 * actions, in some tests from inside a callback, to check the order in which the manager steps
 * them. Many moves cover one unit per frame, so expected positions can be read as step counts.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { clock } from "../core/Clock";
import { director } from "../core/Director";
import { Node } from "../core/Node";
import type { Scene } from "../core/Scene";
import { freshScene } from "../testing/testScene";
import type { Action } from "./Action";
import { ActionManager } from "./ActionManager";
import {
  bezierBy,
  bezierTo,
  callFunc,
  delayTime,
  fadeIn,
  fadeOut,
  fadeTo,
  moveBy,
  moveTo,
  repeat,
  repeatForever,
  rotateBy,
  rotateTo,
  scaleBy,
  scaleTo,
  sequence,
  spawn,
  speed,
  tintTo,
} from "./actions";
import { easeIn, easeOut, easeSineInOut } from "./easing";

let scene: Scene;
let node: Node;
beforeEach(() => {
  scene = freshScene();
  node = new Node("n");
  // The node has to be in the scene, since actions of nodes off the active tree do not advance.
  scene.addChild(node);
});

/** Steps until the node has no action; returns how many steps that took. */
function stepsToFinish(max = 1000): number {
  for (let i = 1; i <= max; i++) {
    director.step(1);
    if (node.getNumberOfRunningActions() === 0) return i;
  }
  // No case expects -1, so an action that does not end within max steps fails its step count.
  return -1;
}

describe("actions end on the frame their duration ends", () => {
  // The steps are the duration times 60, rounded up: 0.025 s is 1.5 frames and ends on the second.
  it.each<{ label: string; make: () => Action; steps: number; check: (n: Node) => void }>([
    {
      label: "moveTo 0.5 s",
      make: () => moveTo(0.5, 100, 50),
      steps: 30,
      check: (n) => expect([n.x, n.y]).toEqual([100, 50]),
    },
    {
      label: "moveBy 1 s",
      make: () => moveBy(1, 30, -10),
      steps: 60,
      check: (n) => expect([n.x, n.y]).toEqual([30, -10]),
    },
    { label: "delayTime 0.25 s", make: () => delayTime(0.25), steps: 15, check: () => {} },
    { label: "0.025 s rounds up to 2 steps", make: () => delayTime(0.025), steps: 2, check: () => {} },
    {
      label: "scaleTo 0.3 s",
      make: () => scaleTo(0.3, 2, -1),
      steps: 18,
      check: (n) => expect([n.scaleX, n.scaleY]).toEqual([2, -1]),
    },
    { label: "scaleBy", make: () => scaleBy(0.1, 3), steps: 6, check: (n) => expect(n.scale).toBe(3) },
    { label: "rotateBy", make: () => rotateBy(0.5, 270), steps: 30, check: (n) => expect(n.angle).toBe(270) },
    { label: "fadeOut", make: () => fadeOut(0.2), steps: 12, check: (n) => expect(n.opacity).toBe(0) },
    {
      label: "tintTo",
      make: () => tintTo(0.2, 255, 0, 0),
      steps: 12,
      check: (n) => expect(n.color.toHex()).toBe("#ff0000"),
    },
    {
      label: "sequence of 10 x 0.1 s",
      // Each move takes 6 frames and the next starts within the frame that ends it, so ten take 60
      // with no frame lost between them.
      make: () => sequence(...Array.from({ length: 10 }, () => moveBy(0.1, 1, 0))),
      steps: 60,
      check: (n) => expect(n.x).toBeCloseTo(10, 9),
    },
    {
      label: "spawn: the longest",
      make: () => spawn(moveBy(0.5, 10, 0), fadeTo(1, 100)),
      steps: 60,
      check: (n) => expect([n.x, n.opacity]).toEqual([10, 100]),
    },
    {
      label: "repeat 3 x 0.5 s",
      make: () => repeat(moveBy(0.5, 10, 0), 3),
      steps: 90,
      check: (n) => expect(n.x).toBeCloseTo(30, 9),
    },
    { label: "speed 2 of 1 s", make: () => speed(moveBy(1, 10, 0), 2), steps: 30, check: (n) => expect(n.x).toBe(10) },
    {
      label: "eased move lands exactly",
      // The last step feeds t = 1 to the curve, so an exact landing needs the curve to give 1
      // there.
      make: () => moveTo(0.7, 77, 0).easing(easeIn(3)),
      steps: 42,
      check: (n) => expect(n.x).toBe(77),
    },
    {
      label: "bezierBy ends at its end point",
      make: () =>
        bezierBy(0.5, [
          { x: 0, y: 100 },
          { x: 100, y: 100 },
          { x: 100, y: 0 },
        ]),
      steps: 30,
      check: (n) => expect([n.x, n.y]).toEqual([100, 0]),
    },
  ])("$label", ({ make, steps, check }) => {
    node.runAction(make());
    expect(stepsToFinish()).toBe(steps);
    check(node);
  });

  it("a long sequence with callbacks fires each callback on its exact frame", () => {
    const at: number[] = [];
    const t0 = clock.frame;
    const parts: Action[] = [];
    // A delay of 1/6 s is 10 frames, so the callbacks are due at frames 10, 20 and so on up to
    // 200. Slack lost or gained at a handover would add up over the twenty delays and show as a
    // shifted frame.
    for (let i = 0; i < 20; i++)
      parts.push(
        delayTime(1 / 6),
        callFunc(() => at.push(clock.frame - t0)),
      );
    node.runAction(sequence(parts));
    director.step(250);
    expect(at).toEqual(Array.from({ length: 20 }, (_, i) => (i + 1) * 10));
  });

  it("repeatForever keeps going until stopped", () => {
    const a = node.runAction(repeatForever(sequence(moveBy(0.1, 1, 0), moveBy(0.1, -1, 0))));
    // 600 frames are 10 s, or fifty laps of 0.2 s, each going one unit out and back.
    director.step(600);
    expect(node.x).toBeCloseTo(0, 6);
    expect(node.getNumberOfRunningActions()).toBe(1);
    node.stopAction(a);
    expect(node.getNumberOfRunningActions()).toBe(0);
  });

  it("bezierTo and rotateTo take the given end, the short way round", () => {
    node.setPosition(10, 10);
    node.angle = 350;
    node.runAction(
      spawn(
        bezierTo(0.5, [
          { x: 0, y: 0 },
          { x: 50, y: 80 },
          { x: 200, y: 30 },
        ]),
        rotateTo(0.5, 10),
      ),
    );
    director.step(15);
    // From 350 to 10 the short way is +20, so half-way is 360 and the end is 370: the angle is not
    // wrapped back into 0..360.
    expect(node.angle).toBeCloseTo(360, 6);
    director.step(15);
    expect([node.x, node.y]).toEqual([200, 30]);
    expect(node.angle).toBeCloseTo(370, 6);
  });

  it("fadeIn goes to 255 from the current opacity; easings end at 1", () => {
    node.opacity = 0;
    node.runAction(fadeIn(0.5).easing(easeOut(2)));
    director.step(30);
    expect(node.opacity).toBe(255);
    for (const e of [easeIn(2), easeOut(3), easeSineInOut()]) expect(e(1)).toBeCloseTo(1, 12);
  });
});

describe("control", () => {
  it("a node whose actions a reset dropped is listed again by its next action", () => {
    // A manager of its own, so reset does not drop the actions of the one the loop runs.
    const manager = new ActionManager();
    const loose = new Node("loose");
    manager.add(loose, moveBy(1, 10, 0));
    // Sets the node's own list to null. The next add must create a new one, because nodeCount
    // leaves out a node whose list is missing or empty.
    manager.reset();
    manager.add(loose, moveBy(1, 10, 0));
    expect(manager.nodeCount).toBe(1);
  });

  it("pauseAllActions holds this node only; an action added to a paused node starts paused", () => {
    const child = new Node("c");
    node.addChild(child);
    node.pauseAllActions();
    node.runAction(moveBy(0.5, 100, 0));
    child.runAction(moveBy(0.5, 100, 0));
    director.step(30);
    expect(node.x).toBe(0);
    expect(child.x).toBe(100);
    node.resumeAllActions();
    // The paused frames did not count: the move still needs its full 30, so it falls short after
    // 29.
    director.step(29);
    expect(node.x).toBeLessThan(100);
    director.step(1);
    expect(node.x).toBe(100);
  });

  it("stopAllActions and stop by tag", () => {
    const a = moveBy(1, 10, 0);
    a.tag = 7;
    node.runAction(a);
    node.runAction(fadeOut(1));
    expect(node.getActionByTag(7)).toBe(a);
    node.stopActionByTag(7);
    expect(node.getNumberOfRunningActions()).toBe(1);
    node.stopAllActions();
    // Both actions were stopped before their first step, so a full second later the node still has
    // its initial values.
    director.step(60);
    expect([node.x, node.opacity]).toEqual([0, 255]);
  });

  it("actions of inactive nodes wait; destroyed nodes lose them", () => {
    node.runAction(moveBy(0.5, 100, 0));
    node.active = false;
    director.step(60);
    expect(node.x).toBe(0);
    node.active = true;
    director.step(30);
    expect(node.x).toBe(100);
    node.runAction(moveBy(0.5, 100, 0));
    node.destroy();
    director.step(60);
    expect(node.getNumberOfRunningActions()).toBe(0);
    // It still moved in the frame of destroy(), which takes effect at the frame's end.
    expect(node.x).toBeCloseTo(100 + 100 / 30, 9);
  });

  it("an action restarted from inside the action phase first advances on the next step", () => {
    const other = new Node("other");
    scene.addChild(other);
    const move = moveBy(1, 60, 0);
    // This runs before the move's turn in the same pass. The restart reuses the move's slot in the
    // manager's list and stamps it with the current pass, so the manager skips it until the next
    // one.
    other.runAction(
      callFunc(() => {
        node.stopAction(move);
        node.runAction(move);
      }),
    );
    node.runAction(move);
    director.step(1);
    expect(node.x).toBe(0);
    director.step(1);
    expect(node.x).toBeCloseTo(1, 9);
    expect([node.getNumberOfRunningActions(), other.getNumberOfRunningActions()]).toEqual([1, 0]);
  });

  it("an action done as it starts leaves its node's list on the next step", () => {
    // With zero times, Repeat marks itself done in startWithTarget, yet add still lists it; the
    // next pass drops it without stepping it.
    node.runAction(repeat(moveBy(1, 10, 0), 0));
    expect(node.getNumberOfRunningActions()).toBe(1);
    director.step(1);
    expect([node.getNumberOfRunningActions(), node.x]).toEqual([0, 0]);
  });

  it("moves stack with changes made meanwhile", () => {
    node.runAction(moveBy(1, 60, 0));
    director.step(30);
    // The node is at 30 here. The move finds it 1000 away from where it last put it and shifts its
    // own start by that much, so it ends at 1060.
    node.x += 1000;
    director.step(30);
    expect(node.x).toBeCloseTo(1060, 9);
  });

  it.each<{ label: string; run: (n: Node) => void; at: (k: number) => [number, number] }>([
    {
      label: "two moves at once",
      run: (n) => {
        n.runAction(moveBy(0.5, 30, 0));
        n.runAction(moveBy(1, 0, 60));
      },
      // The first move covers one unit per frame and stops at 30 after 30 frames, while the second
      // goes on to 60.
      at: (k) => [30 * Math.min(k / 30, 1), k],
    },
    {
      label: "a move and a bezier at once",
      run: (n) => {
        n.runAction(moveBy(1, 60, 0));
        n.runAction(
          bezierBy(1, [
            { x: 0, y: 30 },
            { x: 0, y: 30 },
            { x: 0, y: 0 },
          ]),
        );
      },
      at: (k) => {
        const t = k / 60;
        // With both control points at 30 and the end at 0, the cubic reduces to 90 * (1 - t) * t,
        // which peaks at 22.5 for k = 30.
        return [k, 90 * (1 - t) * t];
      },
    },
    {
      label: "a move in a repeated sequence beside another move",
      run: (n) => {
        n.runAction(repeatForever(sequence(moveBy(0.25, 15, 0), moveBy(0.25, -15, 0))));
        n.runAction(moveBy(1, 0, -60));
      },
      at: (k) => {
        // A lap is 30 frames, 15 out and 15 back: k = 50 gives p = 20 and x = 10.
        const p = k % 30;
        return [p <= 15 ? p : 30 - p, -k];
      },
    },
  ])("moves stack with each other: $label", ({ run, at }) => {
    node.setPosition(0, 0);
    run(node);
    // Compared after every frame, because a move that overwrote the other one could still end at
    // the right place.
    for (let k = 1; k <= 60; k++) {
      director.step(1);
      const [x, y] = at(k);
      expect(node.x).toBeCloseTo(x, 9);
      expect(node.y).toBeCloseTo(y, 9);
    }
  });

  // The entries of at are the positions after each of the two frames that follow the poke.
  it.each<{ label: string; poke: (parts: Action[], whole: Action) => void; at: [number, number][] }>([
    {
      label: "an inner move stopped mid-lap hands the step to the next one",
      // The stopped move returns its whole dt unused, so the sequence steps the second move by a
      // full frame at once and y is already 1.
      poke: (parts) => parts[0].stop(),
      at: [
        [10, 1],
        [10, 2],
      ],
    },
    {
      label: "the whole restarted mid-lap starts over from where the node is",
      poke: (_parts, whole) => {
        // Starting again puts the sequence back on its first move, with x = 10 as the new start,
        // so the next frame gives 11.
        node.stopAction(whole);
        node.runAction(whole);
      },
      at: [
        [11, 0],
        [12, 0],
      ],
    },
    {
      label: "the second move stopped ends the lap and starts the next",
      poke: (parts) => {
        // With the 10 frames before the poke this makes 35: 30 for the first move and 5 for the
        // second, so the node is at (30, 5). The stopped move then hands a full frame to the next
        // lap, which gives 31.
        director.step(25);
        parts[1].stop();
      },
      at: [
        [31, 5],
        [32, 5],
      ],
    },
  ])("a repeated sequence poked mid-lap: $label", ({ poke, at }) => {
    // Kept in a variable so that a case can stop one of the moves directly, without going through
    // the node.
    const parts = [moveBy(0.5, 30, 0), moveBy(0.5, 0, 30)];
    const whole = node.runAction(repeatForever(sequence(parts)));
    director.step(10);
    expect(node.x).toBeCloseTo(10, 9);
    poke(parts, whole);
    for (const [x, y] of at) {
      director.step(1);
      expect(node.x).toBeCloseTo(x, 9);
      expect(node.y).toBeCloseTo(y, 9);
    }
  });

  it("a sequence taken out of its stopped repeat and run alone moves once per step", () => {
    const inner = sequence(moveBy(0.5, 30, 0), moveBy(0.5, -30, 0));
    const outer = node.runAction(repeatForever(inner));
    director.step(10);
    // The manager drops the outer repeat only on its next pass and until then still holds the
    // inner move as its leaf. That move runs again under inner, so the pass must look at the
    // repeat's done flag before it steps the leaf, or the node would move twice.
    node.stopAction(outer);
    node.runAction(inner);
    director.step(10);
    // The sequence starts over from x = 10 and moves out for 10 frames.
    expect(node.x).toBeCloseTo(20, 9);
    expect(node.getNumberOfRunningActions()).toBe(1);
  });

  it("a running repeat restarted from inside the action phase first advances on the next step", () => {
    const other = new Node("other");
    scene.addChild(other);
    const sway = repeatForever(sequence(moveBy(0.5, 30, 0), moveBy(0.5, -30, 0)));
    // Started first, so the restart comes before the sway's turn in the same step.
    other.runAction(
      sequence(
        delayTime(0.1),
        callFunc(() => {
          // The callback comes on frame 6, when the manager already steps the inner move of the
          // sway directly. Adding the sway again clears that leaf; if it stayed, the move would be
          // stepped without the check of the pass stamp.
          node.stopAction(sway);
          node.runAction(sway);
        }),
      ),
    );
    node.runAction(sway);
    director.step(5);
    expect(node.x).toBeCloseTo(5, 9);
    director.step(1);
    // Frame 6 restarted the sway but did not move it; the two frames after it bring x to 7.
    expect(node.x).toBeCloseTo(5, 9);
    director.step(2);
    expect(node.x).toBeCloseTo(7, 9);
  });

  it("a repeated sequence held by a pause mid-lap goes on where it was", () => {
    node.runAction(repeatForever(sequence(moveBy(0.5, 30, 0), moveBy(0.5, -30, 0))));
    director.step(10);
    node.pauseAllActions();
    director.step(10);
    expect(node.x).toBeCloseTo(10, 9);
    node.resumeAllActions();
    director.step(25);
    // 10 frames before the pause and 25 after it make 35: 30 out to x = 30, then 5 back.
    expect(node.x).toBeCloseTo(25, 9);
  });

  it("a repeat hands the time a lap leaves over to the next lap", () => {
    // Laps of 0.025 s: each step of 1/60 s ends a lap part-way through about every other step.
    node.runAction(repeat(sequence(moveBy(0.0125, 1, 0), moveBy(0.0125, 1, 0)), 4));
    const xs: number[] = [];
    // Four laps last 0.1 s, which is six frames; the seventh shows that the node stays at 8 after
    // the end.
    for (let i = 0; i < 7; i++) {
      director.step(1);
      xs.push(node.x);
    }
    // 2 units per 0.025 s: 80 units per second, capped at 8.
    const expected = [1, 2, 3, 4, 5, 6, 7].map((k) => Math.min(8, (80 * k) / 60));
    for (let i = 0; i < 7; i++) expect(xs[i]).toBeCloseTo(expected[i], 9);
    expect(node.getNumberOfRunningActions()).toBe(0);
  });

  it("a callFunc may stop the node's actions and start new ones", () => {
    node.runAction(
      sequence(
        delayTime(0.1),
        callFunc(() => {
          // This also stops the sequence the callback belongs to. The sequence checks its done
          // flag after starting the next action and returns before stepping it, so the move by
          // 1000 has no effect and only the new move by 5 counts.
          node.stopAllActions();
          node.runAction(moveBy(0.1, 5, 0));
        }),
        moveBy(1, 1000, 0),
      ),
    );
    director.step(20);
    expect(node.x).toBe(5);
  });
});

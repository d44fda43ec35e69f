/*
 * Drives `OverlapWorld` with small logging members and compares the exact sequence of reports
 * after each step. The tests move members by writing their `x` between steps and empty the shared
 * log, so that each expectation covers one step. They cover group filtering and the order of
 * enter, stay and exit reports.
 */
import { describe, expect, it } from "vitest";
import { GroupMatrix } from "./GroupMatrix";
import type { OverlapEvent, OverlapMember } from "./OverlapMember";
import { OverlapWorld } from "./OverlapWorld";
import type { WorldShape } from "./Shapes";

/**
 * Shared by all tests in the module, so expectations read `overlapId` from the members rather than
 * assume its value.
 */
let nextId = 1;

/**
 * A 10 by 10 box centred on `x`. The shape is built from `m.x` on each call, so assigning `x`
 * moves the box for the next step.
 */
function box(groupIndex: number, x: number, log: string[]): OverlapMember & { x: number } {
  const m = {
    overlapId: nextId++,
    groupIndex,
    x,
    isOverlapActive: () => true,
    currentShape: (): WorldShape => ({
      kind: "polygon",
      points: [
        { x: m.x - 5, y: -5 },
        { x: m.x + 5, y: -5 },
        { x: m.x + 5, y: 5 },
        { x: m.x - 5, y: 5 },
      ],
    }),
    deliverOverlap: (ev: OverlapEvent, other: OverlapMember) => log.push(`${ev}:${m.overlapId}-${other.overlapId}`),
  };
  return m;
}

describe("overlap world", () => {
  it("filters pairs by the group matrix, and pairs group indices outside it", () => {
    const groups = new GroupMatrix(["default", "arrow", "zone"]);
    // Only arrow and zone interact now, so the two arrows overlap each other without a report.
    groups.setMatrix({ arrow: ["zone"] });
    const world = new OverlapWorld(groups);
    const log: string[] = [];
    const arrow = box(1, 0, log);
    const arrow2 = box(1, 2, log);
    const zone = box(2, 4, log);
    for (const m of [arrow, arrow2, zone]) world.add(m);
    world.step();
    expect(log).toEqual([
      `onCollisionEnter:${arrow.overlapId}-${zone.overlapId}`,
      `onCollisionEnter:${zone.overlapId}-${arrow.overlapId}`,
      `onCollisionEnter:${arrow2.overlapId}-${zone.overlapId}`,
      `onCollisionEnter:${zone.overlapId}-${arrow2.overlapId}`,
    ]);
    log.length = 0;
    // Group 40 has no row in the matrix, and `GroupMatrix.test` answers true for it. The box spans
    // 6 to 16, so it reaches `arrow2` (-3 to 7) but not `arrow` (-5 to 5).
    const stray = box(40, 11, log);
    world.add(stray);
    zone.x = 1000;
    world.step();
    expect(log).toEqual([
      `onCollisionExit:${arrow.overlapId}-${zone.overlapId}`,
      `onCollisionExit:${zone.overlapId}-${arrow.overlapId}`,
      `onCollisionExit:${arrow2.overlapId}-${zone.overlapId}`,
      `onCollisionExit:${zone.overlapId}-${arrow2.overlapId}`,
      `onCollisionEnter:${arrow2.overlapId}-${stray.overlapId}`,
      `onCollisionEnter:${stray.overlapId}-${arrow2.overlapId}`,
    ]);
    expect(world.overlapping(stray)).toEqual([arrow2]);
  });

  it.each([
    ["a few pairs", 4],
    ["more pairs than the hand sort takes", 12],
  ])("reports enter, stay and exit in pair order with %s", (_name, n) => {
    const world = new OverlapWorld(new GroupMatrix());
    const log: string[] = [];
    // Added in reverse, so neither the order of adding nor that of the sweep gives the pair order.
    const boxes = Array.from({ length: n }, (_, i) => box(0, i, log));
    for (const m of [...boxes].reverse()) world.add(m);
    const ids = boxes.map((m) => m.overlapId);
    // Lists pairs by lower index, then higher. Boxes are created in index order, so this is also
    // the order of their ids.
    const pairsOf = (keep: (i: number, j: number) => boolean) => {
      const out: [number, number][] = [];
      for (let i = 0; i < n; i++) for (let j = i + 1; j < n; j++) if (keep(i, j)) out.push([i, j]);
      return out;
    };
    const reports = (kind: OverlapEvent, list: [number, number][]) =>
      list.flatMap(([i, j]) => [`${kind}:${ids[i]}-${ids[j]}`, `${kind}:${ids[j]}-${ids[i]}`]);
    world.step();
    // Boxes 10 wide one pixel apart: each touches the ten after it (meeting edges count).
    const touching = (i: number, j: number) => j - i <= 10;
    expect(log).toEqual(reports("onCollisionEnter", pairsOf(touching)));
    log.length = 0;
    // The even ones leave for good; the odd ones stay put.
    for (let i = 0; i < n; i += 2) boxes[i].x = 5000 + i * 100;
    // The moved boxes stand 200 apart, so they lose each other as well as the odd ones.
    world.step();
    // Exits and stays are expected mixed in one pair order, not grouped by kind: 0-1 exits, while
    // 1-3 stays.
    const expected: string[] = [];
    for (const [i, j] of pairsOf(touching))
      expected.push(...reports(i % 2 === 0 || j % 2 === 0 ? "onCollisionExit" : "onCollisionStay", [[i, j]]));
    expect(log).toEqual(expected);
    log.length = 0;
    // An exit is reported once, so a further step yields only stays between odd boxes; with 4
    // boxes that is the pair 1-3 alone.
    world.step();
    expect(log).toEqual(
      reports(
        "onCollisionStay",
        pairsOf((i, j) => touching(i, j) && i % 2 === 1 && j % 2 === 1),
      ),
    );
  });
});

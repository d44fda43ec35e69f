import { describe, expect, it } from "vitest";
import { GroupMatrix } from "./GroupMatrix";
import type { OverlapEvent, OverlapMember } from "./OverlapMember";
import { OverlapWorld } from "./OverlapWorld";
import type { WorldShape } from "./Shapes";

let nextId = 1;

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
});

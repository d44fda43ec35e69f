/*
 * Checks that the flat-array route through `BoxPath` and the point-object route through
 * `shapesOverlap` give the same answer for a box, moving or still, against a zone. Hand-made cases
 * pin the expected result for both, then thousands of seeded moves compare the routes with each
 * other. A null `from` means the box is tested only where it stands.
 */
import { describe, expect, it } from "vitest";
import { BoxPath } from "./BoxPath";
import type { BoxPose } from "./OverlapMember";
import { shapesOverlap, sweptPolygonInto } from "./Sat";
import type { PolygonShape, Vec } from "./Shapes";
import { boxPoseShapeInto } from "./shapeBuilders";

/**
 * `sx` scales the local x axis only, so -1 mirrors the box: with `ox` 20 its centre lands at x =
 * -20.
 */
function pose(x: number, y: number, deg: number, hw: number, hh: number, ox = 0, oy = 0, sx = 1): BoxPose {
  const r = (deg * Math.PI) / 180;
  return { a: Math.cos(r) * sx, b: Math.sin(r) * sx, c: -Math.sin(r), d: Math.cos(r), tx: x, ty: y, ox, oy, hw, hh };
}

/** What the shape objects say of a box moving from `from` to `to` against `zone`. */
function byShapes(from: BoxPose | null, to: BoxPose, zone: BoxPose): boolean {
  const cur = boxPoseShapeInto(null, to);
  const path = from
    ? sweptPolygonInto(boxPoseShapeInto(null, from), cur, { kind: "polygon", points: [] }, [] as Vec[])
    : cur;
  return shapesOverlap(path as PolygonShape, boxPoseShapeInto(null, zone));
}

function byPath(from: BoxPose | null, to: BoxPose, zone: BoxPose): boolean {
  // Each path needs its own `BoxPath`, since `corners` and `swept` overwrite the instance's points
  // and return the instance itself.
  const path = from ? new BoxPath().swept(from, to) : new BoxPath().corners(to);
  return path.overlaps(new BoxPath().corners(zone));
}

describe("box paths", () => {
  // In the touching case the box ends with its right edge at 10 + 5 = 15, exactly the zone's left
  // edge at 25 - 10.
  it.each([
    [
      "an arrow passing through a zone in one step",
      pose(0, 0, 5, 30, 2),
      pose(100, 5, 3, 30, 2),
      pose(50, 0, 0, 15, 15),
      true,
    ],
    ["an arrow stopping short", pose(0, 0, 0, 30, 2), pose(10, 0, 0, 30, 2), pose(60, 0, 0, 15, 15), false],
    ["edges touching after the move", pose(0, 0, 0, 5, 5), pose(10, 0, 0, 5, 5), pose(25, 0, 0, 10, 10), true],
    ["a rotated box's corner reaching", null, pose(11, 0, 45, 5, 5), pose(0, 0, 0, 5, 5), true],
    ["a mirrored offset box", null, pose(0, 0, 0, 5, 5, 20, 0, -1), pose(-20, 0, 0, 2, 2), true],
    ["a box of no size", pose(0, 0, 0, 0, 0), pose(0, 0, 0, 0, 0), pose(0, 0, 0, 3, 3), true],
  ])("%s", (_n, from, to, zone, want) => {
    expect(byPath(from, to, zone)).toBe(want);
    expect(byShapes(from, to, zone)).toBe(want);
  });

  it("finds what the shape objects find, over many seeded moves", () => {
    // The fixed seed repeats the same moves on every run, so a failing case number can be
    // reproduced.
    let s = 12345;
    const r = () => {
      s = (s * 1103515245 + 12345) % 2147483648;
      return s / 2147483648;
    };
    // Whole-pixel and odd values alike, so touching and rounding cases come up.
    const v = (span: number) => (r() < 0.5 ? Math.round(r() * span) : r() * span);
    let hits = 0;
    for (let i = 0; i < 4000; i++) {
      const deg = r() < 0.3 ? 0 : v(360);
      const to = pose(v(100), v(100), deg, v(30), v(4), v(3), 0);
      const from = r() < 0.2 ? null : pose(to.tx - v(40), to.ty - v(20), deg + v(6), to.hw, to.hh, to.ox, 0);
      const zone = pose(v(100), v(100), r() < 0.7 ? 0 : v(90), v(20), v(30));
      const want = byShapes(from, to, zone);
      if (want) hits++;
      expect(byPath(from, to, zone), `case ${i}`).toBe(want);
    }
    // Two routes that nearly always said no would also agree, so a fair share of real overlaps is
    // required.
    expect(hits).toBeGreaterThan(400);
  });
});

/*
 * Checks the overlap test, the sweeps and the convex hull on boxes and circles posed by matrices.
 * The expected answers follow from sizes and positions small enough to work out by hand, with gaps
 * and reaches kept close to the limit. Sweeps are judged through the overlap test, except for the
 * buffered variant, which is compared point by point with the allocating one.
 */
import { describe, expect, it } from "vitest";
import { Mat2D } from "../core/Mat2D";
import { convexHull, shapesOverlap, sweptPolygonInto, sweptShape } from "./Sat";
import type { PolygonShape, Vec } from "./Shapes";
import { boxShape, circleShape } from "./shapeBuilders";

const at = (x: number, y: number, rot = 0, sx = 1, sy = 1) => Mat2D.fromTRS(x, y, rot, sx, sy);
const o = { x: 0, y: 0 };

describe("overlap geometry", () => {
  // Sizes are full widths, so boxes of 10 touch at centres 10 apart, and touching counts. The
  // corner miss needs the true distance: the circle at (8, 8) lies about 4.24 from the corner (5,
  // 5), beyond its radius 4, although the bounds of the two overlap. The scaled circle reaches 3 *
  // 2 + 3 = 9, more than the 8 between the centres.
  it.each([
    ["boxes apart", boxShape(at(0, 0), o, 10, 10), boxShape(at(11, 0), o, 10, 10), false],
    ["boxes touching", boxShape(at(0, 0), o, 10, 10), boxShape(at(10, 0), o, 10, 10), true],
    // a 45 degree diamond of half-diagonal 7.07 reaches x = 12.07 from 5 away
    ["rotated box reaches", boxShape(at(0, 0), o, 10, 10), boxShape(at(11, 0, 45), o, 10, 10), true],
    ["rotated box corner gap", boxShape(at(0, 0), o, 10, 10), boxShape(at(12.2, 0, 45), o, 10, 10), false],
    ["mirrored offset box", boxShape(at(0, 0, 0, -1, 1), { x: 20, y: 0 }, 10, 10), boxShape(at(-20, 0), o, 4, 4), true],
    [
      "mirrored offset box misses right",
      boxShape(at(0, 0, 0, -1, 1), { x: 20, y: 0 }, 10, 10),
      boxShape(at(20, 0), o, 4, 4),
      false,
    ],
    ["circle vs box corner miss", circleShape(at(8, 8), o, 4), boxShape(at(0, 0), o, 10, 10), false],
    ["circle vs box edge", circleShape(at(8, 0), o, 4), boxShape(at(0, 0), o, 10, 10), true],
    ["circle inside box", circleShape(at(0, 0), o, 1), boxShape(at(0, 0), o, 10, 10), true],
    ["circles", circleShape(at(0, 0), o, 3), circleShape(at(5.9, 0), o, 3), true],
    ["circles apart", circleShape(at(0, 0), o, 3), circleShape(at(6.1, 0), o, 3), false],
    ["scaled circle", circleShape(at(0, 0, 0, 2, 2), o, 3), circleShape(at(8, 0), o, 3), true],
  ])("%s", (_n, s, t, want) => {
    expect(shapesOverlap(s, t)).toBe(want);
    // Swapped as well, since the capsule and polygon branch depends on which argument comes first.
    expect(shapesOverlap(t, s)).toBe(want);
  });

  it("a swept box covers a thin zone it jumped over", () => {
    const prev = boxShape(at(-60, 0), o, 20, 4);
    const cur = boxShape(at(60, 0), o, 20, 4);
    const zone = boxShape(at(0, 0), o, 20, 20);
    // The end pose alone starts at x = 50, well past the zone's right edge at 10.
    expect(shapesOverlap(cur, zone)).toBe(false);
    expect(shapesOverlap(sweptShape(prev, cur), zone)).toBe(true);
    // Spans y 20 to 40, while the sweep stays within -2 to 2: the hull must not grow sideways.
    const above = boxShape(at(0, 30), o, 20, 20);
    expect(shapesOverlap(sweptShape(prev, cur), above)).toBe(false);
  });

  it("a swept circle is a capsule between the centres", () => {
    const s = sweptShape(circleShape(at(0, 0), o, 2), circleShape(at(100, 0), o, 2));
    expect(shapesOverlap(s, boxShape(at(50, 0), o, 2, 2))).toBe(true);
    expect(shapesOverlap(s, boxShape(at(50, 5), o, 2, 2))).toBe(false);
  });

  it("a sweep written into reused buffers is the hull a fresh sweep makes, move after move", () => {
    // Shared by all the moves, so points left over from one hull would show up in the next.
    const out: PolygonShape = { kind: "polygon", points: [] };
    const work: Vec[] = [];
    const moves: [Mat2D, Mat2D][] = [
      [at(-60, 0, 10), at(60, 20, 14)],
      [at(0, 0), at(0.5, 0)],
      [at(5, 5, 90), at(40, -30, 80)],
      [at(0, 0), at(0, 0)],
      [at(100, 0, 0, -1, 1), at(130, 10, 0, -1, 1)],
    ];
    for (const [from, to] of moves) {
      const prev = boxShape(from, o, 60, 4) as PolygonShape;
      const cur = boxShape(to, o, 60, 4) as PolygonShape;
      const fresh = sweptShape(prev, cur) as PolygonShape;
      // Compares count and order too, so a stale tail in the reused array fails here.
      expect(sweptPolygonInto(prev, cur, out, work).points).toEqual(fresh.points);
    }
  });

  // The point (1, 0.2) lies just inside the bottom edge; only the four corners of the square may
  // remain.
  it("hull drops inner points", () => {
    const h = convexHull([o, { x: 2, y: 0 }, { x: 1, y: 1 }, { x: 1, y: 0.2 }, { x: 0, y: 2 }, { x: 2, y: 2 }]);
    expect(h).toHaveLength(4);
  });
});

/*
 * Checks the aiming arithmetic as plain numbers with no engine. A drag goes through aimFromDrag,
 * and the speeds it stores go on to releaseVelocity, so the table covers both steps together.
 */
import { describe, expect, it } from "vitest";
import { aimFromDrag, clockwiseAngle, releaseVelocity } from "./aim";

describe("clockwise angle", () => {
  it.each([
    [1, -1, 45],
    [1, 1, -45],
    [-1, -1, 135],
    [-1, 0, 180],
    [1, 0, 0],
  ])("(%d, %d) is %d", (x, y, a) => {
    expect(clockwiseAngle(x, y)).toBe(a);
  });
});

describe("a drag and its release", () => {
  // For the first row, 700 and 700 become 2800 and 2800; the horizontal cap scales both to 1500,
  // then the upward cap scales both to 1200.
  it.each([
    // drag, angle, stored speeds, release velocity
    ["back and down", -200, -200, 45, 700, 700, 1200, 1200],
    ["straight back", -300, 0, 0, 1050, 0, 1500, 0],
    ["near-vertical pull", -10, -300, 80, 35, 1050, 40, 1200],
    ["up and back", -200, 100, 0, 700, -350, 1500, -750],
    ["forward and down", 300, -100, -18, 1050, -350, 1500, -500],
  ])("%s", (_name, dx, dy, angle, sx, sy, vx, vy) => {
    const aim = aimFromDrag(dx, dy);
    expect(aim).not.toBeNull();
    expect(aim?.angle).toBe(angle);
    expect(aim?.speedX).toBeCloseTo(sx, 6);
    expect(aim?.speedY).toBeCloseTo(sy, 6);
    const v = releaseVelocity(aim?.speedX ?? 0, aim?.speedY ?? 0);
    expect(v?.x).toBeCloseTo(vx, 6);
    expect(v?.y).toBeCloseTo(vy, 6);
  });

  it("a drag shorter than the threshold stores nothing; a release without aim fires nothing", () => {
    expect(aimFromDrag(60, 0)).toBeNull();
    // The threshold applies to 1.5 times the length: 66 gives 99, below 100, and 67 gives 100.5.
    expect(aimFromDrag(-66, 0)).toBeNull();
    expect(aimFromDrag(-67, 0)).not.toBeNull();
    expect(releaseVelocity(0, 500)).toBeNull();
    expect(aimFromDrag(Number.NaN, 10)).toBeNull();
  });

  it("pushing forward clamps the angle to -20 .. 80, and the line grows with the drag", () => {
    // The raw angle of -71.57 is floored to -72 before the sign flips.
    expect(aimFromDrag(100, 300)?.angle).toBe(72);
    expect(aimFromDrag(10, 300)?.angle).toBe(80);
    expect(aimFromDrag(10, -300)?.angle).toBe(-20);
    expect(aimFromDrag(-200, 0)?.lineLength).toBeCloseTo(450, 6);
  });

  it("a huge pull nearly straight down pushing forward stays finite, however large", () => {
    const aim = aimFromDrag(0.001, -2000);
    const v = releaseVelocity(aim?.speedX ?? 0, aim?.speedY ?? 0);
    // The floor lifts 0.014 to 800 and scales the downward speed equally, to about -1.6e9.
    expect(v?.x).toBe(800);
    expect(Number.isFinite(v?.y)).toBe(true);
    expect(v?.y).toBeLessThan(-1e6);
  });
});

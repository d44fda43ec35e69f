/*
 * Steps the director a set number of frames, then reads back the trail points, particle counts,
 * render versions and random state that the effect components expose. Every test gets a fresh
 * scene and a silenced console.warn, and the spy doubles as a counter of logged complaints. The
 * helpers put a configured Trail or ParticleEmitter on a new node in that scene; a test then moves
 * the node or sets fields, steps and checks the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director } from "../core/Director";
import { Node } from "../core/Node";
import { NodePool } from "../core/NodePool";
import { gameRandom } from "../core/Random";
import type { Scene } from "../core/Scene";
import { freshScene } from "../testing/testScene";
import { ParticleEmitter } from "./ParticleEmitter";
import { TRAIL_STRIDE, TRAIL_X, TRAIL_Y, Trail } from "./Trail";

let scene: Scene;
let warn: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  scene = freshScene();
  warn = vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

/**
 * Unrolls the trail's storage into [x, y] pairs from the oldest point to the head. slot(k) turns
 * the age order into a storage position, and the stride turns that into an index in the flat
 * array.
 */
const points = (t: Trail) => {
  const out: [number, number][] = [];
  for (let k = 0; k < t.pointCount; k++) {
    const i = t.slot(k) * TRAIL_STRIDE;
    out.push([t.points[i + TRAIL_X], t.points[i + TRAIL_Y]]);
  }
  return out;
};

/**
 * Builds a node carrying a trail 100 long that fades in 0.25 s, and returns both so that a test
 * can move one and read the other.
 */
const flier = (x = 0, y = 0) => {
  const n = new Node("arrow");
  n.setPosition(x, y);
  const t = n.addComponent(Trail);
  t.length = 100;
  t.fadeTime = 0.25;
  scene.addChild(n);
  return { n, t };
};

describe("Trail", () => {
  it("follows its node, keeps at most its length of path and fades out once the node stops", () => {
    const { n, t } = flier();
    for (let i = 0; i < 30; i++) {
      n.x += 10;
      director.step(1);
    }
    const p = points(t);
    const head = p[p.length - 1];
    expect(head[0]).toBe(n.x);
    // The oldest point kept is at most one step past the length behind the head.
    expect(head[0] - p[0][0]).toBeGreaterThanOrEqual(100);
    expect(head[0] - p[0][0]).toBeLessThanOrEqual(110);
    // The fade takes 0.25 * 60 = 15 steps; one more gets past the boundary.
    director.step(Math.ceil(0.25 * 60) + 1);
    // Only the resting head is left: no ribbon.
    expect(points(t)).toEqual([[n.x, 0]]);
  });

  it.each([
    ["a straight flight", (i: number) => [i * 9, 0]],
    ["a zigzag", (i: number) => [i * 6, i % 2 === 0 ? 0 : 14]],
    ["a circle", (i: number) => [Math.cos(i / 4) * 80, Math.sin(i / 4) * 80]],
    ["uneven steps", (i: number) => [i * i * 0.5, i * 3]],
  ] as const)("keeps just its length of path on %s, over many frames", (_name, at) => {
    const { n, t } = flier();
    // The 120 steps last 2 s, so a 10 s fade removes no point and the length alone decides what is
    // dropped.
    t.fadeTime = 10;
    const pathLength = (p: [number, number][], from: number) => {
      let total = 0;
      for (let k = from + 1; k < p.length; k++) total += Math.hypot(p[k][0] - p[k - 1][0], p[k][1] - p[k - 1][1]);
      return total;
    };
    let laid = 0;
    for (let i = 1; i <= 120; i++) {
      const [x, y] = at(i);
      n.setPosition(x, y);
      director.step(1);
      laid++;
      // In the straight flight each step adds 9. After 12 segments the path is 108, over the
      // length of 100, but without its oldest segment it is 99, so the tail point must stay. The
      // 1e-9 allows for rounding in the summed distances.
      const p = points(t);
      expect(p[p.length - 1]).toEqual([n.x, n.y]);
      // Past the length the tail is the first point beyond it; before, every point laid is kept.
      if (pathLength(p, 0) > t.length) expect(pathLength(p, 1)).toBeLessThanOrEqual(t.length + 1e-9);
      else expect(p.length).toBe(Math.min(laid, 48));
    }
  });

  it("asks no redraw for a lone point resting under its node, but does while a ribbon fades", () => {
    const { n, t } = flier();
    for (let i = 0; i < 5; i++) {
      n.x += 10;
      director.step(1);
    }
    const fading: number[] = [];
    for (let i = 0; i < 20; i++) {
      // The version is read before each step, so ten different values mean that none of those
      // frames reused the drawing of the one before.
      fading.push(t.renderVersion);
      director.step(1);
    }
    // Each frame of the fade redraws until only the point under the node is left.
    expect(new Set(fading.slice(0, 10)).size).toBe(10);
    expect(t.pointCount).toBe(1);
    // The 20 steps outlast the 15-step fade, so from here the trail is at rest: 30 idle steps must
    // leave the version alone, and a move of 1 must raise it.
    const v = t.renderVersion;
    director.step(30);
    expect(t.renderVersion).toBe(v);
    n.x += 1;
    director.step(1);
    expect(t.renderVersion).toBeGreaterThan(v);
  });

  it("starts afresh where a pooled node comes back, never joining its old place", () => {
    const { n, t } = flier(0, 0);
    for (let i = 0; i < 5; i++) {
      n.x += 20;
      director.step(1);
    }
    expect(t.pointCount).toBeGreaterThan(1);
    // The node goes into the pool at x 100 and comes back at (900, 500). Points left from the
    // first flight would show up ahead of the two expected ones and draw a ribbon across the gap.
    const pool = new NodePool();
    pool.put(n);
    const again = pool.get() as Node;
    again.setPosition(900, 500);
    scene.addChild(again);
    director.step(1);
    again.x += 20;
    director.step(1);
    expect(points(t)).toEqual([
      [900, 500],
      [920, 500],
    ]);
  });

  it("draws nothing and logs once for a bad length, width or fade time, without throwing", () => {
    const cases: [keyof Trail, number][] = [
      ["length", -5],
      ["length", 0],
      ["length", Number.NaN],
      ["width", 0],
      ["fadeTime", -1],
      ["fadeTime", Number.POSITIVE_INFINITY],
    ];
    // Earlier fliers stay in the scene with their bad values while later cases run, so a count of
    // one also requires that they do not log again.
    for (const [field, value] of cases) {
      warn.mockClear();
      const { n, t } = flier();
      (t as unknown as Record<string, unknown>)[field] = value;
      for (let i = 0; i < 5; i++) {
        n.x += 10;
        director.step(1);
      }
      expect(t.pointCount, `${field}=${value}`).toBe(0);
      expect(warn, `${field}=${value}`).toHaveBeenCalledTimes(1);
      (t as unknown as Record<string, unknown>)[field] = "x";
      expect(() => director.step(1)).not.toThrow();
    }
  });
});

/**
 * Equal min and max take the chance out of each range: every particle lives 0.5 s and leaves at
 * speed 60 straight up, so heights can be worked out by hand.
 */
const emitter = () => {
  const n = new Node("fx");
  const e = n.addComponent(ParticleEmitter);
  e.lifetime = { min: 0.5, max: 0.5 };
  e.speed = { min: 60, max: 60 };
  e.angle = { min: 90, max: 90 };
  scene.addChild(n);
  return e;
};

describe("ParticleEmitter", () => {
  it("emits at its rate, moves particles by speed and gravity and ends them at their lifetime", () => {
    const e = emitter();
    e.rate = 60;
    e.gravity = { x: 0, y: -120 };
    director.step(15);
    expect(e.particleCount).toBe(15);
    // The first particle is 14 steps old: v = 60 up, pulled down by gravity.
    let top = 0;
    for (let i = 0; i < e.particleCount; i++) top = Math.max(top, e.particleY(i));
    // At t = 14/60 the unhindered rise is 14 and the exact pull of gravity is half of 120 * t * t,
    // about 3.3. The bounds of about 7.5 and 14 leave room for the way single steps add up the
    // motion.
    const t = 14 / 60;
    expect(top).toBeGreaterThan(60 * t - 120 * t * t);
    expect(top).toBeLessThan(60 * t);
    e.emitting = false;
    // A lifetime of 0.5 s is 30 steps, so one step more ends even the particle emitted last.
    director.step(31);
    expect(e.particleCount).toBe(0);
  });

  it("keeps its cap when a burst asks for more", () => {
    const e = emitter();
    e.rate = 0;
    e.burst(800);
    expect(e.particleCount).toBe(500);
    e.burst(10);
    expect(e.particleCount).toBe(500);
    // Lowering the cap cuts the live particles at once, without a step. A NaN cap is ignored and
    // the former one stays.
    e.cap = 20;
    expect(e.particleCount).toBe(20);
    e.cap = Number.NaN;
    expect(e.cap).toBe(20);
  });

  it("draws from the looks stream only: the game's random sequence is untouched", () => {
    const before = gameRandom.getState();
    const e = emitter();
    e.rate = 120;
    e.angle = { min: 0, max: 360 };
    e.burst(50);
    director.step(30);
    expect(gameRandom.getState()).toEqual(before);
    // Angles spread: not all particles went the same way.
    const xs = new Set<number>();
    // Reduces each particle to left, middle or right. With the helper's fixed angle of 90 all
    // would land in the middle, so more than one value shows that the angles differ.
    for (let i = 0; i < e.particleCount; i++) xs.add(Math.sign(Math.round(e.particleX(i))));
    expect(xs.size).toBeGreaterThan(1);
  });

  it("emits nothing and logs once for a bad rate or lifetime, without throwing", () => {
    const cases: [string, (e: ParticleEmitter) => void][] = [
      ["rate -1", (e) => (e.rate = -1)],
      ["rate NaN", (e) => (e.rate = Number.NaN)],
      ["lifetime 0", (e) => (e.lifetime = { min: 0, max: 0 })],
      ["lifetime -1", (e) => (e.lifetime = { min: -1, max: 1 })],
      ["lifetime text", (e) => (e.lifetime = { min: "x" as unknown as number, max: 1 })],
    ];
    for (const [name, spoil] of cases) {
      warn.mockClear();
      const e = emitter();
      e.rate = 30;
      spoil(e);
      director.step(10);
      // A burst is refused as well, even where the rate is the bad field, and ten steps plus the
      // burst still log one warning.
      e.burst(5);
      expect(e.particleCount, name).toBe(0);
      expect(warn, name).toHaveBeenCalledTimes(1);
    }
  });
});

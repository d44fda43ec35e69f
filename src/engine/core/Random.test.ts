/*
 * Compares streams draw by draw to show that a seed or a saved state fixes the sequence, that int
 * reaches both its ends, and that streams share no state.
 */
import { describe, expect, it, vi } from "vitest";
import { RandomStream } from "./Random";

describe("RandomStream", () => {
  it("is reproducible from a seed and from a saved state", () => {
    const a = new RandomStream(42);
    const b = new RandomStream(42);
    const seq = Array.from({ length: 5 }, () => a.next());
    expect(Array.from({ length: 5 }, () => b.next())).toEqual(seq);
    const saved = a.getState();
    const next = [a.next(), a.next()];
    const c = new RandomStream(1);
    // The saved state replaces the one from seed 1, so c continues at the sixth draw of a.
    c.setState(saved);
    expect([c.next(), c.next()]).toEqual(next);
  });

  it("starts each launch from its own seed, which replays the launch", async () => {
    const launch = async () => {
      // Clearing the module cache makes the import evaluate Random again with a new launch seed;
      // otherwise both launches would get the same gameRandom.
      vi.resetModules();
      return (await import("./Random")).gameRandom;
    };
    const first = await launch();
    const second = await launch();
    const draws = (r: RandomStream) => Array.from({ length: 8 }, () => r.int(1, 1000));
    expect(first.startSeed).not.toBe(second.startSeed);
    const firstDraws = draws(first);
    expect(draws(second)).not.toEqual(firstDraws);
    expect(draws(new RandomStream(first.startSeed))).toEqual(firstDraws);
    const replay = new RandomStream(1);
    replay.seed(first.startSeed);
    expect(draws(replay)).toEqual(firstDraws);
  });

  it("draws in [0, 1) and whole numbers in [min, max]", () => {
    const r = new RandomStream(7);
    const seen = new Set<number>();
    for (let i = 0; i < 2000; i++) {
      const x = r.next();
      expect(x).toBeGreaterThanOrEqual(0);
      expect(x).toBeLessThan(1);
      seen.add(r.int(0, 3));
    }
    expect([...seen].sort()).toEqual([0, 1, 2, 3]);
    // The span is 1, so floor(x * 1) is 0 for x below 1 and min comes back.
    expect(r.int(5, 5)).toBe(5);
  });

  it("a second stream leaves the first one's sequence alone", () => {
    const game = new RandomStream(3);
    const ref = new RandomStream(3);
    const looks = new RandomStream(9);
    for (let i = 0; i < 10; i++) {
      // This extra draw would shift game against ref if the streams shared a generator.
      looks.next();
      expect(game.next()).toBe(ref.next());
    }
  });
});

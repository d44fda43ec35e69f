import { uniformFloat64 } from "pure-rand/distribution/uniformFloat64";
import { xoroshiro128plus, xoroshiro128plusFromState } from "pure-rand/generator/xoroshiro128plus";
import type { JumpableRandomGenerator } from "pure-rand/types/JumpableRandomGenerator";

/**
 * A seeded random stream, uniform in [0, 1), with a state that can be saved
 * and restored.
 *
 * @example
 * const r = new RandomStream(42);
 * r.next();        // 0 <= x < 1
 * r.int(1, 6);     // 1..6 inclusive
 */
export class RandomStream {
  private gen: JumpableRandomGenerator;

  constructor(seed = 1) {
    this.gen = xoroshiro128plus(seed | 0);
  }

  /** Restart the stream from a seed. */
  seed(seed: number): void {
    this.gen = xoroshiro128plus(seed | 0);
  }

  /** Uniform in [0, 1). */
  next(): number {
    return uniformFloat64(this.gen);
  }

  /** Uniform integer in [min, max], both included. */
  int(min: number, max: number): number {
    return min + Math.floor(this.next() * (max - min + 1));
  }

  /** Uniform in [min, max). */
  range(min: number, max: number): number {
    return min + this.next() * (max - min);
  }

  getState(): number[] {
    return [...this.gen.getState()];
  }

  setState(state: readonly number[]): void {
    this.gen = xoroshiro128plusFromState(state);
  }
}

/** Gameplay randomness: every draw that changes the game goes through here. */
export const gameRandom = new RandomStream(20261228);

/** Looks only (screen shake, particles): never changes the gameplay sequence. */
export const lookRandom = new RandomStream(7);

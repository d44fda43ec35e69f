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
  private seedValue: number;

  constructor(seed = 1) {
    this.seedValue = seed | 0;
    this.gen = xoroshiro128plus(this.seedValue);
  }

  /** Restart the stream from a seed. */
  seed(seed: number): void {
    this.seedValue = seed | 0;
    this.gen = xoroshiro128plus(this.seedValue);
  }

  /** The seed the stream last started from: give it to `seed` to replay the draws. */
  get startSeed(): number {
    return this.seedValue;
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

/** A fresh 32-bit seed from the platform's secure random source (Node and browsers). */
export function launchSeed(): number {
  return globalThis.crypto.getRandomValues(new Uint32Array(1))[0] | 0;
}

/**
 * Gameplay randomness: every draw that changes the game goes through here.
 * Each launch starts from its own seed (see `startSeed`); tests and replays
 * give theirs with `seed`.
 */
export const gameRandom = new RandomStream(launchSeed());

/** Looks only (screen shake, particles): never changes the gameplay sequence. */
export const lookRandom = new RandomStream(7);

/*
 * Builds easing curves that map linear progress t, from 0 to 1, to eased progress. Each outer
 * function takes the settings, if there are any, and returns the curve itself, so callers must
 * write `easeSineIn()` and not `easeSineIn`. The curves keep no state, so one can be shared
 * between actions.
 */
import type { EaseFn } from "./Action";

/** Starts slow: t^rate. */
export const easeIn =
  (rate: number): EaseFn =>
  (t) =>
    t ** rate;

/** Ends slow: t^(1/rate). */
export const easeOut =
  (rate: number): EaseFn =>
  (t) =>
    t ** (1 / rate);

/** Slow at both ends. */
export const easeInOut =
  (rate: number): EaseFn =>
  (t) => {
    // Each half of t gets its own power curve. With rate 2, t = 0.25 gives u = 0.5 and 0.125; t =
    // 0.75 gives u = 1.5 and 0.875.
    const u = t * 2;
    return u < 1 ? 0.5 * u ** rate : 1 - 0.5 * (2 - u) ** rate;
  };

/**
 * The end is returned directly because `Math.cos(Math.PI / 2)` is not exactly 0 in floating point,
 * and the result would miss 1 slightly.
 */
export const easeSineIn = (): EaseFn => (t) => (t === 1 ? 1 : 1 - Math.cos((t * Math.PI) / 2));
export const easeSineOut = (): EaseFn => (t) => (t === 1 ? 1 : Math.sin((t * Math.PI) / 2));
export const easeSineInOut = (): EaseFn => (t) => (t === 1 ? 1 : -0.5 * (Math.cos(Math.PI * t) - 1));
export const easeQuadraticIn = (): EaseFn => (t) => t * t;
export const easeQuadraticOut = (): EaseFn => (t) => -t * (t - 2);
export const easeQuadraticInOut = (): EaseFn => (t) => (t < 0.5 ? 2 * t * t : -2 * t * t + 4 * t - 1);
export const easeCubicOut = (): EaseFn => (t) => (t - 1) ** 3 + 1;

/** Overshoots and settles back. */
export const easeBackOut = (): EaseFn => (t) => {
  // Sets the size of the overshoot: with this value the curve peaks near 1.1 at about t = 0.58.
  const s = 1.70158;
  const u = t - 1;
  return t === 1 ? 1 : u * u * ((s + 1) * u + s) + 1;
};

export const easeBounceOut = (): EaseFn => (t) => {
  // All four arcs share the factor 7.5625, which is 2.75 squared, so they meet at exactly 1 in
  // theory. This one reaches 1 at t = 1 / 2.75; the later ones dip to 0.75, 0.9375 and 0.984375.
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) {
    const u = t - 1.5 / 2.75;
    return 7.5625 * u * u + 0.75;
  }
  if (t < 2.5 / 2.75) {
    const u = t - 2.25 / 2.75;
    return 7.5625 * u * u + 0.9375;
  }
  const u = t - 2.625 / 2.75;
  return 7.5625 * u * u + 0.984375;
};

/**
 * Both ends bypass the formula, which with the default period would give about 1.0005 at t = 1. A
 * shorter period packs in more swings.
 */
export const easeElasticOut =
  (period = 0.3): EaseFn =>
  (t) =>
    t === 0 || t === 1 ? t : 2 ** (-10 * t) * Math.sin(((t - period / 4) * Math.PI * 2) / period) + 1;

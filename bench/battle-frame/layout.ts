// The heaviest battle frame, laid out once from fixed seeds for both programs:
// 60 hero arrows, 15 enemies with 3 zones each, 40 damage numbers, 200 decorations.

export const ARROWS = 60;
export const ENEMIES = 15;
export const NUMBERS = 40;
export const DECORATIONS = 200;
export const GRAVITY = -800;
export const PTM = 32;
/** Frames an arrow stays stuck before it is shot again. */
export const STUCK_FRAMES = 20;
/** Frames between two texts of one damage number. */
export const NUMBER_PERIOD = 30;

/** Zones of an enemy in its own space: name, centre x, centre y, width, height. */
export const ZONES: readonly [string, number, number, number, number][] = [
  ["head", 0, 45, 30, 30],
  ["body", 0, 0, 40, 56],
  ["leg", 0, -48, 30, 40],
];

/** Where an arrow starts on its k-th shot, and how fast. */
export function shot(i: number, k: number): { x: number; y: number; vx: number; vy: number } {
  const n = i * 7 + k * 13;
  return { x: 80 + (n % 5) * 10, y: 180 + (n % 11) * 25, vx: 900 + (n % 9) * 90, vy: 80 + (n % 13) * 40 };
}

export function enemyPlace(i: number): { x: number; y: number; phase: number } {
  return { x: 620 + (i % 5) * 140, y: 170 + Math.floor(i / 5) * 170, phase: i * 0.7 };
}

/** An enemy's bob at a time: a few pixels up and down. */
export const bob = (t: number, phase: number): number => Math.sin(t * 2 + phase) * 8;

export function numberPlace(i: number): { x: number; y: number } {
  return { x: 600 + (i % 8) * 90, y: 260 + Math.floor(i / 8) * 70 };
}

/** The text a damage number shows after its c-th change. */
export const numberText = (i: number, c: number): string => String(((c * 7919 + i * 104729) % 99991) + 1);

/** A decoration's place, its sway and the seconds of one way. */
export function decoration(i: number): { x: number; y: number; dx: number; dy: number; d: number; size: number } {
  let s = (i + 1) * 2654435761;
  const r = () => {
    s = (s * 1103515245 + 12345) % 2147483648;
    return s / 2147483648;
  };
  return {
    x: r() * 1334,
    y: 80 + r() * 640,
    dx: (r() - 0.5) * 120,
    dy: (r() - 0.5) * 60,
    d: 1 + Math.floor(r() * 4) * 0.5,
    size: 10 + Math.floor(r() * 3) * 6,
  };
}

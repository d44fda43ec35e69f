import type { AudioClip } from "./AudioEngine";

/** Names that are background music: long phrases made to loop. */
export const MUSIC_NAMES: ReadonlySet<string> = new Set(["effect3", "effect31", "effect35", "effect57"]);

export const SYNTH_RATE = 22050;
const MUSIC_SECONDS = 8;

/** The bare sound name of an asset path ("vqAudio/effect4" -> "effect4"). */
export function soundName(path: string): string {
  return path.split("/").pop() ?? path;
}

function numberOf(name: string): number {
  const m = /(\d+)$/.exec(name);
  if (m) return Number(m[1]);
  let h = 0;
  for (let i = 0; i < name.length; i++) h = (h * 31 + name.charCodeAt(i)) % 997;
  return 100 + h;
}

interface EffectRecipe {
  seconds: number;
  freq: number;
  slide: number;
  wave: number;
  noise: number;
}

function effectRecipe(n: number): EffectRecipe {
  return {
    seconds: 0.08 + ((n * 7) % 11) * 0.04,
    freq: 140 + n * 23,
    slide: (((n * 5) % 9) - 4) * 0.18,
    wave: n % 4,
    noise: n % 5 === 0 ? 0.6 : n % 3 === 0 ? 0.2 : 0,
  };
}

/** The clip of an asset name: its length, and whether it is music. */
export function describeClip(path: string): AudioClip {
  const name = soundName(path);
  const music = MUSIC_NAMES.has(name);
  const seconds = music ? MUSIC_SECONDS : effectRecipe(numberOf(name)).seconds;
  return { name: path, duration: Math.round(seconds * SYNTH_RATE) / SYNTH_RATE, music };
}

function osc(wave: number, phase: number): number {
  const p = phase - Math.floor(phase);
  switch (wave) {
    case 0:
      return Math.sin(2 * Math.PI * p);
    case 1:
      return p < 0.5 ? 0.6 : -0.6;
    case 2:
      return 4 * Math.abs(p - 0.5) - 1;
    default:
      return (2 * p - 1) * 0.7;
  }
}

/** A tiny deterministic noise source. */
function noiseGen(seed: number): () => number {
  let s = seed >>> 0 || 1;
  return () => {
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    return ((s >>> 0) / 0xffffffff) * 2 - 1;
  };
}

const PENTATONIC = [0, 2, 4, 7, 9, 12, 14, 16];

/**
 * Renders the samples of a clip, mono, in [-1, 1]: each "effectN" a short
 * sound of its own pitch, wave, slide and length; music a looping phrase.
 *
 * @example
 * const samples = renderClip("effect4"); // about 0.2 s of a click
 */
export function renderClip(path: string, rate = SYNTH_RATE): Float32Array {
  const name = soundName(path);
  const n = numberOf(name);
  const clip = describeClip(path);
  const len = Math.round(clip.duration * rate);
  const out = new Float32Array(len);
  const rnd = noiseGen(n * 7919);
  if (!clip.music) {
    const r = effectRecipe(n);
    let phase = 0;
    for (let i = 0; i < len; i++) {
      const t = i / len;
      const f = r.freq * (1 + r.slide * t);
      phase += f / rate;
      const env = Math.min(1, i / (0.005 * rate)) * (1 - t) ** 2;
      out[i] = (osc(r.wave, phase) * (1 - r.noise) + rnd() * r.noise) * env * 0.5;
    }
    return out;
  }
  // Music: 16 notes per bar, two bars repeated, melody plus a bass, ends where it starts.
  const root = 196 * 2 ** (((n * 5) % 7) / 12);
  const steps = 32;
  const notes = Array.from({ length: steps }, () => PENTATONIC[Math.floor(((rnd() + 1) / 2) * PENTATONIC.length)]);
  const stepLen = len / steps;
  let mPhase = 0;
  let bPhase = 0;
  for (let i = 0; i < len; i++) {
    const s = Math.floor(i / stepLen);
    const within = (i - s * stepLen) / stepLen;
    const f = root * 2 ** (notes[s] / 12);
    mPhase += f / rate;
    bPhase += root / 2 / rate;
    const env = Math.min(1, within * 40) * (1 - within) ** 1.5;
    out[i] = osc(0, mPhase) * env * 0.3 + osc(2, bPhase) * 0.12;
  }
  return out;
}

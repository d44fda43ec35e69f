import { summarize } from "../stats";

/** Runs two frame functions alternately (so load on the machine hits both alike) and times each. */
export function interleave(
  a: () => void,
  b: () => void,
  warm: number,
  frames: number,
  now: () => number,
): { a: number[]; b: number[] } {
  const ta: number[] = [];
  const tb: number[] = [];
  for (let i = 0; i < warm + frames; i++) {
    // Alternate which goes first, so neither always runs on a warmer cache.
    const first = i % 2 === 0;
    const t0 = now();
    if (first) a();
    else b();
    const t1 = now();
    if (first) b();
    else a();
    const t2 = now();
    if (i < warm) continue;
    ta.push(first ? t1 - t0 : t2 - t1);
    tb.push(first ? t2 - t1 : t1 - t0);
  }
  return { a: ta, b: tb };
}

export interface PairFigures {
  engine: { median: number; p95: number };
  bare: { median: number; p95: number };
  ratio: number;
  p95Ratio: number;
}

export function pairFigures(t: { a: number[]; b: number[] }): PairFigures {
  const e = summarize(t.a);
  const r = summarize(t.b);
  return {
    engine: { median: e.median, p95: e.p95 },
    bare: { median: r.median, p95: r.p95 },
    ratio: e.median / r.median,
    p95Ratio: e.p95 / r.p95,
  };
}

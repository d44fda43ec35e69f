/** Median and percentile of samples (ms). */
export function summarize(samples: readonly number[]): { median: number; p95: number; mean: number; n: number } {
  const s = [...samples].sort((a, b) => a - b);
  // For four samples the median is the one at index 2, with no averaging. An empty list gives NaN.
  const at = (q: number) => s[Math.min(s.length - 1, Math.floor(q * s.length))] ?? Number.NaN;
  // Dividing by at least 1 makes the mean of an empty list 0.
  const mean = s.reduce((a, b) => a + b, 0) / Math.max(1, s.length);
  return { median: at(0.5), p95: at(0.95), mean, n: s.length };
}

export const fmt = (ms: number) => `${ms.toFixed(3)} ms`;

/** Median, least, greatest and 95th percentile of a sample (nearest rank). */
export type Summary = { median: number; min: number; max: number; p95: number; runs: number };

export function summarise(sample: readonly number[]): Summary {
  if (sample.length === 0) return { median: NaN, min: NaN, max: NaN, p95: NaN, runs: 0 };
  // The copy keeps the caller's array in its order, since sort works in place. Without the
  // comparator numbers would sort as text, 10 before 9.
  const sorted = [...sample].sort((a, b) => a - b);
  // Ranks count from one, indexes from zero: with 10 runs 0.95 gives 9.5, rank 10, index 9.
  const rank = (q: number) => sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(q * sorted.length) - 1))] as number;
  const mid = sorted.length / 2;
  const median =
    sorted.length % 2 === 1 ? (sorted[Math.floor(mid)] as number) : ((sorted[mid - 1] as number) + (sorted[mid] as number)) / 2;
  return { median, min: sorted[0] as number, max: sorted[sorted.length - 1] as number, p95: rank(0.95), runs: sorted.length };
}

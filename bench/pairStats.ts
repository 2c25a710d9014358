import { loadavg } from "node:os";
import { quantile } from "./frameTrace.js";
import type { BenchResult } from "./harness.js";

/** How the ratios of alternating pairs of stretches lie: their median, quartiles and a 95% interval for the median. */
export interface PairSpread {
  pairs: number;
  median: number;
  q1: number;
  q3: number;
  /** The sign test's interval for the median: order statistics, so it holds whatever the ratios' distribution. */
  low: number;
  high: number;
  /** What share of such intervals hold the true median (0.95 or a little more; less when there are few pairs). */
  coverage: number;
}

/** P(X <= k) for X ~ Binomial(n, 1/2). */
function binomialAtMost(n: number, k: number): number {
  let term = 0.5 ** n;
  let sum = 0;
  for (let i = 0; i <= k; i++) {
    sum += term;
    term = (term * (n - i)) / (i + 1);
  }
  return sum;
}

/**
 * The widest-ranked pair of order statistics [x(k), x(n+1-k)] (1-based, sorted) whose coverage of the median is
 * at least `confidence`: the largest such k. With too few values for that, the whole range and its coverage.
 */
export function signTestInterval(
  sorted: readonly number[],
  confidence = 0.95,
): { low: number; high: number; coverage: number } {
  const n = sorted.length;
  if (!n) return { low: NaN, high: NaN, coverage: 0 };
  let k = 1;
  while (k + 1 <= Math.floor((n + 1) / 2) && 1 - 2 * binomialAtMost(n, k) >= confidence) k++;
  return { low: sorted[k - 1]!, high: sorted[n - k]!, coverage: 1 - 2 * binomialAtMost(n, k - 1) };
}

/** The pair ratios' median, quartiles and the sign test's 95% interval for their median. */
export function pairSpread(ratios: readonly number[]): PairSpread {
  const sorted = ratios.filter((r) => Number.isFinite(r)).sort((a, b) => a - b);
  const at = (q: number) => {
    // Quartiles by linear interpolation between ranks, so a dozen ratios give more than a few distinct values.
    if (!sorted.length) return NaN;
    const pos = q * (sorted.length - 1);
    const lo = Math.floor(pos);
    return sorted[lo]! + (sorted[Math.min(lo + 1, sorted.length - 1)]! - sorted[lo]!) * (pos - lo);
  };
  return { pairs: sorted.length, median: at(0.5), q1: at(0.25), q3: at(0.75), ...signTestInterval(sorted) };
}

/** The spread as printed beside a median: its quartiles and its interval with the interval's coverage. */
export function spreadText(s: PairSpread): string {
  const f2 = (x: number) => x.toFixed(2);
  return `quartiles ${f2(s.q1)}-${f2(s.q3)}, ${Math.round(s.coverage * 100)}% interval ${f2(s.low)}-${f2(s.high)}`;
}

/** Each pair's project quantile over its bare quantile, pair by pair in the order run. */
export function pairRatios(project: readonly number[][], bare: readonly number[][], q: number): number[] {
  const n = Math.min(project.length, bare.length);
  return Array.from({ length: n }, (_, i) => quantile(project[i]!, q) / quantile(bare[i]!, q));
}

/** The machine's load averages (1, 5 and 15 minutes), as uptime gives them: now, or as read earlier. */
export const loadText = (load: readonly number[] = loadavg()): string => load.map((l) => l.toFixed(2)).join(", ");

/** A bench's closing line: the machine's load at its start and at its end, so its figures are read beside it. */
export function loadResult(bench: string, start: readonly number[]): BenchResult {
  return {
    name: `${bench}: machine load, 1-min average at its start (${loadText(start)} at start, ${loadText()} at end)`,
    value: start[0]!,
    unit: "",
  };
}

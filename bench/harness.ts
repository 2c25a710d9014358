export interface BenchResult {
  name: string;
  value: number;
  unit: string;
  target?: string;
  ok?: boolean;
}

/** Median ms of `fn` over `runs` runs, after warm-up. */
export function timeMs(fn: () => void, runs = 50, warmup = 10): number {
  for (let i = 0; i < warmup; i++) fn();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t0 = performance.now();
    fn();
    times.push(performance.now() - t0);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)]!;
}

export function report(results: BenchResult[]): void {
  for (const r of results) {
    // A finding with no figure (which renderer was chosen, say) is its name alone.
    if (Number.isNaN(r.value) && !r.unit && r.ok === undefined) {
      console.log(r.name);
      continue;
    }
    const mark = r.ok === undefined ? "" : r.ok ? "  ok" : "  MISSED";
    console.log(
      `${r.name.padEnd(60)} ${r.value.toFixed(3).padStart(10)} ${r.unit}${r.target ? `  (target ${r.target})` : ""}${mark}`,
    );
  }
}

import { engineFrameBench } from "./engine.bench.js";
import { report, type BenchResult } from "./harness.js";

const benches: Array<() => BenchResult[]> = [engineFrameBench];

const results: BenchResult[] = [];
for (const b of benches) results.push(...b());
report(results);

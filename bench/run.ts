import { engineFrameBench } from "./engine.bench.js";
import { formulaBench } from "./formula.bench.js";
import { report, type BenchResult } from "./harness.js";
import { playerFillBench } from "./player.bench.js";
import { socketReceiveBench } from "./socket.bench.js";

const benches: Array<() => BenchResult[]> = [engineFrameBench, socketReceiveBench, playerFillBench, formulaBench];

const results: BenchResult[] = [];
for (const b of benches) results.push(...b());
report(results);

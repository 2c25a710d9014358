import { browserBench } from "./browser.bench.js";
import { drainBench } from "./drain.bench.js";
import { engineFrameBench } from "./engine.bench.js";
import { formulaBench } from "./formula.bench.js";
import { report, type BenchResult } from "./harness.js";
import { playerFillBench } from "./player.bench.js";
import { socketReceiveBench } from "./socket.bench.js";

const benches: Array<() => BenchResult[] | Promise<BenchResult[]>> = [engineFrameBench, socketReceiveBench, drainBench, playerFillBench, formulaBench, browserBench];

const results: BenchResult[] = [];
for (const b of benches) results.push(...(await b()));
report(results);
process.exit(0);

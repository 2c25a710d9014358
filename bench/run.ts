import { browserBench } from "./browser.bench.js";
import { drainBench } from "./drain.bench.js";
import { engineFrameBench } from "./engine.bench.js";
import { formulaBench } from "./formula.bench.js";
import { longPlayBench } from "./longPlay.bench.js";
import { report, type BenchResult } from "./harness.js";
import { playerFillBench } from "./player.bench.js";
import { replayBench } from "./replay.bench.js";
import { socketReceiveBench } from "./socket.bench.js";

// The long play first, so its heap is not measured on top of what the other benches leave behind.
const benches: Array<() => BenchResult[] | Promise<BenchResult[]>> = [
  longPlayBench, engineFrameBench, socketReceiveBench, drainBench, playerFillBench, formulaBench, replayBench, browserBench,
];

const results: BenchResult[] = [];
for (const b of benches) results.push(...(await b()));
report(results);
process.exit(0);

import { browserBench } from "./browser.bench.js";
import { engineFrameBench } from "./engine.bench.js";
import { formulaBench } from "./formula.bench.js";
import { report, type BenchResult } from "./harness.js";
import { playerFillBench } from "./player.bench.js";
import { renderBench } from "./render.bench.js";
import { socketReceiveBench } from "./socket.bench.js";

const benches: Array<() => BenchResult[] | Promise<BenchResult[]>> = [engineFrameBench, socketReceiveBench, playerFillBench, formulaBench, browserBench, renderBench];

// `npm run bench -- render` runs only the benchmarks whose function name holds the word.
const only = process.argv[2];
const results: BenchResult[] = [];
for (const b of benches) if (!only || b.name.toLowerCase().includes(only.toLowerCase())) results.push(...(await b()));
report(results);
process.exit(0);

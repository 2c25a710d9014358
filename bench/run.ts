import { report, type BenchResult } from "./harness.js";

type Bench = () => BenchResult[] | Promise<BenchResult[]>;

// The long play first and before the other benches are even loaded, so its heap holds the client only.
const benches: Array<() => Promise<Bench>> = [
  async () => (await import("./longPlay.bench.js")).longPlayBench,
  async () => (await import("./engine.bench.js")).engineFrameBench,
  async () => (await import("./socket.bench.js")).socketReceiveBench,
  async () => (await import("./drain.bench.js")).drainBench,
  async () => (await import("./player.bench.js")).playerFillBench,
  async () => (await import("./formula.bench.js")).formulaBench,
  async () => (await import("./replay.bench.js")).replayBench,
  async () => (await import("./browser.bench.js")).browserBench,
];

const results: BenchResult[] = [];
for (const load of benches) results.push(...(await (await load())()));
report(results);
process.exit(0);

import { battleState } from "../src/scripts/Data/Player/battleState.js";
import { installRegistryMembers } from "../src/registryMembers.js";
import { report, type BenchResult } from "./harness.js";

// The benches read `mm` as the app does; its members are made on first use.
installRegistryMembers();
// The benches drive the battle state at once; the app fetches its code during its start.
await battleState.load();

type Bench = () => BenchResult[] | Promise<BenchResult[]>;

// The long play first and before the other benches are even loaded, so its heap holds the client only.
const benches: Array<[name: string, load: () => Promise<Bench>]> = [
  ["longPlay", async () => (await import("./longPlay.bench.js")).longPlayBench],
  ["engine", async () => (await import("./engine.bench.js")).engineFrameBench],
  ["socket", async () => (await import("./socket.bench.js")).socketReceiveBench],
  ["drain", async () => (await import("./drain.bench.js")).drainBench],
  ["player", async () => (await import("./player.bench.js")).playerFillBench],
  ["formula", async () => (await import("./formula.bench.js")).formulaBench],
  ["replay", async () => (await import("./replay.bench.js")).replayBench],
  ["browser", async () => (await import("./browser.bench.js")).browserBench],
  ["render", async () => (await import("./render.bench.js")).renderBench],
  ["fuzz", async () => (await import("./fuzz.bench.js")).fuzzBench],
  ["battle", async () => (await import("./battle.bench.js")).battleBench],
  ["typecheck", async () => (await import("./typecheck.bench.js")).typecheckBench],
];

// `npm run bench -- render` runs only the benchmarks whose name holds the word (`npm run bench -- fuzz 20`: the
// fuzz under 20 seeds).
const only = process.argv[2]?.toLowerCase();
const results: BenchResult[] = [];
for (const [name, load] of benches) {
  if (only && !name.toLowerCase().includes(only)) continue;
  results.push(...(await (await load())()));
}
report(results);
process.exit(0);

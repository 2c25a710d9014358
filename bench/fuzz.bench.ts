import { spawn } from "node:child_process";
import { availableParallelism } from "node:os";
import { fileURLToPath } from "node:url";
import { countByKind, type Failure } from "../test/fuzz/fuzzChecks.js";
import { SUITE_SEED } from "../test/fuzz/fuzzRun.js";
import type { BenchResult } from "./harness.js";

// The fuzz under many seeds (`npm run bench -- fuzz 20`, or FUZZ_SEEDS): the standing handlers and every screen
// under each, a few seeds at a time in processes of their own. Counts what went wrong; a seed that found something
// is named, so FUZZ_SEED=N replays it in the suite.

const RESULT_MARK = "FUZZ_RESULT ";
const SEED_SCRIPT = fileURLToPath(new URL("./fuzzSeed.ts", import.meta.url));

interface SeedResult {
  seed: number;
  frames: number;
  failures: Failure[];
}

function runSeed(seed: number): Promise<SeedResult> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ["--import", "tsx", SEED_SCRIPT, String(seed)], {
      stdio: ["ignore", "pipe", "inherit"],
      env: process.env,
    });
    let out = "";
    child.stdout.on("data", (chunk: Buffer) => (out += chunk.toString("utf8")));
    child.on("error", reject);
    child.on("close", (code) => {
      const line = out.split("\n").find((l) => l.startsWith(RESULT_MARK));
      if (!line) return reject(new Error(`fuzz seed ${seed} ended (${code}) without its result`));
      resolve(JSON.parse(line.slice(RESULT_MARK.length)) as SeedResult);
    });
  });
}

/** Runs the seeds, `workers` at a time. */
async function runSeeds(seeds: number[], workers: number): Promise<SeedResult[]> {
  const results: SeedResult[] = [];
  let next = 0;
  const worker = async (): Promise<void> => {
    while (next < seeds.length) {
      const seed = seeds[next++]!;
      const result = await runSeed(seed);
      console.log(`fuzz seed ${seed}: ${result.frames} frames, ${result.failures.length} failures`);
      results.push(result);
    }
  };
  await Promise.all(Array.from({ length: Math.min(workers, seeds.length) }, worker));
  return results.sort((a, b) => a.seed - b.seed);
}

export async function fuzzBench(): Promise<BenchResult[]> {
  const count = Number(process.argv[3] ?? process.env.FUZZ_SEEDS ?? "") || 20;
  const workers = Number(process.env.FUZZ_WORKERS ?? "") || Math.max(1, Math.min(4, availableParallelism() - 1));
  // The suite's own seed first, then the ones after it.
  const seeds = Array.from({ length: count }, (_, i) => SUITE_SEED + i);
  const results = await runSeeds(seeds, workers);
  const failures = results.flatMap((r) => r.failures);
  for (const r of results.filter((x) => x.failures.length > 0)) {
    console.log(`FUZZ_SEED=${r.seed}:`);
    for (const f of r.failures.slice(0, 5))
      console.log(`  ${f.kind} ${f.target} ${f.type ?? ""}: ${f.what.slice(0, 300)}`);
  }
  const counts = countByKind(failures);
  const zero = (name: string, value: number): BenchResult => ({ name, value, unit: "", target: "0", ok: value === 0 });
  return [
    { name: "fuzz: seeds", value: results.length, unit: "seeds" },
    { name: "fuzz: frames sent", value: results.reduce((n, r) => n + r.frames, 0), unit: "frames" },
    zero("fuzz: record fields that changed kind", counts["kind change"]),
    zero("fuzz: record fields that became not-a-number", counts["not a number"]),
    zero("fuzz: holds left on", counts.hold),
    zero("fuzz: thrown out of the frame loop or uncaught", counts.thrown),
    zero("fuzz: thrown in a handler", counts["handler error"]),
    zero("fuzz: client left the server and stayed away", counts.left),
  ];
}

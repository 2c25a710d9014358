import { spawnSync } from "node:child_process";
import { dirname, join, resolve } from "node:path";
import { quantile } from "./frameTrace.js";
import type { BenchResult } from "./harness.js";

// The project's type check as `npm test` and CI run it, read from `tsc --extendedDiagnostics`. The counts are the
// same on any machine; the times move with the machine's load, so `TYPECHECK_BENCH_RUNS=N` gives their median.

const ROOT = resolve(dirname(new URL(import.meta.url).pathname), "..");
const TSC = join(ROOT, "node_modules/typescript/bin/tsc");

interface Figure {
  /** As tsc prints it. */
  label: string;
  name: string;
  unit: string;
  /** From tsc's figure to the unit. */
  scale: number;
  target?: number;
}

const FIGURES: Figure[] = [
  { label: "Check time", name: "check time", unit: "s", scale: 1, target: 40 },
  { label: "Total time", name: "total time", unit: "s", scale: 1 },
  { label: "Instantiations", name: "instantiations", unit: "M", scale: 1e-6, target: 1 },
  { label: "Types", name: "types", unit: "M", scale: 1e-6 },
  { label: "Memory used", name: "memory used", unit: "MB", scale: 1 / 1024 },
];

/** tsc's figures by label: "Check time: 25.45s", "Memory used: 1353545K". */
function figuresOf(output: string): Map<string, number> {
  const out = new Map<string, number>();
  for (const m of output.matchAll(/^([A-Za-z ]+):\s+([\d.]+)[sK]?$/gm)) out.set(m[1]!.trim(), Number(m[2]));
  return out;
}

export function typecheckBench(): BenchResult[] {
  const runs = Math.max(1, Number(process.env.TYPECHECK_BENCH_RUNS) || 1);
  const seen: Array<Map<string, number>> = [];
  let errors = 0;
  for (let i = 0; i < runs; i++) {
    const args = [TSC, "-p", "tsconfig.json", "--noEmit", "--extendedDiagnostics"];
    const run = spawnSync(process.execPath, args, { cwd: ROOT, encoding: "utf8", maxBuffer: 64 << 20 });
    const diagnostics = run.stdout.split("\n").filter((l) => /error TS\d+/.test(l));
    if (i === 0 && diagnostics.length) console.log(diagnostics.slice(0, 20).join("\n"));
    errors = diagnostics.length;
    seen.push(figuresOf(run.stdout));
  }
  const results: BenchResult[] = FIGURES.map(({ label, name, unit, scale, target }) => {
    const figures = seen.map((f) => f.get(label) ?? Number.NaN);
    const value = quantile(figures, 0.5) * scale;
    const targeted = target === undefined ? {} : { target: `under ${target} ${unit}`, ok: value < target };
    return { name: `typecheck: ${name}${runs > 1 ? ` (median of ${runs})` : ""}`, value, unit, ...targeted };
  });
  results.push({ name: "typecheck: errors", value: errors, unit: "", target: "0", ok: errors === 0 });
  return results;
}

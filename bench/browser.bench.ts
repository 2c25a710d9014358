import { execFileSync } from "node:child_process";
import { mkdirSync, readdirSync, readFileSync, rmSync, symlinkSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { startServers } from "../server/index.js";
import { CHROMIUM_HINT, findChromium, launchChromium } from "../tools/web/chromium.js";
import { build, type Rollup } from "vite";
import { PROJECT_ROOT, webConfig } from "../tools/web/viteConfig.js";
import { startWebClient } from "../tools/web/webClient.js";
import type { BenchResult } from "./harness.js";

const RUNS = 3;
/**
 * Fresh browsers for the 4× login, whose figure moves most from run to run; an A/B that must see a change of a
 * few hundred ms asks for more (BROWSER_BENCH_RUNS=N). The figure to report is the median of the default five.
 */
const PHONE_RUNS = positiveWhole(process.env.BROWSER_BENCH_RUNS) ?? 5;
/** A git revision whose build is measured beside this one, run for run in turns (BROWSER_BENCH_BEFORE=rev). */
const BEFORE = process.env.BROWSER_BENCH_BEFORE ?? "";
/** 1×, and a phone's CPU: about four times slower at parsing, compiling and running the same script. */
const ALL_RATES = [1, 4] as const;
/** BROWSER_BENCH_RATES=4 times the 4× login only (the sizes are still measured). */
const CPU_RATES = ALL_RATES.filter(
  (r) => !process.env.BROWSER_BENCH_RATES || process.env.BROWSER_BENCH_RATES.split(",").includes(String(r)),
);
const START_TARGET_MS = 2000;
const LOGIN_ON_PHONE_TARGET_MS = 1500;
const BUNDLE_TARGET_BYTES = 950 * 1024;
/** How many of the largest modules and chunks are listed. */
const LARGEST = 15;
const FIRST_CHUNK_TARGET_BYTES = 300 * 1024;
/** The update scene holds its health advice this long after the version reply before it loads "login". */
const ADVICE_HOLD_MS = 4000;

interface Size {
  raw: number;
  gzip: number;
}

function positiveWhole(text: string | undefined): number | undefined {
  const n = Number(text);
  return Number.isInteger(n) && n > 0 ? n : undefined;
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s.length ? s[Math.floor(s.length / 2)]! : NaN;
}

/** Bytes of some of the bundle's scripts, gzipped as a server would send them. */
function sizeOf(dir: string, files: string[]): Size {
  let raw = 0;
  let gzip = 0;
  for (const f of files) {
    const body = readFileSync(join(dir, f));
    raw += body.length;
    gzip += gzipSync(body, { level: 9 }).length;
  }
  return { raw, gzip };
}

/** The scripts the page itself names (its entry and what it preloads with it): what loads before the client starts. */
function firstChunkFiles(dir: string): string[] {
  const page = readFileSync(join(dir, "index.html"), "utf8");
  const named = [
    ...page.matchAll(/<(?:script[^>]*\ssrc|link[^>]*rel="modulepreload"[^>]*\shref)="\.\/([^"]+\.js)"/g),
  ].map((m) => m[1]!);
  return [...new Set(named)];
}

function bundleSizes(dir: string): { first: Size; all: Size; files: number } {
  const all = readdirSync(join(dir, "assets"))
    .filter((n) => n.endsWith(".js"))
    .map((n) => `assets/${n}`);
  return { first: sizeOf(dir, firstChunkFiles(dir)), all: sizeOf(dir, all), files: all.length };
}

const KiB = (bytes: number) => bytes / 1024;
const shortPath = (id: string) =>
  id
    .replace(/\\/g, "/")
    .replace(/^.*\/node_modules\//, "")
    .replace(`${PROJECT_ROOT.replace(/\\/g, "/")}/`, "");

/**
 * The largest chunks, gzipped as served, and the largest modules, each gzipped on its own (a little more than its
 * share of its chunk): where the bundle's bytes are, and whether the first chunk holds them.
 */
function largest(chunks: Rollup.OutputChunk[], dir: string): BenchResult[] {
  const firstFiles = new Set(firstChunkFiles(dir));
  // A later chunk's file is named by its hash alone: its name (its first module's) says what it holds.
  const where = (c: Rollup.OutputChunk) => (firstFiles.has(c.fileName) ? "first chunk" : `${c.fileName} (${c.name})`);
  const bySize = chunks
    .map((c) => ({ c, gzip: gzipSync(c.code, { level: 9 }).length }))
    .sort((a, b) => b.gzip - a.gzip)
    .slice(0, LARGEST);
  const modules = chunks
    .flatMap((c) =>
      Object.entries(c.modules)
        .filter(([, m]) => m.code)
        .map(([id, m]) => ({ id, c, gzip: gzipSync(m.code!, { level: 9 }).length })),
    )
    .sort((a, b) => b.gzip - a.gzip)
    .slice(0, LARGEST);
  return [
    ...bySize.map(({ c, gzip }, i) => ({
      name: `browser bundle, chunk ${i + 1}: ${where(c)} (${Object.keys(c.modules).length} modules), gzip`,
      value: KiB(gzip),
      unit: "KiB",
    })),
    ...modules.map(({ id, c, gzip }, i) => ({
      name: `browser bundle, module ${i + 1}: ${shortPath(id)} (${where(c)}), gzip alone`,
      value: KiB(gzip),
      unit: "KiB",
    })),
  ];
}

/** Milliseconds from navigation to the first drawing of each scene, read from the page's marks, at a CPU slowdown. */
async function startUpOnce(chromiumPath: string, url: string, cpuRate: number): Promise<Record<string, number>> {
  const chromium = await launchChromium(chromiumPath);
  try {
    const page = chromium.context.pages()[0] ?? (await chromium.context.newPage());
    const cdp = await chromium.context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuRate });
    await page.goto(url);
    await page.waitForSelector('.lord-stage[data-scene="login"]', { state: "attached", timeout: 60000 });
    return await page.evaluate(() =>
      Object.fromEntries(
        performance
          .getEntriesByType("mark")
          .filter((m) => m.name.startsWith("scene-drawn:"))
          .map((m) => [m.name.slice(12), m.startTime]),
      ),
    );
  } finally {
    await chromium.close();
  }
}

function startUpResults(cpuRate: number, runs: Array<Record<string, number>>): BenchResult[] {
  const update = median(runs.map((r) => r.update ?? NaN));
  const login = median(runs.map((r) => r.login ?? NaN));
  const beyondHold = login - ADVICE_HOLD_MS;
  const loginTarget = cpuRate === 1 ? START_TARGET_MS : LOGIN_ON_PHONE_TARGET_MS;
  const at = `browser start-up, CPU ${cpuRate}x:`;
  const list = (key: string, less = 0) => runs.map((r) => ((r[key] ?? NaN) - less).toFixed(0)).join(" ");
  console.log(`${at} runs: update drawn ${list("update")}; login less the advice ${list("login", ADVICE_HOLD_MS)}`);
  return [
    {
      name: `${at} to the update scene drawn`,
      value: update,
      unit: "ms",
      ...(cpuRate === 1 ? { target: `< ${START_TARGET_MS} ms`, ok: update < START_TARGET_MS } : {}),
    },
    { name: `${at} to the login scene drawn (with the 4 s advice)`, value: login, unit: "ms" },
    {
      name: `${at} to the login scene drawn, less the 4 s advice`,
      value: beyondHold,
      unit: "ms",
      target: `< ${loginTarget} ms`,
      ok: beyondHold < loginTarget,
    },
  ];
}

/**
 * The browser client's start-up (each run a fresh browser with an empty cache and storage, the built bundle
 * served by the preview server against the stand-in servers) at 1× and 4× CPU throttling, and the size of its
 * JavaScript: the first chunk (what the page loads before the client starts) and the whole bundle. Start-up
 * to the login scene includes the update scene's fixed four-second health advice; the result without that hold
 * is the client's own start-up time.
 */
export async function browserBench(): Promise<BenchResult[]> {
  const outDir = join(PROJECT_ROOT, ".local", "bench-web");
  const built = (await build(webConfig({ outDir }))) as Rollup.RollupOutput | Rollup.RollupOutput[];
  const chunks = (Array.isArray(built) ? built : [built])
    .flatMap((o) => o.output)
    .filter((c): c is Rollup.OutputChunk => c.type === "chunk");
  const { first, all, files } = bundleSizes(outDir);
  const results: BenchResult[] = [
    {
      name: "browser first chunk JavaScript, gzip",
      value: first.gzip / 1024,
      unit: "KiB",
      target: "< 300 KiB",
      ok: first.gzip < FIRST_CHUNK_TARGET_BYTES,
    },
    { name: "browser first chunk JavaScript, raw", value: first.raw / 1024, unit: "KiB" },
    {
      name: "browser bundle JavaScript, gzip",
      value: all.gzip / 1024,
      unit: "KiB",
      target: `< ${KiB(BUNDLE_TARGET_BYTES)} KiB`,
      ok: all.gzip < BUNDLE_TARGET_BYTES,
    },
    { name: "browser bundle JavaScript, raw", value: all.raw / 1024, unit: "KiB" },
    { name: "browser bundle JavaScript files", value: files, unit: "files" },
    ...largest(chunks, outDir),
  ];
  const chromiumPath = findChromium();
  if (!chromiumPath) {
    console.log(`browser start-up not measured: no Chromium found; ${CHROMIUM_HINT}`);
    rmSync(outDir, { recursive: true, force: true });
    return [...results, { name: "browser start-up (skipped: no Chromium)", value: NaN, unit: "ms", ok: false }];
  }
  const beforeDir = BEFORE ? buildBefore(BEFORE) : "";
  const servers = await startServers({ accountPort: 0, gamePort: 0, quiet: true });
  const client = await startWebClient(servers, { mode: "preview", port: 0, outDir });
  const before = beforeDir ? await startWebClient(servers, { mode: "preview", port: 0, outDir: beforeDir }) : null;
  try {
    for (const rate of CPU_RATES) {
      const runs: Array<Record<string, number>> = [];
      const earlier: Array<Record<string, number>> = [];
      const count = rate === 1 ? RUNS : PHONE_RUNS;
      // Run for run in turns, each build first every other time, so a slow minute of the machine falls on both.
      for (let i = 0; i < count; i++) {
        const order = before && rate !== 1 ? (i % 2 ? [before, client] : [client, before]) : [client];
        for (const c of order) (c === client ? runs : earlier).push(await startUpOnce(chromiumPath, c.url, rate));
      }
      results.push(...startUpResults(rate, runs));
      if (earlier.length) results.push(...beside(rate, runs, earlier));
    }
    return results;
  } finally {
    await before?.close();
    await client.close();
    await servers.close();
    rmSync(outDir, { recursive: true, force: true });
    if (beforeDir) rmSync(join(beforeDir, "..", ".."), { recursive: true, force: true });
  }
}

/** The bundle of an earlier revision, built from its own tree (with this tree's packages); returns where it is. */
function buildBefore(rev: string): string {
  const root = join(PROJECT_ROOT, ".local", "bench-before");
  const tree = join(root, "tree");
  rmSync(root, { recursive: true, force: true });
  mkdirSync(tree, { recursive: true });
  const archive = execFileSync("git", ["archive", rev], { cwd: PROJECT_ROOT, maxBuffer: 1 << 30 });
  execFileSync("tar", ["-x", "-C", tree], { input: archive });
  symlinkSync(join(PROJECT_ROOT, "node_modules"), join(tree, "node_modules"));
  execFileSync("npx", ["tsx", "tools/web/build.ts"], { cwd: tree, stdio: "ignore" });
  return join(tree, "dist");
}

/** The 4× login of this build and of the earlier one, measured in turns in the same run. */
function beside(rate: number, now: Array<Record<string, number>>, then: Array<Record<string, number>>): BenchResult[] {
  const beyond = (runs: Array<Record<string, number>>) => runs.map((r) => (r.login ?? NaN) - ADVICE_HOLD_MS);
  const at = `browser start-up, CPU ${rate}x, login less the advice:`;
  const a = beyond(then);
  const b = beyond(now);
  const list = (xs: number[]) => xs.map((x) => x.toFixed(0)).join(" ");
  console.log(`${at} ${BEFORE} runs ${list(a)}; this build's runs ${list(b)}`);
  return [
    { name: `${at} ${BEFORE} (median of ${a.length})`, value: median(a), unit: "ms" },
    { name: `${at} this build (median of ${b.length})`, value: median(b), unit: "ms" },
    { name: `${at} this build less ${BEFORE}`, value: median(b) - median(a), unit: "ms" },
  ];
}

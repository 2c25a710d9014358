import { readdirSync, readFileSync, rmSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { startServers } from "../server/index.js";
import { CHROMIUM_HINT, findChromium, launchChromium } from "../tools/web/chromium.js";
import { PROJECT_ROOT } from "../tools/web/viteConfig.js";
import { buildWebClient, startWebClient } from "../tools/web/webClient.js";
import type { BenchResult } from "./harness.js";

const RUNS = 3;
const START_TARGET_MS = 2000;
const BUNDLE_TARGET_BYTES = 1024 * 1024;
/** The update scene holds its health advice this long after the version reply before it loads "login". */
const ADVICE_HOLD_MS = 4000;

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s.length ? s[Math.floor(s.length / 2)]! : NaN;
}

/** Bytes of the bundle's JavaScript, gzipped as a server would send it. */
function gzippedJs(dir: string): { raw: number; gzip: number } {
  let raw = 0;
  let gzip = 0;
  for (const f of readdirSync(join(dir, "assets")).filter((n) => n.endsWith(".js"))) {
    const body = readFileSync(join(dir, "assets", f));
    raw += body.length;
    gzip += gzipSync(body, { level: 9 }).length;
  }
  return { raw, gzip };
}

/** Milliseconds from navigation to the first drawing of each scene, read from the page's marks. */
async function startUpOnce(chromiumPath: string, url: string): Promise<Record<string, number>> {
  const chromium = await launchChromium(chromiumPath);
  try {
    const page = chromium.context.pages()[0] ?? (await chromium.context.newPage());
    await page.goto(url);
    await page.waitForSelector('.lord-stage[data-scene="login"]', { state: "attached", timeout: 30000 });
    return await page.evaluate(() =>
      Object.fromEntries(performance.getEntriesByType("mark").filter((m) => m.name.startsWith("scene-drawn:")).map((m) => [m.name.slice(12), m.startTime])),
    );
  } finally {
    await chromium.close();
  }
}

/**
 * The browser client's start-up (each run a fresh browser with an empty cache and storage, the
 * built bundle served by the preview server against the stand-in servers) and the size of its
 * JavaScript. Start-up to the login scene includes the update scene's fixed four-second health
 * advice; the result without that hold is the client's own start-up time.
 */
export async function browserBench(): Promise<BenchResult[]> {
  const outDir = join(PROJECT_ROOT, ".local", "bench-web");
  await buildWebClient(outDir);
  const size = gzippedJs(outDir);
  const results: BenchResult[] = [
    { name: "browser bundle JavaScript, gzip", value: size.gzip / 1024, unit: "KiB", target: "< 1024 KiB", ok: size.gzip < BUNDLE_TARGET_BYTES },
    { name: "browser bundle JavaScript, raw", value: size.raw / 1024, unit: "KiB" },
  ];
  const chromiumPath = findChromium();
  if (!chromiumPath) {
    console.log(`browser start-up not measured: no Chromium found; ${CHROMIUM_HINT}`);
    rmSync(outDir, { recursive: true, force: true });
    return [...results, { name: "browser start-up (skipped: no Chromium)", value: NaN, unit: "ms", ok: false }];
  }
  const servers = await startServers({ accountPort: 0, gamePort: 0, quiet: true });
  const client = await startWebClient(servers, { mode: "preview", port: 0, outDir });
  try {
    const runs: Array<Record<string, number>> = [];
    for (let i = 0; i < RUNS; i++) runs.push(await startUpOnce(chromiumPath, client.url));
    const update = median(runs.map((r) => r.update ?? NaN));
    const login = median(runs.map((r) => r.login ?? NaN));
    return [
      ...results,
      { name: "browser start-up to the update scene drawn", value: update, unit: "ms", target: `< ${START_TARGET_MS} ms`, ok: update < START_TARGET_MS },
      { name: "browser start-up to the login scene drawn (with the 4 s advice)", value: login, unit: "ms" },
      {
        name: "browser start-up to the login scene drawn, less the 4 s advice",
        value: login - ADVICE_HOLD_MS,
        unit: "ms",
        target: `< ${START_TARGET_MS} ms`,
        ok: login - ADVICE_HOLD_MS < START_TARGET_MS,
      },
    ];
  } finally {
    await client.close();
    await servers.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

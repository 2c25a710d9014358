import { join } from "node:path";
import { startServers } from "../server/index.js";
import { CHROMIUM_HINT, findChromium, launchChromium } from "../tools/web/chromium.js";
import { startWebClient } from "../tools/web/webClient.js";
import type { BenchResult } from "./harness.js";

const FIXTURE = join(import.meta.dirname, "fixtures", "battleLikeScene.ts");
const FRAMES = 600;
const WARMUP = 120;
const FRAME_BUDGET_MS = 16.7;
const MAX_RATIO = 1.2;

interface Run {
  times: number[];
  nodes: number;
  renderer: string;
}

const quantile = (xs: number[], q: number) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor(q * s.length))]!;
};

/**
 * A busy battle-like scene drawn in Chromium by the project's renderer (engine nodes) and,
 * in the same page, by bare PixiJS (the same tree, no engine), at 1× and 4× CPU throttling:
 * main-thread milliseconds a frame (the frame's script, the engine's tree walk and Pixi's
 * drawing) over 600 frames after a warm-up, and the JS heap after them.
 */
export async function renderBench(): Promise<BenchResult[]> {
  const chromiumPath = findChromium();
  if (!chromiumPath) {
    console.log(`render benchmark not run: no Chromium found; ${CHROMIUM_HINT}`);
    return [{ name: "render benchmark (skipped: no Chromium)", value: NaN, unit: "ms", ok: false }];
  }
  const servers = await startServers({ accountPort: 0, gamePort: 0, quiet: true });
  const client = await startWebClient(servers, { mode: "dev", port: 0 });
  const chromium = await launchChromium(chromiumPath);
  const results: BenchResult[] = [];
  try {
    const page = chromium.context.pages()[0] ?? (await chromium.context.newPage());
    await page.goto(client.url);
    await page.waitForSelector('.lord-stage[data-scene="update"]', { state: "attached", timeout: 30000 });
    await page.addScriptTag({ type: "module", url: `/@fs${FIXTURE}` });
    await page.waitForFunction(() => !!(window as any).__bench, undefined, { timeout: 30000 });
    const cdp = await chromium.context.newCDPSession(page);
    for (const rate of [1, 4]) {
      await cdp.send("Emulation.setCPUThrottlingRate", { rate });
      const runs: Record<string, Run> = {};
      for (const which of ["project", "bare"] as const) {
        const t0 = Date.now();
        runs[which] = (await page.evaluate(([w, f, u]) => (window as any).__bench.run(w, f, u), [which, FRAMES, WARMUP] as const)) as Run;
        console.log(`render benchmark: ${which} at ${rate}x took ${((Date.now() - t0) / 1000).toFixed(1)} s`);
      }
      const p = runs.project!;
      const b = runs.bare!;
      const p95 = quantile(p.times, 0.95);
      const ratio = quantile(p.times, 0.5) / quantile(b.times, 0.5);
      const ratio95 = p95 / quantile(b.times, 0.95);
      results.push(
        { name: `render ${rate}x: project (${p.renderer}, ${p.nodes} nodes) median`, value: quantile(p.times, 0.5), unit: "ms/frame" },
        { name: `render ${rate}x: project p95`, value: p95, unit: "ms/frame", ...(rate === 4 ? { target: `< ${FRAME_BUDGET_MS} ms`, ok: p95 < FRAME_BUDGET_MS } : {}) },
        { name: `render ${rate}x: bare PixiJS (${b.renderer}, ${b.nodes} objects) median`, value: quantile(b.times, 0.5), unit: "ms/frame" },
        { name: `render ${rate}x: bare PixiJS p95`, value: quantile(b.times, 0.95), unit: "ms/frame" },
        { name: `render ${rate}x: project / bare, median`, value: ratio, unit: "×", ...(rate === 4 ? { target: `<= ${MAX_RATIO}`, ok: ratio <= MAX_RATIO } : {}) },
        { name: `render ${rate}x: project / bare, p95`, value: ratio95, unit: "×" },
      );
    }
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    await cdp.send("HeapProfiler.collectGarbage").catch(() => undefined);
    const heap = (await cdp.send("Runtime.getHeapUsage")) as { usedSize: number };
    results.push({ name: "render: JS heap after the frames", value: heap.usedSize / (1024 * 1024), unit: "MiB" });
  } finally {
    await chromium.close();
    await client.close();
    await servers.close();
  }
  return results;
}

import { mkdirSync, writeFileSync } from "node:fs";
import { loadavg } from "node:os";
import { join } from "node:path";
import type { CDPSession, Page } from "playwright-core";
import { startServers } from "../server/index.js";
import { CHROMIUM_HINT, findChromium, launchChromium } from "../tools/web/chromium.js";
import { startWebClient } from "../tools/web/webClient.js";
import { crop, labelDistance, type Rgba } from "../tools/web/labelPixels.js";
import { encodePng } from "../tools/web/png.js";
import { ACROSS_RENDERERS } from "../test/browser/labelCheck.js";
import { FrameTracer, quantile } from "./frameTrace.js";
import { hallBench } from "./hallRender.js";
import type { BenchResult } from "./harness.js";
import { loadResult, loadText, pairRatios, pairSpread, spreadText } from "./pairStats.js";

const FIXTURE = join(import.meta.dirname, "fixtures", "battleLikeScene.ts");
// While working on the renderer: RENDER_BENCH_FRAMES shortens the runs, RENDER_BENCH_ONLY=battle|hall runs one part,
// RENDER_BENCH_KINDS=webgl|canvas and RENDER_BENCH_RATES=1|4 time one renderer or one rate (both are still checked),
// RENDER_BENCH_STRETCHES sets how many turns a side takes at each rate (48).
// The figures to report come from a whole run with the defaults.
const FRAMES = Number(process.env.RENDER_BENCH_FRAMES) || 600;
const ONLY = process.env.RENDER_BENCH_ONLY ?? "";
const WARMUP = Math.min(120, FRAMES);
/**
 * Frames a side at each rate, in this many alternating stretches: a machine shared with other work slows down for
 * seconds at a time, and short turns put such a spell on both sides of a pair instead of on one side's long run.
 * The verdict is the median of the pairs' ratios, four dozen of them, each side's turn under a second long.
 */
const TIMED_FRAMES = 4 * FRAMES;
const STRETCHES = Number(process.env.RENDER_BENCH_STRETCHES) || 48;
const STRETCH_FRAMES = Math.max(10, Math.round(TIMED_FRAMES / STRETCHES));
/** A side's later stretches follow a few frames of it shown again; its code is warm from its first. */
const REWARM = 10;
const DRAW_CALL_FRAMES = 60;
const MAX_RATIO = 1.2;
const KINDS = ["webgl", "canvas"] as const;
const RATES = [1, 4].filter((r) => !process.env.RENDER_BENCH_RATES || process.env.RENDER_BENCH_RATES === String(r));

type Side = "project" | "bare";
type Kind = (typeof KINDS)[number];

interface Sample {
  /** Each stretch's frames, in turn. */
  stretches: number[][];
  /** The same frames' CPU time (thread time). */
  cpu: number[][];
  /** Each stretch's garbage collection, ms a frame. */
  gc: number[];
  gpu: number[];
  renders: number;
}

const bench = (page: Page, fn: string, ...args: unknown[]) =>
  page.evaluate(
    ([f, a]) => (window.__bench as unknown as Record<string, (...args: unknown[]) => unknown>)[f as string]!(...a),
    [fn, args] as const,
  );

/** One stretch of one side at one rate: warm-up frames, then the measured frames traced. */
async function runOnce(page: Page, tracer: FrameTracer, side: Side, kind: Kind, into: Sample): Promise<void> {
  await bench(page, "show", side, kind);
  await bench(page, "frames", side, kind, into.stretches.length ? REWARM : WARMUP, false);
  let renders = 0;
  const cost = await tracer.trace(STRETCH_FRAMES, async () => {
    renders = ((await bench(page, "frames", side, kind, STRETCH_FRAMES + 1, true)) as { renders: number }).renders;
  });
  into.stretches.push(cost.main);
  into.cpu.push(cost.cpu);
  into.gc.push(cost.gc);
  into.gpu.push(cost.gpu);
  into.renders += renders;
}

const mean = (xs: number[]) => xs.reduce((a, b) => a + b, 0) / xs.length;

/**
 * One kind at one rate: the pooled median and p95 of every frame a side drew, and the same ratios pair by pair
 * (each project stretch over the bare stretch run beside it, which shared its spell of the machine's load). The
 * target is judged on the median of the pairs' ratios: the pooled ratio moves with a busy spell that fell more on
 * one side. Its spread is the pairs' quartiles and the sign test's 95% interval for that median.
 */
function compare(
  kind: Kind,
  rate: number,
  p: Sample,
  b: Sample,
  load: { start: number[]; end: number[] },
): BenchResult[] {
  const at = `render ${kind} ${rate}x`;
  const pAll = p.stretches.flat();
  const bAll = b.stretches.flat();
  const pm = quantile(pAll, 0.5);
  const p95 = quantile(pAll, 0.95);
  const bm = quantile(bAll, 0.5);
  const b95 = quantile(bAll, 0.95);
  const gp = mean(p.gpu);
  const gb = mean(b.gpu);
  const limit = { target: `<= ${MAX_RATIO}` };
  const byPairs = (q: number, what: string, of: "stretches" | "cpu" = "stretches"): BenchResult[] => {
    const s = pairSpread(pairRatios(p[of], b[of], q));
    const spread = spreadText(s);
    const judged = of === "stretches" ? { ...limit, ok: s.median <= MAX_RATIO } : {};
    return [
      {
        name: `${at}: project / bare, ${what}, median of ${s.pairs} pairs (${spread})`,
        value: s.median,
        unit: "×",
        ...judged,
      },
    ];
  };
  return [
    {
      name: `${at}: machine load, 1-min average at its start (1, 5, 15 min: ${loadText(load.start)} at start, ${loadText(load.end)} at end)`,
      value: load.start[0]!,
      unit: "",
    },
    {
      name: `${at}: project median (${pAll.length} frames, ${p.stretches.length} stretches)`,
      value: pm,
      unit: "ms/frame",
    },
    { name: `${at}: project p95`, value: p95, unit: "ms/frame" },
    { name: `${at}: bare PixiJS median`, value: bm, unit: "ms/frame" },
    { name: `${at}: bare PixiJS p95`, value: b95, unit: "ms/frame" },
    { name: `${at}: project / bare, median of all frames`, value: pm / bm, unit: "×" },
    { name: `${at}: project / bare, p95 of all frames`, value: p95 / b95, unit: "×" },
    ...byPairs(0.5, "median"),
    ...byPairs(0.95, "p95"),
    // The main thread's own CPU time leaves out what a loaded machine's other work takes from it. Throttled, the
    // thread's time counts the throttling too (several times the work, alike for both sides): only 1× says the work.
    ...(rate === 1
      ? [
          { name: `${at}: project CPU time median`, value: quantile(p.cpu.flat(), 0.5), unit: "ms/frame" },
          { name: `${at}: bare PixiJS CPU time median`, value: quantile(b.cpu.flat(), 0.5), unit: "ms/frame" },
          ...byPairs(0.5, "CPU time median", "cpu"),
          ...byPairs(0.95, "CPU time p95", "cpu"),
        ]
      : []),
    { name: `${at}: garbage collection, project`, value: mean(p.gc), unit: "ms/frame" },
    { name: `${at}: garbage collection, bare`, value: mean(b.gc), unit: "ms/frame" },
    ...(kind === "webgl"
      ? [
          { name: `${at}: GPU process, project`, value: gp, unit: "ms/frame" },
          { name: `${at}: GPU process, bare`, value: gb, unit: "ms/frame" },
          { name: `${at}: GPU process, project / bare`, value: gp / gb, unit: "×", ...limit, ok: gp / gb <= MAX_RATIO },
        ]
      : []),
  ];
}

/** The frame both sides draw for the picture check: several changes of every changing label in. */
const PICTURE_FRAME = 95;
/** Where both sides' pictures on both renderers are saved, to be looked at (the picture check's frame). */
const PICTURES = join(import.meta.dirname, "..", ".local", "bench");
/**
 * A label the two sides draw differs by at most this much of its contrast. Both lay their numbers out from kept
 * glyphs and set their other texts as texts in the same styles, so a right picture is the same pixels (0 here),
 * while a text one character apart is 0.05 or more.
 */
const PICTURES_AGREE = 0.04;

/** Both sides lay the scene's centred labels out alike: a text right where it should be, or a pixel aside. */
const PLACED_APART = { slack: 1, blur: 0 };

interface BenchPicture {
  width: number;
  height: number;
  rgba: string;
  labels: Array<{ path: string; text: string; x: number; y: number; w: number; h: number }>;
}

interface Shot {
  img: Rgba;
  labels: BenchPicture["labels"];
}

async function shotOf(page: Page, side: Side, kind: Kind): Promise<Shot> {
  const p = (await bench(page, "picture", side, kind, PICTURE_FRAME)) as BenchPicture;
  return {
    img: { width: p.width, height: p.height, data: new Uint8Array(Buffer.from(p.rgba, "base64")) },
    labels: p.labels,
  };
}

/** Two pictures of frame PICTURE_FRAME label by label: the worst distance, and the labels past the limit, worst first. */
function agreement(a: Shot, b: Shot, limit: number): { worst: number; faults: string[] } {
  const faults: Array<[number, string]> = [];
  let worst = 0;
  for (const l of a.labels) {
    const x = Math.max(0, l.x);
    const y = Math.max(0, l.y);
    const w = Math.min(a.img.width, b.img.width, l.x + l.w) - x;
    const h = Math.min(a.img.height, b.img.height, l.y + l.h) - y;
    if (w < 4 || h < 4) continue;
    const d = labelDistance(crop(a.img, { x, y, w, h }), crop(b.img, { x, y, w, h }), PLACED_APART);
    worst = Math.max(worst, d);
    if (d > limit) faults.push([d, `${l.path} "${l.text}" ${d.toFixed(2)}`]);
  }
  return { worst, faults: faults.sort((p, q) => q[0] - p[0]).map(([, f]) => f) };
}

/**
 * Both sides' frame PICTURE_FRAME on both renderers, before anything is timed: the two sides of one renderer must
 * draw the same pixels, and each side's two renderers the same texts (WebGL's shaders are shared by both sides, so
 * only Canvas 2D can tell a fault of theirs). A time is only a time of a right picture: the kinds a failed check
 * names are not timed.
 */
async function pictureChecks(page: Page): Promise<{ results: BenchResult[]; wrong: Set<Kind> }> {
  const shots = new Map<string, Shot>();
  mkdirSync(PICTURES, { recursive: true });
  for (const kind of KINDS)
    for (const side of ["project", "bare"] as const) {
      const shot = await shotOf(page, side, kind);
      shots.set(`${side}-${kind}`, shot);
      writeFileSync(join(PICTURES, `${side}-${kind}.png`), encodePng(shot.img.width, shot.img.height, shot.img.data));
    }
  const results: BenchResult[] = [];
  const wrong = new Set<Kind>();
  const check = (name: string, a: string, b: string, limit: number, kinds: Kind[]) => {
    const { worst, faults } = agreement(shots.get(a)!, shots.get(b)!, limit);
    results.push({
      name: `render picture: ${name}, worst label`,
      value: worst,
      unit: "of contrast",
      target: `<= ${limit}`,
      ok: !faults.length,
    });
    if (!faults.length) return;
    for (const k of kinds) wrong.add(k);
    console.log(`render benchmark: ${name} draw apart (pictures in ${PICTURES}):\n  ${faults.join("\n  ")}`);
  };
  for (const kind of KINDS)
    check(`project and bare on ${kind}`, `project-${kind}`, `bare-${kind}`, PICTURES_AGREE, [kind]);
  for (const side of ["project", "bare"] as const)
    check(`${side} on WebGL and on Canvas 2D`, `${side}-webgl`, `${side}-canvas`, ACROSS_RENDERERS, [...KINDS]);
  return { results, wrong };
}

/** The battle-like scene on both renderers: alternating stretches a side, at each CPU throttling rate. */
async function battleScene(page: Page, cdp: CDPSession, tracer: FrameTracer): Promise<BenchResult[]> {
  const { results, wrong } = await pictureChecks(page);
  const timed = process.env.RENDER_BENCH_KINDS ?? "";
  for (const kind of KINDS.filter((k) => !timed || timed === k)) {
    if (wrong.has(kind)) {
      console.log(`render benchmark: ${kind} not timed, its picture is wrong`);
      continue;
    }
    for (const rate of RATES) {
      await cdp.send("Emulation.setCPUThrottlingRate", { rate });
      const samples: Record<Side, Sample> = {
        project: { stretches: [], cpu: [], gc: [], gpu: [], renders: 0 },
        bare: { stretches: [], cpu: [], gc: [], gpu: [], renders: 0 },
      };
      const t0 = Date.now();
      const load0 = loadavg();
      // The sides take turns, and turn about which goes first, so a slow spell of the machine falls on both.
      for (let rep = 0; rep < STRETCHES; rep++) {
        const order = rep % 2 ? (["bare", "project"] as const) : (["project", "bare"] as const);
        for (const side of order) await runOnce(page, tracer, side, kind, samples[side]);
      }
      console.log(`render benchmark: ${kind} at ${rate}x took ${((Date.now() - t0) / 1000).toFixed(0)} s`);
      results.push(...compare(kind, rate, samples.project, samples.bare, { start: load0, end: loadavg() }));
    }
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    for (const side of ["project", "bare"] as const) {
      const shown = (await bench(page, "show", side, kind)) as { objects: number; pixiObjects: number };
      const calls = (await bench(page, "drawCalls", side, kind, DRAW_CALL_FRAMES)) as number;
      const tree =
        side === "project"
          ? `${shown.objects} nodes, ${shown.pixiObjects} Pixi objects`
          : `${shown.pixiObjects} Pixi objects`;
      results.push({ name: `render ${kind}: ${side} draw calls (${tree})`, value: calls, unit: "/frame" });
    }
  }
  return results;
}

/**
 * The renderer against bare PixiJS, measured from Chrome's trace: the whole frame's main-thread
 * work (script, the engine's frame, the renderer's walk, Pixi's drawing, garbage collection; the
 * waits for the GPU process left out) on a busy battle-like scene, WebGL and Canvas 2D, at 1× and
 * 4× CPU throttling, with the GPU process's work and the draw calls a frame; then the real client's
 * idle hall (no render call wanted) and the heap over rounds of its popups.
 */
export async function renderBench(): Promise<BenchResult[]> {
  const chromiumPath = findChromium();
  if (!chromiumPath) {
    console.log(`render benchmark not run: no Chromium found; ${CHROMIUM_HINT}`);
    return [{ name: "render benchmark (skipped: no Chromium)", value: NaN, unit: "ms", ok: false }];
  }
  const servers = await startServers({ accountPort: 0, gamePort: 0, quiet: true });
  // The hall on WebGL, as it was measured before "auto" chose Canvas 2D on a machine without a GPU.
  const client = await startWebClient(servers, { mode: "dev", port: 0, display: { renderer: "webgl" } });
  const chromium = await launchChromium(chromiumPath);
  const results: BenchResult[] = [];
  const load = loadavg();
  try {
    if (ONLY !== "hall") {
      const page = chromium.context.pages()[0] ?? (await chromium.context.newPage());
      await page.goto(client.url);
      await page.waitForSelector('.lord-stage[data-scene="update"]', { state: "attached", timeout: 120000 });
      await page.addScriptTag({ type: "module", url: `/@fs${FIXTURE}` });
      await page.waitForFunction(() => !!window.__bench, undefined, { timeout: 60000 });
      const cdp = await chromium.context.newCDPSession(page);
      const tracer = new FrameTracer(cdp);
      // A first short stretch finds the GPU process.
      await bench(page, "show", "project", "webgl");
      await tracer.trace(10, () => bench(page, "frames", "project", "webgl", 11, true));
      results.push(...(await battleScene(page, cdp, tracer)));
      await page.close();
    }
    if (ONLY !== "battle") {
      const hall = await chromium.context.newPage();
      try {
        results.push(...(await hallBench(hall, await chromium.context.newCDPSession(hall), client.url)));
      } catch (e) {
        console.log(`render benchmark: the hall's part stopped: ${String(e)}`);
        results.push({ name: "idle hall and popups (stopped, see above)", value: NaN, unit: "", ok: false });
      }
    }
  } finally {
    await chromium.close();
    await client.close();
    await servers.close();
  }
  results.push(loadResult("render benchmark", load));
  return results;
}

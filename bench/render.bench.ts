import { mkdirSync, writeFileSync } from "node:fs";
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

const FIXTURE = join(import.meta.dirname, "fixtures", "battleLikeScene.ts");
// While working on the renderer: RENDER_BENCH_FRAMES shortens the runs, RENDER_BENCH_ONLY=battle|hall runs one part,
// RENDER_BENCH_KINDS=webgl|canvas and RENDER_BENCH_RATES=1|4 time one renderer or one rate (both are still checked),
// RENDER_BENCH_STRETCHES sets how many turns a side takes at each rate (12).
// The figures to report come from a whole run with the defaults.
const FRAMES = Number(process.env.RENDER_BENCH_FRAMES) || 600;
const ONLY = process.env.RENDER_BENCH_ONLY ?? "";
const WARMUP = Math.min(120, FRAMES);
/**
 * Frames a side at each rate, in this many alternating stretches: a machine shared with other work slows down for
 * seconds at a time, and short turns spread such a spell over both sides instead of one side's long run.
 */
const TIMED_FRAMES = 3 * FRAMES;
const STRETCHES = Number(process.env.RENDER_BENCH_STRETCHES) || 12;
const STRETCH_FRAMES = Math.max(10, Math.round(TIMED_FRAMES / STRETCHES));
/** A side's later stretches follow a few frames of it shown again; its code is warm from its first. */
const REWARM = 20;
const DRAW_CALL_FRAMES = 60;
const MAX_RATIO = 1.2;
const KINDS = ["webgl", "canvas"] as const;
const RATES = [1, 4].filter((r) => !process.env.RENDER_BENCH_RATES || process.env.RENDER_BENCH_RATES === String(r));

type Side = "project" | "bare";
type Kind = (typeof KINDS)[number];

interface Sample {
  /** Each stretch's frames, in turn. */
  stretches: number[][];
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
  into.gpu.push(cost.gpu);
  into.renders += renders;
}

const mean = (xs: number[]) => xs.reduce((a, b) => a + b, 0) / xs.length;

/** Each pair of stretches run one after the other: the project's quantile over the bare side's. */
function pairRatios(p: number[][], b: number[][], q: number): number[] {
  const n = Math.min(p.length, b.length);
  return Array.from({ length: n }, (_, i) => quantile(p[i]!, q) / quantile(b[i]!, q));
}

function compare(kind: Kind, rate: number, p: Sample, b: Sample): BenchResult[] {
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
  // How far apart the stretch pairs lie shows how much of a ratio is the machine's.
  const spread = (q: number, what: string): BenchResult[] => {
    const r = pairRatios(p.stretches, b.stretches, q).sort((x, y) => x - y);
    const name = `${at}: project / bare, ${what} by stretch pair`;
    return [
      { name: `${name}: middle pair`, value: quantile(r, 0.5), unit: "×" },
      { name: `${name}: lowest`, value: r[0] ?? NaN, unit: "×" },
      { name: `${name}: highest`, value: r[r.length - 1] ?? NaN, unit: "×" },
    ];
  };
  return [
    {
      name: `${at}: project median (${pAll.length} frames, ${p.stretches.length} stretches)`,
      value: pm,
      unit: "ms/frame",
    },
    { name: `${at}: project p95`, value: p95, unit: "ms/frame" },
    { name: `${at}: bare PixiJS median`, value: bm, unit: "ms/frame" },
    { name: `${at}: bare PixiJS p95`, value: b95, unit: "ms/frame" },
    { name: `${at}: project / bare, median`, value: pm / bm, unit: "×", ...limit, ok: pm / bm <= MAX_RATIO },
    { name: `${at}: project / bare, p95`, value: p95 / b95, unit: "×", ...limit, ok: p95 / b95 <= MAX_RATIO },
    ...spread(0.5, "median"),
    ...spread(0.95, "p95"),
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
/** Where a wrong picture's two sides are saved to be looked at. */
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
  for (const kind of KINDS)
    for (const side of ["project", "bare"] as const) shots.set(`${side}-${kind}`, await shotOf(page, side, kind));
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
    mkdirSync(PICTURES, { recursive: true });
    for (const key of [a, b]) {
      const img = shots.get(key)!.img;
      writeFileSync(join(PICTURES, `${key}.png`), encodePng(img.width, img.height, img.data));
    }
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
        project: { stretches: [], gpu: [], renders: 0 },
        bare: { stretches: [], gpu: [], renders: 0 },
      };
      const t0 = Date.now();
      // The sides take turns, and turn about which goes first, so a slow spell of the machine falls on both.
      for (let rep = 0; rep < STRETCHES; rep++) {
        const order = rep % 2 ? (["bare", "project"] as const) : (["project", "bare"] as const);
        for (const side of order) await runOnce(page, tracer, side, kind, samples[side]);
      }
      console.log(`render benchmark: ${kind} at ${rate}x took ${((Date.now() - t0) / 1000).toFixed(0)} s`);
      results.push(...compare(kind, rate, samples.project, samples.bare));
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
  const client = await startWebClient(servers, { mode: "dev", port: 0 });
  const chromium = await launchChromium(chromiumPath);
  const results: BenchResult[] = [];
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
  return results;
}

import { mkdirSync, writeFileSync } from "node:fs";
import { loadavg } from "node:os";
import { join } from "node:path";
import type { CDPSession, Page } from "playwright-core";
import { startServers, type RunningServers } from "../server/index.js";
import { CHROMIUM_HINT, findChromium, launchChromium } from "../tools/web/chromium.js";
import { crop, labelDistance, type Rgba } from "../tools/web/labelPixels.js";
import { encodePng } from "../tools/web/png.js";
import { startWebClient } from "../tools/web/webClient.js";
import { FrameTracer, quantile } from "./frameTrace.js";
import { loadResult } from "./pairStats.js";
import type { BenchResult } from "./harness.js";

const FIXTURE = join(import.meta.dirname, "fixtures", "battleReplay.ts");
const PICTURES = join(import.meta.dirname, "..", ".local", "bench");
// BATTLE_BENCH_FRAMES shortens the runs while working on the renderer; the figures to report come from a whole run.
const FRAMES = Number(process.env.BATTLE_BENCH_FRAMES) || 300;
const WARMUP = 60;
const REPETITIONS = 3;
const KINDS = ["webgl", "canvas"] as const;
/** BATTLE_BENCH_KINDS=webgl (or canvas) runs one renderer, while working on it. */
const ONLY = process.env.BATTLE_BENCH_KINDS ?? "";
/** BATTLE_BENCH_RATES=1 times one CPU throttling rate. */
const RATES = [1, 4].filter((r) => !process.env.BATTLE_BENCH_RATES || process.env.BATTLE_BENCH_RATES === String(r));
/**
 * BATTLE_BENCH_PAGES=4: as many pages of the client in one browser, each in its own battle, one of them measured. A
 * player with a few tabs of the game open shares one GPU process among them, which software WebGL makes the
 * bottleneck.
 */
const PAGES = Math.max(1, Math.floor(Number(process.env.BATTLE_BENCH_PAGES) || 1));
/** A phone's frame at 60 a second: the battle's slowest frames at 4× must fit in it. */
const FRAME_BUDGET_MS = 1000 / 60;
/** The bare drawing's labels are the client's own pictures drawn again: the same pixels but for rounding. */
const PICTURES_AGREE = 0.04;

type Kind = (typeof KINDS)[number];
type Side = "client" | "bare";

interface Stretch {
  renders: number;
  engine: number;
  /** The engine frames that changed the scene: each needs a picture of its own. */
  changed: number;
  ms: number;
  /** The engine's frame rate: the frames a second it runs when nothing holds it up. */
  rate: number;
}

interface Sample {
  main: number[];
  /** Each stretch's ms a frame of waiting for the GPU process. */
  waits: number[];
  renders: number;
  engine: number;
  changed: number;
  ms: number;
  rate: number;
}

const call = (page: Page, fn: string, ...args: unknown[]) =>
  page.evaluate(
    ([f, a]) => (window.__battle as unknown as Record<string, (...args: unknown[]) => unknown>)[f as string]!(...a),
    [fn, args] as const,
  );

interface Shot {
  width: number;
  height: number;
  rgba: string;
}

const decode = (p: Shot): Rgba => ({
  width: p.width,
  height: p.height,
  data: new Uint8Array(Buffer.from(p.rgba, "base64")),
});

/** The client's recorded picture against the bare drawing of it, label by label. */
async function pictureCheck(page: Page, kind: Kind): Promise<BenchResult> {
  const shot = (await call(page, "picture")) as (Shot & { labels: Array<Record<string, number | string>> }) | null;
  if (!shot) return { name: `battle picture on ${kind}: none recorded`, value: NaN, unit: "", ok: false };
  const bare = decode((await call(page, "barePicture")) as Shot);
  const live = decode(shot);
  let worst = 0;
  const faults: string[] = [];
  for (const l of shot.labels) {
    const x = Math.max(0, l.x as number);
    const y = Math.max(0, l.y as number);
    const w = Math.min(live.width, (l.x as number) + (l.w as number)) - x;
    const h = Math.min(live.height, (l.y as number) + (l.h as number)) - y;
    if (w < 4 || h < 4) continue;
    const d = labelDistance(crop(live, { x, y, w, h }), crop(bare, { x, y, w, h }), { slack: 1, blur: 0 });
    worst = Math.max(worst, d);
    if (d > PICTURES_AGREE) faults.push(`${l.path} "${l.text}" ${d.toFixed(2)}`);
  }
  if (faults.length) {
    mkdirSync(PICTURES, { recursive: true });
    writeFileSync(join(PICTURES, `battle-client-${kind}.png`), encodePng(live.width, live.height, live.data));
    writeFileSync(join(PICTURES, `battle-bare-${kind}.png`), encodePng(bare.width, bare.height, bare.data));
    console.log(`battle benchmark: the bare drawing on ${kind} is not the client's picture:\n  ${faults.join("\n  ")}`);
  }
  return {
    name: `battle picture: client and bare on ${kind}, worst of ${shot.labels.length} labels`,
    value: worst,
    unit: "of contrast",
    target: `<= ${PICTURES_AGREE}`,
    ok: !faults.length,
  };
}

async function stretch(page: Page, tracer: FrameTracer, side: Side, into: Sample): Promise<void> {
  const fn = side === "client" ? "project" : "bare";
  await call(page, fn, WARMUP, false);
  let s: Stretch = { renders: 0, engine: 0, changed: 0, ms: 0, rate: NaN };
  const cost = await tracer.trace(FRAMES, async () => {
    s = (await call(page, fn, FRAMES, true)) as Stretch;
  });
  into.main.push(...cost.main);
  into.waits.push(cost.waits);
  into.renders += s.renders;
  into.engine += s.engine;
  into.changed += s.changed;
  into.ms += s.ms;
  into.rate = s.rate;
}

const mean = (xs: number[]) => xs.reduce((a, b) => a + b, 0) / (xs.length || 1);

function results(kind: Kind, rate: number, c: Sample, b: Sample): BenchResult[] {
  const at = `battle ${kind} ${rate}x${PAGES > 1 ? `, ${PAGES} pages` : ""}`;
  const perSecond = (n: number, s: Sample) => (n * 1000) / s.ms;
  const p95 = quantile(c.main, 0.95);
  const pictures = perSecond(c.renders, c);
  const engine = perSecond(c.engine, c);
  const changed = perSecond(c.changed, c);
  return [
    { name: `${at}: client median (${c.main.length} frames)`, value: quantile(c.main, 0.5), unit: "ms/frame" },
    {
      name: `${at}: client p95`,
      value: p95,
      unit: "ms/frame",
      ...(rate === 4 ? { target: `< ${FRAME_BUDGET_MS.toFixed(1)}`, ok: p95 < FRAME_BUDGET_MS } : {}),
    },
    { name: `${at}: client waits for the GPU process (not counted above)`, value: mean(c.waits), unit: "ms/frame" },
    { name: `${at}: bare PixiJS median`, value: quantile(b.main, 0.5), unit: "ms/frame" },
    { name: `${at}: bare PixiJS p95`, value: quantile(b.main, 0.95), unit: "ms/frame" },
    { name: `${at}: client engine frames a second (its rate ${c.rate})`, value: engine, unit: "/s" },
    // A frame that changed nothing shows the picture before it, as it should: no picture is owed for it.
    { name: `${at}: client engine frames that changed the scene a second`, value: changed, unit: "/s" },
    {
      name: `${at}: client pictures a second`,
      value: pictures,
      unit: "/s",
      ...(rate === 1
        ? { target: `>= the engine's frames that changed it (${changed.toFixed(1)})`, ok: pictures >= changed - 0.5 }
        : {}),
    },
    { name: `${at}: bare PixiJS pictures a second`, value: perSecond(b.renders, b), unit: "/s" },
  ];
}

/**
 * The client's page in the battle scene. The dev server reloads the page when the battle's code first brings in a
 * package it had not prepared: then the page is opened again.
 */
async function openBattle(page: Page, url: string, kind: Kind): Promise<void> {
  for (let attempt = 1; ; attempt++) {
    try {
      await page.goto(url, { timeout: 120000 });
      await page.waitForSelector('.lord-stage[data-scene="login"]', { state: "attached", timeout: 120000 });
      if (kind === "webgl")
        await page.waitForFunction(() => window.__client!.renderer.kind === "webgl", undefined, {
          timeout: 60000,
        });
      await page.addScriptTag({ type: "module", url: `/@fs${FIXTURE}` });
      await page.waitForFunction(() => !!window.__battle, undefined, { timeout: 60000 });
      const drawing = (await call(page, "enter")) as string;
      if (drawing !== kind) throw new Error(`the client draws with ${drawing}, not ${kind}`);
      // A reload comes a moment after the battle's code asked for the package.
      await page.waitForTimeout(5000);
      if (await page.evaluate(() => !!window.__battle)) return;
    } catch (e) {
      if (!/context was destroyed|navigation|page.goto: Timeout/i.test(String(e))) throw e;
    }
    if (attempt >= 3) throw new Error("the dev server kept reloading the page");
  }
}

/** The draws each side makes a picture (WebGL's draw calls, Canvas 2D's image draws and fills). */
async function drawCalls(page: Page, kind: Kind): Promise<BenchResult[]> {
  const draws = kind === "webgl" ? ["drawElements", "drawArrays"] : ["drawImage", "fill", "stroke", "fillRect"];
  const out: BenchResult[] = [];
  for (const side of ["project", "bare"] as const) {
    const counts = (await call(page, "calls", side, WARMUP)) as Record<string, number>;
    const value = draws.reduce((sum, k) => sum + (counts[k] ?? 0), 0);
    out.push({
      name: `battle ${kind}: ${side === "project" ? "client" : "bare PixiJS"} draws a picture`,
      value,
      unit: "",
    });
  }
  return out;
}

/** One kind of renderer: the client's battle recorded, its picture checked, then both sides timed in turns. */
async function battleOn(page: Page, cdp: CDPSession, kind: Kind): Promise<BenchResult[]> {
  const recorded = (await call(page, "record", FRAMES + WARMUP, WARMUP)) as number;
  const out: BenchResult[] = [
    {
      name: `battle ${kind}: recorded pictures (most objects in one: ${await call(page, "objects")})`,
      value: recorded,
      unit: "",
    },
  ];
  const check = await pictureCheck(page, kind);
  out.push(check);
  if (!check.ok) {
    console.log(`battle benchmark: ${kind} not timed, the bare drawing is not its picture`);
    return out;
  }
  out.push(...(await drawCalls(page, kind)));
  const tracer = new FrameTracer(cdp);
  await tracer.trace(10, () => call(page, "project", 11, true));
  for (const rate of RATES) {
    await cdp.send("Emulation.setCPUThrottlingRate", { rate });
    const client: Sample = { main: [], waits: [], renders: 0, engine: 0, changed: 0, ms: 0, rate: NaN };
    const bare: Sample = { main: [], waits: [], renders: 0, engine: 0, changed: 0, ms: 0, rate: NaN };
    for (let rep = 0; rep < REPETITIONS; rep++) {
      const order: Side[] = rep % 2 ? ["bare", "client"] : ["client", "bare"];
      for (const side of order) await stretch(page, tracer, side, side === "client" ? client : bare);
    }
    out.push(...results(kind, rate, client, bare));
  }
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  return out;
}

/**
 * The real client's battle scene (its scripts, engine loop and renderer, on the dev server) replaying the stand-in
 * server's recorded battle with twelve units, on WebGL and on Canvas 2D, at 1× and 4× CPU throttling: each frame's
 * main-thread work from Chrome's trace, and the pictures the canvas showed a second beside the engine's frames.
 * Beside it, in the same page and in turns, bare PixiJS draws the same battle's pictures as recorded from the
 * client (the same objects in the same order, only what changed set each frame), after a check that its labels
 * are the client's pixels.
 */
export async function battleBench(): Promise<BenchResult[]> {
  const chromiumPath = findChromium();
  if (!chromiumPath) {
    console.log(`battle benchmark not run: no Chromium found; ${CHROMIUM_HINT}`);
    return [{ name: "battle benchmark (skipped: no Chromium)", value: NaN, unit: "ms", ok: false }];
  }
  const servers = await startServers({ accountPort: 0, gamePort: 0, quiet: true });
  const load = loadavg();
  const out: BenchResult[] = [await autoChoice(chromiumPath, servers)];
  try {
    for (const kind of KINDS.filter((k) => !ONLY || ONLY.includes(k))) {
      const client = await startWebClient(servers, {
        mode: "dev",
        port: 0,
        display: { renderer: kind },
      });
      const chromium = await launchChromium(chromiumPath);
      try {
        const page = chromium.context.pages()[0] ?? (await chromium.context.newPage());
        // The dev server may still reload the page once, when the battle first asks for a package it had not
        // prepared: the kind is then measured again from the start.
        for (let attempt = 1; ; attempt++) {
          try {
            await openBattle(page, client.url, kind);
            // The other pages fight on by themselves while the first is measured.
            for (let i = 1; i < PAGES; i++) await openBattle(await chromium.context.newPage(), client.url, kind);
            out.push(...(await battleOn(page, await chromium.context.newCDPSession(page), kind)));
            break;
          } catch (e) {
            if (attempt >= 3 || !/context was destroyed|navigation|page.goto: Timeout/i.test(String(e))) throw e;
          }
        }
      } catch (e) {
        console.log(`battle benchmark: ${kind} stopped: ${String(e)}`);
        out.push({ name: `battle ${kind} (stopped, see above)`, value: NaN, unit: "", ok: false });
      } finally {
        await chromium.close();
        await client.close();
      }
    }
  } finally {
    await servers.close();
  }
  out.push(loadResult("battle benchmark", load));
  return out;
}

/** Which renderer the client draws with under the default setting ("auto") in this browser, and why. */
async function autoChoice(chromiumPath: string, servers: RunningServers): Promise<BenchResult> {
  const client = await startWebClient(servers, { mode: "dev", port: 0 });
  const chromium = await launchChromium(chromiumPath);
  try {
    const page = chromium.context.pages()[0] ?? (await chromium.context.newPage());
    await page.goto(client.url, { timeout: 120000 });
    await page.waitForSelector('.lord-stage[data-scene="login"]', { state: "attached", timeout: 120000 });
    const choice = await page.evaluate(() => window.__client!.renderer.choice);
    return {
      name: `battle: the default setting ("${choice.setting}") draws with ${choice.kind}: ${choice.why}`,
      value: NaN,
      unit: "",
    };
  } finally {
    await chromium.close();
    await client.close();
  }
}

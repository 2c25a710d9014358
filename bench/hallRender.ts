import type { CDPSession, Page } from "playwright-core";
import { nodeIn, press, pressable, sceneDrawn } from "../test/browser/pageChecks.js";
import { FRAME_MARK, FrameTracer, quantile } from "./frameTrace.js";
import type { BenchResult } from "./harness.js";
import { pairRatios, pairSpread, spreadText } from "./pairStats.js";

/** Lord level 30: every entry of the hall is open to this account. */
const VETERAN = { phone: "13800000030", password: "veteran1" };

/**
 * The idle frames are measured in turns, each side's stretch beside the others' in every turn: a shared machine's
 * load moves over minutes, and one side measured after the other would carry it into the ratio.
 */
const TURNS = 6;
const TURN_FRAMES = 60;
/** Frames shown, unmeasured, as a side's turn begins: the hall's page has just come to the front again. */
const REWARM = 10;
const ROUNDS = 3;
const MAX_GROWTH_MB = 0.5;

/** The twenty popups the hall opens: the control that opens each, its root under "Pop", and its own close control. */
const POPUPS: Array<{ control: string[]; popup: string; close: string }> = [
  { control: ["userMess", "iconBg"], popup: "personalInformation", close: "btnExit" },
  { control: ["btns", "btnTre"], popup: "NewDefenseTowerPlay", close: "btnExit" },
  { control: ["btns", "btnObs"], popup: "watch", close: "btnClose" },
  { control: ["btns", "btnMarket"], popup: "market", close: "btnExit" },
  // The gift bag opens in the lord's race: this lord is human.
  { control: ["btns", "btnGiftBag"], popup: "humanGiftBag", close: "btnBack" },
  { control: ["btns", "btnFirstRecharge"], popup: "firstRecharge", close: "btnBack" },
  { control: ["btns", "btnMonthlyCard"], popup: "monthlyCardChange", close: "btnBack" },
  { control: ["btns", "btnHero"], popup: "hero", close: "btnExit" },
  { control: ["btns", "btnMagic"], popup: "magicStore", close: "btnExit" },
  { control: ["btns", "btnTalent"], popup: "talent", close: "btnExit" },
  { control: ["btns", "btnManual"], popup: "handbook", close: "btnExit" },
  { control: ["btns", "btnRanks"], popup: "MyTeam", close: "btnExit" },
  { control: ["btns", "btnQuest"], popup: "quest", close: "btnExit" },
  { control: ["btns", "btnEmail"], popup: "mail", close: "btnExit" },
  { control: ["btns", "sign"], popup: "Sign", close: "btnBack" },
  { control: ["btns", "HowToPlay"], popup: "playExplain", close: "btnBack" },
  { control: ["btns", "WarToken"], popup: "wartoken", close: "btnBack" },
  { control: ["btns", "btnCountry"], popup: "country", close: "btnExit" },
  { control: ["btns", "btnText"], popup: "exam", close: "btnExit" },
  { control: ["ui", "gold", "btn"], popup: "convertGold", close: "btnCancel" },
];

async function logIn(page: Page): Promise<void> {
  await sceneDrawn(page, "login", 60000);
  await press(page, "btnLogin");
  const account = page.locator('input[placeholder="请输入游戏账号"]');
  await account.waitFor({ timeout: 30000 });
  await account.click();
  await page.keyboard.type(VETERAN.phone);
  await page.locator('input[placeholder="请输入登录密码"]').click();
  await page.keyboard.type(VETERAN.password);
  await press(page, "inputAccount", "btnOk");
  await sceneDrawn(page, "hall", 60000);
  await hallReady(page);
}

async function hallReady(page: Page): Promise<void> {
  for (let i = 0; i < 300 && !(await pressable(page, "btns", "btnStart")); i++) await page.waitForTimeout(100);
}

// Page scripts as text: the bench's own compiler would wrap named functions in helpers the page lacks.

/** Marks `n` animation frames of the page in the trace, doing nothing else. */
const markFrames = (page: Page, n: number) =>
  page.evaluate(`new Promise((done) => {
    let i = 0;
    const loop = () => {
      console.timeStamp(${JSON.stringify(FRAME_MARK)});
      if (++i < ${n}) requestAnimationFrame(loop);
      else requestAnimationFrame(() => done());
    };
    requestAnimationFrame(loop);
  })`);

const renders = (page: Page) => page.evaluate(() => window.__client!.renderer.renders as number);
/** Frames the renderer looked at (drawn or not): an idle page that looks at none wakes for nothing. */
const looked = (page: Page) => page.evaluate(() => window.__client!.renderer.frames as number);

/** What the renderer still holds of Pixi: graphics contexts and texts with GPU data. */
const pixiHeld = (page: Page) =>
  page.evaluate(`(() => {
    const pixi = window.__client.renderer.pixi;
    const live = (h) => (h ? Object.values(h.items ?? {}).filter(Boolean).length : NaN);
    return { contexts: live(pixi.graphicsContext?._managedContexts), texts: live(pixi.renderPipes?.text?._managedTexts) };
  })()`) as Promise<{ contexts: number; texts: number }>;

async function heapMb(cdp: CDPSession): Promise<number> {
  for (let i = 0; i < 3; i++) await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = (await cdp.send("Runtime.getHeapUsage")) as { usedSize: number };
  return usedSize / (1024 * 1024);
}

async function openAndClose(page: Page, p: (typeof POPUPS)[number]): Promise<void> {
  await press(page, ...p.control);
  const root = await nodeIn(page, "Pop", p.popup);
  await page.waitForTimeout(300);
  await press(page, "Pop", p.popup, p.close);
  // A loaded machine can take its time closing; only a popup that never goes stops the run.
  await page.waitForFunction((path) => !window.__lord!.exists(path), root, { timeout: 30000 });
  await hallReady(page);
}

/** A page of the client's origin with an idle WebGL canvas filling it and an animation-frame loop that does nothing. */
const IDLE_CANVAS_PAGE = `<!doctype html><html><head><style>
html, body { margin: 0; height: 100%; background: #0b0d12; overflow: hidden; }
canvas { position: absolute; left: 0; top: 0; display: block; }
</style></head><body><canvas></canvas><script>
const c = document.querySelector("canvas");
c.width = innerWidth * devicePixelRatio;
c.height = innerHeight * devicePixelRatio;
c.style.width = innerWidth + "px";
c.style.height = innerHeight + "px";
const gl = c.getContext("webgl2") || c.getContext("webgl");
gl.clearColor(0, 0, 0, 1);
gl.clear(gl.COLOR_BUFFER_BIT);
const loop = () => requestAnimationFrame(loop);
requestAnimationFrame(loop);
</script></body></html>`;

/** What a bare page holds, and whether it has been clicked. */
interface IdlePage {
  canvas: boolean;
  clicked: boolean;
}

/** The bare pages measured beside the hall: the first is the baseline; the others are for the record only. */
const BARE_PAGES: Array<{ kind: IdlePage; name: string }> = [
  { kind: { canvas: false, clicked: false }, name: "idle bare page (animation frames only)" },
  { kind: { canvas: false, clicked: true }, name: "idle bare page once clicked (focused)" },
  {
    kind: { canvas: true, clicked: false },
    name: "idle page of the client's origin, WebGL canvas and empty animation-frame loop",
  },
  { kind: { canvas: true, clicked: true }, name: "the same idle canvas page once clicked" },
];

/**
 * A fresh page that only counts its animation frames, in the same browser: one turn of what an idle frame costs
 * with nothing on it. Or the idle canvas page at `url`'s origin, or either page once clicked (a page with focus
 * pays Chrome's text-input upkeep every frame, as the hall does once its login fields were typed in).
 */
async function bareTurn(beside: Page, kind: IdlePage, url: string): Promise<number[]> {
  const page = await beside.context().newPage();
  try {
    if (kind.canvas) {
      const at = new URL("/idle-canvas-bench.html", url).href;
      await page.route(at, (r) => r.fulfill({ contentType: "text/html", body: IDLE_CANVAS_PAGE }));
      await page.goto(at);
    } else await page.goto("about:blank");
    if (kind.clicked) await page.mouse.click(10, 10);
    const tracer = new FrameTracer(await beside.context().newCDPSession(page));
    await tracer.trace(REWARM, () => markFrames(page, REWARM + 1));
    return (await tracer.trace(TURN_FRAMES, () => markFrames(page, TURN_FRAMES + 1))).main;
  } finally {
    await page.close();
  }
}

interface HallTurn {
  main: number[];
  gpu: number;
  drawn: number;
  looked: number;
}

/** One turn of the hall, in front again: its frames, GPU process work, render calls and frames looked at. */
async function hallTurn(page: Page, tracer: FrameTracer): Promise<HallTurn> {
  await page.bringToFront();
  await markFrames(page, REWARM);
  const before = await renders(page);
  const lookedBefore = await looked(page);
  const idle = await tracer.trace(TURN_FRAMES, () => markFrames(page, TURN_FRAMES + 1));
  const drawn = (await renders(page)) - before;
  return { main: idle.main, gpu: idle.gpu, drawn, looked: (await looked(page)) - lookedBefore };
}

/** The hall against the blank page, turn by turn, with the other bare pages' figures beside. */
async function idleFrames(page: Page, cdp: CDPSession, url: string): Promise<BenchResult[]> {
  const tracer = new FrameTracer(cdp);
  await tracer.trace(10, () => markFrames(page, 11));
  const hall: number[][] = [];
  const gpu: number[] = [];
  let drawn = 0;
  let seen = 0;
  const bare = BARE_PAGES.map(() => [] as number[][]);
  for (let turn = 0; turn < TURNS; turn++) {
    for (const [i, p] of BARE_PAGES.entries()) {
      bare[i]!.push(await bareTurn(page, p.kind, url));
      // The hall right after the blank page: each turn's pair lies as close in time as it can.
      if (i > 0) continue;
      const h = await hallTurn(page, tracer);
      hall.push(h.main);
      gpu.push(h.gpu);
      drawn += h.drawn;
      seen += h.looked;
    }
  }
  const all = hall.flat();
  const blank = bare[0]!.flat();
  const frames = all.length;
  // Each turn's hall over its blank page: how far apart they lie shows the machine's part.
  const spread = (at: number, what: string): BenchResult[] => {
    const s = pairSpread(pairRatios(hall, bare[0]!, at));
    const name = `idle hall / bare page, ${what}, median of ${s.pairs} turns (${spreadText(s)})`;
    return [{ name, value: s.median, unit: "×" }];
  };
  return [
    { name: `idle hall: render calls in ${frames} frames`, value: drawn, unit: "calls", target: "0", ok: drawn === 0 },
    { name: `idle hall: frames the renderer looked at in ${frames} frames`, value: seen, unit: "frames" },
    {
      name: `idle hall: main-thread work, median (${frames} frames, ${TURNS} turns)`,
      value: quantile(all, 0.5),
      unit: "ms/frame",
    },
    { name: "idle hall: main-thread work, p95", value: quantile(all, 0.95), unit: "ms/frame" },
    { name: `${BARE_PAGES[0]!.name}: main-thread work, median`, value: quantile(blank, 0.5), unit: "ms/frame" },
    { name: `${BARE_PAGES[0]!.name}: main-thread work, p95`, value: quantile(blank, 0.95), unit: "ms/frame" },
    { name: "idle hall / bare page, median", value: quantile(all, 0.5) / quantile(blank, 0.5), unit: "×" },
    { name: "idle hall / bare page, p95", value: quantile(all, 0.95) / quantile(blank, 0.95), unit: "×" },
    ...spread(0.5, "median"),
    ...spread(0.95, "p95"),
    ...BARE_PAGES.slice(1).flatMap((p, i) => {
      const xs = bare[i + 1]!.flat();
      return [
        { name: `${p.name}: main-thread work, median`, value: quantile(xs, 0.5), unit: "ms/frame" },
        { name: `${p.name}: main-thread work, p95`, value: quantile(xs, 0.95), unit: "ms/frame" },
      ];
    }),
    { name: "idle hall: GPU process work", value: gpu.reduce((a, b) => a + b, 0) / gpu.length, unit: "ms/frame" },
  ];
}

/**
 * The real client in its hall: idle frames in turns beside bare pages (main-thread and GPU work, render calls:
 * none wanted), then the same twenty popups opened and closed three rounds over, the JS heap read after each
 * round with the garbage collected; the third round may add under half a megabyte over the second.
 */
export async function hallBench(page: Page, cdp: CDPSession, url: string): Promise<BenchResult[]> {
  await page.goto(url);
  await logIn(page);
  await page.waitForTimeout(2000);
  const results = await idleFrames(page, cdp, url);
  const heaps: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    for (const p of POPUPS) {
      await openAndClose(page, p).catch((e: unknown) => {
        throw new Error(`popup "${p.popup}" (round ${round + 1}): ${String(e)}`);
      });
    }
    await page.waitForTimeout(500);
    heaps.push(await heapMb(cdp));
    const held = await pixiHeld(page);
    results.push(
      { name: `hall popups: JS heap after round ${round + 1}`, value: heaps[round]!, unit: "MiB" },
      { name: `hall popups: Pixi graphics contexts held after round ${round + 1}`, value: held.contexts, unit: "" },
      { name: `hall popups: Pixi texts held after round ${round + 1}`, value: held.texts, unit: "" },
    );
  }
  const growth = heaps[2]! - heaps[1]!;
  results.push({
    name: "hall popups: heap growth of round 3 over round 2",
    value: growth,
    unit: "MiB",
    target: `< ${MAX_GROWTH_MB} MiB`,
    ok: growth < MAX_GROWTH_MB,
  });
  return results;
}

import type { CDPSession, Page } from "playwright-core";
import { nodeIn, press, pressable, sceneDrawn } from "../test/browser/pageChecks.js";
import { FRAME_MARK, FrameTracer, quantile } from "./frameTrace.js";
import type { BenchResult } from "./harness.js";

/** Lord level 30: every entry of the hall is open to this account. */
const VETERAN = { phone: "13800000030", password: "veteran1" };

const IDLE_FRAMES = 300;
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

/**
 * A page that only counts its animation frames, in the same browser: what an idle frame costs with nothing on it.
 * Beside it, for the record only: the idle canvas page at `url`'s origin, and either page once clicked (a page
 * with focus pays Chrome's text-input upkeep every frame, as the hall does once its login fields were typed in).
 */
async function bareIdle(beside: Page, kind: IdlePage, url: string): Promise<{ median: number; p95: number }> {
  const page = await beside.context().newPage();
  try {
    if (kind.canvas) {
      const at = new URL("/idle-canvas-bench.html", url).href;
      await page.route(at, (r) => r.fulfill({ contentType: "text/html", body: IDLE_CANVAS_PAGE }));
      await page.goto(at);
    } else await page.goto("about:blank");
    if (kind.clicked) await page.mouse.click(10, 10);
    const tracer = new FrameTracer(await beside.context().newCDPSession(page));
    await tracer.trace(10, () => markFrames(page, 11));
    const idle = await tracer.trace(IDLE_FRAMES, () => markFrames(page, IDLE_FRAMES + 1));
    return { median: quantile(idle.main, 0.5), p95: quantile(idle.main, 0.95) };
  } finally {
    await page.close();
  }
}

/**
 * The real client in its hall: 300 idle frames (main-thread and GPU work, render calls: none
 * wanted), then the same twenty popups opened and closed three rounds over, the JS heap read after
 * each round with the garbage collected; the third round may add under half a megabyte over the second.
 */
export async function hallBench(page: Page, cdp: CDPSession, url: string): Promise<BenchResult[]> {
  const blank = await bareIdle(page, { canvas: false, clicked: false }, url);
  const clicked = await bareIdle(page, { canvas: false, clicked: true }, url);
  const canvas = await bareIdle(page, { canvas: true, clicked: false }, url);
  const canvasClicked = await bareIdle(page, { canvas: true, clicked: true }, url);
  await page.goto(url);
  await logIn(page);
  await page.waitForTimeout(2000);
  const tracer = new FrameTracer(cdp);
  await tracer.trace(10, () => markFrames(page, 11));
  const before = await renders(page);
  const idle = await tracer.trace(IDLE_FRAMES, () => markFrames(page, IDLE_FRAMES + 1));
  const drawn = (await renders(page)) - before;
  const results: BenchResult[] = [
    {
      name: `idle hall: render calls in ${IDLE_FRAMES} frames`,
      value: drawn,
      unit: "calls",
      target: "0",
      ok: drawn === 0,
    },
    { name: "idle hall: main-thread work, median", value: quantile(idle.main, 0.5), unit: "ms/frame" },
    { name: "idle hall: main-thread work, p95", value: quantile(idle.main, 0.95), unit: "ms/frame" },
    { name: "idle bare page (animation frames only): main-thread work, median", value: blank.median, unit: "ms/frame" },
    { name: "idle bare page: main-thread work, p95", value: blank.p95, unit: "ms/frame" },
    {
      name: "idle bare page once clicked (focused): main-thread work, median",
      value: clicked.median,
      unit: "ms/frame",
    },
    {
      name: "idle page of the client's origin, WebGL canvas and empty animation-frame loop: main-thread work, median",
      value: canvas.median,
      unit: "ms/frame",
    },
    {
      name: "the same idle canvas page once clicked: main-thread work, median",
      value: canvasClicked.median,
      unit: "ms/frame",
    },
    { name: "idle hall: GPU process work", value: idle.gpu, unit: "ms/frame" },
  ];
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

import { mkdirSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { afterAll, afterEach, beforeAll, expect } from "vitest";
import { startServers, type RunningServers } from "../../server/index.js";
import { ManualClock } from "../../server/shared/clock.js";
import { buildWebClient, startWebClient, type WebClient } from "../../tools/web/webClient.js";
import { openClient, shot, SHOTS, type OpenClient } from "./browserKit.js";
import { onBattleServer } from "../support/serverSessions.js";
import {
  backInHall,
  expectDrawnWith,
  goldShown,
  gone,
  nodeIn,
  nodeShown,
  press,
  pressable,
  sceneDrawn,
  sceneName,
  tapNode,
  toastShown,
} from "./pageChecks.js";

// What the modes' browser tests share: servers whose clock runs in real time and can be moved on past a mode's
// waits, the built client on a chosen renderer, and the battle menu's ways out as a player presses them.

/** The servers' clock: real time, moved on every few milliseconds, and moved on at once past a wait when asked. */
export class SteeredClock extends ManualClock {
  private last = Date.now();
  private readonly timer = setInterval(() => this.catchUp(), 20);

  constructor() {
    super(Date.now());
  }

  private catchUp(): void {
    const now = Date.now();
    this.advance(now - this.last);
    this.last = now;
  }

  /** The servers' time jumps on by `ms`, running every timer due on the way. */
  skip(ms: number): void {
    this.catchUp();
    this.advance(ms);
  }

  stop(): void {
    clearInterval(this.timer);
  }
}

export interface ModesRun {
  servers: RunningServers;
  clock: SteeredClock;
  client: WebClient;
  windows: OpenClient[];
  /** A new browser window (its own storage) on the client, on the run's renderer. */
  open(): Promise<Page>;
  close(): Promise<void>;
}

/**
 * Home after a battle's end: the hall on the home server, with no open game (the start button's own text again),
 * and the gold as it was.
 */
export async function homeAsBefore(run: ModesRun, page: Page, uid: string, gold: string): Promise<void> {
  await backInHall(page);
  await expect.poll(() => onBattleServer(run.servers, uid), { timeout: 15000 }).toBe(false);
  await expectDrawnWith(page, "hall/ui", ["闯关模式"]);
  expect(await goldShown(page)).toBe(gold);
}

/** The stand-in servers and the built bundle, drawn by one kind of renderer. */
export async function startModes(renderer: "webgl" | "canvas", prefix: string): Promise<ModesRun> {
  mkdirSync(SHOTS, { recursive: true });
  const outDir = mkdtempSync(join(tmpdir(), `lord-web-${prefix}-`));
  const clock = new SteeredClock();
  const servers = await startServers({ accountPort: 0, gamePort: 0, quiet: true, clock });
  await buildWebClient(outDir);
  const client = await startWebClient(servers, { mode: "preview", port: 0, outDir, display: { renderer } });
  const windows: OpenClient[] = [];
  return {
    servers,
    clock,
    client,
    windows,
    async open() {
      const opened = await openClient(client.url);
      windows.push(opened);
      // WebGL takes over from Canvas 2D while the update scene holds its advice.
      await opened.page.waitForFunction((kind) => window.__lord?.renderer === kind, renderer, { timeout: 60000 });
      return opened.page;
    },
    async close() {
      for (const w of windows) await w.chromium.close();
      await client.close();
      await servers.close();
      clock.stop();
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}

/** Presses the control of this name inside the node at `root` (a path). */
/**
 * One file's walk: the servers and a client's page started before its tests (handed over by `take`) and closed
 * after them; a failing test's screen is kept under its file's prefix.
 */
export function walkModes(
  renderer: "webgl" | "canvas",
  prefix: string,
  take: (run: ModesRun, page: Page) => void,
): void {
  let run: ModesRun | undefined;
  let page: Page | undefined;
  beforeAll(async () => {
    run = await startModes(renderer, prefix);
    page = await run.open();
    take(run, page);
  }, 150000);
  afterAll(async () => {
    await run?.close();
  });
  afterEach(async (ctx) => {
    if (ctx.task.result?.state === "fail" && page)
      await shot(page, `modes-${prefix}-failed-${ctx.task.name.slice(0, 20)}`);
  });
}

export async function pressIn(page: Page, root: string, name: string): Promise<void> {
  await tapNode(page, await nodeShown(page, name, root));
}

/** In the battle scene, drawn, with its first control (the ready button unless named) to press. */
export async function inBattle(page: Page, control = "btnAttack"): Promise<void> {
  await expect.poll(() => sceneName(page), { timeout: 30000 }).toBe("game");
  await sceneDrawn(page, "game", 30000);
  await expect.poll(() => pressable(page, control), { timeout: 30000 }).toBe(true);
}

/** Opens the battle menu and waits for its popup (the spectator's, for a watcher). */
export async function openMenu(page: Page, menu = "gameMenu"): Promise<string> {
  await expect.poll(() => pressable(page, "btnMenu"), { timeout: 30000 }).toBe(true);
  await press(page, "btnMenu");
  return nodeIn(page, "Pop", menu);
}

/**
 * 菜单 → 认输, through its confirm when the mode asks one: the menu goes, and the mode's lose popup comes, drawn
 * with its texts; answers the popup's path.
 */
export async function giveUp(page: Page, lost: string, texts: string[], confirm?: string): Promise<string> {
  const menu = await openMenu(page);
  await pressIn(page, menu, "btnOver");
  if (confirm !== undefined) {
    const asked = await nodeIn(page, "Pop", "hintPop_04");
    await expectDrawnWith(page, asked, [confirm, "确定", "取消"]);
    await pressIn(page, asked, "btnAsc");
  }
  await gone(page, menu);
  const popup = await nodeIn(page, "Pop", lost);
  await expectDrawnWith(page, popup, texts);
  return popup;
}

/** 菜单 → the menu's way out (返回大厅, or the spectator's 退出观战): answers with the toast it shows, if any. */
export async function menuExit(page: Page, menu = "gameMenu", toast?: string): Promise<void> {
  const root = await openMenu(page, menu);
  await pressIn(page, root, "btnExit");
  if (toast === undefined) return;
  await toastShown(page, toast);
  // The menu stays under the toast; its continue closes it.
  await pressIn(page, root, "btnContinue");
  await gone(page, root);
}

/** Presses ready round after round until the named popup can be left by the named button. */
export async function playTo(page: Page, popup: string, button = "btnExit", rounds = 4): Promise<void> {
  const over = () => pressable(page, popup, button);
  for (let round = 0; round < rounds && !(await over()); round++) {
    await expect
      .poll(async () => (await pressable(page, "btnAttack")) || (await over()), { timeout: 30000 })
      .toBe(true);
    if (await over()) break;
    await press(page, "btnAttack");
    await expect.poll(() => pressable(page, "btnAttack"), { timeout: 5000 }).toBe(false);
  }
  await expect.poll(over, { timeout: 40000 }).toBe(true);
}

/** The first boss stage chosen from the hall: its stage's popup, the first troop, and its start pressed. */
export async function startFirstBossStage(page: Page): Promise<void> {
  await press(page, "btns", "btnBreakThrough");
  await sceneDrawn(page, "customs", 30000);
  await press(page, "slot_6");
  await press(page, "openGamePop", "btnStart");
  const content = await nodeIn(page, "breakThroughChoice", "content");
  const first: string = await page.evaluate(
    (p) => `${p}/${window.__client!.director.getScene()!.getChildByPath(p)!.children[0]!.name}`,
    content,
  );
  await tapNode(page, first);
  await press(page, "breakThroughChoice", "qd_Button");
}

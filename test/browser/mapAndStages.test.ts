import { mkdirSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startServers, type RunningServers } from "../../server/index.js";
import { buildWebClient, startWebClient, type WebClient } from "../../tools/web/webClient.js";
import { chromiumPath, openClient, reportMissingChromium, shot, SHOTS, type OpenClient } from "./browserKit.js";
import {
  buttonEnabled,
  backInHall,
  dismissSignIn,
  drawnNodes,
  expectScreenDrawnRight,
  fightToResult,
  gone,
  logIn,
  nodeIn,
  pathOf,
  press,
  pressable,
  presentTexts,
  sceneDrawn,
  sceneName,
  tapNode,
} from "./pageChecks.js";

reportMissingChromium();

// The novice on the level map and the boss stages in a real browser: a stage's popup shows its own stage after
// another was closed; a level and a boss stage replayed pay what their results show, the hall's gold raised by it.

const NOVICE = { phone: "13800000001", password: "lord123" };

/** Pairs of drawn figure parts (pictures, HP bars, badges) of different board cells whose boxes overlap. */
async function figuresOverlapping(page: Page): Promise<string[]> {
  const parts = await page.evaluate(() => {
    const lord = window.__lord!;
    return lord
      .drawn()
      .filter((d) => /\/areaAll\/node\d+\/hero\/[^/]+\/(hero|hpPro\/bg|heroStatus)$/.test(d.path))
      .map((d) => ({ path: d.path, cell: d.path.split("/hero/")[0]!, box: lord.box(d.path)! }));
  });
  const out: string[] = [];
  for (const [i, a] of parts.entries())
    for (const b of parts.slice(i + 1)) {
      if (a.cell === b.cell) continue;
      const w = Math.min(a.box.left + a.box.width, b.box.left + b.box.width) - Math.max(a.box.left, b.box.left);
      const h = Math.min(a.box.top + a.box.height, b.box.top + b.box.height) - Math.max(a.box.top, b.box.top);
      if (w > 0.5 && h > 0.5) out.push(`${a.path} over ${b.path}`);
    }
  return out;
}

/** The number the hall's gold counter draws, once it has stopped rolling. */
async function goldShown(page: Page): Promise<number> {
  const label = await pathOf(page, "label", await pathOf(page, "gold", "hall/ui"));
  const read = async () => (await presentTexts(page)).find((t) => t.path === label && t.visible)?.drawn ?? "";
  let last = "";
  await expect
    .poll(
      async () => {
        const now = await read();
        const steady = now !== "" && now === last;
        last = now;
        return steady;
      },
      { timeout: 15000, interval: 500 },
    )
    .toBe(true);
  return Number(last);
}

/** The reward rows a result popup draws: the resource each row's picture stands for, and its amount as drawn. */
function spoilRows(page: Page, popup: string): Promise<Array<{ res: string; amount: string }>> {
  return page.evaluate((root) => {
    const lord = window.__lord!;
    const listPath = lord.pathOf("getProp", root);
    const list = window.__client!.director.getScene()!.getChildByPath(listPath!)!;
    const rows = list.children.filter((row) => row.active);
    // Rows share one name: their texts come in the rows' order.
    const shown = (lord.texts() as Array<{ path: string; drawn: string | null; visible: boolean }>).filter(
      (t) => t.visible && t.path.startsWith(listPath + "/") && t.path.endsWith("/num"),
    );
    return rows.map((row, i) => {
      const frame = row.getChildByName("icon")!.getComponent("Sprite")!.spriteFrame;
      return { res: String(frame?.name ?? "").replace(/^.*ico_item_/, ""), amount: shown[i]?.drawn ?? "" };
    });
  }, popup);
}

/** The option panel's title and the missions it draws, as shown. */
async function panelTitles(page: Page): Promise<string[]> {
  const shown = (await presentTexts(page)).filter((t) => t.visible && t.path.includes("/noPlotChoice/"));
  const title = shown.find((t) => t.path.endsWith("/noPlotChoice/title"))?.drawn ?? "";
  const missions = shown.filter((t) => t.path.endsWith("/describe") && t.path.includes("/btnArray/"));
  return [title, ...missions.map((t) => t.drawn ?? "")];
}

/** The gold a result's rows add. */
const goldOf = (rows: Array<{ res: string; amount: string }>): number =>
  rows.filter((r) => r.res === "res2").reduce((sum, r) => sum + Number(r.amount.replace(/^x/, "")), 0);

/** Each scene drawn so far keeps one mark in the page's timeline. */
function drawnMarks(page: Page): Promise<Record<string, number>> {
  return page.evaluate(() => {
    const counts: Record<string, number> = {};
    for (const m of performance.getEntriesByType("mark"))
      if (m.name.startsWith("scene-drawn:")) counts[m.name] = (counts[m.name] ?? 0) + 1;
    return counts;
  });
}

describe.skipIf(!chromiumPath)("the map and the stages in a real browser", { timeout: 200000, shuffle: false }, () => {
  const outDir = mkdtempSync(join(tmpdir(), "lord-web-stages-"));
  let servers: RunningServers;
  let client: WebClient;
  let open: OpenClient;
  let page: Page;
  let gold = 0;

  beforeAll(async () => {
    mkdirSync(SHOTS, { recursive: true });
    servers = await startServers({ accountPort: 0, gamePort: 0, quiet: true });
    await buildWebClient(outDir);
    client = await startWebClient(servers, { mode: "preview", port: 0, outDir });
    open = await openClient(client.url);
    page = open.page;
    await logIn(page, NOVICE);
  }, 150000);

  afterAll(async () => {
    await open?.chromium.close();
    await client?.close();
    await servers?.close();
    rmSync(outDir, { recursive: true, force: true });
  });

  it("a closed stage's popup keeps nothing: after level 10's quiz and its close, level 11 shows its own missions", async () => {
    await dismissSignIn(page);
    gold = await goldShown(page);
    await press(page, "btns", "btnStart");
    await sceneDrawn(page, "breakthroughAdventure");
    await press(page, "customsAll", "customs_1");
    await expect.poll(() => panelTitles(page)).toEqual(["第10关", "火属性克制什么属性？", "水属性克制什么属性？"]);
    await press(page, "noPlotChoice", "item_0", "btn");
    const quiz = await nodeIn(page, "answer");
    await press(page, "answer", "btnExit");
    await gone(page, quiz);
    // The stage's own close: the popup goes with the stage it showed, and the next stage shows its own.
    await press(page, "noPlotChoice", "btnClose");
    await expect.poll(() => pressable(page, "customsAll", "customs_2"), { timeout: 5000 }).toBe(true);
    // A button locks for half a second after its click, also while its popup is away: once its lock is over, the
    // close of the popup shown again takes the press.
    const stage = await nodeIn(page, "customsAll", "customs_2");
    for (let i = 0; i < 2; i++) {
      await buttonEnabled(page, stage);
      await press(page, "customsAll", "customs_2");
      await expect
        .poll(() => panelTitles(page))
        .toEqual(["第11关", "第一战，技能运用", "第二战，技能组合", "第三战，技能连锁"]);
      const close = await nodeIn(page, "noPlotChoice", "btnClose");
      await buttonEnabled(page, close);
      await tapNode(page, close);
      await expect.poll(() => pressable(page, "customsAll", "customs_2"), { timeout: 2000 }).toBe(true);
    }
    await buttonEnabled(page, stage);
    await press(page, "customsAll", "customs_2");
    expect(await panelTitles(page)).toEqual(["第11关", "第一战，技能运用", "第二战，技能组合", "第三战，技能连锁"]);
  });

  it("replaying level 11: the win shows its spoils, and back in the hall the gold shown has risen by them", async () => {
    await press(page, "noPlotChoice", "item_0", "btn");
    await expect.poll(() => sceneName(page), { timeout: 30000 }).toBe("game");
    const WIN = "gameWin_breakthroughAdventure";
    await fightToResult(page, () => pressable(page, WIN, "btnExit"));
    const popup = await nodeIn(page, WIN);
    await expect
      .poll(async () => (await spoilRows(page, popup)).map((r) => r.amount), { timeout: 15000 })
      .toEqual(["x120", "x30"]);
    const rows = await spoilRows(page, popup);
    // The gold row among them, by its picture.
    expect(rows[0]).toEqual({ res: "res2", amount: "x120" });
    await shot(page, "spoils-level-win");
    await press(page, WIN, "btnExit");
    await sceneDrawn(page, "breakthroughAdventure", 30000);
    await press(page, "breakthroughAdventure", "btnExit");
    await backInHall(page);
    const after = await goldShown(page);
    expect(after - gold).toBe(goldOf(rows));
    gold = after;
  });

  it("a boss stage: its boss stands on the board, and its spoils too reach the gold shown", async () => {
    await press(page, "btnBreakThrough");
    await sceneDrawn(page, "customs");
    await press(page, "slot_6");
    await press(page, "openGamePop", "btnStart");
    const content = await nodeIn(page, "breakThroughChoice", "content");
    const first: string = await page.evaluate(
      (p) => `${p}/${window.__client!.director.getScene()!.getChildByPath(p)!.children[0].name}`,
      content,
    );
    await tapNode(page, first);
    await press(page, "breakThroughChoice", "qd_Button");
    await expect.poll(() => sceneName(page), { timeout: 30000 }).toBe("game");
    await sceneDrawn(page, "game", 30000);
    // The top bar names the stage's boss from the stage table; the board itself must hold its figure.
    const bossOnBoard = async () =>
      (await drawnNodes(page)).some(
        (n) => n.path.includes("/areaAll/") && n.looks.some((l) => l.kind === "monster" && l.caption === "监工"),
      );
    await expect.poll(bossOnBoard, { timeout: 15000 }).toBe(true);
    // The boss beside the stage's monsters: no figure's picture, HP bar or badge lies over another cell's figure.
    await expect.poll(() => figuresOverlapping(page), { timeout: 5000 }).toEqual([]);
    await shot(page, "spoils-boss-board");
    await expect.poll(() => pressable(page, "btnAttack"), { timeout: 30000 }).toBe(true);
    await expectScreenDrawnRight(page, "boss-battle");
    const WIN = "gameWinRush";
    await fightToResult(page, () => pressable(page, WIN, "btnExit"));
    const popup = await nodeIn(page, WIN);
    await expect
      .poll(async () => (await spoilRows(page, popup)).map((r) => r.amount), { timeout: 15000 })
      .toEqual(["x120", "x30"]);
    const rows = await spoilRows(page, popup);
    expect(rows[0]).toEqual({ res: "res2", amount: "x120" });
    await shot(page, "spoils-rush-win");
    await press(page, WIN, "btnExit");
    await sceneDrawn(page, "customs", 30000);
    await press(page, "customs", "btnExit");
    await backInHall(page);
    expect((await goldShown(page)) - gold).toBe(goldOf(rows));
  });

  it("kept one drawing mark for each scene, however often it was drawn", async () => {
    const marks = await drawnMarks(page);
    expect(Object.keys(marks)).toEqual(
      expect.arrayContaining(["scene-drawn:hall", "scene-drawn:breakthroughAdventure", "scene-drawn:game"]),
    );
    expect(Object.values(marks).every((n) => n === 1)).toBe(true);
  });

  it("ran without an uncaught page error", () => {
    expect(open.pageErrors).toEqual([]);
  });
});

/*
 * Walks a real browser from login through the hall to the boss stages, a stage's popup and its
 * team choice, against servers started for this run. All tests share one page: the setup logs in
 * and clears the hall, and each test presses on from the screen the previous one left. They
 * therefore depend on their order, and a later one cannot run alone.
 */
import { mkdirSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startServers, type RunningServers } from "../../server/index.js";
import { buildWebClient, startWebClient, type WebClient } from "../../tools/web/webClient.js";
import { chromiumPath, openClient, reportMissingChromium, shot, SHOTS, type OpenClient } from "./browserKit.js";
import { overlappingControls, rowCovers } from "./layoutChecks.js";
import { pathOf, press, sceneDrawn, shownTexts } from "./pageChecks.js";

reportMissingChromium();

const ACCOUNT = { phone: "13800000001", password: "lord123" };

/** The named texts are drawn, on screen and not covered. */
async function expectShown(page: Page, seen: string[]): Promise<void> {
  // Reads the page once without waiting, so callers first wait with textDrawn. Filtering down to
  // the missing texts makes a failure name them.
  const texts = await shownTexts(page);
  expect(seen.filter((s) => !texts.some((t) => t.text === s && t.drawn === s && t.visible && t.uncovered))).toEqual([]);
}

/** Waits until a text reading exactly this is drawn and on screen. */
async function textDrawn(page: Page, text: string, timeout = 5000): Promise<void> {
  // The predicate runs inside the page and cannot see this function's variables, so the text is
  // handed over as an argument. It accepts a covered text; only expectShown asks for uncovered
  // ones.
  await page.waitForFunction(
    (want) =>
      (window.__lord!.texts() as Array<{ text: string; drawn: string | null; visible: boolean }>).some(
        (t) => t.text === want && t.drawn === want && t.visible,
      ),
    text,
    { timeout },
  );
}

// The boss stages in a real browser, pressed as a player does: the stages, a stage's popup, its team choice.
describe.skipIf(!chromiumPath)("the boss stages in a real browser", { timeout: 90000, shuffle: false }, () => {
  const outDir = mkdtempSync(join(tmpdir(), "lord-web-customs-"));
  let servers: RunningServers;
  let client: WebClient;
  let open: OpenClient;
  let page: Page;

  beforeAll(async () => {
    mkdirSync(SHOTS, { recursive: true });
    // Port 0 lets the system pick free ports, so the servers must be up before the client is
    // started with them.
    servers = await startServers({ accountPort: 0, gamePort: 0, quiet: true });
    await buildWebClient(outDir);
    client = await startWebClient(servers, { mode: "preview", port: 0, outDir });
    open = await openClient(client.url);
    page = open.page;
    await sceneDrawn(page, "login");
    await press(page, "btnLogin");
    // Typed keys go to whichever field has the focus, hence the click before each text.
    await page.locator('input[placeholder="请输入游戏账号"]').click();
    await page.keyboard.type(ACCOUNT.phone);
    await page.locator('input[placeholder="请输入登录密码"]').click();
    await page.keyboard.type(ACCOUNT.password);
    await press(page, "inputAccount", "btnOk");
    await sceneDrawn(page, "hall");
    await press(page, "Sign", "btnBack");
    // The sign-in lies over the hall, so the first test can press the stage button only once its
    // node is gone.
    await page.waitForFunction(() => window.__lord!.pathOf("Sign") === null, undefined, { timeout: 5000 });
  }, 120000);

  afterAll(async () => {
    // The setup may fail halfway and leave later variables unset, so each close is optional; they
    // run in reverse order of starting.
    await open?.chromium.close();
    await client?.close();
    await servers?.close();
    rmSync(outDir, { recursive: true, force: true });
  });

  it("the hall's stage button opens the stages with their labels and progress", async () => {
    await press(page, "btnBreakThrough");
    await sceneDrawn(page, "customs");
    await textDrawn(page, "40%");
    await expectShown(page, ["1-1", "1-7", "40%", "已通关", "未解锁", "上一页", "下一页"]);
    await shot(page, "customs");
  });

  it("a stage's popup shows its record and both buttons", async () => {
    // Slots count from 0 and stage labels from 1, so slot_6 opens 1-7.
    await press(page, "slot_6");
    await textDrawn(page, "闯关模式 1-7");
    await expectShown(page, ["闯关模式 1-7", "战斗", "重新挑战", "进度：", "闯关奖励："]);
    await shot(page, "customs-stage");
  });

  it("its fight button opens the team choice over it", async () => {
    await press(page, "btnStart");
    await textDrawn(page, "请选择冒险队");
    await expectShown(page, ["请选择冒险队", "#1 晨曦", "长按可查看冒险队详情", "确定"]);
    await shot(page, "customs-choice");
  });

  it("a tapped troop is marked apart from the others, and the tag tabs and the switch lie apart", async () => {
    const choice = await pathOf(page, "breakThroughChoice");
    expect(await overlappingControls(page, choice)).toEqual([]);
    // The first row, #1 晨曦, is at rest; the expedition's and the cooling troop's rows below it are dimmed.
    await press(page, "breakThroughChoice", "item");
    const row = await pathOf(page, "item", choice);
    // Polled until three rows are found, so the split below yields the pressed row and two others.
    await expect.poll(async () => (await rowCovers(page, row)).length).toBe(3);
    const [chosen, ...others] = await rowCovers(page, row);
    // The dimmed rows would differ from an unmarked first row too, so this check is what proves
    // that the press marked it.
    expect(chosen).not.toEqual([]);
    for (const other of others) expect(other).not.toEqual(chosen);
    // The highlight lies over the row, its name still drawn through it.
    await textDrawn(page, "#1 晨曦");
    await shot(page, "customs-choice-chosen");
  });
});

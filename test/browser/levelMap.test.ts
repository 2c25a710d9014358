import { mkdirSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startServers, type RunningServers } from "../../server/index.js";
import { buildWebClient, startWebClient, type WebClient } from "../../tools/web/webClient.js";
import { chromiumPath, openClient, reportMissingChromium, shot, SHOTS, type OpenClient } from "./browserKit.js";
import { nodeIn, press, pressable, sceneDrawn, sceneName, shownTexts, starFrames } from "./pageChecks.js";

reportMissingChromium();

// A new account in a real browser: its name, the level map, level 1 into its battle and back.

const NEW_ACCOUNT = { phone: "13800000002", password: "newbie1" };

/** The paths of the texts reading exactly this, drawn as laid out and on screen. */
async function shownAs(page: Page, text: string): Promise<string[]> {
  return (await shownTexts(page)).filter((t) => t.text === text && t.drawn === text && t.visible).map((t) => t.path);
}

// One page, one road: its steps build on each other, so they keep their order under a shuffled run.
describe.skipIf(!chromiumPath)("the level map in a real browser", { timeout: 150000, shuffle: false }, () => {
  const outDir = mkdtempSync(join(tmpdir(), "lord-web-map-"));
  let servers: RunningServers;
  let client: WebClient;
  let open: OpenClient;
  let page: Page;

  beforeAll(async () => {
    mkdirSync(SHOTS, { recursive: true });
    servers = await startServers({ accountPort: 0, gamePort: 0, quiet: true });
    await buildWebClient(outDir);
    client = await startWebClient(servers, { mode: "preview", port: 0, outDir });
    open = await openClient(client.url);
    page = open.page;
  }, 120000);

  afterAll(async () => {
    await open?.chromium.close();
    await client?.close();
    await servers?.close();
    rmSync(outDir, { recursive: true, force: true });
  });

  it("takes a new account from its name to the level map", async () => {
    await sceneDrawn(page, "login");
    await press(page, "btnLogin");
    const account = page.locator('input[placeholder="请输入游戏账号"]');
    await account.waitFor({ timeout: 30000 });
    await account.click();
    await page.keyboard.type(NEW_ACCOUNT.phone);
    await page.locator('input[placeholder="请输入登录密码"]').click();
    await page.keyboard.type(NEW_ACCOUNT.password);
    await press(page, "inputAccount", "btnOk");
    const name = page.locator('input[placeholder="2-8个字"]');
    await name.waitFor({ timeout: 30000 });
    await name.click();
    await page.keyboard.type("新领主");
    await press(page, "receiveHero", "btnOk");
    await sceneDrawn(page, "breakthroughAdventure");
    await expect.poll(async () => (await shownAs(page, "第1-9关")).length, { timeout: 30000 }).toBe(1);
    expect(await starFrames(page, 1)).toEqual([1]);
    await shot(page, "level-map");
  });

  it("plays level 1: its plot, its option, the battle and the way home", async () => {
    await press(page, "customs_1");
    await nodeIn(page, "plot_1");
    // The plot runs three seconds by itself: skipped while it runs (a slow page may see it end first), its last
    // picture is the shot.
    const option = () => pressable(page, "havePlotChoice", "item_0", "btn");
    await expect
      .poll(async () => (await pressable(page, "havePlotChoice", "btnSkip")) || (await option()), { timeout: 30000 })
      .toBe(true);
    if (!(await option())) {
      await press(page, "havePlotChoice", "btnSkip").catch(async (e: unknown) => {
        if (!(await option())) throw e;
      });
    }
    await shot(page, "level-plot");
    await press(page, "havePlotChoice", "item_0", "btn");
    await expect.poll(() => sceneName(page), { timeout: 30000 }).toBe("game");
    const win = "gameWin_breakthroughAdventure";
    for (let round = 0; round < 3; round++) {
      await expect
        .poll(async () => (await pressable(page, "btnAttack")) || (await pressable(page, win, "btnExit")), {
          timeout: 30000,
        })
        .toBe(true);
      if (await pressable(page, win, "btnExit")) break;
      await press(page, "btnAttack");
      // The round took the press: the controls slide out of the window while it plays.
      await expect.poll(() => pressable(page, "btnAttack"), { timeout: 5000 }).toBe(false);
    }
    await expect.poll(() => pressable(page, win, "btnExit"), { timeout: 40000 }).toBe(true);
    await shot(page, "level-win");
    await press(page, win, "btnExit");
    await expect.poll(() => sceneName(page), { timeout: 30000 }).toBe("breakthroughAdventure");
    await expect.poll(() => starFrames(page, 1), { timeout: 30000 }).toEqual([0]);
    await shot(page, "level-map-after-battle");
  });

  it("ran without an uncaught page error", () => {
    expect(open.pageErrors).toEqual([]);
  });
});

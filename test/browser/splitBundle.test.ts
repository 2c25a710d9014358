import { mkdirSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Page, Route } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { startServers, type RunningServers } from "../../server/index.js";
import { buildWebClient, startWebClient, type WebClient } from "../../tools/web/webClient.js";
import { chromiumPath, openClient, reportMissingChromium, shot, SHOTS, type OpenClient } from "./browserKit.js";
import { press, pressable, sceneDrawn, sceneName } from "./pageChecks.js";

reportMissingChromium();

// The built bundle, split, in a real browser: the page starts on its first chunk, each scene's code comes at its
// first open without a load error, a slow network keeps the scene the player leaves on screen until the next has
// come, and a chunk that fails once is fetched again.

const VETERAN = { phone: "13800000030", password: "veteran1" };
/** Art this client has no stand-in for yet, named by data ids (a kingdom map without a kingdom); not a load error. */
const MISSING_ART = /^sprite frame load failed /;
/** The browser's note on the web views' sandbox, and the software GL's notes. */
const BROWSER_NOTES = /can escape its sandboxing|GL Driver/;
const SCRIPT = /\/assets\/[^/]+\.js$/;

/** The scenes no entry of the hall leads to on its own: opened through the engine as the other roads do. */
const OTHER_SCENES = [
  "world",
  "unionAndKingDom",
  "dungeon",
  "adventureRecord",
  "arena",
  "transRegionalBattlefield",
  "NweCountryWarfare",
  "tactics",
];

/** Whether a script the page has loaded registers the component of that name. */
function loadedScriptRegisters(page: Page, component: string): Promise<boolean> {
  return page.evaluate(async (name) => {
    const scripts = performance
      .getEntriesByType("resource")
      .map((e) => e.name)
      .filter((n) => /\/assets\/[^/]+\.js$/.test(n));
    const texts = await Promise.all(scripts.map((s) => fetch(s).then((r) => r.text())));
    // The minifier may quote a name with any of the three quotes.
    return texts.some((t) => ['"', "'", "`"].some((q) => t.includes(q + name + q)));
  }, component);
}

const loadingScene = (page: Page): Promise<boolean> => page.evaluate(() => window.__client!.director.isLoadingScene);

describe.skipIf(!chromiumPath)("the split bundle in a real browser", { timeout: 120000, shuffle: false }, () => {
  const outDir = mkdtempSync(join(tmpdir(), "lord-web-split-"));
  let servers: RunningServers;
  let client: WebClient;
  let open: OpenClient;
  let page: Page;
  const clientErrors: Array<{ step: string; line: string }> = [];
  /** Requests to the page's own server that failed or were refused, by step. */
  const failedLoads: Array<{ step: string; url: string }> = [];
  let step = "";

  beforeEach((ctx) => {
    step = ctx.task.name;
  });

  beforeAll(async () => {
    mkdirSync(SHOTS, { recursive: true });
    servers = await startServers({ accountPort: 0, gamePort: 0, quiet: true });
    await buildWebClient(outDir);
    client = await startWebClient(servers, { mode: "preview", port: 0, outDir });
    open = await openClient(client.url);
    page = open.page;
    const origin = new URL(client.url).origin;
    page.on("console", (m) => {
      if (m.type() === "error" || m.type() === "warning") clientErrors.push({ step, line: m.text().split("\n")[0]! });
    });
    page.on("requestfailed", (r) => {
      if (r.url().startsWith(origin)) failedLoads.push({ step, url: r.url() });
    });
    page.on("response", (r) => {
      if (r.url().startsWith(origin) && r.status() >= 400) failedLoads.push({ step, url: `${r.status()} ${r.url()}` });
    });
  }, 120000);

  afterAll(async () => {
    await open?.chromium.close();
    await client?.close();
    await servers?.close();
    rmSync(outDir, { recursive: true, force: true });
  });

  async function backInHall(): Promise<void> {
    await expect.poll(() => sceneName(page), { timeout: 30000 }).toBe("hall");
    await sceneDrawn(page, "hall");
  }

  it("starts on the first chunk: the hall's code comes only once the lord has logged in", async () => {
    await sceneDrawn(page, "login", 30000);
    expect(await loadedScriptRegisters(page, "LoginController")).toBe(true);
    expect(await loadedScriptRegisters(page, "HallController")).toBe(false);
    await press(page, "btnLogin");
    const account = page.locator('input[placeholder="请输入游戏账号"]');
    await account.waitFor({ timeout: 30000 });
    await account.click();
    await page.keyboard.type(VETERAN.phone);
    await page.locator('input[placeholder="请输入登录密码"]').click();
    await page.keyboard.type(VETERAN.password);
    await press(page, "inputAccount", "btnOk");
    await sceneDrawn(page, "hall", 30000);
    expect(await loadedScriptRegisters(page, "HallController")).toBe(true);
    await expect.poll(() => pressable(page, "btns", "btnBreakThrough"), { timeout: 15000 }).toBe(true);
  });

  it("keeps the hall on screen, and no error, while the boss stages' code comes slowly; then opens them", async () => {
    const slow = async (route: Route) => {
      await new Promise((r) => setTimeout(r, 1500));
      await route.continue();
    };
    await page.route(SCRIPT, slow);
    try {
      await press(page, "btns", "btnBreakThrough");
      await expect.poll(() => loadingScene(page), { timeout: 5000 }).toBe(true);
      await page.waitForTimeout(1000);
      // The loading state: the hall still drawn and running, the scene on its way.
      expect([await sceneName(page), await loadingScene(page)]).toEqual(["hall", true]);
      expect(await page.locator('.lord-stage[data-scene="hall"]').count()).toBe(1);
      await shot(page, "split-slow-network");
      await sceneDrawn(page, "customs", 30000);
    } finally {
      await page.unroute(SCRIPT, slow);
    }
    expect(clientErrors.filter((e) => e.step === step && !BROWSER_NOTES.test(e.line))).toEqual([]);
    await press(page, "customs", "btnExit");
    await backInHall();
  });

  it("fetches a chunk that failed once again, and opens the ranked dungeon", async () => {
    let refused = "";
    const failOnce = async (route: Route) => {
      if (refused) return route.continue();
      refused = route.request().url();
      await route.abort("failed");
    };
    await page.route(SCRIPT, failOnce);
    try {
      await expect.poll(() => pressable(page, "btns", "btnAth"), { timeout: 15000 }).toBe(true);
      await press(page, "btns", "btnAth");
      await sceneDrawn(page, "newDungeonRank", 30000);
    } finally {
      await page.unroute(SCRIPT, failOnce);
    }
    expect(refused).toMatch(SCRIPT);
    // The refused request is the one failure of the step; the client itself reports none, as the second attempt came.
    expect(failedLoads.filter((f) => f.step === step).map((f) => f.url)).toEqual([refused]);
    expect(
      clientErrors.filter(
        (e) => e.step === step && !BROWSER_NOTES.test(e.line) && !e.line.startsWith("Failed to load resource"),
      ),
    ).toEqual([]);
    failedLoads.splice(0);
    await press(page, "newDungeonRank", "btnExit");
    await backInHall();
  });

  it.each(OTHER_SCENES)("opens %s in the built bundle and comes back to the hall", async (name) => {
    await page.evaluate((n) => window.__client!.director.loadScene(n), name);
    await sceneDrawn(page, name, 30000);
    await page.waitForTimeout(500);
    await shot(page, `split-${name}`);
    await page.evaluate(() => window.__client!.director.loadScene("hall"));
    await backInHall();
  });

  it("ran without an uncaught page error or a load error", () => {
    expect(open.pageErrors).toEqual([]);
    expect(failedLoads).toEqual([]);
    expect(
      clientErrors.filter(
        (e) =>
          !BROWSER_NOTES.test(e.line) && !MISSING_ART.test(e.line) && !e.line.startsWith("Failed to load resource"),
      ),
    ).toEqual([]);
  });
});

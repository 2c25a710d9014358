import { mkdirSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { startServers, type RunningServers } from "../../server/index.js";
import { buildWebClient, startWebClient, type WebClient } from "../../tools/web/webClient.js";
import { chromiumPath, openClient, reportMissingChromium, shot, SHOTS, type OpenClient } from "./browserKit.js";
import {
  backInHall,
  collectToasts,
  expectDrawnWith,
  logIn,
  nodeIn,
  press,
  throughScene,
  toasts,
  toastShown,
  type SceneEntry,
} from "./pageChecks.js";

reportMissingChromium();

// A novice and a mid-level lord in a real browser: the gates the hall keeps shut answer with their toast, the
// entries open to them show their screens and lead home, and no entry leaves another one dead.

interface Lord {
  phone: string;
  password: string;
  name: string;
  lv: string;
  /** The level map's page and last passed level as the map opens. */
  map: string[];
  /** Hall entries refused at this lord's progress, with the toast each one shows. */
  refused: Array<{ control: string; toast: string }>;
  /** Scene entries open to this lord beyond the level map and the boss stages. */
  scenes: SceneEntry[];
}

const LORDS: Lord[] = [
  {
    phone: "13800000001",
    password: "lord123",
    name: "晨风领主",
    lv: "12",
    map: ["第10-18关", "第12关"],
    refused: [
      { control: "btnAth", toast: "排位地牢：请先完成关卡16" },
      { control: "btnTre", toast: "请先完成关卡20" },
      { control: "btnLuandou", toast: "乱斗模式：请先完成关卡30" },
      { control: "btnPalase", toast: "跨区战场：请先完成关卡40" },
    ],
    scenes: [],
  },
  {
    phone: "13800000020",
    password: "midlord1",
    name: "铁壁",
    lv: "18",
    map: ["第19-27关", "第24关"],
    refused: [
      { control: "btnLuandou", toast: "乱斗模式：请先完成关卡30" },
      { control: "btnPalase", toast: "跨区战场：请先完成关卡40" },
    ],
    scenes: [{ control: "btnAth", scene: "newDungeonRank", texts: ["排位地牢", "选择队伍"] }],
  },
];

/** The client's own error lines; the browser's notes on the GPU and on the web views' sandbox are not the client's. */
const BROWSER_NOTE = /GL Driver|can escape its sandboxing|software WebGL/;

describe.skipIf(!chromiumPath).each(LORDS)("the hall of $name in a real browser", (lord) => {
  const outDir = mkdtempSync(join(tmpdir(), "lord-web-gates-"));
  let servers: RunningServers;
  let client: WebClient;
  let open: OpenClient;
  let page: Page;
  const clientErrors: Array<{ step: string; line: string }> = [];
  let step = "";
  const shotOf = (name: string) => shot(page, `gates-${lord.phone}-${name}`);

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
    page.on("console", (m) => {
      if ((m.type() === "error" || m.type() === "warning") && !BROWSER_NOTE.test(m.text()))
        clientErrors.push({ step, line: m.text().split("\n")[0]! });
    });
  }, 120000);

  afterAll(async () => {
    await open?.chromium.close();
    await client?.close();
    await servers?.close();
    rmSync(outDir, { recursive: true, force: true });
  });

  // One page, one road: the steps build on each other.
  describe("the road", { timeout: 240000, shuffle: false }, () => {
    it("logs in and reaches the hall with the lord's name and level", async () => {
      await logIn(page, lord);
      await collectToasts(page);
      // A lord with a day's sign-in to claim meets the sign-in popup first.
      await expect
        .poll(() => page.evaluate(() => !!(window as any).__lord.pathOf("Sign", "hall/Pop")), { timeout: 10000 })
        .toBe(true);
      await backInHall(page);
      await expectDrawnWith(page, "hall/ui", [lord.name, lord.lv, "闯关模式", "闯关", "奇袭"]);
      await shotOf("hall");
    });

    it("each gate still shut shows its toast and keeps the hall", async () => {
      for (const { control, toast } of lord.refused) {
        await press(page, "btns", control);
        await toastShown(page, toast);
        await backInHall(page);
      }
    });

    it("the start button opens the level map on the page of the lord's progress, and its way home leads back", async () => {
      await throughScene(page, { control: "btnStart", scene: "breakthroughAdventure", texts: lord.map }, shotOf);
    });

    it("the boss stages and every scene entry open to the lord show their screens and lead back", async () => {
      await throughScene(
        page,
        { control: "btnBreakThrough", scene: "customs", texts: ["闯关", "1-1", "已通关"] },
        shotOf,
      );
      for (const entry of lord.scenes) await throughScene(page, entry, shotOf);
    });

    it("the market's gold row opens the gold exchange at the hall's own rate", async () => {
      await press(page, "btns", "btnMarket");
      const market = await nodeIn(page, "Pop", "market");
      await press(page, "Pop", "market", "radioButton", "btn0");
      await expectDrawnWith(page, market, ["市 场", "贝壳兑换", "金币"]);
      await press(page, "Pop", "market", "exchange", "item");
      const exchange = await nodeIn(page, "Pop", "convertGold");
      await expectDrawnWith(page, exchange, ["1贝壳=100金币"]);
      await shotOf("market-gold");
      await press(page, "Pop", "convertGold", "btnCancel");
      await press(page, "Pop", "market", "btnExit");
      await backInHall(page);
    });

    it("after every entry, the level map still opens and leads back", async () => {
      await throughScene(page, { control: "btnStart", scene: "breakthroughAdventure", texts: lord.map });
    });

    it("ran without an uncaught page error or a client error", async () => {
      expect(open.pageErrors).toEqual([]);
      expect((await toasts(page)).filter((t) => /未知请求|请先登录/.test(t))).toEqual([]);
      expect(
        clientErrors.filter(
          (e) =>
            !/^(sprite frame load failed|prefab load failed resource not found: Prefab "Game\/prefab\/(monsters|heroes)\/)/.test(
              e.line,
            ),
        ),
      ).toEqual([]);
    });
  });
});

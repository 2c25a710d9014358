import { mkdirSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { startServers, type RunningServers } from "../../server/index.js";
import { buildWebClient, startWebClient, type WebClient } from "../../tools/web/webClient.js";
import { chromiumPath, openClient, reportMissingChromium, shot, SHOTS, type OpenClient } from "./browserKit.js";
import { onBattleServer } from "../support/serverSessions.js";
import {
  blankControls,
  collectToasts,
  expectDrawnWith,
  expectScreenDrawnRight,
  logIn,
  missingArt,
  nodeIn,
  pathsDrawnAsText,
  presentTexts,
  press,
  pressable,
  sceneDrawn,
  sceneName,
  throughPopup,
  throughScene,
  toasts,
} from "./pageChecks.js";
import { countryPopup, hallPopups, type PopupEntry } from "./hallEntries.js";

reportMissingChromium();

/** The drawn parts under `root` whose boxes lie over a figure's picture or HP bar on the board. */
async function clearOfFigures(page: Page, root: string): Promise<string[]> {
  return page.evaluate((under) => {
    const lord = window.__lord!;
    const drawn = lord.drawn().map((d) => ({ path: d.path, box: lord.box(d.path)! }));
    const figures = drawn.filter((d) => /\/areaAll\/node\d+\/hero\/[^/]+\/(hero|hpPro\/bg)$/.test(d.path));
    const meets = (a: (typeof drawn)[0]["box"], b: typeof a) =>
      Math.min(a.left + a.width, b.left + b.width) - Math.max(a.left, b.left) > 0.5 &&
      Math.min(a.top + a.height, b.top + b.height) - Math.max(a.top, b.top) > 0.5;
    return drawn
      .filter((d) => d.path.startsWith(`${under}/`) && d.box.width > 0)
      .flatMap((d) => figures.filter((f) => meets(d.box, f.box)).map((f) => `${d.path} over ${f.path}`));
  }, root);
}

// A seasoned lord in a real browser: every entry of the hall pressed as a player does, each screen it opens
// drawn with its texts, and the way back to the hall.

/** Lord level 30 and 25 levels passed: every gate of the hall is open to this account. */
const VETERAN = { uid: "10030", phone: "13800000030", password: "veteran1", name: "百战领主" };

/** Toasts the stand-in server causes when it does not know a request or a login is missing. */
const STAND_IN_REFUSAL = /未知请求|请先登录|账号或密码错误/;
/** The browser's note on the web views' sandbox (scripts with their own origin), told to the lead; not a load error. */
const SANDBOX_NOTE = "can escape its sandboxing";
/** The gates' refusals, which this account must never meet. */
const GATE_REFUSAL = /请先完成关卡/;

/** The seasoned lord's popups: the hall's table, and the daily tower battle and the country, both open to this lord. */
const POPUP_ENTRIES: PopupEntry[] = [
  ...hallPopups({ name: VETERAN.name, reached: 45 }),
  { control: ["btns", "btnTre"], popup: "NewDefenseTowerPlay", texts: ["每日塔战", "挑战"], close: "btnExit" },
  countryPopup("北境联盟"),
];

// One page, one road: its steps build on each other, so they keep their order under a shuffled run.
describe.skipIf(!chromiumPath)("every entry of the hall in a real browser", { timeout: 240000, shuffle: false }, () => {
  const outDir = mkdtempSync(join(tmpdir(), "lord-web-hall-"));
  let servers: RunningServers;
  let client: WebClient;
  let open: OpenClient;
  let page: Page;
  /** The client's own error lines (a failed load, a refused scene), not the browser's GPU notes, by the step they came in. */
  const clientErrors: Array<{ step: string; line: string }> = [];
  /** Requests to the page's own server (the bundle's chunks among them) that failed or were refused, by step. */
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
    page.on("console", (m) => {
      if (m.type() === "error" || (m.type() === "warning" && !m.text().includes("GL Driver")))
        clientErrors.push({ step, line: m.text().split("\n")[0]! });
    });
    const origin = new URL(client.url).origin;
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

  /** Back in the hall, drawn, with its entries pressable again. */
  async function backInHall(): Promise<void> {
    await expect.poll(() => sceneName(page), { timeout: 30000 }).toBe("hall");
    await sceneDrawn(page, "hall");
    await expect.poll(() => pressable(page, "btns", "btnStart"), { timeout: 15000 }).toBe(true);
  }

  it("logs the seasoned lord in and reaches the hall with every gated entry open", async () => {
    await logIn(page, VETERAN);
    await collectToasts(page);
    await expectDrawnWith(page, "hall/ui", [
      VETERAN.name,
      "30",
      "每日塔战",
      "排位地牢",
      "乱斗",
      "跨区战场",
      "斗兽场",
      "闯关模式",
      "首充",
    ]);
    // Unlocked: no lock icon on the ranked dungeon or the brawl.
    expect(
      await page.evaluate(() =>
        ["btnAth", "btnLuandou"].map((b) => window.__lord!.pathOf("main_ico_lock", `hall/ui/btns/${b}`)),
      ),
    ).toEqual([null, null]);
    await shot(page, "hall-veteran");
  });

  it.each(POPUP_ENTRIES)(
    "$control.1 opens $popup over the hall, drawn with its texts, answers its main action and closes again",
    async (entry) => {
      await throughPopup(page, entry, (name) => shot(page, `hall-${name}`));
      await backInHall();
    },
  );

  it("the notice opens the forum's notice page in a frame over the hall", async () => {
    await press(page, "btns", "btnNotice");
    const root = await nodeIn(page, "Pop", "forumReply");
    const frame = page.locator('iframe.web[src*="/bbs/index.php"]');
    await frame.waitFor({ timeout: 10000 });
    expect(await frame.getAttribute("src")).toMatch(/\/bbs\/index\.php\?flag=notice$/);
    await shot(page, "hall-forumReply");
    await press(page, "Pop", "forumReply", "btnEnd");
    await page.waitForFunction((p) => !window.__lord!.exists(p), root, { timeout: 10000 });
    await frame.waitFor({ state: "detached", timeout: 5000 });
    await backInHall();
  });

  it("the gold counter opens the gold exchange over the hall, and it closes again", async () => {
    await press(page, "ui", "gold", "btn");
    const root = await nodeIn(page, "Pop", "convertGold");
    await expectDrawnWith(page, root, []);
    await shot(page, "hall-convertGold");
    await press(page, "Pop", "convertGold", "btnCancel");
    await page.waitForFunction((p) => !window.__lord!.exists(p), root, { timeout: 10000 });
    await backInHall();
  });

  it("the shell counter opens the shell store, which hands out the fishery's interest first", async () => {
    await press(page, "ui", "shell", "btn");
    const root = await nodeIn(page, "Pop", "store");
    const reward = await nodeIn(page, "Pop", "getRes");
    await expectDrawnWith(page, reward, ["x15", "点击任意处继续"]);
    await press(page, "Pop", "getRes", "mask");
    await page.waitForFunction((p) => !window.__lord!.exists(p), reward, { timeout: 10000 });
    await expectDrawnWith(page, root, ["返回"]);
    await shot(page, "hall-store");
    await press(page, "Pop", "store", "btnBack");
    await page.waitForFunction((p) => !window.__lord!.exists(p), root, { timeout: 10000 });
    await backInHall();
  });

  it("the start button opens the level map, and its way home leads back", async () => {
    await press(page, "btns", "btnStart");
    await sceneDrawn(page, "breakthroughAdventure", 30000);
    // Every level passed: the map opens on its last page, with that page's level lord on level 45.
    await expectDrawnWith(page, "breakthroughAdventure", ["第37-45关", "第45关", "静湖"]);
    await shot(page, "hall-breakthroughAdventure");
    await press(page, "breakthroughAdventure", "btnExit");
    await backInHall();
  });

  it("the boss stages open their scene and lead back", async () => {
    await press(page, "btns", "btnBreakThrough");
    await sceneDrawn(page, "customs", 30000);
    await expectDrawnWith(page, "customs", ["闯关", "1-1", "已通关"]);
    await shot(page, "hall-customs");
    await press(page, "customs", "btnExit");
    await backInHall();
  });

  it("the ranked dungeon opens its scene and leads back", async () => {
    await press(page, "btns", "btnAth");
    await sceneDrawn(page, "newDungeonRank", 30000);
    await expectDrawnWith(page, "newDungeonRank", ["排位地牢", "选择队伍"]);
    await shot(page, "hall-newDungeonRank");
    await press(page, "newDungeonRank", "btnExit");
    await backInHall();
  });

  it("the surprise attack enters its battle and draws a round", async () => {
    await press(page, "btns", "btnSurprise");
    await expect.poll(() => sceneName(page), { timeout: 30000 }).toBe("game");
    await sceneDrawn(page, "game", 30000);
    await expect.poll(() => pressable(page, "btnAttack"), { timeout: 30000 }).toBe(true);
    await press(page, "btnAttack");
    await expect.poll(() => pressable(page, "btnAttack"), { timeout: 5000 }).toBe(false);
    await page.waitForTimeout(1200);
    const texts = await presentTexts(page);
    expect(texts.filter((t) => t.drawn !== t.text)).toEqual([]);
    expect(await pathsDrawnAsText(page)).toEqual([]);
    await expect.poll(() => blankControls(page), { timeout: 15000 }).toEqual([]);
    await shot(page, "hall-surprise-round");
    // The rest of the battle to its result, and the result's way home.
    const WIN = "gameWinMX";
    const won = () => pressable(page, WIN, "award", "btnExit");
    for (let round = 0; round < 4 && !(await won()); round++) {
      await expect
        .poll(async () => (await pressable(page, "btnAttack")) || (await won()), { timeout: 30000 })
        .toBe(true);
      if (await won()) break;
      await press(page, "btnAttack");
      await expect.poll(() => pressable(page, "btnAttack"), { timeout: 5000 }).toBe(false);
    }
    await expect.poll(won, { timeout: 40000 }).toBe(true);
    await shot(page, "hall-surprise-win");
    await press(page, WIN, "award", "btnExit");
    await expect.poll(() => sceneName(page), { timeout: 30000 }).not.toBe("game");
    await backInHall();
  });

  it("the brawl logs in on the battle server and opens its scene, whose way home leads back", async () => {
    await press(page, "btns", "btnLuandou");
    await sceneDrawn(page, "boyi", 30000);
    await expectDrawnWith(page, "boyi", ["乱斗竞技场", "报名参加"]);
    await shot(page, "hall-boyi");
    await press(page, "boyi", "btnExit");
    await backInHall();
  });

  it("the cross-region battlefield logs in on the battle server, keeps the hall, and the duel the server then offers is fought to its result and home", async () => {
    await press(page, "btns", "btnPalase");
    await expect.poll(() => onBattleServer(servers, VETERAN.uid), { timeout: 10000 }).toBe(true);
    expect(await sceneName(page)).toBe("hall");
    // Nobody else waits for the war, so a defender of the other region meets the lord after the server's wait.
    await expect.poll(() => sceneName(page), { timeout: 30000 }).toBe("game");
    await sceneDrawn(page, "game", 30000);
    await page.waitForFunction(() => !window.__lord!.pathOf("gameVsPop"), undefined, { timeout: 20000 });
    await expect.poll(() => pressable(page, "btnAttack"), { timeout: 30000 }).toBe(true);
    // Both sides' tags are seen, the enemy's clear of the menu, and the reward row lies clear of the figures.
    await expectDrawnWith(page, "game/game/castle_wheel_Top", ["我方1P", "敌方2P", "/"]);
    await expect.poll(() => clearOfFigures(page, "game/ui/castleWheelAward"), { timeout: 10000 }).toEqual([]);
    await shot(page, "hall-castle-wheel");
    await expectScreenDrawnRight(page, "cross-region-battle");
    const WIN = "gameWinNweCountryWarfare";
    const won = () => pressable(page, WIN, "btnExit");
    for (let round = 0; round < 4 && !(await won()); round++) {
      await expect
        .poll(async () => (await pressable(page, "btnAttack")) || (await won()), { timeout: 30000 })
        .toBe(true);
      if (await won()) break;
      await press(page, "btnAttack");
      await expect.poll(() => pressable(page, "btnAttack"), { timeout: 5000 }).toBe(false);
    }
    await expect.poll(won, { timeout: 40000 }).toBe(true);
    await shot(page, "hall-castle-wheel-win");
    await press(page, WIN, "btnExit");
    await expect.poll(() => sceneName(page), { timeout: 30000 }).not.toBe("game");
    await backInHall();
  });

  it("the tower battle shows its opponents, and a challenge plays the tower fight on the battle server to its result and home", async () => {
    await press(page, "btns", "btnTre");
    const root = await nodeIn(page, "Pop", "NewDefenseTowerPlay");
    await expectDrawnWith(page, root, ["2区 霜原守望者", "5区 北境霜狼守...", "3区 赤岩", "x300", "挑战机会：1/1"]);
    await shot(page, "hall-tower-battle");
    await press(page, "Pop", "NewDefenseTowerPlay", "opponent_0", "btnChallenge");
    await expect.poll(() => onBattleServer(servers, VETERAN.uid), { timeout: 10000 }).toBe(true);
    await expect.poll(() => sceneName(page), { timeout: 30000 }).toBe("game");
    await sceneDrawn(page, "game", 30000);
    await expectDrawnWith(page, "game", ["百战领主"]);
    await press(page, "btnCastleFightChoice");
    const picker = await nodeIn(page, "friendPKSelectTower");
    await expectDrawnWith(page, picker, ["请选择防御塔", "百战塔"]);
    await press(page, "friendPKSelectTower", "content", "item");
    await press(page, "friendPKSelectTower", "qd_Button");
    const WIN = "gameWin_Castle_Fight";
    await expect.poll(() => pressable(page, WIN, "btnExit"), { timeout: 40000 }).toBe(true);
    await expectDrawnWith(page, await nodeIn(page, WIN), ["回家"]);
    await shot(page, "hall-tower-battle-win");
    await press(page, WIN, "btnExit");
    await expect.poll(() => sceneName(page), { timeout: 30000 }).not.toBe("game");
    await backInHall();
  });

  it("the arena logs in on the battle server and enters the arena game the server names, whose watcher's exit leads home", async () => {
    const before = servers.control.sessions().map((s) => s.id);
    await press(page, "btns", "btnManor");
    await expect
      .poll(
        () =>
          servers.control.sessions().some((s) => s.uid === VETERAN.uid && s.onBattleServer && !before.includes(s.id)),
        { timeout: 10000 },
      )
      .toBe(true);
    await expect.poll(() => sceneName(page), { timeout: 30000 }).toBe("game");
    await sceneDrawn(page, "game", 30000);
    await expectDrawnWith(page, "game", []);
    // The betting countdown runs on, and the betting panels lie clear of the fighters.
    const countdown = async () =>
      (await presentTexts(page)).find((t) => t.path === "game/game/arenaTop/invest/num" && t.visible)?.drawn;
    const first = await countdown();
    expect(first).toMatch(/^s\d+m$/);
    await expect.poll(countdown, { timeout: 5000 }).not.toBe(first);
    expect(await clearOfFigures(page, "game/ui/arenaScore/bet")).toEqual([]);
    await shot(page, "hall-arena");
    await press(page, "btnMenu");
    await press(page, "Pop", "gameMenuLook", "btnExit");
    await expect.poll(() => sceneName(page), { timeout: 30000 }).not.toBe("game");
    await backInHall();
  });

  // A battle-server entry once left the scene switch latched, so the hall's scene entries did nothing until a reload.
  it("after every entry, the level map and the boss stages still open and lead back", async () => {
    await throughScene(page, { control: "btnStart", scene: "breakthroughAdventure", texts: ["第37-45关", "第45关"] });
    await throughScene(page, { control: "btnBreakThrough", scene: "customs", texts: ["闯关", "1-1"] });
  });

  it("ran without an uncaught page error, a refusal or a load error (console and network)", async () => {
    expect(open.pageErrors).toEqual([]);
    expect(failedLoads).toEqual([]);
    expect((await toasts(page)).filter((t) => STAND_IN_REFUSAL.test(t) || GATE_REFUSAL.test(t))).toEqual([]);
    expect(missingArt(clientErrors.map((e) => `${e.step}: ${e.line}`))).toEqual([]);
    expect(clientErrors.filter((e) => !e.line.includes(SANDBOX_NOTE))).toEqual([]);
  });
});

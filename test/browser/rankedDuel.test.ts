import { mkdirSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Page, Route } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startServers, type RunningServers } from "../../server/index.js";
import { buildWebClient, startWebClient, type WebClient } from "../../tools/web/webClient.js";
import { chromiumPath, openClient, reportMissingChromium, shot, SHOTS, type OpenClient } from "./browserKit.js";
import {
  backInHall,
  collectToasts,
  drawnNodes,
  expectDrawnWith,
  gone,
  logIn,
  nodeIn,
  pathOf,
  press,
  pressable,
  presentTexts,
  sceneDrawn,
  sceneName,
  toastShown,
} from "./pageChecks.js";

reportMissingChromium();

// Two lords in two browser windows, each its own browser and storage: they talk on the world channel, meet in a
// ranked battle, one gives it up, and both find their way back to the hall.

const LORDS = [
  { phone: "13800000020", password: "midlord1", name: "铁壁" },
  { phone: "13800000030", password: "veteran1", name: "百战领主" },
] as const;

/** Every script of the bundle comes this late: the layouts a screen opens arrive after the server's answers. */
const SCRIPT = /\/assets\/[^/]+\.js$/;
const SLOW_MS = 1500;
const slowScripts = async (route: Route) => {
  await new Promise((r) => setTimeout(r, SLOW_MS));
  await route.continue();
};

/** The texts drawn, uncovered, by a node and the nodes under it. */
async function textsUnder(page: Page, root: string): Promise<string[]> {
  return (await presentTexts(page))
    .filter((t) => (t.path === root || t.path.startsWith(root + "/")) && t.visible && t.uncovered)
    .map((t) => t.drawn ?? "");
}

/** The stand-in look each of the chat's tabs draws. */
async function tabLooks(page: Page): Promise<string[]> {
  const nodes = await drawnNodes(page);
  return [0, 1, 2].map((i) => nodes.find((n) => n.path.endsWith(`chat/btns/btn${i}`))?.looks[0]?.kind ?? "");
}

const SELECTED = ["tab-on", "tab", "tab"];

async function intoTierChoice(page: Page): Promise<void> {
  await press(page, "btns", "btnAth");
  await sceneDrawn(page, "newDungeonRank", 30000);
  await press(page, "newDungeonRank", "btnBecome");
  await press(page, "dungeonSelectHero", "content", "item");
  await press(page, "dungeonSelectHero", "onBtnOk");
  await sceneDrawn(page, "game", 30000);
  await expect.poll(() => pressable(page, "btnStartMatching"), { timeout: 30000 }).toBe(true);
}

/** The chooser's target range, as drawn. */
const targetRange = async (page: Page): Promise<string[]> =>
  (await textsUnder(page, await pathOf(page, "sectionFraction"))).filter((t) => t.startsWith("青铜"));

/** The ranked battle against the other lord: both names on the top bar, the ready button there to press. */
async function inTheDuel(page: Page, me: string, other: string): Promise<void> {
  await expect.poll(() => pressable(page, "btnAttack"), { timeout: 30000 }).toBe(true);
  const top = await pathOf(page, "newDungeon2Top");
  await expectDrawnWith(page, top, [me, other]);
  expect(await textsUnder(page, await pathOf(page, "myName", top))).toEqual([me]);
}

describe.skipIf(!chromiumPath)("two lords in two browser windows", { timeout: 300000, shuffle: false }, () => {
  const outDir = mkdtempSync(join(tmpdir(), "lord-web-duel-"));
  let servers: RunningServers;
  let client: WebClient;
  const windows: OpenClient[] = [];
  const pages = (): [Page, Page] => windows.map((w) => w.page) as [Page, Page];

  beforeAll(async () => {
    mkdirSync(SHOTS, { recursive: true });
    servers = await startServers({ accountPort: 0, gamePort: 0, quiet: true });
    await buildWebClient(outDir);
    client = await startWebClient(servers, { mode: "preview", port: 0, outDir });
    for (let i = 0; i < LORDS.length; i++) windows.push(await openClient(client.url));
  }, 120000);

  afterAll(async () => {
    for (const w of windows) await w.chromium.close();
    await client?.close();
    await servers?.close();
    rmSync(outDir, { recursive: true, force: true });
  });

  it("both lords log in and reach the hall", async () => {
    for (const [i, page] of pages().entries()) {
      await logIn(page, LORDS[i]!);
      await collectToasts(page);
      await backInHall(page);
    }
  });

  it("a line said on the world tab arrives on the world tab of the other window, and the chosen tab shows", async () => {
    const [first, second] = pages();
    for (const page of pages()) {
      await press(page, "ui", "btnChatRow");
      await nodeIn(page, "Pop", "chat");
      await expect.poll(() => tabLooks(page)).toEqual(SELECTED);
      await press(page, "chat", "btns", "btn1");
      await expect.poll(() => tabLooks(page)).toEqual(["tab", "tab-on", "tab"]);
    }
    await first.locator('input[placeholder="请在此输入"]').click();
    await first.keyboard.type("世界频道有人吗");
    await press(first, "chat", "btnSend");
    for (const page of [second, first]) {
      const world = await nodeIn(page, "chat", "worldScrollView");
      await expectDrawnWith(page, world, ["[1区] 铁壁", "世界频道有人吗"]);
    }
    await shot(second, "duel-chat-world");
    // The present tab of the hall does not carry the world's line.
    await press(second, "chat", "btns", "btn0");
    const present = await nodeIn(second, "chat", "presentScrollView");
    expect((await textsUnder(second, present)).filter((t) => t.includes("世界频道有人吗"))).toEqual([]);
    for (const page of pages()) {
      await press(page, "chat", "btnExit");
      await expect.poll(() => page.evaluate(() => window.__lord!.pathOf("chat"))).toBeNull();
    }
  });

  it("each takes his first troop into a ranked battle and sets the tier both ask for", async () => {
    const [mid, veteran] = pages();
    for (const page of pages()) await intoTierChoice(page);
    // Iron Wall's troop is of the diamond tier and asks for up to its own; the veteran's is of the top tier.
    await expect.poll(() => targetRange(mid), { timeout: 15000 }).toEqual(["青铜 ~ 钻石"]);
    await expect.poll(() => targetRange(veteran), { timeout: 15000 }).toEqual(["青铜 ~ 冒险家"]);
    await press(mid, "btnIncrease");
    await expect.poll(() => targetRange(mid)).toEqual(["青铜 ~ 冒险家"]);
    await shot(mid, "duel-tier-choice");
  });

  it("both start matching at once and both see their battle, without pressing cancel, on a slow network", async () => {
    const [mid, veteran] = pages();
    for (const page of pages()) await page.route(SCRIPT, slowScripts);
    try {
      await Promise.all(pages().map((page) => press(page, "btnStartMatching")));
      await inTheDuel(mid, "铁壁", "百战领主");
      await inTheDuel(veteran, "百战领主", "铁壁");
      // Once the late layouts are in, no matching popup stands over the battle.
      await new Promise((r) => setTimeout(r, SLOW_MS * 2));
      for (const page of pages()) {
        expect(await page.evaluate(() => window.__lord!.pathOf("crossRegionPairing"))).toBeNull();
        expect(await pressable(page, "btnAttack")).toBe(true);
      }
    } finally {
      for (const page of pages()) await page.unroute(SCRIPT, slowScripts);
    }
    await shot(mid, "duel-battle-first");
    await shot(veteran, "duel-battle-second");
  });

  it("the menu's way to the hall says the battle runs across servers; giving up ends it for both", async () => {
    const [mid, veteran] = pages();
    await press(mid, "btnMenu");
    const menu = await nodeIn(mid, "Pop", "gameMenu");
    await press(mid, "gameMenu", "btnExit");
    await toastShown(mid, "正在跨区战斗中");
    await expectDrawnWith(mid, await nodeIn(mid, "Pop", "hintPop_00"), ["正在跨区战斗中"]);
    await shot(mid, "duel-menu-exit");
    // The menu stays, under the toast while it shows.
    await expect.poll(() => pressable(mid, "gameMenu", "btnOver"), { timeout: 10000 }).toBe(true);
    await press(mid, "gameMenu", "btnOver");
    await gone(mid, menu);
    // Both results tell each side's score change, on the line of its team: the stake lost and won.
    const lines = ["铁壁：  -30分", "百战领主：  +30分"];
    const lost = await nodeIn(mid, "Pop", "gameLoseNewDungeonRank");
    await expectDrawnWith(mid, lost, ["获得奖励", ...lines, "回家", "继续"]);
    const won = await nodeIn(veteran, "Pop", "gameWinNewDungeonRank");
    await expectDrawnWith(veteran, won, ["获得奖励", ...lines, "回家"]);
    await shot(mid, "duel-lost");
    await shot(veteran, "duel-won");
  });

  it("each one's way home leads to his troop's tier choice at home, its score moved, and on to the lobby and the hall", async () => {
    const popups = ["gameLoseNewDungeonRank", "gameWinNewDungeonRank"];
    const scores = ["1370/1600", "2630/1600"];
    for (const [i, page] of pages().entries()) {
      await press(page, popups[i]!, "btnExit");
      await expect.poll(() => pressable(page, "btnStartMatching"), { timeout: 30000 }).toBe(true);
      const score = await pathOf(page, "num", await pathOf(page, "btnTeamReward"));
      await expectDrawnWith(page, score, []);
      expect((await presentTexts(page)).find((t) => t.path === score)?.drawn).toBe(scores[i]);
      await press(page, "newDungeonRankMatchingOpponent", "btnExit");
      await sceneDrawn(page, "newDungeonRank", 30000);
      await expect.poll(() => sceneName(page), { timeout: 30000 }).toBe("newDungeonRank");
      await expectDrawnWith(page, "newDungeonRank", ["排位地牢", "选择队伍"]);
      await press(page, "newDungeonRank", "btnExit");
      await backInHall(page);
      await expectDrawnWith(page, "hall/ui", [LORDS[i]!.name]);
    }
    expect(windows.flatMap((w) => w.pageErrors)).toEqual([]);
  });
});

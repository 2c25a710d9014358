import { mkdirSync } from "node:fs";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startServers, type RunningServers } from "../../server/index.js";
import { startWebClient, type WebClient } from "../../tools/web/webClient.js";
import { chromiumPath, openClient, reportMissingChromium, shot, SHOTS, type OpenClient } from "./browserKit.js";
import {
  backInHall,
  boxOf,
  collectToasts,
  expectDrawnWith,
  logIn,
  nodeIn,
  pathOf,
  presentTexts,
  press,
  pressable,
  sceneDrawn,
  sceneName,
  tapNode,
  toasts,
  goldShown,
} from "./pageChecks.js";

reportMissingChromium();

// A seasoned lord plays the brawl in a real browser as the page `npm start` serves, on Canvas 2D: from the hall's
// 乱斗 through the sign-up, the NPC choice, the trading rounds and the fights to the result and home, and a second
// game given up by 认输. The stand-in's phases run shorter here than for a player.

const VETERAN = { uid: "10030", phone: "13800000030", password: "veteran1", name: "百战领主" };
const DEPOSIT = 100;

/** The gold the hall's counter shows, once it has stopped rolling. */
const hallGold = async (page: Page): Promise<number> => Number(await goldShown(page));
const SECONDS = { signUp: 2, choosing: 30, trading: 7, preparing: 2, fightWait: 30, computerFight: 3, turn: 15 };

/** A shop item on the board as the page shows it. */
interface BoardItem {
  icon: string;
  flag: string;
  price: number;
}

/** The items on the board, the own gold and the cells a unit could be put on, read off the running scene. */
async function board(page: Page): Promise<{ items: BoardItem[]; gold: number; freeCells: string[]; heroCell: string }> {
  return page.evaluate(() => {
    const scene = window.__client!.director.getScene()!;
    const items: BoardItem[] = [];
    const freeCells: string[] = [];
    let heroCell = "";
    let gold = 0;
    const go = (n: (typeof scene.children)[number], path: string): void => {
      if (!n.activeInHierarchy) return;
      const view = n.getComponent("ItemView") as { getItem(): { flag: string } | null } | null;
      const price = n.getChildByPath("price/num")?.getComponent("Label") as { string: string } | null;
      if (view?.getItem() && price)
        items.push({ icon: `${path}/icon`, flag: view.getItem()!.flag, price: Number(price.string) });
      const cell = /areaAll\/node(\d+)$/.exec(path);
      if (cell && Number(cell[1]) % 6 < 3) {
        const figures = n.getChildByName("hero")?.children ?? [];
        if (figures.length === 0) freeCells.push(path);
        else if (figures.some((f) => /^hero\d+$/.test(f.name))) heroCell = path;
      }
      if (path.endsWith("boYiOtherPlayerInfo/panel/content/slot_3/money"))
        gold = Number((n.getComponent("Label") as { string: string }).string);
      for (const c of n.children) go(c, `${path}/${c.name}`);
    };
    for (const c of scene.children) go(c, c.name);
    return { items, gold, freeCells, heroCell };
  });
}

/** A click at the centre of a node, whatever passes the touch on above it (the board's touch layer). */
async function clickAt(page: Page, path: string): Promise<void> {
  const b = await boxOf(page, path);
  if (!b) throw new Error(`no node at "${path}"`);
  await page.mouse.click(b.left + b.width / 2, b.top + b.height / 2);
}

/** A player's drag of a node onto another, through the page's pointer. */
async function dragOnto(page: Page, from: string, to: string): Promise<void> {
  const [a, b] = [await boxOf(page, from), await boxOf(page, to)];
  if (!a || !b) throw new Error(`no box for ${a ? to : from}`);
  await page.mouse.move(a.left + a.width / 2, a.top + a.height / 2);
  await page.mouse.down();
  await page.mouse.move(b.left + b.width / 2, b.top + b.height / 2, { steps: 8 });
  await page.mouse.up();
}

/** The brawl's phase as its header shows it. */
const brawlStatus = (page: Page): Promise<string> =>
  page.evaluate(() => {
    const lord = window.__lord!;
    if (lord.pathOf("boYiTop")) return "交易中";
    return lord.pathOf("boYiPreparationTop") ? "准备中" : "";
  });

/** The brawl's result popup, won or lost; "" while none shows. */
const resultPopup = (page: Page): Promise<string> =>
  page.evaluate(() => window.__lord!.pathOf("gameWinBoYi") ?? window.__lord!.pathOf("gameLoseBoYi") ?? "");

/** The texts the page draws now, uncovered, under a node. */
async function drawnUnder(page: Page, root: string): Promise<string[]> {
  return (await presentTexts(page))
    .filter((t) => t.path.startsWith(`${root}/`) && t.visible && t.uncovered)
    .map((t) => t.drawn ?? "");
}

describe.skipIf(!chromiumPath)("the brawl in a real browser", { timeout: 180000, shuffle: false }, () => {
  let servers: RunningServers;
  let client: WebClient;
  let open: OpenClient;
  let page: Page;
  /** The hall's gold before the game at hand. */
  let gold = 0;
  const recordGold = (): number =>
    Number((servers.control.store.player(VETERAN.uid).res as Record<string, string>).res2);

  beforeAll(async () => {
    mkdirSync(SHOTS, { recursive: true });
    servers = await startServers({ accountPort: 0, gamePort: 0, quiet: true, brawlSeconds: SECONDS });
    client = await startWebClient(servers, { mode: "dev", port: 0, display: { renderer: "canvas" } });
    open = await openClient(client.url);
    page = open.page;
  }, 120000);

  afterAll(async () => {
    await open?.chromium.close();
    await client?.close();
    await servers?.close();
  });

  /** From the hall into the brawl hall, signed up with the first hero, and on to the game's board. */
  async function signUp(seated: number): Promise<void> {
    await press(page, "btns", "btnLuandou");
    await sceneDrawn(page, "boyi", 30000);
    await expectDrawnWith(page, "boyi", ["乱斗竞技场", "报名参加", "x100 押金", "本局装备池"]);
    await press(page, "boyi", "btnSignUp");
    await nodeIn(page, "Pop", "boYiChoiceHero");
    await press(page, "boYiChoiceHero", "list", "hero_0");
    await press(page, "boYiChoiceHero", "btnOk");
    await expectDrawnWith(page, "boyi", [`正在等待选手（${seated}/4）`, "取消报名"]);
    await sceneDrawn(page, "game", 30000);
    await expect.poll(() => brawlStatus(page), { timeout: 20000 }).toBe("准备中");
  }

  it("the lord logs in and reaches the hall", async () => {
    await logIn(page, VETERAN);
    await collectToasts(page);
    await backInHall(page);
    gold = await hallGold(page);
    expect(gold).toBe(recordGold());
  });

  it("乱斗 → 报名参加 → a hero → 确定: the game's choice, its card bags and countdown, and the NPC picked", async () => {
    // The fixtures' registration round holds a seat already.
    await signUp(2);
    const top = await pathOf(page, "boYiPreparationTop");
    await expectDrawnWith(page, "game", ["等待其他玩家选择"]);
    const seconds = Number((await drawnUnder(page, top)).find((t) => /^\d+$/.test(t)));
    expect(seconds).toBeGreaterThan(15);
    expect(seconds).toBeLessThanOrEqual(30);
    // The bags of the game's families are drawn, and the NPCs to choose from are not under them.
    const bags = await pathOf(page, "chooseCardBag");
    expect(
      await page.evaluate((p) => window.__lord!.drawn().filter((n) => n.path.startsWith(`${p}/`)).length, bags),
    ).toBeGreaterThan(0);
    const npc = await pathOf(page, "monsters51");
    await shot(page, "brawl-choice");
    await clickAt(page, `${npc}/hero`);
    const popup = await nodeIn(page, "Pop", "hintPop_boyi");
    await expectDrawnWith(page, popup, ["旅行商人也来凑热闹了"]);
    await press(page, "hintPop_boyi", "btnAsc");
    // The pick walks the NPC over and counts on the waiting line; the computers pick on their own.
    await expect.poll(() => pathOf(page, "monsters104").catch(() => ""), { timeout: 10000 }).toBe("");
    await expect.poll(() => brawlStatus(page), { timeout: 30000 }).toBe("交易中");
  });

  it("each trading round's goods are bought by dragging them, each fight is fought by pressing ready, to the result", async () => {
    for (let round = 1; round <= 3; round++) {
      await expect.poll(() => brawlStatus(page), { timeout: 60000 }).toBe("交易中");
      const header = await pathOf(page, "boYiTop");
      await shot(page, `brawl-trading-${round}`);
      await expectDrawnWith(page, header, [String(round), "/3"]);
      await expectDrawnWith(page, "game/Pop/boYiOtherPlayerInfo", [VETERAN.name]);
      const { items, gold, freeCells, heroCell } = await board(page);
      const item = items.find((i) => i.price <= gold && (i.flag !== "pet" || freeCells.length > 0));
      if (item) {
        await dragOnto(page, item.icon, item.flag === "pet" ? freeCells[0]! : heroCell);
        await expect.poll(async () => (await board(page)).gold, { timeout: 10000 }).toBe(gold - item.price);
      }
      if (round === 1) await shot(page, "brawl-trading");
      // The fight: its header names both sides, its ready button fights the round, a toast tells the outcome.
      await expect.poll(() => pressable(page, "btnAttack"), { timeout: 60000 }).toBe(true);
      await expectDrawnWith(page, await pathOf(page, "cwdjPkTop"), [VETERAN.name]);
      const seen = (await toasts(page)).length;
      await press(page, "btnAttack");
      await expect
        .poll(async () => (await toasts(page)).slice(seen).find((t) => t.startsWith("战斗") || t.startsWith("平局")), {
          timeout: 60000,
        })
        .toMatch(/^(战斗胜利获得积分[12]|战斗失败|平局获得积分1)$/);
    }
    await expect.poll(() => resultPopup(page), { timeout: 60000 }).not.toBe("");
    const result = await resultPopup(page);
    await expectDrawnWith(page, result, ["得分", "回家", "x"]);
    // The first reward row is the gold: the deposit given back with the place's prize.
    const rows = (await drawnUnder(page, `${result}/getProp`)).filter((t) => t.startsWith("x"));
    expect(rows.length).toBeGreaterThan(0);
    expect(recordGold()).toBe(gold - DEPOSIT + Number(rows[0]!.slice(1)));
    await shot(page, "brawl-result");
  });

  it("回家 leads to the brawl hall, whose way back leads home", async () => {
    await tapNode(page, await pathOf(page, "btnExit", await resultPopup(page)));
    await sceneDrawn(page, "boyi", 30000);
    await expectDrawnWith(page, "boyi", ["乱斗竞技场", "正在等待选手（0/4）", "乱斗中击败其他玩家"]);
    await press(page, "boyi", "btnExit");
    await backInHall(page);
    await expect.poll(() => hallGold(page)).toBe(recordGold());
    gold = recordGold();
  });

  it("a second game given up: 菜单 → 认输 asks about the deposit, its 确定 brings the lost result, and home", async () => {
    await signUp(1);
    await press(page, "btnMenu");
    const menu = await nodeIn(page, "Pop", "gameMenu");
    await expectDrawnWith(page, menu, ["游戏菜单", "返回大厅", "认输"]);
    await press(page, "gameMenu", "btnOver");
    const confirm = await nodeIn(page, "Pop", "hintPop_04");
    await expectDrawnWith(page, confirm, ["提前退出游戏将不会退回押金"]);
    await press(page, "hintPop_04", "btnAsc");
    const lost = await nodeIn(page, "Pop", "gameLoseBoYi");
    await expectDrawnWith(page, lost, ["得分", "回家", "继续"]);
    expect(await page.evaluate(() => window.__lord!.pathOf("gameMenu"))).toBeNull();
    await shot(page, "brawl-given-up");
    await press(page, "gameLoseBoYi", "btnExit");
    await sceneDrawn(page, "boyi", 30000);
    await expect.poll(() => sceneName(page)).toBe("boyi");
    await press(page, "boyi", "btnExit");
    await backInHall(page);
    // Given up, the game keeps the deposit.
    await expect.poll(() => hallGold(page)).toBe(gold - DEPOSIT);
    expect(recordGold()).toBe(gold - DEPOSIT);
  });
});

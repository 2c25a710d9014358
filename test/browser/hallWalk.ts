import { mkdirSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { startServers, type RunningServers } from "../../server/index.js";
import { buildWebClient, startWebClient, type WebClient } from "../../tools/web/webClient.js";
import { chromiumPath, openClient, shot, SHOTS, type OpenClient } from "./browserKit.js";
import { countryPopup, hallPopups, type HallLord, type PopupEntry } from "./hallEntries.js";
import {
  backInHall,
  collectToasts,
  drawnNodes,
  expectDrawnWith,
  expectScreenDrawnRight,
  fightToResult,
  gone,
  hallControls,
  logIn,
  missingArt,
  nodeIn,
  overlapOf,
  pathOf,
  press,
  presentTexts,
  pressable,
  sceneDrawn,
  sceneName,
  throughNotice,
  throughPopup,
  throughScene,
  toasts,
  toastShown,
  type SceneEntry,
} from "./pageChecks.js";

// A lord below the top of the game walks every control of the hall in a real browser: each popup drawn with its
// texts, its main action answered, its way back; each gate still shut answers with its toast; each scene and
// battle entry leads home, and after each one every scene entry of the hall still works.

export interface WalkingLord extends HallLord {
  phone: string;
  password: string;
  lv: string;
  country: string;
  /** The level map's page and last passed level as the map opens. */
  map: string[];
  /** The level map's page before it. */
  pageBefore: string;
  /** Hall entries refused at this lord's progress, with the toast each one shows. */
  refused: Array<{ control: string; toast: string }>;
  /** Scene entries open to this lord beyond the level map and the boss stages. */
  scenes: SceneEntry[];
  /** What the daily tower battle shows this lord: its popup's texts, or its refusal. */
  tower: { texts: string[] } | { toast: string };
  /** Popup entries of the table whose control the hall hides from this lord. */
  hidden: string[];
  /** The fishery's interest the shell store hands out as it opens, as its reward row shows it. */
  interest: string;
  /** The page as `npm start` serves it (modules as they are) or the built bundle; which renderer draws. */
  serve: { mode: "dev" | "preview"; renderer: "webgl" | "canvas" };
}

/** The client's own error lines; the browser's notes on the GPU and on the web views' sandbox are not the client's. */
const BROWSER_NOTE = /GL Driver|can escape its sandboxing|software WebGL/;
/** Toasts the stand-in server causes when it does not know a request or a login is missing. */
const STAND_IN_REFUSAL = /未知请求|请先登录|国家不存在/;

const controlOf = (names: string[]): string => names.join("/");

function sceneEntries(lord: WalkingLord): SceneEntry[] {
  return [
    {
      control: "btnStart",
      scene: "breakthroughAdventure",
      texts: lord.map,
      action: { press: ["btnAgo"], texts: [lord.pageBefore] },
    },
    {
      control: "btnBreakThrough",
      scene: "customs",
      texts: ["闯关", "1-1", "已通关"],
      action: { press: ["btnRear"], texts: ["2-1", "未解锁"] },
    },
    ...lord.scenes,
  ];
}

/** Every hall control the walk presses, by its path under the hall's "ui". */
function walkedControls(lord: WalkingLord, popups: PopupEntry[]): string[] {
  return [
    ...popups.map((p) => controlOf(p.control)),
    ...sceneEntries(lord).map((s) => `btns/${s.control}`),
    ...lord.refused.map((r) => `btns/${r.control}`),
    "btns/btnTre",
    "btns/btnNotice",
    "btns/btnSurprise",
    "btns/btnManor",
    "gold/btn",
    "shell/btn",
    "btnChatRow",
  ];
}

/** The hall's mode tiles and the name each must show, locked or open. */
const MODE_TILES: ReadonlyArray<readonly [control: string, name: string]> = [
  ["btnTre", "每日塔战"],
  ["btnObs", "观战"],
  ["btnMarket", "市场"],
  ["btnAth", "地牢"],
  ["btnLuandou", "乱斗"],
  ["btnPalase", "战场"],
  ["btnBreakThrough", "闯关"],
  ["btnSurprise", "奇袭"],
  ["btnManor", "斗兽场"],
];

/** For each mode tile, the first of its wanted name's words that a shown label or a drawn caption in it carries. */
async function tileNames(page: Page): Promise<string[]> {
  const drawn = await drawnNodes(page);
  const texts = (await presentTexts(page)).filter((t) => t.visible && t.uncovered);
  return MODE_TILES.map(([control, name]) => {
    const under = `hall/ui/btns/${control}`;
    const inTile = (path: string) => path === under || path.startsWith(`${under}/`);
    const said = [
      ...texts.filter((t) => inTile(t.path)).map((t) => t.drawn ?? ""),
      ...drawn.filter((d) => inTile(d.path)).flatMap((d) => d.looks.map((l) => l.caption ?? "")),
    ];
    return said.some((t) => t.includes(name)) ? name : `${control}: ${JSON.stringify(said)}`;
  });
}

export function walkHall(lord: WalkingLord): void {
  const popups = [...hallPopups(lord), countryPopup(lord.country)];
  const shown = popups.filter((p) => !lord.hidden.includes(p.popup));

  const served = `${lord.serve.mode === "dev" ? "as npm start serves it" : "from the built bundle"}, on ${lord.serve.renderer === "webgl" ? "WebGL" : "Canvas 2D"}`;
  describe.skipIf(!chromiumPath)(`the hall of ${lord.name} in a real browser, ${served}`, () => {
    const outDir = mkdtempSync(join(tmpdir(), "lord-web-walk-"));
    let servers: RunningServers;
    let client: WebClient;
    let open: OpenClient;
    let page: Page;
    const clientErrors: Array<{ step: string; line: string }> = [];
    let step = "";
    const shotOf = (name: string) => shot(page, `walk-${lord.phone}-${name}`);

    /** After an entry that changes the scene, every scene entry of the hall still opens and leads back. */
    async function everySceneEntryWorks(): Promise<void> {
      for (const { action: _, ...entry } of sceneEntries(lord)) await throughScene(page, entry);
    }

    beforeEach((ctx) => {
      step = ctx.task.name;
    });

    beforeAll(async () => {
      mkdirSync(SHOTS, { recursive: true });
      servers = await startServers({ accountPort: 0, gamePort: 0, quiet: true });
      const { mode, renderer } = lord.serve;
      if (mode === "preview") await buildWebClient(outDir);
      client = await startWebClient(servers, { mode, port: 0, outDir, display: { renderer } });
      open = await openClient(client.url);
      page = open.page;
      // WebGL takes over from Canvas 2D while the update scene holds its advice.
      await page.waitForFunction((kind) => window.__lord?.renderer === kind, renderer, { timeout: 60000 });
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
      it("logs in past the day's sign-in and reaches the hall with the lord's name and level", async () => {
        await logIn(page, lord);
        await collectToasts(page);
        // A lord with a day's sign-in to claim meets the sign-in popup first.
        await expect
          .poll(() => page.evaluate(() => !!window.__lord!.pathOf("Sign", "hall/Pop")), { timeout: 10000 })
          .toBe(true);
        await backInHall(page);
        await expectDrawnWith(page, "hall/ui", [lord.name, lord.lv, "闯关模式", "闯关", "奇袭"]);
        await shotOf("hall");
      });

      it("every mode tile says what it is, a gated one too: its name drawn by a label or by its picture", async () => {
        await expect.poll(() => tileNames(page), { timeout: 10000 }).toEqual(MODE_TILES.map(([, name]) => name));
      });

      it("every control the hall lets the lord press is one this walk presses, and the hidden ones are hidden", async () => {
        const controls = await page.evaluate(() =>
          window
            .__lord!.pressables()
            .map((c: { path: string }) => c.path)
            .filter((p: string) => p.startsWith("hall/ui/"))
            .map((p: string) => p.slice("hall/ui/".length)),
        );
        expect(controls.filter((c: string) => !walkedControls(lord, shown).includes(c))).toEqual([]);
        for (const p of popups.filter((e) => lord.hidden.includes(e.popup)))
          expect(await pressable(page, ...p.control)).toBe(false);
        expect(await hallControls(page)).toContain("btnStart");
      });

      it.each(shown)(
        "$control.1 opens $popup with its texts, answers its main action and closes back to the hall",
        async (entry) => {
          await throughPopup(page, entry, shotOf);
        },
      );

      it("the daily tower battle answers as the lord's progress allows", async () => {
        await press(page, "btns", "btnTre");
        if ("toast" in lord.tower) {
          await toastShown(page, lord.tower.toast);
        } else {
          const root = await nodeIn(page, "Pop", "NewDefenseTowerPlay");
          await expectDrawnWith(page, root, lord.tower.texts);
          await shotOf("NewDefenseTowerPlay");
          await press(page, "Pop", "NewDefenseTowerPlay", "btnExit");
          await gone(page, root);
        }
        await backInHall(page);
      });

      it("each gate still shut shows its toast and keeps the hall", async () => {
        for (const { control, toast } of lord.refused) {
          await press(page, "btns", control);
          await toastShown(page, toast);
          await backInHall(page);
        }
      });

      it("the notice opens the forum's notice page over the hall and closes again", async () => {
        await throughNotice(page, shotOf);
        await backInHall(page);
      });

      it("the gold counter opens the gold exchange, and it closes again", async () => {
        await press(page, "ui", "gold", "btn");
        const root = await nodeIn(page, "Pop", "convertGold");
        await expectDrawnWith(page, root, ["取消"]);
        await shotOf("convertGold");
        await press(page, "Pop", "convertGold", "btnCancel");
        await gone(page, root);
        await backInHall(page);
      });

      it("the shell counter opens the shell store, past the fishery's interest it hands out first", async () => {
        await press(page, "ui", "shell", "btn");
        const root = await nodeIn(page, "Pop", "store");
        const reward = await nodeIn(page, "Pop", "getRes");
        await expectDrawnWith(page, reward, [lord.interest, "点击任意处继续"]);
        await press(page, "Pop", "getRes", "mask");
        await gone(page, reward);
        await expectDrawnWith(page, root, ["返回"]);
        await shotOf("store");
        await press(page, "Pop", "store", "btnBack");
        await gone(page, root);
        await backInHall(page);
      });

      it("the chat row opens the chat, where a line the lord sends shows under the lord's name", async () => {
        await press(page, "ui", "btnChatRow");
        const root = await nodeIn(page, "Pop", "chat");
        const line = `${lord.name}来了`;
        await page.locator('input[placeholder="请在此输入"]').click();
        await page.keyboard.type(line);
        await press(page, "Pop", "chat", "btnSend");
        await expectDrawnWith(page, root, [line]);
        await shotOf("chat");
        await press(page, "Pop", "chat", "btnExit");
        await gone(page, root);
        await backInHall(page);
      });

      it("the level map, the boss stages and every scene entry open to the lord show their screens and lead back, each leaving the others working", async () => {
        for (const entry of sceneEntries(lord)) {
          await throughScene(page, entry, shotOf);
          await everySceneEntryWorks();
        }
      });

      it("the surprise attack enters its battle, is fought to its result and leads home", async () => {
        await press(page, "btns", "btnSurprise");
        await expect.poll(() => sceneName(page), { timeout: 30000 }).toBe("game");
        await sceneDrawn(page, "game", 30000);
        await expectScreenDrawnRight(page, "surprise-first-frames");
        await shotOf("surprise-first-frames");
        await expect.poll(() => pressable(page, "btnAttack"), { timeout: 30000 }).toBe(true);
        await expectScreenDrawnRight(page, "surprise");
        await shotOf("surprise");
        const WIN = "gameWinMX";
        await fightToResult(page, () => pressable(page, WIN, "award", "btnExit"));
        await expectScreenDrawnRight(page, "surprise-win");
        await shotOf("surprise-win");
        await press(page, WIN, "award", "btnExit");
        await expect.poll(() => sceneName(page), { timeout: 30000 }).not.toBe("game");
        await backInHall(page);
        await everySceneEntryWorks();
      });

      it("the arena enters the arena game the battle server names, whose watcher's exit leads home", async () => {
        await press(page, "btns", "btnManor");
        await expect.poll(() => sceneName(page), { timeout: 30000 }).toBe("game");
        await sceneDrawn(page, "game", 30000);
        await expectDrawnWith(page, "game", []);
        // The betting arena's ranking and insurance buttons, one above the other, apart.
        expect(await overlapOf(page, await pathOf(page, "arenaProfitRank"), await pathOf(page, "btnInsurance"))).toBe(
          0,
        );
        const gold = await pathOf(page, "btn", await pathOf(page, "money", "game/ui"));
        expect(await overlapOf(page, gold, await pathOf(page, "btnMenu"))).toBe(0);
        await shotOf("arena");
        await press(page, "btnMenu");
        await press(page, "Pop", "gameMenuLook", "btnExit");
        await expect.poll(() => sceneName(page), { timeout: 30000 }).not.toBe("game");
        await backInHall(page);
        await everySceneEntryWorks();
      });

      it("ran without an uncaught page error, a stand-in refusal or a client error", async () => {
        expect(open.pageErrors).toEqual([]);
        expect((await toasts(page)).filter((t) => STAND_IN_REFUSAL.test(t))).toEqual([]);
        expect(missingArt(clientErrors.map((e) => `${e.step}: ${e.line}`))).toEqual([]);
        expect(clientErrors).toEqual([]);
      });
    });
  });
}

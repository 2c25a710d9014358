import type { Page } from "playwright-core";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { chromiumPath, reportMissingChromium, shot } from "./browserKit.js";
import { onBattleServer } from "../support/serverSessions.js";
import { giveUp, inBattle, menuExit, openMenu, playTo, pressIn, startModes, type ModesRun } from "./modesKit.js";
import {
  backInHall,
  collectToasts,
  expectDrawnWith,
  gone,
  logIn,
  nodeIn,
  nodeShown,
  press,
  pressable,
  sceneDrawn,
  sceneName,
  toastShown,
  sendLogin,
} from "./pageChecks.js";

reportMissingChromium();

// Spectating and the battle a login enters, in a real browser on WebGL. A lord watches a fight from the hall's
// spectator list, to its end and its way home, and leaves another by the spectator's exit; the lord whose battle runs
// at login meets it, plays it to a result that stays until he leaves it, and, in a second such battle, gives it up.

const WATCHER = { uid: "10020", phone: "13800000020", password: "midlord1" };
const SAILOR = { uid: "10003", phone: "13800000003", password: "match123" };
/** The watched fight's three rounds on the server's clock. */
const WATCHED_FIGHT_MS = 18000;

/** The account form filled in and sent, as in the hall walks, for a lord whose login lands in a battle. */
async function logInToBattle(page: Page, account: { phone: string; password: string }): Promise<void> {
  await sendLogin(page, account);
  await inBattle(page);
}

/** The app opened afresh, its stored login forgotten: the login screen asks for the account again. */
async function freshStart(page: Page): Promise<void> {
  await page.evaluate(() => localStorage.clear());
  await page.reload();
}

/** Whether the button at this path takes presses. */
const interactable = (page: Page, path: string): Promise<boolean> =>
  page.evaluate(
    (p) => window.__client!.director.getScene()?.getChildByPath(p)?.getComponent("Button")?.interactable === true,
    path,
  );

/** The reward rows a result popup shows. */
const rewardRows = (page: Page, popup: string): Promise<number> =>
  page.evaluate((root) => {
    const list = window.__lord!.pathOf("getProp", root);
    const node = list ? window.__client!.director.getScene()!.getChildByPath(list) : null;
    return node ? node.children.filter((row) => row.active).length : -1;
  }, popup);

describe.skipIf(!chromiumPath)(
  "spectating and the battle a login enters, and their ways out, on WebGL",
  { timeout: 240000, shuffle: false },
  () => {
    let run: ModesRun;
    let watcher: Page;
    let sailor: Page;

    /** The hall's spectator list, its lord fights' tab, and the first row's watch. */
    async function watchALordFight(): Promise<void> {
      await press(watcher, "btns", "btnObs");
      await press(watcher, "Pop", "watch", "tabs", "tab_1");
      await press(watcher, "Pop", "watch", "lists", "list_1", "btnAdventure");
      await inBattle(watcher, "btnMenu");
    }

    beforeAll(async () => {
      run = await startModes("webgl", "watch");
      watcher = await run.open();
      sailor = await run.open();
    }, 150000);

    afterAll(async () => {
      await run?.close();
    });

    afterEach(async (ctx) => {
      if (ctx.task.result?.state !== "fail") return;
      await shot(watcher, `modes-watch-failed-${ctx.task.name.slice(0, 20)}`);
      await shot(sailor, `modes-login-failed-${ctx.task.name.slice(0, 20)}`);
    });

    it("a lord watches a fight from the hall's spectator list, and its spectator's exit leads home", async () => {
      await logIn(watcher, WATCHER);
      await collectToasts(watcher);
      await backInHall(watcher);
      await watchALordFight();
      await menuExit(watcher, "gameMenuLook");
      await backInHall(watcher);
    });

    it("a fight watched to its end shows its result, with nothing won by the spectator, and 回家 leads home", async () => {
      await watchALordFight();
      run.clock.skip(WATCHED_FIGHT_MS);
      // The three rounds come at once and are replayed one after another.
      await expect.poll(() => pressable(watcher, "Pop", "gameWinMX", "btnExit"), { timeout: 60000 }).toBe(true);
      const result = await nodeIn(watcher, "Pop", "gameWinMX");
      await expectDrawnWith(watcher, result, ["战利品", "回家"]);
      expect(await rewardRows(watcher, result)).toBe(0);
      await shot(watcher, "modes-watched-result");
      await pressIn(watcher, result, "btnExit");
      await backInHall(watcher);
    });

    it("the lord whose battle runs at login meets it; his menu's way to the hall is shut to a lord of few levels", async () => {
      await logInToBattle(sailor, SAILOR);
      await collectToasts(sailor);
      await expectDrawnWith(sailor, "game", ["远航者", "北方来客"]);
      const menu = await openMenu(sailor);
      await expectDrawnWith(sailor, menu, ["返回大厅", "认输", "继续冒险"]);
      expect(await interactable(sailor, await nodeShown(sailor, "btnExit", menu))).toBe(false);
      await pressIn(sailor, menu, "btnContinue");
      await gone(sailor, menu);
    });

    it("its rounds play to the result, which stays up until its 回家 takes the lord home to the dungeon", async () => {
      await playTo(sailor, "gameWinArena_wheelCrossRegion");
      const won = await nodeIn(sailor, "Pop", "gameWinArena_wheelCrossRegion");
      await expectDrawnWith(sailor, won, ["获得奖励", "x20", "回家", "继续"]);
      await shot(sailor, "modes-login-battle-won");
      // Seconds later the result is still there, over the battle, on the battle server.
      await sailor.waitForTimeout(3000);
      expect([await sceneName(sailor), onBattleServer(run.servers, SAILOR.uid)]).toEqual(["game", true]);
      await expectDrawnWith(sailor, won, ["回家"]);
      await pressIn(sailor, won, "btnExit");
      await sceneDrawn(sailor, "dungeon", 30000);
      await expect.poll(() => sceneName(sailor), { timeout: 30000 }).toBe("dungeon");
      expect(onBattleServer(run.servers, SAILOR.uid)).toBe(false);
      await press(sailor, "dungeon", "btnBack");
      await backInHall(sailor);
    });

    it("a later login finds no battle; a battle running again at login, given up, shows its loss, and 继续 leads home", async () => {
      await freshStart(sailor);
      await logIn(sailor, SAILOR);
      await collectToasts(sailor);
      await backInHall(sailor);
      // The battle server holds a battle of the lord's again.
      run.servers.control.store.player(SAILOR.uid).match = { status: "战斗中", pk_sid: "pk1", gid: "g2001" };
      await freshStart(sailor);
      await logInToBattle(sailor, SAILOR);
      await collectToasts(sailor);
      const lost = await giveUp(sailor, "gameLoseArena_wheelCrossRegion", ["获得奖励", "回家", "继续"]);
      await shot(sailor, "modes-login-battle-lost");
      await pressIn(sailor, lost, "btnContinue");
      await gone(sailor, lost);
      // No next battle is named: the battle server sends the lord home.
      await toastShown(sailor, "战斗已经结束");
      await backInHall(sailor);
      expect(onBattleServer(run.servers, SAILOR.uid)).toBe(false);
    });

    it("ran without an uncaught page error", () => {
      expect(run.windows.flatMap((w) => w.pageErrors)).toEqual([]);
    });
  },
);

import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { chromiumPath, reportMissingChromium, shot } from "./browserKit.js";
import { onBattleServer } from "../support/serverSessions.js";
import { giveUp, homeAsBefore, inBattle, menuExit, openMenu, pressIn, type ModesRun, walkModes } from "./modesKit.js";
import {
  backInHall,
  collectToasts,
  expectDrawnWith,
  gone,
  logIn,
  nodeIn,
  press,
  presentTexts,
  sceneName,
  goldShown,
} from "./pageChecks.js";

reportMissingChromium();

// The seasoned lord's modes on the battle servers in a real browser, on Canvas 2D: the cross-region battlefield,
// the daily tower battle and the arena, each entered from the hall as a player does and left by each way out it
// offers, back in the hall on the home server with the record as the result says.

const VETERAN = { uid: "10030", phone: "13800000030", password: "veteran1", name: "百战领主" };
/** The cross-region battlefield's wait for a second player, before the other region's defender comes. */
const WAIT_MS = 5000;
/** The arena's betting and its two rounds, on the server's clock. */
const ARENA_SHOW_MS = 18000;
/** A watched duel's two rounds. */
const WATCHED_DUEL_MS = 12000;

/** A region's points as its card shows them: "+" and a count. */
const GAINED = expect.stringMatching(/^\+[1-9]\d*$/);

/** What each region card of a castle-wheel result shows the player (nothing for a card not shown), name first. */
async function regionCards(page: Page, popup: string): Promise<Record<string, string[]>> {
  const shown = (await presentTexts(page)).filter((t) => t.visible && t.uncovered && t.text !== "");
  const of = (card: string) => shown.filter((t) => t.path.startsWith(`${popup}/`) && t.path.includes(`/${card}/`));
  return { node_1: of("node_1").map((t) => t.text), node_2: of("node_2").map((t) => t.text) };
}

describe.skipIf(!chromiumPath)(
  "the battle servers' modes and their ways out, on Canvas 2D",
  { timeout: 240000, shuffle: false },
  () => {
    let run: ModesRun;
    let page: Page;
    let gold = "";

    walkModes("canvas", "servers", (r, p) => {
      run = r;
      page = p;
    });

    it("logs the seasoned lord in to the hall", async () => {
      await logIn(page, VETERAN);
      await collectToasts(page);
      await backInHall(page);
      gold = await goldShown(page);
    });

    it("the cross-region battlefield: 返回大厅 says it runs across servers; 认输's lose popup goes on to watch the next duel, whose result's 回家 leads home", async () => {
      await press(page, "btns", "btnPalase");
      await expect.poll(() => onBattleServer(run.servers, VETERAN.uid), { timeout: 15000 }).toBe(true);
      run.clock.skip(WAIT_MS);
      await inBattle(page);
      await expectDrawnWith(page, "game", [VETERAN.name, "远山守将"]);
      await menuExit(page, "gameMenu", "正在跨区战斗中");
      const lost = await giveUp(page, "gameLoseNweCountryWarfare", ["获得奖励", "回家", "继续观战"]);
      await shot(page, "modes-castle-wheel-lost");
      // The duel given up is the other region's win: its card alone shows what that region gained.
      expect(await regionCards(page, lost)).toEqual({ node_1: [], node_2: ["15区", GAINED] });
      await pressIn(page, lost, "btnContinue");
      await gone(page, lost);
      // The next duel of the war, between two other lords, watched.
      await expectDrawnWith(page, "game", ["风行者", "远山"]);
      run.clock.skip(WATCHED_DUEL_MS);
      const result = await nodeIn(page, "Pop", "gameWinNweCountryWarfare");
      await expectDrawnWith(page, result, ["获得奖励", "回家", "继续观战"]);
      await shot(page, "modes-castle-wheel-watched-won");
      expect(await regionCards(page, result)).toEqual({ node_1: ["1区", GAINED], node_2: [] });
      await pressIn(page, result, "btnExit");
      await homeAsBefore(run, page, VETERAN.uid, gold);
    });

    it("the daily tower battle: 返回大厅 keeps the fight, which the hall's entry leads back to; 认输's 回家 leads home with the day's challenge spent", async () => {
      await press(page, "btns", "btnTre");
      await press(page, "Pop", "NewDefenseTowerPlay", "opponent_0", "btnChallenge");
      await inBattle(page, "btnCastleFightChoice");
      await menuExit(page);
      await backInHall(page);
      await press(page, "btns", "btnTre");
      const running = await nodeIn(page, "Pop", "hintPop_castle_fight");
      await expectDrawnWith(page, running, ["防御塔交战中", VETERAN.name, "霜原守望者", "前往"]);
      await pressIn(page, running, "btnAsc");
      await inBattle(page, "btnCastleFightChoice");
      const lost = await giveUp(page, "gameLose_Castle_Fight", ["战利品", "再试一次", "回家"]);
      await shot(page, "modes-tower-lost");
      await pressIn(page, lost, "btnExit");
      await homeAsBefore(run, page, VETERAN.uid, gold);
      await press(page, "btns", "btnTre");
      const popup = await nodeIn(page, "Pop", "NewDefenseTowerPlay");
      await expectDrawnWith(page, popup, ["挑战机会：0/1"]);
      await press(page, "Pop", "NewDefenseTowerPlay", "btnExit");
      await gone(page, popup);
    });

    it("the tower fight's lose popup's 再试一次: no fight follows, and the battle server sends the lord home", async () => {
      // A new game day gives the challenge back.
      run.servers.control.store.ledger(VETERAN.uid).state.towerBattle.fightDate = 0;
      await press(page, "btns", "btnTre");
      await press(page, "Pop", "NewDefenseTowerPlay", "opponent_0", "btnChallenge");
      await inBattle(page, "btnCastleFightChoice");
      const lost = await giveUp(page, "gameLose_Castle_Fight", ["再试一次"]);
      await pressIn(page, lost, "btnContinue");
      await homeAsBefore(run, page, VETERAN.uid, gold);
    });

    it("the arena: its spectator has no side to give up, so 认输 leaves the game as 退出观战 does, home", async () => {
      await press(page, "btns", "btnManor");
      await inBattle(page, "btnMenu");
      const look = await openMenu(page, "gameMenuLook");
      await expectDrawnWith(page, look, ["退出观战", "认输", "继续观战"]);
      await pressIn(page, look, "btnOver");
      await homeAsBefore(run, page, VETERAN.uid, gold);
    });

    it("the arena: the game's end shows the lost bet, whose 继续观战 opens the next game, whose 退出观战 leads home", async () => {
      await press(page, "btns", "btnManor");
      await inBattle(page, "btnMenu");
      run.clock.skip(ARENA_SHOW_MS);
      const lost = await nodeIn(page, "Pop", "gameLoseArena");
      await expectDrawnWith(page, lost, ["获得奖励", "回家", "继续观战"]);
      await shot(page, "modes-arena-lost");
      await pressIn(page, lost, "btnContinue");
      await gone(page, lost);
      await inBattle(page, "btnMenu");
      await menuExit(page, "gameMenuLook");
      await homeAsBefore(run, page, VETERAN.uid, gold);
    });

    it("the arena again: the end's 回家 leads home", async () => {
      await press(page, "btns", "btnManor");
      await inBattle(page, "btnMenu");
      run.clock.skip(ARENA_SHOW_MS);
      const lost = await nodeIn(page, "Pop", "gameLoseArena");
      await pressIn(page, lost, "btnExit");
      await homeAsBefore(run, page, VETERAN.uid, gold);
      expect(await sceneName(page)).toBe("hall");
    });

    it("ran without an uncaught page error", () => {
      expect(run.windows.flatMap((w) => w.pageErrors)).toEqual([]);
    });
  },
);

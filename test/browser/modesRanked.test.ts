import type { Page } from "playwright-core";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { chromiumPath, reportMissingChromium, shot } from "./browserKit.js";
import { giveUp, inBattle, menuExit, playTo, pressIn, startModes, type ModesRun } from "./modesKit.js";
import {
  backInHall,
  collectToasts,
  expectDrawnWith,
  gone,
  logIn,
  nodeIn,
  pathOf,
  presentTexts,
  press,
  pressable,
  sceneDrawn,
  sceneName,
  toasts,
} from "./pageChecks.js";

reportMissingChromium();

// The ranked dungeon against the computer in a real browser, on WebGL: the mid-level lord's troop of 1400 points
// meets the mirror team when nobody else waits for its tier, and each way out of the battle is taken: 认输, whose
// lose popup tells both sides' score change, with its 回家 to the lobby and its 继续; the menu's 返回大厅 and the
// hall's entry back in; the battle won. The troop's score, read in the tier chooser, moves as each result says.

const MID = { phone: "13800000020", password: "midlord1", name: "铁壁" };
const MIRROR = "镜像冒险队";
/** The seconds a ranked troop waits for another of its tier before the mirror comes. */
const WAIT_MS = 5000;

/** The chooser's score text: the troop's score over its tier's upper bound. */
async function troopScore(page: Page): Promise<string> {
  const root = await pathOf(page, "btnTeamReward");
  const num = await pathOf(page, "num", root);
  return (await presentTexts(page)).find((t) => t.path === num && t.visible)?.drawn ?? "";
}

/** From the lobby: the first troop into the tier chooser, whose score it shows. */
async function intoTierChoice(page: Page, score: string): Promise<void> {
  await press(page, "newDungeonRank", "btnBecome");
  await press(page, "dungeonSelectHero", "content", "item");
  await press(page, "dungeonSelectHero", "onBtnOk");
  await sceneDrawn(page, "game", 30000);
  await expect.poll(() => pressable(page, "btnStartMatching"), { timeout: 30000 }).toBe(true);
  await expect.poll(() => troopScore(page), { timeout: 15000 }).toBe(score);
}

describe.skipIf(!chromiumPath)(
  "the ranked dungeon against the computer and its ways out, on WebGL",
  { timeout: 240000, shuffle: false },
  () => {
    let run: ModesRun;
    let page: Page;

    /** 开始: the pairing popup, then, once the tier's wait has passed, the battle against the mirror team. */
    async function againstTheMirror(): Promise<void> {
      await press(page, "btnStartMatching");
      await nodeIn(page, "crossRegionPairing");
      run.clock.skip(WAIT_MS);
      await inBattle(page);
      // The top bar cuts the mirror's name short: "镜像冒险...".
      await expectDrawnWith(page, await pathOf(page, "newDungeon2Top"), [MID.name, "镜像冒险"]);
    }

    beforeAll(async () => {
      run = await startModes("webgl", "ranked");
      page = await run.open();
    }, 150000);

    afterAll(async () => {
      await run?.close();
    });

    afterEach(async (ctx) => {
      if (ctx.task.result?.state === "fail") await shot(page, `modes-ranked-failed-${ctx.task.name.slice(0, 20)}`);
    });

    it("logs the lord in and takes his first troop, 1400 points, to the tier chooser", async () => {
      await logIn(page, MID);
      await collectToasts(page);
      await backInHall(page);
      await press(page, "btns", "btnAth");
      await sceneDrawn(page, "newDungeonRank", 30000);
      await intoTierChoice(page, "1400/1600");
    });

    it("认输 against the mirror: the lose popup tells both score changes, and 回家 leads to the lobby", async () => {
      await againstTheMirror();
      const lost = await giveUp(page, "gameLoseNewDungeonRank", [
        "获得奖励",
        `${MID.name}：  -20分`,
        `${MIRROR}：  +20分`,
        "回家",
        "继续",
      ]);
      await shot(page, "modes-ranked-lost");
      await pressIn(page, lost, "btnExit");
      await sceneDrawn(page, "newDungeonRank", 30000);
      await expect.poll(() => sceneName(page), { timeout: 30000 }).toBe("newDungeonRank");
      await expectDrawnWith(page, "newDungeonRank", ["排位地牢", "选择队伍"]);
    });

    it("the troop lost its points; the menu's 返回大厅 leaves the battle open, and the hall's entry leads back in to win it", async () => {
      await intoTierChoice(page, "1380/1600");
      await againstTheMirror();
      await menuExit(page);
      await backInHall(page);
      await press(page, "btns", "btnAth");
      await inBattle(page);
      await playTo(page, "gameWinNewDungeonRank");
      const won = await nodeIn(page, "Pop", "gameWinNewDungeonRank");
      await expectDrawnWith(page, won, ["获得奖励", `${MID.name}：  +20分`, `${MIRROR}：  -20分`, "回家"]);
      await shot(page, "modes-ranked-won");
      await pressIn(page, won, "btnExit");
      await expect.poll(() => sceneName(page), { timeout: 30000 }).toBe("newDungeonRank");
    });

    it("the lose popup's 继续, with no next battle named, leaves the lord on the finished board, whose menu leads home", async () => {
      await sceneDrawn(page, "newDungeonRank", 30000);
      await intoTierChoice(page, "1400/1600");
      await againstTheMirror();
      const lost = await giveUp(page, "gameLoseNewDungeonRank", [`${MID.name}：  -20分`, "继续"]);
      const lastSession = () => Math.max(...run.servers.control.sessions().map((x) => x.id));
      const before = lastSession();
      await pressIn(page, lost, "btnContinue");
      await gone(page, lost);
      // The empty "game_enter" answer takes the connection home in its short form, which changes no scene.
      await expect.poll(lastSession, { timeout: 15000 }).toBeGreaterThan(before);
      expect(await sceneName(page)).toBe("game");
      await menuExit(page);
      await backInHall(page);
      await press(page, "btns", "btnAth");
      await sceneDrawn(page, "newDungeonRank", 30000);
      await intoTierChoice(page, "1380/1600");
      // The chooser's own way out gives the tier choice up and leads to the lobby, and the lobby's to the hall.
      await press(page, "newDungeonRankMatchingOpponent", "btnExit");
      await expect.poll(() => sceneName(page), { timeout: 30000 }).toBe("newDungeonRank");
      await press(page, "newDungeonRank", "btnExit");
      await backInHall(page);
    });

    it("ran without an uncaught page error, and no refusal came over a result", async () => {
      expect(run.windows.flatMap((w) => w.pageErrors)).toEqual([]);
      // The computer opponent's moves the client still sends after a give-up are not refused.
      expect(await toasts(page)).toEqual([]);
    });
  },
);

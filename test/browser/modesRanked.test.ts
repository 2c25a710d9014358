import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { chromiumPath, reportMissingChromium, shot } from "./browserKit.js";
import { giveUp, inBattle, menuExit, playTo, pressIn, type ModesRun, walkModes } from "./modesKit.js";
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
// lose popup tells both sides' score change, with its 回家 and its 继续 to the troop's next battle, its tier choice;
// the menu's 返回大厅 and the hall's entry back in; the battle won. The troop's score, read in the tier chooser,
// moves as each result says.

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

/** The tier chooser, ready to start, showing the troop's score. */
async function chooserShowsOn(page: Page, score: string): Promise<void> {
  await sceneDrawn(page, "game", 30000);
  await expect.poll(() => pressable(page, "btnStartMatching"), { timeout: 30000 }).toBe(true);
  await expect.poll(() => troopScore(page), { timeout: 15000 }).toBe(score);
  await expectDrawnWith(page, await pathOf(page, "newDungeonRankMatchingOpponent"), [score]);
}

describe.skipIf(!chromiumPath)(
  "the ranked dungeon against the computer and its ways out, on WebGL",
  { timeout: 240000, shuffle: false },
  () => {
    let run: ModesRun;
    let page: Page;

    const chooserShows = (score: string) => chooserShowsOn(page, score);

    /** 开始: the pairing popup, then, once the tier's wait has passed, the battle against the mirror team. */
    async function againstTheMirror(): Promise<void> {
      await press(page, "btnStartMatching");
      await nodeIn(page, "crossRegionPairing");
      run.clock.skip(WAIT_MS);
      await inBattle(page);
      // The top bar cuts the mirror's name short: "镜像冒险...".
      await expectDrawnWith(page, await pathOf(page, "newDungeon2Top"), [MID.name, "镜像冒险"]);
    }

    walkModes("webgl", "ranked", (r, p) => {
      run = r;
      page = p;
    });

    it("logs the lord in and takes his first troop, 1400 points, to the tier chooser", async () => {
      await logIn(page, MID);
      await collectToasts(page);
      await backInHall(page);
      await press(page, "btns", "btnAth");
      await sceneDrawn(page, "newDungeonRank", 30000);
      await press(page, "newDungeonRank", "btnBecome");
      await press(page, "dungeonSelectHero", "content", "item");
      await press(page, "dungeonSelectHero", "onBtnOk");
      await chooserShows("1400/1600");
    });

    it("认输 against the mirror: the lose popup tells both score changes, and 回家 leads to the troop's tier choice, its points lost", async () => {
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
      await gone(page, lost);
      await chooserShows("1380/1600");
    });

    it("the menu's 返回大厅 leaves the battle open, the hall's entry leads back in to win it, and 回家 to the tier choice", async () => {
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
      await gone(page, won);
      await chooserShows("1400/1600");
    });

    it("the lose popup's 继续 leads to the tier choice too, whose own way out leads to the lobby and the hall", async () => {
      await againstTheMirror();
      const lost = await giveUp(page, "gameLoseNewDungeonRank", [`${MID.name}：  -20分`, "继续"]);
      await pressIn(page, lost, "btnContinue");
      await gone(page, lost);
      await chooserShows("1380/1600");
      // The chooser's way out gives the tier choice up and leads to the lobby, and the lobby's to the hall.
      await press(page, "newDungeonRankMatchingOpponent", "btnExit");
      await expect.poll(() => sceneName(page), { timeout: 30000 }).toBe("newDungeonRank");
      await expectDrawnWith(page, "newDungeonRank", ["排位地牢", "选择队伍"]);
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

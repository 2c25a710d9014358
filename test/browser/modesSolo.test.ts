import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { chromiumPath, reportMissingChromium, shot } from "./browserKit.js";
import {
  giveUp,
  homeAsBefore,
  inBattle,
  menuExit,
  pressIn,
  startFirstBossStage,
  type ModesRun,
  walkModes,
} from "./modesKit.js";
import {
  backInHall,
  collectToasts,
  dismissSignIn,
  drawnNodes,
  expectDrawnWith,
  expectScreenDrawnRight,
  logIn,
  press,
  pressable,
  sceneDrawn,
  sceneName,
  goldShown,
  starFrames,
} from "./pageChecks.js";

reportMissingChromium();

// The novice's own battles in a real browser, on Canvas 2D: a level of the level map, a boss stage and the surprise
// attack, each entered from the hall as a player does and left by each of its ways out: 返回大厅 from its menu, and
// 认输, whose lose popup shows nothing won and whose 回家 leads to the mode's screen with the record as it was.

const NOVICE = { uid: "10001", phone: "13800000001", password: "lord123" };

let starsBefore: number[] = [];

async function intoLevel(page: Page): Promise<void> {
  await press(page, "btns", "btnStart");
  await sceneDrawn(page, "breakthroughAdventure", 30000);
  await expect.poll(async () => (await starFrames(page, 2)).length, { timeout: 15000 }).toBeGreaterThan(0);
  starsBefore = await starFrames(page, 2);
  await press(page, "customsAll", "customs_2");
  await press(page, "noPlotChoice", "item_0", "btn");
  await inBattle(page);
}

/**
 * The hand's markers over the cards that can be used now, as the player sees them: each draws its glow, not a
 * bare box.
 */
async function handMarkers(page: Page): Promise<{ path: string; bareBox: boolean; picture: boolean }[]> {
  const markers = (await drawnNodes(page)).filter((n) => /\/cardAll\/node\d\/create$/.test(n.path));
  return markers.map((m) => ({
    path: m.path,
    bareBox: m.looks.some((l) => l.kind === "panel"),
    picture: m.looks.some((l) => l.kind === "picture" || l.icon !== undefined),
  }));
}

async function intoBossStage(page: Page): Promise<void> {
  await startFirstBossStage(page);
  await inBattle(page);
}

async function intoSurprise(page: Page): Promise<void> {
  await press(page, "btns", "btnSurprise");
  await inBattle(page);
}

/**
 * The menu's 返回大厅: the hall, whose start button tells of the battle still open ("继续战斗"); the entry pressed
 * takes the lord back into it.
 */
async function backToHallAndIn(page: Page, entry: string): Promise<void> {
  await menuExit(page);
  await backInHall(page);
  await expectDrawnWith(page, "hall/ui", ["继续战斗"]);
  await press(page, "btns", entry);
  await inBattle(page);
}

describe.skipIf(!chromiumPath)(
  "the novice's battles and their ways out, on Canvas 2D",
  { timeout: 200000, shuffle: false },
  () => {
    let run: ModesRun;
    let page: Page;
    let gold = "";

    walkModes("canvas", "solo", (r, p) => {
      run = r;
      page = p;
    });

    it("logs the novice in to the hall", async () => {
      await logIn(page, NOVICE);
      await collectToasts(page);
      await dismissSignIn(page);
      gold = await goldShown(page);
    });

    it("a level: its menu's 返回大厅 leads to the hall, whose start leads back in; 认输 shows the level lost, and 回家 the map with its stars as they were", async () => {
      await intoLevel(page);
      await backToHallAndIn(page, "btnStart");
      // A round fought first: the give-up comes between rounds, as a player meets it.
      await press(page, "btnAttack");
      await expect.poll(() => pressable(page, "btnAttack"), { timeout: 5000 }).toBe(false);
      await expect.poll(() => pressable(page, "btnAttack"), { timeout: 30000 }).toBe(true);
      // The round charged the fireball in the second slot: it can be cast, and its slot's marker is up, its glow drawn.
      await expect
        .poll(() => handMarkers(page), { timeout: 15000 })
        .toEqual([expect.objectContaining({ path: expect.stringMatching(/\/node1\/create$/) })]);
      expect(await handMarkers(page)).toEqual([expect.objectContaining({ bareBox: false, picture: true })]);
      await shot(page, "modes-level-battle");
      await expectScreenDrawnRight(page, "level-battle");
      const lost = await giveUp(page, "gameLose_breakthroughAdventure", ["战利品", "回家"]);
      await shot(page, "modes-level-lost");
      await pressIn(page, lost, "btnExit");
      await sceneDrawn(page, "breakthroughAdventure", 30000);
      await expect.poll(() => sceneName(page), { timeout: 30000 }).toBe("breakthroughAdventure");
      await expectDrawnWith(page, "breakthroughAdventure", ["第11关"]);
      await expect.poll(() => starFrames(page, 2), { timeout: 15000 }).toEqual(starsBefore);
      await press(page, "breakthroughAdventure", "btnExit");
      await homeAsBefore(run, page, NOVICE.uid, gold);
    });

    it("a boss stage: 返回大厅 leads to the hall; 认输 shows the stage lost, and 回家 the stages with its progress as it was", async () => {
      await intoBossStage(page);
      await backToHallAndIn(page, "btnStart");
      const lost = await giveUp(page, "gameLoseRush", ["战利品(闯关模式)", "回家"]);
      await shot(page, "modes-rush-lost");
      await pressIn(page, lost, "btnExit");
      await sceneDrawn(page, "customs", 30000);
      await expect.poll(() => sceneName(page), { timeout: 30000 }).toBe("customs");
      await expectDrawnWith(page, "customs", ["1-7", "40%"]);
      await press(page, "customs", "btnExit");
      await homeAsBefore(run, page, NOVICE.uid, gold);
    });

    it("the surprise attack: 返回大厅 leads to the hall; 认输 asks first, shows the fight lost, and 回家 leads to the hall", async () => {
      await intoSurprise(page);
      await backToHallAndIn(page, "btnSurprise");
      const lost = await giveUp(page, "gameLoseMX", ["战利品", "回家"], "确定认输吗？");
      await shot(page, "modes-surprise-lost");
      await pressIn(page, lost, "btnExit");
      await homeAsBefore(run, page, NOVICE.uid, gold);
    });

    it("ran without an uncaught page error", () => {
      expect(run.windows.flatMap((w) => w.pageErrors)).toEqual([]);
    });
  },
);

/*
 * Tests the popup that raises the player's daily reward level. Each test stages a live client with
 * three reward records, opens the popup and reads its texts, or touches its raise button and plays
 * the server's answer. The client is shared through live, which stage fills and endLive clears
 * away, so stage has to be awaited before anything is opened. The last test reaches the popup from
 * the quests popup instead of opening it directly.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director } from "../../../../src/engine/director.js";
import type { Node } from "../../../../src/engine/Node.js";
import { ProgressBar } from "../../../../src/engine/components/ui/ProgressBar.js";
import { registerQuestPrefabs } from "../../../../src/resources/Hall/prefab/questPrefabs.js";
import { PREFAB_URL } from "../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { mm } from "../../../../src/scripts/Data/DataMgr.js";
import { endLive, liveStage, openPopup, tap, textAt, type Live } from "./liveKit.js";

let live: Live;

/**
 * Records for levels 0 to 2. The count on a record is what must be reached to leave that level, so
 * level 0 asks for countAtZero and level 1 for 4. Level 2 is the top because no record "3" exists.
 */
function dailyReward(countAtZero: string): Record<string, Record<string, string>> {
  return {
    "0": { id: "0", reward: "10", count: countAtZero },
    "1": { id: "1", reward: "20", count: "4" },
    "2": { id: "2", reward: "30", count: "6" },
  };
}

async function stage(countAtZero = "2"): Promise<void> {
  live = await liveStage({ prefabs: registerQuestPrefabs, gameData: { daily_reward: dailyReward(countAtZero) } });
}

afterEach(endLive);

const raiseShown = (popup: Node): boolean => popup.getChildByPath("next/btnFinish")!.active;
/**
 * Gathers the texts of both level blocks, so one comparison covers a whole drawing.
 */
const drawing = (popup: Node) => ({
  cur: [textAt(popup, "cur/num"), textAt(popup, "cur/lv")],
  next: [textAt(popup, "next/num"), textAt(popup, "next/lv")],
  have: textAt(popup, "next/pro/have"),
  need: textAt(popup, "next/pro/need"),
  hint: textAt(popup, "hint"),
});

describe("drawing", () => {
  // With no history the player has 0 upgrades: 0 of 0 is enough to raise, 0 of 2 is not.
  it.each([
    ["0", true],
    ["2", false],
  ])("level 0 with no history, the level-0 record asking %s upgrades: raise shown %s", async (count, shown) => {
    await stage(count);
    const popup = openPopup(PREFAB_URL.QUEST_DAY_UPDATE);
    expect(drawing(popup)).toEqual({
      cur: ["x10", "Lv.0 基础奖励"],
      next: ["x20", "Lv.1 基础奖励"],
      have: "0",
      need: count,
      hint: "将【技能】或 【法术】升至2级",
    });
    expect(raiseShown(popup)).toBe(shown);
  });

  it("a history of 5 and 3 gives 3 at level 1, the count for level 3", async () => {
    await stage();
    // The history is a list split by semicolons and read at the current level: index 0 holds 5 and
    // index 1 holds 3, so level 1 shows 3. Against the 4 it needs, the bar stands at 3 / 4 = 0.75.
    Object.assign(mm.player.lordWrap, { dailyLv: 1, upgradeHistory: "5;3;" });
    const popup = openPopup(PREFAB_URL.QUEST_DAY_UPDATE);
    expect(drawing(popup)).toMatchObject({ have: "3", need: "4", hint: "将【技能】或 【法术】升至3级" });
    expect(popup.getChildByPath("next/pro")!.getComponent(ProgressBar)!.progress).toBeCloseTo(0.75);
    expect(raiseShown(popup)).toBe(false);
  });

  it("at the top level, with no next record, the next block and hint are hidden", async () => {
    await stage();
    // Level 2 has a record to draw as current, but the lookup for level 3 finds none.
    mm.player.lordWrap.dailyLv = 2;
    const popup = openPopup(PREFAB_URL.QUEST_DAY_UPDATE);
    expect(drawing(popup).cur).toEqual(["x30", "Lv.2 基础奖励"]);
    expect([popup.getChildByName("next")!.active, popup.getChildByName("hint")!.active]).toEqual([false, false]);
  });
});

describe("raising", () => {
  beforeEach(async () => {
    // A count of 0 makes the raise button available at once, without any upgrade history.
    await stage("0");
    mm.player.lordWrap.daily = [
      { id: "1", process: "0", bonus_amount: "100" },
      { id: "2", process: "0", bonus_amount: "50" },
    ] as never;
  });

  it("stores the new level and the tasks' new amounts and closes; opened again it shows the new level", async () => {
    const popup = openPopup(PREFAB_URL.QUEST_DAY_UPDATE);
    tap(popup.getChildByPath("next/btnFinish"));
    // The request carries no level; the new one comes back in the answer.
    expect(await live.nth("daily_upgrade", 1)).toEqual({ type: "daily_upgrade" });
    // The answer mixes strings and numbers on purpose: the level "1" must be stored as the number
    // 1, and the amount 150 as the string "150", matched to its task by id.
    await live.reply({ type: "daily_upgrade", daily_lv: "1", data: { "1": 150, "2": "80" } });
    expect(mm.player.lordWrap.dailyLv).toBe(1);
    expect(mm.player.lordWrap.daily.map((t) => t.bonus_amount)).toEqual(["150", "80"]);
    director.advance(0);
    expect(popup.isValid).toBe(false);
    // A fresh popup draws from the stored level, so this shows that the raise outlived the first
    // one.
    expect(drawing(openPopup(PREFAB_URL.QUEST_DAY_UPDATE)).cur).toEqual(["x20", "Lv.1 基础奖励"]);
  });

  it("a refusal leaves the popup open and the level as it was", async () => {
    const popup = openPopup(PREFAB_URL.QUEST_DAY_UPDATE);
    tap(popup.getChildByPath("next/btnFinish"));
    await live.nth("daily_upgrade", 1);
    // A refusal comes as a message of another type, so the handling of daily_upgrade does not run
    // and level 0 stays.
    await live.reply({ type: "operate_fail", msg: "条件不足" });
    director.advance(0);
    expect([popup.isValid, mm.player.lordWrap.dailyLv]).toEqual([true, 0]);
  });

  it("a reply after the popup closed still stores the level", async () => {
    const popup = openPopup(PREFAB_URL.QUEST_DAY_UPDATE);
    tap(popup.getChildByPath("next/btnFinish"));
    await live.nth("daily_upgrade", 1);
    // The popup is gone before the answer comes, so storing the level must not depend on its node.
    // The empty data also shows that a level without new amounts is accepted.
    tap(popup.getChildByName("btnExit"));
    director.advance(0);
    await live.reply({ type: "daily_upgrade", daily_lv: 1, data: {} });
    expect(mm.player.lordWrap.dailyLv).toBe(1);
  });
});

it("the quests popup opens the level-up from its daily panel", async () => {
  await stage();
  const quest = openPopup(PREFAB_URL.QUEST);
  tap(quest.getChildByPath("day/btnDayUpdate"));
  director.advance(0);
  director.step();
  // Checks that the level-up popup is among the open ones and leaves open whether the quests popup
  // stays beside it.
  expect(live.pop.children.map((n) => n.name)).toContain("questDayUpdate");
  live.pop.getChildByName("questDayUpdate")!.destroy();
  director.advance(0);
});

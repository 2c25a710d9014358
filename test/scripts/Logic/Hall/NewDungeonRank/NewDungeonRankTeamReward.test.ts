/*
 * Opens the team reward popup for one troop on a staged live client and reads back its five
 * threshold rows, its multiplier label and the troop's stored claim. rewardsFor sets up the stage,
 * the bonus table and the troop before the view is built, and the small helpers turn nodes into
 * plain values to compare. From there a test either taps a claim button and answers it as the
 * server would, or pushes an answer unasked. The shared live handle is replaced whenever
 * rewardsFor runs, so a test has to open its popup before it uses live.
 */
import { afterEach, describe, expect, it } from "vitest";
import { director } from "../../../../../src/engine/director.js";
import type { Node } from "../../../../../src/engine/Node.js";
import { registerNewDungeonRankPrefabs } from "../../../../../src/resources/Hall/prefab/newDungeonRank/index.js";
import { PREFAB_URL } from "../../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { endLive, frameOf, liveStage, openPopup, pictureOf, settleFrames, tap, textAt, type Live } from "../liveKit.js";
import { registerNewDungeonRankMatchingOpponentPrefab } from "../../../../../src/resources/Game/prefab/newDungeonRankMatchingOpponent.js";

let live: Live;

afterEach(endLive);

/**
 * Keyed by score threshold, then by item id, with the amount as value. The 400 entry gives two
 * kinds of item, so its row fills two reward slots and leaves the third inactive.
 */
const BONUS = {
  "100": { "2": 500 },
  "200": { "2": 1000 },
  "400": { "2": 2000, "3": 10 },
  "800": { "2": 4000 },
  "1600": { "1": 20, "2": 8000 },
};
/**
 * Keys are the child names of a row's state buttons, values the wording that states() reports. A
 * row with none of them active comes out as "none".
 */
const STATES: Record<string, string> = { btnNotReached: "未达成", btnReceive: "领取", btnReceived: "已领取" };

/**
 * The troop list must be filled before the popup opens, because setView gets just the id "7" and
 * has to look up score and claim. An undefined claimed stands for a troop without a claim record.
 */
async function rewardsFor(score: string, claimed: string | undefined): Promise<Node> {
  live = await liveStage({
    prefabs: () => {
      registerNewDungeonRankPrefabs();
      registerNewDungeonRankMatchingOpponentPrefab();
    },
    gameData: { dungeon2_bonus: BONUS },
  });
  mm.player.hreoHut.setDatas([{ id: "7", pos: "3", name: "先锋", score, score_claimed: claimed }]);
  return openPopup(PREFAB_URL.NEWDUNGEONRANKTEAMREWARD, (n) =>
    n.getComponent("NewDungeonRankTeamRewardView")!.setView("7"),
  );
}

/**
 * The nodes are numbered from the top, so tier 0 (100) is row_4 and tier 4 (1600) is row_0.
 */
const row = (popup: Node, tier: number) => popup.getChildByPath(`list/row_${4 - tier}`)!;
/** States from the 100 row (bottom) up to the 1600 row (top). */
const states = (popup: Node) =>
  [0, 1, 2, 3, 4].map(
    (t) => STATES[Object.keys(STATES).find((b) => row(popup, t).getChildByName(b)!.active) ?? ""] ?? "none",
  );
const multiplier = (popup: Node) => textAt(popup, "multiple/label");

describe("the team score rewards", () => {
  it("claimed 0 with score 450: the 100 row offers the claim; the claim's answer moves it on to 200", async () => {
    const popup = await rewardsFor("450", "0");
    expect([textAt(popup, "troop/name"), textAt(popup, "score/num"), multiplier(popup)]).toEqual([
      "#3先锋",
      "450",
      "x0",
    ]);
    // 450 is past 100, 200 and 400, yet just the 100 row can be claimed: rewards are taken one
    // threshold at a time, in rising order.
    expect(states(popup)).toEqual(["领取", "未达成", "未达成", "未达成", "未达成"]);
    expect(textAt(row(popup, 0), "threshold")).toBe(" >100");
    expect([0, 1, 2, 3, 4].map((t) => frameOf(row(popup, t).getChildByName("icon")!))).toEqual([0, 1, 2, 3, 4]);
    const slots = row(popup, 2).getChildByName("rewards")!.children;
    expect(slots.map((s) => [s.active, textAt(s, "num")])).toEqual([
      [true, "x2000"],
      [true, "x10"],
      [false, ""],
    ]);
    expect(pictureOf(slots[1]!.getChildByName("icon"))).toBe("Public/img/items/ico_item_res3");

    director.advance(600);
    tap(row(popup, 0).getChildByName("btnReceive"));
    expect(await live.nth("dungeon2_claim", 1)).toEqual({ type: "dungeon2_claim", score_target: 100, troop_id: "7" });
    await live.reply({ type: "dungeon2_claim", score_target: 100, troop_id: "7" });
    settleFrames();
    // The answer carries the number 100, while the troop keeps the string "100". The 200 row then
    // becomes claimable, since 450 covers it.
    expect(mm.player.hreoHut.getByHreoHutId(7)!.score_claimed).toBe("100");
    expect(states(popup)).toEqual(["已领取", "领取", "未达成", "未达成", "未达成"]);
    expect(multiplier(popup)).toBe("x1");
  });

  it.each([
    ["1700", "1600", ["已领取", "已领取", "已领取", "已领取", "已领取"], "x20"],
    ["150", "100", ["已领取", "未达成", "未达成", "未达成", "未达成"], "x1"],
    ["900", "400", ["已领取", "已领取", "已领取", "领取", "未达成"], "x4"],
    ["900", undefined, ["未达成", "未达成", "未达成", "未达成", "未达成"], "x0"],
    ["900", "300", ["已领取", "已领取", "未达成", "未达成", "未达成"], "x2"],
  ])("score %s, claimed %s", async (score, claimed, expected, times) => {
    const popup = await rewardsFor(score, claimed);
    // Claimed 400 with score 900 offers 800 and leaves 1600 out of reach. Claimed 300 matches no
    // threshold: 100 and 200 count as taken, and 400 is not offered even though 900 exceeds it. An
    // undefined claim offers nothing, unlike the claim "0".
    expect(states(popup)).toEqual(expected);
    expect(multiplier(popup)).toBe(times);
  });

  it("an answer for a troop not in the list changes nothing; the explanation toggles", async () => {
    const popup = await rewardsFor("450", "0");
    // No claim was tapped here: the answer arrives unasked and names a troop the player lacks, so
    // the 100 row must remain claimable.
    await live.reply({ type: "dungeon2_claim", score_target: 100, troop_id: "99" });
    settleFrames();
    expect(states(popup)[0]).toBe("领取");
    const icon = popup.getChildByName("rewardIcon")!;
    director.advance(600);
    tap(popup.getChildByName("multiple"));
    expect(icon.active).toBe(true);
    director.advance(600);
    tap(popup.getChildByName("multiple"));
    expect(icon.active).toBe(false);
  });
});

describe("a claim's answer of fields of another kind, at the door", () => {
  it.each([
    ["score_target", { score_target: { x: 100 }, troop_id: "7" }],
    ["score_target", { score_target: [100], troop_id: "7" }],
    ["troop_id", { score_target: 100, troop_id: { id: "7" } }],
  ])("a %s of another kind claims nothing (%j)", async (field, fields) => {
    const popup = await rewardsFor("450", "0");
    await live.reply({ type: "dungeon2_claim", ...fields });
    settleFrames();
    // Both the stored value and the drawn row have to stay as they were. The log entry under the
    // field's name then shows that the frame did arrive and was turned down at that field.
    expect([mm.player.hreoHut.getByHreoHutId(7)!.score_claimed, states(popup)[0]]).toEqual(["0", "领取"]);
    expect(live.logged(`dungeon2_claim.${field}`).length).toBeGreaterThan(0);
  });
});

/*
 * Drives the popup in which a ranked team picks its battle tier, on a live stage with a test
 * server. chooserFor writes the game, team and troop data first and opens the popup last, so the
 * first draw already works from them. The tests then read labels and bar width from the node tree,
 * press buttons and look at the toasts, at the view's own choice or at the frames the server
 * received. The stage is kept in one shared variable that chooserFor fills and endLive clears up
 * after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { director } from "../../../../../src/engine/director.js";
import type { Node } from "../../../../../src/engine/Node.js";
import { registerNewDungeonRankPrefabs } from "../../../../../src/resources/Hall/prefab/newDungeonRank/index.js";
import { sceneWithCanvas } from "../../../../../src/resources/scenes/sceneCanvas.js";
import { PREFAB_URL } from "../../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { until } from "../../../Tool/socketKit.js";
import {
  endLive,
  liveStage,
  ME,
  openPopup,
  settleFrames,
  tap,
  textAt,
  toastTexts,
  type Live,
} from "../../Hall/liveKit.js";
import { registerNewDungeonRankMatchingOpponentPrefab } from "../../../../../src/resources/Game/prefab/newDungeonRankMatchingOpponent.js";

/**
 * Filled by chooserFor, so a test has to call that before it reads toasts or server frames from
 * here.
 */
let live: Live;

afterEach(endLive);

/** Largest gain per tier threshold, and the three mirror gains. */
const REWARDS = {
  "100": [50, 1, 1, 1],
  "200": [70, 1, 1, 1],
  "400": [90, 1, 1, 1],
  "800": [110, 1, 1, 1],
  "1600": [130, 1, 1, 1],
};
/**
 * Bar width that stands for a full tier; barFill divides by it to get a fraction between 0 and 1.
 */
const BAR_W = 200;

/**
 * The troop is found through two links: the team entry with uid ME names troop_id 7, and the troop
 * with id 7 carries the score. The phase lands in the first slot of modeAll.
 */
async function chooserFor(score: string, phase = "choose"): Promise<Node> {
  live = await liveStage({
    prefabs: () => {
      registerNewDungeonRankPrefabs();
      registerNewDungeonRankMatchingOpponentPrefab();
    },
    gameData: { dungeon2_reward: REWARDS, dungeon2_bonus: {} },
  });
  mm.player.gameWrap.mode = "dungeon2";
  mm.player.gameWrap.modeAll = [phase, "", ""];
  mm.player.gameWrap.id = "g77";
  mm.player.teamWrap.setDatas([{ uid: ME, gid: "g77", troop_id: "7" }]);
  mm.player.hreoHut.setDatas([{ id: "7", pos: "3", name: "先锋", score, score_claimed: "0" }]);
  return openPopup(PREFAB_URL.NEWDUNGEONRANKMATCHINGOPPONENT);
}

const view = (node: Node) => node.getComponent("NewDungeonRankMatchingOpponentView")!;
/**
 * Order matters to the callers: chosen tier range, gain range, own tier name, score over the next
 * threshold. Tests use index 0 for the chosen range.
 */
const face = (node: Node) => [
  textAt(node, "sectionFraction/sectionFraction"),
  textAt(node, "overcomeFraction/overcomeFraction"),
  textAt(node, "btnTeamReward/duanName"),
  textAt(node, "btnTeamReward/user/num"),
];
const barFill = (node: Node) => node.getChildByPath("btnTeamReward/user/bar")!.width / BAR_W;

async function press(node: Node, button: string): Promise<void> {
  // The clock moves on before the tap, and frames settle after it, so the caller can read the
  // result at once.
  director.advance(600);
  tap(node.getChildByName(button));
  settleFrames();
}

describe("the ranked battle's tier chooser", () => {
  // The bar shows progress inside the tier: 350 lies between 200 and 400, so (350 - 200) / 200 =
  // 0.75, and 900 gives (900 - 800) / 800 = 0.125. The upper gain is the first number of the
  // tier's REWARDS row, such as 70 for 200. Below 100 the 100 row is used, and past 1600 the bar
  // stays full.
  it.each([
    ["350", ["青铜 ~ 白银", "+35 ~ 70", "白银", "350/400"], 0.75],
    ["50", ["青铜 ~ 青铜", "+35 ~ 50", "段位无", "50/100"], 0.5],
    ["150", ["青铜 ~ 青铜", "+35 ~ 50", "青铜", "150/200"], 0.5],
    ["900", ["青铜 ~ 钻石", "+35 ~ 110", "钻石", "900/1600"], 0.125],
    ["1600", ["青铜 ~ 冒险家", "+35 ~ 130", "冒险家", "1600/1600"], 1],
    ["2400", ["青铜 ~ 冒险家", "+35 ~ 130", "冒险家", "2400/1600"], 1],
  ])("score %s draws its tier, score text and bar", async (score, texts, fill) => {
    const node = await chooserFor(score);
    expect(node.active).toBe(true);
    expect(face(node)).toEqual(texts);
    expect(barFill(node)).toBeCloseTo(fill);
  });

  // The choice starts at the troop's own tier, so 350 cannot go down although a lower tier exists.
  // A score of 50 meets the bottom of the list instead and gets another text.
  it.each([
    ["350", "btnReduce", "选择的难度不能低于队伍的段位"],
    ["50", "btnReduce", "已经是最低难度了！"],
    ["1600", "btnIncrease", "已经是最高难度了！"],
  ])("score %s: %s refuses with its toast and keeps the choice", async (score, button, toast) => {
    const node = await chooserFor(score);
    const before = view(node).choice_position;
    await press(node, button);
    expect(toastTexts(live.pop)).toEqual([toast]);
    expect(view(node).choice_position).toBe(before);
  });

  // Raising from 200 gives 400, which a second start must not reset. Once the score is 800 the
  // kept 400 is below the troop's own tier, so the choice follows to 800.
  it("a raised choice is kept across a refresh, and moves up when the troop's tier passes it", async () => {
    const node = await chooserFor("350");
    await press(node, "btnIncrease");
    expect(face(node)[0]).toBe("青铜 ~ 黄金");
    expect(view(node).getChoiceFraction()).toBe(400);
    view(node).start();
    expect(face(node)[0]).toBe("青铜 ~ 黄金");
    mm.player.hreoHut.getByHreoHutId(7)!.score = "800";
    view(node).start();
    expect([face(node)[0], view(node).getChoiceFraction()]).toEqual(["青铜 ~ 钻石", 800]);
  });

  it("is hidden outside the choosing phase", async () => {
    const node = await chooserFor("350", "pvp");
    expect(node.active).toBe(false);
  });

  it("without an own team entry it keeps the prefab's texts and gives no tier", async () => {
    const node = await chooserFor("350");
    // Only the second popup is opened without a team entry; the first one stays open and must
    // remain valid.
    mm.player.teamWrap.setDatas([]);
    const fresh = openPopup(PREFAB_URL.NEWDUNGEONRANKMATCHINGOPPONENT);
    expect(face(fresh)).toEqual(["", "", "", ""]);
    expect(view(fresh).getChoiceFraction()).toBeUndefined();
    expect(node.isValid).toBe(true);
  });

  it("giving up sends the give-up before the team quit with the same game id, and goes to the lobby at once", async () => {
    const node = await chooserFor("350");
    // Leaving loads this scene by name, so it has to be registered before the button is pressed.
    director.registerScene("newDungeonRank", () => sceneWithCanvas("newDungeonRank"));
    await press(node, "btnExit");
    const giveUp = await live.nth("game_giveUp", 1);
    const quit = await live.nth("team_quit", 1);
    expect([giveUp, quit]).toEqual([
      { type: "game_giveUp", gid: "g77" },
      { type: "team_quit", gid: "g77" },
    ]);
    // Waiting for each type by itself says nothing about their order, so the received list is
    // filtered to these two and compared as a sequence.
    expect(live.server.received.map((m) => m.type).filter((t) => t === "game_giveUp" || t === "team_quit")).toEqual([
      "game_giveUp",
      "team_quit",
    ]);
    expect(mm.player.teamWrap.getMyGid()).toBe("");
    await until(() => director.getScene()?.name === "newDungeonRank", "the lobby");
  });
});

/*
 * Lays out the reward popup for one dungeon troop: its name and score, the recycling bonus, and
 * five tier rows under them. Each row is generated from its index and contains a tier icon, a
 * threshold, reward slots and three alternative claim states. The values are blank and the claim
 * states hidden, so a row has to be filled and given one state before it reads correctly. Presses
 * go to the controller by method name.
 */
import { N, SpriteFrame, handlerOf, type NodeSpec } from "../../../../engine/index.js";
import "../../../../scripts/Components/SpriteFreamChange.js";
import "../../../../scripts/Logic/Hall/NewDungeonRank/NewDungeonRankTeamRewardController.js";
import "../../../../scripts/Logic/Hall/NewDungeonRank/NewDungeonRankTeamRewardModel.js";
import "../../../../scripts/Logic/Hall/NewDungeonRank/NewDungeonRankTeamRewardView.js";
import { blockingMask, button, fullScreen, label } from "../../../Public/prefab/popParts.js";

const CTRL = "NewDungeonRankTeamRewardController";
/**
 * Distance between row centres; rows are drawn 10 shorter to leave a gap. Five of them make 650,
 * the height of the list node.
 */
const ROW_H = 130;
/**
 * Slots per row; a tier with fewer rewards leaves some of them unused.
 */
const SLOTS = 3;
/**
 * Shared by the rows, one frame per tier, with the lowest index first; every row starts on frame
 * 0.
 */
const TIER_FRAMES = [0, 1, 2, 3, 4].map((i) => new SpriteFrame(`Hall/img/newDungeonRank/tier_${i}`, 90, 90));

/**
 * Its name carries the index, slot_0 to slot_2, so a reward can be matched to its slot by
 * position.
 */
function rewardSlot(i: number): NodeSpec {
  return N(
    `slot_${i}`,
    { x: -40 + i * 100, w: 90, h: 90 },
    N("icon", { w: 70, h: 70, c: { Sprite: {} } }),
    label("num", "", { y: -40, fontSize: 20 }),
  );
}

/** A state that takes no tap. */
function stateMark(name: string, text: string): NodeSpec {
  // Position and size equal those of btnReceive, so swapping between the states does not shift the
  // row. There is no Button here, which is why it ignores taps.
  return N(name, { x: 220, w: 120, h: 56, active: false, c: { Sprite: {} } }, label("label", text, { fontSize: 26 }));
}

/** One tier row: icon, threshold, reward slots and its three claim states. */
function tierRow(i: number): NodeSpec {
  // Row 0 is the top one: 260 - i * 130 gives 260, 130, 0, -130 and -260. The three claim states
  // overlap at x 220 and start hidden, so exactly one should be turned on per row.
  return N(
    `row_${i}`,
    { y: 260 - i * ROW_H, w: 600, h: ROW_H - 10, c: { Sprite: {} } },
    N("icon", { x: -250, w: 90, h: 90, c: { Sprite: {}, SpriteFreamChange: { sprite: TIER_FRAMES, index: 0 } } }),
    label("threshold", "", { x: -160, fontSize: 24 }),
    N("rewards", { x: 0, w: 300, h: 100 }, ...Array.from({ length: SLOTS }, (_, s) => rewardSlot(s))),
    stateMark("btnNotReached", "未达成"),
    button("btnReceive", "领取", { handler: handlerOf(CTRL, "onBtnReceive"), x: 220, w: 120, h: 56, active: false }),
    stateMark("btnReceived", "已领取"),
  );
}

/** "地牢奖励": a troop's number and name, score, recycling multiplier and its five tier rows. */
export const newDungeonRankTeamReward = fullScreen(
  "newDungeonRankTeamReward",
  { [CTRL]: {}, NewDungeonRankTeamRewardModel: {}, NewDungeonRankTeamRewardView: {} },
  blockingMask(),
  N("bg", { w: 660, h: 1040, c: { Sprite: {}, BlockInputEvents: {} } }),
  label("title", "地牢奖励", { y: 480, fontSize: 34 }),
  N(
    "troop",
    { x: -150, y: 410, w: 300, h: 50 },
    label("caption", "队伍编号", { x: -80, fontSize: 24 }),
    label("name", "", { x: 60, fontSize: 24 }),
  ),
  N(
    "score",
    { x: 150, y: 410, w: 300, h: 50 },
    label("caption", "当前积分", { x: -50, fontSize: 24 }),
    label("num", "", { x: 60, fontSize: 24 }),
  ),
  N(
    "multiple",
    { y: 350, w: 600, h: 50, c: { Button: { clickEvents: [handlerOf(CTRL, "onBtnDisplayRewardIcon")] } } },
    label("caption", "回收队伍时的额外奖励", { x: -80, fontSize: 24 }),
    label("label", "", { x: 150, fontSize: 26 }),
  ),
  N(
    "rewardIcon",
    { y: 300, w: 560, h: 60, active: false, c: { Sprite: {} } },
    label("text", "回收队伍时按已领取的最高段位获得额外奖励", { fontSize: 20 }),
  ),
  N("list", { y: -40, w: 600, h: 650 }, ...Array.from({ length: 5 }, (_, i) => tierRow(i))),
  button("btnExit", "关闭", { handler: handlerOf(CTRL, "onBtnExit"), x: 270, y: 480, w: 90, h: 60 }),
);

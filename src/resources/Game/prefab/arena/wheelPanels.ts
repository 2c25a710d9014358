/*
 * Declares two arena panels as static node trees: the bidding panel for the next fight, and the
 * strip of card and soul icons. No data is filled in here. Everything starts in its empty state,
 * and the Model, Controller and View components named on each root work on the child nodes. The
 * bare script imports load the components that the specs refer to by string, and the bidding
 * button reaches its controller by method name in the same way.
 */
import { N, SpriteFrame, handlerOf, type NodeSpec } from "../../../../engine/index.js";
import "../../../../scripts/Components/SpriteFreamChange.js";
import "../../../../scripts/Logic/Game/Arena/WheelBiddingChallengeController.js";
import "../../../../scripts/Logic/Game/Arena/WheelBiddingChallengeModel.js";
import "../../../../scripts/Logic/Game/Arena/WheelBiddingChallengeView.js";
import "../../../../scripts/Logic/Game/Arena/WheelChallengerTreasureController.js";
import "../../../../scripts/Logic/Game/Arena/WheelChallengerTreasureView.js";
import { button, label } from "../../../Public/prefab/popParts.js";

/**
 * Common prefix of this panel's pictures; the frame number is appended directly, so the trailing
 * slash has to stay.
 */
const IMG = "Game/img/wheel/";
/**
 * Sixteen frames, bar_0 to bar_15, so a valid index for the difficulty bar runs from 0 to 15. The
 * frame size of 300 by 30 equals that of the "bar" node, which starts at index 0.
 */
const BAR_FRAMES = Array.from({ length: 16 }, (_, i) => new SpriteFrame(`${IMG}bar_${i}`, 300, 30));
/**
 * Two states for a star. The three stars share this one array, but each has its own
 * SpriteFreamChange and can switch alone; all start at index 0.
 */
const STAR_FRAMES = [0, 1].map((i) => new SpriteFrame(`${IMG}star_${i}`, 40, 40));
/**
 * The spacing in slot() is fixed, not derived from this count. Three slots reach from -290 to 290
 * inside the 660 wide panel, while a fourth would be centred at 400, outside it.
 */
const SLOTS = 3;

/**
 * Builds one challenger place in its vacant state: only the "empty" label is active, while head,
 * name and amount are hidden. Filling a slot therefore means switching both groups, or the vacant
 * text stays over the challenger.
 */
function slot(i: number): NodeSpec {
  // The middle slot sits at zero: indexes 0, 1 and 2 give x -200, 0 and 200, which leaves 20
  // between slots 180 wide.
  return N(
    `slot_${i}`,
    { x: -200 + i * 200, y: 80, w: 180, h: 200 },
    N("head", { y: 30, w: 100, h: 100, active: false, c: { Sprite: {} } }),
    label("name", "", { y: -40, fontSize: 20, active: false }),
    label("amount", "", { y: -70, fontSize: 20, active: false }),
    label("empty", "暂未报名", { fontSize: 22 }),
  );
}

/** The challengers of the next fight with their bids, the difficulty bar and the bidding button. */
export const wheelBiddingChallenge = N(
  "wheelBiddingChallenge",
  {
    y: 100,
    w: 660,
    h: 560,
    c: {
      Sprite: {},
      WheelBiddingChallengeModel: {},
      WheelBiddingChallengeController: {},
      WheelBiddingChallengeView: {},
    },
  },
  label("explain", "等待挑战者", { y: 240, fontSize: 26 }),
  N("slots", {}, ...Array.from({ length: SLOTS }, (_, i) => slot(i))),
  N("bar", { y: -60, w: 300, h: 30, c: { Sprite: {}, SpriteFreamChange: { sprite: BAR_FRAMES, index: 0 } } }),
  N(
    "stars",
    { y: -100 },
    ...[0, 1, 2].map((i) =>
      N(`star_${i}`, {
        x: -50 + i * 50,
        w: 40,
        h: 40,
        c: { Sprite: {}, SpriteFreamChange: { sprite: STAR_FRAMES, index: 0 } },
      }),
    ),
  ),
  N(
    "free",
    { y: -150 },
    label("caption", "免费报名难度", { x: -160, fontSize: 20 }),
    label("difficulty", "10", { x: -40, fontSize: 22 }),
    label("rewardCaption", "奖励", { x: 60, fontSize: 20 }),
    label("reward", "", { x: 150, fontSize: 22 }),
  ),
  label("line", "难度越高，奖励越高", { y: -195, fontSize: 20 }),
  button("btnBidding", "免费报名", {
    handler: handlerOf("WheelBiddingChallengeController", "onBtnBidding"),
    y: -245,
    w: 226,
    h: 70,
  }),
);

/** The shown side's cards and souls while bets are taken and units evolve. */
export const wheelChallengerTreasure = N(
  "wheelChallengerTreasure",
  { y: 420, w: 700, h: 80, c: { Sprite: {}, WheelChallengerTreasureController: {}, WheelChallengerTreasureView: {} } },
  N(
    "row",
    { w: 680, h: 64, c: { Layout: { type: "HORIZONTAL", spacingX: 8, resizeMode: "CONTAINER" } } },
    N("cardIcon", { w: 48, h: 64, active: false, c: { Sprite: {} } }),
    N("soulIcon", { w: 48, h: 48, active: false, c: { Sprite: {} } }),
  ),
);

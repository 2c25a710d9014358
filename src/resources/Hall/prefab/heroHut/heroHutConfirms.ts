/*
 * Builds the confirmation popups for selling a troop, continuing a risky adventure, reviving a
 * hero and upgrading the guild, plus the adventure result popup. The first four pass a name, a
 * component and their body lines to a shared two-button frame. The result popup is assembled by
 * hand because it has one button and a row of reward cells. Labels with empty text and icons
 * without a picture are placeholders to be filled at run time.
 */
import { N, handlerOf, type NodeSpec } from "../../../../engine/index.js";
import "../../../../scripts/Logic/Hall/HeroHut/heroHutConfirms.js";
import { button, fullScreen, label } from "../../../Public/prefab/popParts.js";
import { contentLine, costRow, titleLine, twoButtonConfirm } from "../troopConfirmParts.js";

const REWARD_CELLS = 6;

/**
 * The ticket row starts inactive, so the popup shows just the amount row until that node is
 * switched on.
 */
export const troopsRecycleDetermine = twoButtonConfirm(
  "troopsRecycleDetermine",
  "troopsRecycleDetermine",
  titleLine("卖掉冒险队，换取资源"),
  N(
    "amount",
    { y: 20, w: 300, h: 50 },
    label("label", "可获得:", { x: -80, fontSize: 24 }),
    N("icon", { x: 0, w: 40, h: 40, c: { Sprite: {} } }),
    label("num", "", { x: 70, fontSize: 24 }),
  ),
  N(
    "ticket",
    { y: -30, w: 500, h: 50, active: false },
    label("label", "", { x: -60, w: 360, fontSize: 22 }),
    label("num", "", { x: 180, fontSize: 24 }),
  ),
);

export const takingRiskDetermine = twoButtonConfirm(
  "takingRiskDetermine",
  "takingRiskDetermine",
  contentLine("", 100),
  label("question", "是否继续?", { y: 40 }),
);

export const resurrectionDetermine = twoButtonConfirm(
  "resurrectionDetermine",
  "resurrectionDetermine",
  titleLine("复活，恢复3个冒险之魂"),
  N(
    "cost",
    { y: 20, w: 360, h: 50 },
    label("label", "复活英雄费用:", { x: -100, fontSize: 24 }),
    N("icon", { x: 20, w: 40, h: 40, c: { Sprite: {} } }),
    label("num", "", { x: 90, fontSize: 24 }),
  ),
);

export const guildUpgradeDetermine = twoButtonConfirm(
  "guildUpgradeDetermine",
  "guildUpgradeDetermine",
  titleLine("升级冒险工会"),
  contentLine("可同时派出更多冒险队"),
  costRow(""),
);

/**
 * Cells are 80 wide at a step of 90, leaving gaps of 10. With six of them, i = 0 gives x -225 and
 * i = 5 gives x 225, so the row is centred; another count needs a new start offset.
 */
function rewardCell(i: number): NodeSpec {
  return N(
    "item" + i,
    { x: -225 + i * 90, w: 80, h: 110, active: false },
    N("icon", { y: 15, w: 70, h: 70, c: { Sprite: {} } }),
    label("num", "", { y: -40, fontSize: 20 }),
  );
}

const BULLET = "adventureEndBulletDetermine";

/** One button; it only closes. */
export const adventureEndBullet = fullScreen(
  "adventureEndBullet",
  { [BULLET]: {} },
  fullScreen("mask", { Sprite: {}, Button: { clickEvents: [handlerOf(BULLET, "onBtnCan")] } }),
  N("bg", { w: 600, h: 420, c: { Sprite: {}, BlockInputEvents: {} } }),
  label("title", "冒险结束", { y: 150, fontSize: 32 }),
  N("rewards", { y: 30 }, ...Array.from({ length: REWARD_CELLS }, (_, i) => rewardCell(i))),
  button("btn2", "OK", { handler: handlerOf(BULLET, "onBtnCan"), y: -130 }),
);

/*
 * Lays out the prize popup: a column for the tier rows and, beside it, one hidden row renamed
 * `rowTemplate`. The template stands outside `rows`, so the vertical layout there holds copies
 * alone and leaves no gap for it. Scores, amounts and icons are blank until a script fills them.
 */
import { N, SpriteFrame, handlerOf, type NodeSpec } from "../../../../engine/index.js";
import "../../../../scripts/Components/SpriteFreamChange.js";
import "../../../../scripts/Logic/Hall/BoYi/BoYiRewardController.js";
import "../../../../scripts/Logic/Hall/BoYi/BoYiRewardModel.js";
import "../../../../scripts/Logic/Hall/BoYi/BoYiRewardView.js";
import { button, label } from "../../../Public/prefab/popParts.js";
import { backdrop } from "../../../Public/prefab/brawlParts.js";

const CTRL = "BoYiRewardController";
const RANK_FRAMES = [0, 1, 2, 3, 4, 5].map((k) => new SpriteFrame(`Hall/img/boYiPattern/rank_${k}`, 70, 70));
/**
 * Sets how many `reward_` nodes a row gets, numbered from 0.
 */
export const REWARD_SLOTS = 3;

/** One tier's row; the view copies it for every tier. */
function row(): NodeSpec {
  // The claim button, the not-reached plate and the claimed text share x 240 and all start hidden,
  // so a copy must have just one of them switched on. The reward slots stand at x -70, 30 and 130;
  // the last ends at 170, 10 short of the button's left edge at 180.
  return N(
    "row",
    { w: 620, h: 130, c: { Sprite: {} } },
    N("rank", { x: -260, w: 70, h: 70, c: { Sprite: {}, SpriteFreamChange: { sprite: RANK_FRAMES, index: 0 } } }),
    label("score", "", { x: -170, fontSize: 26 }),
    ...Array.from({ length: REWARD_SLOTS }, (_, u) =>
      N(
        `reward_${u}`,
        { x: -70 + u * 100, w: 80, h: 100 },
        N("icon", { w: 60, h: 60, c: { Sprite: {} } }),
        label("amount", "", { y: -42, fontSize: 20 }),
      ),
    ),
    button("btnReceive", "领取", {
      handler: handlerOf(CTRL, "onBntReceiveReward"),
      x: 240,
      w: 120,
      h: 60,
      active: false,
    }),
    N(
      "btnNotReached",
      { x: 240, w: 120, h: 60, active: false, c: { Sprite: {} } },
      label("label", "未达成", { fontSize: 24 }),
    ),
    label("claimed", "已领取", { x: 240, fontSize: 24, active: false }),
  );
}

/** The brawl prize tiers and the claim of the one reached. */
export const boYiReward = N(
  "boYiReward",
  { w: 720, h: 1280, c: { BoYiRewardModel: {}, BoYiRewardController: {}, BoYiRewardView: {} } },
  backdrop(CTRL),
  N("bg", { w: 680, h: 900, c: { Sprite: {} } }),
  label("title", "乱斗", { y: 410, fontSize: 34 }),
  N("rows", { y: 300, w: 620, h: 700, c: { Layout: { type: "VERTICAL", spacingY: 10, resizeMode: "CONTAINER" } } }),
  { ...row(), active: false, name: "rowTemplate" },
  button("btnClose", "关闭", { handler: handlerOf(CTRL, "onBtnExit"), x: 290, y: 410, w: 90, h: 70 }),
);

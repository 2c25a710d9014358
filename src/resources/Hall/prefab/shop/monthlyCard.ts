/*
 * Builds the monthly card popup: the card's privileges, a line for the running time that starts
 * hidden, and a purchase button whose picture can change. The button is assembled from components
 * here because it needs the frame switcher and passes a value to its handler.
 */
import { N, SpriteFrame, handlerOf } from "../../../../engine/index.js";
import "../../../../scripts/Components/SpriteFreamChange.js";
import "../../../../scripts/Logic/Hall/Shop/MonthlyCardController.js";
import "../../../../scripts/Logic/Hall/Shop/MonthlyCardModel.js";
import "../../../../scripts/Logic/Hall/Shop/MonthlyCardView.js";
import { blockingMask, button, fullScreen, label } from "../../../Public/prefab/popParts.js";

const CTRL = "MonthlyCardController";
/** The purchase button's pictures: to buy, and to extend a running card. */
const BUY_FRAMES = ["buy", "renew"].map((look) => new SpriteFrame(`Hall/img/monthlyCard/btn_${look}`, 240, 90));

/**
 * The button starts on frame 0, to buy; frame 1 is the one for extending. The handler gets the
 * string "30", while the label "30元" is separate text, so a new price must be entered in both
 * places.
 */
export const monthlyCardChange = fullScreen(
  "monthlyCardChange",
  { [CTRL]: {}, MonthlyCardModel: {}, MonthlyCardView: {} },
  blockingMask(),
  N("bg", { w: 680, h: 1100, c: { Sprite: {} } }),
  label("title", "月卡", { y: 480, fontSize: 36 }),
  label("rights", "月卡特权：体力上限提升、最快战斗速度、可跳过城堡回合", { y: 200, w: 600, wrap: true }),
  label("timeLine", "", { y: -400, fontSize: 28, active: false }),
  N(
    "purchaseButton",
    {
      y: -460,
      w: 240,
      h: 90,
      c: {
        Sprite: {},
        SpriteFreamChange: { sprite: BUY_FRAMES, index: 0 },
        Button: { clickEvents: [handlerOf(CTRL, "onBtnBuy", "30")] },
        ButtonScaler: {},
      },
    },
    label("label", "30元", { fontSize: 30 }),
  ),
  button("btnBack", "返回", { handler: handlerOf(CTRL, "onBtnExit"), x: 260, y: 500, w: 120, h: 70 }),
);

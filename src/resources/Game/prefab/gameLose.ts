/*
 * Assembles the gameLose popup directly from the shared parts: mask, panel, title, reward list and
 * a row of two buttons.
 */
import { N, handlerOf } from "../../../engine/index.js";
import "../../../scripts/Logic/Game/Result/GameLoseController.js";
import "../../../scripts/Logic/Game/Result/GameLoseView.js";
import { blockingMask, button, fullScreen } from "../../Public/prefab/popParts.js";
import { panelBackground, rewardList, title } from "./resultParts.js";

const CONTROLLER = "GameLoseController";

/**
 * The buttons carry no x, because the horizontal layout places them with a gap of 100. Both
 * handlers are methods of GameLoseController.
 */
export const gameLose = fullScreen(
  "gameLose",
  { GameLoseView: {}, GameLoseController: {} },
  blockingMask(),
  panelBackground(640, 640),
  title("获得奖励", 250),
  rewardList(60),
  N(
    "layout",
    { y: -220, w: 500, h: 80, c: { Layout: { type: "HORIZONTAL", resizeMode: "CONTAINER", spacingX: 100 } } },
    button("btnContinue", "再试一次", { handler: handlerOf(CONTROLLER, "onBtnContinue") }),
    button("btnExit", "回家", { handler: handlerOf(CONTROLLER, "onBtnExit") }),
  ),
);

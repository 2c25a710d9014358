/*
 * Builds the win screen from two panels laid over one blocking mask: the stage score and the
 * rewards. The score panel starts hidden and the reward panel visible, so showing the score first
 * takes a switch at run time. The buttons of both panels call GameWinController.
 */
import { N, handlerOf, type NodeSpec } from "../../../engine/index.js";
import "../../../scripts/Logic/Game/Result/GameWinController.js";
import "../../../scripts/Logic/Game/Result/GameWinModel.js";
import "../../../scripts/Logic/Game/Result/GameWinView.js";
import { blockingMask, button, fullScreen, label } from "../../Public/prefab/popParts.js";
import { panelBackground, rewardList, title } from "./resultParts.js";

const CONTROLLER = "GameWinController";

/**
 * The achievement node carries no component, so it draws nothing by itself until something is
 * added to it.
 */
function modeRow(name: string): NodeSpec {
  return N(
    name,
    { w: 520, h: 90 },
    N("achievement", { x: -160, w: 80, h: 80 }),
    label("score", "0", { x: 120, fontSize: 34 }),
  );
}

/**
 * Two hidden labels share places with visible parts: "oust" lies on the head icon at x -120, and
 * the "no lord" text lies on the name frame at x 50. Showing the latter calls for hiding the
 * frame, or the two overlap.
 */
function lordBlock(): NodeSpec {
  return N(
    "CustomsHead",
    { y: -250, w: 560, h: 160 },
    label("caption", "领主", { x: -230, fontSize: 28 }),
    N("headIcon", { x: -120, w: 100, h: 100, c: { Sprite: {} } }),
    label("oust", "淘汰", { x: -120, fontSize: 30, color: "#FD8383", active: false }),
    label("noCustomsLabel", "暂无领主", { x: 50, fontSize: 28, active: false }),
    N(
      "nameFream",
      { x: 50, w: 240, h: 90, c: { Sprite: {} } },
      label("customsName", "", { y: 18, fontSize: 26 }),
      N("unionName", { y: -22, w: 220, h: 30, c: { RichText: { string: "" } } }),
    ),
    label("score", "-", { x: 230, fontSize: 30 }),
  );
}

/** The stage score panel: the three score rules, the total, the lord, and on to the rewards. */
function scorePanel(): NodeSpec {
  // Three rows of 90 with two gaps of 12 take 294, close to the 300 given; in CONTAINER mode the
  // layout fits its own height to its rows.
  return N(
    "message",
    { w: 640, h: 960, active: false },
    panelBackground(640, 960),
    title("关卡得分", 420),
    N(
      "modes",
      { y: 190, w: 520, h: 300, c: { Layout: { type: "VERTICAL", resizeMode: "CONTAINER", spacingY: 12 } } },
      modeRow("mode1"),
      modeRow("mode2"),
      modeRow("mode3"),
    ),
    N(
      "total",
      { y: -20, w: 520, h: 50 },
      label("label", "总分", { x: -160, fontSize: 34 }),
      label("num", "", { x: 120, fontSize: 34 }),
    ),
    N("hint", { y: -100, w: 420, h: 60, active: false, c: { Sprite: {} } }),
    lordBlock(),
    button("btnContinue", "继 续", { handler: handlerOf(CONTROLLER, "onBtnContinue"), y: -400 }),
  );
}

function awardPanel(): NodeSpec {
  return N(
    "award",
    { w: 640, h: 640 },
    panelBackground(640, 640),
    title("获得奖励", 250),
    rewardList(60),
    button("btnExit", "回家", { handler: handlerOf(CONTROLLER, "onBtnExit"), x: -150, y: -220 }),
    button("btnGame", "继续冒险", { handler: handlerOf(CONTROLLER, "onBtnGame"), x: 150, y: -220 }),
  );
}

export const gameWin = fullScreen(
  "gameWin",
  { GameWinView: {}, GameWinController: {}, GameWinModel: {} },
  blockingMask(),
  scorePanel(),
  awardPanel(),
);

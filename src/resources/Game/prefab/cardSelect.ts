/*
 * Builds a full-screen popup with three choices side by side. A press on a card sends its index to
 * the controller, and a press on the mask around them leaves the popup. Icon, name and message are
 * empty here and are filled in for the card being played.
 */
import { N, handlerOf, type NodeSpec } from "../../../engine/index.js";
import "../../../scripts/Logic/Game/View/CardSelectController.js";
import "../../../scripts/Logic/Game/View/CardSelectView.js";
import { fullScreen, label } from "../../Public/prefab/popParts.js";

/**
 * The component on the root and the target of every handler in the popup.
 */
const CTRL = "CardSelectController";

/**
 * Builds one choice. The index names the node, places it and is sent as a string, so "card2"
 * reports "2"; the three uses have to agree.
 */
function choice(index: number): NodeSpec {
  // Subtracting 1 centres three cards: x is -220, 0 and 220. With a width of 200 they span -320 to
  // 320 inside the 660 wide row.
  return N(
    "card" + index,
    {
      x: (index - 1) * 220,
      w: 200,
      h: 320,
      c: { Sprite: {}, Button: { clickEvents: [handlerOf(CTRL, "onBtnCard", String(index))] }, ButtonScaler: {} },
    },
    N("icon", { y: 70, w: 120, h: 120, c: { Sprite: { sizeMode: "CUSTOM" } } }),
    N("name", { y: -20, c: { Label: { string: "", fontSize: 28, lineHeight: 34 }, LabelOutline: { width: 2 } } }),
    label("msg", "", { y: -90, w: 180, fontSize: 20, wrap: true }),
  );
}

/** The choose-one popup of a card with choices; the mask closes it without a choice. */
export const cardSelect = fullScreen(
  "cardSelect",
  { CardSelectView: {}, CardSelectController: {} },
  fullScreen("mask", { Sprite: {}, Button: { clickEvents: [handlerOf(CTRL, "onBtnExit")] } }),
  label("title", "进行选择", { y: 260, fontSize: 34 }),
  N("cards", { w: 660, h: 320 }, choice(0), choice(1), choice(2)),
);

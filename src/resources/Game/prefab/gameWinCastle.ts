/*
 * Builds the loot popup of a won castle battle, closed by a single button.
 */
import "../../../scripts/Logic/Game/Result/Castle/GameWinCastleView.js";
import "../../../scripts/Logic/Game/Result/Castle/GameWinCastleController.js";
import "../../../scripts/Logic/Game/Result/Castle/GameWinCastleModel.js";
import { resultPopup } from "./resultParts.js";

/**
 * The button reads "continue" but is the exit: its node is btnExit and it calls onBtnExit.
 */
export const gameWinCastle = resultPopup("gameWinCastle", {
  components: ["GameWinCastleView", "GameWinCastleController", "GameWinCastleModel"],
  controller: "GameWinCastleController",
  title: "战利品",
  buttons: [["btnExit", "继续", "onBtnExit"]],
});

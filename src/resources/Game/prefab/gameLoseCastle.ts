/*
 * Declares the gameLoseCastle result popup; its one button reads "continue" but is named btnExit
 * and calls onBtnExit.
 */
import "../../../scripts/Logic/Game/Result/Castle/GameLoseCastleView.js";
import "../../../scripts/Logic/Game/Result/Castle/GameLoseCastleController.js";
import { resultPopup } from "./resultParts.js";

export const gameLoseCastle = resultPopup("gameLoseCastle", {
  components: ["GameLoseCastleView", "GameLoseCastleController"],
  controller: "GameLoseCastleController",
  title: "战利品",
  buttons: [["btnExit", "继续", "onBtnExit"]],
  row: true,
});

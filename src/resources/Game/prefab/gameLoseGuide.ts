/*
 * Declares the gameLoseGuide result popup, whose one button offers another try and reaches the
 * controller through onBtnExit.
 */
import "../../../scripts/Logic/Game/Result/Adventure/GameLoseGuideView.js";
import "../../../scripts/Logic/Game/Result/Adventure/GameLoseGuideController.js";
import { resultPopup } from "./resultParts.js";

export const gameLoseGuide = resultPopup("gameLoseGuide", {
  components: ["GameLoseGuideView", "GameLoseGuideController"],
  controller: "GameLoseGuideController",
  title: "战利品",
  buttons: [["btnExit", "再试一次", "onBtnExit"]],
  row: true,
});

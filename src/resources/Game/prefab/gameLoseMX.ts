/*
 * Declares the gameLoseMX result popup, with a loot title and one button that leads home.
 */
import "../../../scripts/Logic/Game/Result/Adventure/GameLoseMXView.js";
import "../../../scripts/Logic/Game/Result/Adventure/GameLoseMXController.js";
import { resultPopup } from "./resultParts.js";

export const gameLoseMX = resultPopup("gameLoseMX", {
  components: ["GameLoseMXView", "GameLoseMXController"],
  controller: "GameLoseMXController",
  title: "战利品",
  buttons: [["btnExit", "回家", "onBtnExit"]],
  row: true,
});

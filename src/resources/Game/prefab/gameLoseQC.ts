/*
 * Builds a loot popup with a single button that leads home, handled by GameLoseQCController.
 */
import "../../../scripts/Logic/Game/Result/Castle/GameLoseQCView.js";
import "../../../scripts/Logic/Game/Result/Castle/GameLoseQCController.js";
import { resultPopup } from "./resultParts.js";

/**
 * The controller's name must also stand in the component list.
 */
export const gameLoseQC = resultPopup("gameLoseQC", {
  components: ["GameLoseQCView", "GameLoseQCController"],
  controller: "GameLoseQCController",
  title: "战利品",
  buttons: [["btnExit", "回家", "onBtnExit"]],
  row: true,
});

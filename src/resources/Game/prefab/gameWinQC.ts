/*
 * Builds a loot popup for a win, with one button home and a model beside the view and controller.
 */
import "../../../scripts/Logic/Game/Result/Castle/GameWinQCView.js";
import "../../../scripts/Logic/Game/Result/Castle/GameWinQCController.js";
import "../../../scripts/Logic/Game/Result/Castle/GameWinQCModel.js";
import { resultPopup } from "./resultParts.js";

/**
 * Unlike its losing counterpart, it doesn't set the row option.
 */
export const gameWinQC = resultPopup("gameWinQC", {
  components: ["GameWinQCView", "GameWinQCController", "GameWinQCModel"],
  controller: "GameWinQCController",
  title: "战利品",
  buttons: [["btnExit", "回家", "onBtnExit"]],
});

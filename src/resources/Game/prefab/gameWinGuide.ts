/*
 * Builds the loot popup that ends a won guide battle, with one button home.
 */
import "../../../scripts/Logic/Game/Result/Adventure/GameWinGuideView.js";
import "../../../scripts/Logic/Game/Result/Adventure/GameWinGuideController.js";
import "../../../scripts/Logic/Game/Result/Adventure/GameWinGuideModel.js";
import { resultPopup } from "./resultParts.js";

/**
 * The panel option is set to "award", a node name that the view may depend on.
 */
export const gameWinGuide = resultPopup("gameWinGuide", {
  components: ["GameWinGuideView", "GameWinGuideController", "GameWinGuideModel"],
  controller: "GameWinGuideController",
  title: "战利品",
  buttons: [["btnExit", "回家", "onBtnExit"]],
  panel: "award",
});

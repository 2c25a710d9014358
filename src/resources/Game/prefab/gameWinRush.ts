/*
 * Builds the loot popup of a won rush battle, with one button that leads home.
 */
import "../../../scripts/Logic/Game/Result/Adventure/GameWinRushView.js";
import "../../../scripts/Logic/Game/Result/Adventure/GameWinRushController.js";
import "../../../scripts/Logic/Game/Result/Adventure/GameWinRushModel.js";
import { resultPopup } from "./resultParts.js";

/**
 * It names its panel "award", as the guide popup does, while the losing version sets row instead.
 */
export const gameWinRush = resultPopup("gameWinRush", {
  components: ["GameWinRushView", "GameWinRushController", "GameWinRushModel"],
  controller: "GameWinRushController",
  title: "战利品",
  buttons: [["btnExit", "回家", "onBtnExit"]],
  panel: "award",
});

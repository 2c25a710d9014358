/*
 * Builds the loot popup of a won breakthrough adventure, with one button home and the "award"
 * panel.
 */
import "../../../scripts/Logic/Game/Result/Adventure/GameWinBreakthroughAdventureView.js";
import "../../../scripts/Logic/Game/Result/Adventure/GameWinBreakthroughAdventureController.js";
import "../../../scripts/Logic/Game/Result/Adventure/GameWinBreakthroughAdventureModel.js";
import { resultPopup } from "./resultParts.js";

/**
 * The three component names share one stem and differ in their suffix; the controller entry must
 * repeat the middle one exactly.
 */
export const gameWin_breakthroughAdventure = resultPopup("gameWin_breakthroughAdventure", {
  components: [
    "GameWinBreakthroughAdventureView",
    "GameWinBreakthroughAdventureController",
    "GameWinBreakthroughAdventureModel",
  ],
  controller: "GameWinBreakthroughAdventureController",
  title: "战利品",
  buttons: [["btnExit", "回家", "onBtnExit"]],
  panel: "award",
});

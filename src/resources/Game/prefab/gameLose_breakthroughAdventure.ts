/*
 * Builds the loot popup of a lost breakthrough adventure, with a view, a controller and one button
 * home.
 */
import "../../../scripts/Logic/Game/Result/Adventure/GameLoseBreakthroughAdventureView.js";
import "../../../scripts/Logic/Game/Result/Adventure/GameLoseBreakthroughAdventureController.js";
import { resultPopup } from "./resultParts.js";

/**
 * The button's third entry is a method name, so renaming onBtnExit in the controller means
 * changing it here.
 */
export const gameLose_breakthroughAdventure = resultPopup("gameLose_breakthroughAdventure", {
  components: ["GameLoseBreakthroughAdventureView", "GameLoseBreakthroughAdventureController"],
  controller: "GameLoseBreakthroughAdventureController",
  title: "战利品",
  buttons: [["btnExit", "回家", "onBtnExit"]],
  row: true,
});

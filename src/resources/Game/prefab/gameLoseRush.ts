/*
 * Builds the loot popup of a lost rush battle, whose one button goes home through
 * GameLoseRushController.
 */
import "../../../scripts/Logic/Game/Result/Adventure/GameLoseRushView.js";
import "../../../scripts/Logic/Game/Result/Adventure/GameLoseRushController.js";
import { resultPopup } from "./resultParts.js";

/**
 * The script imports bind no name; they run for their side effects.
 */
export const gameLoseRush = resultPopup("gameLoseRush", {
  components: ["GameLoseRushView", "GameLoseRushController"],
  controller: "GameLoseRushController",
  title: "战利品",
  buttons: [["btnExit", "回家", "onBtnExit"]],
  row: true,
});

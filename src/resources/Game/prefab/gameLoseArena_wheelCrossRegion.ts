/*
 * Declares the cross-region wheel result popup, laid out with the same title and buttons as the
 * plain wheel one but bound to its own view and controller.
 */
import "../../../scripts/Logic/Game/Result/Wheel/GameLoseArenaWheelCrossRegionView.js";
import "../../../scripts/Logic/Game/Result/Wheel/GameLoseArenaWheelCrossRegionController.js";
import { resultPopup } from "./resultParts.js";

export const gameLoseArena_wheelCrossRegion = resultPopup("gameLoseArena_wheelCrossRegion", {
  components: ["GameLoseArenaWheelCrossRegionView", "GameLoseArenaWheelCrossRegionController"],
  controller: "GameLoseArenaWheelCrossRegionController",
  title: "获得奖励",
  buttons: [
    ["btnExit", "回家", "onBtnExit"],
    ["btnContinue", "继续", "onBtnContinue"],
  ],
  row: true,
});

/*
 * Builds the cross-region wheel arena's reward popup, with the same title and buttons as the plain
 * wheel popup but its own scripts.
 */
import "../../../scripts/Logic/Game/Result/Wheel/GameWinArenaWheelCrossRegionView.js";
import "../../../scripts/Logic/Game/Result/Wheel/GameWinArenaWheelCrossRegionController.js";
import "../../../scripts/Logic/Game/Result/Wheel/GameWinArenaWheelCrossRegionModel.js";
import { resultPopup } from "./resultParts.js";

/**
 * A change to the wheel popup's buttons doesn't reach this one, as each holds its own list.
 */
export const gameWinArena_wheelCrossRegion = resultPopup("gameWinArena_wheelCrossRegion", {
  components: [
    "GameWinArenaWheelCrossRegionView",
    "GameWinArenaWheelCrossRegionController",
    "GameWinArenaWheelCrossRegionModel",
  ],
  controller: "GameWinArenaWheelCrossRegionController",
  title: "获得奖励",
  buttons: [
    ["btnExit", "回家", "onBtnExit"],
    ["btnContinue", "继续", "onBtnContinue"],
  ],
});

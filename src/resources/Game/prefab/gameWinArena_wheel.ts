/*
 * Builds the reward popup of the wheel arena, with one button to go home and one to go on.
 */
import "../../../scripts/Logic/Game/Result/Wheel/GameWinArenaWheelView.js";
import "../../../scripts/Logic/Game/Result/Wheel/GameWinArenaWheelController.js";
import "../../../scripts/Logic/Game/Result/Wheel/GameWinArenaWheelModel.js";
import { resultPopup } from "./resultParts.js";

/**
 * Here the second node is btnContinue, not btnGame, so code that finds buttons by name must allow
 * for it.
 */
export const gameWinArena_wheel = resultPopup("gameWinArena_wheel", {
  components: ["GameWinArenaWheelView", "GameWinArenaWheelController", "GameWinArenaWheelModel"],
  controller: "GameWinArenaWheelController",
  title: "获得奖励",
  buttons: [
    ["btnExit", "回家", "onBtnExit"],
    ["btnContinue", "继续", "onBtnContinue"],
  ],
});

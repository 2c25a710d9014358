/*
 * Declares the gameLoseArena_wheel result popup, with home and continue buttons in a row that call
 * its own wheel controller.
 */
import "../../../scripts/Logic/Game/Result/Wheel/GameLoseArenaWheelView.js";
import "../../../scripts/Logic/Game/Result/Wheel/GameLoseArenaWheelController.js";
import { resultPopup } from "./resultParts.js";

export const gameLoseArena_wheel = resultPopup("gameLoseArena_wheel", {
  components: ["GameLoseArenaWheelView", "GameLoseArenaWheelController"],
  controller: "GameLoseArenaWheelController",
  title: "获得奖励",
  buttons: [
    ["btnExit", "回家", "onBtnExit"],
    ["btnContinue", "继续", "onBtnContinue"],
  ],
  row: true,
});

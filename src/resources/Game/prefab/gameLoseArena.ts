/*
 * Declares the gameLoseArena result popup, whose two buttons, set in a row, go home or keep
 * watching the battle.
 */
import "../../../scripts/Logic/Game/Result/Arena/GameLoseArenaView.js";
import "../../../scripts/Logic/Game/Result/Arena/GameLoseArenaController.js";
import { resultPopup } from "./resultParts.js";

export const gameLoseArena = resultPopup("gameLoseArena", {
  components: ["GameLoseArenaView", "GameLoseArenaController"],
  controller: "GameLoseArenaController",
  title: "获得奖励",
  buttons: [
    ["btnExit", "回家", "onBtnExit"],
    ["btnContinue", "继续观战", "onBtnContinue"],
  ],
  row: true,
});

/*
 * Declares the gameLoseBoYi result popup, titled as a score instead of a reward, with home and
 * continue buttons.
 */
import "../../../scripts/Logic/Game/Result/Dungeon/GameLoseBoYiView.js";
import "../../../scripts/Logic/Game/Result/Dungeon/GameLoseBoYiController.js";
import { resultPopup } from "./resultParts.js";

export const gameLoseBoYi = resultPopup("gameLoseBoYi", {
  components: ["GameLoseBoYiView", "GameLoseBoYiController"],
  controller: "GameLoseBoYiController",
  title: "得分",
  buttons: [
    ["btnExit", "回家", "onBtnExit"],
    ["btnContinue", "继续", "onBtnContinue"],
  ],
  row: true,
});

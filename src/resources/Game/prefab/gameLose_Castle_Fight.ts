/*
 * Builds the loot popup of a lost castle fight, offering another try as well as the way home.
 */
import "../../../scripts/Logic/Game/Result/Castle/GameLoseCastleFightView.js";
import "../../../scripts/Logic/Game/Result/Castle/GameLoseCastleFightController.js";
import { resultPopup } from "./resultParts.js";

/**
 * The retry button is wired to onBtnContinue, so that handler means "try again" here.
 */
export const gameLose_Castle_Fight = resultPopup("gameLose_Castle_Fight", {
  components: ["GameLoseCastleFightView", "GameLoseCastleFightController"],
  controller: "GameLoseCastleFightController",
  title: "战利品",
  buttons: [
    ["btnContinue", "再试一次", "onBtnContinue"],
    ["btnExit", "回家", "onBtnExit"],
  ],
  row: true,
});

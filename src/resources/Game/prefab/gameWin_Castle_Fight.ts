/*
 * Builds the loot popup of a won castle fight, with buttons to go home or to carry on the
 * adventure.
 */
import "../../../scripts/Logic/Game/Result/Castle/GameWinCastleFightView.js";
import "../../../scripts/Logic/Game/Result/Castle/GameWinCastleFightController.js";
import "../../../scripts/Logic/Game/Result/Castle/GameWinCastleFightModel.js";
import { resultPopup } from "./resultParts.js";

/**
 * The order differs from the losing popup: here the exit comes first and the other button second.
 */
export const gameWin_Castle_Fight = resultPopup("gameWin_Castle_Fight", {
  components: ["GameWinCastleFightView", "GameWinCastleFightController", "GameWinCastleFightModel"],
  controller: "GameWinCastleFightController",
  title: "战利品",
  buttons: [
    ["btnExit", "回家", "onBtnExit"],
    ["btnGame", "继续冒险", "onBtnGame"],
  ],
});

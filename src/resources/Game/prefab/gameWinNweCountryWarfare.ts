/*
 * Builds the reward popup of a won country war battle, with two region cards and buttons to go
 * home or keep watching.
 */
import "../../../scripts/Logic/Game/Result/CountryWar/GameWinNweCountryWarfareView.js";
import "../../../scripts/Logic/Game/Result/CountryWar/GameWinNweCountryWarfareController.js";
import "../../../scripts/Logic/Game/Result/CountryWar/GameWinNweCountryWarfareModel.js";
import { regionCard, resultPopup } from "./resultParts.js";

/**
 * The cards match those of the losing popup, but the watch button is btnGame with onBtnGame, not
 * btnContinue.
 */
export const gameWinNweCountryWarfare = resultPopup("gameWinNweCountryWarfare", {
  components: ["GameWinNweCountryWarfareView", "GameWinNweCountryWarfareController", "GameWinNweCountryWarfareModel"],
  controller: "GameWinNweCountryWarfareController",
  title: "获得奖励",
  buttons: [
    ["btnExit", "回家", "onBtnExit"],
    ["btnGame", "继续观战", "onBtnGame"],
  ],
  extras: [regionCard("node_1", -150), regionCard("node_2", 150)],
});

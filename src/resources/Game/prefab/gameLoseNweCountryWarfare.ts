/*
 * Builds the reward popup of a lost country war battle, with two region cards and buttons to go
 * home or keep watching.
 */
import "../../../scripts/Logic/Game/Result/CountryWar/GameLoseNweCountryWarfareView.js";
import "../../../scripts/Logic/Game/Result/CountryWar/GameLoseNweCountryWarfareController.js";
import { regionCard, resultPopup } from "./resultParts.js";

/**
 * No model is listed here; both button handlers are looked up by name on the controller.
 */
export const gameLoseNweCountryWarfare = resultPopup("gameLoseNweCountryWarfare", {
  components: ["GameLoseNweCountryWarfareView", "GameLoseNweCountryWarfareController"],
  controller: "GameLoseNweCountryWarfareController",
  title: "获得奖励",
  buttons: [
    ["btnExit", "回家", "onBtnExit"],
    ["btnContinue", "继续观战", "onBtnContinue"],
  ],
  row: true,
  extras: [regionCard("node_1", -150), regionCard("node_2", 150)],
});

/*
 * Builds the arena's reward popup, with buttons to go home or to keep watching.
 */
import "../../../scripts/Logic/Game/Result/Arena/GameWinArenaView.js";
import "../../../scripts/Logic/Game/Result/Arena/GameWinArenaController.js";
import "../../../scripts/Logic/Game/Result/Arena/GameWinArenaModel.js";
import { resultPopup } from "./resultParts.js";

/**
 * The second button's node is named btnGame, and its handler onBtnGame must exist on
 * GameWinArenaController.
 */
export const gameWinArena = resultPopup("gameWinArena", {
  components: ["GameWinArenaView", "GameWinArenaController", "GameWinArenaModel"],
  controller: "GameWinArenaController",
  title: "获得奖励",
  buttons: [
    ["btnExit", "回家", "onBtnExit"],
    ["btnGame", "继续观战", "onBtnGame"],
  ],
});

/*
 * Builds a score popup with one button home, backed by its own view, controller and model.
 */
import "../../../scripts/Logic/Game/Result/Dungeon/GameWinBoYiView.js";
import "../../../scripts/Logic/Game/Result/Dungeon/GameWinBoYiController.js";
import "../../../scripts/Logic/Game/Result/Dungeon/GameWinBoYiModel.js";
import { resultPopup } from "./resultParts.js";

/**
 * The title announces a score, not rewards or loot.
 */
export const gameWinBoYi = resultPopup("gameWinBoYi", {
  components: ["GameWinBoYiView", "GameWinBoYiController", "GameWinBoYiModel"],
  controller: "GameWinBoYiController",
  title: "得分",
  buttons: [["btnExit", "回家", "onBtnExit"]],
});

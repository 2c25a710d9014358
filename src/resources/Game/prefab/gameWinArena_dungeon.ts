/*
 * Builds the dungeon arena's reward popup, whose single button leads home.
 */
import "../../../scripts/Logic/Game/Result/Dungeon/GameWinArenaDungeonView.js";
import "../../../scripts/Logic/Game/Result/Dungeon/GameWinArenaDungeonController.js";
import "../../../scripts/Logic/Game/Result/Dungeon/GameWinArenaDungeonModel.js";
import { resultPopup } from "./resultParts.js";

/**
 * A model is attached beside the view and controller, and each name here belongs to a script
 * imported above.
 */
export const gameWinArena_dungeon = resultPopup("gameWinArena_dungeon", {
  components: ["GameWinArenaDungeonView", "GameWinArenaDungeonController", "GameWinArenaDungeonModel"],
  controller: "GameWinArenaDungeonController",
  title: "获得奖励",
  buttons: [["btnExit", "回家", "onBtnExit"]],
});

/*
 * Declares the gameLoseArena_dungeon result popup with home and continue buttons in a row, both
 * handled by its own dungeon controller.
 */
import "../../../scripts/Logic/Game/Result/Dungeon/GameLoseArenaDungeonView.js";
import "../../../scripts/Logic/Game/Result/Dungeon/GameLoseArenaDungeonController.js";
import { resultPopup } from "./resultParts.js";

export const gameLoseArena_dungeon = resultPopup("gameLoseArena_dungeon", {
  components: ["GameLoseArenaDungeonView", "GameLoseArenaDungeonController"],
  controller: "GameLoseArenaDungeonController",
  title: "获得奖励",
  buttons: [
    ["btnExit", "回家", "onBtnExit"],
    ["btnContinue", "继续", "onBtnContinue"],
  ],
  row: true,
});

import "../../../../scripts/Logic/Hall/Dungeon/DungeonWatchController.js";
import "../../../../scripts/Logic/Hall/Dungeon/DungeonWatchModel.js";
import "../../../../scripts/Logic/Hall/Dungeon/DungeonWatchView.js";
import { watchPopup } from "../watchPopup.js";

/** "观战": the running dungeon battles of one kind, one row each. */
export const dungeonWatch = watchPopup("dungeonWatch", {
  ctrl: "DungeonWatchController",
  parts: { DungeonWatchModel: {}, DungeonWatchView: {} },
  count: { name: "num", text: "正在观战" },
});

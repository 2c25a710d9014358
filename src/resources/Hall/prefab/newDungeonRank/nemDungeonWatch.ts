import "../../../../scripts/Logic/Hall/NewDungeonRank/NemDungeonWatchController.js";
import "../../../../scripts/Logic/Hall/NewDungeonRank/NemDungeonWatchModel.js";
import "../../../../scripts/Logic/Hall/NewDungeonRank/NemDungeonWatchView.js";
import { watchPopup } from "../watchPopup.js";

/** "观战": the running ranked battles, one row each. */
export const nemDungeonWatch = watchPopup("nemDungeonWatch", {
  ctrl: "NemDungeonWatchController",
  parts: { NemDungeonWatchModel: {}, NemDungeonWatchView: {} },
  count: { name: "audience", text: "0人正在观战" },
});

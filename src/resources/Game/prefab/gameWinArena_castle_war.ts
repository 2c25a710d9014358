/*
 * Builds the siege reward popup, adding a region line and the war scores to the usual title and
 * buttons.
 */
import "../../../scripts/Logic/Game/Result/CountryWar/GameWinArenaCastleWarView.js";
import "../../../scripts/Logic/Game/Result/CountryWar/GameWinArenaCastleWarController.js";
import "../../../scripts/Logic/Game/Result/CountryWar/GameWinArenaCastleWarModel.js";
import { regionLine, resultPopup, warScores } from "./resultParts.js";

/**
 * The node btnGame calls onBtnContinue here, so the handler can't be derived from the node's name.
 */
export const gameWinArena_castle_war = resultPopup("gameWinArena_castle_war", {
  components: ["GameWinArenaCastleWarView", "GameWinArenaCastleWarController", "GameWinArenaCastleWarModel"],
  controller: "GameWinArenaCastleWarController",
  title: "攻城奖励",
  buttons: [
    ["btnExit", "回家", "onBtnExit"],
    ["btnGame", "继续", "onBtnContinue"],
  ],
  extras: [regionLine(true), warScores()],
});

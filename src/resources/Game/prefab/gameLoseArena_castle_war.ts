/*
 * Declares the castle war result popup, which adds a region line and the war scores from
 * resultParts to the usual two buttons.
 */
import "../../../scripts/Logic/Game/Result/CountryWar/GameLoseArenaCastleWarView.js";
import "../../../scripts/Logic/Game/Result/CountryWar/GameLoseArenaCastleWarController.js";
import { regionLine, resultPopup, warScores } from "./resultParts.js";

/**
 * Each button entry gives node name, caption and controller method.
 */
export const gameLoseArena_castle_war = resultPopup("gameLoseArena_castle_war", {
  components: ["GameLoseArenaCastleWarView", "GameLoseArenaCastleWarController"],
  controller: "GameLoseArenaCastleWarController",
  title: "攻城奖励",
  buttons: [
    ["btnExit", "回家", "onBtnExit"],
    ["btnContinue", "继续", "onBtnContinue"],
  ],
  row: true,
  extras: [regionLine(false), warScores()],
});

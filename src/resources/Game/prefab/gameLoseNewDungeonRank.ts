/*
 * Declares the gameLoseNewDungeonRank result popup, with home and continue buttons and two extra
 * lines of text.
 */
import "../../../scripts/Logic/Game/Result/Dungeon/GameLoseNewDungeonRankView.js";
import "../../../scripts/Logic/Game/Result/Dungeon/GameLoseNewDungeonRankController.js";
import { label } from "../../Public/prefab/popParts.js";
import { resultPopup } from "./resultParts.js";

/**
 * Both lines start blank and sit 50 apart, which leaves room for one row of size 28 text each.
 */
export const gameLoseNewDungeonRank = resultPopup("gameLoseNewDungeonRank", {
  components: ["GameLoseNewDungeonRankView", "GameLoseNewDungeonRankController"],
  controller: "GameLoseNewDungeonRankController",
  title: "获得奖励",
  buttons: [
    ["btnExit", "回家", "onBtnExit"],
    ["btnContinue", "继续", "onBtnContinue"],
  ],
  row: true,
  extras: [label("text_1", "", { y: -70, fontSize: 28 }), label("text_2", "", { y: -120, fontSize: 28 })],
});

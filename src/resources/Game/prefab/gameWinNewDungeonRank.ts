/*
 * Builds the reward popup of a ranked dungeon win, with a button home and two lines of text.
 */
import "../../../scripts/Logic/Game/Result/Dungeon/GameWinNewDungeonRankView.js";
import "../../../scripts/Logic/Game/Result/Dungeon/GameWinNewDungeonRankController.js";
import "../../../scripts/Logic/Game/Result/Dungeon/GameWinNewDungeonRankModel.js";
import { label } from "../../Public/prefab/popParts.js";
import { resultPopup } from "./resultParts.js";

/**
 * Both texts start empty and sit 50 apart, at y -70 and -120. They are addressed by node name, so
 * keep text_1 and text_2 as they are.
 */
export const gameWinNewDungeonRank = resultPopup("gameWinNewDungeonRank", {
  components: ["GameWinNewDungeonRankView", "GameWinNewDungeonRankController", "GameWinNewDungeonRankModel"],
  controller: "GameWinNewDungeonRankController",
  title: "获得奖励",
  buttons: [["btnExit", "回家", "onBtnExit"]],
  extras: [label("text_1", "", { y: -70, fontSize: 28 }), label("text_2", "", { y: -120, fontSize: 28 })],
});

/*
 * Declares the gameDefeatArena result popup through resultPopup, with a single home button.
 */
import "../../../scripts/Logic/Game/Result/Arena/GameDefeatArenaView.js";
import "../../../scripts/Logic/Game/Result/Arena/GameDefeatArenaController.js";
import "../../../scripts/Logic/Game/Result/Arena/GameDefeatArenaModel.js";
import { resultPopup } from "./resultParts.js";

/**
 * The only button calls onBtnExit, looked up by name on the controller given here.
 */
export const gameDefeatArena = resultPopup("gameDefeatArena", {
  components: ["GameDefeatArenaView", "GameDefeatArenaController", "GameDefeatArenaModel"],
  controller: "GameDefeatArenaController",
  title: "战利品",
  buttons: [["btnExit", "回家", "onBtnExit"]],
});

/*
 * Declares the gameLoseBoss result popup, which tells the outcome in words: it sets noList and
 * adds a wrapping text, blank until code fills it.
 */
import "../../../scripts/Logic/Game/Result/Adventure/GameLoseBossView.js";
import "../../../scripts/Logic/Game/Result/Adventure/GameLoseBossController.js";
import { label } from "../../Public/prefab/popParts.js";
import { resultPopup } from "./resultParts.js";

export const gameLoseBoss = resultPopup("gameLoseBoss", {
  components: ["GameLoseBossView", "GameLoseBossController"],
  controller: "GameLoseBossController",
  title: "战斗结束",
  buttons: [["btnExit", "返回", "onBtnExit"]],
  row: true,
  noList: true,
  extras: [label("label", "", { y: 60, w: 560, fontSize: 30, wrap: true })],
});

/*
 * Declares the gameLoseArenaPk result popup, with home and continue buttons and an extra score
 * line.
 */
import { N } from "../../../engine/index.js";
import "../../../scripts/Logic/Game/Result/Arena/GameLoseArenaPkView.js";
import "../../../scripts/Logic/Game/Result/Arena/GameLoseArenaPkController.js";
import { label } from "../../Public/prefab/popParts.js";
import { resultPopup } from "./resultParts.js";

/**
 * The serverScore line starts inactive with both texts blank, so code has to fill it and switch it
 * on before it shows.
 */
export const gameLoseArenaPk = resultPopup("gameLoseArenaPk", {
  components: ["GameLoseArenaPkView", "GameLoseArenaPkController"],
  controller: "GameLoseArenaPkController",
  title: "战利品",
  buttons: [
    ["btnExit", "回家", "onBtnExit"],
    ["btnContinue", "继续", "onBtnContinue"],
  ],
  row: true,
  extras: [
    N(
      "serverScore",
      { y: -110, w: 400, h: 50, active: false },
      label("name", "", { x: -80 }),
      label("num", "", { x: 80, color: "#FAEAAA" }),
    ),
  ],
});

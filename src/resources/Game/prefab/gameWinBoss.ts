/*
 * Builds the popup that ends a boss battle, with a message and a continue button in place of a
 * reward list.
 */
import { N } from "../../../engine/index.js";
import "../../../scripts/Logic/Game/Result/Adventure/GameWinBossView.js";
import "../../../scripts/Logic/Game/Result/Adventure/GameWinBossController.js";
import "../../../scripts/Logic/Game/Result/Adventure/GameWinBossModel.js";
import { label } from "../../Public/prefab/popParts.js";
import { resultPopup } from "./resultParts.js";

/**
 * The message starts empty and wraps at a width of 560; the hint picture starts hidden, so both
 * need filling or showing at run time.
 */
export const gameWinBoss = resultPopup("gameWinBoss", {
  components: ["GameWinBossView", "GameWinBossController", "GameWinBossModel"],
  controller: "GameWinBossController",
  title: "战斗结束",
  buttons: [["btnGame", "继续", "onBtnGame"]],
  noList: true,
  extras: [
    label("label", "", { y: 60, w: 560, fontSize: 30, wrap: true }),
    N("hint", { y: -90, w: 160, h: 60, active: false, c: { Sprite: {} } }),
  ],
});

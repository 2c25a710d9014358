/*
 * Builds the loot popup of an adventure win, with a button home and a notice that today's earnings
 * have reached their limit.
 */
import "../../../scripts/Logic/Game/Result/Adventure/GameWinMXView.js";
import "../../../scripts/Logic/Game/Result/Adventure/GameWinMXController.js";
import "../../../scripts/Logic/Game/Result/Adventure/GameWinMXModel.js";
import { label } from "../../Public/prefab/popParts.js";
import { resultPopup } from "./resultParts.js";

/**
 * The notice is passed as a root extra and starts hidden, so it has to be switched on when the
 * limit applies.
 */
export const gameWinMX = resultPopup("gameWinMX", {
  components: ["GameWinMXView", "GameWinMXController", "GameWinMXModel"],
  controller: "GameWinMXController",
  title: "战利品",
  buttons: [["btnExit", "回家", "onBtnExit"]],
  panel: "award",
  rootExtras: [
    label("hint", "您今天冒险的收益已达上限，再 次冒险将不再获得收益", {
      y: 400,
      fontSize: 26,
      color: "#FD8383",
      active: false,
    }),
  ],
});

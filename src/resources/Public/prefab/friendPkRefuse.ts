/*
 * Builds the popup shown when a friend turns down a duel: one fixed message and one close button,
 * which calls onBtnExit on the controller rather than on the view.
 */
import "../../../scripts/Logic/Public/Friends/FriendPkRefuseController.js";
import "../../../scripts/Logic/Public/Friends/FriendPkRefuseView.js";
import { duelPopup } from "./friendPkParts.js";
import { button, label } from "./popParts.js";
import { handlerOf } from "../../../engine/index.js";

const CONTROLLER = "FriendPkRefuseController";

export const friendPkRefuse = duelPopup(
  "friendPkRefuse",
  [CONTROLLER, "FriendPkRefuseView"],
  label("content", "失败，对方拒绝了您的挑战！", { y: 20, w: 520, wrap: true }),
  button("btnExit", "关闭", { handler: handlerOf(CONTROLLER, "onBtnExit"), y: -170 }),
);

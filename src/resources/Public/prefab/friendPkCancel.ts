/*
 * Builds the popup telling that the other side called off the duel, with the friend's picture and
 * name, inside the shared duel frame.
 */
import "../../../scripts/Logic/Public/Friends/FriendPkCancelController.js";
import "../../../scripts/Logic/Public/Friends/FriendPkCancelView.js";
import { duelPopup, friendParts } from "./friendPkParts.js";
import { button, label } from "./popParts.js";
import { handlerOf } from "../../../engine/index.js";

/**
 * Used both to mount the component and to address its exit handler.
 */
const CONTROLLER = "FriendPkCancelController";

export const friendPkCancel = duelPopup(
  "friendPkCancel",
  [CONTROLLER, "FriendPkCancelView"],
  ...friendParts(),
  label("content", "对方取消了本次挑战", { y: -20, w: 520, wrap: true }),
  button("btnExit", "关闭", { handler: handlerOf(CONTROLLER, "onBtnExit"), y: -170 }),
);

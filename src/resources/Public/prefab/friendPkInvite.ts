/*
 * Builds the popup for an incoming duel invitation: the friend's picture and name, a message, a
 * bar and two answers.
 */
import { N, handlerOf } from "../../../engine/index.js";
import "../../../scripts/Logic/Public/Friends/FriendPkInviteController.js";
import "../../../scripts/Logic/Public/Friends/FriendPkInviteModel.js";
import "../../../scripts/Logic/Public/Friends/FriendPkInviteView.js";
import { duelPopup, friendParts } from "./friendPkParts.js";
import { button, label } from "./popParts.js";

const CONTROLLER = "FriendPkInviteController";

/**
 * The message starts empty, unlike in the other two duel popups. Refusing has no handler of its
 * own: btnCan calls onBtnExit.
 */
export const friendPkInvite = duelPopup(
  "friendPkInvite",
  [CONTROLLER, "FriendPkInviteModel", "FriendPkInviteView"],
  ...friendParts(),
  label("content", "", { y: -20, w: 520, wrap: true }),
  N("progress", { y: -90, w: 480, h: 16, c: { Sprite: {} } }),
  button("btnAsc", "确定", { handler: handlerOf(CONTROLLER, "onBtnAsc"), x: -140, y: -170 }),
  button("btnCan", "取消", { handler: handlerOf(CONTROLLER, "onBtnExit"), x: 140, y: -170 }),
);

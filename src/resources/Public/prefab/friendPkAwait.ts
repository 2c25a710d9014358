/*
 * Builds the popup shown while an invitation is open, inside the shared duel frame: a fixed
 * message, a bar and a cancel button.
 */
import { N, handlerOf } from "../../../engine/index.js";
import "../../../scripts/Logic/Public/Friends/FriendPkAwaitController.js";
import "../../../scripts/Logic/Public/Friends/FriendPkAwaitModel.js";
import "../../../scripts/Logic/Public/Friends/FriendPkAwaitView.js";
import { duelPopup } from "./friendPkParts.js";
import { button, label } from "./popParts.js";

/**
 * Names the first component on the root and the cancel button's target, so the tap reaches the
 * controller mounted here.
 */
const CONTROLLER = "FriendPkAwaitController";

/** The inviter's wait; its bar is drawn but not driven, as no time-out is set. */
export const friendPkAwait = duelPopup(
  "friendPkAwait",
  [CONTROLLER, "FriendPkAwaitModel", "FriendPkAwaitView"],
  label("content", "已发送对战邀请，等待对方回应", { y: 40, w: 520, wrap: true }),
  N("progress", { y: -60, w: 480, h: 16, c: { Sprite: {} } }),
  button("btnExit", "取消", { handler: handlerOf(CONTROLLER, "onBtnExit"), y: -170 }),
);

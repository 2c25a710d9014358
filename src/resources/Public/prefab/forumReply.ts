/*
 * Builds the forum page: a background, a web view filling the screen below a top bar, and a back
 * and a close button in that bar. Both buttons call the same exit handler.
 */
import { N, handlerOf } from "../../../engine/index.js";
import "../../../scripts/Logic/Public/Forum/ForumReplyController.js";
import "../../../scripts/Logic/Public/Forum/ForumReplyView.js";
import { blockingMask, button, fullScreen, SCREEN_H, SCREEN_W } from "./popParts.js";

const CONTROLLER = "ForumReplyController";
/**
 * The web view is this much shorter than the screen and moved down by half of it, 50, so its
 * bottom meets the screen's edge and its top stops 100 below the upper one.
 */
const BAR_H = 100;

/** The forum page over the whole screen; the root keeps the name "forumReply", by which others find it. */
export const forumReply = fullScreen(
  "forumReply",
  { [CONTROLLER]: {}, ForumReplyView: {} },
  blockingMask(),
  N(
    "bg",
    { w: SCREEN_W, h: SCREEN_H, c: { Sprite: {} } },
    N("logo", { y: SCREEN_H / 2 - BAR_H / 2, w: 240, h: 70, c: { Sprite: {} } }),
    N("img", { w: 300, h: 300, c: { Sprite: {} } }),
  ),
  button("btnBack", "返回", {
    handler: handlerOf(CONTROLLER, "onBtnExit"),
    x: -SCREEN_W / 2 + 80,
    y: SCREEN_H / 2 - BAR_H / 2,
    w: 120,
    h: 70,
  }),
  button("btnEnd", "关闭", {
    handler: handlerOf(CONTROLLER, "onBtnExit"),
    x: SCREEN_W / 2 - 80,
    y: SCREEN_H / 2 - BAR_H / 2,
    w: 120,
    h: 70,
  }),
  N("webView", { y: -BAR_H / 2, w: SCREEN_W, h: SCREEN_H - BAR_H, c: { WebView: {} } }),
);

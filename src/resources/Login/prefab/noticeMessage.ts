/*
 * Builds the notice page as a full-screen node: a mask, a web view and one close button, whose tap
 * goes to the controller mounted beside the view on the root.
 */
import { N, handlerOf } from "../../../engine/index.js";
import "../../../scripts/Logic/Login/noticeMessageController.js";
import "../../../scripts/Logic/Login/noticeMessageView.js";
import { blockingMask, button, fullScreen } from "./loginParts.js";

export const noticeMessage = fullScreen(
  "noticeMessage",
  { noticeMessageController: {}, noticeMessageView: {} },
  blockingMask(),
  N("webView", { y: -40, w: 700, h: 1100, c: { WebView: {} } }),
  button("btnEnd", "关闭", {
    handler: handlerOf("noticeMessageController", "onBtnExit"),
    x: 290,
    y: 580,
    w: 120,
    h: 70,
  }),
);

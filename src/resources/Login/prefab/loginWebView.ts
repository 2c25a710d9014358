/*
 * Builds the login page as a full-screen node: a mask, a 700 by 1100 web view and two buttons,
 * whose taps go to the controller that sits on the same root as the view component.
 */
import { N, handlerOf } from "../../../engine/index.js";
import "../../../scripts/Logic/Login/LoginWebViewController.js";
import "../../../scripts/Logic/Login/LoginWebViewView.js";
import { blockingMask, button, fullScreen } from "./loginParts.js";

const CTRL = "LoginWebViewController";

export const loginWebView = fullScreen(
  "loginWebView",
  { [CTRL]: {}, LoginWebViewView: {} },
  blockingMask(),
  N("webView", { y: -40, w: 700, h: 1100, c: { WebView: {} } }),
  button("btnEnd", "关闭", { handler: handlerOf(CTRL, "onBtnExit"), x: 290, y: 580, w: 120, h: 70 }),
  button("btnLogin", "前往登录", { handler: handlerOf(CTRL, "onBtnLogin"), x: -240, y: 580, w: 200, h: 70 }),
);

/*
 * Builds the account and password popup with its login, forgotten password, registration and close
 * buttons. Input and clicks go by name to the controller on the root, and the error hint is
 * present from the start but inactive.
 */
import { N, handlerOf } from "../../../engine/index.js";
import "../../../scripts/Logic/Login/InputAccountController.js";
import "../../../scripts/Logic/Login/InputAccountModel.js";
import "../../../scripts/Logic/Login/InputAccountView.js";
import { blockingMask, button, editBox, fullScreen, label } from "./loginParts.js";

const CTRL = "InputAccountController";

/**
 * Each field's `path` equals its name because the fields are direct children of this root;
 * "account" thus finds its text at account/TEXT_LABEL. Nesting a field deeper would require the
 * longer path. Both fields stop at 20 characters and report changes to the same handler.
 */
export const inputAccount = fullScreen(
  "inputAccount",
  { [CTRL]: {}, InputAccountModel: {}, InputAccountView: {} },
  blockingMask(),
  N("bg", { w: 620, h: 640, c: { Sprite: {} } }),
  editBox("account", {
    placeholder: "请输入游戏账号",
    path: "account",
    y: 170,
    maxLength: 20,
    onChange: handlerOf(CTRL, "startText"),
  }),
  editBox("password", {
    placeholder: "请输入登录密码",
    path: "password",
    y: 70,
    maxLength: 20,
    password: true,
    onChange: handlerOf(CTRL, "startText"),
  }),
  N("hint", { y: 5, active: false }, label("label", "密码错误", { fontSize: 24, color: "#ff4a4a" })),
  button("btnOk", "登录", { handler: handlerOf(CTRL, "onBtnLogin"), y: -80, w: 300 }),
  button("btnForget", "忘记密码", { handler: handlerOf(CTRL, "onBtnBack"), x: -150, y: -200, w: 200, h: 60 }),
  button("btnEnroll", "注册新账号", { handler: handlerOf(CTRL, "onBtnForget"), x: 150, y: -200, w: 200, h: 60 }),
  button("btnEnd", "关闭", { handler: handlerOf(CTRL, "onBtnExit"), x: 250, y: 280, w: 100, h: 60 }),
);

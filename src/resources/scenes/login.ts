import { type HandlerOf, N, handlerOf, type NodeSpec, type Scene } from "../../engine/index.js";
import "../../scripts/Logic/Login/LoginController.js";
import "../../scripts/Logic/Login/LoginModel.js";
import "../../scripts/Logic/Login/LoginView.js";
import { blockingMask, button, editBox, fullScreen, label, plainButton } from "../Login/prefab/loginParts.js";
import { sceneWithCanvas } from "./sceneCanvas.js";

const CTRL = "LoginController";

/** The main button and, beside it on Android, the WeChat button. */
function loginPanel(): NodeSpec {
  return N(
    "ui",
    { w: 720, h: 1280 },
    // Left of the side buttons' column (x 230 to 350), so the two never overlap.
    N("logo", { x: -50, y: 300, w: 440, h: 240, c: { Sprite: {} } }),
    N(
      "login",
      { y: -300, w: 720, h: 120 },
      button("btnLogin", "登录账号", { handler: handlerOf(CTRL, "onBtnLogin"), w: 240, h: 90 }),
      button("wechatlogin", "微信登录", {
        handler: handlerOf(CTRL, "WeChatLogin"),
        x: 150,
        w: 240,
        h: 90,
        active: false,
      }),
    ),
    N("netHint", { y: -300, active: false }, label("label", "正在登录中...", { fontSize: 30 })),
  );
}

/** The side buttons: notice, user agreement, customer service and age rating. */
function sideButtons(): NodeSpec[] {
  const side = (name: string, text: string, { method, y }: { method: HandlerOf<typeof CTRL>; y: number }) =>
    button(name, text, { handler: handlerOf(CTRL, method), x: 290, y, w: 120, h: 80 });
  return [
    side("btnNotice", "公告", { method: "onBtnNotice", y: 560 }),
    side("btnProtocol", "协议", { method: "onBtnProtocol", y: 460 }),
    side("btnService", "客服", { method: "onBtnService", y: 360 }),
    side("btnAppropriateTips", "适龄提示", { method: "onBtnAppropriateTips", y: 260 }),
  ];
}

/** A name entry over the whole screen, shown when the account needs a name. */
function namePanel(
  name: string,
  { placeholder, confirm }: { placeholder: string; confirm: HandlerOf<typeof CTRL> },
  ...extra: NodeSpec[]
): NodeSpec {
  return fullScreen(
    name,
    {},
    blockingMask(),
    N("bg", { w: 600, h: 420, c: { Sprite: {} } }),
    ...extra,
    editBox("EditBox", { placeholder, path: `${name}/EditBox`, y: 20, maxLength: 8 }),
    button("btnOk", "确定", { handler: handlerOf(CTRL, confirm), y: -120 }),
  );
}

function noticePanel(): NodeSpec {
  return fullScreen(
    "noticeMessage",
    {},
    blockingMask(),
    N("webView", { y: -40, w: 700, h: 1100, c: { WebView: {} } }),
    button("btnClose", "关闭", { handler: handlerOf(CTRL, "onBtnCloseNotice"), x: 290, y: 580, w: 120, h: 70 }),
  );
}

/** Scene "login": its canvas carries the model, the controller and the view. */
export function loginScene(): Scene {
  const scene = sceneWithCanvas(
    "login",
    fullScreen("bg", { Sprite: {} }),
    loginPanel(),
    // The hidden reset: five taps clear the remembered login.
    plainButton("btnClear", { handler: handlerOf(CTRL, "onBtnClear"), x: -310, y: 590, w: 100, h: 100 }),
    ...sideButtons(),
    {
      ...namePanel(
        "receiveHero",
        { placeholder: "2-8个字", confirm: "onBtnReceiveHero" },
        label("title", "冒险者登记", { y: 150, fontSize: 34 }),
      ),
      active: false,
    },
    {
      // The login asks for a new name here: its title says why.
      ...namePanel(
        "modifyName",
        { placeholder: "请输入昵称", confirm: "nickname" },
        label("title", "修改昵称", { y: 150, fontSize: 34 }),
      ),
      active: false,
    },
    { ...noticePanel(), active: false },
  );
  const canvas = scene.children[0]!;
  for (const name of ["LoginModel", CTRL, "LoginView"] as const) canvas.addComponent(name);
  return scene;
}

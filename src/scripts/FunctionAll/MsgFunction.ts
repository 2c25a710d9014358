import { director } from "../../engine/index.js";
import { nativeBridge } from "../../platform/NativeBridge.js";
import { PREFAB_URL } from "../Data/ConstAll/PrefabConst.js";
import { mm } from "../Data/DataMgr.js";
import { textOrEmpty } from "../Data/Player/convert.js";

const TOAST_SEC = 2;

/** The host's text, shown as a toast. */
export function msgfun(text: unknown): void {
  mm.prefabMgr.get(PREFAB_URL.HINT_POP_00, (node) => {
    node.getComponent("HintPopView_00")?.setView(textOrEmpty(text), TOAST_SEC);
  });
}

/** The WeChat login code goes to the login scene; outside it the code is dropped. */
export function wechatlogin(code: unknown): void {
  const login = director.find("login");
  const controller = login?.getComponent("LoginController");
  controller?.wechatCallBack(textOrEmpty(code));
}

nativeBridge.registerCallback("msgfun", msgfun);
nativeBridge.registerCallback("wechatlogin", wechatlogin);

import type { Node } from "../../../../engine/index.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import { getSceneCanvas } from "../../../FunctionAll/EngineFunction.js";
import { devLog } from "../../../Data/Helpers/DevLog.js";
import { type WireMessage, wireHandlers } from "../../../Data/Wire/wireMessages.js";
import { openWith, textField } from "./NoticeKit.js";
import type { HandlerTable } from "../WebSocketEvent.js";

/** The stamina purchase refused for want of shells: the one failure that becomes a question. */
export const NO_SHELLS_FOR_STAMINA = "失败，贝壳不足";
export const RECHARGE_QUESTION = " 是否前往充值";
const STAMINA_POPUP = "hintPower";

/** A toast on the scene canvas itself, over every popup. */
export function showCanvasToast(text: string): void {
  openWith({ path: PREFAB_URL.HINT_POP_00, component: "HintPopView_00", parent: getSceneCanvas() }, (v) =>
    v.setView(text),
  );
}

/** A toast in the popup layer. */
export function showToast(text: string): void {
  openWith({ path: PREFAB_URL.HINT_POP_00, component: "HintPopView_00" }, (v) => v.setView(text));
}

// Cancel closes the stamina popup lying beside the question (the first, should there be more).
function closeStaminaPopup(confirm: Node): void {
  const popup = confirm.parent?.children.find((node) => node.name === STAMINA_POPUP && node.isValid);
  popup?.getComponent("HintPowerView")?.onBtnCan();
}

function askRecharge(text: string): void {
  openWith({ path: PREFAB_URL.HINT_POP_04, component: "HintPopView_04" }, (view, node) => {
    view.setView(
      text + RECHARGE_QUESTION,
      () => mm.prefabMgr.get(PREFAB_URL.STORE),
      () => closeStaminaPopup(node),
    );
  });
}

function onOperateFail(msg: WireMessage<"operate_fail">): void {
  if (msg.msg === undefined || msg.msg === null) {
    devLog.error("operate_fail without a text, request " + textField(msg.type0));
    return;
  }
  const text = textField(msg.msg);
  if (msg.type0 === SOCKET_TYPE.USER_BUY_HP && text === NO_SHELLS_FOR_STAMINA) askRecharge(text);
  else showCanvasToast(text);
}

export const failureHandlers: HandlerTable = wireHandlers({ operate_fail: onOperateFail });

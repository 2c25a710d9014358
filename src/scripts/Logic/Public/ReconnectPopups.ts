import { game, type Node } from "../../../engine/index.js";
import { PREFAB_URL } from "../../Data/ConstAll/PrefabConst.js";
import { mm } from "../../Data/DataMgr.js";

export const RECONNECT_TEXT = "网络加载中...";
export const LOST_TEXT = "与服务器连接丢失，将重新与服务器建立连接！";
export const LOST_TITLE = "系统提示";

/** Opens the reconnect overlay under the popup layer; `shown` gets its node. */
export function openReconnectOverlay(shown: (node: Node) => void): void {
  mm.prefabMgr.get(PREFAB_URL.HINT_POP_02, (node) => {
    node.getComponent("HintPopView_02")?.setView(RECONNECT_TEXT);
    shown(node);
  });
}

/** The last word after the attempts failed: restart, or end the app. */
export function openLostPrompt(): void {
  mm.prefabMgr.get(PREFAB_URL.HINT_POP_01, (node) => {
    const view = node.getComponent("HintPopView_01");
    view?.setView(
      LOST_TEXT,
      LOST_TITLE,
      () => game.restart(),
      () => game.end(),
    );
  });
}

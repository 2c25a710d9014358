import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { mm } from "../../../Data/DataMgr.js";
import type { PopAction } from "../../Public/Hints/HintConfirm.js";

// The shared confirm as the profile's account operations open it.

/** The confirm with OK and cancel; cancel only closes. */
export function confirm(text: string, onOk: PopAction): void {
  mm.prefabMgr.get(PREFAB_URL.HINT_POP_04, (node) => node.getComponent("HintPopView_04")?.setView(text, onOk));
}

/** The confirm with the OK button alone. */
export function notice(text: string, onOk?: PopAction): void {
  mm.prefabMgr.get(PREFAB_URL.HINT_POP_04, (node) => {
    const view = node.getComponent("HintPopView_04");
    view?.setView(text, onOk);
    view?.setAscShow();
  });
}

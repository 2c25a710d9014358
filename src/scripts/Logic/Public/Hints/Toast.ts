import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { mm } from "../../../Data/DataMgr.js";

/** The toast in the popup layer, for the time the toast gives itself; `onClose` runs once as it closes. */
export function toast(text: string, onClose?: () => void): void {
  mm.prefabMgr.get(PREFAB_URL.HINT_POP_00, (node) => {
    const pop = node.getComponent("HintPopView_00");
    pop?.setView(text);
    if (onClose) pop?.setCallback(onClose);
  });
}

import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { mm } from "../../../Data/DataMgr.js";

/** The toast over the map, for the given seconds (the toast's own default when none). */
export function mapToast(text: string, seconds?: number): void {
  mm.prefabMgr.get(PREFAB_URL.HINT_POP_00, (node) => node.getComponent("HintPopView_00")?.setView(text, seconds));
}

/*
 * Opens the magic store prefab on the next step and then closes its own panel; the fade to the
 * pointer step, the exit button and the validity check in close come from NoviceGuidePanel.
 */
import { registerComponent } from "../../../../engine/index.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { mm } from "../../../Data/DataMgr.js";
import { NoviceGuidePanel } from "./NoviceGuidePanel.js";

/** The novice panel that points at the magic factory. */
export class MagicStoreGuideController extends NoviceGuidePanel {
  onBtnNextStep(): void {
    mm.prefabMgr.get(PREFAB_URL.MAGIC_STORE);
    this.close();
  }
}
registerComponent("MagicStoreGuideController", MagicStoreGuideController);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    MagicStoreGuideController: MagicStoreGuideController;
  }
}

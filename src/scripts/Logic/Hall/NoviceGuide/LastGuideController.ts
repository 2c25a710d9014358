import { registerComponent } from "../../../../engine/index.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { mm } from "../../../Data/DataMgr.js";
import { getSceneCanvas } from "../../../Data/Helpers/EngineScene.js";
import { NoviceGuidePanel } from "./NoviceGuidePanel.js";

/** The closing panel: it points at the quests and lets the hall drop the finished overlay. */
export class LastGuideController extends NoviceGuidePanel {
  onBtnNextStep(): void {
    mm.prefabMgr.get(PREFAB_URL.QUEST);
    getSceneCanvas()?.getComponent("HallView")?.noviceGuideState();
    this.close();
  }
}
registerComponent("LastGuideController", LastGuideController);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    LastGuideController: LastGuideController;
  }
}

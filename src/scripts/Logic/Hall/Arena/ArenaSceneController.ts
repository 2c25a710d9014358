/*
 * Answers two lobby buttons by asking the prefab manager for the menu or the insurance popup; it
 * keeps no state and passes no callback, so nothing here waits for the popup to appear.
 */
import { Component, registerComponent } from "../../../../engine/index.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { mm } from "../../../Data/DataMgr.js";

/** The lobby's menu and insurance buttons. */
export class ArenaSceneController extends Component {
  onBtnMenu(): void {
    mm.prefabMgr.get(PREFAB_URL.GAMEMENUCOMPETITIVE);
  }

  onBtnInsurance(): void {
    mm.prefabMgr.get(PREFAB_URL.INSURANCE_POP);
  }
}
registerComponent("ArenaSceneController", ArenaSceneController);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    ArenaSceneController: ArenaSceneController;
  }
}

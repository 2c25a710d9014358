import { Component, registerComponent } from "../../../../engine/index.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { mm } from "../../../Data/DataMgr.js";

/** A tap on the hall's chat strip opens the chat popup. */
export class BtnChatRowController extends Component {
  onBtnChat(): void {
    mm.prefabMgr.get(PREFAB_URL.CHAT);
  }
}
registerComponent("BtnChatRowController", BtnChatRowController);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    BtnChatRowController: BtnChatRowController;
  }
}

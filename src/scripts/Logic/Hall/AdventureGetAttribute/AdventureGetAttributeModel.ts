import { Component, registerComponent } from "../../../../engine/index.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import { sameValue } from "../../../Data/Player/convert.js";
import type { WireMessage } from "../../../Data/Wire/wireMessages.js";
import type { AdventureGetAttributeView } from "./AdventureGetAttributeView.js";

/**
 * The popup's one standing handler: a refresh of the shown troop closes the mark chooser and shows the stored
 * mark; while a rename is out, the first refresh of this troop that carries a name shows it.
 */
export class AdventureGetAttributeModel extends Component {
  /** Set by the controller when it sends a new name. */
  renamePending = false;

  start(): void {
    mm.WebSocket.addEvent(SOCKET_TYPE.TROOPS_REFRESH, (msg) => this.onTroopRefresh(msg), this);
  }

  private get view(): AdventureGetAttributeView | null {
    return this.node.getComponent("AdventureGetAttributeView");
  }

  private onTroopRefresh(msg: WireMessage<"troops_refresh">): void {
    const view = this.view;
    if (!this.node.isValid || !view || view.tid === "" || !sameValue(msg.id, view.tid)) return;
    view.onBtnSignChoiceDetermine(view.tid);
    const name = msg.data?.name;
    if (!this.renamePending || name === undefined || name === null) return;
    this.renamePending = false;
    view.setUpdateName(String(name));
  }
}
registerComponent("AdventureGetAttributeModel", AdventureGetAttributeModel);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    AdventureGetAttributeModel: AdventureGetAttributeModel;
  }
}

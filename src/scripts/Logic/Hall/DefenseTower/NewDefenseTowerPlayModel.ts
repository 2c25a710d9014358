/*
 * Listens for the answer to a challenge for as long as its node lives, because the controller
 * sends the request without a callback. On the answer it reports an event on Android only, then
 * puts up the "on the way to the battlefield" overlay, which nothing here closes.
 */
import { Component, registerComponent, sys } from "../../../../engine/index.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import { maidianevent } from "../../../FunctionAll/NativeCalls.js";

/** An accepted challenge: the overlay stands until the battle server's battle replaces the hall. */
export class NewDefenseTowerPlayModel extends Component {
  start(): void {
    mm.WebSocket.addEvent(SOCKET_TYPE.CASTLE_FIGHT_MATCH, () => this._onMatch(), this);
  }

  private _onMatch(): void {
    if (sys.isAndroid) maidianevent("castle_fight");
    mm.prefabMgr.get(PREFAB_URL.HINT_POP_08, (node) => node.getComponent("HintPopView_08")?.setView("正在前往战场..."));
  }
}
registerComponent("NewDefenseTowerPlayModel", NewDefenseTowerPlayModel);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    NewDefenseTowerPlayModel: NewDefenseTowerPlayModel;
  }
}

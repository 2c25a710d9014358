import { Component, registerComponent } from "../../../../engine/index.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import type { WireMessage } from "../../../Data/Wire/wireMessages.js";
import { newEntries, pageOf } from "./WatchRows.js";

/** Asks for the first page and draws every page that arrives into its flag's list. */
export class WatchModel extends Component {
  start(): void {
    mm.WebSocket.addEvent(SOCKET_TYPE.AUDIENCE_READ, (msg) => this.arrived(msg), this);
    mm.WebSocket.send({ type: SOCKET_TYPE.AUDIENCE_READ });
  }

  private arrived(reply: WireMessage<"audience_read">): void {
    const ctl = this.getComponent("WatchController");
    if (!ctl) return;
    const page = pageOf(reply);
    ctl._pg = page.pg;
    ctl._flag = page.flag;
    if (page.season !== undefined) mm.player.lordWrap.season = page.season;
    const fresh = newEntries(ctl._ObservationData, page.game);
    ctl._ObservationData = page.game;
    ctl.waiting.delete(page.flag);
    this.getComponent("WatchView")?.drawRows(page.flag, fresh);
  }
}
registerComponent("WatchModel", WatchModel);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    WatchModel: WatchModel;
  }
}

/*
 * Registers the scene's server handlers at start and passes their messages to the view on the same
 * node. The model draws nothing itself; it keeps only the troop id of the page last drawn, which
 * the controller's setPage writes and the detail popup reads.
 */
import { Component, registerComponent } from "../../../engine/index.js";
import { PREFAB_URL } from "../../Data/ConstAll/PrefabConst.js";
import { SOCKET_TYPE } from "../../Data/ConstAll/SocketType.js";
import { mm } from "../../Data/DataMgr.js";
import type { MessageOf } from "../../Data/Wire/wireMessages.js";
import type { AdventureRecordView } from "./AdventureRecordView.js";
import type { LogEntry } from "./recordStore.js";

/** Live entries wait a moment, so that the pushes they follow have landed first. */
export const LIVE_ENTRY_DELAY_SEC = 0.5;

/** The record scene's standing server handlers. */
export class AdventureRecordModel extends Component {
  /** The troop id of the page last drawn, handed to the troop detail popup. */
  army_log_id: unknown = null;

  private get view(): AdventureRecordView | null {
    return this.getComponent("AdventureRecordView");
  }

  start(): void {
    this.send();
  }

  send(): void {
    // Ties each handler's message type to its socket type, and registers this component as the
    // owner.
    const on = <T extends string>(type: T, handle: (msg: MessageOf<T>) => void) =>
      mm.WebSocket.addEvent(type, handle, this);
    on(SOCKET_TYPE.ARMY_EVENT_READ, (msg) => this.view?.adventureRecord_TeamView(msg, msg.tid));
    on(SOCKET_TYPE.ARMY_LOG, (msg) => {
      const entry = msg.data;
      // The view is looked up when the delay ends, not when the message arrives.
      if (entry) this.scheduleOnce(() => this.view?.updataSelectResultsLog(entry as LogEntry), LIVE_ENTRY_DELAY_SEC);
    });
    on(SOCKET_TYPE.ARMY_LOG_UPDATE, (msg) => this.view?.log_update(msg.id, msg.flag));
    on(SOCKET_TYPE.ARMY_REFRESH, (msg) => {
      // The spectator's army copy is patched first, because gxdqy then redraws the member strip
      // from it.
      this.view?.updataAamyHeroHut(msg.id, msg.data ?? null);
      this.view?.gxdqy();
    });
    on(SOCKET_TYPE.TROOPS_REFRESH, () => this.view?.gxdqy());
    on(SOCKET_TYPE.TROOPS_READ_DETAIL, (msg) => {
      // Taken before the prefab is requested, so a page change during loading cannot swap the
      // troop id.
      const tid = this.army_log_id;
      mm.prefabMgr.get(PREFAB_URL.ADVENTURE_GET_ATTRIBUTE, (node) => {
        node.getComponent("AdventureGetAttributeView")?.setViewData(msg, tid);
      });
    });
    on(SOCKET_TYPE.BOSS_DAMAGE, (msg) => this.view?.BOSS_DAMAGE(msg.aid));
  }
}
registerComponent("AdventureRecordModel", AdventureRecordModel);

declare module "../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    AdventureRecordModel: AdventureRecordModel;
  }
}

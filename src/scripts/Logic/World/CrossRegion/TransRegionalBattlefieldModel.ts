/*
 * Connects the server's battlefield messages to the view: tower pages, the answer to an attack and
 * single-tower updates. Each handler goes through one wrapper that looks the view up at the moment
 * of the message. The first page is requested once the handlers are in place, so its reply finds
 * them.
 */
import { Component, registerComponent } from "../../../../engine/index.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import type { MessageOf } from "../../../Data/Wire/wireMessages.js";
import { webSocket } from "../../../Tool/WebSocket.js";
import { isBlankValue } from "../../Public/Pickers/TroopPickRules.js";
import type { TransRegionalBattlefieldView } from "./TransRegionalBattlefieldView.js";
import { showGoingToBattle } from "./WarBoard.js";
import { toNumber } from "../../../Data/Player/convert.js";

/** The battlefield's standing handlers and its first page read. */
export class TransRegionalBattlefieldModel extends Component {
  onLoad(): void {
    webSocket.isFreezeList = false;
    webSocket.isCompleteFreezeList = false;
  }

  start(): void {
    const T = SOCKET_TYPE;
    const on = <K extends string>(type: K, fn: (msg: MessageOf<K>, view: TransRegionalBattlefieldView) => void): void =>
      mm.WebSocket.addEvent(
        type,
        (msg) => {
          // Messages that come after the node is destroyed, or while it has no view, are dropped
          // here.
          const view = this.node.isValid ? this.node.getComponent("TransRegionalBattlefieldView") : null;
          if (view) fn(msg, view);
        },
        this,
      );
    on(T.CASTLE_WAR_READ, (msg, view) => {
      // A reply without towers must change nothing, or asking past the last page would blank the
      // board.
      if (msg.castle === undefined) return;
      const ctrl = this.node.getComponent("TransRegionalBattlefieldController");
      // The page is set before setView because the page buttons are drawn from it. A pg of 2.7
      // becomes 2, while -1 and NaN become 0.
      if (ctrl) ctrl.currentPage = Math.max(0, Math.trunc(toNumber(msg.pg)) || 0);
      view.setView(msg);
    });
    on(T.CASTLE_WAR_ATTACK, (msg) => {
      if (!isBlankValue(msg.match)) showGoingToBattle();
    });
    on(T.KINGDOM_CASTLE_UPDATE, (msg, view) => view.updateDefenseTowerInfo(msg));
    mm.WebSocket.send({ type: T.CASTLE_WAR_READ, pg: 0 });
  }
}
registerComponent("TransRegionalBattlefieldModel", TransRegionalBattlefieldModel);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    TransRegionalBattlefieldModel: TransRegionalBattlefieldModel;
  }
}

import { Component, registerComponent } from "../../../engine/index.js";
import { COLCAL_ITEM } from "../../Data/ConstAll/ColcalItem.js";
import { SOCKET_TYPE } from "../../Data/ConstAll/SocketType.js";
import { mm } from "../../Data/DataMgr.js";
import { recordOf } from "../../Data/Player/convert.js";
import { getItemBool } from "../../FunctionAll/EngineFunction.js";
import type { SocketMessage } from "../../Tool/IncomingQueue.js";
import type { MessageOf } from "../../Data/Wire/wireMessages.js";
import { webSocket } from "../../Tool/WebSocket.js";
import type { PushKind } from "./KingdomSlots.js";
import type { UnionAndKingDomView } from "./UnionAndKingDomView.js";

/** The kingdom scene's standing handlers; they end with the scene. */
export class UnionAndKingDomModel extends Component {
  onLoad(): void {
    webSocket.isFreezeList = false;
    webSocket.isCompleteFreezeList = false;
  }

  start(): void {
    const T = SOCKET_TYPE;
    const on = <K extends string>(type: K, fn: (msg: MessageOf<K>, view: UnionAndKingDomView) => void): void =>
      mm.WebSocket.addEvent(
        type,
        (msg: MessageOf<K>) => {
          const view = this._view();
          if (view) fn(msg, view);
        },
        this,
      );
    const push = (kind: PushKind) => (msg: SocketMessage, view: UnionAndKingDomView) =>
      view.updateDefenseTowerInfo(msg, kind);
    on(T.KINGDOM_CASTLE_READ, (msg, view) => {
      if (msg.data) view.setView(msg);
    });
    on(T.KINGDOM_CASTLE_ADD, (msg, view) => {
      const record = recordOf(msg.data);
      if (record) view.addCastle(record);
    });
    on(T.CASTLE_ATTACK, push("attack"));
    on(T.PLUNDER_ATTACK, push("attack"));
    on(T.KINGDOM_CASTLE_UPDATE, push("CASTLE_UPDATE"));
    on(T.PLUNDER_UPDATE, push("PLUNDER_UPDATE"));
    on(T.KINGDOM_CASTLE_CLOSE, (msg, view) => view.deleteCastle_Information(msg.kcid));
    on(T.KINGDOM_CASTLE_BONUS_ADD, (msg, view) => view.castleBonusAdd(msg.castles));
    on(T.CHAT_SPEAK, (_msg, view) => {
      if (getItemBool(COLCAL_ITEM.CHAT_VIEW_ACTIVE) !== true) view.readTagView();
    });
  }

  private _view(): UnionAndKingDomView | null {
    return this.node.isValid ? this.node.getComponent("UnionAndKingDomView") : null;
  }
}
registerComponent("UnionAndKingDomModel", UnionAndKingDomModel);

declare module "../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    UnionAndKingDomModel: UnionAndKingDomModel;
  }
}

/*
 * Routes server pushes to the kingdom view on the same node. start registers one handler for each
 * message type, and a shared wrapper looks the view up when a message arrives. The model holds no
 * page data itself; the view owns the records and applies the changes.
 */
import { Component, registerComponent } from "../../../engine/index.js";
import { COLCAL_ITEM } from "../../Data/ConstAll/ColcalItem.js";
import { SOCKET_TYPE } from "../../Data/ConstAll/SocketType.js";
import { mm } from "../../Data/DataMgr.js";
import { getItemBool } from "../../FunctionAll/EngineFunction.js";
import type { MessageOf } from "../../Data/Wire/wireMessages.js";
import { webSocket } from "../../Tool/WebSocket.js";
import type { UnionAndKingDomView } from "./UnionAndKingDomView.js";

/** The kingdom scene's standing handlers; they end with the scene. */
export class UnionAndKingDomModel extends Component {
  onLoad(): void {
    webSocket.isFreezeList = false;
    webSocket.isCompleteFreezeList = false;
  }

  start(): void {
    const T = SOCKET_TYPE;
    // Ties the message type to its handler's argument type and passes this component as the owner
    // of the registration.
    const on = <K extends string>(type: K, fn: (msg: MessageOf<K>, view: UnionAndKingDomView) => void): void =>
      mm.WebSocket.addEvent(
        type,
        (msg: MessageOf<K>) => {
          // Looked up for each message, so one that arrives after the node is gone is dropped.
          const view = this._view();
          if (view) fn(msg, view);
        },
        this,
      );
    on(T.KINGDOM_CASTLE_READ, (msg, view) => {
      // A reply without data is ignored, so asking past the last page leaves the current one on
      // screen.
      if (msg.data) view.setView(msg);
    });
    on(T.KINGDOM_CASTLE_ADD, (msg, view) => {
      if (msg.data) view.addCastle(msg.data);
    });
    // Both attack messages become the same kind of push, so the view treats them alike.
    on(T.CASTLE_ATTACK, (msg, view) => view.updateDefenseTowerInfo({ kind: "attack", msg }));
    on(T.PLUNDER_ATTACK, (msg, view) => view.updateDefenseTowerInfo({ kind: "attack", msg }));
    on(T.KINGDOM_CASTLE_UPDATE, (msg, view) => view.updateDefenseTowerInfo({ kind: "CASTLE_UPDATE", msg }));
    on(T.PLUNDER_UPDATE, (msg, view) => view.updateDefenseTowerInfo({ kind: "PLUNDER_UPDATE", msg }));
    on(T.KINGDOM_CASTLE_CLOSE, (msg, view) => view.deleteCastle_Information(msg.kcid));
    on(T.KINGDOM_CASTLE_BONUS_ADD, (msg, view) => view.castleBonusAdd(msg.castles));
    on(T.CHAT_SPEAK, (_msg, view) => {
      // While the chat view is marked active, the badge is left alone.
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

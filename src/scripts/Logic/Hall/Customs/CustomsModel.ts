import { Component, registerComponent } from "../../../../engine/index.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import type { WireMessage } from "../../../Data/Wire/wireMessages.js";
import { stageRecord } from "./CustomsStages.js";
import type { CustomsView } from "./CustomsView.js";

const RESET_FIELDS = ["hp_percent", "troop_total", "round_total"] as const;

/** The stage data being shown and the scene's standing handlers, which go with its node. */
export class CustomsModel extends Component {
  /** The lord record's `boss_data` itself once the first full draw has run; null before. */
  CustomsData: object | null = null;

  start(): void {
    mm.WebSocket.addEvent(SOCKET_TYPE.BOSS_READ, (msg) => this._onBossRead(msg), this);
    mm.WebSocket.addEvent(SOCKET_TYPE.BOSS_RESET, (msg) => this._onBossReset(msg), this);
    mm.WebSocket.send({ type: SOCKET_TYPE.BOSS_READ });
  }

  /** The entry of the features that open the popup copy: its reply draws every stage afresh. */
  send(aid: unknown, pg: unknown): void {
    mm.WebSocket.send({ type: SOCKET_TYPE.ADVENTURE_DETAIL, aid, pg }, SOCKET_TYPE.ADVENTURE_DETAIL, () => {
      if (this.node.isValid) this._view()?._initCustoms();
    });
  }

  private _onBossRead(msg: WireMessage<"boss_read">): void {
    if (msg.season !== undefined) mm.player.lordWrap.season = msg.season;
    this._view()?._initCustoms();
  }

  /** The stage starts over in the lord record; a stage without a record is left alone. */
  private _onBossReset(msg: WireMessage<"boss_reset">): void {
    const record = msg.level === undefined ? null : stageRecord(mm.player.lordWrap.boss_data, msg.level);
    if (!record) return;
    for (const field of RESET_FIELDS) record[field] = "0";
    this._view()?.setView();
  }

  private _view(): CustomsView | null {
    return this.node.getComponent("CustomsView");
  }
}
registerComponent("CustomsModel", CustomsModel);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    CustomsModel: CustomsModel;
  }
}

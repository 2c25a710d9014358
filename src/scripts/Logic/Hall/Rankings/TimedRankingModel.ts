import { Component } from "../../../../engine/index.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import type { RankRow } from "./RankingMembers.js";
import type { RankReply } from "./rankRows.js";
import { toNumber } from "../../../Data/Player/convert.js";

/** What a page reply goes to: the popup's controller, whichever member of the family it is. */
export interface RankReadPort {
  onRankRead(msg: RankReply): void;
}

function isRankReader(c: Component): c is Component & RankReadPort {
  return typeof (c as Partial<RankReadPort>).onRankRead === "function";
}

/** The last page drawn and the player's own row of a timed ranking popup. */
export class TimedRankingModel extends Component {
  datas: RankRow[] = [];
  /** The `pg` of the last reply drawn, as it came. */
  page: unknown = "0";
  me: RankRow | null = null;

  start(): void {
    // Owned by the model, so it goes when the popup closes.
    mm.WebSocket.addEvent(SOCKET_TYPE.RANK_READ, (msg) => this.node.findComponent(isRankReader)?.onRankRead(msg), this);
  }

  /** The page drawn as a number; a reply that named none counts as page 0. */
  pageNumber(): number {
    const n = toNumber(this.page);
    return Number.isFinite(n) ? n : 0;
  }
}

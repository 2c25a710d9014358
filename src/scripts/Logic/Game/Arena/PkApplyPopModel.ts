import { Component, registerComponent } from "../../../../engine/index.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import { sameValue } from "../../../Data/Player/convert.js";
import type { WireMessage } from "../../../Data/Wire/wireMessages.js";
import { num } from "../../Public/arenaNodes.js";

/** The step of a fee. */
export const APPLY_INTERVAL = 10;

export type Applicant = Record<string, unknown>;

export interface SeatBidData {
  pool?: unknown;
  data: Applicant[];
  me?: unknown;
}

/** A seat view redraws through this port. */
/** The fee popups' models and views: each copy finds the other by its own name. */
export type FeeModelName = "PkApplyPopModel" | "WheelBiddingPopModel" | "ArenaWheelModel";
export type FeeViewName = "PkApplyPopView" | "WheelBiddingPopView" | "ArenaWheelView";

export interface SeatBidDrawing extends Component {
  setView(): void;
}

/** The applicants and the chosen fee; the fee lies between the best fee plus 10 and the level cap. */
export class PkApplyPopModel extends Component {
  data: SeatBidData = { data: [] };
  curApply = APPLY_INTERVAL;
  /** The view component redrawn after a change. */
  protected readonly viewName: FeeViewName = "PkApplyPopView";
  protected readsOnStart = true;

  protected firstFee(): number | null {
    const first = this.data.data[0];
    return first ? num(first.bid) : null;
  }

  protected cap(): number {
    return 10 * num(mm.player.lordWrap.lv);
  }

  getMin(): number {
    const first = this.firstFee();
    return first === null ? APPLY_INTERVAL : first + APPLY_INTERVAL;
  }

  getMax(): number {
    const first = this.firstFee();
    const cap = this.cap();
    return first !== null && first > cap ? first + APPLY_INTERVAL : cap;
  }

  start(): void {
    mm.WebSocket.addEvent(SOCKET_TYPE.ARENA_PK_READ, (msg) => this.onRead(msg), this);
    mm.WebSocket.addEvent(SOCKET_TYPE.ARENA_PK_BID, (msg) => this.onBid(msg), this);
    if (this.readsOnStart) mm.WebSocket.send({ type: SOCKET_TYPE.ARENA_PK_READ });
  }

  protected onRead(msg: WireMessage<"arena_pk_read">): void {
    this.data = { pool: msg.pool, data: msg.data ?? [], me: msg.me };
    this.curApply = this.getMin();
    this.redraw();
  }

  protected onBid(msg: WireMessage<"arena_pk_bid">): void {
    const record = msg.data;
    if (!record) return;
    const list = this.data.data;
    const index = list.findIndex((a) => sameValue(a.uid, record.uid));
    if (index >= 0) list[index] = record;
    else list.push(record);
    list.sort((a, b) => num(b.bid) - num(a.bid));
    this.curApply = this.getMin();
    this.redraw();
  }

  protected redraw(): void {
    const view: SeatBidDrawing | null = this.getComponent(this.viewName);
    view?.setView();
  }
}
registerComponent("PkApplyPopModel", PkApplyPopModel);

/** The challenger-bid copy: it keeps the list like the PK popup but never asks for it. */
export class WheelBiddingPopModel extends PkApplyPopModel {
  protected override readonly viewName = "WheelBiddingPopView";
  protected override readsOnStart = false;
}
registerComponent("WheelBiddingPopModel", WheelBiddingPopModel);

/** The arena-wheel copy: asks for the list, keeps nothing of it, caps the fee at 500. */
export class ArenaWheelModel extends PkApplyPopModel {
  protected override readonly viewName = "ArenaWheelView";

  protected override cap(): number {
    return 500;
  }

  protected override onRead(): void {}

  protected override onBid(): void {}
}
registerComponent("ArenaWheelModel", ArenaWheelModel);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    PkApplyPopModel: PkApplyPopModel;
    WheelBiddingPopModel: WheelBiddingPopModel;
    ArenaWheelModel: ArenaWheelModel;
  }
}

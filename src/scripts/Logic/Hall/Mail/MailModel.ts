import { Component, registerComponent } from "../../../../engine/index.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import { sameValue, textOrEmpty, toNumber } from "../../../Data/Player/convert.js";
import { devLog } from "../../../Data/Helpers/DevLog.js";
import type { WireMessage } from "../../../Data/Wire/wireMessages.js";

export const MAILS_PER_PAGE = 6;
const REPEAT_DELAY_SEC = 0.222;
/** A server that never names the page asked for must not be asked forever. */
const MAX_REPEATS = 5;

export type MailRecord = Record<string, unknown>;

/** The shown page reply, its records made plain objects. */
export interface MailPage {
  pg?: unknown;
  total?: unknown;
  data: MailRecord[];
  [field: string]: unknown;
}

/**
 * The one mailbox page on show, and the paging around it. Replies are taken by a standing handler and matched by
 * their `pg`: the hall's mail-dot check reads pages too, and a one-shot waiter of either asker would drop the
 * other's.
 */
export class MailModel extends Component {
  private _datas: MailPage = { data: [] };
  private _pageNum = 0;
  private _total = 0;
  /** The page asked for and not yet drawn; replies while none is asked are someone else's. */
  private _asking: number | null = null;
  private _repeats = 0;

  start(): void {
    mm.WebSocket.addEvent(SOCKET_TYPE.MSG_READ, (msg) => this._onPage(msg), this);
    this.send(0);
  }

  send(pg: number): void {
    if (this._asking !== pg) this._repeats = 0;
    this._asking = pg;
    mm.WebSocket.send({ type: SOCKET_TYPE.MSG_READ, pg });
  }

  getPageNum(): number {
    return this._pageNum;
  }

  getPageMax(): number {
    return Math.ceil(this._total / MAILS_PER_PAGE);
  }

  getDatas(): MailPage {
    return this._datas;
  }

  setReadById(id: unknown): void {
    const mail = this._mail(id);
    if (mail) mail.is_read = "1";
  }

  getReadById(id: unknown): boolean {
    return this._mail(id)?.is_read === "1";
  }

  setReadAll(): void {
    for (const mail of this._datas.data) mail.is_read = "1";
  }

  private _mail(id: unknown): MailRecord | null {
    return this._datas.data.find((m) => sameValue(m.id, id)) ?? null;
  }

  private _onPage(msg: WireMessage<"msg_read">): void {
    const pg = this._asking;
    if (!this.isValid || pg === null) return;
    if (toNumber(msg.pg) !== pg) return this._repeat(pg, msg);
    this._asking = null;
    this._repeats = 0;
    const data = msg.data ?? [];
    this._datas = { ...msg, data };
    this._pageNum = pg;
    const total = toNumber(msg.total);
    // An absent, empty or zero total keeps the one known.
    if (Number.isFinite(total) && total !== 0) this._total = total;
    this.node.getComponent("MailView")?.setView(this._datas);
  }

  /** Another page's reply: the page is asked again a little later, a bounded number of times. */
  private _repeat(pg: number, msg: WireMessage<"msg_read">): void {
    devLog.log(`mail page ${textOrEmpty(msg.pg)} came while page ${pg} was asked`);
    if (this._repeats >= MAX_REPEATS) {
      devLog.error(`mail page ${pg}: not answered after ${MAX_REPEATS} repeats, given up`);
      this._asking = null;
      return;
    }
    this._repeats++;
    this.scheduleOnce(() => {
      if (this._asking === pg) this.send(pg);
    }, REPEAT_DELAY_SEC);
  }
}
registerComponent("MailModel", MailModel);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    MailModel: MailModel;
  }
}

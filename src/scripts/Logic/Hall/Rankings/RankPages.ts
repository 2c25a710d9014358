import type { Component } from "../../../../engine/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { sameValue, textOrEmpty, toNumber } from "../../../Data/Player/convert.js";
import { mapSort } from "../../../FunctionAll/RestsFunction.js";
import { devLog } from "../../../Data/Helpers/DevLog.js";
import type { WireMessage } from "../../../Data/Wire/wireMessages.js";
import type { SocketMessage } from "../../../Tool/IncomingQueue.js";
import type { RankRow } from "./RankingMembers.js";

/** Pages received, by page number in rising order; a page received again replaces the earlier one. */
export class RankPages {
  map = new Map<number, RankRow[]>();

  put(pg: number, rows: RankRow[]): void {
    this.map.set(pg, rows);
    this.map = mapSort(this.map);
  }

  has(pg: number): boolean {
    return this.map.has(pg);
  }

  clear(): void {
    this.map = new Map();
  }

  count(): number {
    let n = 0;
    for (const rows of this.map.values()) n += rows.length;
    return n;
  }

  /** Every row held, page by page, each with its page. */
  rows(): Array<{ pg: number; row: RankRow }> {
    const out: Array<{ pg: number; row: RankRow }> = [];
    for (const [pg, rows] of this.map) for (const row of rows) out.push({ pg, row });
    return out;
  }
}

/** The boards asked page by page. */
type PageType = "rank_read" | "daily_read_kingdom";

/** A page asked; `M` is the reply as the socket reads it. */
export interface PageRequest<M> {
  message: SocketMessage;
  pg: number;
  /** A reply of this page with rows. */
  onPage(msg: M): void;
  /** It will not be drawn: asked over by a later request, answered without rows, or never rightly answered. */
  onLost?(): void;
}

/** A reply naming another page comes from an earlier request; the page asked is asked again, this often at most. */
const MAX_REPEATS = 5;

/** The fields besides the page by which a reply may name the request it answers. */
const NAMING_FIELDS = ["rank_name", "kid"] as const;

/** The reply names the page, and the board or kingdom where it names one, of the request. */
function answers(request: PageRequest<unknown>, msg: Readonly<Record<string, unknown>>): boolean {
  if (toNumber(msg.pg) !== request.pg) return false;
  return NAMING_FIELDS.every(
    (f) =>
      msg[f] === undefined ||
      msg[f] === null ||
      request.message[f] === undefined ||
      sameValue(msg[f], request.message[f]),
  );
}

/**
 * Asks pages with a one-shot waiter. Only the latest request has a waiter, so a reply for another page or board
 * answers an older request: it is dropped and the latest asked again. A request that will not be drawn (asked over,
 * answered without rows, refused, or never rightly answered) is reported lost, so whoever waits on it can go on.
 */
export class RankPageAsker<T extends PageType> {
  private _latest: PageRequest<WireMessage<T>> | null = null;
  private _repeats = 0;
  private _listening = false;

  constructor(
    private readonly owner: Component,
    private readonly replyType: T,
  ) {}

  ask(request: PageRequest<WireMessage<T>>): void {
    this._listenForRefusals();
    const previous = this._latest;
    this._latest = request;
    this._repeats = 0;
    if (previous && previous !== request) previous.onLost?.();
    this._send(request);
  }

  private _send(request: PageRequest<WireMessage<T>>): void {
    mm.WebSocket.send(request.message, this.replyType, (msg) => this._answer(request, msg));
  }

  private _answer(request: PageRequest<WireMessage<T>>, msg: WireMessage<T>): void {
    if (!this.owner.isValid || this._latest !== request) return;
    // Both boards' pages name their page and bring their rows alike.
    const page: Readonly<Record<string, unknown>> = msg;
    if (!answers(request, page)) {
      devLog.log(`${this.replyType}: page ${textOrEmpty(page.pg)} came while page ${request.pg} was asked`);
      if (++this._repeats <= MAX_REPEATS) return this._send(request);
    } else if (page.data !== undefined && page.data !== null) {
      this._latest = null;
      request.onPage(msg);
      return;
    }
    this._lose();
  }

  /**
   * The server refuses with a failure message instead of the reply, naming the refused request's type: the one
   * waiting is told it is lost but still drawn should its reply come after all. Another request's refusal is not its.
   */
  private _listenForRefusals(): void {
    if (this._listening || !this.owner.isValid) return;
    this._listening = true;
    mm.WebSocket.addEvent(
      SOCKET_TYPE.OPERATE_FAIL,
      (msg) => {
        const latest = this._latest;
        if (latest && msg.type0 === latest.message.type) latest.onLost?.();
      },
      this.owner,
    );
  }

  private _lose(): void {
    const request = this._latest;
    this._latest = null;
    request?.onLost?.();
  }
}
